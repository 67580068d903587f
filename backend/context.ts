import type { Context, Hono } from 'hono';

export interface ScriptedAnswer {
  status?: number;
  body?: unknown;
  /** Sent as is, with content-type text/plain unless contentType is given. */
  raw?: string;
  contentType?: string;
  delayMs?: number;
  /** Never answer (the connection stays open until the client gives up). */
  hang?: boolean;
}

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export interface Student {
  id: number;
  name: string;
  phone: string;
  password: string;
  token: string;
  is_primary: number;
  level: string;
  primary_year: string;
  university: string;
  college: string;
  department: string;
  college_year: string;
  info_complete: number;
  phone_verify: number;
  image: string;
  platform_type: number;
  is_student: number;
  center_code?: string;
  guest?: boolean;
  /** Points at the start of the run. */
  points?: number;
}

/** Each student's points for the run: purchases spend them, top-ups credit them. */
export interface Wallet {
  balance(s: Student): number;
  /** Takes n points if the student has them; false (nothing taken) otherwise. */
  spend(s: Student, n: number): boolean;
  credit(s: Student, n: number): void;
}

export interface Ctx {
  wallet: Wallet;
  /** Named scenario chosen by a test (''. the default). */
  scenario: string;
  students: Student[];
  onReset(fn: () => void): void;
  /** The student whose bearer token the request carries, if any. */
  studentOf(c: Context): Student | undefined;
  /** Parsed body: JSON, form fields or multipart fields. */
  body(c: Context): Promise<Record<string, unknown>>;
  ok(c: Context, data: unknown, extra?: Record<string, unknown>): Response;
  fail(c: Context, message: string, status?: number, extra?: Record<string, unknown>): Response;
  unauthenticated(c: Context): Response;
}

export type Feature = (app: Hono, ctx: Ctx) => void;

import { JsonDouble } from './json';

/** A value of another JSON type than a record field expects: the whole reading fails. */
export class RecordTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly got: unknown,
  ) {
    super(`"${key}": expected ${expected}, got ${describe(got)}`);
    this.name = 'RecordTypeError';
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (v instanceof JsonDouble) return `double ${v.value}`;
  if (Array.isArray(v)) return 'list';
  return typeof v;
}

export type JsonObject = Record<string, unknown>;

export function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonDouble);
}

function present(o: JsonObject, key: string): unknown {
  const v = o[key];
  return v === null ? undefined : v;
}

/** An integer literal; a missing key or null gives the default. */
export function readInt(o: JsonObject, key: string): number | undefined;
export function readInt(o: JsonObject, key: string, def: number): number;
export function readInt(o: JsonObject, key: string, def?: number): number | undefined {
  const v = present(o, key);
  if (v === undefined) return def;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new RecordTypeError(key, 'int', v);
}

/** A literal with a fraction or exponent (an integer literal fails, as a double field requires). */
export function readDouble(o: JsonObject, key: string): number | undefined;
export function readDouble(o: JsonObject, key: string, def: number): number;
export function readDouble(o: JsonObject, key: string, def?: number): number | undefined {
  const v = present(o, key);
  if (v === undefined) return def;
  if (v instanceof JsonDouble) return v.value;
  throw new RecordTypeError(key, 'double', v);
}

/** Any number; keeps whether it was written as an integer. */
export type Num = number | JsonDouble;
export function readNum(o: JsonObject, key: string): Num | undefined;
export function readNum(o: JsonObject, key: string, def: Num): Num;
export function readNum(o: JsonObject, key: string, def?: Num): Num | undefined {
  const v = present(o, key);
  if (v === undefined) return def;
  if (typeof v === 'number' || v instanceof JsonDouble) return v;
  throw new RecordTypeError(key, 'num', v);
}

export function numValue(n: Num): number {
  return n instanceof JsonDouble ? n.value : n;
}

/** Prints a number the way the app always has: integers bare, fractions with their point ("100.0"). */
export function numText(n: Num): string {
  return n instanceof JsonDouble ? n.toString() : String(n);
}

export function readText(o: JsonObject, key: string): string | undefined;
export function readText(o: JsonObject, key: string, def: string): string;
export function readText(o: JsonObject, key: string, def?: string): string | undefined {
  const v = present(o, key);
  if (v === undefined) return def;
  if (typeof v === 'string') return v;
  throw new RecordTypeError(key, 'String', v);
}

export function readBool(o: JsonObject, key: string): boolean | undefined;
export function readBool(o: JsonObject, key: string, def: boolean): boolean;
export function readBool(o: JsonObject, key: string, def?: boolean): boolean | undefined {
  const v = present(o, key);
  if (v === undefined) return def;
  if (typeof v === 'boolean') return v;
  throw new RecordTypeError(key, 'bool', v);
}

export function readObject(o: JsonObject, key: string): JsonObject | undefined {
  const v = present(o, key);
  if (v === undefined) return undefined;
  if (isObject(v)) return v;
  throw new RecordTypeError(key, 'Map', v);
}

/** A list of records read by `item`; a missing key or null gives an empty list. */
export function readList<T>(o: JsonObject, key: string, item: (v: JsonObject) => T): T[] {
  const v = present(o, key);
  if (v === undefined) return [];
  if (!Array.isArray(v)) throw new RecordTypeError(key, 'List', v);
  return v.map((x, i) => {
    if (!isObject(x)) throw new RecordTypeError(`${key}[${i}]`, 'Map', x);
    return item(x);
  });
}

/** The value as a JSON object, or a failure. */
export function asObject(v: unknown, what = 'data'): JsonObject {
  if (isObject(v)) return v;
  throw new RecordTypeError(what, 'Map', v);
}

import { config } from '../../config';
import { decodeJson } from './json';
import { NoAnswerError } from './errors';

export interface ApiResponse {
  status: number;
  headers: Record<string, string>;
  /** Decoded JSON when the answer is JSON, else the text. */
  body: unknown;
  text: string;
  isJson: boolean;
}

export type Fetcher = typeof fetch;

let fetcher: Fetcher = (...a) => fetch(...a);
/** Tests swap the transport. */
export function setFetcher(f: Fetcher | null): void {
  fetcher = f ?? ((...a) => fetch(...a));
}

export function baseUrl(): string {
  const b = config.apiBase;
  return b.endsWith('/') ? b : `${b}/`;
}

/** A path relative to the base address, or the full address: both reach one endpoint. */
export function resolveAddress(address: string): string {
  const base = baseUrl();
  if (address.startsWith(base) || /^https?:\/\//i.test(address)) return address;
  return base + address.replace(/^\/+/, '');
}

/** A signal that aborts when any of the given ones does (AbortSignal.any, or the same by hand in older web views). */
export function anySignal(signals: AbortSignal[]): AbortSignal {
  if (typeof AbortSignal.any === 'function') return AbortSignal.any(signals);
  const ctrl = new AbortController();
  for (const s of signals) {
    if (s.aborted) {
      ctrl.abort(s.reason);
      break;
    }
    s.addEventListener('abort', () => ctrl.abort(s.reason), { once: true });
  }
  return ctrl.signal;
}

/** Sends one request; an answer of any HTTP status is returned, no answer throws NoAnswerError. */
export async function send(address: string, init: RequestInit): Promise<ApiResponse> {
  const url = resolveAddress(address);
  const ctrl = new AbortController();
  const timer = config.requestTimeoutMs > 0 ? setTimeout(() => ctrl.abort(), config.requestTimeoutMs) : undefined;
  // The caller's signal (a released controller) and the time limit both end the request.
  const signal = init.signal ? anySignal([init.signal, ctrl.signal]) : ctrl.signal;
  let res: Response;
  let text: string;
  try {
    res = await fetcher(url, { ...init, signal, redirect: 'follow' });
    text = await res.text();
  } catch (e) {
    throw new NoAnswerError(url, e);
  } finally {
    if (timer) clearTimeout(timer);
  }
  const headers: Record<string, string> = {};
  res.headers.forEach((v, k) => (headers[k] = v));
  const ctype = headers['content-type'] ?? '';
  let body: unknown = text;
  let isJson = false;
  if (/json/i.test(ctype) || looksLikeJson(text)) {
    try {
      body = decodeJson(text);
      isJson = true;
    } catch {
      body = text;
    }
  }
  return { status: res.status, headers, body, text, isJson };
}

function looksLikeJson(t: string): boolean {
  const s = t.trimStart();
  return s.startsWith('{') || s.startsWith('[');
}

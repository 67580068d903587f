// Plain console log of requests and outcomes. Secrets never reach it.

/** Keys whose values never reach the log, wherever they stand in a record: tokens, secrets, passwords, codes. */
const SECRET_KEY = /token|secret|passw|code|otp|authorization|cookie/i;

const secrets = new Set<string>();

/** Values that must never be printed (the stored token, a typed password, an SMS code). */
export function addSecret(v: string | null | undefined): void {
  if (v && v.length >= 4) secrets.add(v);
}

function scrubText(s: string): string {
  let out = s;
  for (const sec of secrets) if (out.includes(sec)) out = out.split(sec).join('***');
  return out.replace(/Bearer\s+[^\s"',}]+/g, 'Bearer ***');
}

export function redact(v: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof v === 'string') return scrubText(v);
  if (Array.isArray(v)) {
    if (seen.has(v)) return '…';
    seen.add(v);
    return v.map((x) => redact(x, seen));
  }
  if (v && typeof v === 'object') {
    if (v instanceof Error) return scrubText(`${v.name}: ${v.message}`);
    if (seen.has(v)) return '…';
    seen.add(v);
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) {
      out[k] = SECRET_KEY.test(k) && x !== null && x !== undefined && x !== '' ? '***' : redact(x, seen);
    }
    return out;
  }
  return v;
}

export type LogSink = (line: string) => void;
let sink: LogSink = (line) => console.log(line);

export function setLogSink(s: LogSink): void {
  sink = s;
}

function show(p: unknown): string {
  const r = redact(p);
  if (typeof r === 'string') return r;
  try {
    return JSON.stringify(r);
  } catch {
    return String(r);
  }
}

export function log(...parts: unknown[]): void {
  sink(parts.map(show).join(''));
}

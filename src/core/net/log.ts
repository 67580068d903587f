// Plain console log of requests and outcomes. Secrets never reach it.

const SECRET_KEYS = /^(authorization|api_token|token|password|password_confirmation|old_password|new_password|confirm_password|code|sms_code|otp|verification_code|verificationcode|smscode)$/i;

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

export function redact(v: unknown, depth = 0): unknown {
  if (depth > 8) return '…';
  if (typeof v === 'string') return scrubText(v);
  if (Array.isArray(v)) return v.map((x) => redact(x, depth + 1));
  if (v && typeof v === 'object') {
    if (v instanceof Error) return scrubText(`${v.name}: ${v.message}`);
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) {
      out[k] = SECRET_KEYS.test(k) && x !== null && x !== undefined && x !== '' ? '***' : redact(x, depth + 1);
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

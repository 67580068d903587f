// Plain console log of requests and outcomes. Secrets never reach it.

/** Parts of a key's name that mark its value secret: tokens, keys, passwords, PINs, codes, cookies, signatures. */
const SECRET_PART = /token|secret|passw|pwd|passcode|otp|code|authori[sz]ation|cookie|credential|signature|apikey|sessionkey|privatekey|verificationid/;
/** Whole words of a key's name that mark it secret (too short to look for inside other words). */
const SECRET_WORD = new Set(['pin', 'sig']);

/** Whether a record key, header name or address parameter names a secret: `api_key`, `smsCode`, `verificationId`, `pin`. */
export function isSecretKey(key: string): boolean {
  if (SECRET_PART.test(key.toLowerCase().replace(/[^a-z0-9]/g, ''))) return true;
  const words = key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/);
  return words.some((w) => SECRET_WORD.has(w));
}

const secrets = new Set<string>();
/** A known secret this long is hidden inside any text too: no phone, id or word of the app is that long by chance. */
const LONG_SECRET = 16;

/** Values that must never be printed (the stored token, a typed password, an SMS code, a scanned code). */
export function addSecret(v: string | null | undefined): void {
  if (v && v.length >= 4) secrets.add(v);
}

const MASK = '***';

function scrubText(s: string): string {
  if (secrets.has(s) || secrets.has(s.trim())) return MASK;
  let out = s.replace(/Bearer\s+[^\s"',}]+/g, `Bearer ${MASK}`);
  // Address and form parameters: ?token=…&pin=…
  out = out.replace(/([?&;]|^)([^=&?;#\s"']+)=([^&;#\s"']*)/g, (all, sep: string, key: string, value: string) =>
    value !== '' && isSecretKey(key) ? `${sep}${key}=${MASK}` : all,
  );
  // A record written as JSON text: "api_token": "…", "pin": 1234
  out = out.replace(/"([^"\\]+)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g, (all, key: string, colon: string, value: string) =>
    value !== '""' && isSecretKey(key) ? `"${key}"${colon}"${MASK}"` : all,
  );
  for (const sec of secrets) if (sec.length >= LONG_SECRET && out.includes(sec)) out = out.split(sec).join(MASK);
  return out;
}

export function redact(v: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof v === 'string') return scrubText(v);
  if (typeof v === 'number' || typeof v === 'bigint') return secrets.has(String(v)) ? MASK : v;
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
      out[k] = isSecretKey(k) && x !== null && x !== undefined && x !== '' ? MASK : redact(x, seen);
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

/** Each part is redacted on its own: a part that is a known secret as a whole shows as ***. */
export function log(...parts: unknown[]): void {
  sink(parts.map(show).join(''));
}

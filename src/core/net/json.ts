import { parse, isInteger } from 'lossless-json';

/** A JSON number written with a fraction or an exponent (100.0, 4.5, 1e3). Integers decode to plain numbers. */
export class JsonDouble {
  constructor(readonly value: number) {}
  toString(): string {
    return dartDoubleText(this.value);
  }
  toJSON(): number {
    return this.value;
  }
}

/** How a floating-point value prints in the app: 100 → "100.0", 4.5 → "4.5". */
export function dartDoubleText(v: number): string {
  if (Number.isInteger(v) && Math.abs(v) < 1e21) return `${v}.0`;
  return String(v);
}

type SourceReviver = (key: string, value: unknown, context?: { source?: string }) => unknown;

const keepFractions: SourceReviver = (_key, value, context) =>
  typeof value === 'number' && context?.source !== undefined && !isInteger(context.source) ? new JsonDouble(value) : value;

/** Whether the engine's own parser hands a reviver each literal's text (far faster than parsing in script). */
const nativeKeepsLiterals = (() => {
  try {
    return (JSON.parse('[1.0]', ((k, v, c) => (k === '0' ? c?.source : v)) as SourceReviver as never) as unknown[])[0] === '1.0';
  } catch {
    return false;
  }
})();

/**
 * What lies between two fractional literals: structure, blanks and literal names, whole strings, integers
 * (not followed by a fraction or an exponent). Bounded so that the engine's backtracking record stays small;
 * nothing follows it in the pattern, so it never backtracks.
 */
const SKIP = /(?:[^"\d-]+|"[^"\\]*(?:\\[^][^"\\]*)*"|-?\d+(?![\d.eE])){0,1000}/y;
/** A number where SKIP stopped. */
const NUMBER = /-?\d+(?:\.\d+)?(?:[eE][-+]?\d+)?/y;
/** A whole JSON number literal with a fraction or an exponent, as the grammar writes it. */
const FRACTION = /^-?(?:0|[1-9]\d*)(?:\.\d+(?:[eE][-+]?\d+)?|[eE][-+]?\d+)$/;
/** JSON whitespace then a colon: what follows an object key. */
const BEFORE_COLON = /[ \t\n\r]*:/y;

/** Decodes with a reviver that sees each literal's text, or with the script parser where the engine has none. */
function decodeByLiterals(text: string): unknown {
  if (nativeKeepsLiterals) return JSON.parse(text, keepFractions as never);
  return parse(text, null, (literal: string) => (isInteger(literal) ? Number(literal) : new JsonDouble(Number(literal))));
}

/** Puts a `JsonDouble` where the rewritten text held a marker (a string of NUL and the literal's index). */
function restoreFractions(v: object, literals: string[]): void {
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) {
      const x: unknown = v[i];
      if (typeof x === 'object') {
        if (x !== null) restoreFractions(x, literals);
      } else if (typeof x === 'string' && x.charCodeAt(0) === 0) v[i] = new JsonDouble(Number(literals[Number(x.slice(1))]));
    }
    return;
  }
  const o = v as Record<string, unknown>;
  // Parsed objects are plain: every key `in` reaches is their own.
  for (const k in o) {
    const x = o[k];
    if (typeof x === 'object') {
      if (x !== null) restoreFractions(x, literals);
    } else if (typeof x === 'string' && x.charCodeAt(0) === 0) {
      // defineProperty: a key named "__proto__" stays an own field.
      Object.defineProperty(o, k, { value: new JsonDouble(Number(literals[Number(x.slice(1))])), writable: true, enumerable: true, configurable: true });
    }
  }
}

/**
 * Decodes JSON text, keeping integer and fractional literals apart. Throws on text that is not JSON.
 *
 * The engine's parser is far faster without a reviver, so the fractional literals (few in an answer) are
 * swapped for marker strings, the text is parsed plainly, and the markers become `JsonDouble`s. A text whose
 * own strings could hold a marker (the escape \u0000) takes the reviver.
 */
export function decodeJson(text: string): unknown {
  if (text.includes('\\u0000')) return decodeByLiterals(text);
  const n = text.length;
  const literals: string[] = [];
  let out = '';
  let last = 0;
  for (let at = 0; ; ) {
    SKIP.lastIndex = at;
    SKIP.test(text);
    const stop = SKIP.lastIndex;
    if (stop >= n) break;
    NUMBER.lastIndex = stop;
    const m = NUMBER.exec(text);
    if (!m || !FRACTION.test(m[0])) {
      // Text that is no JSON here: left as it stands, for the parser to refuse.
      if (stop === at) break;
      at = stop;
      continue;
    }
    at = NUMBER.lastIndex;
    BEFORE_COLON.lastIndex = at;
    // A number where a key stands is no JSON; as a string it would read as one.
    if (BEFORE_COLON.test(text)) return decodeByLiterals(text);
    out += `${text.slice(last, stop)}"\\u0000${literals.length}"`;
    literals.push(m[0]);
    last = at;
  }
  if (literals.length === 0) return JSON.parse(text);
  const v: unknown = JSON.parse(out + text.slice(last));
  if (typeof v === 'string') return v.charCodeAt(0) === 0 ? new JsonDouble(Number(literals[0])) : v;
  if (typeof v === 'object' && v !== null) restoreFractions(v, literals);
  return v;
}

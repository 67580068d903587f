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

/** Decodes JSON text, keeping integer and fractional literals apart. Throws on text that is not JSON. */
export function decodeJson(text: string): unknown {
  if (nativeKeepsLiterals) return JSON.parse(text, keepFractions as never);
  return parse(text, null, (literal: string) => (isInteger(literal) ? Number(literal) : new JsonDouble(Number(literal))));
}

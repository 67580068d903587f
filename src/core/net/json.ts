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

/** Decodes JSON text, keeping integer and fractional literals apart. Throws on text that is not JSON. */
export function decodeJson(text: string): unknown {
  return parse(text, null, (literal: string) => (isInteger(literal) ? Number(literal) : new JsonDouble(Number(literal))));
}

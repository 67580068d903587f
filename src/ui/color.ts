import { argb } from './theme';

/** A CSS colour, or an ARGB integer such as 0xFF0D4471. */
export type Color = string | number;

export function cssColor(c: Color | undefined, fallback: string): string {
  if (c === undefined) return fallback;
  return typeof c === 'number' ? argb(c) : c;
}

export const BRAND_COLOR = argb(0xff0d4471);

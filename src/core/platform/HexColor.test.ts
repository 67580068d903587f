/*
 * Fixes how colour texts become 32-bit ARGB numbers, and which texts are refused.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from './HexColor';

describe('HexColor', () => {
  // Six digits gain an opaque `ff` on top; `fff` is not expanded and gets no alpha, giving
  // 0x00000fff.
  it.each([
    ['0d4471', 0xff0d4471],
    ['#0d4471', 0xff0d4471],
    ['#0D4471', 0xff0d4471],
    ['##0d4471', 0xff0d4471],
    ['800d4471', 0x800d4471],
    ['#000d4471', 0x000d4471],
    ['fff', 0x00000fff],
    // Longer texts keep their low 32 bits.
    ['1ff0d4471', 0xff0d4471],
  ])('%s gives %s', (text, colour) => {
    expect(HexColor(text)).toBe(colour);
  });

  it.each(['', '#', 'zz4471', '0d 4471', 'red', '-0d4471', '1'.repeat(17)])('%j is not a colour', (text) => {
    expect(() => HexColor(text)).toThrow();
  });
});

/*
 * Checks the contrast measure first and then textColor, which relies on the same idea of readable.
 * Small text must reach 4.5:1 against its background by getting darker or lighter, while large
 * text and text that already reads come back unchanged. Colours are given both as ARGB numbers and
 * as CSS strings.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, SMALL_FONT, textColor } from './color';

/**
 * Reads only the "rgb(r, g, b)" form; other text gives an empty list.
 */
const channels = (css: string) => (/rgb\((\d+), (\d+), (\d+)\)/.exec(css) ?? []).slice(1).map(Number);

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    [0xffffffff, 'rgb(255, 255, 255)', 1],
    ['#767676', '#fff', 4.54],
    [0xff9e9e9e, 0xffffffff, 2.68],
  ])('%s on %s reads at %s:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    // Swapping text and background must not change the ratio.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });
});

describe('textColor', () => {
  it('small design sizes are those under 10 px on a 320 px wide screen', () => {
    // 14 comes to about 9.96 px, just under the limit.
    expect((14 * 320) / 450).toBeLessThan(10);
    // This puts SMALL_FONT at about 14.06, so 14 counts as small and 16 does not.
    expect(SMALL_FONT * (320 / 450)).toBeCloseTo(10, 6);
  });

  it.each([
    ['a grey on white', 0xff9e9e9e, 12, 0xffffffff],
    ['a grey at the largest small size', 0xffb6b6b6, 14, 0xffffffff],
    ['a hint colour', '#C3C2CF', 11, '#FFFFFF'],
    ['a blue on its pale chip', 0xff4a93c4, 12, 0xffdbe9f3],
    ['a grey on a pale yellow card', 0xff9e9e9e, 12, 0xffffedac],
    ['white on a pale band, where no lighter colour reads', 0xffffffff, 10, 0xffb5c6d3],
  ])('%s, small, darkens just enough to read at 4.5:1 and keeps its hue', (_case, fg, size, bg) => {
    const out = textColor(fg, size, bg);
    const ratio = contrastRatio(out, bg);
    expect(ratio).toBeGreaterThanOrEqual(4.5);
    // The upper bound catches a colour darkened further than it needs to be.
    expect(ratio).toBeLessThan(4.75);
    // The hint colour is the one case given as a string, so its channels are written out here.
    const before = typeof fg === 'number' ? [(fg >>> 16) & 0xff, (fg >>> 8) & 0xff, fg & 0xff] : [0xc3, 0xc2, 0xcf];
    const after = channels(out);
    after.forEach((v, i) => {
      expect(v).toBeLessThan(before[i]);
      // Hue is compared as each channel's share of blue, within 0.05: for 0xff4a93c4 red must stay
      // near 74 / 196 = 0.38.
      expect(v / after[2]).toBeCloseTo(before[i] / before[2], 1);
    });
  });

  it('small grey text on a dark band lightens instead', () => {
    const out = textColor(0xff9e9e9e, 12, 0xff0d4471);
    expect(contrastRatio(out, 0xff0d4471)).toBeGreaterThanOrEqual(4.5);
    const [r, g, b] = channels(out);
    expect(r).toBeGreaterThan(158);
    // 158 is the grey's starting value, and equal channels mean it is still a grey.
    expect([g, b]).toEqual([r, r]);
  });

  it.each([
    ['a grey large enough', 0xff9e9e9e, 16, 0xffffffff, 'rgb(158, 158, 158)'],
    ['a dark text, small', 0xff1d1d26, 8, 0xffffffff, 'rgb(29, 29, 38)'],
    ['a CSS colour that reads already', '#0D4471', 10, '#FFFFFF', '#0D4471'],
  ])('%s stays as the design draws it', (_case, fg, size, bg, out) => {
    // The first grey reads at only about 2.68:1 on white but is kept because 16 is not small.
    // Numbers come back as rgb() text, the CSS string as it was given.
    expect(textColor(fg, size, bg)).toBe(out);
  });

  it('answers the same when asked again, whatever was asked in between', () => {
    const asks: Array<[number, number, number]> = [
      [0xff9e9e9e, 12, 0xffffffff],
      [0xff9e9e9e, 16, 0xffffffff],
      [0xff9e9e9e, 12, 0xff0d4471],
    ];
    const first = asks.map((a) => textColor(...a));
    // Three different answers show that size and background both count, not the colour alone.
    expect(new Set(first).size).toBe(3);
    // Asked again in reverse order, so an answer remembered by only part of the arguments would
    // show up as a mismatch.
    expect([...asks].reverse().map((a) => textColor(...a))).toEqual([...first].reverse());
  });
});

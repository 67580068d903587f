import { argb } from './theme';

/** A CSS colour, or an ARGB integer such as 0xFF0D4471. */
export type Color = string | number;

export function cssColor(c: Color | undefined, fallback: string): string {
  if (c === undefined) return fallback;
  return typeof c === 'number' ? argb(c) : c;
}

export const BRAND_COLOR = argb(0xff0d4471);

type Rgb = [number, number, number];

function rgbOf(c: Color): Rgb {
  if (typeof c === 'number') return [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(c.trim());
  if (hex) {
    const h = hex[1].length === 3 ? [...hex[1]].map((x) => x + x).join('') : hex[1];
    return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as Rgb;
  }
  const fn = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)/i.exec(c.trim());
  if (fn) return [Number(fn[1]), Number(fn[2]), Number(fn[3])];
  throw new Error(`not a colour: ${c}`);
}

function luminance([r, g, b]: Rgb): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function ratioOf(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Color, b: Color): number {
  return ratioOf(rgbOf(a), rgbOf(b));
}

/** The contrast that text needs. */
export const MIN_CONTRAST = 4.5;

/** Text of a smaller design size is under 10 px on a 320 px wide screen (fonts are x/450 of the width). */
export const SMALL_FONT = (10 * 450) / 320;

/**
 * The colour of a text of design size `fontSize` on `background`: the given colour, except small text that
 * would read below 4.5:1, which darkens in its own hue just enough to reach it (lightens on a darker background).
 */
export function textColor(color: Color, fontSize: number, background: Color = 0xffffffff): string {
  // Every text of a screen asks again; the answer depends only on these three.
  const key = `${color}|${fontSize >= SMALL_FONT ? 'large' : 'small'}|${background}`;
  let found = textColors.get(key);
  if (found === undefined) textColors.set(key, (found = readableColor(color, fontSize, background)));
  return found;
}

const textColors = new Map<string, string>();

function readableColor(color: Color, fontSize: number, background: Color): string {
  const fg = rgbOf(color);
  const bg = rgbOf(background);
  if (fontSize >= SMALL_FONT || ratioOf(fg, bg) >= MIN_CONTRAST) return typeof color === 'number' ? argb(color) : color;
  // On a darker background the text lightens instead, unless even white would not read there.
  const lighter = luminance(fg) > luminance(bg);
  for (const lighten of [lighter, !lighter]) {
    for (let t = 0.005; t <= 1; t += 0.005) {
      const c = fg.map((v) => Math.round(lighten ? v + (255 - v) * t : v * (1 - t))) as Rgb;
      if (ratioOf(c, bg) >= MIN_CONTRAST) return `rgb(${c[0]}, ${c[1]}, ${c[2]})`;
    }
  }
  return 'rgb(0, 0, 0)';
}

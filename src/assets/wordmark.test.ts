import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const here = (p: string) => resolve(__dirname, p);

describe('the tamrelo wordmark and icon', () => {
  // An <img> of an SVG cannot use the page's fonts: a <text> there falls back to whatever the device has.
  it.each(['reicons/logolarge.svg', 'reicons/wideicon.svg', 'reicons/logo 7.svg'])('%s draws the word as paths', (file) => {
    const svg = readFileSync(here(file), 'utf8');
    expect(svg).not.toMatch(/<text\b/);
    expect(svg).toMatch(/<path aria-label="tamrelo"[^>]* d="M[^"]{200,}"/);
  });

  it('the app has a favicon (an ICO of PNG pictures)', () => {
    const ico = readFileSync(here('../../public/favicon.ico'));
    expect([...ico.subarray(0, 4)]).toEqual([0, 0, 1, 0]);
    const count = ico.readUInt16LE(4);
    expect(count).toBeGreaterThan(0);
    const offset = ico.readUInt32LE(6 + 12);
    expect(ico.subarray(offset + 1, offset + 4).toString('latin1')).toBe('PNG');
  });
});

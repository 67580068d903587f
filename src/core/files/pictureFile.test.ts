/*
 * Checks that a picked file is judged by its leading bytes as well as by its declared type and
 * size. The signature table feeds pictureFormat directly, and some of its heads are used again to
 * build whole File objects for pictureProblem, where undefined means the picture is accepted.
 */
import { describe, expect, it } from 'vitest';
import { NOT_A_PICTURE, PICTURE_MAX_BYTES, pictureFormat, pictureProblem, TOO_LARGE } from './pictureFile';

/**
 * Number arrays go in as they are; strings give one byte for each character, so they must stay
 * within ASCII.
 */
const bytes = (...parts: Array<number[] | string>) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
const PAD = [0, 0, 0, 0, 0, 0, 0, 0];

/**
 * Later cases pick rows 0, 1 and 6 by position, so a new row belongs at the end.
 */
const SIGNATURES: Array<[string, Uint8Array, ReturnType<typeof pictureFormat>]> = [
  ['PNG', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], PAD), 'png'],
  ['JPEG (JFIF)', bytes([0xff, 0xd8, 0xff, 0xe0], PAD), 'jpeg'],
  ['JPEG (Exif)', bytes([0xff, 0xd8, 0xff, 0xe1], PAD), 'jpeg'],
  ['GIF 87a', bytes('GIF87a', PAD), 'gif'],
  ['GIF 89a', bytes('GIF89a', PAD), 'gif'],
  ['WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'webp'],
  ['HEIC', bytes([0, 0, 0, 0x18], 'ftypheic', PAD), 'heic'],
  ['HEIF (mif1)', bytes([0, 0, 0, 0x1c], 'ftypmif1', PAD), 'heic'],
  ['a PNG cut short', bytes([0x89, 0x50, 0x4e, 0x47]), undefined],
  ['a RIFF that is not WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), undefined],
  ['an MP4 box', bytes([0, 0, 0, 0x18], 'ftypisom', PAD), undefined],
  ['an HTML page', bytes('<!doctype html><script>'), undefined],
  ['a PDF', bytes('%PDF-1.7', PAD), undefined],
  ['an SVG drawing', bytes('<svg xmlns="http://'), undefined],
];

describe('picture signatures', () => {
  it.each(SIGNATURES)('%s reads as %s', (_, head, format) => {
    expect(pictureFormat(head)).toBe(format);
  });
});

describe('a picked picture', () => {
  // Zeros fill the body after the head up to size, which makes a file of an exact length with a
  // valid start.
  const file = (head: Uint8Array, name: string, type: string, size = head.length) => {
    const body = new Uint8Array(size);
    // The head is cut to size because set throws when the source is longer than the target.
    body.set(head.subarray(0, size));
    return new File([body], name, { type });
  };
  const png = SIGNATURES[0][1];
  const jpeg = SIGNATURES[1][1];

  // Each row holds a function, so the large files are built only when their own case runs. An
  // empty declared type leaves the decision to the bytes, while a wrong one refuses even a real
  // PNG. The limit itself is still allowed and one byte more gives TOO_LARGE, but a big text file
  // is reported as no picture rather than as too large.
  it.each<[string, () => File, string | undefined]>([
    ['a PNG declared as such', () => file(png, 'me.png', 'image/png'), undefined],
    ['a JPEG from a picker that declares no type', () => file(jpeg, 'IMG_1', ''), undefined],
    ['a HEIC photo', () => file(SIGNATURES[6][1], 'IMG_2.heic', 'image/heic'), undefined],
    ['a page declared as a PNG', () => file(bytes('<html><script>alert(1)</script>'), 'script.html', 'image/png'), NOT_A_PICTURE],
    ['text without a declared type', () => file(bytes('hello there, world'), 'notes', ''), NOT_A_PICTURE],
    ['a PNG declared as a page', () => file(png, 'x.html', 'text/html'), NOT_A_PICTURE],
    ['an SVG drawing', () => file(bytes('<svg xmlns="x"/>'), 'x.svg', 'image/svg+xml'), NOT_A_PICTURE],
    ['an empty file', () => new File([], 'e.png', { type: 'image/png' }), NOT_A_PICTURE],
    ['a picture at the limit', () => file(jpeg, 'big.jpg', 'image/jpeg', PICTURE_MAX_BYTES), undefined],
    ['a picture one byte over the limit', () => file(jpeg, 'big.jpg', 'image/jpeg', PICTURE_MAX_BYTES + 1), TOO_LARGE],
    ['a 12 MB text file', () => file(bytes('aaaa'), 'big.txt', 'text/plain', 12 * 1024 * 1024), NOT_A_PICTURE],
  ])('%s', async (_, make, problem) => {
    expect(await pictureProblem(make())).toBe(problem);
  });
});

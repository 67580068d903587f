import { describe, expect, it } from 'vitest';
import { decodeJson, JsonDouble } from './json';
import { readBool, readDouble, readInt, readList, readNum, readText, numText, RecordTypeError, asObject } from './readers';

describe('decodeJson keeps integer and fractional literals apart', () => {
  it.each([
    ['100', 100, '100'],
    ['100.0', new JsonDouble(100), '100.0'],
    ['4.5', new JsonDouble(4.5), '4.5'],
    ['1e3', new JsonDouble(1000), '1000.0'],
    ['-3', -3, '-3'],
  ])('%s', (literal, value, shown) => {
    const o = decodeJson(`{"n": ${literal}}`) as { n: number | JsonDouble };
    expect(o.n).toEqual(value);
    expect(numText(o.n)).toBe(shown);
  });

  it('throws on text that is not JSON', () => {
    expect(() => decodeJson('<html>oops</html>')).toThrow();
  });
});

describe('strict readers', () => {
  const o = asObject(decodeJson('{"i": 3, "d": 4.0, "t": "نص", "b": true, "n": null, "l": [{"i": 1}, {"i": 2}]}'));

  it.each([
    ['int', () => readInt(o, 'i', 0), 3],
    ['int missing', () => readInt(o, 'x', 0), 0],
    ['int null', () => readInt(o, 'n', 7), 7],
    ['double', () => readDouble(o, 'd', 0), 4],
    ['text', () => readText(o, 't', ''), 'نص'],
    ['text missing', () => readText(o, 'x', ''), ''],
    ['bool', () => readBool(o, 'b', false), true],
    ['list', () => readList(o, 'l', (x) => readInt(x, 'i', 0)), [1, 2]],
    ['list missing', () => readList(o, 'x', (x) => x), []],
    ['num keeps the integer', () => readNum(o, 'i', 0), 3],
  ])('%s', (_n, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['a text where an int is expected', () => readInt(o, 't', 0)],
    ['a double where an int is expected', () => readInt(o, 'd', 0)],
    ['an int where a double is expected', () => readDouble(o, 'i', 0)],
    ['an int where a text is expected', () => readText(o, 'i', '')],
    ['a text where a truth value is expected', () => readBool(o, 't', false)],
    ['an object where a list is expected', () => readList(o, 'b', (x) => x)],
  ])('fails on %s', (_n, read) => {
    expect(read).toThrow(RecordTypeError);
  });
});

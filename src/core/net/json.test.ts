/*
 * Pins down how `decodeJson` separates `4` from `4.0`, then how the readers enforce that
 * difference on record fields. Decoding is checked against hand-written values and against a
 * slower reference parser, so the marker swapping must leave no trace in the result. The reader
 * cases share one decoded object, which they only read.
 */
import { describe, expect, it } from 'vitest';
import { isInteger, parse } from 'lossless-json';
import { buildCatalogue } from '../../../backend/fixtures/catalogue';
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
    // The literal goes in unquoted, so its exact spelling reaches the decoder: `1e3` becomes a
    // `JsonDouble` of 1000 and prints as "1000.0".
    const o = decodeJson(`{"n": ${literal}}`) as { n: number | JsonDouble };
    expect(o.n).toEqual(value);
    expect(numText(o.n)).toBe(shown);
  });

  it('throws on text that is not JSON', () => {
    expect(() => decodeJson('<html>oops</html>')).toThrow();
  });
});

describe('decodeJson reads every text as the literal-by-literal parser does', () => {
  // The reference reads the text itself and swaps nothing, so it shows where markers lose or move
  // a value.
  const byLiterals = (text: string) =>
    parse(text, null, (l: string) => (isInteger(l) ? Number(l) : new JsonDouble(Number(l))));

  // The 3,000 repeats exceed the 1,000 pieces `SKIP` takes at once, so the scan must resume
  // midway. The NUL escape forces the reviver path, because such a string could pass for a marker.
  it.each([
    ['fractions at any depth', '{"a": [1, 2.5, {"b": -0.25, "c": [1E+2, 3e-1]}], "d": 10.0, "e": 7}'],
    ['fractions inside strings stay text', '{"t": "4.5 و 1e3", "q": "say \\"2.5\\" : 1.5", "r": 4.5}'],
    ['a string that looks like a key', '["1.5 :", 2.5 , ":"]'],
    ['a string ending in an escaped backslash', '{"p": "C:\\\\", "n": 1.5, "q": "\\\\\\"1.5"}'],
    ['numbers beside every delimiter', '[1.5,-2.5e-3,{"a":0.0},[7E2],-0]'],
    ['thousands of integers and strings before a fraction', `[${'1, "a\\"b", '.repeat(3000)}2.5, -7]`],
    ['only integers', '{"a": [1, -2, 0], "b": {"c": 300}}'],
    ['a fraction alone', '4.5'],
    ['a string alone', '"4.5"'],
    ['a NUL escape in a string', '{"t": "\\u0000 1", "n": 1.5}'],
    ['Arabic text and escapes', '{"name": "\\u0627\\u0644 ٤.٥", "rate": 3.9}'],
    ['numbers as object keys', '{"1.5": 2.5, "2": 1}'],
  ])('%s', (_n, text) => {
    // The strict comparison also checks types, so a plain 2.5 does not pass for `JsonDouble(2.5)`.
    expect(decodeJson(text)).toStrictEqual(byLiterals(text));
  });

  it('a whole home answer of 1,000 courses', () => {
    const cat = buildCatalogue(1000);
    const text = JSON.stringify({ status: true, data: cat.sections, offers: cat.offers, center_offers: cat.centerOffers }, null, 1);
    expect(decodeJson(text)).toStrictEqual(byLiterals(text));
  });

  it('keeps a "__proto__" key as a field', () => {
    const o = decodeJson('{"__proto__": 1.5, "a": {"__proto__": {"x": 2.5}}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(o)).toBe(Object.prototype);
    expect(Object.keys(o)).toEqual(['__proto__', 'a']);
    // Plain assignment to this key would set the prototype; the descriptor proves an own field
    // holds the value.
    expect(Object.getOwnPropertyDescriptor(o, '__proto__')?.value).toEqual(new JsonDouble(1.5));
    const a = o.a as Record<string, unknown>;
    expect(Object.getPrototypeOf(a)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(a, '__proto__')?.value).toEqual({ x: new JsonDouble(2.5) });
  });

  // Swapping must not repair bad text: `{1.5: 2}` would become valid once the number turned into a
  // string key. `[00.5]` fails `FRACTION` and stays as it is, for the parser to refuse.
  it.each([
    ['a number as a key', '{1.5: 2}'],
    ['a number as a key before blanks', '{"a": 1, 2.5 \n : 3}'],
    ['leading zeros', '[00.5]'],
    ['a negative with leading zeros', '[-01.5]'],
    ['two dots', '[1.5.5]'],
    ['a string left open', '["abc 1.5]'],
    ['a number after a string', '{"a" 1.5}'],
  ])('throws on %s', (_n, text) => {
    expect(() => decodeJson(text)).toThrow();
  });
});

describe('strict readers', () => {
  const o = asObject(decodeJson('{"i": 3, "d": 4.0, "t": "نص", "b": true, "n": null, "l": [{"i": 1}, {"i": 2}]}'));

  // A missing key and a null both give the default, so `n` reads as 7.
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

  // Strictness runs both ways: 4.0 is no int, and 3 is no double.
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

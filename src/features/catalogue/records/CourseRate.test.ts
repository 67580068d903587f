/*
 * Pins how one rating is read: an absent or null rate gives 0, while a rate not written as a plain
 * integer throws.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, RecordTypeError, type JsonObject } from '../../../core/net';
import { CourseRate } from './CourseRate';

describe('CourseRate.fromJson', () => {
  it('gives no id, rate 0 and empty texts for an empty object', () => {
    expect({ ...CourseRate.fromJson({}) }).toEqual({ id: undefined, comment: '', rate: 0, name: '', date: '' });
  });

  it.each([
    ['4', 4],
    ['null', 0],
  ])('reads rate %s', (lit, want) => {
    // The number goes in as source text, because a JavaScript literal 4.0 is already 4 and could
    // not show the difference.
    expect(CourseRate.fromJson(decodeJson(`{"rate": ${lit}}`) as JsonObject).rate).toBe(want);
  });

  it.each(['4.0', '"4"', 'true'])('fails on rate %s, unlike a course', (lit) => {
    expect(() => CourseRate.fromJson(decodeJson(`{"rate": ${lit}}`) as JsonObject)).toThrow(RecordTypeError);
  });
});

/*
 * Pins how a course is read from backend JSON, mainly where the rules are uneven. Most numbers
 * must be integers, but the rating may have a fraction, which is cut off. Null counts as missing
 * and gives the default, while a wrong type fails the whole course. List keys are matched with
 * their trailing blank.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, RecordTypeError, type JsonObject } from '../../../core/net';
import { classVideoJson, courseJson, tagJson } from '../../../../backend/fixtures/catalogue';
import { Course } from './Course';
import { DEFAULT_VIDEO_URL } from './defaults';

/** Reads wire text the way an answer is read, so 4.0 stays a fraction. */
const wire = (text: string) => decodeJson(text) as JsonObject;
/**
 * Suits values that survive JSON.stringify. It would write 4.0 as 4, so cases that depend on the
 * fraction pass their text to `wire` directly.
 */
const read = (o: object) => Course.fromJson(wire(JSON.stringify(o)));

describe('Course.fromJson', () => {
  it('gives the defaults for an empty object', () => {
    const c = Course.fromJson({});
    expect(c).toMatchObject({
      id: undefined,
      lecturerId: undefined,
      isRated: undefined,
      isActive: false,
      name: '',
      image: '',
      postedBy: '',
      points: 0,
      minutes: 0,
      rate: 0,
      stageType: 0,
      categoryId: 0,
      youtubeUrl: DEFAULT_VIDEO_URL,
      videos: [],
      tags: [],
    });
  });

  it('reads the backend keys, misspellings included', () => {
    // "mintues" is the spelling the backend sends, and correcting it in the reader would leave
    // minutes at 0 without an error.
    const c = read(courseJson({ id: 7, mintues: 45, lecturer_id: 3, category_id: 9, stage_type: 2, is_active: true }));
    expect([c.id, c.minutes, c.lecturerId, c.categoryId, c.stageType, c.isActive]).toEqual([7, 45, 3, 9, 2, true]);
  });

  it.each([
    ['missing', '{}', 0],
    ['an integer', '{"rate": 4}', 4],
    ['4.0', '{"rate": 4.0}', 4],
    ['3.9', '{"rate": 3.9}', 3],
    ['-1.5', '{"rate": -1.5}', -1],
    ['null', '{"rate": null}', 0],
  ])('rate %s reads as %s cut toward zero', (_, text, want) => {
    // Cut toward zero, not down: -1.5 gives -1, where rounding down would give -2. No range is
    // applied here, so a negative rating stays negative.
    expect(Course.fromJson(wire(text)).rate).toBe(want);
  });

  it.each([
    ['null is_active', { is_active: null }, 'isActive', false],
    ['null is_rated', { is_rated: null }, 'isRated', undefined],
    ['null youtube_url', { youtube_url: null }, 'youtubeUrl', DEFAULT_VIDEO_URL],
    ['null name', { name: null }, 'name', ''],
  ] as const)('%s gives its default', (_, over, field, want) => {
    // isRated becomes undefined and not false, so an unknown mark stays distinct from a definite
    // no; isActive has no such third state.
    expect(read(courseJson(over))[field]).toBe(want);
  });

  it.each([
    ['id as text', '{"id": "7"}'],
    ['points with a fraction', '{"points": 10.0}'],
    ['rate as text', '{"rate": "4"}'],
    ['is_active as a number', '{"is_active": 1}'],
    ['is_rated as a number', '{"is_rated": 0}'],
    ['name as a number', '{"name": 5}'],
    ['posted_by_image as a number, though dropped', '{"posted_by_image": 3}'],
    ['"videos " as an object', '{"videos ": {}}'],
    ['"tags " as a text', '{"tags ": "x"}'],
    ['a "videos " element that is no object', '{"videos ": [1]}'],
    ['a video with a text "allow"', '{"videos ": [{"allow": "1"}]}'],
    ['a tag with a text id', '{"tags ": [{"id": "1"}]}'],
  ])('fails as a whole on %s', (_, text) => {
    // The failure may sit in a dropped key such as posted_by_image or deep in a list: one video
    // with a text "allow" rejects the course, not just that video.
    expect(() => Course.fromJson(wire(text))).toThrow(RecordTypeError);
  });

  it('reads "videos " and "tags " in order and ignores the keys without the blank', () => {
    const c = read(
      courseJson({
        'videos ': [classVideoJson({ id: 1 }), classVideoJson({ id: 2 })],
        'tags ': [tagJson({ id: 5, name: 'أ' }), tagJson({ id: 6, name: 'ب' })],
      }),
    );
    expect(c.videos.map((v) => v.id)).toEqual([1, 2]);
    expect(c.tags.map((t) => [t.id, t.title])).toEqual([[5, 'أ'], [6, 'ب']]);

    // The plain keys hold valid elements, so the empty lists can only come from the key names not
    // matching.
    const plain = Course.fromJson({ videos: [classVideoJson()], tags: [tagJson()] });
    expect([plain.videos, plain.tags]).toEqual([[], []]);
    expect(Course.fromJson({ 'videos ': [] }).videos).toEqual([]);
  });
});

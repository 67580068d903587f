/*
 * Checks the defaults of a video record, the loose reading of its address and the strict reading
 * of its other keys.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../../core/net';
import { ClassVideoModel } from './ClassVideoModel';
import { DEFAULT_VIDEO_URL } from './defaults';

describe('ClassVideoModel.fromJson', () => {
  it('gives its defaults for a short record', () => {
    const v = ClassVideoModel.fromJson({ id: 5, name: 'x', allow: 1, mintues: 12 });
    // videoType falls back to 1 here, while lessons and courses fall back to 0, and a missing
    // address stays undefined instead of becoming empty text.
    expect(v).toMatchObject({ id: 5, name: 'x', allow: 1, minutes: 12, videoUrl: undefined, videoType: 1, youtubeUrl: DEFAULT_VIDEO_URL });
  });

  it.each([
    ['a b.mp4', 'a%20b.mp4'],
    [7, '7'],
  ])('takes video_url %j as the text %j', (url, want) => {
    // A number is accepted for this key alone; description, for example, fails on one.
    expect(ClassVideoModel.fromJson({ video_url: url }).videoUrl).toBe(want);
  });

  it.each([
    ['allow as text', { allow: '1' }],
    ['player as text', { player: 'x' }],
    ['description as a number', { description: 1 }],
  ])('fails on %s', (_, json) => {
    expect(() => ClassVideoModel.fromJson(json)).toThrow(RecordTypeError);
  });
});

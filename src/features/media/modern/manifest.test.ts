/*
 * Builds manifests from sample streams and reads them back as XML, so the checks concern elements
 * and attributes rather than exact text. The cases cover two qualities of one container, mixed
 * containers with no known duration, and streams that hold no video.
 */
import { describe, expect, it } from 'vitest';
import type { ResolvedStreams } from '../../../core/platform';
import { buildDashManifest } from './manifest';

/**
 * Fields in `over` replace whole fields of the sample, so passing `videos` swaps the entire list.
 * Each call builds new objects, which lets a test alter its copy. The first address holds an
 * ampersand and a quote, both of which matter when written into XML.
 */
const streams = (over: Partial<ResolvedStreams> = {}): ResolvedStreams => ({
  videoId: 'ScMzIvxBSi4',
  durationSeconds: 3,
  videos: [
    { label: '144p', url: 'https://r1.example/v?id=1&sig=a"b', mimeType: 'video/webm', codecs: 'vp9', bitrate: 40000, width: 256, height: 144, initRange: { start: 0, end: 469 }, indexRange: { start: 26542, end: 26599 } },
    { label: '720p', url: 'https://r1.example/v?id=2', mimeType: 'video/webm', codecs: 'vp9', bitrate: 900000, width: 1280, height: 720, initRange: { start: 0, end: 470 }, indexRange: { start: 9000, end: 9100 } },
  ],
  audio: { url: 'https://r1.example/a?id=3', mimeType: 'audio/webm', codecs: 'opus', bitrate: 24000, initRange: { start: 0, end: 500 }, indexRange: { start: 12158, end: 12287 } },
  ...over,
});

const parse = (xml: string) => new DOMParser().parseFromString(xml, 'application/xml');

describe('buildDashManifest', () => {
  it('gives one video representation a quality and one audio representation, with their byte ranges', () => {
    const doc = parse(buildDashManifest(streams()));
    // DOMParser does not throw on malformed XML but returns a document with a parsererror element,
    // so this has to be checked explicitly.
    expect(doc.querySelector('parsererror')).toBeNull();
    const sets = [...doc.querySelectorAll('AdaptationSet')];
    expect(sets.map((s) => s.getAttribute('contentType'))).toEqual(['video', 'audio']);
    // Ids follow the position in the list: 144p at index 0 becomes video-0, 720p at index 1
    // becomes video-1.
    const videos = [...sets[0].querySelectorAll('Representation')];
    expect(videos.map((r) => [r.getAttribute('id'), r.getAttribute('height'), r.getAttribute('bandwidth')])).toEqual([
      ['video-0', '144', '40000'],
      ['video-1', '720', '900000'],
    ]);
    expect(videos[0].querySelector('SegmentBase')?.getAttribute('indexRange')).toBe('26542-26599');
    expect(videos[0].querySelector('Initialization')?.getAttribute('range')).toBe('0-469');
    // Addresses survive escaping whole.
    expect(videos[0].querySelector('BaseURL')?.textContent).toBe('https://r1.example/v?id=1&sig=a"b');
    expect(sets[1].querySelectorAll('Representation')).toHaveLength(1);
    expect(sets[1].querySelector('BaseURL')?.textContent).toBe('https://r1.example/a?id=3');
    // Three seconds, written as an ISO 8601 duration.
    expect(doc.documentElement.getAttribute('mediaPresentationDuration')).toBe('PT3S');
  });

  it('puts streams of another container into their own set and leaves out an unknown duration', () => {
    // Zero means the length is unknown; the attribute must then be absent altogether instead of
    // stating a length of nothing.
    const s = streams({ durationSeconds: 0 });
    // Only the second quality changes container, so one WebM and one MP4 stream should give two
    // video sets, in list order.
    s.videos[1] = { ...s.videos[1], mimeType: 'video/mp4', codecs: 'avc1.4d401f' };
    const doc = parse(buildDashManifest(s));
    const video = [...doc.querySelectorAll('AdaptationSet[contentType=video]')];
    expect(video.map((v) => v.getAttribute('mimeType'))).toEqual(['video/webm', 'video/mp4']);
    expect(doc.documentElement.hasAttribute('mediaPresentationDuration')).toBe(false);
  });

  it('refuses streams without any video', () => {
    // Wrapped in a function so that expect makes the call and can catch the error.
    expect(() => buildDashManifest(streams({ videos: [] }))).toThrow();
  });
});

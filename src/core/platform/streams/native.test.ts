import { describe, expect, it } from 'vitest';
import { pickStreams } from './native';

const r = (start: number, end: number) => ({ start, end });
const video = (over: Record<string, unknown>) => ({
  url: 'https://rr.example/v',
  mime_type: 'video/webm; codecs="vp9"',
  bitrate: 1000,
  width: 640,
  height: 360,
  quality_label: '360p',
  init_range: r(0, 200),
  index_range: r(201, 400),
  has_audio: false,
  has_video: true,
  ...over,
});
const audio = (over: Record<string, unknown>) => ({
  url: 'https://rr.example/a',
  mime_type: 'audio/webm; codecs="opus"',
  bitrate: 100,
  init_range: r(0, 100),
  index_range: r(101, 200),
  has_audio: true,
  has_video: false,
  ...over,
});

describe('pickStreams', () => {
  it('one stream a quality, lowest first, the best of each label, with the best audio of the same container', () => {
    const s = pickStreams('ScMzIvxBSi4', 60, [
      video({ quality_label: '720p', height: 720, bitrate: 3000, url: 'https://rr.example/720a' }),
      video({ quality_label: '720p', height: 720, bitrate: 5000, url: 'https://rr.example/720b' }),
      video({ quality_label: '360p', height: 360 }),
      video({ quality_label: '1080p', height: 1080, mime_type: 'video/mp4; codecs="avc1.640028"' }),
      audio({ bitrate: 50, url: 'https://rr.example/a-low' }),
      audio({ bitrate: 160, url: 'https://rr.example/a-high' }),
      audio({ mime_type: 'audio/mp4; codecs="mp4a.40.2"', bitrate: 999 }),
      { ...video({}), has_audio: true, quality_label: '360p muxed' },
    ]);
    expect(s.videos.map((v) => [v.label, v.url])).toEqual([
      ['360p', 'https://rr.example/v'],
      ['720p', 'https://rr.example/720b'],
    ]);
    expect(s.videos[0]).toMatchObject({ mimeType: 'video/webm', codecs: 'vp9', initRange: r(0, 200), indexRange: r(201, 400) });
    expect(s.audio).toMatchObject({ url: 'https://rr.example/a-high', mimeType: 'audio/webm', codecs: 'opus' });
  });

  it('skips formats whose address needs deciphering or that carry no byte ranges, and takes mp4 when webm cannot be played', () => {
    const s = pickStreams('ScMzIvxBSi4', 60, [
      video({ url: undefined, signature_cipher: 's=abc&url=https://x' }),
      video({ init_range: undefined }),
      audio({}),
      video({ mime_type: 'video/mp4; codecs="avc1.4d401e"', quality_label: '480p', height: 480 }),
      audio({ mime_type: 'audio/mp4; codecs="mp4a.40.2"' }),
    ]);
    expect(s.videos.map((v) => v.label)).toEqual(['480p']);
    expect(s.audio.mimeType).toBe('audio/mp4');
  });

  it('fails when nothing can be played', () => {
    expect(() => pickStreams('ScMzIvxBSi4', 60, [video({ url: undefined, cipher: 'x' }), audio({})])).toThrow('no playable streams');
  });
});

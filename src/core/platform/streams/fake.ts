import { parseRange, type ResolvedStreams, type StreamResolver } from './types';

interface StandInStream {
  label?: string;
  url: string;
  mimeType: string;
  codecs: string;
  bitrate: number;
  width?: number;
  height?: number;
  initRange: string;
  indexRange: string;
}

/** End-to-end builds: the stand-in backend serves small WebM streams for every video id. */
export class FakeStreamResolver implements StreamResolver {
  readonly available = true;
  constructor(private readonly address = '/stand-in/media/streams') {}

  async resolve(videoId: string, signal?: AbortSignal): Promise<ResolvedStreams> {
    const res = await fetch(`${this.address}?id=${encodeURIComponent(videoId)}`, { signal, credentials: 'omit' });
    if (!res.ok) throw new Error(`stream resolver answered ${res.status}`);
    const body = (await res.json()) as { durationSeconds: number; videos: StandInStream[]; audio: StandInStream };
    const abs = (u: string) => new URL(u, location.href).toString();
    const stream = (s: StandInStream) => ({
      url: abs(s.url),
      mimeType: s.mimeType,
      codecs: s.codecs,
      bitrate: s.bitrate,
      initRange: parseRange(s.initRange),
      indexRange: parseRange(s.indexRange),
    });
    return {
      videoId,
      durationSeconds: body.durationSeconds,
      videos: body.videos.map((v) => ({ ...stream(v), label: v.label ?? `${v.height}p`, width: v.width ?? 0, height: v.height ?? 0 })),
      audio: stream(body.audio),
    };
  }
}

export interface ByteRange {
  start: number;
  end: number;
}

export interface ResolvedStream {
  url: string;
  mimeType: string;
  codecs: string;
  bitrate: number;
  /** Byte ranges of the initialisation data and of the index, for a single-file DASH representation. */
  initRange: ByteRange;
  indexRange: ByteRange;
}

export interface VideoStream extends ResolvedStream {
  /** "360p", "720p" … as the quality menu shows it. */
  label: string;
  width: number;
  height: number;
}

export interface ResolvedStreams {
  videoId: string;
  durationSeconds: number;
  /** One stream a quality, lowest first. */
  videos: VideoStream[];
  audio: ResolvedStream;
}

/** How the player fetches the stream bytes when the browser's own network cannot reach them. */
export type RangeFetcher = (
  url: string,
  headers: Record<string, string>,
  signal?: AbortSignal,
) => Promise<{ status: number; data: ArrayBuffer; headers: Record<string, string> }>;

/** Turns a video id into quality-labelled video streams and one audio stream. */
export interface StreamResolver {
  /** False where no resolver can run (the web): the multi-quality player says so. */
  readonly available: boolean;
  resolve(videoId: string, signal?: AbortSignal): Promise<ResolvedStreams>;
  readonly fetchRange?: RangeFetcher;
}

/** This platform cannot resolve streams. */
export class StreamsUnavailableError extends Error {
  constructor() {
    super('stream resolver unavailable on this platform');
    this.name = 'StreamsUnavailableError';
  }
}

export function parseRange(text: string): ByteRange {
  const m = /^(\d+)-(\d+)$/.exec(text);
  if (!m) throw new Error(`bad byte range "${text}"`);
  return { start: Number(m[1]), end: Number(m[2]) };
}

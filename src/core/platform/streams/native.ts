import { CapacitorHttp } from '@capacitor/core';
import type { ByteRange, RangeFetcher, ResolvedStream, ResolvedStreams, StreamResolver, VideoStream } from './types';

/** fetch() over the phone's native HTTP layer, which the video site's addresses need (no CORS there). */
async function nativeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const request = input instanceof Request ? input : undefined;
  const url = request ? request.url : String(input);
  const headers: Record<string, string> = {};
  new Headers(init.headers ?? request?.headers).forEach((v, k) => (headers[k] = v));
  let data: string | undefined;
  const body = init.body ?? (request ? await request.clone().text() : undefined);
  if (typeof body === 'string') data = body;
  else if (body instanceof URLSearchParams) data = body.toString();
  else if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) data = new TextDecoder().decode(body as ArrayBuffer);
  const res = await CapacitorHttp.request({
    url,
    method: init.method ?? request?.method ?? 'GET',
    headers,
    data,
    responseType: 'text',
  });
  const text = typeof res.data === 'string' ? res.data : JSON.stringify(res.data);
  return new Response(text, { status: res.status, headers: res.headers });
}

const fetchRange: RangeFetcher = async (url, headers) => {
  const res = await CapacitorHttp.request({ url, method: 'GET', headers, responseType: 'arraybuffer' });
  // The native layer hands binary answers over as base64.
  const b64 = typeof res.data === 'string' ? res.data : '';
  const bin = atob(b64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return { status: res.status, data: bytes.buffer, headers: res.headers };
};

interface FormatLike {
  url?: string;
  mime_type: string;
  bitrate: number;
  width?: number;
  height?: number;
  quality_label?: string;
  init_range?: ByteRange;
  index_range?: ByteRange;
  has_audio: boolean;
  has_video: boolean;
  signature_cipher?: string;
  cipher?: string;
}

function split(mime: string): { mimeType: string; codecs: string } {
  const m = /^([^;]+);\s*codecs="([^"]+)"/.exec(mime);
  return m ? { mimeType: m[1], codecs: m[2] } : { mimeType: mime.split(';')[0], codecs: '' };
}

/** Only formats with a plain address and DASH ranges: nothing of the site's player code is run to decipher one. */
function usable(f: FormatLike): f is FormatLike & { url: string; init_range: ByteRange; index_range: ByteRange } {
  return !!f.url && !f.signature_cipher && !f.cipher && !!f.init_range && !!f.index_range;
}

function stream(f: FormatLike & { url: string; init_range: ByteRange; index_range: ByteRange }): ResolvedStream {
  return { url: f.url, ...split(f.mime_type), bitrate: f.bitrate, initRange: f.init_range, indexRange: f.index_range };
}

/** Picks one video stream a quality label, of one container, and the best audio of that container. */
export function pickStreams(videoId: string, durationSeconds: number, formats: FormatLike[]): ResolvedStreams {
  const ok = formats.filter(usable);
  const containers = ['video/webm', 'video/mp4'];
  for (const container of containers) {
    const videos = new Map<string, VideoStream>();
    for (const f of ok) {
      if (!f.has_video || f.has_audio || !f.mime_type.startsWith(container)) continue;
      const label = f.quality_label ?? `${f.height ?? 0}p`;
      const prev = videos.get(label);
      if (!prev || f.bitrate > prev.bitrate) videos.set(label, { ...stream(f), label, width: f.width ?? 0, height: f.height ?? 0 });
    }
    const audioType = container.replace('video/', 'audio/');
    const audio = ok.filter((f) => f.has_audio && !f.has_video && f.mime_type.startsWith(audioType)).sort((a, b) => b.bitrate - a.bitrate)[0];
    if (videos.size && audio) {
      return { videoId, durationSeconds, videos: [...videos.values()].sort((a, b) => a.height - b.height), audio: stream(audio) };
    }
  }
  throw new Error('no playable streams');
}

/** On a phone: the video site's own API through youtubei.js over the native HTTP layer. */
export class NativeStreamResolver implements StreamResolver {
  readonly available = true;
  readonly fetchRange = fetchRange;

  async resolve(videoId: string): Promise<ResolvedStreams> {
    const { Innertube } = await import('youtubei.js/web');
    const yt = await Innertube.create({ fetch: nativeFetch as typeof fetch, retrieve_player: false, generate_session_locally: true });
    // The iOS client answers with plain stream addresses, so no downloaded code has to be evaluated.
    const info = await yt.getBasicInfo(videoId, { client: 'IOS' });
    const formats = (info.streaming_data?.adaptive_formats ?? []) as unknown as FormatLike[];
    return pickStreams(videoId, info.basic_info.duration ?? 0, formats);
  }
}

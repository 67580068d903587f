/*
 * Hands out stream addresses for lesson videos and serves the files behind them, whole or in part.
 * A player first resolves an id, which stamps one generation number on the video and audio
 * addresses of that answer, then fetches those addresses by name. The number is what lets a
 * scenario expire the first answer and accept a later one.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import type { Feature } from '../context';
import { codeStatusJson } from '../fixtures/media';

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'media');
/**
 * The files that may be served, with their types. streams.json lies in the same folder but is not
 * listed, so asking for it gives 404.
 */
const FILES: Record<string, string> = {
  'clip.webm': 'video/webm',
  'video-144p.webm': 'video/webm',
  'video-240p.webm': 'video/webm',
  'audio.webm': 'audio/webm',
  'sample.pdf': 'application/pdf',
};
const cache = new Map<string, Buffer>();
/**
 * Reads a file once and keeps it for the life of the process; a reset does not drop it.
 */
const file = (name: string) => {
  let b = cache.get(name);
  if (!b) {
    b = readFileSync(join(dir, name));
    cache.set(name, b);
  }
  return b;
};

interface StreamsFixture {
  durationSeconds: number;
  videos: Array<{ file: string } & Record<string, unknown>>;
  audio: { file: string } & Record<string, unknown>;
}

/** Serves a file with byte ranges, as stream players ask for them. */
function serveFile(c: Context, name: string): Response {
  const type = FILES[name];
  if (!type) return c.body('not found', 404);
  const data = file(name);
  const headers: Record<string, string> = { 'content-type': type, 'accept-ranges': 'bytes', 'access-control-allow-origin': '*', 'cache-control': 'no-store' };
  // Matches a single range; a list such as "bytes=0-1,5-6" does not match and gets the whole file.
  const m = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '');
  if (!m) return c.body(new Uint8Array(data), 200, { ...headers, 'content-length': String(data.length) });
  // An empty first number asks for the last bytes: "bytes=-500" of 2000 bytes gives 1500-1999.
  // Asking for the last 5000 gives -3000, which is raised to 0 below.
  let start = m[1] === '' ? data.length - Number(m[2]) : Number(m[1]);
  let end = m[1] === '' || m[2] === '' ? data.length - 1 : Number(m[2]);
  start = Math.max(0, start);
  end = Math.min(end, data.length - 1);
  if (start > end) return c.body(null, 416, { ...headers, 'content-range': `bytes */${data.length}` });
  const part = data.subarray(start, end + 1);
  return c.body(new Uint8Array(part), 206, { ...headers, 'content-range': `bytes ${start}-${end}/${data.length}`, 'content-length': String(part.length) });
}

/**
 * Lesson-video media: the course colour, the stream resolver's stand-in, the WebM streams and the sample PDF.
 * Scenario "expiring-streams": the first resolved addresses answer 403, as expired ones do.
 */
export const media: Feature = (app, ctx) => {
  let resolves = 0;
  // Back to 0, so the first resolve after a reset is generation 1 again, the one that expires.
  ctx.onReset(() => (resolves = 0));
  const streams = JSON.parse(readFileSync(join(dir, 'streams.json'), 'utf8')) as StreamsFixture;

  app.post('/api/course_code_status', async (c) => {
    if (!ctx.studentOf(c)) return ctx.unauthenticated(c);
    const id = (await ctx.body(c)).course_id;
    if (typeof id !== 'number' || !Number.isInteger(id)) return ctx.fail(c, 'الكورس غير موجود');
    return ctx.ok(c, codeStatusJson(id));
  });

  app.get('/stand-in/media/streams', (c) => {
    const id = c.req.query('id') ?? '';
    if (!/^[A-Za-z0-9_-]{11}$/.test(id)) return c.json({ message: 'bad id' }, 400);
    resolves++;
    const gen = `?gen=${resolves}`;
    const url = (f: string) => `/stand-in/media/${f}${gen}`;
    return c.json({
      durationSeconds: streams.durationSeconds,
      videos: streams.videos.map(({ file: f, ...rest }) => ({ ...rest, url: url(f) })),
      audio: { ...(({ file: _f, ...rest }) => rest)(streams.audio), url: url(streams.audio.file) },
    });
  });

  // Must stay after the streams route, or ":name" would take "streams" and answer 404. The same
  // holds for lesson-intro.webm, which the lessons feature serves.
  app.get('/stand-in/media/:name', (c) => {
    if (ctx.scenario === 'expiring-streams' && c.req.query('gen') === '1') return c.body('expired', 403);
    return serveFile(c, c.req.param('name'));
  });
};

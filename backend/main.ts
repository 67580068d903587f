import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { compress } from 'hono/compress';
import { createBackend } from './app';

// Usage: tsx backend/main.ts [--port 8787] [--static dist]
const args = process.argv.slice(2);
const opt = (name: string) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
};
const port = Number(opt('port') ?? process.env.PORT ?? 8787);
const staticDir = opt('static');

const { app } = createBackend();
if (staticDir) {
  // Served as a web host would: compressed, the hashed files kept for a year, the page itself always asked again.
  app.use('/*', compress());
  app.use('/*', async (c, next) => {
    await next();
    if (c.req.path.startsWith('/api/') || c.req.path.startsWith('/__control/') || c.res.headers.has('cache-control')) return;
    const hashed = c.req.path.startsWith('/assets/');
    c.res.headers.set('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
  });
  app.use('/*', serveStatic({ root: staticDir }));
  app.get('*', serveStatic({ root: staticDir, path: 'index.html' }));
}

// Loopback only.
serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`stand-in backend on http://127.0.0.1:${info.port}${staticDir ? ` serving ${staticDir}` : ''}`);
});

import { createServer as createHttpServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { createServer as createViteServer, type ViteDevServer } from 'vite';
import { createBackend } from '../backend/app';
import { expect, loggedInSeed, openApp, passSplash, test } from './support';

function listen(server: Server): Promise<string> {
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)));
}

/** A page of another origin of this machine: any other port. */
async function otherOrigin(): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createHttpServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><title>another page</title><p>another page</p>');
  });
  const url = await listen(server);
  return { url, close: () => new Promise((r) => server.close(() => r())) };
}

test.describe('the dev server and the stand-in answer only the app', () => {
  test.describe.configure({ mode: 'serial' });
  let backend: ReturnType<typeof createBackend>;
  let standIn: ServerType;
  let standInUrl = '';
  let vite: ViteDevServer;
  let viteUrl = '';

  test.beforeAll(async () => {
    test.setTimeout(120_000);
    backend = createBackend();
    standIn = await new Promise<ServerType>((resolve) => {
      const s = serve({ fetch: backend.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s));
    });
    standInUrl = `http://127.0.0.1:${(standIn.address() as AddressInfo).port}`;
    // The dev server as `npm start` runs it, its proxy pointed at this stand-in.
    process.env.BACKEND_URL = standInUrl;
    vite = await createViteServer({
      configFile: 'vite.config.ts',
      logLevel: 'silent',
      clearScreen: false,
      optimizeDeps: { noDiscovery: true, include: [] },
      server: { host: '127.0.0.1', port: 0, strictPort: false, watch: null, hmr: false },
    });
    await vite.listen();
    viteUrl = `http://127.0.0.1:${(vite.httpServer!.address() as AddressInfo).port}`;
  });

  test.afterAll(async () => {
    await vite?.close();
    await new Promise((r) => standIn?.close(r));
  });

  test('a page on another port reads no account and changes nothing, through the dev server or directly', async ({ page }) => {
    backend.reset();
    const other = await otherOrigin();
    try {
      await page.goto(other.url);
      for (const base of [viteUrl, standInUrl]) {
        const outcomes = await page.evaluate(async (b) => {
          const read = async (path: string, init?: RequestInit) => {
            try {
              const res = await fetch(b + path, init);
              return `read ${res.status}: ${(await res.text()).slice(0, 40)}`;
            } catch {
              return 'refused';
            }
          };
          return [
            await read('/__control/state'),
            await read('/__control/log'),
            await read('/api/login', { method: 'POST', body: new URLSearchParams({ phone: '01012345678', password: '12345678' }) }),
            await read('/__control/scenario', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"name":"lite-app"}' }),
          ];
        }, base);
        expect(outcomes, base).toEqual(['refused', 'refused', 'refused', 'refused']);
        // Sent without reading the answer (a form post any page may make): not even seen by the routes.
        await page.evaluate(async (b) => {
          const form = new URLSearchParams({ phone: '01012345678', password: '12345678' });
          await fetch(`${b}/api/login`, { method: 'POST', mode: 'no-cors', body: form }).catch(() => undefined);
          await fetch(`${b}/__control/scenario`, { method: 'POST', mode: 'no-cors', body: '{"name":"lite-app"}' }).catch(() => undefined);
        }, base);
      }
      expect(backend.ctx.scenario).toBe('');
      const seen = (await (await fetch(`${standInUrl}/__control/log`)).json()) as Array<{ path: string }>;
      expect(seen.map((r) => r.path)).toEqual([]);
    } finally {
      await other.close();
    }
  });

  test("the app's own page, through the dev server's proxy, still reads and switches the stand-in", async ({ page }) => {
    backend.reset();
    await page.goto(`${viteUrl}/__control/state`);
    const outcome = await page.evaluate(async () => {
      const status = await fetch('/api/app_status').then((r) => r.json());
      const switched = await fetch('/__control/scenario', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"name":"lite-app"}',
      }).then((r) => r.status);
      const login = await fetch('/api/login', {
        method: 'POST',
        headers: { Accept: 'application/json' },
        body: new URLSearchParams({ phone: '01012345678', password: '12345678' }),
      }).then((r) => r.status);
      return { status: status.status, switched, login };
    });
    expect(outcome).toEqual({ status: true, switched: 200, login: 200 });
    expect(backend.ctx.scenario).toBe('lite-app');
  });
});

test('the home answering "Unauthenticated." logs out and deletes the cached pictures', async ({ page, standIn }) => {
  await standIn.script('home_categories', { status: 401, body: { message: 'Unauthenticated.' } });
  await openApp(page, loggedInSeed, { skipSplash: false });
  // Pictures the last student saw, as the service worker keeps them.
  await page.evaluate(async () => {
    const cache = await caches.open('network-images');
    for (let i = 0; i < 3; i++) await cache.put(`/stand-in/img/seen-${i}.svg`, new Response('<svg/>'));
  });
  await passSplash(page);
  await expect(page.getByRole('button', { name: 'الدخول الي منصة tamrelo' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => caches.has('network-images'))).toBe(false);
  expect(await page.evaluate(() => localStorage.getItem('tamrelo.default'))).not.toContain('tok-ahmed-1');
});

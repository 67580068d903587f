import { readdirSync } from 'node:fs';
import { test, expect } from './support';

test.use({ serviceWorkers: 'allow' });

// The players' and the viewer's chunks, as the build names them.
const onDemand = readdirSync('dist-e2e/assets').filter((f) => /^ondemand-.*\.js$/.test(f));

test('the service worker installs without the players and the PDF viewer, which still load on demand', async ({ page }) => {
  // The build's content hash is 8 characters and may itself hold a dash.
  expect(onDemand.map((f) => f.replace(/-[\w-]{8}\.js$/, '')).sort()).toEqual(['ondemand-pdfjs', 'ondemand-shaka', 'ondemand-youtubei']);
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
    }
  });
  const precached = await page.evaluate(async () => {
    const names = (await caches.keys()).filter((n) => n.startsWith('workbox-precache'));
    const urls: string[] = [];
    for (const n of names) for (const k of await (await caches.open(n)).keys()) urls.push(new URL(k.url).pathname);
    return urls;
  });
  // The app itself is there; the heavy chunks are not.
  expect(precached.some((u) => /^\/assets\/index-[^/]+\.js$/.test(u))).toBe(true);
  expect(precached.filter((u) => u.includes('ondemand-'))).toEqual([]);

  // Under the worker, each one is still fetched from the server.
  for (const f of onDemand) {
    const res = await page.evaluate(async (url) => {
      const r = await fetch(url);
      return { status: r.status, type: r.headers.get('content-type') ?? '', size: (await r.text()).length };
    }, `/assets/${f}`);
    expect(res.status).toBe(200);
    expect(res.type).toMatch(/javascript/);
    expect(res.size).toBeGreaterThan(100_000);
  }
});

import { test, expect } from './support';

test.use({ serviceWorkers: 'allow' });

test('network pictures are answered from the picture cache once fetched', async ({ page, context }) => {
  await page.goto('/');
  // Wait until the service worker controls the page.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
    }
  });
  const fromWorker: boolean[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/stand-in/img/cache-probe')) fromWorker.push(r.fromServiceWorker());
  });
  const show = () =>
    page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const img = new Image();
          img.onload = () => resolve(true);
          img.onerror = () => resolve(false);
          img.src = `/stand-in/img/cache-probe.svg`;
          document.body.appendChild(img);
        }),
    );
  expect(await show()).toBe(true);
  // Offline now: the picture still shows, from the cache.
  await context.setOffline(true);
  expect(await show()).toBe(true);
  const cached = await page.evaluate(async () => {
    const cache = await caches.open('network-images');
    return (await cache.keys()).map((k) => new URL(k.url).pathname);
  });
  expect(cached).toContain('/stand-in/img/cache-probe.svg');
  expect(fromWorker.length).toBeGreaterThan(0);
});

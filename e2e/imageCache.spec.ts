import type { Page } from '@playwright/test';
import { test, expect, openApp, loggedInSeed } from './support';

test.use({ serviceWorkers: 'allow' });

/** Waits until the service worker controls the page. */
async function underWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
    }
  });
}

/** Shows a picture as an image view would; whether it loaded. */
const show = (page: Page, src: string) =>
  page.evaluate(
    (url) =>
      new Promise<boolean>((resolve) => {
        const img = new Image();
        img.onload = () => resolve(true);
        img.onerror = () => resolve(false);
        img.src = url;
        img.alt = '';
        document.body.appendChild(img);
      }),
    src,
  );

const cached = (page: Page) =>
  page.evaluate(async () => {
    if (!(await caches.has('network-images'))) return [];
    const cache = await caches.open('network-images');
    return (await cache.keys()).map((k) => k.url);
  });

test('network pictures are answered from the picture cache once fetched', async ({ page, context }) => {
  await page.goto('/');
  await underWorker(page);
  const fromWorker: boolean[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/stand-in/img/cache-probe')) fromWorker.push(r.fromServiceWorker());
  });
  expect(await show(page, '/stand-in/img/cache-probe.svg')).toBe(true);
  // Offline now: the picture still shows, from the cache.
  await context.setOffline(true);
  expect(await show(page, '/stand-in/img/cache-probe.svg')).toBe(true);
  expect((await cached(page)).map((u) => new URL(u).pathname)).toContain('/stand-in/img/cache-probe.svg');
  expect(fromWorker.length).toBeGreaterThan(0);
});

test('a picture whose answer cannot be read (another origin, maybe an error) is not kept: its next view asks again', async ({ page, standIn }) => {
  await page.goto('/');
  await underWorker(page);
  // A page of the same origin without the app's policy (which allows no such origin), under the same worker.
  await page.goto('/api/app_status');
  await underWorker(page);
  // The same server under another name is another origin: its answers reach the worker opaque.
  const other = standIn.url.replace('127.0.0.1', 'localhost');
  expect(await show(page, `${other}/stand-in/img/opaque-probe.svg`)).toBe(true);
  await show(page, `${other}/api/no-such-picture.svg`);
  await show(page, `${other}/api/no-such-picture.svg`);
  // Nothing kept answers for them: their next view goes to the network again.
  expect((await cached(page)).filter((u) => u.startsWith(other))).toEqual([]);
});

test('logging out deletes the picture cache', async ({ page }) => {
  await openApp(page, loggedInSeed);
  await expect(page.getByText('ماذا تود ان تدرس')).toBeVisible();
  await underWorker(page);
  expect(await show(page, '/stand-in/img/logout-probe.svg')).toBe(true);
  await expect.poll(() => cached(page)).toContainEqual(expect.stringContaining('/stand-in/img/logout-probe.svg'));

  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
  await expect(page.getByRole('button', { name: 'الدخول الي منصة tamrelo' })).toBeVisible();
  await expect.poll(() => cached(page)).toEqual([]);
});

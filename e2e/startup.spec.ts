import { test, expect, openApp, passSplash, loggedInSeed } from './support';

// The phone size Lighthouse takes: there the app's scale and the page's own splash round apart.
test.use({ viewport: { width: 412, height: 823 } });

test("the app's splash keeps the page's own picture, so the first paint stays the largest", async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __largest: string[]; __pageLogo?: Element | null };
    w.__largest = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { element?: Element | null })[]) w.__largest.push(e.element?.className || e.element?.tagName || '?');
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    document.addEventListener('DOMContentLoaded', () => (w.__pageLogo = document.querySelector('.boot-logo')));
  });
  await openApp(page, {}, { skipSplash: false });
  // The app has drawn its splash screen over the page's.
  await expect(page.locator('.app-frame .nav-screen')).toBeVisible();
  await expect(page.getByLabel('جار التحميل')).toBeVisible();
  // A screenshot makes the browser paint what is on the page now.
  await page.screenshot();
  const seen = await page.evaluate(() => {
    const w = window as unknown as { __largest: string[]; __pageLogo?: Element | null };
    return { largest: w.__largest, same: w.__pageLogo === document.querySelector('.app-frame img[alt="tamrelo"]'), logos: document.querySelectorAll('img[alt="tamrelo"]').length };
  });
  expect(seen).toEqual({ largest: ['boot-logo'], same: true, logos: 1 });
  await passSplash(page);
  await expect(page.getByRole('button', { name: 'التالي' })).toBeVisible();
});

test("once the home is drawn, the course page's code loads before any tap", async ({ page }) => {
  const chunks: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/assets/') && path.endsWith('.js')) chunks.push(path);
  });
  await openApp(page, loggedInSeed);
  await expect(page.getByText('ماذا تود ان تدرس')).toBeVisible();
  // The course page's body (with its units and lessons) lives in the lessons chunk.
  await expect.poll(() => chunks.some((c) => /\/lessons-[\w-]+\.js$/.test(c))).toBe(true);
  const before = chunks.length;
  await page.getByText('الجبر والمعادلات').first().click();
  await expect(page.getByText('الوحدة الأولى: المفاهيم الأساسية')).toBeVisible();
  expect(chunks.slice(before).filter((c) => /\/lessons-[\w-]+\.js$/.test(c))).toEqual([]);
});

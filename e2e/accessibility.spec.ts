import { test, expect, openApp, openLibrary, loggedInSeed, standInYoutube } from './support';

// The checker itself: faults planted in a screen before it settles are found, and the design colours are
// kept only where their text is large enough.
test('the checker finds a nameless control and small text that does not read, and keeps the design colours where they are large', async ({ page, a11y }) => {
  await openApp(page, loggedInSeed);
  await expect(page.getByText('ماذا تود ان تدرس')).toBeVisible();
  await expect.poll(() => a11y.found()).toEqual([]);
  // The next screen gets the faults as it comes in, before the checker sees it.
  await page.evaluate(() => {
    // Fires once a second .nav-entry is in the DOM. It disconnects before appending, because the
    // append is itself a childList change and would otherwise plant a second box.
    new MutationObserver((_m, obs) => {
      const entries = document.querySelectorAll('.nav-entry');
      if (entries.length < 2) return;
      obs.disconnect();
      const box = document.createElement('div');
      box.id = 'planted';
      box.style.cssText = 'position:fixed;top:120px;inset-inline:0;z-index:5;background:#FFFFFF;padding:4px';
      // The same grey at 8px and 16px shows that size decides. #8D8D8D is darker and reads better
      // on white than #9E9E9E (about 3.3:1 against 2.7:1), yet it must still be found at 16px, so
      // the exception hangs on the exact colour.
      box.innerHTML =
        '<button type="button"><svg width="10" height="10"></svg></button>' +
        '<span style="color:#9E9E9E;font-size:8px">رمادي صغير</span>' +
        '<span style="color:#9E9E9E;font-size:16px">رمادي كبير</span>' +
        '<span style="color:#8D8D8D;font-size:16px">رمادي آخر</span>' +
        '<span style="display:inline-block;background:#E6F4EA"><span style="color:#388B84;font-size:16px">أخضر كبير</span><span style="color:#388B84;font-size:9px">أخضر صغير</span></span>';
      entries[entries.length - 1].append(box);
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('button', { name: /ابحث عن كورس معين او مدرس/ }).click();
  await expect(page.getByRole('searchbox', { name: 'ابحث عن كورس معين او معيد' })).toBeVisible();

  await expect.poll(() => a11y.found().join('\n')).toContain('button-name');
  const found = a11y.found().join('\n');
  // Each finding quotes its node's markup.
  for (const text of ['رمادي صغير', 'رمادي آخر', 'أخضر صغير']) expect(found).toContain(`>${text}</span>`);
  for (const text of ['رمادي كبير', 'أخضر كبير']) expect(found).not.toContain(`>${text}</span>`);

  // Without the faults the road ends clean.
  await page.evaluate(() => document.getElementById('planted')?.remove());
  // The box goes first and the findings second, so that a later pass cannot find the planted
  // faults again.
  a11y.clear();
});

test('the keyboard moves the reels one at a time and scrolls a paper named after it', async ({ page }) => {
  await standInYoutube(page);
  await openApp(page, loggedInSeed);
  await page.getByRole('button', { name: 'متى نستخدم قانون جيب التمام؟' }).click();
  const feed = page.getByRole('feed', { name: 'Reels' });
  const reel = (n: number) => feed.getByRole('article', { name: `فيديو قصير رقم ${n}` });
  // Waiting for aria-current before the next key makes each press count from a known reel: 1, 2,
  // 3, then back to 2.
  await expect(reel(1)).toHaveAttribute('aria-current', 'true');
  await feed.focus();
  await expect(feed).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(reel(2)).toHaveAttribute('aria-current', 'true');
  await page.keyboard.press('PageDown');
  await expect(reel(3)).toHaveAttribute('aria-current', 'true');
  await page.keyboard.press('ArrowUp');
  await expect(reel(2)).toHaveAttribute('aria-current', 'true');
  await page.getByRole('button', { name: 'رجوع' }).click();

  await openLibrary(page, 'الرياضيات');
  await page.getByText('ملخص الجبر').click();
  await expect(page.getByRole('button', { name: 'ملخص الجبر' })).toBeAttached();
  const pages = page.getByRole('region', { name: 'ملخص الجبر' });
  await expect(pages.getByRole('img', { name: 'صفحة 1' })).toHaveAttribute('data-drawn', 'true');
  await pages.focus();
  await expect(pages).toBeFocused();
  await page.keyboard.press('PageDown');
  // Polled, because the scroll position may change only after the key press has returned.
  await expect.poll(() => pages.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
});

import type { Page } from '@playwright/test';
import { test, expect, openApp, loggedInSeed } from './support';

/**
 * Boxes that are moved sideways although nobody can swipe them: the document and every box that clips
 * without scrolling of its own (the lists that scroll sideways on a swipe do not count).
 */
async function shiftedBoxes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const doc = document.scrollingElement!;
    if (doc.scrollLeft !== 0) out.push(`document ${doc.scrollLeft}`);
    for (const el of document.querySelectorAll<HTMLElement>('#root *')) {
      const { overflowX } = getComputedStyle(el);
      if (overflowX === 'auto' || overflowX === 'scroll') continue;
      if (el.scrollLeft !== 0) out.push(`${el.className || el.tagName} ${el.scrollLeft}`);
    }
    return out;
  });
}

/** The shell's page, once its slide (and the menu's) has come to rest. */
async function restingPage(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('.menu-shell-page, .menu-shell-menu')].flatMap((el) => el.getAnimations()).length,
      ),
    )
    .toBe(0);
  return page.evaluate(() => {
    const r = document.querySelector('.menu-shell-page')!.getBoundingClientRect();
    return { left: Math.round(r.left), right: Math.round(r.right) };
  });
}

const viewport = (page: Page) => ({ left: 0, right: page.viewportSize()!.width });

test.describe('the menu shell stays in place', () => {
  test('keyboard focus on a place the open menu pushes past the edge moves nothing sideways', async ({ page }) => {
    await openApp(page, loggedInSeed);
    await expect(page.getByText('ماذا تود ان تدرس')).toBeVisible();
    await page.getByRole('button', { name: 'القائمة' }).tap();
    await expect(page.getByRole('button', { name: 'كورسات عامه' })).toBeVisible();
    // Open, the shrunk page reaches past the left edge: the exams place lies mostly beyond it.
    expect((await restingPage(page)).left).toBeLessThan(0);

    const exams = page.getByRole('tab', { name: 'الآمتحانات' });
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      if (await exams.evaluate((el) => el === document.activeElement)) break;
    }
    await expect(exams).toBeFocused();
    expect(await shiftedBoxes(page)).toEqual([]);

    await page.getByRole('button', { name: 'اغلاق' }).tap();
    await expect(page.getByRole('button', { name: 'كورسات عامه' })).toBeHidden();
    expect(await restingPage(page)).toEqual(viewport(page));
    expect(await shiftedBoxes(page)).toEqual([]);
  });

  test('search, back, the full course list and my courses leave the page filling the screen', async ({ page }) => {
    await openApp(page, loggedInSeed);
    await expect(page.getByText('ماذا تود ان تدرس')).toBeVisible();
    await page.getByRole('button', { name: /ابحث عن كورس معين او مدرس/ }).tap();
    await expect(page.getByRole('searchbox', { name: 'ابحث عن كورس معين او معيد' })).toBeFocused();
    await page.getByRole('button', { name: 'رجوع' }).tap();
    // Tapped at once, while the uncovered home still holds taps back: the tap waits and tries again. A tap that
    // lands on the shield itself is swallowed, as a student's would be, so it is repeated until the list opens.
    const back = page.getByRole('button', { name: 'رجوع' });
    await expect(async () => {
      if (!(await back.isVisible())) await page.getByRole('button', { name: 'عرض الكل' }).first().tap({ timeout: 2000 });
      await expect(back).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 15000 });
    expect(await shiftedBoxes(page)).toEqual([]);
    // The list has slid in (a tap while it moves is swallowed) before its back arrow is tapped.
    await expect(page.locator('.nav-tap-shield')).toHaveCount(0);
    await page.getByRole('button', { name: 'رجوع' }).tap();
    await page.getByRole('tab', { name: 'كورساتي' }).tap();
    await expect(page.getByRole('button', { name: /حساب المثلثات/ }).first()).toBeVisible();
    expect(await shiftedBoxes(page)).toEqual([]);
    expect(await restingPage(page)).toEqual(viewport(page));

    // Bringing the closed menu's rows into view (as a screen reader does) must not pull the shell aside either.
    await page.evaluate(() => {
      for (const el of document.querySelectorAll('.drawer-row')) el.scrollIntoView({ inline: 'start', block: 'nearest' });
    });
    expect(await shiftedBoxes(page)).toEqual([]);
    expect(await restingPage(page)).toEqual(viewport(page));
    await expect(page.getByRole('heading', { name: 'كورساتي' })).toBeInViewport();
  });
});

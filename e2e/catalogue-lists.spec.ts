import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, loggedInSeed, swipeAcross } from './support';

/** The course cards on the screen: each is one control that shows the course's duration. */
const cards = (page: Page) => page.getByRole('button').filter({ hasText: 'المدة :' });

/**
 * Every card shows its whole content: each of its texts (name, lecturer, duration, points) lies inside the
 * card's box, which cuts what reaches past it. Each card is scrolled to first, so that it is laid out.
 */
async function expectWholeCards(list: Locator, atLeast: number) {
  await expect(list.first()).toBeVisible();
  const found = await list.evaluateAll(async (els) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const out: Array<{ texts: string; cut: string[] }> = [];
    for (const el of els) {
      el.scrollIntoView({ block: 'nearest' });
      await frame();
      const box = el.getBoundingClientRect();
      const spans = [...el.querySelectorAll('span')].filter((s) => s.childElementCount === 0 && (s.textContent ?? '').trim() !== '');
      const cut = spans.filter((s) => {
        const r = s.getBoundingClientRect();
        return r.height === 0 || r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5;
      });
      out.push({ texts: spans.map((s) => s.textContent).join(' | '), cut: cut.map((s) => s.textContent ?? '') });
    }
    return out;
  });
  expect(found.length).toBeGreaterThanOrEqual(atLeast);
  for (const card of found) {
    expect(card.texts).toMatch(/المدة : .*\| .*نقطة/);
    expect(card.cut, card.texts).toEqual([]);
  }
}

/** The home's "عرض الكل" of the lecturers: the second of the two, once both are there. */
function lecturersViewAll(page: Page): Locator {
  const all = page.getByRole('button', { name: 'عرض الكل' });
  return all.nth(1);
}

/** How the browser's own clear buttons of the search fields on the page are drawn (their CSS display). */
async function searchClearButtons(page: Page): Promise<string[]> {
  type Node = { nodeId: number; attributes?: string[]; children?: Node[]; shadowRoots?: Node[] };
  const cdp = await page.context().newCDPSession(page);
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: Node };
  const found: number[] = [];
  const walk = (n: Node) => {
    const a = n.attributes ?? [];
    for (let i = 0; i < a.length; i += 2) if (a[i] === 'pseudo' && a[i + 1] === '-webkit-search-cancel-button') found.push(n.nodeId);
    [...(n.children ?? []), ...(n.shadowRoots ?? [])].forEach(walk);
  };
  walk(root);
  await cdp.send('CSS.enable');
  const shown: string[] = [];
  for (const nodeId of found) {
    const { computedStyle } = await cdp.send('CSS.getComputedStyleForNode', { nodeId });
    shown.push(computedStyle.find((p) => p.name === 'display')?.value ?? '');
  }
  await cdp.detach();
  return shown;
}

for (const size of [
  { width: 375, height: 812 },
  { width: 320, height: 640 },
]) {
  test.describe(`course grids at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test('search results show their whole cards', async ({ page }) => {
      await openApp(page, loggedInSeed);
      await page.getByRole('button', { name: /ابحث عن كورس معين او مدرس/ }).click();
      await page.getByRole('searchbox', { name: 'ابحث عن كورس معين او معيد' }).fill('ال');
      await expect(page.getByText('الكهربية التيارية')).toBeVisible();
      // A field with text draws no clear cross of the browser's own.
      expect(await searchClearButtons(page)).toEqual(['none']);
      await expectWholeCards(cards(page), 6);
    });

    test('the full course list of a section shows its whole cards', async ({ page }) => {
      await openApp(page, loggedInSeed);
      await page.getByRole('button', { name: 'عرض الكل' }).first().click();
      await expect(page.getByText('كل الكورسات').last()).toBeVisible();
      await expect(page.getByRole('button', { name: /المصفوفات/ })).toBeVisible();
      await expectWholeCards(cards(page), 6);
    });

    test("my courses and a teacher's courses show their whole cards", async ({ page }) => {
      await openApp(page, loggedInSeed);
      await page.getByRole('tab', { name: 'كورساتي' }).click();
      await expect(page.getByRole('button', { name: /حساب المثلثات/ }).first()).toBeVisible();
      await expectWholeCards(cards(page), 3);

      await page.getByRole('tab', { name: 'الرئيسية' }).click();
      await lecturersViewAll(page).click();
      // A tap while a screen slides in is swallowed, as a student's is: tap once each screen has settled.
      const settled = () => expect(page.locator('.nav-tap-shield')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'الرياضيات أ. محمد عبد الله' })).toBeVisible();
      await settled();
      await page.getByRole('button', { name: 'الرياضيات أ. محمد عبد الله' }).click();
      await expect(page.getByRole('tab', { name: 'الكورسات' })).toBeVisible();
      await settled();
      await page.getByRole('tab', { name: 'الكورسات' }).click();
      await expect(page.getByRole('tabpanel').getByText('الجبر والمعادلات')).toBeVisible();
      await expectWholeCards(cards(page), 2);
    });
  });
}

test.describe('my courses, general courses and lecturers', () => {
  test('my courses lists what the student holds; a card opens its course', async ({ page, standIn }) => {
    await openApp(page, loggedInSeed);
    await page.getByRole('tab', { name: 'كورساتي' }).click();
    await expect(page.getByRole('heading', { name: 'كورساتي' })).toBeVisible();
    // Held from before the run, waiting for approval, and through a centre.
    for (const name of ['حساب المثلثات', 'الإحصاء والاحتمالات', 'الروابط الكيميائية']) {
      await expect(page.getByRole('button', { name: new RegExp(name) }).first()).toBeVisible();
    }
    // Never bought, so not here.
    await expect(page.getByRole('button', { name: /الجبر والمعادلات/ })).toHaveCount(0);
    expect(await standIn.requests('mycourses')).toHaveLength(1);
    await page.getByRole('button', { name: /حساب المثلثات/ }).first().click();
    await expect(page.getByRole('heading', { name: 'حساب المثلثات' })).toBeVisible();
  });

  test('the side menu opens the general courses', async ({ page, standIn }) => {
    await openApp(page, loggedInSeed);
    await page.getByRole('button', { name: 'القائمة' }).click();
    await page.getByRole('button', { name: 'كورسات عامه' }).click();
    await expect(page.getByText('الكورسات عامة')).toBeVisible();
    for (const title of ['مهارات المذاكرة', 'تنظيم الوقت', 'الاستعداد للامتحانات']) {
      await expect(page.getByText(title)).toBeVisible();
    }
    expect(await standIn.requests('general_courses')).toHaveLength(1);
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(page.getByText('الكورسات عامة')).toHaveCount(0);
  });

  test("a section's lecturers open a profile whose tabs turn by a swipe; only a long text folds", async ({ page, standIn }) => {
    await openApp(page, loggedInSeed);
    await page.getByRole('button', { name: 'الفيزياء', exact: true }).click();
    await lecturersViewAll(page).click();
    await expect(page.getByText('كل المدرسين')).toBeVisible();
    const [asked] = await standIn.requests('alllecturers');
    expect(asked.body).toEqual({ subject_id: '2' });
    await expect(page.getByRole('button', { name: 'الفيزياء أ. منى حسين' })).toBeVisible();
    await page.getByRole('button', { name: 'الفيزياء أ. سامح نبيل' }).click();

    await expect(page.getByRole('heading', { name: 'أ. سامح نبيل' })).toBeVisible();
    // Each tab's label stands in the middle of its tab.
    const tabs = page.getByRole('tab', { name: /^(نبذة عني|الكورسات)$/ });
    await expect(tabs).toHaveCount(2);
    const offCentre = await tabs.evaluateAll((els) =>
      els.map((t) => {
        const text = document.createRange();
        text.selectNodeContents(t);
        const a = text.getBoundingClientRect();
        const b = t.getBoundingClientRect();
        return Math.abs(a.left + a.right - (b.left + b.right)) / 2;
      }),
    );
    expect(Math.max(...offCentre)).toBeLessThan(2);
    const panel = page.getByRole('tabpanel');
    await expect(panel.getByText('الفيزياء', { exact: true })).toBeVisible();
    // The subject and the years fit their lines; the long description alone folds.
    await expect(panel.getByText(/يتابع أسئلة الطلاب/)).toBeVisible();
    await expect(panel.getByRole('button', { name: 'قراءة المزيد' })).toHaveCount(1);
    await panel.getByRole('button', { name: 'قراءة المزيد' }).click();
    await expect(panel.getByRole('button', { name: 'قراءةالآقل' })).toBeVisible();

    // A finger moving right brings in the courses, moving left the information again.
    await swipeAcross(page, panel, 0.2, 0.8);
    await expect(page.getByRole('tab', { name: 'الكورسات' })).toHaveAttribute('aria-selected', 'true');
    await expect(panel.getByText('الحركة والسرعة')).toBeVisible();
    await swipeAcross(page, panel, 0.8, 0.2);
    await expect(page.getByRole('tab', { name: 'نبذة عني' })).toHaveAttribute('aria-selected', 'true');
    await expect(panel.getByText('الفيزياء', { exact: true })).toBeVisible();
  });
});


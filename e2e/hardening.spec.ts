/*
 * Puts the app through awkward timing and input: an answer that comes after its student has left,
 * a back press during a wait, double taps, Arabic-Indic digits, a long list and moving banners.
 * Timing is kept repeatable by `holdFirst`, which keeps a request waiting until the test answers
 * it, and by the page's clock, which some tests resume and the banner test steps by hand.
 * `holdFirst` has to be called before the action that sends the request, or there is nothing left
 * to hold. Stored state and recorded requests back up what the screen shows.
 */
import type { Page, Route } from '@playwright/test';
import { expect, loggedInSeed, loggedOutSeed, openApp, readStores, test } from './support';

/**
 * Expects the login form to be open already, and returns once the button is clicked. The outcome
 * is left to the caller, since some tests hold the answer back.
 */
async function logIn(page: Page, phone: string, password: string) {
  await page.getByLabel('رقم الهاتف').fill(phone);
  await page.getByLabel('كلمة السر').fill(password);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
}

/** Holds the first request to a path until the test answers it; later ones go through. */
async function holdFirst(page: Page, path: string, when: (r: Route) => boolean = () => true) {
  // Doubles as the flag that one request has been taken: it is never cleared, so a later request
  // passes on even after the held one is answered.
  let held: Route | undefined;
  // A promise runs its executor at once, so `seen` is set before the route can call it; the `!`
  // tells the compiler so.
  let seen!: () => void;
  const arrived = new Promise<void>((r) => (seen = r));
  await page.route(`**/api/${path}`, async (route) => {
    if (!held && when(route)) {
      held = route;
      seen();
      // Returning without fulfilling or continuing the route is what keeps the browser's request
      // pending.
      return;
    }
    await route.continue();
  });
  return {
    arrived,
    /** Answers the held request; one the app gave up meanwhile stays unanswered. */
    answer: async (status: number, body: unknown) => {
      // Lets a test call `answer` before the request has come; `held` is certain to be set after
      // this wait.
      await arrived;
      // Fulfilling a request that the page has aborted may reject, and that must not fail a test
      // about what the app does afterwards.
      await held!.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) }).catch(() => undefined);
    },
  };
}

test('a late "Unauthenticated." of the first student\'s home leaves the second student logged in on the home', async ({ page, standIn }) => {
  // The home of the second student asks the same path. Matching the token makes sure that the
  // request held is the first student's, the one whose late refusal matters.
  const home = await holdFirst(page, 'home_categories', (r) => r.request().headers().authorization === 'Bearer tok-ahmed-1');
  await openApp(page, loggedInSeed);
  await page.clock.resume();
  await home.arrived;

  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByText('تسجيل الخروج').click();
  // The backend has ended the first token before the second student comes.
  await expect.poll(async () => (await standIn.requests('logoutnow')).length).toBe(1);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await logIn(page, '01198765432', 'sara2024');
  await expect(page.getByText('ماذا تود ان تدرس')).toBeVisible();
  // Taken after the second login and before the late answer, so that the comparison at the end
  // shows whatever that answer changed.
  const before = (await readStores(page)).default;
  expect(before).toMatchObject({ login: 1, api_token: 'tok-sara-2' });

  // This 401 belongs to the first token. If the app took it as a verdict on whoever is logged in
  // now, it would end the second student's session.
  await home.answer(401, { message: 'Unauthenticated.' });
  // A request after it: its answer has been handled by then.
  await page.evaluate(() => fetch('/api/app_status').then((r) => r.text()));
  await expect(page.getByText('ماذا تود ان تدرس')).toBeVisible();
  await expect(page.getByRole('button', { name: 'الدخول كزائر' })).toHaveCount(0);
  // The whole store is compared, not just the token, so a partial clean-up on the late 401 fails
  // too.
  expect((await readStores(page)).default).toEqual(before);
});

test('the device back closes the loading dialog; the outcome still shows when the answer comes', async ({ page }) => {
  const login = await holdFirst(page, 'login');
  await openApp(page, loggedOutSeed);
  await page.clock.resume();
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await logIn(page, '01012345678', 'wrong-password');
  await login.arrived;
  const dots = page.getByRole('progressbar');
  await expect(dots).toBeVisible();
  // Browser back plays the part of the device's back. It must take away the dialog alone: the
  // phone field checked below shows that the login page is still there.
  await page.goBack();
  await expect(dots).toHaveCount(0);
  await expect(page.getByLabel('رقم الهاتف')).toBeVisible();

  // `message` and `message_ar` differ, and the text awaited next is the Arabic one, so the test
  // also fixes which of the two the student reads.
  await login.answer(401, { status: 'false', message: 'failed', message_ar: 'رقم الهاتف او كلمة المرور غير صحيحة', data: null });
  await expect(page.getByText('رقم الهاتف او كلمة المرور غير صحيحة')).toBeVisible();
});

test('a double tap on a back arrow closes one screen', async ({ page }) => {
  await openApp(page, loggedInSeed);
  await page.clock.resume();
  // Home → a course → a lesson: the two pages carry their back arrow at the same place.
  await page.getByText('الجبر والمعادلات').first().click();
  const unit = page.getByText('الوحدة الأولى: المفاهيم الأساسية');
  await unit.click();
  await page.getByText('الدرس 2: شرح القاعدة').click();
  await expect(page.getByRole('heading', { name: 'الدرس 2: شرح القاعدة' })).toBeVisible();

  // `last()` picks the arrow of the page on top, as the covered page may keep its own in the
  // document. The second click lands at the same point, where the course page's arrow is once the
  // lesson goes; taking it would lead back to the home.
  await page.getByRole('button', { name: 'رجوع' }).last().dblclick();
  // The course page is back on top; the home stays covered under it.
  await expect(page.getByRole('heading', { name: 'الدرس 2: شرح القاعدة' })).toHaveCount(0);
  await expect(unit).toBeVisible();
  // For Playwright an element that merely lies under another still counts as visible, so the
  // covered home must itself be hidden or absent.
  await expect(page.getByText('ماذا تود ان تدرس')).toBeHidden();
});

test('a tap belongs to the screen it started on: the home takes none while it slides in', async ({ page }) => {
  // With the login answer held, the test chooses the moment when the home appears, after the
  // button is measured and the observer is in place.
  const login = await holdFirst(page, 'login');
  await openApp(page, loggedOutSeed);
  await page.clock.resume();
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await page.getByLabel('رقم الهاتف').fill('01012345678');
  await page.getByLabel('كلمة السر').fill('12345678');
  const button = page.getByRole('button', { name: 'تسجيل الدخول' });
  // Measured before the tap, because the button may be gone or moving when its position is needed
  // for the second tap.
  const box = (await button.boundingBox())!;
  // The home's slide is held where it starts, whatever the machine's speed.
  await page.evaluate(() => {
    const w = window as unknown as { __held?: boolean };
    // Observer callbacks run as microtasks right after the change, before the next frame is
    // painted, so the slide is paused before it has visibly moved. The flag on `window` lets the
    // test wait for that moment, and disconnecting keeps later changes from pausing anything
    // again.
    new MutationObserver((_m, obs) => {
      if (!document.body.innerText.includes('ماذا تود ان تدرس')) return;
      document.getAnimations().forEach((a) => a.pause());
      w.__held = true;
      obs.disconnect();
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await button.click();
  await login.arrived;
  await login.answer(200, {
    status: 'true',
    message: 'success',
    message_ar: 'تم تسجيل الدخول بنجاح',
    data: { id: 1, name: 'أحمد محمود', phone: '01012345678', api_token: 'tok-ahmed-1', info_compelete: 1, is_primary: 1, phone_verify: 1 },
  });
  await page.waitForFunction(() => (window as unknown as { __held?: boolean }).__held === true);

  // The second tap of the login button lands where the home is sliding in: it opens nothing.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // `finish()` throws on an animation that has no end, so endless ones are set playing again and
  // the others jump to their end. The slide is then over and the checks below see the settled
  // home.
  await page.evaluate(() =>
    document.getAnimations().forEach((a) => (a.effect?.getComputedTiming().endTime === Infinity ? a.play() : a.finish())),
  );
  await expect(page.getByText('ماذا تود ان تدرس')).toBeVisible();
  await expect(page.getByText('الوحدة الأولى: المفاهيم الأساسية')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the sample account typed with Arabic-Indic digits logs in; a phone field stops at 15 digits', async ({ page, standIn }) => {
  await openApp(page, loggedOutSeed);
  await page.clock.resume();
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  // Seventeen digits are typed one key at a time, so the field's handling runs for each. The first
  // fifteen stay, turned into 123456789012345, and the last two are dropped.
  await page.getByLabel('رقم الهاتف').pressSequentially('١٢٣٤٥٦٧٨٩٠١٢٣٤٥٦٧');
  await expect(page.getByLabel('رقم الهاتف')).toHaveValue('123456789012345');
  await page.getByLabel('رقم الهاتف').fill('');
  await page.getByLabel('رقم الهاتف').pressSequentially('٠١٠١٢٣٤٥٦٧٨');
  await page.getByLabel('كلمة السر').fill('12345678');
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(page.getByText('ماذا تود ان تدرس')).toBeVisible();
  const [req] = await standIn.requests('login');
  // The request must carry the converted digits as well; converting them for display alone would
  // not be enough to find the account.
  expect(req.body).toMatchObject({ phone: '01012345678' });
});

test('the full course list keeps its side insets and scrolls to its last card', async ({ page, standIn }) => {
  await standIn.scenario('big-section-100');
  await openApp(page, loggedInSeed);
  await page.clock.resume();
  await page.getByRole('button', { name: 'عرض الكل' }).first().click();
  const firstCard = page.getByRole('button', { name: /الجبر والمعادلات/ });
  // Several scrolling boxes can contain such a card, the covered home among them; the last match
  // in the document is the list on top.
  const grid = page.locator('.scroll').filter({ has: firstCard }).last();
  await expect(grid.getByRole('button', { name: /الجبر والمعادلات/ }).first()).toBeVisible();
  // Once the list has slid in, the cards are measured against it in one go.
  await expect(page.locator('.nav-tap-shield')).toHaveCount(0);
  // List and cards are read in a single call, so that all the rectangles come from the same
  // layout.
  const { box, cards } = await grid.evaluate((el) => {
    const b = el.getBoundingClientRect();
    return { box: { x: b.x, width: b.width, bottom: b.bottom }, cards: [...el.children].map((c) => c.getBoundingClientRect()).map((r) => ({ left: r.left, right: r.right })) };
  });
  expect(Math.min(...cards.map((c) => c.left))).toBeGreaterThan(box.x + 10);
  expect(Math.max(...cards.map((c) => c.right))).toBeLessThan(box.x + box.width - 10);
  // The list reaches the bottom of the screen, and its last card can be brought fully into it.
  expect(box.bottom).toBeGreaterThan(812 - 2);
  await grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // Polled because the scroll position and the layout may need a moment to settle. One pixel of
  // slack absorbs rounding.
  await expect.poll(() => grid.evaluate((el) => {
    const last = el.lastElementChild!.getBoundingClientRect();
    return last.bottom <= el.getBoundingClientRect().bottom + 1;
  })).toBe(true);
});

/**
 * Edges are in pixels from the left of the viewport, so a banner scrolled out to the left has
 * negative values.
 */
type Banner = { left: number; right: number; selected: boolean };

/** The banners of each carousel (the offers, the centres' offers), once nothing moves or grows any more. */
async function bannersAtRest(page: Page): Promise<Banner[][]> {
  const measure = () =>
    page.locator('.home-banner').evaluateAll((els) => {
      // Banners are grouped by parent element, one group to a carousel. A Map keeps insertion
      // order, so two measures of an unchanged page give the same text and can be compared as
      // strings.
      const byRow = new Map<Element, Banner[]>();
      for (const e of els) {
        const inner = e.firstElementChild as HTMLElement;
        const r = inner.getBoundingClientRect();
        const row = byRow.get(e.parentElement!) ?? [];
        row.push({ left: r.left, right: r.right, selected: inner.dataset.selected === 'true' });
        byRow.set(e.parentElement!, row);
      }
      return [...byRow.values()];
    });
  let last = JSON.stringify(await measure());
  for (let i = 0; i < 60; i++) {
    // The slide runs on the page's clock; the enlargement is a transition in real time.
    await page.clock.runFor(100);
    // `finished` rejects when an animation is cancelled, as when a banner loses its enlargement
    // halfway; that counts as ended here.
    await page.locator('.home-banner').evaluateAll((els) =>
      Promise.all(els.flatMap((e) => (e.firstElementChild as HTMLElement).getAnimations().map((a) => a.finished.catch(() => undefined)))),
    );
    const now = await measure();
    const text = JSON.stringify(now);
    // Rest means two equal measures with 100 ms of page time between them. The loop allows 60
    // rounds, 6 seconds of page time, and then throws instead of returning positions still in
    // motion.
    if (text === last) return now;
    last = text;
  }
  throw new Error('the banners never came to rest');
}

test('the banners: one centred at rest, the others beside it, never overlapping', async ({ page }) => {
  await openApp(page, loggedInSeed);
  await expect(page.locator('.home-banner').first()).toBeVisible();
  // Turn 0 checks the starting position, the next five a move each.
  for (let turn = 0; turn < 6; turn++) {
    // One move of the auto-play.
    if (turn > 0) await page.clock.runFor(4000);
    for (const row of await bannersAtRest(page)) {
      const visible = row.filter((r) => r.right > 0 && r.left < 375).sort((a, b) => a.left - b.left);
      // The screen is taken as 375 wide, so its middle is 187.5. A banner from 37.5 to 337.5 has
      // its centre exactly there; up to 3 pixels off still counts.
      const centre = visible.find((r) => Math.abs((r.left + r.right) / 2 - 187.5) < 3);
      expect(centre, `turn ${turn}: a banner in the centre of ${JSON.stringify(row)}`).toBeDefined();
      expect(centre!.selected).toBe(true);
      for (let i = 1; i < visible.length; i++) {
        // Sorted by left edge, each banner has to start where its neighbour ends or further right,
        // so comparing neighbours is enough.
        expect(visible[i].left, `turn ${turn}: no overlap in ${JSON.stringify(row)}`).toBeGreaterThanOrEqual(visible[i - 1].right - 0.5);
      }
    }
  }
});

test('the app has a favicon', async ({ page }) => {
  await openApp(page, loggedOutSeed, { skipSplash: false });
  const res = await page.request.get('/favicon.ico');
  expect(res.status()).toBe(200);
  // A server that answers unknown paths with the app's page would also give 200, so the start of
  // the body is compared too.
  expect((await res.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
});

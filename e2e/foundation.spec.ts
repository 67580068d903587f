/*
 * Tests which screen the app opens after its splash, how it recovers from a lost network or a
 * replaced build, that its content policy holds, and how it decodes numbers. Routes, scenarios and
 * init scripts are set up before openApp, because they must be in place for the first load. Tests
 * that watch the splash itself pass skipSplash: false and then step the page's clock, or call
 * passSplash once the obstacle is gone. Hooks on window let a test read state that the page does
 * not draw, such as the opened store address.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, passSplash, loggedOutSeed } from './support';

test.describe('start-up and entry routing', () => {
  test('first run lands on onboarding', async ({ page }) => {
    // No seed is given, so the app starts with nothing stored, as on a first run.
    await openApp(page);
    await expect(page.getByRole('button', { name: 'التالي' })).toBeVisible();
  });

  test('onboarding seen and logged out lands on the start screen', async ({ page }) => {
    await openApp(page, loggedOutSeed);
    await expect(page.getByText('مرحبا بك من جديد', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
  });

  test('nothing routes before 3 s have passed since the answer', async ({ page }) => {
    await openApp(page, loggedOutSeed, { skipSplash: false });
    // The three seconds count from the status answer and not from the page load, so stepping the
    // clock waits until the answer is in.
    await page.waitForFunction(() => (window as unknown as { __appStatusAnswered?: boolean }).__appStatusAnswered, null, { polling: 50 });
    // Stops 100 ms short of the limit; the 200 ms after it bring the total to 3100 ms and cross
    // it.
    await page.clock.runFor(2900);
    await expect(page.getByLabel('جار التحميل')).toBeVisible();
    await page.clock.runFor(200);
    await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
  });

  test('a forced update shows the update page, whose button opens the store page', async ({ page, standIn }) => {
    await standIn.scenario('forced-update');
    await openApp(page, loggedOutSeed);
    await expect(page.getByText('يرجا تحديث التطبيق')).toBeVisible();
    await page.getByRole('button', { name: 'حدث الان' }).click();
    const opened = await page.evaluate(
      () => (window as unknown as { __platform: { launcher: { opened: string[] } } }).__platform.launcher.opened,
    );
    // Exactly one address must have been opened. The pattern fixes the store page but leaves the
    // app's id open.
    expect(opened).toEqual([expect.stringMatching(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/)]);
    // Nothing else routes from here.
    await page.clock.runFor(5000);
    await expect(page.getByText('يرجا تحديث التطبيق')).toBeVisible();
  });

  test('without a network the splash stays; when it returns the app asks again and routes', async ({ page, context, standIn }) => {
    // The connection drops just as the app asks for its status, and the screens it will route to cannot load either.
    await page.route('**/assets/entryScreens-*.js', (route) => route.abort('internetdisconnected'));
    // The network goes down before the request is aborted, so the app is already offline when it
    // learns of the failure.
    await page.route('**/api/app_status', async (route) => {
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    await openApp(page, loggedOutSeed, { skipSplash: false });
    // Shows that the handler has run. Stepping the clock before this could let time pass while the
    // app was still online.
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
    await page.clock.runFor(10_000);
    await expect(page.getByLabel('جار التحميل')).toBeVisible();
    await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toHaveCount(0);
    expect(await standIn.requests('app_status')).toHaveLength(0);

    // Both blocks are lifted before the network returns, as the app may ask again the moment it is
    // online, and would then fail once more.
    await page.unroute('**/api/app_status');
    await page.unroute('**/assets/entryScreens-*.js');
    await context.setOffline(false);
    await passSplash(page);
    await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
    // The number of repeated requests is left open; what matters is that the app asked again.
    expect((await standIn.requests('app_status')).length).toBeGreaterThan(0);
  });
});

test.describe('the shipped policy and builds', () => {
  test('the app runs under its Content-Security-Policy without a violation', async ({ page }) => {
    // Runs before the page's own scripts at each load, so violations during start-up are recorded
    // too.
    await page.addInitScript(() => {
      const w = window as unknown as { __violations: string[] };
      w.__violations = [];
      document.addEventListener('securitypolicyviolation', (e) => w.__violations.push(`${e.effectiveDirective} ${e.blockedURI}`));
    });
    const violations = () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
    await openApp(page, loggedOutSeed);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("default-src 'self'");

    // The walk from login to a lesson puts the screens along the way, with their scripts and
    // requests, under the policy as well.
    await page.clock.resume();
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await page.getByLabel('رقم الهاتف').fill('01012345678');
    await page.getByLabel('كلمة السر').fill('12345678');
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(page.getByText('الجبر والمعادلات')).toBeVisible();
    await page.getByRole('button', { name: 'الفيزياء', exact: true }).click();
    await page.getByText('الحركة والسرعة').click();
    await page.getByText('الوحدة الأولى: المفاهيم الأساسية').click();
    await page.getByText('الدرس 2: شرح القاعدة').click();
    await expect(page.getByText('الدرس التالي')).toBeVisible();
    expect(await violations()).toEqual([]);

    // The listener hears what the policy refuses.
    await page.evaluate(() => fetch('https://elsewhere.example/x').catch(() => undefined));
    // Polled because the event may arrive after the fetch has failed. The fetch's own rejection is
    // swallowed above, leaving the single recorded violation as evidence.
    await expect.poll(violations).toEqual([expect.stringMatching(/^connect-src https:\/\/elsewhere\.example/)]);
  });

  /** A server that deployed a newer build: its index.html names another build; the account screens' chunk fails. */
  async function newerBuildDeployed(page: Page, failures: number) {
    // Matches the build check by its query, so the loading of the page itself is not answered with
    // this stub.
    await page.route('**/index.html?build-check=*', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><meta name="build-id" content="a-newer-build">' }),
    );
    // Counts on the test's side, so it survives a reload of the page. With failures at 2, the
    // requests seeing 0 and 1 are aborted, and the third, seeing 2, goes through.
    let failed = 0;
    await page.route('**/assets/account-*.js', (route) => (failed++ < failures ? route.abort('failed') : route.continue()));
    // Session storage outlives a reload in the same tab: the first load makes the count 1, and one
    // reload makes it 2.
    await page.addInitScript(() => sessionStorage.setItem('loads', String(Number(sessionStorage.getItem('loads') ?? 0) + 1)));
  }
  // Read between loads; while the page reloads there is nothing to read yet.
  const loads = (page: Page) =>
    page.evaluate(() => Number(sessionStorage.getItem('loads'))).catch(() => -1);

  test('a screen chunk gone after a new deploy reloads the app once, which then routes', async ({ page }) => {
    await newerBuildDeployed(page, 2);
    await openApp(page, loggedOutSeed, { skipSplash: false });
    await expect.poll(() => loads(page)).toBe(2);
    // The reload starts the app anew, so its splash has to be passed again before the start screen
    // can appear. The count is read once more at the end to show that routing caused no further
    // reload.
    await passSplash(page);
    await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
    expect(await loads(page)).toBe(2);
  });

  test('a chunk that stays missing reloads once only, then offers to try again', async ({ page }) => {
    // Far more failures than the test will cause requests, so the chunk stays missing throughout.
    await newerBuildDeployed(page, 1000);
    await openApp(page, loggedOutSeed, { skipSplash: false });
    await expect.poll(() => loads(page)).toBe(2);
    await passSplash(page);
    await expect(page.getByText('حدث خطأ ما')).toBeVisible();
    // Ten more seconds give any delayed reload the chance to happen before the count is checked
    // again.
    await page.clock.runFor(10_000);
    expect(await loads(page)).toBe(2);
    await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toHaveCount(0);
  });
});

test('the browser decodes answers keeping integer and fractional literals apart', async ({ page }) => {
  await openApp(page, loggedOutSeed);
  // The decoder hook may be set after the app has opened, so the test waits for it before calling.
  await page.waitForFunction(() => (window as unknown as { __bench?: unknown }).__bench !== undefined);
  const decode = (text: string) => page.evaluate((t) => (window as unknown as { __bench: { decode(t: string): unknown } }).__bench.decode(t), text);
  // Plain JSON parsing would turn 100 and 100.0 into the same number. Here a literal with a point
  // or an exponent comes back marked as a double, so 1e3 gives 'double 1000', while -3 stays an
  // integer and the quoted "1.0" stays a string.
  expect(await decode('{"a": 100, "b": 100.0, "c": 4.5, "d": 1e3, "e": -3, "f": "1.0", "g": [2, 2.50], "h": null}')).toEqual({
    a: 100,
    b: 'double 100',
    c: 'double 4.5',
    d: 'double 1000',
    e: -3,
    f: '1.0',
    g: [2, 'double 2.5'],
    h: null,
  });
  // An HTML page in place of JSON must raise an error and not pass as a value. The promise is
  // handed over without await, since rejects has to receive the rejection itself.
  await expect(decode('<html>oops</html>')).rejects.toThrow();
});

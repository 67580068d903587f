import { test, expect, openApp, passSplash, loggedOutSeed } from './support';

test.describe('start-up and entry routing', () => {
  test('first run lands on onboarding', async ({ page }) => {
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
    await page.waitForFunction(() => (window as unknown as { __appStatusAnswered?: boolean }).__appStatusAnswered, null, { polling: 50 });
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
    expect(opened).toEqual([expect.stringMatching(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/)]);
    // Nothing else routes from here.
    await page.clock.runFor(5000);
    await expect(page.getByText('يرجا تحديث التطبيق')).toBeVisible();
  });

  test('without a network the splash stays; when it returns the app asks again and routes', async ({ page, context, standIn }) => {
    // The connection drops just as the app asks for its status, and the screens it will route to cannot load either.
    await page.route('**/assets/entryScreens-*.js', (route) => route.abort('internetdisconnected'));
    await page.route('**/api/app_status', async (route) => {
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    await openApp(page, loggedOutSeed, { skipSplash: false });
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
    await page.clock.runFor(10_000);
    await expect(page.getByLabel('جار التحميل')).toBeVisible();
    await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toHaveCount(0);
    expect(await standIn.requests('app_status')).toHaveLength(0);

    await page.unroute('**/api/app_status');
    await page.unroute('**/assets/entryScreens-*.js');
    await context.setOffline(false);
    await passSplash(page);
    await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
    expect((await standIn.requests('app_status')).length).toBeGreaterThan(0);
  });
});

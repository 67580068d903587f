import { test, expect, openApp, loggedInSeed, loggedOutSeed, readStores } from './support';

test.describe('the catalogue road', () => {
  test('log in → home → another section → a course → a unit → a lesson', async ({ page, standIn }) => {
    await openApp(page, loggedOutSeed);
    // From here the page's timers run by themselves; this test does not step the clock.
    await page.clock.resume();
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await page.getByLabel('رقم الهاتف').fill('01012345678');
    await page.getByLabel('كلمة السر').fill('12345678');
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();

    await expect(page.getByText('ماذا تود ان تدرس')).toBeVisible();
    await expect(page.getByText('الجبر والمعادلات')).toBeVisible();

    // Playwright matches a name as a substring by default, so exact keeps out buttons whose longer
    // name contains this word.
    await page.getByRole('button', { name: 'الفيزياء', exact: true }).click();
    // The first section's course must be gone before the next click, which shows that the section
    // was replaced and not added to.
    await expect(page.getByText('الجبر والمعادلات')).toHaveCount(0);
    await page.getByText('الحركة والسرعة').click();

    const unit = page.getByText('الوحدة الأولى: المفاهيم الأساسية');
    await expect(unit).toBeVisible();
    await unit.click();
    const lesson = page.getByText('الدرس 2: شرح القاعدة');
    await expect(lesson).toBeVisible();
    await lesson.click();

    // The lesson page: its title in the bar at once, the course page covered under it.
    await expect(page.getByRole('heading', { name: 'الدرس 2: شرح القاعدة' })).toBeVisible();
    await expect(unit).toBeHidden();
    // Once the full lesson has come, the body lists the lesson that follows it in the unit.
    await expect(page.getByText('الدرس التالي')).toBeVisible();
    // The course page's own row of that lesson lies covered and out of reach.
    await expect(page.getByRole('button', { name: /الدرس 3: أمثلة محلولة/ })).toBeVisible();
    // Read after the body has been drawn, so the request has been made by now. Both ids are
    // expected as strings; the number 201 would fail toEqual.
    const [asked] = await standIn.requests('fetch_sessions');
    expect(asked.body).toEqual({ course_id: '201', lesson_id: '20102' });
  });

  test('a course that is not active shows its dialog and opens nothing', async ({ page }) => {
    await openApp(page, loggedInSeed);
    await page.getByRole('button', { name: 'الفيزياء', exact: true }).click();
    // Further along the row: the click scrolls it into view.
    await page.getByText('الموجات والصوت').click();
    // Waiting for the dialog first gives the tap time to take effect, so the count of 0 below is
    // not merely taken too early.
    await expect(page.getByText('لقد تم الغاء تفعيلك للكورس يرجا التواصل للتفعيل مجددا')).toBeVisible();
    await expect(page.getByText('الوحدة الأولى: المفاهيم الأساسية')).toHaveCount(0);
  });

  test('a long section draws its far cards once the row is scrolled to them', async ({ page, standIn }) => {
    await standIn.scenario('big-section-100');
    await openApp(page, loggedInSeed);
    const row = page.getByRole('list').first();
    await expect(row.getByText('الجبر والمعادلات', { exact: true })).toBeVisible();
    // Of a hundred courses fewer than 20 may be mounted, which is what shows that the row draws
    // only the cards near the view.
    expect(await row.getByRole('listitem').count()).toBeLessThan(20);
    // In a right-to-left row the scroll offset runs from 0 at the right edge into negative values.
    // Minus the full scrollWidth lies past the far end, and the browser clamps it to that end.
    await row.evaluate((el) => el.scrollTo({ left: -el.scrollWidth }));
    // The hundredth course, the fourth topic's seventeenth round.
    await expect(row.getByText('الهندسة الفراغية (17)')).toBeVisible();
    await expect(row.getByText('الجبر والمعادلات', { exact: true })).toHaveCount(0);
    expect(await row.getByRole('listitem').count()).toBeLessThan(20);
  });

  test('the side menu opens over the home and closes again', async ({ page }) => {
    await openApp(page, loggedInSeed);
    await page.getByRole('button', { name: 'القائمة' }).click();
    await expect(page.getByRole('button', { name: 'نبذة عن التطبيق' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'تسجيل الخروج' })).toBeVisible();
    await expect(page.getByText('ماذا تود ان تدرس')).toHaveCount(0);
    await page.getByRole('button', { name: 'اغلاق' }).click();
    await expect(page.getByText('ماذا تود ان تدرس')).toBeVisible();
    await expect(page.getByRole('button', { name: 'نبذة عن التطبيق' })).toBeHidden();
  });

  test('an expired token on the home request lands on the start screen with the store erased', async ({ page, standIn }) => {
    await standIn.scenario('expired-token');
    await openApp(page, loggedInSeed);
    await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
    await expect(page.getByText('ماذا تود ان تدرس')).toHaveCount(0);
    // Polled because the erasing may finish after the start screen is drawn. The onBoarding store
    // must survive it, or the user would be shown onboarding again.
    await expect.poll(async () => (await readStores(page)).default).toEqual({});
    expect((await readStores(page)).onBoarding).toEqual({ onBoarding: true });
  });
});

import { test, expect, openApp, loggedInSeed, readStores } from './support';

test.describe('the catalogue road', () => {
  test('home → another section → a course → a unit → a lesson', async ({ page }) => {
    await openApp(page, loggedInSeed);
    await expect(page.getByText('ماذا تود ان تدرس')).toBeVisible();
    await expect(page.getByText('الجبر والمعادلات')).toBeVisible();

    await page.getByRole('button', { name: 'الفيزياء', exact: true }).click();
    await expect(page.getByText('الجبر والمعادلات')).toHaveCount(0);
    await page.getByText('الحركة والسرعة').click();

    const unit = page.getByText('الوحدة الأولى: المفاهيم الأساسية');
    await expect(unit).toBeVisible();
    await unit.click();
    const lesson = page.getByText('الدرس 1: مقدمة الدرس');
    await expect(lesson).toBeVisible();
    await lesson.click();

    // The lesson page carries the lesson's title in its bar and body.
    await expect(page.getByText('الدرس 1: مقدمة الدرس').first()).toBeVisible();
    await expect(page.getByText('الوحدة الأولى: المفاهيم الأساسية')).toBeHidden();
  });

  test('a course that is not active shows its dialog and opens nothing', async ({ page }) => {
    await openApp(page, loggedInSeed);
    await page.getByRole('button', { name: 'الفيزياء', exact: true }).click();
    // Further along the row: the click scrolls it into view.
    await page.getByText('الموجات والصوت').click();
    await expect(page.getByText('لقد تم الغاء تفعيلك للكورس يرجا التواصل للتفعيل مجددا')).toBeVisible();
    await expect(page.getByText('الوحدة الأولى: المفاهيم الأساسية')).toHaveCount(0);
  });

  test('a long section draws its far cards once the row is scrolled to them', async ({ page, standIn }) => {
    await standIn.scenario('big-section-100');
    await openApp(page, loggedInSeed);
    const row = page.getByRole('list').first();
    await expect(row.getByText('الجبر والمعادلات', { exact: true })).toBeVisible();
    expect(await row.getByRole('listitem').count()).toBeLessThan(20);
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
    await expect.poll(async () => (await readStores(page)).default).toEqual({});
    expect((await readStores(page)).onBoarding).toEqual({ onBoarding: true });
  });
});

/*
 * Follows a student through lessons and courses: buying with points, asking to join, joining by
 * scanned code, attendance and the lesson exam. Every test starts from the loaded home with the
 * clock running, then walks to a page and acts. Results are checked three ways: on the screen, in
 * the requests that `standIn` recorded, and, for purchases, in the wallet of its first student.
 * The wallet is read directly from the backend, so it shows what was spent whatever the app
 * displays.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, loggedInSeed, type StandIn } from './support';

const UNIT = 'الوحدة الأولى: المفاهيم الأساسية';

/** Home → the first course of the first section (units, nothing bought, no request sent). */
async function openAlgebra(page: Page) {
  await page.getByText('الجبر والمعادلات').first().click();
  await expect(page.getByRole('heading', { name: 'الجبر والمعادلات' })).toBeVisible();
}

/**
 * Starts from the home and goes through the course page, which stays underneath. The unit has to
 * be unfolded before its lessons can be tapped, and the wait for the heading means that callers
 * act on the lesson and not on the row.
 */
async function openLessonOfAlgebra(page: Page, name: string) {
  await openAlgebra(page);
  await page.getByRole('button', { name: UNIT }).click();
  await page.getByText(name).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

const balance = (standIn: StandIn) => standIn.backend.ctx.wallet.balance(standIn.backend.students()[0]);

test.describe('lessons and purchases', () => {
  // Asking for the stand-in here resets it before the app loads its home.
  test.beforeEach(async ({ page, standIn }) => {
    void standIn;
    await openApp(page, loggedInSeed);
    await page.clock.resume();
    await expect(page.getByText('ماذا تود ان تدرس')).toBeVisible();
  });

  test('buys a lesson with points, lands on the home and finds the lesson owned when reopened', async ({ page, standIn }) => {
    const before = balance(standIn);
    await openLessonOfAlgebra(page, 'الدرس 2: شرح القاعدة');
    await expect(page.getByText('30 نقطه')).toBeVisible();
    await page.getByRole('button', { name: 'أشتري الدرس' }).click();
    await expect(page.getByText('هل انت متأكد من دفع 30 نقطة , عند الدفع لا يمكن التراجع')).toBeVisible();
    await page.getByRole('button', { name: 'نعم , تأكيد الدفع' }).click();

    // The menu shell alone, under the success dialog that closes itself.
    await expect(page.getByText('ماذا تود ان تدرس')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const [asked] = await standIn.requests('buyclass');
    // The id goes out as a string here, while the attendance requests below send a number;
    // `toEqual` tells '10102' from 10102.
    expect(asked.body).toEqual({ class_id: '10102' });
    expect(asked.headers.authorization).toBe('Bearer tok-ahmed-1');
    expect(balance(standIn)).toBe(before - 30);

    // Opened afresh from the home, so that the page has to show the purchase from the app's data
    // and not from what the earlier page remembered.
    await openLessonOfAlgebra(page, 'الدرس 2: شرح القاعدة');
    await expect(page.getByRole('button', { name: 'تسجيل الحضور' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'أشتري الدرس' })).toHaveCount(0);
    await expect(page.getByText('تم شراء').first()).toBeVisible();
    // Opening an owned lesson must not charge again: the balance is still down by 30, not by 60.
    expect(balance(standIn)).toBe(before - 30);
  });

  test('two taps on the confirmation send one purchase and spend once', async ({ page, standIn }) => {
    const before = balance(standIn);
    await openLessonOfAlgebra(page, 'الدرس 2: شرح القاعدة');
    await page.getByRole('button', { name: 'أشتري الدرس' }).click();
    // Both taps land before the screen can change.
    await page.getByRole('button', { name: 'نعم , تأكيد الدفع' }).evaluate((b: HTMLElement) => {
      // Both clicks run in one script call, with no chance for a request to be answered in
      // between. A guard that waits for the dialog to close would be too late here.
      b.click();
      b.click();
    });
    await expect(page.getByText('ماذا تود ان تدرس')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await standIn.requests('buyclass')).toHaveLength(1);
    expect(balance(standIn)).toBe(before - 30);
  });

  test('a refused purchase shows the server message over the lesson page and spends nothing', async ({ page, standIn }) => {
    const student = standIn.backend.students()[0];
    // Spends all but 10 points: with a balance of 100 this takes 90. The lesson costs 30, so the
    // backend has to refuse it.
    standIn.backend.ctx.wallet.spend(student, balance(standIn) - 10);
    await openLessonOfAlgebra(page, 'الدرس 2: شرح القاعدة');
    await page.getByRole('button', { name: 'أشتري الدرس' }).click();
    await page.getByRole('button', { name: 'نعم , تأكيد الدفع' }).click();
    await expect(page.getByText('رصيدك من النقاط لا يكفي')).toBeVisible();
    // The confirmation must close along with the refusal, or it would still be there when the
    // failure dialog is dismissed.
    await expect(page.getByText('التأكيد علي الدفع')).toHaveCount(0);
    await page.getByRole('button', { name: 'المحاولة مرة اخري' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'الدرس 2: شرح القاعدة' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'أشتري الدرس' })).toBeVisible();
    expect(balance(standIn)).toBe(10);
  });

  test('a purchase without an answer closes its dialogs and shows the general failure', async ({ page, standIn }) => {
    // Set before the purchase, so the request is received but never answered and the app's own
    // time limit has to end the wait.
    await standIn.script('buyclass', { hang: true });
    const before = balance(standIn);
    await openLessonOfAlgebra(page, 'الدرس 2: شرح القاعدة');
    await page.getByRole('button', { name: 'أشتري الدرس' }).click();
    await page.getByRole('button', { name: 'نعم , تأكيد الدفع' }).click();
    // The request gives up after the build's time limit.
    await expect(page.getByText('حدث خطأ ما')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('التأكيد علي الدفع')).toHaveCount(0);
    await page.getByRole('button', { name: 'المحاولة مرة اخري' }).click();
    await expect(page.getByRole('button', { name: 'أشتري الدرس' })).toBeVisible();
    expect(balance(standIn)).toBe(before);
  });

  test('joins a course by request: the bar then waits for approval', async ({ page, standIn }) => {
    await openAlgebra(page);
    await page.getByRole('button', { name: 'طلب الانضمام' }).click();
    await expect(page.getByRole('button', { name: 'في انتظار الموافقه' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'طلب الانضمام' })).toHaveCount(0);
    // Scanning a code is another way to join and goes away with the request, while buying stays on
    // offer.
    await expect(page.getByRole('button', { name: 'مسح كود الكورس' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'أشتري الكورس' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const [asked] = await standIn.requests('add_course_join');
    expect(asked.body).toEqual({ typecollege_id: '101' });
  });

  test('records attendance and skips the exam; the lesson then shows no attendance button', async ({ page, standIn }) => {
    await openLessonOfAlgebra(page, 'الدرس 1: مقدمة الدرس');
    await page.getByRole('button', { name: 'تسجيل الحضور' }).click();
    await expect(page.getByText('تم تسجيل الحضور')).toBeVisible();
    await page.getByRole('button', { name: 'تخطي الان' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const [attended] = await standIn.requests('send_attendance');
    expect(attended.body).toEqual({ lesson_id: 10101 });
    // This request goes out without the JSON accept header; the line keeps a shared default header
    // from being added to it unnoticed.
    expect(attended.headers.accept).not.toBe('application/json');
    // Polled because the dialog may close before the skip request has been recorded. Comparing the
    // whole list also shows that it was sent once.
    await expect.poll(async () => (await standIn.requests('skip_lesson_exam')).map((r) => r.body)).toEqual([{ lesson_id: 10101 }]);
    await expect(page.getByRole('heading', { name: 'الدرس 1: مقدمة الدرس' })).toBeVisible();

    await page.getByRole('button', { name: 'رجوع' }).click();
    await page.getByText('الدرس 1: مقدمة الدرس').click();
    // Waiting for the lesson's own text comes first: on a page not yet drawn, the missing
    // attendance button below would prove nothing.
    await expect(page.getByText('الدرس رقم 1 من الكورس مع تطبيقات وتمارين.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'تسجيل الحضور' })).toHaveCount(0);
  });

  test('after attendance "اذهب للامتحان" opens the lesson exam', async ({ page, standIn }) => {
    await openLessonOfAlgebra(page, 'الدرس 1: مقدمة الدرس');
    await page.getByRole('button', { name: 'تسجيل الحضور' }).click();
    await page.getByRole('button', { name: 'اذهب للامتحان' }).click();
    await expect(page.getByRole('button', { name: 'أبدأ الأختبار' })).toBeVisible();
    const [asked] = await standIn.requests('fetch_lesson_exam');
    expect(asked.body).toEqual({ lesson_id: 10101 });
    // Going to the exam and skipping it exclude each other, so no skip may be sent on this path.
    expect(await standIn.requests('skip_lesson_exam')).toHaveLength(0);
  });

  test('joins a course by a scanned code; a cancelled scan or a cancel between blanks sends nothing', async ({ page, standIn }) => {
    await openAlgebra(page);
    // The fake scanner answers a cancel, then "-1" between blanks, then the code the camera reads.
    await page.evaluate(() => {
      // The page offers a fake platform object on `window`; the cast describes just the two
      // methods used here. Answers are queued before the button is tapped, since the scan takes
      // its result at once.
      const qr = (window as unknown as { __platform: { qr: { queueCancel(): unknown; queueText(t: string): unknown } } }).__platform.qr;
      qr.queueCancel();
      qr.queueText(' -1 ');
      qr.queueText('TAMRELO-205-K2P9');
    });
    // Uses up the first two queued answers. The course heading after each shows that neither left
    // the page or joined anything.
    for (let i = 0; i < 2; i++) {
      await page.getByRole('button', { name: 'مسح كود الكورس' }).click();
      await expect(page.getByRole('heading', { name: 'الجبر والمعادلات' })).toBeVisible();
    }

    await page.getByRole('button', { name: 'مسح كود الكورس' }).click();
    await expect(page.getByText('تم الاشتراك في الكورس بنجاح')).toBeVisible();
    await expect(page.getByText('ماذا تود ان تدرس')).toBeVisible();
    // Only the last read was sent: neither the cancel nor " -1 " before it.
    expect((await standIn.requests('join_by_qr')).map((r) => r.body)).toEqual([{ qr: 'TAMRELO-205-K2P9' }]);
  });

  test('the profile\'s "مسح الباركود" scans in place and joins the scanned course', async ({ page, standIn }) => {
    await page.getByRole('tab', { name: 'الملف الشخصي' }).click();
    // Queued after the tab is opened and before the scan, so the scanner has its answer ready.
    await page.evaluate(() => {
      const qr = (window as unknown as { __platform: { qr: { queueText(t: string): unknown } } }).__platform.qr;
      qr.queueText('TAMRELO-205-K2P9');
    });
    await page.getByRole('button', { name: 'مسح الباركود' }).click();
    await expect(page.getByText('تم الاشتراك في الكورس بنجاح')).toBeVisible();
    // No screen of its own on the way: the scanner, then the menu shell.
    await expect(page.getByText('مسح الكود', { exact: true })).toHaveCount(0);
    await expect(page.getByText('ماذا تود ان تدرس')).toBeVisible();
    // The same body as from the course page: the code alone decides which course is joined,
    // whichever screen the scan began on.
    const [asked] = await standIn.requests('join_by_qr');
    expect(asked.body).toEqual({ qr: 'TAMRELO-205-K2P9' });
    expect(asked.headers.authorization).toBe('Bearer tok-ahmed-1');
  });

  test('a course intro plays in its box with the standard controls', async ({ page }) => {
    // The fifth course of a section opens on its intro video.
    await page.getByText('الإحصاء والاحتمالات').first().click();
    const video = page.getByLabel('فيديو المقدمة');
    await expect(video).toBeVisible();
    // A `readyState` of 2 or more means that the frame at the current position is loaded, so the
    // file was really fetched and decoded and the box is not just an empty player.
    expect(await video.evaluate((v: HTMLVideoElement) => v.controls && v.readyState >= 2)).toBe(true);
    await expect(page.getByRole('button', { name: 'في انتظار الموافقه' })).toBeVisible();
  });
});

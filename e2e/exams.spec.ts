import { test, expect, openApp, loggedInSeed, type StandIn } from './support';
import type { Page } from '@playwright/test';

/** From the home, through the exams tab, to one exam's start screen. */
async function openExam(page: Page, list: 'امتحانات جديدة' | 'امتحانات قبل الحصص', title: string) {
  await openApp(page, loggedInSeed);
  await page.getByRole('tab', { name: 'الآمتحانات' }).click();
  await page.getByRole('button', { name: new RegExp(`^${list}`) }).click();
  await page.getByRole('button', { name: new RegExp(title) }).click();
  await expect(page.getByText('وصف الاختبار')).toBeVisible();
}

const loading = (page: Page) => page.getByRole('progressbar', { name: 'جار التحميل' });

async function results(standIn: StandIn) {
  const all = await standIn.requests();
  return all.filter((r) => r.path === 'sendcourse_exam_result' || r.path === 'sendlesson_exam_result');
}

/** Starts the exam and waits for its first question, with the start report answered. */
async function start(page: Page, firstQuestion: string) {
  await page.getByRole('button', { name: 'أبدأ الأختبار' }).click();
  await expect(page.getByText(firstQuestion)).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
}

test.describe('taking an exam', () => {
  test('one answer right and one wrong: the exact degree is sent and shown', async ({ page, standIn }) => {
    await openExam(page, 'امتحانات جديدة', 'امتحان الهندسة السريع');
    await start(page, 'كم عدد أضلاع المثلث؟');
    await expect(page.getByText('01:00')).toBeVisible();
    await expect(page.getByText('السؤال 1 من 2')).toBeVisible();
    await page.getByRole('button', { name: 'ثلاثة' }).click(); // right: 4 marks
    await page.getByRole('button', { name: 'التالي' }).click();
    await expect(page.getByText('السؤال 2 من 2')).toBeVisible();
    await page.getByRole('button', { name: 'خمسة' }).click(); // wrong
    await page.getByRole('button', { name: 'التالي' }).click();

    await expect(page.getByText('تهانينا ,حصلت علي مجموع 4 من 10 درجة')).toBeVisible();
    await expect(page.getByText('اجابات 1')).toHaveCount(2);
    expect((await results(standIn)).map((r) => [r.path, r.body])).toEqual([['sendcourse_exam_result', { exam_id: 601, degree: 4 }]]);
    const [started] = await standIn.requests('start_exam');
    expect(started.body).toEqual({ exam_id: 601 });

    await page.getByRole('button', { name: 'إظهار الاجابات' }).click();
    await expect(page.getByText('راجع شرح الدرس.').first()).toBeVisible();
    await page.getByRole('button', { name: 'تم' }).click();
    await expect(page.getByRole('button', { name: /امتحان الهندسة السريع/ })).toBeVisible();
  });

  test('the time runs out with one answer given: it is sent and the time-out is told', async ({ page, standIn }) => {
    await openExam(page, 'امتحانات جديدة', 'امتحان الهندسة السريع');
    // The countdown moves only with the road's clock, however long the taps take.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    await start(page, 'كم عدد أضلاع المثلث؟');
    await page.getByRole('button', { name: 'ثلاثة' }).click();
    await page.getByRole('button', { name: 'التالي' }).click();
    await expect(page.getByText('السؤال 2 من 2')).toBeVisible();

    await page.clock.runFor(60_000);
    await expect(page.getByText('00:00')).toBeVisible();
    expect(await results(standIn)).toEqual([]);
    await page.clock.runFor(1_000);

    await expect(page.getByText('انتهى وقت الأختبار')).toBeVisible();
    expect((await results(standIn)).map((r) => r.body)).toEqual([{ exam_id: 601, degree: 4 }]);
    // Back on the list the exam was opened from.
    await expect(page.getByRole('button', { name: /امتحان الهندسة السريع/ })).toBeVisible();
    await expect(page.getByText('كم عدد أضلاع المربع؟')).toHaveCount(0);
    await expect(loading(page)).toHaveCount(0);
  });

  test('a double tap on the send button sends one result', async ({ page, standIn }) => {
    await openExam(page, 'امتحانات قبل الحصص', 'امتحان الدرس الأول');
    await start(page, 'ما وحدة قياس السرعة؟');
    await page.getByRole('button', { name: 'متر/ثانية' }).click();
    await page.getByRole('button', { name: 'التالي' }).click();
    await page.getByRole('button', { name: 'نيوتن' }).click();
    // Two taps faster than the loading dialog can cover the button.
    await page.getByRole('button', { name: 'التالي' }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });

    await expect(page.getByText('تهانينا ,حصلت علي مجموع 4 من 4 درجة')).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    expect((await results(standIn)).map((r) => [r.path, r.body])).toEqual([['sendlesson_exam_result', { exam_id: 502, degree: 4 }]]);
  });

  test('an exam that may not be taken now never starts and leaves no loading dialog', async ({ page, standIn }) => {
    await openExam(page, 'امتحانات قبل الحصص', 'امتحان الفيزياء الشامل');
    await page.getByRole('button', { name: 'أبدأ الأختبار' }).click();
    await expect(page.getByText('الامتحان غير متاح الآن')).toBeVisible();
    await expect(page.getByText('حدث خطأ ما')).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'التالي' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'أبدأ الأختبار' })).toBeVisible();
    expect(await standIn.requests('start_exam')).toEqual([]);
  });
});

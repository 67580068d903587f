import { test, expect, openApp, loggedInSeed, type StandIn } from './support';
import type { Page } from '@playwright/test';

/** From the home, through the exams tab, to one exam's start screen. */
async function openExam(page: Page, list: 'امتحانات جديدة' | 'امتحانات قبل الحصص', title: string) {
  await openApp(page, loggedInSeed);
  await page.getByRole('tab', { name: 'الآمتحانات' }).click();
  // Anchored at the start because the card's name may go on after the title. Both arguments become
  // regular expressions, so a title with special characters would have to be escaped.
  await page.getByRole('button', { name: new RegExp(`^${list}`) }).click();
  await page.getByRole('button', { name: new RegExp(title) }).click();
  await expect(page.getByText('وصف الاختبار')).toBeVisible();
}

/**
 * A locator and not a result: each expectation searches the page afresh, so it can be used before,
 * during and after loading.
 */
const loading = (page: Page) => page.getByRole('progressbar', { name: 'جار التحميل' });

/**
 * Takes both endpoints in the order of sending, so a degree sent to the wrong one, or to both,
 * shows up in the comparison.
 */
async function results(standIn: StandIn) {
  const all = await standIn.requests();
  return all.filter((r) => r.path === 'sendcourse_exam_result' || r.path === 'sendlesson_exam_result');
}

/** Starts the exam and waits for its first question, with the start report answered. */
async function start(page: Page, firstQuestion: string) {
  await page.getByRole('button', { name: 'أبدأ الأختبار' }).click();
  await expect(page.getByText(firstQuestion)).toBeVisible();
  // Without this wait the next tap could meet the loading dialog instead of an answer.
  await expect(loading(page)).toHaveCount(0);
}

/** From the home to the exams tab's three cards. */
async function openExamsTab(page: Page) {
  await openApp(page, loggedInSeed);
  await page.getByRole('tab', { name: 'الآمتحانات' }).click();
  await expect(page.getByRole('button', { name: /^ارشيف الامتحانات/ })).toBeVisible();
}

/**
 * The title is used as a pattern: callers put ^ before it where the name must begin with it, and
 * leave it out to match anywhere in the name.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(title) });
/**
 * The app's own back button, as opposed to page.goBack, which stands for the device's.
 */
const back = (page: Page) => page.getByRole('button', { name: 'رجوع' }).click();
/**
 * Course and lesson exams mixed; both archive lists are expected to show all of these.
 */
const PERIODIC = ['امتحان الجبر الدوري', 'امتحان الدرس الأول', 'امتحان الفيزياء الشامل'];

/**
 * The same title can also be present on a screen that lies covered, or as a card's label, so only
 * visible matches count and the first is taken; several matches would otherwise fail the
 * expectation.
 */
async function seesExams(page: Page, title: string, exams: string[]) {
  await expect(page.getByText(title, { exact: true }).filter({ visible: true }).first()).toBeVisible();
  for (const exam of exams) await expect(card(page, exam)).toBeVisible();
}

test.describe('the exam archive', () => {
  test('the previous exams and the exams before lessons list the periodic exams; each opens its exam', async ({ page, standIn }) => {
    await openExamsTab(page);
    await card(page, '^ارشيف الامتحانات').click();
    await expect(page.getByText('أرشيف الأمتحانات')).toBeVisible();

    await card(page, '^امتحانات دورية').click();
    await seesExams(page, 'امتحانات سابقه', PERIODIC);
    // Course and lesson exams alike, with their length.
    await expect(card(page, 'امتحان الجبر الدوري')).toContainText('30  دقيقة');
    // Playwright collapses runs of spaces when it compares text with a string, so the double space
    // is not itself being tested.
    await expect(card(page, 'امتحان الدرس الأول')).toContainText('10  دقيقة');
    await card(page, 'امتحان الجبر الدوري').click();
    await expect(page.getByText('وصف الاختبار')).toBeVisible();
    await expect(page.getByText('3 اسئلة')).toBeVisible();
    await back(page);
    await seesExams(page, 'امتحانات سابقه', PERIODIC);
    // Coming back from an exam shows the list that was already loaded, so there is still a single
    // request.
    expect(await standIn.requests('periodicexams')).toHaveLength(1);

    await back(page);
    await card(page, '^امتحانات قبل الحصص').click();
    await seesExams(page, 'امتحانات قبل الحصص', PERIODIC);
    // A list opened again loads again.
    expect(await standIn.requests('periodicexams')).toHaveLength(2);
    await card(page, 'امتحان الدرس الأول').click();
    await expect(page.getByText('أسئلة على الدرس الأول').first()).toBeVisible();
    await expect(page.getByText('2 اسئلة')).toBeVisible();

    // Three steps back: from the exam to its list, to the archive, and to the tab with its cards,
    // where the new exams are opened.
    await back(page);
    await back(page);
    await back(page);
    await card(page, '^امتحانات جديدة').click();
    await seesExams(page, 'امتحانات جديدة', ['امتحان الهندسة السريع']);
    await expect(card(page, 'امتحان الهندسة السريع')).toContainText('1  دقيقة');
    expect(await standIn.requests('fetch_new_exams')).toHaveLength(1);
  });

  test('with no exams every list shows its empty view', async ({ page, standIn }) => {
    await standIn.scenario('no-exams');
    await openExamsTab(page);
    const empty = page.getByText('لم تحدد لك امتحانات بعد');

    await card(page, '^ارشيف الامتحانات').click();
    await card(page, '^امتحانات دورية').click();
    await expect(page.getByText('امتحانات سابقه')).toBeVisible();
    await expect(empty).toBeVisible();
    await back(page);
    await card(page, '^امتحانات قبل الحصص').click();
    await expect(empty).toBeVisible();
    // Back to the archive and then to the tab. A card with the same title exists on both, so the
    // next click tests the other way into the exams before lessons.
    await back(page);
    await back(page);
    await card(page, '^امتحانات قبل الحصص').click();
    await expect(empty).toBeVisible();
    await back(page);
    await card(page, '^امتحانات جديدة').click();
    await expect(empty).toBeVisible();
    // Exam cards carry their length in minutes, so no button with that word means that no exam is
    // listed.
    await expect(page.getByRole('button', { name: /دقيقة/ })).toHaveCount(0);
  });
});

test.describe('taking an exam', () => {
  test('one answer right and one wrong: the exact degree is sent and shown', async ({ page, standIn }) => {
    await openExam(page, 'امتحانات جديدة', 'امتحان الهندسة السريع');
    await start(page, 'كم عدد أضلاع المثلث؟');
    // One minute on the clock, matching the length shown on this exam's card.
    await expect(page.getByText('01:00')).toBeVisible();
    await expect(page.getByText('السؤال 1 من 2')).toBeVisible();
    await page.getByRole('button', { name: 'ثلاثة' }).click(); // right: 4 marks
    await page.getByRole('button', { name: 'التالي' }).click();
    await expect(page.getByText('السؤال 2 من 2')).toBeVisible();
    await page.getByRole('button', { name: 'خمسة' }).click(); // wrong
    await page.getByRole('button', { name: 'التالي' }).click();

    // The right first answer gives 4 and the wrong second one 0. The total of 10 means the second
    // question carries 6 marks, which the next test earns by answering both correctly.
    await expect(page.getByText('تهانينا ,حصلت علي مجموع 4 من 10 درجة')).toBeVisible();
    // The count of right answers and the count of wrong ones both read 1, hence two matches.
    await expect(page.getByText('اجابات 1')).toHaveCount(2);
    // A course exam goes to the course endpoint, with id and degree as numbers. Comparing the full
    // list also rules out a second sending.
    expect((await results(standIn)).map((r) => [r.path, r.body])).toEqual([['sendcourse_exam_result', { exam_id: 601, degree: 4 }]]);
    const [started] = await standIn.requests('start_exam');
    expect(started.body).toEqual({ exam_id: 601 });

    await page.getByRole('button', { name: 'إظهار الاجابات' }).click();
    await expect(page.getByText('راجع شرح الدرس.').first()).toBeVisible();
    await page.getByRole('button', { name: 'تم' }).click();
    await expect(page.getByRole('button', { name: /امتحان الهندسة السريع/ })).toBeVisible();
  });

  test('the device\'s back from the result returns to the list, not to a frozen question', async ({ page, standIn }) => {
    await openExam(page, 'امتحانات جديدة', 'امتحان الهندسة السريع');
    await start(page, 'كم عدد أضلاع المثلث؟');
    await page.getByRole('button', { name: 'ثلاثة' }).click();
    await page.getByRole('button', { name: 'التالي' }).click();
    await page.getByRole('button', { name: 'أربعة' }).click();
    await page.getByRole('button', { name: 'التالي' }).click();
    await expect(page.getByText('تهانينا ,حصلت علي مجموع 10 من 10 درجة')).toBeVisible();
    await page.goBack();
    await expect(card(page, 'امتحان الهندسة السريع')).toBeVisible();
    // Neither the last question nor the start screen may remain behind the result, or back would
    // lead into a finished exam.
    await expect(page.getByText('كم عدد أضلاع المربع؟')).toHaveCount(0);
    await expect(page.getByText('وصف الاختبار')).toHaveCount(0);
    // Leaving the result must not send the degree again.
    expect(await results(standIn)).toHaveLength(1);
  });

  test('the time runs out with one answer given: it is sent and the time-out is told', async ({ page, standIn }) => {
    await openExam(page, 'امتحانات جديدة', 'امتحان الهندسة السريع');
    // The countdown moves only with the road's clock, however long the taps take.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    await start(page, 'كم عدد أضلاع المثلث؟');
    await page.getByRole('button', { name: 'ثلاثة' }).click();
    await page.getByRole('button', { name: 'التالي' }).click();
    await expect(page.getByText('السؤال 2 من 2')).toBeVisible();

    // After exactly 60 seconds the display reads 00:00, yet nothing has been sent. The end comes
    // with the following one-second tick, so 61 seconds are run in all.
    await page.clock.runFor(60_000);
    await expect(page.getByText('00:00')).toBeVisible();
    expect(await results(standIn)).toEqual([]);
    await page.clock.runFor(1_000);

    await expect(page.getByText('انتهى وقت الأختبار')).toBeVisible();
    // The unanswered second question adds nothing, so the 4 marks of the first are the whole
    // degree.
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
      // Called on the element itself, the two clicks run in one go within the page; Playwright's
      // own click would wait between them until the button could be reached.
      b.click();
      b.click();
    });

    await expect(page.getByText('تهانينا ,حصلت علي مجموع 4 من 4 درجة')).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    // A lesson exam goes to the lesson endpoint. A second sending would make the list longer and
    // fail here.
    expect((await results(standIn)).map((r) => [r.path, r.body])).toEqual([['sendlesson_exam_result', { exam_id: 502, degree: 4 }]]);
  });

  test('an exam that may not be taken now never starts and leaves no loading dialog', async ({ page, standIn }) => {
    await openExam(page, 'امتحانات قبل الحصص', 'امتحان الفيزياء الشامل');
    await page.getByRole('button', { name: 'أبدأ الأختبار' }).click();
    await expect(page.getByText('الامتحان غير متاح الآن')).toBeVisible();
    // The snack bar is drawn opaque over the screen.
    await expect(page.getByRole('status').filter({ hasText: 'الامتحان غير متاح الآن' })).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(page.getByText('حدث خطأ ما')).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'التالي' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'أبدأ الأختبار' })).toBeVisible();
    // The refusal comes before the start is reported, so the server has no record of a start and
    // the button stays for another try.
    expect(await standIn.requests('start_exam')).toEqual([]);
  });
});

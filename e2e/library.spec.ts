import { test, expect, openApp, openLibrary, loggedInSeed } from './support';

/**
 * Used both as the row to tap and as the heading expected afterwards, so the two have to carry the
 * same text.
 */
const LESSON = 'الدرس 1: مقدمة الدرس';

test.describe('the paper library and the question bank', () => {
  test('choose a subject, buy a locked paper with points and open it', async ({ page, standIn }) => {
    await openApp(page, loggedInSeed);
    await openLibrary(page, 'الرياضيات');
    await expect(page.getByText('ملخص الجبر')).toBeVisible();

    await page.getByText('مراجعة الهندسة').click();
    await expect(page.getByText('لتحميل الشرح قم بشراء المذكرة')).toBeVisible();
    // The price is part of the button's name, so the click fails if the paper is offered at
    // another price.
    await page.getByRole('button', { name: 'أدفع 20 نقاط' }).click();
    await expect(page.getByText('تمت العملية بنجاح')).toBeVisible();
    await expect(page.getByText('تم شراء المذكرة بنجاح')).toBeVisible();

    // Bought: the same tile now opens the paper, without the offer and without a new load.
    await page.getByText('مراجعة الهندسة').click();
    // An absence check passes as soon as nothing matches, so it is paired with the drawn page
    // below, which shows that the tap did open the paper.
    await expect(page.getByText('لتحميل الشرح قم بشراء المذكرة')).toHaveCount(0);
    await expect(page.getByText('مراجعة الهندسة')).toBeHidden();
    // The PDF page shows the paper.
    await expect(page.getByRole('img', { name: 'صفحة 1' })).toHaveAttribute('data-drawn', 'true');
    await expect(page.getByText('1 / 2')).toBeVisible();
    // One load for the whole test: the bought state has to show up in the list already on screen.
    expect(await standIn.requests('fetch_my_library')).toHaveLength(1);
    const buys = await standIn.requests('buypart');
    expect(buys.map((r) => r.body)).toEqual([{ lesson_id: 502 }]);
    // 500 points less 20 leaves 480; the double-tap test starts from the same 500 and ends at 485
    // after paying 15.
    expect(standIn.backend.ctx.wallet.balance(standIn.backend.students()[0])).toBe(480);
  });

  test('a double tap on the price buys once', async ({ page, standIn }) => {
    await openApp(page, loggedInSeed);
    await openLibrary(page, 'الفيزياء');
    await page.getByText('قوانين الحركة').click();
    // Both clicks go to the same point without a wait for the page between them. If the first one
    // closes the offer, the second lands on whatever lies there, hence the check of the library at
    // the end.
    await page.getByRole('button', { name: 'أدفع 15 نقاط' }).dblclick();
    await expect(page.getByText('تمت العملية بنجاح')).toBeVisible();
    expect(await standIn.requests('buypart')).toHaveLength(1);
    // A second charge would have left 470.
    expect(standIn.backend.ctx.wallet.balance(standIn.backend.students()[0])).toBe(485);
    // Still on the library: nothing else was closed by the second tap.
    await expect(page.getByText('قوانين الحركة')).toBeVisible();
  });

  test('a refused purchase shows the server\'s reason and the paper stays locked', async ({ page }) => {
    await openApp(page, loggedInSeed);
    await openLibrary(page, 'الرياضيات');
    await page.getByText('بنك المسائل الكبير').click();
    // The price is above the 500 points the other balances work out to, so no refusal has to be
    // scripted.
    await page.getByRole('button', { name: 'أدفع 1000 نقاط' }).click();
    await expect(page.getByText('لم تتم العملية بنجاح')).toBeVisible();
    await expect(page.getByText('رصيدك من النقاط غير كاف')).toBeVisible();
    // The second tap is the proof of the lock: a bought paper would open here, a locked one makes
    // its offer again.
    await page.getByText('بنك المسائل الكبير').click();
    await expect(page.getByRole('button', { name: 'أدفع 1000 نقاط' })).toBeVisible();
  });

  test('a lesson\'s paper: "اضافة للمكتبة" adds it once, "preview" opens the library where it is read', async ({ page, standIn }) => {
    await openApp(page, loggedInSeed);
    await page.getByText('الجبر والمعادلات').first().click();
    await page.getByRole('button', { name: 'الوحدة الأولى: المفاهيم الأساسية' }).click();
    await page.getByText(LESSON).click();
    await expect(page.getByRole('heading', { name: LESSON })).toBeVisible();

    await page.getByRole('button', { name: 'اضافة للمكتبة' }).click();
    await expect(page.getByText('تمت العمليه بنجاح')).toBeVisible();
    await expect(page.getByText('تمت اضافة المذكرة الى مكتبتك')).toBeVisible();
    // The app does not hold the repeated tap back: the log below has two equal bodies, and the
    // second one ends in the refusal text.
    await page.getByRole('button', { name: 'اضافة للمكتبة' }).click();
    await expect(page.getByText('لم تتم العمليه بنجاح')).toBeVisible();
    await expect(page.getByText('المذكرة موجودة في مكتبتك بالفعل')).toBeVisible();
    expect((await standIn.requests('add_to_library')).map((r) => r.body)).toEqual([{ lesson_id: 10101 }, { lesson_id: 10101 }]);
    // Still on the lesson: nothing else opened.
    await expect(page.getByRole('heading', { name: LESSON })).toBeVisible();

    await page.getByRole('button', { name: 'preview' }).click();
    // `exact` rules out longer names that contain the subject; `last()` takes the latest in the
    // document when several buttons share the name.
    await page.getByRole('button', { name: 'الرياضيات', exact: true }).last().click();
    await expect(page.getByText('مذكرة الدرس 10101')).toBeVisible();
    expect((await standIn.requests('fetch_my_library')).map((r) => r.body)).toEqual([{ subjects_id: 1 }]);
    // Added papers open at once, without the purchase offer.
    await page.getByText('مذكرة الدرس 10101').click();
    await expect(page.getByText('لتحميل الشرح قم بشراء المذكرة')).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'صفحة 1' })).toHaveAttribute('data-drawn', 'true');
    // Back walks the library, then the lesson.
    await page.evaluate(() => history.back());
    await expect(page.getByText('مذكرة الدرس 10101')).toBeVisible();
    // Sent after the library is seen again, so the two steps back cannot run into each other.
    await page.evaluate(() => history.back());
    await expect(page.getByRole('heading', { name: LESSON })).toBeVisible();
  });

  test('practise a subject in the bank: a wrong answer grey, the right one green, the last step closes', async ({ page, standIn }) => {
    await openApp(page, loggedInSeed);
    await page.getByRole('tab', { name: 'بنك الأسئلة' }).click();
    await expect(page.getByText('أختار المادة')).toBeVisible();
    await page.getByText('الرياضيات').click();

    await expect(page.getByText('السؤال 1 من 3')).toBeVisible();
    const wrong = page.getByRole('button', { name: 'أربعة' });
    const right = page.getByRole('button', { name: 'خمسة' });
    await wrong.click();
    await expect(wrong).toHaveCSS('background-color', 'rgb(158, 158, 158)');
    await expect(right).toHaveCSS('background-color', 'rgb(24, 199, 99)');
    // The option that is neither chosen nor right keeps a fully transparent background, so
    // colouring every option would fail here.
    await expect(page.getByRole('button', { name: 'ستة' })).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

    await page.getByRole('button', { name: 'توضيح الإجابة' }).click();
    // The sheet explains this question: its text, its explanation and its picture.
    const sheet = page.locator('.nav-sheet');
    await expect(sheet.getByText('ما ناتج ٢ + ٣ ؟')).toBeVisible();
    await expect(sheet.getByText('نجمع الاثنين والثلاثة فيكون الناتج خمسة.').first()).toBeVisible();
    await expect(sheet.locator('img[src*="explain-101"]')).toBeVisible();
    // This explanation belongs to another sum, so finding it would mean the sheet mixes questions.
    await expect(sheet.getByText('ثلاثة في ثلاثة تساوي تسعة.')).toHaveCount(0);
    await page.getByRole('button', { name: 'إغلاق' }).click();
    await expect(sheet).toHaveCount(0);

    // From question 1 of 3, two presses reach question 3 and the third leaves the practice for the
    // subject list.
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'التالي' }).click();
    await expect(page.getByText('أختار المادة')).toBeVisible();
    // Nothing of the practice was sent back.
    const all = await standIn.requests();
    // The slice starts just after the request that built the practice. Were there none, findIndex
    // would give -1 and the slice would start at 0, taking the whole log; the next line pins the
    // count to one.
    expect(all.slice(all.findIndex((r) => r.path === 'build_custom_exam') + 1).map((r) => r.path)).toEqual([]);
    expect(await standIn.requests('build_custom_exam')).toHaveLength(1);
  });
});

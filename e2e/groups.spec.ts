import { test, expect, openApp, openProfileRow, loggedInSeed } from './support';

test.describe('groups, live sessions and discussions', () => {
  test('add a discussion with two tags and see it listed', async ({ page, standIn }) => {
    await openApp(page, loggedInSeed);
    await openProfileRow(page, 'نقاشات عامة');
    await expect(page.getByText('هل يمكن شرح طريقة حل المعادلة من الدرجة الثانية؟')).toBeVisible();
    await page.getByRole('button', { name: 'اضافة نقاش' }).click();

    await page.getByText('تخصيص مجموعة').click();
    await page.getByText('مجموعة الفيزياء').click();
    await page.getByText('تخصيص تاج').click();
    // Marked in the other order than the list's: they are sent in the list's.
    await page.getByRole('button', { name: 'الكيمياء' }).click();
    await page.getByRole('button', { name: 'الجبر', exact: true }).last().click();
    await page.getByRole('button', { name: 'حفظ' }).click();
    await page.getByLabel('اضف نص المناقشة ...').fill('كيف أذاكر الكيمياء العضوية؟');
    await page.getByRole('button', { name: 'اضافة', exact: true }).click();

    const card = page.getByText('كيف أذاكر الكيمياء العضوية؟');
    await expect(card).toBeVisible();
    // The add page is gone: no field, no title bar of its own.
    await expect(page.getByPlaceholder('اضف نص المناقشة ...')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'اضافة', exact: true })).toHaveCount(0);
    const [sent] = await standIn.requests('add_discussion');
    expect(sent.body).toEqual({ group_id: 2, tag_ids: [1, 3], title: 'كيف أذاكر الكيمياء العضوية؟', image: '' });
    expect(await standIn.requests('fetch_discussions')).toHaveLength(2);
  });

  test('reply to a discussion and see its count change', async ({ page, standIn }) => {
    await openApp(page, loggedInSeed);
    await openProfileRow(page, 'نقاشات عامة');
    await page.getByText('2 رد').click();
    await expect(page.getByText('راجع الدرس الثالث')).toBeVisible();
    await page.getByLabel('الرد').fill('شكرا، فهمت الآن');
    await page.getByRole('button', { name: 'إرسال' }).dblclick();
    await expect(page.getByText('شكرا، فهمت الآن')).toBeVisible();
    await expect(page.getByLabel('الرد')).toHaveValue('');
    expect(await standIn.requests('add_discussion_reply')).toHaveLength(1);
    await page.getByRole('button', { name: 'إغلاق' }).click();
    await expect(page.getByText('3 رد')).toBeVisible();
    expect(await standIn.requests('fetch_discussions')).toHaveLength(1);
  });

  test('a refused reply keeps its text and says why', async ({ page, standIn }) => {
    await standIn.script('add_discussion_reply', { status: 200, body: { status: false, message: 'تم اغلاق الردود على هذا النقاش' } });
    await openApp(page, loggedInSeed);
    await openProfileRow(page, 'نقاشات عامة');
    await page.getByText('2 رد').click();
    await page.getByLabel('الرد').fill('ردي المرفوض');
    await page.getByRole('button', { name: 'إرسال' }).click();
    await expect(page.getByText('حدث خطأ ما')).toBeVisible();
    await expect(page.getByText('تم اغلاق الردود على هذا النقاش')).toBeVisible();
    await expect(page.getByLabel('الرد')).toHaveValue('ردي المرفوض');
    await page.getByRole('button', { name: 'إغلاق' }).click();
    await expect(page.getByText('2 رد')).toBeVisible();
  });

  test('the live-sessions page with its cards', async ({ page, standIn }) => {
    await openApp(page, loggedInSeed);
    await openProfileRow(page, 'حصص البث المباشر');
    await expect(page.getByText('مواعيد البث المباشر')).toBeVisible();
    await expect(page.getByText('مراجعة الوحدة الأولى')).toBeVisible();
    await expect(page.getByText('الاثنين-20:00')).toBeVisible();
    await page.getByRole('button', { name: /أنضم الان/ }).first().click();
    await expect(page.getByText('مراجعة الوحدة الأولى')).toBeVisible();
    const [asked] = await standIn.requests('fetch_live_lessons');
    expect(asked.body).toEqual({ group_id: 0 });
  });

  test('the live-sessions page with none shows its heading alone', async ({ page, standIn }) => {
    await standIn.scenario('no-live-sessions');
    await openApp(page, loggedInSeed);
    await openProfileRow(page, 'حصص البث المباشر');
    const sessions = page.getByRole('region', { name: 'مواعيد البث المباشر' });
    await expect(sessions.getByText('مواعيد البث المباشر')).toBeVisible();
    // Loaded, not still loading: then there is no card.
    await expect(sessions).toHaveAttribute('aria-busy', 'false');
    await expect(page.getByText('أنضم الان')).toHaveCount(0);
    expect(await standIn.requests('fetch_live_lessons')).toHaveLength(1);
  });

  test('the groups page lists the student\'s groups', async ({ page }) => {
    await openApp(page, loggedInSeed);
    await openProfileRow(page, 'المجموعات');
    await expect(page.getByText('مجموعاتي')).toBeVisible();
    await expect(page.getByText('مجموعة الجبر - الصف الثالث')).toBeVisible();
    await expect(page.getByText('25 عضو مشترك')).toBeVisible();
  });
});

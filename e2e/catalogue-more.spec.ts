import { test, expect, openApp, loggedInSeed, passSplash, readStores } from './support';
import { courseJson } from '../backend/fixtures/catalogue';

test.describe('search, teacher profiles, ratings and the avatar', () => {
  test('search narrows as the student types', async ({ page, standIn }) => {
    await openApp(page, loggedInSeed);
    await page.getByRole('button', { name: /ابحث عن كورس معين او مدرس/ }).click();
    await expect(page.getByText('لا توجد كورسات لعرضها')).toBeVisible();
    const field = page.getByRole('searchbox', { name: 'ابحث عن كورس معين او معيد' });
    // Courses of sections the home does not show, so that only the search finds them.
    await field.pressSequentially('الك');
    await expect(page.getByText('الكهربية التيارية')).toBeVisible();
    await expect(page.getByText('الكيمياء العضوية')).toBeVisible();
    await field.pressSequentially('يم');
    await expect(page.getByText('الكيمياء العضوية')).toBeVisible();
    await expect(page.getByText('الكيمياء الكهربية')).toBeVisible();
    // The two names part at the fourth letter, so this course matches 'الك' but drops out by
    // 'الكيم'.
    await expect(page.getByText('الكهربية التيارية')).toHaveCount(0);
    const asked = (await standIn.requests('searshforcourses')).map((r) => (r.body as { name: string }).name);
    // Each keystroke sends the whole text so far: three requests for 'الك', then two more for
    // 'يم'. Merging quick keystrokes into one request would break this list.
    expect(asked).toEqual(['ا', 'ال', 'الك', 'الكي', 'الكيم']);
    await field.fill('');
    await expect(page.getByText('لا توجد كورسات لعرضها')).toBeVisible();
    // Still five: emptying the field brings back the empty message without asking the server.
    expect(await standIn.requests('searshforcourses')).toHaveLength(5);
  });

  test('a slow answer to an older text never overwrites the newer one', async ({ page, standIn }) => {
    await openApp(page, loggedInSeed);
    await page.getByRole('button', { name: /ابحث عن كورس معين او مدرس/ }).click();
    // Scripted before typing so that the first request, for 'ا', gets the answer held back for
    // 1500 ms, while the one for 'الحركة' can overtake it.
    await standIn.script('searshforcourses', {
      delayMs: 1500,
      status: 200,
      body: { status: true, data: [courseJson({ id: 9001, name: 'نتيجة قديمة متأخرة' })] },
    });
    // The wait is started before the fill and awaited only later; started afterwards, it could
    // miss a request that had already gone out.
    const stale = page.waitForRequest((r) => r.url().endsWith('/api/searshforcourses'));
    const field = page.getByRole('searchbox', { name: 'ابحث عن كورس معين او معيد' });
    await field.fill('ا');
    await field.fill('الحركة');
    await expect(page.getByText('الحركة والسرعة')).toBeVisible();
    // Whatever became of the older request (dropped or answered late), it is over now.
    await (await stale).response().catch(() => null);
    await expect.poll(async () => (await standIn.requests('searshforcourses')).length).toBe(2);
    await expect(page.getByText('الحركة والسرعة')).toBeVisible();
    // This proves something only now that the older request is over. Checked earlier, it would
    // pass simply because the late answer had not arrived.
    await expect(page.getByText('نتيجة قديمة متأخرة')).toHaveCount(0);
  });

  test('teacher profiles opened from two courses each show their own teacher', async ({ page, standIn }) => {
    await openApp(page, loggedInSeed);
    await page.getByText('الجبر والمعادلات').first().click();
    await page.getByRole('button', { name: 'أ. محمد عبد الله' }).click();
    await expect(page.getByRole('heading', { name: 'أ. محمد عبد الله' })).toBeVisible();
    await expect(page.getByRole('tabpanel').getByText('الرياضيات')).toBeVisible();
    await page.getByRole('tab', { name: 'الكورسات' }).click();
    await expect(page.getByRole('tabpanel').getByText('الجبر والمعادلات')).toBeVisible();

    // Two steps back: from the profile to the course, then from the course to the home.
    await page.getByRole('button', { name: 'رجوع' }).click();
    await page.getByRole('button', { name: 'رجوع' }).click();
    await page.getByRole('button', { name: 'الفيزياء', exact: true }).click();
    await page.getByText('الحركة والسرعة').click();
    await page.getByRole('button', { name: 'أ. سامح نبيل' }).click();
    await expect(page.getByRole('heading', { name: 'أ. سامح نبيل' })).toBeVisible();
    await expect(page.getByRole('tabpanel').getByText('الفيزياء')).toBeVisible();
    // The first teacher's subject must be gone, so nothing from the earlier profile may show in
    // the second one.
    await expect(page.getByRole('tabpanel').getByText('الرياضيات')).toHaveCount(0);
    await page.getByRole('tab', { name: 'الكورسات' }).click();
    await expect(page.getByRole('tabpanel').getByText('الحركة والسرعة')).toBeVisible();
    await expect(page.getByRole('tabpanel').getByText('الجبر والمعادلات')).toHaveCount(0);

    const covers = await standIn.requests('lecturer_cover');
    // The exact list proves one cover request per profile, in the order they were opened, with no
    // repeat for teacher 11 when 21 opens. The cover request names its key id and goes without a
    // token, while lecturer_info uses lecturer_id.
    expect(covers.map((r) => r.body)).toEqual([{ id: '11' }, { id: '21' }]);
    expect(covers.every((r) => r.headers.authorization === undefined)).toBe(true);
    const infos = await standIn.requests('lecturer_info');
    expect(infos.map((r) => r.body)).toEqual([{ lecturer_id: '11' }, { lecturer_id: '21' }]);
  });

  test('a student rates a course and sees the rating first in the list', async ({ page, standIn }) => {
    await openApp(page, loggedInSeed);
    await page.getByText('حساب المثلثات').first().click();
    await page.getByRole('button', { name: /عرض التقيمات/ }).click();
    await expect(page.getByText('التقييم العام')).toBeVisible();
    await expect(page.getByRole('listitem')).toHaveCount(2);
    await page.getByRole('button', { name: 'قيم الان' }).click();
    await page.getByRole('radio', { name: '5 من 5' }).click();
    await page.getByRole('textbox').fill('كورس ممتاز والشرح واضح');
    await page.getByRole('button', { name: 'حفظ' }).click();
    // The star group disappearing shows that the form has closed, so the list items read next
    // belong to the ratings list.
    await expect(page.getByRole('radiogroup', { name: 'عدد النجوم' })).toHaveCount(0);
    const first = page.getByRole('listitem').first();
    await expect(first.getByText('كورس ممتاز والشرح واضح')).toBeVisible();
    await expect(first.getByText('أحمد محمود')).toBeVisible();
    await expect(first.getByRole('img', { name: '5/5' })).toBeVisible();
    // Two ratings before and three after: the new one was added once and replaced neither of the
    // others.
    await expect(page.getByRole('listitem')).toHaveCount(3);
    const [sent] = await standIn.requests('rate_course');
    // The course id and the stars travel as strings, so the fifth star arrives as '5' and not as a
    // number.
    expect(sent.body).toEqual({ course_id: '102', rate: '5', comment: 'كورس ممتاز والشرح واضح' });
  });

  test('a changed avatar is still there after a reload', async ({ page, standIn }) => {
    await openApp(page, loggedInSeed);
    await page.getByRole('tab', { name: 'الملف الشخصي' }).click();
    await expect(page.getByText('1 - 3')).toBeVisible();
    await page.evaluate(() => {
      const png = Uint8Array.from(
        atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='),
        (c) => c.charCodeAt(0),
      );
      // The File is built inside the page because evaluate cannot pass one in from the test. It
      // waits in the queue until the gallery is chosen below.
      const p = (window as unknown as { __platform: { media: { queueFile(f: File): void } } }).__platform;
      p.media.queueFile(new File([png], 'me.png', { type: 'image/png' }));
    });
    await page.getByRole('button', { name: 'تغيير الصورة' }).click();
    await page.getByText('الجاليري').click();
    await expect(page.getByText('تم تغيير الصورة بنجاح')).toBeVisible();
    const [upload] = await standIn.requests('setAvatar');
    // The boundary must be in the header, since a server cannot split a multipart body without it.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.body).toEqual({ image: { file: 'me.png', size: 70 } });
    const stored = (await readStores(page)).default.image as string;
    expect(stored).toMatch(/^\/stand-in\/avatar\//);

    // The reload drops everything held in memory, so the picture shown afterwards has to come from
    // the stored path. The app starts again from its splash, which must be passed first.
    await page.reload();
    await passSplash(page);
    await page.getByRole('tab', { name: 'الملف الشخصي' }).click();
    const avatar = page.getByRole('img', { name: 'الصورة الشخصية' });
    await expect(avatar).toHaveAttribute('src', stored);
    // Gives false while the picture loads, 0 if it fails to load and 1 once the one-pixel-wide
    // image is decoded. Checking src alone would also pass for a broken picture.
    await expect.poll(() => avatar.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(1);
  });
});

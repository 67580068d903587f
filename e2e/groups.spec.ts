/*
 * Walks through the discussions, live-session and groups pages, reached by rows of the profile,
 * while `standIn` answers the app and records what it sends. The tests set what the screen shows
 * against those records: bodies prove what was sent, and the number of fetches tells a reloaded
 * list from one changed in place. An answer that must differ is set up before `openApp`, so that
 * it is in force for the first request. The last block opens the discussions at 320 pixels wide
 * and measures boxes instead of reading requests.
 */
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
    // Without `exact` the name would also match a button whose longer name contains this word.
    // `last()` takes the latest match in the document, should the word stand on more than one
    // button.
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
    // The second tag of the list was tapped first, so a body in the order of the taps would read
    // [3, 1] and fail here. With no picture chosen, `image` goes out as an empty string, not left
    // out.
    expect(sent.body).toEqual({ group_id: 2, tag_ids: [1, 3], title: 'كيف أذاكر الكيمياء العضوية؟', image: '' });
    // One fetch opened the page, the second follows the addition: the new card belongs to a
    // reloaded list.
    expect(await standIn.requests('fetch_discussions')).toHaveLength(2);
  });

  test('reply to a discussion and see its count change', async ({ page, standIn }) => {
    await openApp(page, loggedInSeed);
    await openProfileRow(page, 'نقاشات عامة');
    await page.getByText('2 رد').click();
    await expect(page.getByText('راجع الدرس الثالث')).toBeVisible();
    await page.getByLabel('الرد').fill('شكرا، فهمت الآن');
    // The second click must find sending already under way, or the same reply would go out twice;
    // the count of one request below checks it.
    await page.getByRole('button', { name: 'إرسال' }).dblclick();
    await expect(page.getByText('شكرا، فهمت الآن')).toBeVisible();
    await expect(page.getByLabel('الرد')).toHaveValue('');
    expect(await standIn.requests('add_discussion_reply')).toHaveLength(1);
    await page.getByRole('button', { name: 'إغلاق' }).click();
    await expect(page.getByText('3 رد')).toBeVisible();
    // The count went from 2 to 3 with no second fetch, so the page has to update the card itself
    // after a reply.
    expect(await standIn.requests('fetch_discussions')).toHaveLength(1);
  });

  test('a refused reply keeps its text and says why', async ({ page, standIn }) => {
    // The refusal comes with HTTP status 200 and is told by `status: false` in the body, so a
    // check of the HTTP code alone would take it for a success.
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
    // Still 2: a refused reply must not be counted.
    await expect(page.getByText('2 رد')).toBeVisible();
  });

  test('the live-sessions page with its cards', async ({ page, standIn }) => {
    await openApp(page, loggedInSeed);
    await openProfileRow(page, 'حصص البث المباشر');
    await expect(page.getByText('مواعيد البث المباشر')).toBeVisible();
    await expect(page.getByText('مراجعة الوحدة الأولى')).toBeVisible();
    await expect(page.getByText('الاثنين-20:00')).toBeVisible();
    await page.getByRole('button', { name: /أنضم الان/ }).first().click();
    // Joining leaves the student on the same page, with its cards in place.
    await expect(page.getByText('مراجعة الوحدة الأولى')).toBeVisible();
    const [asked] = await standIn.requests('fetch_live_lessons');
    expect(asked.body).toEqual({ group_id: 0 });
  });

  test('the live-sessions page with none shows its heading alone', async ({ page, standIn }) => {
    await standIn.scenario('no-live-sessions');
    await openApp(page, loggedInSeed);
    await openProfileRow(page, 'حصص البث المباشر');
    // The region is found by its accessible name, and its `aria-busy` tells when loading has
    // ended. Without that wait, the count of zero below would also pass before the answer came.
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

test.describe('discussion cards on a narrow screen', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('each card shows its reply count and "إضافة رد" whole, inside the card and the screen', async ({ page }) => {
    await openApp(page, loggedInSeed);
    await openProfileRow(page, 'نقاشات عامة');
    for (const [content, count] of [
      ['هل يمكن شرح طريقة حل المعادلة من الدرجة الثانية؟', '2 رد'],
      ['ما الفرق بين السرعة والعجلة؟', '0 رد'],
    ]) {
      // The step `..` takes the direct parent of the text as the card, so wrapping the text in one
      // more element would make every measure below refer to the wrong box.
      const card = page.getByText(content).locator('xpath=..');
      const add = card.getByRole('button', { name: 'إضافة رد' });
      const replies = card.getByRole('button', { name: count });
      await expect(add).toBeVisible();
      // `boundingBox` gives null for an element that is not visible; the `!` leans on the wait
      // above.
      const c = (await card.boundingBox())!;
      const boxes = [(await replies.boundingBox())!, (await add.boundingBox())!];
      for (const b of boxes) {
        // The control must lie within both the card and the screen, with half a pixel allowed for
        // rounding. For a card from 16 to 304, the control may start at 15.5 and end at 304.5; for
        // a card running out to 340, the limit is 320.5.
        expect(b.x).toBeGreaterThanOrEqual(Math.max(c.x, 0) - 0.5);
        expect(b.x + b.width).toBeLessThanOrEqual(Math.min(c.x + c.width, 320) + 0.5);
      }
      // Side by side or one above the other, never over each other.
      const [r, a] = boxes;
      // Passes when the add button ends left of the count or starts below it. With the count from
      // 200 to 280 and the button from 40 to 190, 190 <= 200.5 holds.
      expect(a.x + a.width <= r.x + 0.5 || a.y >= r.y + r.height - 0.5).toBe(true);
      // The label's own letters stay inside its control.
      for (const b of [replies, add]) {
        // A range around the contents measures the text as laid out, which can be wider than the
        // element when the label overflows; the element's own box would not show that.
        const [inner, outer] = await b.evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const t = range.getBoundingClientRect();
          const o = el.getBoundingClientRect();
          return [[t.left, t.right], [o.left, o.right]];
        });
        expect(inner[0]).toBeGreaterThanOrEqual(outer[0] - 0.5);
        expect(inner[1]).toBeLessThanOrEqual(outer[1] + 0.5);
      }
    }
  });
});

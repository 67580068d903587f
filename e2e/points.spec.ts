import type { FrameLocator, Page } from '@playwright/test';
import { test, expect, openApp, loggedInSeed, swipeAcross } from './support';

/**
 * Needs a screen that shows the tab bar, so it serves both the setup and a return after a payment,
 * which ends on the menu. It waits for the balance to be visible, but not for a particular number;
 * callers check that themselves.
 */
async function openWallet(page: Page) {
  await page.getByRole('tab', { name: 'الملف الشخصي' }).click();
  await page.getByText('النقاط', { exact: true }).click();
  await expect(page.getByRole('status', { name: 'رصيد النقاط' })).toBeVisible();
}

/**
 * The amount is typed as text, so a test can choose its digits. The last click opens the payment
 * sheet without waiting for it; the caller's next locator does the waiting.
 */
async function chooseAmount(page: Page, amount: string) {
  await page.getByRole('tab', { name: 'شراء النقاط' }).click();
  await page.getByRole('textbox', { name: 'النقاط' }).fill(amount);
  await page.getByRole('button', { name: 'شراء' }).click();
}

/** The payment page has slid in: taps on its frame reach it (the frame's own hit test cannot see the app's tap shield). */
async function paymentPage(page: Page) {
  await page.getByText('الدفع الالكتروني').click();
  // A frame locator is looked up again at each use, so the returned one still works after the
  // iframe has moved on to another page.
  const frame = page.frameLocator('iframe[title="الدفع"]');
  await expect(frame.getByText('صفحة الدفع', { exact: true })).toBeVisible();
  await expect(page.locator('.nav-tap-shield')).toHaveCount(0);
  return frame;
}

/**
 * Follows one of the payment page's links. The link itself is followed: a pointer's tap inside a frame is hit-tested
 * by the frame alone, so a cover of the app over the frame would swallow it unseen.
 */
async function follow(frame: FrameLocator, text: string) {
  // A click made by script skips Playwright's checks that the element is uncovered and able to
  // take the pointer. That is why paymentPage first waits until the shield is gone.
  await frame.getByText(text).evaluate((a) => (a as HTMLAnchorElement).click());
}

/**
 * Gives a locator, not a number: each expect looks the element up again and retries until the text
 * fits.
 */
const balance = (page: Page) => page.getByRole('status', { name: 'رصيد النقاط' });

test.describe('the points wallet', () => {
  test.beforeEach(async ({ page, standIn }) => {
    void standIn; // resets the stand-in before the app loads
    await openApp(page, loggedInSeed);
    await page.clock.resume();
    await openWallet(page);
    // The starting point of the sums below: 500 plus a credited payment of 50 must read 550, and
    // an uncredited one must still read 500.
    await expect(balance(page)).toContainText('500');
  });

  test('buying points by transfer sends the receipt with the amount and the method', async ({ page, standIn }) => {
    // Typed in Arabic-Indic digits on purpose: the request checked below must carry the same
    // amount as '100'.
    await chooseAmount(page, '١٠٠');
    await page.getByText('فودافون كاش').click();
    await expect(page.getByText(/التحويل الي رقم 01000000001/)).toBeVisible();
    await page.evaluate(() => {
      // Four bytes are enough, since the picture's content is not checked; they are the size of 4
      // expected in the request below.
      const file = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'receipt.jpg', { type: 'image/jpeg' });
      // The file has to be queued before the gallery is tapped, because no real file picker opens
      // here to supply one.
      (window as unknown as { __platform: { media: { queueFile(f: File): void } } }).__platform.media.queueFile(file);
    });
    await page.getByText('تحميل الصوره لتاكيد الدفع').click();
    await page.getByText('الجاليري').click();
    await expect(page.getByAltText('صورة الإيصال')).toBeVisible();
    // The wallet under the sheet has a button of the same name. The sheet's comes later in the
    // document, hence last(); a bare click would fail on two matches.
    await page.getByRole('button', { name: 'شراء' }).last().click();
    await page.getByText('نعم , تأكيد الدفع').click();
    await expect(page.getByText('تم الطلب بنجاح')).toBeVisible();
    const [sent] = await standIn.requests('buy_points');
    // The whole body is compared, so an extra field would fail too. Numbers travel as strings, and
    // the log shows the upload as its name and size.
    expect(sent.body).toEqual({ points: '100', payment_method_id: '1', image: { file: 'receipt.jpg', size: 4 } });
    // The request waits for review: the balance is as it was.
    await expect(balance(page)).toContainText('500');
  });

  test('an online payment that went through is verified once and credits once', async ({ page, standIn }) => {
    await chooseAmount(page, '50');
    const frame = await paymentPage(page);
    await follow(frame, 'ادفع الآن');
    await expect(page.getByText('payment_wallet_success')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'الملف الشخصي' })).toBeVisible();
    // Comparing the whole list also catches a second verification: two requests would give two
    // entries and fail.
    expect((await standIn.requests('verify-payment')).map((r) => r.body)).toEqual([
      { payment_method_id: '3', reference_number: 'ref-1', points: '50' },
    ]);
    // The payment ended on the menu and not in the wallet, so the wallet is opened anew to read
    // 500 + 50 = 550.
    await openWallet(page);
    await expect(balance(page)).toContainText('550');
  });

  test('a cancelled online payment says so and leaves the sheet and the balance as they were', async ({ page, standIn }) => {
    await chooseAmount(page, '50');
    await follow(await paymentPage(page), 'إلغاء الدفع');
    await expect(page.getByText('payment_fail')).toBeVisible();
    await expect(page.getByText('فودافون كاش')).toBeVisible();
    // An absence check passes at once on a page that has not reacted yet. It means something here
    // because the failure message was awaited first.
    await expect(page.getByText('payment_wallet_success')).toHaveCount(0);
    const state = standIn.backend.ctx;
    // Read from the backend object itself, so a stale number on the screen could not hide a
    // credit.
    expect(state.wallet.balance(state.students[0])).toBe(500);
    // The payment frame's pages left no steps in the browser's history: the first back closes the sheet.
    await page.evaluate(() => history.back());
    await expect(page.getByText('فودافون كاش')).toHaveCount(0);
    // The wallet is still there, so the one step back closed the sheet and nothing beneath it.
    await expect(balance(page)).toBeVisible();
  });

  test('the browser\'s back on the payment page leaves it, whatever pages it went through; the next back closes the sheet', async ({ page }) => {
    await chooseAmount(page, '50');
    const frame = await paymentPage(page);
    // The provider's page moves on to another page without a keyword.
    await page.locator('iframe[title="الدفع"]').evaluate((f: HTMLIFrameElement) => {
      // Moving a loaded frame to a new address normally adds a step to the browser's shared
      // history. A plain back would then only return the frame to its earlier page, while the test
      // wants the payment page gone.
      f.contentWindow!.location.href = '/stand-in/pay/ref-1?step=2';
    });
    // Assigning the address returns before the new page is there, so the frame's own location is
    // polled. The test can read it because the frame shows a page of the app's own origin.
    await expect.poll(() => page.locator('iframe[title="الدفع"]').evaluate((f: HTMLIFrameElement) => f.contentWindow!.location.search)).toBe('?step=2');
    await expect(frame.getByText('صفحة الدفع', { exact: true })).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(page.locator('iframe[title="الدفع"]')).toHaveCount(0);
    await expect(page.getByText('فودافون كاش')).toBeVisible();
    // Going back is not a failed payment: the sheet returns without the failure message.
    await expect(page.getByText('payment_fail')).toHaveCount(0);
    await page.evaluate(() => history.back());
    await expect(page.getByText('فودافون كاش')).toHaveCount(0);
    await expect(balance(page)).toBeVisible();
  });

  test('a verification answered with a server error is not called a failure; the retry verifies the same payment', async ({ page, standIn }) => {
    await standIn.script('verify-payment', { status: 500, body: { message: 'Server Error' } });
    await chooseAmount(page, '50');
    await follow(await paymentPage(page), 'ادفع الآن');
    await expect(page.getByText('حدث خطأ ما')).toBeVisible();
    await expect(page.getByText('payment_fail')).toHaveCount(0);
    await page.getByRole('button', { name: 'المحاولة مرة اخري' }).click();
    await expect(page.getByText('payment_wallet_success')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'الملف الشخصي' })).toBeVisible();
    const verifies = await standIn.requests('verify-payment');
    // The same reference twice means that the retry checked the payment already made and did not
    // start a new one.
    expect(verifies.map((r) => (r.body as { reference_number: string }).reference_number)).toEqual(['ref-1', 'ref-1']);
    await openWallet(page);
    await expect(balance(page)).toContainText('550');
  });

  test('leaving the server error of a verification ends on the menu shell; the wallet reads the balance again', async ({ page, standIn }) => {
    await standIn.script('verify-payment', { status: 500, body: {} });
    await chooseAmount(page, '50');
    await follow(await paymentPage(page), 'ادفع الآن');
    await expect(page.getByText('حدث خطأ ما')).toBeVisible();
    // Counted before leaving, so that the check at the end can tell one fresh read from the
    // earlier ones.
    const reads = (await standIn.requests('get_points')).length;
    // The browser's back leaves the dialog.
    await page.evaluate(() => history.back());
    await expect(page.getByText('حدث خطأ ما')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'الملف الشخصي' })).toBeVisible();
    await expect(page.getByText('payment_fail')).toHaveCount(0);
    await openWallet(page);
    await expect(balance(page)).toContainText('500');
    // Exactly one more read: opening the wallet asked the server again and did not reuse the old
    // balance.
    expect((await standIn.requests('get_points')).length).toBe(reads + 1);
    // Leaving the dialog must not send the verification again.
    expect(await standIn.requests('verify-payment')).toHaveLength(1);
  });

  test('a swipe switches the tabs as a tap does; the labels stand in their tabs\' middle', async ({ page }) => {
    const selected = page.getByRole('tab', { selected: true });
    await expect(selected).toHaveText('تاريخ النقاط');
    for (const name of ['تاريخ النقاط', 'شراء النقاط']) {
      const tab = (await page.getByRole('tab', { name }).boundingBox())!;
      const label = (await page.getByRole('tab', { name }).getByText(name).boundingBox())!;
      // Compares the two centres and not the left edges, so it holds for labels of different
      // lengths; 2 pixels are left for rounding.
      expect(Math.abs(label.x + label.width / 2 - (tab.x + tab.width / 2))).toBeLessThan(2);
      // Guards the check above: a label box as wide as its tab would be centred whatever the text
      // inside it did.
      expect(label.width).toBeLessThan(tab.width * 0.8);
    }
    // Takes pixels of the 375 wide page and passes on fractions: 60 to 300 becomes 0.16 to 0.8.
    const drag = (from: number, to: number) => swipeAcross(page, page.getByRole('tabpanel'), from / 375, to / 375);
    // Right to left: the buying tab lies to the left, a swipe to the right brings it in.
    await drag(60, 300);
    await expect(selected).toHaveText('شراء النقاط');
    await expect(page.getByText('القمية المالية')).toBeVisible();
    await drag(300, 60);
    await expect(selected).toHaveText('تاريخ النقاط');
    // Either the empty text or a transfer row will do, as this test does not depend on what the
    // history holds.
    await expect(page.getByText('لا يوجد شراء لنقاط سابقا').or(page.getByText('شراء نقاط بالتحويل'))).toBeVisible();
  });

  test('the payment sheet is as tall as a standard sheet; each card\'s check mark sits on its top right corner', async ({ page }) => {
    await chooseAmount(page, '50');
    const card = page.getByRole('button', { name: /فودافون كاش/ });
    await expect(card).toBeVisible();
    // Once it has slid in, the sheet stands on the screen's bottom edge.
    const sheet = page.locator('.nav-sheet');
    // The box is measured again and again while the sheet slides; the wait ends when its lower
    // edge rounds to 812, the height of the page.
    await expect.poll(async () => Math.round((await sheet.boundingBox())!.y + (await sheet.boundingBox())!.height)).toBe(812);
    // 812 × 9 / 16 is 456.75, so a height between 454.75 and 458.75 passes.
    expect(Math.abs((await sheet.boundingBox())!.height - (812 * 9) / 16)).toBeLessThan(2);
    // The card's frame holds the method's row (its control) and, once chosen, the receipt.
    const frame = card.locator('..');
    const box = (await frame.boundingBox())!;
    const mark = (await frame.getByText('✓').boundingBox())!;
    // The mark's centre is compared with the corner itself, so about half of the mark has to hang
    // over the card's edge.
    const [cx, cy] = [mark.x + mark.width / 2, mark.y + mark.height / 2];
    expect(Math.abs(cx - (box.x + box.width))).toBeLessThan(4);
    expect(Math.abs(cy - box.y)).toBeLessThan(4);
  });

  test('a forged success address without a payment shows no success and credits nothing', async ({ page, standIn }) => {
    await chooseAmount(page, '50');
    const frame = await paymentPage(page);
    await expect(frame.getByText('ادفع الآن')).toBeVisible();
    await page.locator('iframe[title="الدفع"]').evaluate((f: HTMLIFrameElement) => {
      // Points the frame straight at the result page, skipping the pay link, so the address claims
      // a success for a payment that was never made.
      f.src = '/stand-in/pay/result?status=Success&invoice_id=ref-1';
    });
    await expect(page.getByText('payment_fail')).toBeVisible();
    await expect(page.getByText('payment_wallet_success')).toHaveCount(0);
    // The app did ask the server about the claimed payment, once, and showed a failure in spite of
    // the Success in the address.
    expect(await standIn.requests('verify-payment')).toHaveLength(1);
    const state = standIn.backend.ctx;
    expect(state.wallet.balance(state.students[0])).toBe(500);
  });
});

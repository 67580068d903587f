import type { Page } from '@playwright/test';
import { test, expect, openApp, loggedInSeed } from './support';

async function openWallet(page: Page) {
  await page.getByRole('tab', { name: 'الملف الشخصي' }).click();
  await page.getByText('النقاط', { exact: true }).click();
  await expect(page.getByRole('status', { name: 'رصيد النقاط' })).toBeVisible();
}

async function chooseAmount(page: Page, amount: string) {
  await page.getByRole('tab', { name: 'شراء النقاط' }).click();
  await page.getByRole('textbox', { name: 'النقاط' }).fill(amount);
  await page.getByRole('button', { name: 'شراء' }).click();
}

/** The payment page has slid in: taps on its frame reach it (the frame's own hit test cannot see the app's tap shield). */
async function paymentPage(page: Page) {
  await page.getByText('الدفع الالكتروني').click();
  const frame = page.frameLocator('iframe[title="الدفع"]');
  await expect(frame.getByText('صفحة الدفع', { exact: true })).toBeVisible();
  await expect(page.locator('.nav-tap-shield')).toHaveCount(0);
  return frame;
}

const balance = (page: Page) => page.getByRole('status', { name: 'رصيد النقاط' });

test.describe('the points wallet', () => {
  test.beforeEach(async ({ page, standIn }) => {
    void standIn; // resets the stand-in before the app loads
    await openApp(page, loggedInSeed);
    await page.clock.resume();
    await openWallet(page);
    await expect(balance(page)).toContainText('500');
  });

  test('buying points by transfer sends the receipt with the amount and the method', async ({ page, standIn }) => {
    await chooseAmount(page, '١٠٠');
    await page.getByText('فودافون كاش').click();
    await expect(page.getByText(/التحويل الي رقم 01000000001/)).toBeVisible();
    await page.evaluate(() => {
      const file = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'receipt.jpg', { type: 'image/jpeg' });
      (window as unknown as { __platform: { media: { queueFile(f: File): void } } }).__platform.media.queueFile(file);
    });
    await page.getByText('تحميل الصوره لتاكيد الدفع').click();
    await page.getByText('الجاليري').click();
    await expect(page.getByAltText('صورة الإيصال')).toBeVisible();
    await page.getByRole('button', { name: 'شراء' }).last().click();
    await page.getByText('نعم , تأكيد الدفع').click();
    await expect(page.getByText('تم الطلب بنجاح')).toBeVisible();
    const [sent] = await standIn.requests('buy_points');
    expect(sent.body).toEqual({ points: '100', payment_method_id: '1', image: { file: 'receipt.jpg', size: 4 } });
    // The request waits for review: the balance is as it was.
    await expect(balance(page)).toContainText('500');
  });

  test('an online payment that went through is verified once and credits once', async ({ page, standIn }) => {
    await chooseAmount(page, '50');
    const frame = await paymentPage(page);
    await frame.getByText('ادفع الآن').click();
    await expect(page.getByText('payment_wallet_success')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'الملف الشخصي' })).toBeVisible();
    expect((await standIn.requests('verify-payment')).map((r) => r.body)).toEqual([
      { payment_method_id: '3', reference_number: 'ref-1', points: '50' },
    ]);
    await openWallet(page);
    await expect(balance(page)).toContainText('550');
  });

  test('a cancelled online payment says so and leaves the sheet and the balance as they were', async ({ page, standIn }) => {
    await chooseAmount(page, '50');
    await (await paymentPage(page)).getByText('إلغاء الدفع').click();
    await expect(page.getByText('payment_fail')).toBeVisible();
    await expect(page.getByText('فودافون كاش')).toBeVisible();
    await expect(page.getByText('payment_wallet_success')).toHaveCount(0);
    const state = standIn.backend.ctx;
    expect(state.wallet.balance(state.students[0])).toBe(500);
  });

  test('a forged success address without a payment shows no success and credits nothing', async ({ page, standIn }) => {
    await chooseAmount(page, '50');
    const frame = await paymentPage(page);
    await expect(frame.getByText('ادفع الآن')).toBeVisible();
    await page.locator('iframe[title="الدفع"]').evaluate((f: HTMLIFrameElement) => {
      f.src = '/stand-in/pay/result?status=Success&invoice_id=ref-1';
    });
    await expect(page.getByText('payment_fail')).toBeVisible();
    await expect(page.getByText('payment_wallet_success')).toHaveCount(0);
    expect(await standIn.requests('verify-payment')).toHaveLength(1);
    const state = standIn.backend.ctx;
    expect(state.wallet.balance(state.students[0])).toBe(500);
  });
});

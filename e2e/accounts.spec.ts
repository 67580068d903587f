import type { Page } from '@playwright/test';
import { expect, loggedOutSeed, openApp, readStores, test } from './support';

/**
 * A choice takes three steps: the field opens the list, the radio marks the item, and the save
 * button confirms it.
 */
async function pick(page: Page, field: string, item: string) {
  await page.getByLabel(field).click();
  await page.getByRole('radio', { name: item }).check();
  await page.getByRole('button', { name: 'حفظ' }).click();
}

/**
 * Needs the login form to be open already. It returns right after the click without waiting for an
 * answer, so the caller must wait for either the menu shell or the refusal.
 */
async function logIn(page: Page, phone: string, password: string) {
  await page.getByLabel('رقم الهاتف').fill(phone);
  await page.getByLabel('كلمة السر').fill(password);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
}

/** The menu shell is up and no account screen is left under it. */
async function expectMenuShell(page: Page) {
  // This wait has to come first: the two zero counts below would pass at once on a screen that has
  // not drawn anything yet.
  await expect(page.getByRole('button', { name: 'القائمة' })).toBeVisible();
  await expect(page.getByLabel('كلمة السر')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'الدخول كزائر' })).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await openApp(page, loggedOutSeed);
  await page.clock.resume();
});

test('a newcomer registers in two steps, logs out and logs in again', async ({ page, standIn }) => {
  await page.getByRole('button', { name: 'الدخول الي منصة tamrelo' }).click();
  await page.getByLabel('اسم المستخدم').fill('يوسف عادل');
  await page.getByLabel('رقم الموبايل').fill('01122334455');
  // Labels match by substring by default, and the confirmation field's label contains this one.
  // Without exact, two fields would match and the fill would fail.
  await page.getByLabel('كلمة السر', { exact: true }).fill('yousef123');
  await page.getByLabel('تأكيد كلمة السر').fill('yousef123');
  await page.getByRole('button', { name: 'إنشاء حساب' }).click();

  // The study path: a university student.
  await page.getByRole('radio', { name: 'جامعي' }).check();
  await pick(page, 'اختر الجامعة', 'جامعة القاهرة');
  await pick(page, 'اختر الكلية', 'كلية الهندسة');
  await pick(page, 'اختر القسم', 'قسم هندسة الحاسبات');
  await pick(page, 'اختر الفرقة', 'الفرقة الثانية');
  await page.getByRole('button', { name: 'إنشاء حساب' }).click();

  await expectMenuShell(page);
  const registered = (await readStores(page)).default;
  expect(registered).toMatchObject({ login: 1, name: 'يوسف عادل', info_complete: 1, is_primary: 0, college: 'كلية الهندسة' });
  const [info] = await standIn.requests('register_info');
  // The second step must send the same token the store holds, which ties the study path to the
  // account made in the first step.
  expect(info.headers.authorization).toBe(`Bearer ${registered.api_token}`);

  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByText('تسجيل الخروج').click();
  await expect(page.getByRole('button', { name: 'الدخول الي منصة tamrelo' })).toBeVisible();
  // Logging out empties the whole account store but keeps the onBoarding flag.
  expect(await readStores(page)).toEqual({ default: {}, onBoarding: { onBoarding: true } });

  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await logIn(page, '01122334455', 'yousef123');
  await expectMenuShell(page);
  // Logging out ended the old token; the new login brings a new one.
  const again = (await readStores(page)).default;
  expect(again).toMatchObject({ login: 1, name: 'يوسف عادل' });
  expect(typeof again.api_token).toBe('string');
});

test('a seed student logs in to the menu shell', async ({ page }) => {
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await logIn(page, '01198765432', 'sara2024');
  await expectMenuShell(page);
  expect((await readStores(page)).default).toMatchObject({ login: 1, api_token: 'tok-sara-2', is_primary: 0, university: 'جامعة القاهرة' });
});

test('a refused login shows the server message and stores nothing', async ({ page }) => {
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await logIn(page, '01012345678', 'not-my-password');
  await expect(page.getByText('رقم الهاتف او كلمة المرور غير صحيحة')).toBeVisible();
  expect((await readStores(page)).default).toEqual({});
  // Trying again closes the message and leaves the typed phone number in the form.
  await page.getByRole('button', { name: 'المحاولة مرة اخري' }).click();
  await expect(page.getByText('رقم الهاتف او كلمة المرور غير صحيحة')).toHaveCount(0);
  await expect(page.getByLabel('رقم الهاتف')).toHaveValue('01012345678');
});

test('a guest picks a school path and enters the menu shell without an account', async ({ page, standIn }) => {
  await page.getByRole('button', { name: 'الدخول كزائر' }).click();
  await pick(page, 'المرحلة الدراسية', 'المرحلة الثانوية');
  await pick(page, 'اختر الصف الدراسي', 'الصف الثالث الثانوي');
  await page.getByRole('button', { name: 'إنشاء حساب' }).click();

  await expectMenuShell(page);
  const stored = (await readStores(page)).default;
  // A guest has a token but no login key, which tells the two kinds of session apart in the store.
  // The request below went out without an authorization header, unlike the one in registration.
  expect(stored.login).toBeUndefined();
  expect(typeof stored.api_token).toBe('string');
  const [info] = await standIn.requests('register_info');
  expect(info.headers.authorization).toBeUndefined();
});

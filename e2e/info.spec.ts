/*
 * Checks the information pages behind the drawer: the about and privacy texts, and the drawer's
 * profile with the pages it leads to. Which text appears depends on the state set up before
 * opening, so the tests look for one version and also for the absence of the other. Going back is
 * part of each path, since the drawer has to be open again afterwards for the next row to be
 * tapped.
 */
import type { Page } from '@playwright/test';
import { expect, loggedInSeed, loggedOutSeed, openApp, test } from './support';

/**
 * Anchored at the start, so it matches an element whose text begins with these words and not one
 * that merely quotes them further on.
 */
const SHORT_TEXT = /^نحن منصه غير هافه للربح/;

/**
 * Choosing the radio alone does not finish the choice: the save button has to follow before the
 * next field is opened.
 */
async function pick(page: Page, field: string, item: string) {
  await page.getByLabel(field).click();
  await page.getByRole('radio', { name: item }).check();
  await page.getByRole('button', { name: 'حفظ' }).click();
}

/**
 * Needs the menu button on screen, so the tests tap later rows directly when a page has closed
 * back to the open drawer.
 */
async function openDrawerRow(page: Page, row: string) {
  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByRole('button', { name: row, exact: true }).click();
}

test.describe('about the app and the privacy page', () => {
  test('with the full app the student reads the long text; back comes to the open menu', async ({ page }) => {
    await openApp(page, loggedInSeed);
    await openDrawerRow(page, 'نبذة عن التطبيق');
    await expect(page.getByText('عن التطبيق', { exact: true })).toBeVisible();
    await expect(page.getByText(/التزامات المدرب/)).toBeVisible();
    await expect(page.getByText(SHORT_TEXT)).toHaveCount(0);

    await page.getByRole('button', { name: 'رجوع' }).click();
    // Tapped without opening the menu again, which works just when the drawer stayed open under
    // the page.
    await page.getByRole('button', { name: 'سياسة الخصوصية', exact: true }).click();
    await expect(page.getByText(/حقوق الملكية والملكية الفكرية/)).toBeVisible();
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(page.getByRole('button', { name: 'نبذة عن التطبيق' })).toBeVisible();
  });

  test('a guest with the full app off reads the short text on both pages', async ({ page, standIn }) => {
    await standIn.scenario('lite-app');
    await openApp(page, loggedOutSeed);
    await page.getByRole('button', { name: 'الدخول كزائر' }).click();
    // The stage comes before the class, in the order in which the form is filled.
    await pick(page, 'المرحلة الدراسية', 'المرحلة الثانوية');
    await pick(page, 'اختر الصف الدراسي', 'الصف الثالث الثانوي');
    await page.getByRole('button', { name: 'إنشاء حساب' }).click();
    await openDrawerRow(page, 'سياسة الخصوصية');
    await expect(page.getByText('سياسة الخصوصية', { exact: true }).first()).toBeVisible();
    await expect(page.getByText(SHORT_TEXT)).toBeVisible();
    await expect(page.getByText(/الشروط والاحكام/)).toHaveCount(0);

    await page.getByRole('button', { name: 'رجوع' }).click();
    await page.getByRole('button', { name: 'نبذة عن التطبيق', exact: true }).click();
    await expect(page.getByText('عن التطبيق', { exact: true })).toBeVisible();
    await expect(page.getByText(SHORT_TEXT)).toBeVisible();
  });
});

test("the drawer's profile shows the student and leads to the study path and the password", async ({ page }) => {
  // The spread is shallow, so `default` is spread again; otherwise the three fields would replace
  // the whole store and the token with it.
  await openApp(page, {
    ...loggedInSeed,
    default: { ...loggedInSeed.default, is_primary: 0, college: 'كلية الهندسة', department: 'قسم الحاسبات' },
  });
  await openDrawerRow(page, 'الملف الشخصي');
  await expect(page.getByText('الملف الشخصي', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('أحمد محمود')).toBeVisible();
  await expect(page.getByText('كلية الهندسة - قسم الحاسبات')).toBeVisible();

  await page.getByRole('button', { name: 'المعلومات الشخصية' }).click();
  await expect(page.getByRole('button', { name: 'تعديل المعلومات' })).toBeVisible();
  // The wait for zero matches below makes sure that the first sheet is gone before the next row is
  // tapped.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'تعديل المعلومات' })).toHaveCount(0);

  await page.getByRole('button', { name: 'كلمة السر' }).click();
  await expect(page.getByText('تغيير كلمة المرور')).toBeVisible();
  await expect(page.getByLabel('كلمة السر القديمة')).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.getByRole('button', { name: 'الملف الشخصي' })).toBeVisible();
});

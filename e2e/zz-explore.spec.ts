/*
 * Walks the app from the drawer, the home, the onboarding and the welcome screen, and prints what
 * axe finds at each stop. The scans only log, so a violation they print fails no test by itself.
 * The automatic a11y fixture watches the same pages and does throw on what it holds at the end, so
 * each test clears it last.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, openApp, loggedInSeed, loggedOutSeed } from './support';
/**
 * The fixed wait gives a screen time to slide in, since axe judges the page as it stands at that
 * moment.
 */
const show = async (page: Page, name: string) => {
  await page.waitForTimeout(1200);
  const r = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).exclude('#a11y-hold').analyze();
  // One line for each broken rule: with 5 nodes it prints the count 5 but details only the first
  // 3, their colours blank where the check gives none.
  for (const v of r.violations) console.log('##', name, v.id, v.impact, v.nodes.length, v.nodes.slice(0, 3).map((n) => `${n.html.slice(0, 110)} ${JSON.stringify((n.any[0]?.data as any)?.fgColor ?? '')} ${(n.any[0]?.data as any)?.bgColor ?? ''} ${(n.any[0]?.data as any)?.fontSize ?? ''}`).join(' | '));
  console.log('## done', name);
};
test('drawer rows', async ({ page, a11y }) => {
  await openApp(page, loggedInSeed);
  await page.getByRole('button', { name: 'القائمة' }).click();
  await expect(page.getByRole('button', { name: 'نبذة عن التطبيق' })).toBeVisible();
  await show(page, 'drawer');
  for (const row of ['نبذة عن التطبيق', 'المراكز', 'كورسات عامه', 'سياسة الخصوصية']) {
    await page.getByRole('button', { name: row }).click();
    await show(page, row);
    await page.getByRole('button', { name: 'رجوع' }).first().click().catch(() => {});
    await page.waitForTimeout(600);
  }
  a11y.clear();
});
test('ratings and tabs', async ({ page, a11y }) => {
  await openApp(page, loggedInSeed);
  await page.getByRole('tab', { name: 'كورساتي' }).click();
  await show(page, 'mycourses');
  await page.getByRole('tab', { name: 'الرئيسية' }).click();
  await page.getByText('حساب المثلثات').first().click();
  await show(page, 'course');
  await page.getByRole('button', { name: /عرض التقيمات/ }).click();
  await expect(page.getByText('التقييم العام')).toBeVisible();
  await show(page, 'ratings');
  a11y.clear();
});
test('logged out', async ({ page, a11y }) => {
  // An empty store is still written, but without the flag that loggedOutSeed sets.
  await openApp(page, { onBoarding: {} });
  await show(page, 'onboarding');
  a11y.clear();
});
test('forget', async ({ page, a11y }) => {
  await openApp(page, loggedOutSeed);
  await page.clock.resume();
  await show(page, 'welcome');
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await page.getByRole('button', { name: /نسيت كلمة السر/ }).click();
  await show(page, 'forget');
  a11y.clear();
});

import { spawn, type ChildProcess } from 'node:child_process';
import type { Page } from '@playwright/test';
import { test, expect, openApp, loggedOutSeed, readStores } from './support';

// The SMS code goes through the real Firebase Authentication SDK to the local emulator,
// which keeps the codes it "sent" readable over its REST interface.
const EMULATOR = 'http://127.0.0.1:9099';
const PROJECT = 'demo-test';
const PHONE = '01012345678';
const NUMBER = '+201012345678';
// The second road uses another student, so the two never read each other's codes.
const OTHER_PHONE = '01198765432';
const OTHER_NUMBER = '+201198765432';

test.describe.configure({ mode: 'serial' });

let emulator: ChildProcess | undefined;
let emulatorOutput = '';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function emulatorAnswers(): Promise<boolean> {
  try {
    return (await fetch(`${EMULATOR}/`)).ok;
  } catch {
    return false;
  }
}

async function codesFor(number: string): Promise<string[]> {
  const res = await fetch(`${EMULATOR}/emulator/v1/projects/${PROJECT}/verificationCodes`);
  const body = (await res.json()) as { verificationCodes?: Array<{ phoneNumber: string; code: string }> };
  return (body.verificationCodes ?? []).filter((c) => c.phoneNumber === number).map((c) => c.code);
}

/** Waits for the code of a new SMS to the number (one more than `before`). */
async function newCode(number: string, before: number): Promise<string> {
  let codes: string[] = [];
  await expect.poll(async () => (codes = await codesFor(number)).length, { timeout: 15_000 }).toBeGreaterThan(before);
  return codes[codes.length - 1];
}

test.beforeAll(async () => {
  test.setTimeout(120_000);
  if (await emulatorAnswers()) return; // one is already running here: use it and leave it running
  emulator = spawn('npx', ['firebase', 'emulators:start', '--only', 'auth', '--project', PROJECT], {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  emulator.stdout?.on('data', (d) => (emulatorOutput += String(d)));
  emulator.stderr?.on('data', (d) => (emulatorOutput += String(d)));
  const until = Date.now() + 100_000;
  while (!(await emulatorAnswers())) {
    if (emulator.exitCode !== null || Date.now() > until) {
      throw new Error(`the Firebase Authentication emulator did not start:\n${emulatorOutput}`);
    }
    await sleep(500);
  }
});

test.afterAll(async () => {
  const child = emulator;
  if (!child?.pid || child.exitCode !== null) return;
  const exited = new Promise((r) => child.once('exit', r));
  // The whole group: npx and the emulator under it. One SIGINT asks for a clean shutdown.
  process.kill(-child.pid, 'SIGINT');
  await Promise.race([exited, sleep(20_000)]);
  if (child.exitCode === null && child.signalCode === null) process.kill(-child.pid, 'SIGKILL');
});

/** From the start screen to the code screen, with the SMS sent to the emulator. Gives the code count before. */
async function askForCode(page: Page, phone = PHONE, number = NUMBER): Promise<number> {
  await openApp(page, loggedOutSeed);
  // The SDK's own timers must run in real time from here.
  await page.clock.resume();
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
  await page.getByText('نسيت كلمة السر ؟').click();
  await expect(page.getByText('استرجاع كلمة السر', { exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'رقم الهاتف' }).fill(phone);
  const before = (await codesFor(number)).length;
  await page.getByRole('button', { name: 'إرسال' }).click();
  await expect(page.getByText('أرسل رمز التأكيد في رسالة نصية')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(number)).toBeVisible();
  return before;
}

/** A password field of the screen on top (password inputs have no textbox role). */
function password(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

async function confirmCode(page: Page, code: string) {
  const field = page.getByRole('textbox');
  await field.click();
  for (let i = 0; i < 6; i++) await field.press('Backspace');
  await field.pressSequentially(code);
  await page.getByRole('button', { name: 'تأكيد الرمز' }).click();
}

test('the SMS code from the emulator opens the new password, which logs in afterwards', async ({ page, standIn }) => {
  const before = await askForCode(page);
  const code = await newCode(NUMBER, before);
  await confirmCode(page, code);

  await expect(password(page, 'كلمة السر الجديدة')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('تغيير كلمة المرور', { exact: true })).toBeVisible();
  await password(page, 'كلمة السر الجديدة').fill('newpass99');
  await password(page, 'تأكيد كلمة السر').fill('newpass99');
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();

  await expect(page.getByText('مرحبا بك من جديد', { exact: true })).toBeVisible();
  const [reset] = await standIn.requests('forget_password');
  // The proof of the verification goes with the new password: the emulator's ID token of this phone.
  expect(reset.body).toMatchObject({ password: 'newpass99', phone: PHONE });
  const proof = String((reset.body as { id_token?: unknown }).id_token ?? '');
  expect(JSON.parse(Buffer.from(proof.split('.')[1], 'base64url').toString())).toMatchObject({ phone_number: NUMBER });

  // The start screen is the only screen now; the new password is the one that logs in.
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
  await page.getByRole('textbox', { name: 'رقم الهاتف' }).fill(PHONE);
  await password(page, 'كلمة السر').fill('newpass99');
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
  await expect.poll(async () => (await readStores(page)).default.login).toBe(1);
  await expect(page.getByRole('textbox', { name: 'رقم الهاتف' })).toHaveCount(0);
});

test('a wrong code keeps the student on the code screen, told so; the right one then goes on', async ({ page, standIn }) => {
  const before = await askForCode(page, OTHER_PHONE, OTHER_NUMBER);
  const code = await newCode(OTHER_NUMBER, before);
  const wrong = code === '000000' ? '111111' : '000000';
  await confirmCode(page, wrong);

  await expect(page.getByRole('alert')).toHaveText('رمز التأكيد غير صحيح');
  await expect(page.getByRole('textbox')).toHaveValue(wrong);
  await expect(page.getByText('أرسل رمز التأكيد في رسالة نصية')).toBeVisible();
  await expect(password(page, 'كلمة السر الجديدة')).toHaveCount(0);

  await confirmCode(page, code);
  await expect(password(page, 'كلمة السر الجديدة')).toBeVisible({ timeout: 15_000 });
  expect(await standIn.requests('forget_password')).toHaveLength(0);
});

/*
 * Checks joining a centre by QR code or from the list, adding a centre and switching platform
 * while logged in, the contact form and the notifications. While the file loads, a QR code is
 * drawn into a video whose path goes into the browser's launch arguments, so the fake camera can
 * show the code to the scanner. The tests open the app with a logged-in or logged-out seed and let
 * the clock run; the contact test stops it again to measure a delay. Recorded requests are read
 * after a visible effect or by polling, since reading the list does not wait for a request to
 * arrive.
 */
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import config from '../playwright.config';
import { expect, loggedInSeed, loggedOutSeed, openApp, readStores, test } from './support';

const CENTRE_CODE = 'NOOR-2024';

/** A y4m video of a QR code, for Chromium's fake camera. Written at load, before any browser of this file starts. */
function qrVideo(text: string): string {
  // Both sides must be even, because the colour planes below hold one sample for each 2×2 block of
  // pixels.
  const width = 640;
  const height = 480;
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  // Light modules kept free on each side of the symbol; scanners need this margin to find its
  // edges.
  const quiet = 4;
  // Whole pixels per module, so that every module has the same size. NOOR-2024 fits the smallest
  // symbol, 21 modules wide: floor(480 / 29) = 16 pixels, which makes side 464, x0 88 and y0 8.
  const scale = Math.floor(Math.min(width, height) / (n + 2 * quiet));
  const side = (n + 2 * quiet) * scale;
  const x0 = Math.floor((width - side) / 2);
  const y0 = Math.floor((height - side) / 2);
  // One brightness byte per pixel, 235 being white and 16 black in video range. The frame starts
  // white, so only dark modules need painting and the margin stays light by itself.
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      // The matrix is asked by row first, then column; swapping the two would mirror the symbol
      // along its diagonal.
      if (!qr.modules.get(y, x)) continue;
      for (let dy = 0; dy < scale; dy++) {
        // Offset of the first byte of this pixel row. For module (0, 0) and dy 0 that is (8 + 4 ×
        // 16) × 640 = 46080, and the fill then covers columns 152 up to, but not including, 168.
        const row = (y0 + (y + quiet) * scale + dy) * width;
        luma.fill(16, row + x0 + (x + quiet) * scale, row + x0 + (x + quiet + 1) * scale);
      }
    }
  }
  // The two colour planes together, 320 × 240 bytes each. The value 128 is neutral, so the picture
  // is pure grey scale.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  // The stream header gives size, 10 frames per second, progressive scan, square pixels and 4:2:0
  // colour; the data of each frame must follow its own FRAME line. The frames are identical, so
  // the code is in view whichever one the camera delivers.
  const video = Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame, frame]);
  const dir = join(tmpdir(), 'tamrelo-e2e');
  mkdirSync(dir, { recursive: true });
  // The code is part of the file name, so two codes do not overwrite each other's video, and a
  // code must be usable as a file name.
  const file = join(dir, `centre-${text}.y4m`);
  // Several workers may write it at once: each writes its own file and renames it into place.
  const part = `${file}.${process.pid}`;
  writeFileSync(part, video);
  // A rename within one directory swaps the whole file at once, so a browser opening the path does
  // not meet a half-written video.
  renameSync(part, file);
  return file;
}

const video = qrVideo(CENTRE_CODE);
/**
 * The args key written below replaces the config's array instead of merging with it, so the
 * config's own flags are carried over by hand; a config without any gives an empty list.
 */
const configArgs = config.use?.launchOptions?.args ?? [];

// Applies to all tests here. Launch options belong to the worker, so these tests get a browser
// started with the flags below: a fake camera fed from the video, camera prompts answered without
// a click, and video playback without a user gesture.
test.use({
  permissions: ['camera'],
  launchOptions: {
    ...config.use?.launchOptions,
    args: [
      ...configArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
      '--autoplay-policy=no-user-gesture-required',
    ],
  },
});

/**
 * Must be called where the menu button is in view. The row is matched exactly, so a longer text
 * that contains its label is not taken instead.
 */
async function openDrawerRow(page: Page, row: string) {
  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByText(row, { exact: true }).click();
}

/**
 * Leaves the centre list for the confirmation screen. The name matches as a substring, so the
 * radio's label may hold more than the centre's name.
 */
async function chooseCentre(page: Page, name: string) {
  await page.getByRole('radio', { name }).check();
  await page.getByRole('button', { name: 'حفظ' }).click();
}

test.describe('before sign-up', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, loggedOutSeed);
    await page.clock.resume();
    await page.getByRole('button', { name: 'الدخول الي منصة معينة' }).click();
  });

  test("scanning a centre's QR code leads to its welcome and a sign-up with its code", async ({ page, standIn }) => {
    // Has to run before the scan button is pressed. The test types the centre's code nowhere, so
    // the code sent to show_center below shows that the video was read.
    await page.evaluate(() => (window as unknown as { __platform: { qr: { useCamera(): void } } }).__platform.qr.useCamera());
    await page.getByRole('button', { name: 'QR code مسح' }).click();

    // Starting the camera and decoding a frame take real time, hence a limit well above the usual
    // one for an expectation.
    await expect(page.getByText('مركز النور التعليمي')).toBeVisible({ timeout: 15_000 });
    const [show] = await standIn.requests('show_center');
    expect(show.body).toEqual({ code: CENTRE_CODE });
    expect(show.headers.authorization).toBeUndefined();

    await page.getByRole('button', { name: 'تأكيد الأختيار' }).click();
    await expect(page.getByText('مرحبا بك في منصة مركز النور التعليمي')).toBeVisible();
    await page.getByRole('button', { name: 'إنشاء حساب' }).click();
    await page.getByLabel('اسم المستخدم').fill('ليلى حسام');
    await page.getByLabel('رقم الموبايل').fill('01055667788');
    // Without exact this label would also match the confirmation field, whose label contains it,
    // and Playwright refuses to fill when two elements match.
    await page.getByLabel('كلمة السر', { exact: true }).fill('laila123');
    await page.getByLabel('تأكيد كلمة السر').fill('laila123');
    await page.getByRole('button', { name: 'إنشاء حساب' }).click();

    // The click does not wait for the request, so the count is polled. The body check after it
    // allows further fields beside the three named.
    await expect.poll(async () => (await standIn.requests('register')).length).toBe(1);
    const [register] = await standIn.requests('register');
    expect(register.body).toMatchObject({ name: 'ليلى حسام', phone: '01055667788', code: CENTRE_CODE });
  });

  test('choosing a centre from the list; back from its confirmation shows the list again', async ({ page, standIn }) => {
    await page.getByRole('button', { name: 'اختر المركز' }).click();
    await chooseCentre(page, 'مركز الأمل');
    await expect(page.getByText('الإسكندرية - سموحة')).toBeVisible();
    const [list] = await standIn.requests('fetch_centers');
    expect(list.headers.authorization).toBeUndefined();
    expect((await standIn.requests('show_center'))[0].body).toEqual({ code: 'AMAL-7731' });

    // Back from the confirmation must give the list again with the first centre's details gone, so
    // that another centre can be chosen.
    await page.goBack();
    await expect(page.getByRole('radio', { name: 'أكاديمية المستقبل' })).toBeVisible();
    await expect(page.getByText('الإسكندرية - سموحة')).toHaveCount(0);
    await chooseCentre(page, 'أكاديمية المستقبل');
    await page.getByRole('button', { name: 'تأكيد الأختيار' }).click();
    await expect(page.getByText('مرحبا بك في منصة أكاديمية المستقبل')).toBeVisible();
    // The welcome replaced the whole stack: back stays on it.
    await page.goBack();
    await expect(page.getByText('مرحبا بك في منصة أكاديمية المستقبل')).toBeVisible();
  });
});

test.describe('logged in', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, loggedInSeed);
    await page.clock.resume();
    await openDrawerRow(page, 'المراكز');
    // Waiting for a joined centre makes sure the list has loaded before a test acts on it.
    await expect(page.getByText('مركز النور التعليمي')).toBeVisible();
  });

  test('adding a centre: a refused one says why, an accepted one ends on the login screen', async ({ page, standIn }) => {
    await page.getByRole('button', { name: 'اضافة مركز' }).click();
    await page.getByRole('button', { name: 'اختر المركز' }).click();

    // Already joined: the server's reason, over the confirmation screen.
    await chooseCentre(page, 'مركز النور التعليمي');
    await page.getByRole('button', { name: 'تأكيد الأختيار' }).click();
    await expect(page.getByText('انت مشترك في هذا المركز بالفعل')).toBeVisible();
    await page.getByRole('button', { name: 'المحاولة مرة اخري' }).click();
    await expect(page.getByRole('button', { name: 'تأكيد الأختيار' })).toBeVisible();

    // Closing the refusal left the confirmation screen open, so one step back is enough to reach
    // the list again.
    await page.goBack();
    await chooseCentre(page, 'أكاديمية المستقبل');
    await page.getByRole('button', { name: 'تأكيد الأختيار' }).click();
    await expect(page.getByText('تم اضافة المركز بنجاح')).toBeVisible();
    await expect(page.getByLabel('كلمة السر')).toBeVisible();
    const adds = await standIn.requests('addcenter');
    // The refused attempt and the accepted one, in the order they were sent. The stored token and
    // login flag must outlast the move to the login screen, unlike in the platform switch below.
    expect(adds.map((r) => r.body)).toEqual([{ code: 'NOOR-2024' }, { code: 'FUTURE-55' }]);
    expect(adds[1].headers.authorization).toBe('Bearer tok-ahmed-1');
    expect((await readStores(page)).default).toMatchObject({ api_token: 'tok-ahmed-1', login: 1 });
  });

  test('switching to the private platforms logs out to the login screen', async ({ page, standIn }) => {
    await expect(page.getByRole('radio', { name: 'المنصة العامة' })).toBeChecked();
    await page.getByRole('radio', { name: 'المنصات الخاصة' }).click();
    await expect(page.getByLabel('كلمة السر')).toBeVisible();
    expect((await standIn.requests('switch'))[0].body).toEqual({ key: 2 });
    // The session store is emptied while the onBoarding flag is kept. Going back afterwards must
    // not bring the logged-in screens into view again.
    expect(await readStores(page)).toEqual({ default: {}, onBoarding: { onBoarding: true } });
    await page.goBack();
    await expect(page.getByLabel('كلمة السر')).toBeVisible();
  });

  test('a refused switch puts the radio back and says so', async ({ page, standIn }) => {
    // The refusal lies in the body's status field under an HTTP 200, so the app has to look at the
    // body and not just at the HTTP code.
    await standIn.script('switch', { status: 200, body: { status: false, message: 'غير مسموح' } });
    await page.getByRole('radio', { name: 'المنصات الخاصة' }).click();
    await expect(page.getByText('غير مسموح')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'المنصة العامة' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'المنصات الخاصة' })).not.toBeChecked();
    // The radio and the store must agree after the refusal: still type 1, with the token
    // untouched.
    expect((await readStores(page)).default).toMatchObject({ api_token: 'tok-ahmed-1', platform_type: 1 });
  });
});

test.describe('contact form', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, loggedInSeed);
    await page.clock.resume();
    await openDrawerRow(page, 'اتصل بنا');
    await page.getByLabel('اكتب رسالتك هنا .... ').fill('متى يبدأ كورس الكيمياء؟');
  });

  test('a sent message shows the success dialog for 1 s and keeps the text', async ({ page, standIn }) => {
    // Stops the page's clock slightly ahead of its present time, since it can be paused only at a
    // later moment. The time is read inside the page because that is the clock being controlled;
    // from here timers fire only through runFor.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    await page.getByRole('button', { name: 'ارسال' }).click();
    await expect(page.getByText('تم ارسال الرسالة بنجاح')).toBeVisible();
    // The two steps bracket the one second: at 900 ms the dialog must still stand, at 1100 ms it
    // must be gone.
    await page.clock.runFor(900);
    await expect(page.getByText('تم ارسال الرسالة بنجاح')).toBeVisible();
    await page.clock.runFor(200);
    await expect(page.getByText('تم ارسال الرسالة بنجاح')).toHaveCount(0);
    await expect(page.getByLabel('اكتب رسالتك هنا .... ')).toHaveValue('متى يبدأ كورس الكيمياء؟');
    const [sent] = await standIn.requests('sendmessage');
    expect(sent.body).toEqual({ message: 'متى يبدأ كورس الكيمياء؟' });
    expect(sent.headers.authorization).toBe('Bearer tok-ahmed-1');
  });

  test('a refused message shows the failure and keeps the typed text', async ({ page, standIn }) => {
    await standIn.script('sendmessage', { status: 200, body: { status: false, message_ar: 'لا يمكن ارسال الرسالة الان' } });
    await page.getByRole('button', { name: 'ارسال' }).click();
    await expect(page.getByText('لا يمكن ارسال الرسالة الان')).toBeVisible();
    await expect(page.getByText('تم ارسال الرسالة بنجاح')).toHaveCount(0);
    // The dialog's button has to close it and leave the typed message in the field, so that the
    // user can send it again.
    await page.getByRole('button', { name: 'المحاولة مرة اخري' }).click();
    await expect(page.getByText('لا يمكن ارسال الرسالة الان')).toHaveCount(0);
    await expect(page.getByLabel('اكتب رسالتك هنا .... ')).toHaveValue('متى يبدأ كورس الكيمياء؟');
  });
});

test('the bell opens the student notifications', async ({ page, standIn }) => {
  await openApp(page, loggedInSeed);
  await page.clock.resume();
  await page.getByRole('button', { name: 'الاشعارات' }).click();
  await expect(page.getByText('تذكير بالامتحان')).toBeVisible();
  await expect(page.getByText('امتحان الكيمياء غدا الساعة العاشرة')).toBeVisible();
  expect((await standIn.requests('mynotifications'))[0].headers.authorization).toBe('Bearer tok-ahmed-1');
});

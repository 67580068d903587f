import type { Page } from '@playwright/test';
import { MEDIA_VIDEOS } from '../backend/fixtures/media';
import { test, expect, openApp, loggedInSeed, standInYoutube } from './support';

/**
 * Compared with the id the app sends for the algebra course; the walk there goes by the course
 * title.
 */
const COURSE = 101;

/** Home → the algebra course → its first lesson, which every student owns → the video row of that name. */
async function openLessonVideo(page: Page, video: string) {
  await openMediaLesson(page);
  // Names match by substring unless `exact` is set, so a video whose name is contained in
  // another's would otherwise be ambiguous.
  await page.getByRole('button', { name: video, exact: true }).click();
  await expect(page.getByRole('heading', { name: video })).toBeVisible();
}

/** Home → the algebra course → its first lesson, with its video rows. */
async function openMediaLesson(page: Page) {
  await expect(page.getByText('ماذا تود ان تدرس')).toBeVisible();
  // A click is refused when its locator matches several elements, so `first()` settles which of
  // the equal titles is meant.
  await page.getByText('الجبر والمعادلات').first().click();
  await expect(page.getByRole('heading', { name: 'الجبر والمعادلات' })).toBeVisible();
  await page.getByRole('button', { name: 'الوحدة الأولى: المفاهيم الأساسية' }).click();
  await page.getByText('الدرس 1: مقدمة الدرس').click();
  await expect(page.getByRole('heading', { name: 'الدرس 1: مقدمة الدرس' })).toBeVisible();
  // Pins the lesson to four videos, spacing included. Changing the number of rows in this lesson
  // breaks every test here, as all of them come through this helper.
  await expect(page.getByText('فيديوهات الدرس (4 فيديو )')).toBeVisible();
}

/**
 * Reads the value once, without waiting. After a tap or a turn, callers wrap it in `expect.poll`,
 * because the page may need a moment to update it.
 */
const orientationNow = (page: Page) => page.evaluate(() => (window as unknown as { __playerOrientation: { current: string } }).__playerOrientation.current);

test.describe('the lesson video', () => {
  // Asking for the stand-in resets it: another test's scenario never leaks in.
  test.beforeEach(async ({ page, standIn }) => {
    void standIn;
    await standInYoutube(page);
  });

  test('opens on the embedded player after the course colour, switches players, changes the speed', async ({ page, standIn }) => {
    await openApp(page, loggedInSeed);
    await openLessonVideo(page, MEDIA_VIDEOS.normal);
    await expect(page.getByRole('heading', { name: 'شرح المعادلات التربيعية' })).toBeVisible();
    const youtube = page.getByTestId('youtube-player');
    await expect(youtube.getByText('Stand-in video Lsn0000001a')).toBeVisible();
    // Takes the first logged request. The embedded player is already on screen, and the app asks
    // for the colour before showing it, so the log can be read without polling.
    const [asked] = await standIn.requests('course_code_status');
    expect(asked.body).toEqual({ course_id: COURSE });
    expect(asked.headers.authorization).toBe('Bearer tok-ahmed-1');

    // Two players, the first active.
    await expect(page.getByRole('group', { name: 'مشغل رقم 1' })).toHaveAttribute('data-active', 'true');
    await expect(page.getByRole('group', { name: 'مشغل رقم 2' })).toHaveAttribute('data-active', 'false');
    await expect(page.getByText('بعض المشغلات لا تتوافق مع جميع الاجهزه يرجى تجربه جميع المشغلات و اختيار الانسب لك')).toBeVisible();

    await youtube.getByRole('button', { name: 'سرعة التشغيل' }).click();
    await page.getByRole('menuitemradio', { name: '1.5x' }).click();
    await expect(youtube.getByRole('button', { name: 'سرعة التشغيل' })).toHaveText('1.5x');
    // The label could change without the speed reaching the player, so the video element itself is
    // read as well.
    expect(await page.evaluate(() => (document.querySelector('video[data-yt-stand-in]') as HTMLVideoElement).playbackRate)).toBe(1.5);

    // The multi-quality player: the stand-in's two qualities; the embedded player is gone with its sound.
    const streamFiles: string[] = [];
    page.on('request', (r) => {
      const m = /\/stand-in\/media\/(video-\d+p\.webm)/.exec(r.url());
      if (m) streamFiles.push(m[1]);
    });
    // The student had got to 2 s of the clip.
    await page.evaluate(() => {
      const v = document.querySelector('video[data-yt-stand-in]') as HTMLVideoElement;
      // Paused before the seek so that the position stays at 2 s, giving the return to this player
      // a fixed value to compare with.
      v.pause();
      v.currentTime = 2;
    });
    await page.getByRole('button', { name: 'تشغيل المشغل رقم 2' }).click();
    await expect(page.getByRole('group', { name: 'مشغل رقم 2' })).toHaveAttribute('data-active', 'true');
    await expect(youtube).toHaveCount(0);
    // Removing the element and ending the player are separate things: the count must fall to zero
    // too, or the old player could go on in the background.
    expect(await page.evaluate(() => (window as unknown as { __ytStandIn: { alive: number } }).__ytStandIn.alive)).toBe(0);
    const modern = page.getByTestId('modern-player');
    await expect(modern.getByRole('button', { name: 'الجودة' })).toHaveText('240p');
    await expect.poll(() => streamFiles.includes('video-240p.webm')).toBe(true);
    // Checked right after the 240p file was seen: the other quality is not fetched ahead of being
    // chosen.
    expect(streamFiles).not.toContain('video-144p.webm');
    await modern.getByRole('button', { name: 'الجودة' }).click();
    await page.getByRole('menuitemradio', { name: '144p' }).click();
    await expect(modern.getByRole('button', { name: 'الجودة' })).toHaveText('144p');
    await expect.poll(() => streamFiles.includes('video-144p.webm')).toBe(true);
    await modern.getByRole('button', { name: 'سرعة التشغيل' }).click();
    await page.getByRole('menuitemradio', { name: '2x' }).click();
    await expect(modern.getByRole('button', { name: 'سرعة التشغيل' })).toHaveText('2x');
    await expect.poll(() => page.evaluate(() => (document.querySelector('[data-testid=modern-player] video') as HTMLVideoElement).currentTime)).toBeGreaterThan(0);

    // Back to the first player: where it stood, at its speed.
    await page.getByRole('button', { name: 'تشغيل المشغل رقم 1' }).click();
    await expect(youtube.getByText('Stand-in video Lsn0000001a')).toBeVisible();
    await youtube.click({ position: { x: 20, y: 60 } });
    await expect(youtube.getByRole('button', { name: 'سرعة التشغيل' })).toHaveText('1.5x');
    const back = await page.evaluate(() => {
      const v = document.querySelector('video[data-yt-stand-in]') as HTMLVideoElement;
      return { time: v.currentTime, rate: v.playbackRate };
    });
    expect(back.rate).toBe(1.5);
    // Allows a tenth of a second below the 2 s set earlier. There is no upper bound, since the
    // clip may have moved on by the time it is read.
    expect(back.time).toBeGreaterThanOrEqual(1.9);
  });
});

test.describe('the lesson video’s attachments and faults', () => {
  // Asking for the stand-in resets it: another test's scenario never leaks in.
  test.beforeEach(async ({ page, standIn }) => {
    void standIn;
    await standInYoutube(page);
  });

  test('"تحميل الشرح" opens the PDF page, which draws page 2 once scrolled to it; back returns to the video', async ({ page }) => {
    await openApp(page, loggedInSeed);
    await openLessonVideo(page, MEDIA_VIDEOS.normal);
    await expect(page.getByText('ملحقات الفيديو')).toBeVisible();
    // One size label for each of the two attachments, the explanation and the blackboard.
    await expect(page.getByText('MB')).toHaveCount(2);
    const pdfRequests: Array<Record<string, string>> = [];
    // Listening starts before the tap, and the headers of each request for the document are kept
    // for the check further down.
    page.on('request', (r) => r.url().includes('sample.pdf') && pdfRequests.push(r.headers()));
    await page.getByRole('button', { name: /تحميل الشرح/ }).click();
    const first = page.getByRole('img', { name: 'صفحة 1' });
    await expect(first).toHaveAttribute('data-drawn', 'true');
    await expect(page.getByText('1 / 2')).toBeVisible();
    const second = page.getByRole('img', { name: 'صفحة 2' });
    await second.scrollIntoViewIfNeeded();
    await expect(second).toHaveAttribute('data-drawn', 'true');
    await expect(page.getByText('2 / 2')).toBeVisible();
    // Without this the loop below would pass on an empty list, having checked nothing.
    expect(pdfRequests.length).toBeGreaterThan(0);
    // The document is fetched without the login token, unlike the course colour request, which
    // carries it.
    for (const h of pdfRequests) expect(h.authorization).toBeUndefined();
    await page.getByRole('button', { name: 'رجوع' }).first().click();
    await expect(page.getByRole('img', { name: 'صفحة 1' })).toHaveCount(0);
    await expect(page.getByTestId('youtube-player')).toBeVisible();
  });

  test('"سورة السبورة" alone opens its picture in the zoomable view', async ({ page }) => {
    await openApp(page, loggedInSeed);
    await openLessonVideo(page, MEDIA_VIDEOS.blackboardOnly);
    await expect(page.getByRole('button', { name: /تحميل الشرح/ })).toHaveCount(0);
    await page.getByRole('button', { name: /سورة السبورة/ }).click();
    await expect(page.locator('img[src*="blackboard-1"]')).toBeVisible();
    await page.getByRole('button', { name: 'إغلاق' }).click();
    await expect(page.getByTestId('youtube-player')).toBeVisible();
  });

  test('a document that cannot be loaded shows the failure, and back still works', async ({ page }) => {
    await openApp(page, loggedInSeed);
    // The fault sits in the fixture, whose video points to a document that fails to load, so
    // nothing is scripted.
    await openLessonVideo(page, MEDIA_VIDEOS.missingPdf);
    await page.getByRole('button', { name: /تحميل الشرح/ }).click();
    await expect(page.getByRole('alert')).toHaveText('تعذر فتح الملف');
    await page.getByRole('button', { name: 'رجوع' }).first().click();
    await expect(page.getByText('ملحقات الفيديو')).toBeVisible();
  });

  test('a refused course colour never holds up the video', async ({ page, standIn }) => {
    // Covers two faults at once, an error status and a body that is not JSON. It is scripted
    // before the app opens, so the first request already meets it.
    await standIn.script('course_code_status', { status: 500, raw: 'oops' });
    await openApp(page, loggedInSeed);
    await openLessonVideo(page, MEDIA_VIDEOS.normal);
    await expect(page.getByTestId('youtube-player').getByText('Stand-in video Lsn0000001a')).toBeVisible();
  });

  test('a link without a video id shows the error in place of each player', async ({ page }) => {
    await openApp(page, loggedInSeed);
    await openLessonVideo(page, MEDIA_VIDEOS.noVideoId);
    // Each player reports the same bad link in its own words, so the two texts differ on purpose
    // of the check: mixing up the players would fail.
    await expect(page.getByTestId('youtube-player').getByRole('alert')).toHaveText('لا يمكن تشغيل هذا الفيديو');
    await page.getByRole('button', { name: 'تشغيل المشغل رقم 2' }).click();
    await expect(page.getByTestId('modern-player').getByRole('alert')).toHaveText('لا يوجد رابط فيديو صالح لهذا المشغل');
    // Failing in both players must not block the switch between them.
    await page.getByRole('button', { name: 'تشغيل المشغل رقم 1' }).click();
    await expect(page.getByTestId('youtube-player').getByRole('alert')).toBeVisible();
  });

  test('expired stream addresses are resolved again once, and the video plays on', async ({ page, standIn }) => {
    // Chosen before the app opens, so that the first stream addresses handed out already belong to
    // this scenario.
    await standIn.scenario('expiring-streams');
    const statuses: number[] = [];
    let resolves = 0;
    page.on('response', (r) => {
      if (r.url().includes('/stand-in/media/streams')) resolves++;
      else if (r.url().includes('/stand-in/media/')) statuses.push(r.status());
    });
    await openApp(page, loggedInSeed);
    await openLessonVideo(page, MEDIA_VIDEOS.normal);
    await page.getByRole('button', { name: 'تشغيل المشغل رقم 2' }).click();
    const modern = page.getByTestId('modern-player');
    await expect(modern.getByRole('button', { name: 'الجودة' })).toHaveText('240p');
    await expect.poll(() => page.evaluate(() => (document.querySelector('[data-testid=modern-player] video') as HTMLVideoElement).currentTime)).toBeGreaterThan(0);
    await expect(modern.getByRole('alert')).toHaveCount(0);
    // Shows that an address really was refused; without it the test could pass on streams that
    // never expired.
    expect(statuses).toContain(403);
    // One resolve for the opening and one after the refusal. A third would mean the app keeps
    // asking again.
    expect(resolves).toBe(2);
  });

  test('landscape shows the player alone; back restores portrait and stops the player', async ({ page }) => {
    await openApp(page, loggedInSeed);
    await openLessonVideo(page, MEDIA_VIDEOS.normal);
    const youtube = page.getByTestId('youtube-player');
    await expect(youtube.getByText('Stand-in video Lsn0000001a')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __playerOrientation: { current: string } }).__playerOrientation.current)).toBe('all');
    // Swapping width and height plays the part of turning the phone; the browser window does not
    // turn by itself.
    await page.setViewportSize({ width: 812, height: 375 });
    // A count of zero means the heading is gone from the document, not merely covered by the
    // player.
    await expect(page.getByRole('heading', { name: 'شرح المعادلات التربيعية' })).toHaveCount(0);
    await expect(page.getByText('ملحقات الفيديو')).toHaveCount(0);
    await expect(youtube).toBeVisible();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __playerOrientation: { current: string } }).__playerOrientation.current)).toBe('landscape');
    await youtube.getByRole('button', { name: 'الخروج من ملء الشاشة' }).click();
    // The wish for portrait is recorded while the viewport is still landscape, so the size is set
    // back by hand on the next line.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __playerOrientation: { current: string } }).__playerOrientation.current)).toBe('portrait');
    await page.setViewportSize({ width: 375, height: 812 });
    await page.getByRole('button', { name: 'رجوع' }).first().click();
    await expect(youtube).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'الدرس 1: مقدمة الدرس' })).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __ytStandIn: { alive: number } }).__ytStandIn.alive)).toBe(0);
    // Leaving the screen keeps portrait and does not fall back to the "all" seen when the video
    // opened.
    expect(await page.evaluate(() => (window as unknown as { __playerOrientation: { current: string } }).__playerOrientation.current)).toBe('portrait');
  });

  test('in full screen the controls follow the player; the multi-quality player covers the page as well', async ({ page }) => {
    await openApp(page, loggedInSeed);
    await openLessonVideo(page, MEDIA_VIDEOS.normal);
    const youtube = page.getByTestId('youtube-player');
    await expect(youtube.getByText('Stand-in video Lsn0000001a')).toBeVisible();
    const standInVideo = (f: (v: HTMLVideoElement) => void) => page.evaluate(`(${f.toString()})(document.querySelector('video[data-yt-stand-in]'))`);
    // Stopped at zero, the clip gives the position label a known start, so the later change to
    // 0:02 can come from nothing but the seek.
    await standInVideo((v) => {
      v.pause();
      v.currentTime = 0;
    });
    await expect(youtube.getByLabel('الموضع')).toHaveText('0:00');
    await page.setViewportSize({ width: 812, height: 375 });
    await expect.poll(() => orientationNow(page)).toBe('landscape');
    // From here the page's timers run only when told: the controls stay up, the ticks are counted.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await youtube.click({ position: { x: 20, y: 120 } });
    await standInVideo((v) => void (v.currentTime = 2));
    // With the clock stopped, the label waits for the page's timers; 600 ms of page time is enough
    // for it to pick up the new position.
    await page.clock.runFor(600);
    await expect(youtube.getByLabel('الموضع')).toHaveText('0:02');
    // `exact` is needed because the name of the speed button contains this word as well.
    await youtube.getByRole('button', { name: 'تشغيل', exact: true }).click();
    await expect(youtube.getByRole('button', { name: 'إيقاف مؤقت' })).toBeVisible();
    await youtube.getByRole('button', { name: 'إيقاف مؤقت' }).click();
    await expect(youtube.getByRole('button', { name: 'تشغيل', exact: true })).toBeVisible();
    // The box equals the viewport, so the player starts in the corner and leaves no strip of the
    // page uncovered.
    expect(await youtube.boundingBox()).toEqual({ x: 0, y: 0, width: 812, height: 375 });
    // Timers run freely again before the other player is opened, which has to load its streams.
    await page.clock.resume();

    // The multi-quality player, turned to landscape by its own button, covers the whole page too.
    await youtube.getByRole('button', { name: 'الخروج من ملء الشاشة' }).click();
    await page.setViewportSize({ width: 375, height: 812 });
    await page.getByRole('button', { name: 'تشغيل المشغل رقم 2' }).click();
    const modern = page.getByTestId('modern-player');
    await expect(modern.getByRole('button', { name: 'الجودة' })).toHaveText('240p');
    await modern.getByRole('button', { name: 'ملء الشاشة' }).click();
    await expect.poll(() => orientationNow(page)).toBe('landscape');
    // The button sets the full-screen flag as well as the orientation, and both are in force
    // before the viewport is turned below.
    expect(await page.evaluate(() => (window as unknown as { __playerOrientation: { isFullScreen: boolean } }).__playerOrientation.isFullScreen)).toBe(true);
    await page.setViewportSize({ width: 812, height: 375 });
    await expect(modern.getByRole('button', { name: 'الخروج من ملء الشاشة' })).toBeVisible();
    expect(await modern.boundingBox()).toEqual({ x: 0, y: 0, width: 812, height: 375 });
    await modern.getByRole('button', { name: 'الخروج من ملء الشاشة' }).click();
    await expect.poll(() => orientationNow(page)).toBe('portrait');
  });

  test('a course colour that never answers holds the players 3 s at most', async ({ page, standIn }) => {
    await standIn.script('course_code_status', { hang: true });
    await openApp(page, loggedInSeed);
    // Stops at the lesson instead of using `openLessonVideo`, because the clock and the observer
    // have to be set up between arriving here and tapping the video.
    await openMediaLesson(page);
    // The target is taken from the page's own clock, which may differ from the test's. `pauseAt`
    // can only go forward, so the extra second covers the time the call itself takes.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // The page notes, on its own clock, when the spinner comes and goes.
    await page.evaluate(() => {
      const w = window as unknown as { __spinner: { at?: number; gone?: number } };
      w.__spinner = {};
      new MutationObserver(() => {
        const on = !!document.querySelector('[role=progressbar][aria-label="جار التحميل"]');
        // Each stamp is written once: `at` on the first sight of the spinner, `gone` on its first
        // absence after that. Later changes of the page leave both untouched.
        if (on && w.__spinner.at === undefined) w.__spinner.at = Date.now();
        if (!on && w.__spinner.at !== undefined && w.__spinner.gone === undefined) w.__spinner.gone = Date.now();
      }).observe(document.body, { childList: true, subtree: true });
    });
    // The clock stands still here, so this is also the page time at which the tap below lands.
    const tapped = await page.evaluate(() => Date.now());
    await page.getByRole('button', { name: MEDIA_VIDEOS.normal, exact: true }).click();
    const spinner = () => page.evaluate(() => (window as unknown as { __spinner: { at?: number; gone?: number } }).__spinner);
    // Moves the page on in steps of 100 ms, at most 100 of them, or 10 s. If the spinner stays for
    // good, `gone` remains undefined, the subtraction gives NaN and the comparison below fails.
    for (let i = 0; i < 100 && (await spinner()).gone === undefined; i++) await page.clock.runFor(100);
    const { at, gone } = await spinner();
    expect(at).toBeDefined();
    // Not before 3 s from the tap; never more than 3 s on screen (the request itself gives up only later).
    expect(gone! - tapped).toBeGreaterThanOrEqual(3000);
    // The 50 ms are slack for drawing. With the tap at 0, the spinner at 10 and its end at 3010,
    // the wait is 3010 and the time on screen 3000, so both limits hold.
    expect(gone! - at!).toBeLessThanOrEqual(3050);
    await expect(page.getByTestId('youtube-player')).toBeVisible();
    await page.clock.resume();
    await expect(page.getByTestId('youtube-player').getByText('Stand-in video Lsn0000001a')).toBeVisible();
  });
});

test.describe('the lesson video’s layout', () => {
  test.beforeEach(async ({ page, standIn }) => {
    // Naming `standIn` in the parameters is what makes Playwright set the fixture up; `void`
    // merely uses the name.
    void standIn;
    await standInYoutube(page);
  });

  for (const size of [
    { width: 375, height: 812 },
    { width: 320, height: 640 },
  ]) {
    test(`${size.width}×${size.height}: every speed shows inside the player; the explanation card takes the free width`, async ({ page }) => {
      // Set before the app opens, so the page is laid out for this size from the start.
      await page.setViewportSize(size);
      await openApp(page, loggedInSeed);
      await openLessonVideo(page, MEDIA_VIDEOS.normal);
      const youtube = page.getByTestId('youtube-player');
      await expect(youtube.getByText('Stand-in video Lsn0000001a')).toBeVisible();
      // Stopped timers keep the controls from hiding themselves while the menu is measured item by
      // item.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      await youtube.click({ position: { x: 20, y: 60 } });
      await youtube.getByRole('button', { name: 'سرعة التشغيل' }).click();
      // Measured with the menu already open, so the frame and the items come from the same layout.
      const frame = (await youtube.boundingBox())!;
      const items = page.getByRole('menuitemradio');
      // `all()` does not wait and returns what matches at that moment. Waiting for the eight
      // speeds first keeps the loop from running over a short or empty list.
      await expect(items).toHaveCount(8);
      for (const item of await items.all()) {
        const b = (await item.boundingBox())!;
        expect(b.y).toBeGreaterThanOrEqual(frame.y);
        // For example, in a frame from y 100 with height 210, an item at y 280 with height 32 ends
        // at 312, past the edge at 310, and fails.
        expect(b.y + b.height).toBeLessThanOrEqual(frame.y + frame.height);
        expect(b.x).toBeGreaterThanOrEqual(frame.x);
        expect(b.x + b.width).toBeLessThanOrEqual(frame.x + frame.width);
      }
      // An item can lie inside the frame and still be covered; the click goes through when the
      // item itself receives the pointer.
      await page.getByRole('menuitemradio', { name: '0.25x' }).click();
      await expect(youtube.getByRole('button', { name: 'سرعة التشغيل' })).toHaveText('0.25x');
      await page.clock.resume();

      const pdf = (await page.getByRole('button', { name: /تحميل الشرح/ }).boundingBox())!;
      const board = (await page.getByRole('button', { name: /سورة السبورة/ }).boundingBox())!;
      // Right to left: the explanation at the start (right), the blackboard at the far end, only the small gap between.
      expect(pdf.x).toBeGreaterThan(board.x);
      expect(pdf.width).toBeGreaterThan(board.width);
      // The gap runs from the blackboard's right edge to the explanation's left one: a board at x
      // 16 with width 100 and a card at x 124 leave 8, which is under 12.
      expect(pdf.x - (board.x + board.width)).toBeLessThan(12);
    });
  }
});

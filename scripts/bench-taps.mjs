// From a tap to the painted screen once its answer is in, with the CPU slowed four times: a course page, a
// lesson page, the lesson-video page, the PDF page's first page and an exam's first question. Each journey runs
// in a fresh page; each tap comes once the screen before it has settled (no request for half a second, then a
// main thread with nothing to do), and the CPU is slowed only around it. The press is a plain pointer down and up
// on the target's middle. The browser is launched with the video host's arguments (videoHost.mjs): no request
// of the page goes through the test driver.

export const TAP_TARGETS = {
  'course page': 300,
  'lesson page': 300,
  'lesson-video page': 300,
  'first page of a two-page paper (PDF page)': 1000,
  'first question of an exam': 300,
};

const inPage = () => {
  const w = window;
  w.__tapAt = undefined;
  // The tap: the first press after the bench armed it.
  addEventListener('pointerdown', (e) => (w.__tapAt ??= e.timeStamp || performance.now()), true);
  // The time a text (or an element) first shows on a painted frame: right after the frame that drew it. The
  // frame's rendering runs in the task of its animation-frame callbacks; a task of the highest priority posted from
  // there runs next. A timer would wait behind whatever else is queued by then, such as the page's picture loads.
  const afterThisTask = (f) => (w.scheduler?.postTask ? w.scheduler.postTask(f, { priority: 'user-blocking' }) : setTimeout(f, 0));
  w.__paintedWhenShown = (what) =>
    new Promise((resolve) => {
      const shown = () => (what.text ? document.body?.textContent.includes(what.text) : document.querySelector(what.selector) !== null);
      const check = () => {
        if (!shown()) return false;
        requestAnimationFrame(() => afterThisTask(() => resolve(performance.now())));
        return true;
      };
      if (check()) return;
      const mo = new MutationObserver(() => check() && mo.disconnect());
      mo.observe(document, { subtree: true, childList: true, characterData: true, attributes: !what.text });
    });
};

/** Settles once the page's main thread has had nothing to do for a while (scripts compiled, pictures drawn), or after 5 s. */
const mainThreadQuiet = () =>
  new Promise((resolve) => {
    const until = performance.now() + 5000;
    let quiet = 0;
    const step = (deadline) => {
      quiet = deadline.timeRemaining() >= 45 ? quiet + 1 : 0;
      if (quiet >= 4 || performance.now() > until) resolve();
      else requestIdleCallback(step);
    };
    requestIdleCallback(step);
  });

/** The middle of the target, once nothing covers it there (a screen still sliding in has a tap shield). */
async function pressPoint(page, target) {
  for (let tries = 0; ; tries++) {
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (box) {
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const hit = await target.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), at);
      if (hit) return at;
    }
    if (tries > 100) throw new Error('the target never took the press');
    await page.waitForTimeout(50);
  }
}

/**
 * `open(seed)` gives a fresh { ctx, page } of the test build, logged in; `base` its address. Returns the
 * times in ms per screen, one per journey.
 */
export async function measureTaps({ open, base, control, runs = 5 }) {
  const times = Object.fromEntries(Object.keys(TAP_TARGETS).map((k) => [k, []]));
  for (let i = 0; i < runs; i++) {
    await control('reset');
    const { ctx, page } = await open();
    await page.addInitScript(inPage);
    const cdp = await ctx.newCDPSession(page);
    await page.goto(base + '/');
    await page.getByText('ماذا تود ان تدرس').waitFor({ timeout: 30000 });

    const tap = async (name, target, shown) => {
      await target.waitFor({ timeout: 30000 });
      // A tap on a settled screen, as a student's would be: nothing still loading behind it.
      await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
      await page.evaluate(mainThreadQuiet);
      // The finger lands on the target's middle. Where it lands is checked before the clock runs, so the
      // figure holds the app's work only, not the test driver's checks at the press.
      const spot = await pressPoint(page, target);
      await page.mouse.move(spot.x, spot.y);
      await page.evaluate(() => (window.__tapAt = undefined));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      try {
        const painted = page.evaluate((w) => window.__paintedWhenShown(w), shown);
        await page.mouse.down();
        await page.mouse.up();
        const at = await painted;
        times[name].push(at - (await page.evaluate(() => window.__tapAt)));
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
    };

    await tap('course page', page.getByText('الجبر والمعادلات').first(), { text: 'الوحدة الأولى: المفاهيم الأساسية' });
    await page.getByRole('button', { name: 'الوحدة الأولى: المفاهيم الأساسية' }).click();
    await tap('lesson page', page.getByText('الدرس 1: مقدمة الدرس'), { text: 'فيديوهات الدرس (4 فيديو )' });
    // The page stands with its answer (the course colour) once its notice is drawn under the player's frame; the
    // video in that frame comes from the video host, at the host's pace, and is not the page's answer.
    await tap('lesson-video page', page.getByRole('button', { name: 'شرح المعادلات التربيعية', exact: true }), {
      text: 'بعض المشغلات لا تتوافق مع جميع الاجهزه',
    });
    await page.getByText('Stand-in video Lsn0000001a').waitFor({ timeout: 30000 });
    await tap('first page of a two-page paper (PDF page)', page.getByRole('button', { name: /تحميل الشرح/ }), {
      selector: '[aria-label="صفحة 1"][data-drawn="true"]',
    });
    // Back to the home, then the exams tab.
    for (let k = 0; k < 4; k++) await page.evaluate(() => window.__bench.back());
    await page.getByRole('tab', { name: 'الآمتحانات' }).click();
    await page.getByRole('button', { name: /^امتحانات جديدة/ }).click();
    await page.getByRole('button', { name: /امتحان الهندسة السريع/ }).click();
    await page.getByText('وصف الاختبار').waitFor();
    await tap('first question of an exam', page.getByRole('button', { name: 'أبدأ الأختبار' }), { text: 'كم عدد أضلاع المثلث؟' });
    await ctx.close();
  }
  return times;
}

import { lessonVideoJson } from '../backend/fixtures/media';
import { test, expect, openApp, loggedInSeed, standInYoutube, openLessonVideo } from './support';

const COURSE = 101;

test.describe('the lesson video', () => {
  test.beforeEach(async ({ page }) => {
    await standInYoutube(page);
  });

  test('opens on the embedded player after the course colour, switches players, changes the speed', async ({ page, standIn }) => {
    await openApp(page, loggedInSeed);
    await openLessonVideo(page, COURSE, lessonVideoJson());
    await expect(page.getByRole('heading', { name: 'شرح المعادلات التربيعية' })).toBeVisible();
    const youtube = page.getByTestId('youtube-player');
    await expect(youtube.getByText('Stand-in video Lsn0000001a')).toBeVisible();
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
    expect(await page.evaluate(() => (document.querySelector('video[data-yt-stand-in]') as HTMLVideoElement).playbackRate)).toBe(1.5);

    // The multi-quality player: the stand-in's two qualities; the embedded player is gone with its sound.
    await page.getByRole('button', { name: 'تشغيل المشغل رقم 2' }).click();
    await expect(page.getByRole('group', { name: 'مشغل رقم 2' })).toHaveAttribute('data-active', 'true');
    await expect(youtube).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __ytStandIn: { alive: number } }).__ytStandIn.alive)).toBe(0);
    const modern = page.getByTestId('modern-player');
    await expect(modern.getByRole('button', { name: 'الجودة' })).toHaveText('240p');
    await modern.getByRole('button', { name: 'الجودة' }).click();
    await page.getByRole('menuitemradio', { name: '144p' }).click();
    await expect(modern.getByRole('button', { name: 'الجودة' })).toHaveText('144p');
    await modern.getByRole('button', { name: 'سرعة التشغيل' }).click();
    await page.getByRole('menuitemradio', { name: '2x' }).click();
    await expect(modern.getByRole('button', { name: 'سرعة التشغيل' })).toHaveText('2x');
    await expect.poll(() => page.evaluate(() => (document.querySelector('[data-testid=modern-player] video') as HTMLVideoElement).currentTime)).toBeGreaterThan(0);

    // Back to the first player.
    await page.getByRole('button', { name: 'تشغيل المشغل رقم 1' }).click();
    await expect(youtube.getByText('Stand-in video Lsn0000001a')).toBeVisible();
  });
});

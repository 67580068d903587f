import { test, expect, openApp, loggedInSeed, standInYoutube } from './support';

type StandInWindow = { __ytStandIn: { alive: number; loads: string[] } };
/**
 * Gives a copy of the state at the moment of the call, so each check has to ask for it again.
 */
const standInState = (page: import('@playwright/test').Page) => page.evaluate(() => (window as unknown as StandInWindow).__ytStandIn);
const playing = (page: import('@playwright/test').Page) =>
  page.evaluate(() => [...document.querySelectorAll('video[data-yt-stand-in]')].filter((v) => !(v as HTMLVideoElement).paused).length);

test.describe('the reels', () => {
  // Asking for the stand-in resets it: another test's scenario never leaks in.
  test.beforeEach(async ({ page, standIn }) => {
    void standIn;
    await standInYoutube(page);
  });

  test('a card of the home strip opens the feed at its first reel; the next reel plays alone; a reel that ends plays again', async ({ page, standIn }) => {
    await openApp(page, loggedInSeed);
    // The strip is 190 of the 812 design points high, its cards inside it.
    const card = page.getByRole('button', { name: 'متى نستخدم قانون جيب التمام؟' });
    // Found through the card it holds, since the page may have other lists.
    const strip = page.getByRole('list').filter({ has: card });
    expect(Math.round((await strip.boundingBox())!.height)).toBe(190);
    const cardBox = (await card.boundingBox())!;
    const stripBox = (await strip.boundingBox())!;
    expect(cardBox.y).toBeGreaterThanOrEqual(stripBox.y);
    // Half a pixel is allowed because layout boxes can end on fractions.
    expect(cardBox.y + cardBox.height).toBeLessThanOrEqual(stripBox.y + stripBox.height + 0.5);
    // The second card of the section's strip.
    await card.click();
    await expect(page.getByRole('heading', { name: 'Reels' })).toBeVisible();
    const feed = page.getByRole('feed', { name: 'Reels' });
    const first = feed.getByRole('article', { name: 'فيديو قصير رقم 1' });
    // The tapped card is the second of the strip, yet the feed starts at reel 1: the card opens
    // the feed and does not choose the reel.
    await expect(first).toHaveAttribute('aria-current', 'true');
    await expect(first.getByText('Stand-in video reel0000001')).toBeVisible();
    expect(await standIn.requests('fetch_reels')).toHaveLength(1);
    // The player keeps 16:9 across the page's width.
    const player = (await first.getByTestId('youtube-player').boundingBox())!;
    expect(Math.round(player.width)).toBe(375);
    // At 375 wide, 16:9 gives a height of about 211. The ratio is compared with a small margin
    // because the height is not a whole number.
    expect(Math.abs(player.width / player.height - 16 / 9)).toBeLessThan(0.02);

    // One feed height is one reel, so this lands on the second; twice the height further down
    // lands on the third.
    await feed.evaluate((el) => el.scrollTo({ top: el.clientHeight }));
    const second = feed.getByRole('article', { name: 'فيديو قصير رقم 2' });
    await expect(second).toHaveAttribute('aria-current', 'true');
    await expect(second.getByText('Stand-in video reel0000002')).toBeVisible();
    await expect.poll(() => playing(page)).toBe(1);
    // One player alive, and not merely one playing: the first reel's player was removed when the
    // feed moved on, not just paused.
    expect((await standInState(page)).alive).toBe(1);

    // The clip lasts 3 s: at its end the same reel is loaded again, and the feed stays on it.
    await expect.poll(async () => (await standInState(page)).loads.filter((id) => id === 'reel0000002').length, { timeout: 15_000 }).toBe(2);
    // The repeat must not move the feed on: after the second load reel 2 is still the current one.
    await expect(second).toHaveAttribute('aria-current', 'true');
    await expect.poll(() => playing(page)).toBe(1);

    // A reel whose link holds no video id shows the placeholder under its header.
    await feed.evaluate((el) => el.scrollTo({ top: 2 * el.clientHeight }));
    const third = feed.getByRole('article', { name: 'فيديو قصير رقم 3' });
    await expect(third.getByRole('alert')).toHaveText('لا يمكن تشغيل هذا الفيديو');
    // The placeholder reel creates no player, and the one of the reel before it is gone.
    expect((await standInState(page)).alive).toBe(0);

    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(page.getByRole('heading', { name: 'Reels' })).toHaveCount(0);
    await expect(page.getByText('ماذا تود ان تدرس')).toBeVisible();
  });

  test('the profile\'s "Reels" row opens the feed the profile loaded, at its first reel; back returns to the profile', async ({ page, standIn }) => {
    await openApp(page, loggedInSeed);
    await page.getByRole('tab', { name: 'الملف الشخصي' }).click();
    // The profile loads the reels itself: the feed opens on them without asking again.
    await expect.poll(async () => (await standIn.requests('fetch_reels')).length).toBe(1);
    // The exact match keeps out other buttons whose names merely contain this word.
    await page.getByRole('button', { name: 'Reels', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Reels' })).toBeVisible();
    const feed = page.getByRole('feed', { name: 'Reels' });
    const first = feed.getByRole('article', { name: 'فيديو قصير رقم 1' });
    await expect(first).toHaveAttribute('aria-current', 'true');
    await expect(first.getByText('Stand-in video reel0000001')).toBeVisible();
    await expect.poll(() => playing(page)).toBe(1);
    // Still the single request the profile made. It is checked once a reel is playing, when a
    // second fetch on opening would already have been logged.
    expect(await standIn.requests('fetch_reels')).toHaveLength(1);

    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(page.getByRole('heading', { name: 'Reels' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'مسح الباركود' })).toBeVisible();
    // Closing the feed takes its player along, so nothing goes on playing behind the profile.
    expect((await standInState(page)).alive).toBe(0);
  });

  test('an empty feed shows its text', async ({ page, standIn }) => {
    // Set before the app opens, because the answer must already be empty when the reels are first
    // asked for. The home strip still has its cards, so the feed can be opened.
    await standIn.scenario('no-reels');
    await openApp(page, loggedInSeed);
    await page.getByRole('button', { name: 'حيلة سريعة لحل المعادلات' }).click();
    // The text may be in the page more than once; the last match belongs to the screen opened
    // latest.
    await expect(page.getByText('لا يوجد فيديوهات').last()).toBeVisible();
    await expect(page.getByRole('feed')).toHaveCount(0);
  });
});

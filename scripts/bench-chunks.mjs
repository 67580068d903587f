// node scripts/bench-chunks.mjs: the media chunks' gzip sizes (loaded only when first opened) and the reels' heap.
//   --no-heap   only the chunk sizes
import { execSync, spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromePath, ensureBrowser, ensurePackages } from './setup.mjs';
import { startVideoHost } from './videoHost.mjs';

ensurePackages();
const heapToo = !process.argv.includes('--no-heap');

console.log('building the app for the media bench …');
// One build serves both halves: its files are measured on disk here, then served to the browser
// for the heap figures. The output path is written again as `dir` below, and the two must stay the
// same.
execSync('npx vite build --outDir bench-results/dist-media --logLevel warn', { stdio: 'inherit', env: { ...process.env, VITE_E2E: '1' } });

const dir = 'bench-results/dist-media';
const html = readFileSync(join(dir, 'index.html'), 'utf8');
/**
 * Names are reduced to the bare file name so they compare with the directory listing:
 * `src="/assets/index-a1.js"` is captured as `assets/index-a1.js` and stored as `index-a1.js`.
 */
const firstLoad = new Set([...html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)].map((m) => m[1].replace(/^assets\//, '')));
const files = readdirSync(join(dir, 'assets')).filter((f) => /\.m?js$/.test(f));
const gz = (f) => gzipSync(readFileSync(join(dir, 'assets', f))).length;
const text = (f) => readFileSync(join(dir, 'assets', f), 'utf8');

// Chunks by their file name, or by what they hold where the name says nothing.
const chunks = [
  ['lesson-video page', (f) => f.startsWith('BetterPlayerWidget-')],
  ['embedded player and its controls', (f) => f.startsWith('YoutubeVideoPlayer-') || (f.endsWith('.js') && text(f).includes('سرعة التشغيل'))],
  ['multi-quality player (shaka-player)', (f) => f.startsWith('shakaEngine-') || f.startsWith('ondemand-shaka-')],
  ['PDF page', (f) => f.startsWith('PdfPage-')],
  ['pdf.js', (f) => f.startsWith('pdfjs-') || f.startsWith('ondemand-pdfjs-')],
  ['pdf.js worker', (f) => f.startsWith('pdf.worker')],
  ['reels feed', (f) => f.startsWith('ReelsPage-')],
  ['stream resolver for phones (youtubei.js)', (f) => f.endsWith('.js') && text(f).includes('Innertube')],
];
console.log('\nmedia chunks (gzip), none in the first load:');
let bad = false;
for (const [label, test] of chunks) {
  // Each row filters the whole list afresh, so a file that passes two tests counts in both rows,
  // and the rows need not add up to a total.
  const found = files.filter(test);
  const size = found.reduce((n, f) => n + gz(f), 0);
  const inFirst = found.filter((f) => firstLoad.has(f));
  // Only remembered here, so the remaining rows and the heap figures still print before the exit
  // code is set at the end.
  if (inFirst.length) bad = true;
  console.log(`  ${label.padEnd(44)} ${found.length ? `${(size / 1024).toFixed(1)} KB` : 'not found'}${inFirst.length ? '   IN THE FIRST LOAD' : ''}`);
}

if (heapToo) {
  ensureBrowser();
  const port = 4392;
  // `detached` gives the child its own process group, and the piped output lets the ready line be
  // read below.
  const server = spawn('npx', ['tsx', 'backend/main.ts', '--port', String(port), '--static', dir], { stdio: 'pipe', detached: true });
  // Whatever happens, the stand-in goes with the bench.
  const stop = () => {
    try {
      // The negative pid signals the whole group, so the processes that npx started go too. It
      // throws once the group is gone, which happens when `stop` runs a second time from the exit
      // handler.
      process.kill(-server.pid, 'SIGINT');
    } catch {
      /* gone */
    }
  };
  process.on('exit', stop);
  // Registering this handler turns off Node's own print-and-exit, so it has to do both itself.
  process.on('uncaughtException', (e) => {
    console.error(e);
    stop();
    process.exit(1);
  });
  // Nothing may be fetched before the server announces itself. Later output that matches calls
  // `resolve` again, which does nothing.
  await new Promise((resolve) => server.stdout.on('data', (d) => String(d).includes('stand-in backend') && resolve()));
  const base = `http://127.0.0.1:${port}`;
  // Set before the page is opened, so the app's first requests already get this data. The
  // scrolling below needs reels up to position 100.
  await fetch(`${base}/__control/scenario`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ name: 'reels-100' }) });
  const videoHost = await startVideoHost();
  const browser = await chromium.launch({
    executablePath: chromePath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required', ...videoHost.args],
  });
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, locale: 'ar-AE', serviceWorkers: 'block' });
  const page = await ctx.newPage();
  // Runs before the page's own scripts on every navigation, so the stored login is there when the
  // app starts.
  await page.addInitScript(() => {
    localStorage.setItem('tamrelo.onBoarding', JSON.stringify({ onBoarding: 1 }));
    localStorage.setItem('tamrelo.default', JSON.stringify({ api_token: 'tok-ahmed-1', login: 1, name: 'أحمد محمود', info_complete: 1, phone_verify: 1 }));
  });
  const cdp = await ctx.newCDPSession(page);
  await page.goto(base + '/');
  await page.waitForFunction(() => window.__homeRenderedAt !== undefined, null, { timeout: 20000 });
  await page.evaluate(() => window.__bench?.quietLog?.());
  await page.locator('.reel-card').first().click();
  const feed = page.getByRole('feed', { name: 'Reels' });
  await feed.waitFor();
  const heap = async () => {
    // Collecting twice lets the second pass free what the first only made unreachable, which
    // steadies the readings.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const scrollTo = async (i) => {
    // `i` counts from 0 and a reel is taken to be one feed height tall, while `aria-posinset`
    // counts from 1: `i` = 3 scrolls to three heights and waits for article 4.
    await feed.evaluate((el, n) => el.scrollTo({ top: n * el.clientHeight }), i);
    await page.locator(`article[aria-posinset="${i + 1}"][aria-current="true"]`).waitFor();
    // Holds the next step until players of reels scrolled past are gone, so they don't weigh on a
    // heap reading.
    await page.waitForFunction(() => window.__ytStandIn && window.__ytStandIn.alive <= 1);
  };
  let most = 0;
  // The feed opens on reel 0, so two scrolls make three reels seen.
  for (let i = 1; i < 3; i++) await scrollTo(i);
  const three = await heap();
  let fifty = 0;
  for (let i = 3; i < 100; i++) {
    await scrollTo(i);
    most = Math.max(most, await page.evaluate(() => window.__ytStandIn.alive));
    // Index 49 is the 50th reel.
    if (i === 49) fifty = await heap();
  }
  const hundred = await heap();
  const players = await page.evaluate(() => window.__ytStandIn);
  console.log('\nreels feed, 100 reels:');
  console.log(`  JS heap after scrolling 3 reels    ${(three / 1024).toFixed(0)} KB`);
  // Growth from `a` to `b`, relative to `a`: 2000 to 2100 gives 5.0 %, and a shrinking heap gives
  // a negative figure.
  const pct = (a, b) => `${(((b - a) / a) * 100).toFixed(1)} %`;
  console.log(`  JS heap after scrolling 50 reels   ${(fifty / 1024).toFixed(0)} KB (${pct(three, fifty)} over 3)`);
  console.log(`  JS heap after scrolling 100 reels  ${(hundred / 1024).toFixed(0)} KB (${pct(three, hundred)} over 3, ${pct(fifty, hundred)} over 50)`);
  console.log(`  players alive at most while scrolling: ${most} (created ${players.created}, alive at the end ${players.alive})`);
  if (most > 3) bad = true;

  // Opening and closing a lesson video: nothing stays playing, memory levels off.
  await page.evaluate(() => window.__bench.back());
  const video = { id: 1, name: 'bench', allow: 1, youtube_url: 'https://youtu.be/ScMzIvxBSi4', pdf: '/stand-in/media/sample.pdf', blackboard: '' };
  const openClose = async () => {
    // The function runs inside the page and can't see this script's variables, so the video goes
    // in as an argument.
    await page.evaluate((v) => window.__bench.openLessonVideo(101, v), video);
    await page.getByTestId('youtube-player').locator('video').waitFor();
    await page.evaluate(() => window.__bench.back());
    // Waiting for removal keeps rounds from overlapping; a heap reading then follows a finished
    // close.
    await page.getByTestId('youtube-player').waitFor({ state: 'detached' });
  };
  await openClose();
  // The baseline comes after one full round, so code and caches loaded on first opening don't
  // count as growth.
  const once = await heap();
  // 29 more rounds make 30 in all, and the next loop brings it to 60. Comparing 60 with 30 shows
  // whether memory still climbs after warm-up.
  for (let i = 0; i < 29; i++) await openClose();
  const thirty = await heap();
  for (let i = 0; i < 30; i++) await openClose();
  const sixty = await heap();
  const left = await page.evaluate(() => ({ alive: window.__ytStandIn.alive, registrations: window.__bench.registrations() }));
  console.log('\nlesson video opened and closed:');
  console.log(`  JS heap after once   ${(once / 1024).toFixed(0)} KB`);
  console.log(`  JS heap after 30     ${(thirty / 1024).toFixed(0)} KB (${pct(once, thirty)} over once)`);
  console.log(`  JS heap after 60     ${(sixty / 1024).toFixed(0)} KB (${pct(thirty, sixty)} over 30)`);
  console.log(`  players alive after closing: ${left.alive}; controllers registered: ${left.registrations}`);
  // A leftover player fails the run; heap growth and the controller count are only printed.
  if (left.alive !== 0) bad = true;
  // The page goes before the servers it talks to. All three must be closed, since an open child
  // process or connection would keep Node from exiting.
  await browser.close();
  await videoHost.close();
  stop();
}
// Setting the code instead of calling `process.exit` lets pending output finish.
if (bad) process.exitCode = 1;

// npm run bench: the app's speed figures, measured in one run in headless Chromium.
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { ensureBrowser, ensurePackages } from './setup.mjs';

ensurePackages();
ensureBrowser();

const chromePath = () => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const n of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${n}`, { encoding: 'utf8' }).trim();
    } catch {
      /* next */
    }
  }
  return undefined;
};

console.log('building the app for the bench …');
execSync('npx vite build --outDir dist-bench --logLevel warn', {
  stdio: 'inherit',
  env: { ...process.env, VITE_E2E: '1' },
});

// 1. First load: the entry script, its static imports (modulepreload) and the CSS, gzip.
const html = readFileSync('dist-bench/index.html', 'utf8');
const refs = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const gz = (f) => gzipSync(readFileSync(join('dist-bench', f))).length;
let js = 0;
let css = 0;
for (const r of refs) (r.endsWith('.js') ? (js += gz(r)) : (css += gz(r)));
const allJs = readdirSync('dist-bench/assets').filter((f) => f.endsWith('.js'));
const lazyJs = allJs.filter((f) => !refs.includes(`assets/${f}`)).reduce((n, f) => n + gz(`assets/${f}`), 0);

// Start the stand-in backend serving the bench build.
const { spawn } = await import('node:child_process');
const port = 4391;
const server = spawn('npx', ['tsx', 'backend/main.ts', '--port', String(port), '--static', 'dist-bench'], { stdio: 'pipe' });
await new Promise((resolve) => server.stdout.on('data', (d) => String(d).includes('stand-in backend') && resolve()));
const base = `http://127.0.0.1:${port}`;
const control = (path, body) =>
  fetch(`${base}/__control/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) });

const browser = await chromium.launch({
  executablePath: chromePath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--enable-precise-memory-info', '--js-flags=--expose-gc'],
});
const results = [];
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function newPage(seed) {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, locale: 'ar-AE', serviceWorkers: 'block' });
  const page = await ctx.newPage();
  if (seed) {
    await page.addInitScript((s) => {
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v));
    }, seed);
  }
  return { ctx, page };
}

// 2. Time to the painted splash, CPU slowed 4×.
{
  const runs = [];
  for (let i = 0; i < 5; i++) {
    const { ctx, page } = await newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(base + '/');
    await page.getByLabel('جار التحميل').waitFor();
    const t = await page.evaluate(
      () => new Promise((res) => requestAnimationFrame(() => requestAnimationFrame(() => res(performance.now())))),
    );
    runs.push(t);
    await ctx.close();
  }
  results.push(['time to the painted splash (CPU 4× slower), median of 5', `${median(runs).toFixed(0)} ms`]);
}

// 3. From the app-status answer to the routed screen, less the prescribed 3 s.
{
  const runs = [];
  for (let i = 0; i < 3; i++) {
    await control('reset');
    const { ctx, page } = await newPage({ 'tamrelo.onBoarding': { onBoarding: 1 } });
    await page.goto(base + '/');
    await page.getByRole('button', { name: 'تسجيل الدخول' }).waitFor({ timeout: 15000 });
    const t = await page.evaluate(() => {
      const answer = performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/app_status')).map((e) => e.responseEnd);
      return { answer: Math.min(...answer), now: performance.now(), routed: window.__routedAt ?? performance.now() };
    });
    runs.push(t.routed - t.answer - 3000);
    await ctx.close();
  }
  results.push(['app-status answer → routed screen, less 3 s, median of 3', `${median(runs).toFixed(0)} ms`]);
}

// 4. The home screen with 100 and 1,000 courses in a section.
const loggedIn = {
  'tamrelo.onBoarding': { onBoarding: 1 },
  'tamrelo.default': { api_token: 'tok-ahmed-1', login: 1, name: 'أحمد محمود', phone: '01012345678', info_complete: 1, phone_verify: 1 },
};
for (const n of [100, 1000]) {
  const runs = [];
  for (let i = 0; i < 3; i++) {
    await control('scenario', { name: `big-section-${n}` });
    const { ctx, page } = await newPage(loggedIn);
    await page.goto(base + '/');
    await page.waitForFunction(() => window.__homeRenderedAt !== undefined, null, { timeout: 20000 });
    const t = await page.evaluate(() => {
      const answer = performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/home_categories')).map((e) => e.responseEnd);
      return window.__homeRenderedAt - Math.max(...answer);
    });
    runs.push(t);
    await ctx.close();
  }
  results.push([`home screen rendered with ${n} courses in a section (after the answer), median of 3`, `${median(runs).toFixed(0)} ms`]);
}

// 5. Memory after opening and closing a course page 50 times against once.
{
  await control('reset');
  const { ctx, page } = await newPage(loggedIn);
  const cdp = await ctx.newCDPSession(page);
  await page.goto(base + '/');
  await page.waitForFunction(() => window.__homeRenderedAt !== undefined, null, { timeout: 20000 });
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const openClose = async () => {
    await page.evaluate(() => window.__bench.openCourse());
    await page.waitForTimeout(30);
    await page.evaluate(() => window.__bench.back());
    await page.waitForTimeout(30);
  };
  await page.evaluate(() => window.__bench.quietLog());
  await openClose();
  const once = await heap();
  const regOnce = await page.evaluate(() => window.__bench.registrations());
  for (let i = 0; i < 49; i++) await openClose();
  const fifty = await heap();
  for (let i = 0; i < 50; i++) await openClose();
  const hundred = await heap();
  const registrations = await page.evaluate(() => window.__bench.registrations());
  const pct = (a, b) => `${(((b - a) / a) * 100).toFixed(1)} %`;
  results.push(['JS heap after opening and closing a course page once', `${(once / 1024).toFixed(0)} KB`]);
  results.push(['JS heap after 50 times', `${(fifty / 1024).toFixed(0)} KB (${pct(once, fifty)} over once: warm-up of compiled code)`]);
  results.push(['JS heap after 100 times', `${(hundred / 1024).toFixed(0)} KB (${pct(fifty, hundred)} over 50: steady state)`]);
  results.push(['controllers registered after closing, once / 100 times', `${regOnce} / ${registrations}`]);
  await ctx.close();
}

await browser.close();
server.kill('SIGINT');

console.log('\nfirst load (gzip):');
console.log(`  JavaScript  ${(js / 1024).toFixed(1)} KB   (budget 170 KB)`);
console.log(`  CSS         ${(css / 1024).toFixed(1)} KB`);
console.log(`  loaded when first needed: ${(lazyJs / 1024).toFixed(1)} KB of JavaScript in ${allJs.length - refs.filter((r) => r.endsWith('.js')).length} chunks`);
for (const [k, v] of results) console.log(`${k}: ${v}`);
if (js > 170 * 1024) {
  console.log('first-load JavaScript is over its budget');
  process.exitCode = 1;
}

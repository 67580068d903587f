// npm run bench: the app's speed figures, measured in one run in headless Chromium, then Lighthouse on the shipped
// build. Every figure printed with a target counts: the bench exits with 1 when one misses it. Every process it
// starts runs in its own process group and is stopped at the end; the bench exits by itself.
import { execSync, spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse, { snapshot } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { chromePath, ensureBrowser, ensurePackages } from './setup.mjs';
import { freePort } from './start.mjs';
import { buildWithModules, largestModules } from './bench-modules.mjs';
import { TAP_TARGETS, measureTaps } from './bench-taps.mjs';
import { startVideoHost } from './videoHost.mjs';

ensurePackages();
ensureBrowser();

const QUIET = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

// Everything started here, stopped on every way out.
const groups = [];
let browser;
let videoHost;
async function cleanUp() {
  await browser?.close().catch(() => {});
  await videoHost?.close().catch(() => {});
  for (const p of groups) {
    try {
      process.kill(-p.pid, 'SIGKILL');
    } catch {
      /* gone */
    }
  }
}
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => void cleanUp().then(() => process.exit(130)));

/** The stand-in backend serving a build, on a free port. */
async function serve(dir) {
  const port = await freePort(4300 + Math.floor(Math.random() * 500));
  const p = spawn('npx', ['tsx', 'backend/main.ts', '--port', String(port), '--static', dir], { stdio: ['ignore', 'pipe', 'inherit'], detached: true });
  groups.push(p);
  await new Promise((resolve, reject) => {
    p.stdout.on('data', (d) => String(d).includes('stand-in backend') && resolve());
    p.once('exit', (code) => reject(new Error(`the stand-in stopped (${code})`)));
  });
  return `http://127.0.0.1:${port}`;
}

/** Figures as printed: [label, value text, met?] (met is undefined for a figure without a target). */
const results = [];
const missed = [];
function figure(label, text, met) {
  results.push([label, text]);
  if (met === false) missed.push(label);
}
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The machine's pace: a fixed loop in this process, best of three (the tap figures scale with it). */
function pace() {
  const once = () => {
    const t = performance.now();
    let x = 0;
    for (let i = 0; i < 5e7; i++) x += i % 7;
    return x > 0 ? performance.now() - t : Infinity;
  };
  return Math.min(once(), once(), once());
}
const gz = (dir, f) => gzipSync(readFileSync(join(dir, f))).length;

async function run() {
  console.log('building the shipped app and the bench build …');
  const modules = await buildWithModules('dist');
  execSync('npx vite build --outDir dist-bench --logLevel warn', { stdio: 'inherit', env: { ...process.env, VITE_E2E: '1' } });

  const base = await serve('dist-bench');
  const shipped = await serve('dist');
  const control = (path, body) =>
    fetch(`${base}/__control/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) });

  const debugPort = await freePort(9300 + Math.floor(Math.random() * 500));
  videoHost = await startVideoHost();
  browser = await chromium.launch({
    executablePath: chromePath(),
    args: [...QUIET, ...videoHost.args, '--enable-precise-memory-info', '--js-flags=--expose-gc', `--remote-debugging-port=${debugPort}`],
  });

  // 1. First load of the shipped build: every script and style the page fetches before it asks for the app status
  // (the entry, the app's code after the first frame, the CSS; the entry screens load beside the request), gzip.
  const firstLoad = { js: 0, css: 0, files: 0, names: [] };
  {
    const ctx = await browser.newContext({ serviceWorkers: 'block' });
    const page = await ctx.newPage();
    const fetched = [];
    let asked = false;
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path === '/api/app_status') asked = true;
      else if (!asked && /^\/assets\/.+\.(js|css)$/.test(path)) fetched.push(path.slice(1));
    });
    await page.goto(shipped + '/');
    await page.waitForRequest((r) => r.url().endsWith('/api/app_status'));
    for (const f of new Set(fetched)) {
      firstLoad[f.endsWith('.js') ? 'js' : 'css'] += gz('dist', f);
      firstLoad.files++;
      firstLoad.names.push(f);
    }
    await ctx.close();
  }
  const allJs = readdirSync('dist/assets').filter((f) => f.endsWith('.js'));
  const totalJs = allJs.reduce((n, f) => n + gz('dist', `assets/${f}`), 0);

  async function newPage(seed) {
    const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, locale: 'ar-AE', serviceWorkers: 'block' });
    const page = await ctx.newPage();
    await page.addInitScript((s) => {
      if (s) for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v));
      // The time a text first shows on a painted frame: after the frame that drew it.
      window.__paintedWhen = (text) =>
        new Promise((resolve) => {
          const check = () => {
            if (!document.body?.innerText.includes(text)) return false;
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
            return true;
          };
          if (check()) return;
          const mo = new MutationObserver(() => check() && mo.disconnect());
          mo.observe(document, { subtree: true, childList: true, characterData: true });
        });
    }, seed ?? null);
    return { ctx, page };
  }
  const answerEnd = (page, path, pick) =>
    page.evaluate(
      ([p, which]) => {
        const ends = performance.getEntriesByType('resource').filter((e) => e.name.includes(p)).map((e) => e.responseEnd);
        return which === 'first' ? Math.min(...ends) : Math.max(...ends);
      },
      [path, pick],
    );

  // 2. Time to the painted splash, CPU slowed 4×.
  {
    const runs = [];
    for (let i = 0; i < 5; i++) {
      const { ctx, page } = await newPage();
      const cdp = await ctx.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(shipped + '/');
      await page.getByLabel('جار التحميل').waitFor();
      const fcp = await page.evaluate(
        () =>
          new Promise((res) => {
            const seen = performance.getEntriesByName('first-contentful-paint')[0];
            if (seen) return res(seen.startTime);
            new PerformanceObserver((l) => res(l.getEntries()[0].startTime)).observe({ type: 'paint', buffered: true });
          }),
      );
      runs.push(fcp);
      await ctx.close();
    }
    figure('first paint of the splash (CPU 4× slower), median of 5', `${median(runs).toFixed(0)} ms`);
  }

  // 3. From the app-status answer to the routed screen painted, less the prescribed 3 s.
  {
    const runs = [];
    for (let i = 0; i < 5; i++) {
      await control('reset');
      const { ctx, page } = await newPage({ 'tamrelo.onBoarding': { onBoarding: 1 } });
      await page.goto(base + '/');
      const painted = page.evaluate(() => window.__paintedWhen('مرحبا بك من جديد'));
      await page.waitForFunction(() => window.__appStatusAnswered === true);
      const answer = await answerEnd(page, '/api/app_status', 'first');
      runs.push((await painted) - answer - 3000);
      await ctx.close();
    }
    figure('app-status answer → routed screen painted, less 3 s, median of 5 (at most 50 ms)', `${median(runs).toFixed(0)} ms`, median(runs) <= 50);
  }

  // 4. The home screen painted with 100 and 1,000 courses in a section, after its answer.
  const loggedIn = {
    'tamrelo.onBoarding': { onBoarding: 1 },
    'tamrelo.default': { api_token: 'tok-ahmed-1', login: 1, name: 'أحمد محمود', phone: '01012345678', info_complete: 1, phone_verify: 1 },
  };
  // The two sizes take turns, and the ratio is the median of each pair's own ratio: the machine's pace drifts within
  // minutes, and two runs a few seconds apart see the same pace.
  const PAIRS = 9;
  const homeRuns = { 100: [], 1000: [] };
  for (let i = 0; i < PAIRS; i++) {
    for (const n of [100, 1000]) {
      await control('scenario', { name: `big-section-${n}` });
      const { ctx, page } = await newPage(loggedIn);
      await page.goto(base + '/');
      const t = await page.evaluate(() => window.__paintedWhen('الجبر والمعادلات'));
      const answer = await answerEnd(page, '/api/home_categories', 'last');
      homeRuns[n].push(t - answer);
      await ctx.close();
    }
  }
  const home = { 100: median(homeRuns[100]), 1000: median(homeRuns[1000]) };
  for (const n of [100, 1000]) figure(`home painted with ${n} courses in a section (after its answer), median of ${PAIRS}`, `${home[n].toFixed(0)} ms`);
  const ratio = median(homeRuns[1000].map((t, i) => t / homeRuns[100][i]));
  figure(`1,000 courses against 100, median of the ${PAIRS} pairs' ratios (at most 1.3×)`, `${ratio.toFixed(2)}×`, ratio <= 1.3);

  // 5. Memory after opening and closing a course page 50 times against once.
  {
    await control('reset');
    const { ctx, page } = await newPage(loggedIn);
    const cdp = await ctx.newCDPSession(page);
    await page.goto(base + '/');
    await page.waitForFunction(() => window.__homeRenderedAt !== undefined && window.__bench !== undefined, null, { timeout: 20000 });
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
    figure('JS heap after opening and closing a course page once', `${(once / 1024).toFixed(0)} KB`);
    figure('JS heap after 50 times', `${(fifty / 1024).toFixed(0)} KB (${pct(once, fifty)} over once: warm-up of compiled code)`);
    figure('JS heap after 100 times', `${(hundred / 1024).toFixed(0)} KB (${pct(fifty, hundred)} over 50: steady state)`);
    figure('controllers registered after closing, once / 100 times', `${regOnce} / ${registrations}`);
    await ctx.close();
  }

  // 6. From a tap to the painted screen once its answer is in, CPU slowed 4×: median of 5 fresh journeys.
  {
    const open = () => newPage(loggedIn);
    const before = pace();
    const taps = await measureTaps({ open, base, control, runs: 5 });
    const after = pace();
    for (const [name, target] of Object.entries(TAP_TARGETS)) {
      const m = median(taps[name]);
      figure(`tap → ${name} painted with its answer (CPU 4× slower), median of 5 (at most ${target} ms)`, `${m.toFixed(0)} ms`, m <= target);
    }
    // These figures follow the whole machine's pace, which on a shared host changes by half or more within minutes.
    figure('machine pace: a fixed loop at full speed, best of 3, before / after the tap figures (about 45 ms when this machine runs at its fastest)', `${before.toFixed(0)} / ${after.toFixed(0)} ms`);
  }

  // 7. Lighthouse (mobile, simulated slow phone) on the shipped build served by the stand-in: the start screen's load,
  // median of 3 by performance; then the accessibility of the home (logged in) and of a lesson page as they stand.
  const lh = [];
  for (let i = 0; i < 3; i++) {
    const r = await lighthouse(`${shipped}/`, { port: debugPort, output: 'json', logLevel: 'error', formFactor: 'mobile' });
    const c = r.lhr.categories;
    const a = r.lhr.audits;
    lh.push({
      performance: Math.round(c.performance.score * 100),
      accessibility: Math.round(c.accessibility.score * 100),
      'best practices': Math.round(c['best-practices'].score * 100),
      seo: Math.round(c.seo.score * 100),
      fcp: a['first-contentful-paint'].numericValue,
      lcp: a['largest-contentful-paint'].numericValue,
      lcpElement: a['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? '',
      tbt: a['total-blocking-time'].numericValue,
      cls: a['cumulative-layout-shift'].numericValue,
      si: a['speed-index'].numericValue,
      failing: a11yFindingsOf(r.lhr),
    });
  }
  const mid = [...lh].sort((x, y) => x.performance - y.performance)[1];

  const screens = await accessibilityOfScreens(shipped, debugPort, loggedIn);

  console.log('\nfirst load of the shipped build, fetched before the app-status request (gzip):');
  const jsOk = firstLoad.js <= 100 * 1024;
  if (!jsOk) missed.push('first-load JavaScript');
  console.log(`  JavaScript  ${(firstLoad.js / 1024).toFixed(1)} KB   (budget 100 KB)`);
  console.log(`  CSS         ${(firstLoad.css / 1024).toFixed(1)} KB   (${firstLoad.files} files)`);
  console.log(`  all JavaScript of the build: ${(totalJs / 1024).toFixed(1)} KB in ${allJs.length} chunks; the rest loads when first needed`);
  console.log('  its ten largest modules (each minified and compressed alone):');
  for (const m of largestModules(modules, firstLoad.names.filter((f) => f.endsWith('.js'))))
    console.log(`    ${(m.gzip / 1024).toFixed(1).padStart(5)} KB  ${m.id}`);
  for (const [k, v] of results) console.log(`${k}: ${v}`);
  console.log('\nLighthouse 12, mobile, shipped build, start screen (median of 3 runs by performance):');
  console.log(
    `  performance ${mid.performance} (at least 98), accessibility ${mid.accessibility} (100), best practices ${mid['best practices']}, SEO ${mid.seo}`,
  );
  console.log(`  performance of the 3 runs: ${lh.map((x) => x.performance).join(', ')}`);
  console.log(
    `  first contentful paint ${(mid.fcp / 1000).toFixed(2)} s, largest contentful paint ${(mid.lcp / 1000).toFixed(2)} s (at most 1.5 s), ` +
      `speed index ${(mid.si / 1000).toFixed(2)} s, total blocking time ${mid.tbt.toFixed(0)} ms, layout shift ${mid.cls.toFixed(3)}`,
  );
  if (mid.lcpElement) console.log(`  largest contentful paint: ${mid.lcpElement.slice(0, 60)}${mid.lcpElement.length > 60 ? '…' : ''}`);
  if (mid.failing.length) console.log(`  accessibility findings: ${mid.failing.join(', ')}`);
  if (mid.performance < 98) missed.push('Lighthouse performance');
  if (mid.lcp > 1500) missed.push('Lighthouse largest contentful paint');
  if (mid.accessibility < 100) missed.push('Lighthouse accessibility of the start screen');
  for (const s of screens) {
    console.log(`  accessibility of ${s.name}: ${s.score ?? 'not measured'} (100)${s.failing.length ? `; findings: ${s.failing.join(', ')}` : ''}`);
    if (s.score !== 100) missed.push(`Lighthouse accessibility of ${s.name}`);
  }

  if (missed.length) console.log(`\nmissed targets: ${missed.join('; ')}`);
  return missed.length === 0;
}

/** Lighthouse's accessibility of screens reached by taps, as they stand (a snapshot of the page). */
async function accessibilityOfScreens(shipped, debugPort, seed) {
  const out = [];
  const pb = await puppeteer.connect({ browserURL: `http://127.0.0.1:${debugPort}`, defaultViewport: null });
  const byText = (page, text) => page.locator(`::-p-text(${text})`);
  const flags = { formFactor: 'mobile', logLevel: 'error' };
  const config = { extends: 'lighthouse:default', settings: { onlyCategories: ['accessibility'] } };
  const screens = [
    ['the home (logged in)', async () => {}],
    [
      'a lesson page',
      async (page) => {
        await byText(page, 'الجبر والمعادلات').click();
        await byText(page, 'الوحدة الأولى: المفاهيم الأساسية').click();
        await byText(page, 'الدرس 1: مقدمة الدرس').click();
        await page.waitForFunction(() => document.body.innerText.includes('فيديوهات الدرس'), { timeout: 30000 });
      },
    ],
  ];
  for (const [name, reach] of screens) {
    const page = await pb.newPage();
    try {
      await page.emulate({ viewport: { width: 375, height: 812, isMobile: true, hasTouch: true, deviceScaleFactor: 2 }, userAgent: await pb.userAgent() });
      await page.evaluateOnNewDocument((s) => {
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v));
      }, seed);
      await page.goto(`${shipped}/`);
      await page.waitForFunction(() => document.body.innerText.includes('ماذا تود ان تدرس'), { timeout: 30000 });
      await reach(page);
      // Wait until the screen has settled (its slide-in and pictures).
      await new Promise((r) => setTimeout(r, 1000));
      const r = await snapshot(page, { config, flags });
      out.push({ name, score: Math.round(r.lhr.categories.accessibility.score * 100), failing: a11yFindingsOf(r.lhr) });
    } catch (e) {
      console.error(`accessibility of ${name}:`, e.message);
      out.push({ name, score: undefined, failing: [] });
    } finally {
      await page.close().catch(() => {});
    }
  }
  pb.disconnect();
  return out;
}

function a11yFindingsOf(lhr) {
  return Object.values(lhr.audits)
    .filter((x) => x.score !== null && x.score < 1 && lhr.categories.accessibility.auditRefs.some((ref) => ref.id === x.id && ref.weight > 0))
    .map((x) => x.id);
}

let ok = false;
try {
  ok = await run();
} catch (e) {
  console.error(e);
} finally {
  await cleanUp();
}
process.exit(ok ? 0 : 1);

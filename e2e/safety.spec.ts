import { readFileSync } from 'node:fs';
import { createServer as createHttpServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { createServer as createViteServer, type ViteDevServer } from 'vite';
import { createBackend } from '../backend/app';
import { paperJson } from '../backend/fixtures/library';
import { expect, loggedInSeed, loggedOutSeed, openApp, openLibrary, passSplash, readStores, test } from './support';

/**
 * Port 0 lets the system pick a free port, so the address is known only once the server listens;
 * that is why it is built inside the callback.
 */
function listen(server: Server): Promise<string> {
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)));
}

/** A page of another origin of this machine: any other port. */
async function otherOrigin(): Promise<{ url: string; close: () => Promise<void> }> {
  // An origin is scheme, host and port together, so another port on the same machine is already a
  // foreign origin to the browser.
  const server = createHttpServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><title>another page</title><p>another page</p>');
  });
  const url = await listen(server);
  return { url, close: () => new Promise((r) => server.close(() => r())) };
}

test.describe('the dev server and the stand-in answer only the app', () => {
  // Both tests reset and switch the same backend object, so they must not overlap.
  test.describe.configure({ mode: 'serial' });
  let backend: ReturnType<typeof createBackend>;
  let standIn: ServerType;
  let standInUrl = '';
  let vite: ViteDevServer;
  let viteUrl = '';

  test.beforeAll(async () => {
    test.setTimeout(120_000);
    backend = createBackend();
    // The port can be read only after listening has begun, so the promise is resolved from that
    // callback.
    standIn = await new Promise<ServerType>((resolve) => {
      const s = serve({ fetch: backend.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s));
    });
    standInUrl = `http://127.0.0.1:${(standIn.address() as AddressInfo).port}`;
    // The dev server as `npm start` runs it, its proxy pointed at this stand-in.
    process.env.BACKEND_URL = standInUrl;
    // Created after the address is put into the environment, because the proxy target is fixed
    // when the config is loaded. Dependency discovery, file watching and hot reload are off, as
    // the test needs none of them.
    vite = await createViteServer({
      configFile: 'vite.config.ts',
      logLevel: 'silent',
      clearScreen: false,
      optimizeDeps: { noDiscovery: true, include: [] },
      server: { host: '127.0.0.1', port: 0, strictPort: false, watch: null, hmr: false },
    });
    await vite.listen();
    viteUrl = `http://127.0.0.1:${(vite.httpServer!.address() as AddressInfo).port}`;
  });

  test.afterAll(async () => {
    await vite?.close();
    await new Promise((r) => standIn?.close(r));
  });

  test('a page on another port reads no account and changes nothing, through the dev server or directly', async ({ page }) => {
    backend.reset();
    const other = await otherOrigin();
    try {
      await page.goto(other.url);
      for (const base of [viteUrl, standInUrl]) {
        // The function runs inside the foreign page and cannot see the test's variables, so the
        // base address is handed in as an argument.
        const outcomes = await page.evaluate(async (b) => {
          const read = async (path: string, init?: RequestInit) => {
            try {
              const res = await fetch(b + path, init);
              // Keeps the status and the first 40 characters, so a failing comparison shows what
              // could be read.
              return `read ${res.status}: ${(await res.text()).slice(0, 40)}`;
            } catch {
              // The browser rejects the fetch when the server does not let this origin read the
              // answer.
              return 'refused';
            }
          };
          // Two plain reads, a form post that the browser sends without asking first, and a JSON
          // post that needs a preflight request. All four must end as refused.
          return [
            await read('/__control/state'),
            await read('/__control/log'),
            await read('/api/login', { method: 'POST', body: new URLSearchParams({ phone: '01012345678', password: '12345678' }) }),
            await read('/__control/scenario', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"name":"lite-app"}' }),
          ];
        }, base);
        // The base address is the message, so a failure tells which of the two servers answered.
        expect(outcomes, base).toEqual(['refused', 'refused', 'refused', 'refused']);
        // Sent without reading the answer (a form post any page may make): not even seen by the routes.
        await page.evaluate(async (b) => {
          // In no-cors mode the browser sends the post and hides the answer, so the page cannot
          // tell whether it worked. The checks after the loop look at the backend for that.
          const form = new URLSearchParams({ phone: '01012345678', password: '12345678' });
          await fetch(`${b}/api/login`, { method: 'POST', mode: 'no-cors', body: form }).catch(() => undefined);
          await fetch(`${b}/__control/scenario`, { method: 'POST', mode: 'no-cors', body: '{"name":"lite-app"}' }).catch(() => undefined);
        }, base);
      }
      // A scenario post that got through would have left lite-app here.
      expect(backend.ctx.scenario).toBe('');
      // Nor does the dev server grant its own files (the app's sources) to another origin.
      for (const path of ['/', '/@vite/client', '/src/config.ts', '/__control/state']) {
        // Sent from Node and not from the page: here the Origin header can be set by hand, and the
        // response headers can be read whatever they allow.
        const res = await fetch(viteUrl + path, { headers: { origin: other.url } });
        expect(res.headers.get('access-control-allow-origin'), path).toBeNull();
      }
      const seen = (await (await fetch(`${standInUrl}/__control/log`)).json()) as Array<{ path: string }>;
      // The log is empty after both rounds, so neither the reads nor the posts reached a logged
      // route; reading the log leaves no entry either.
      expect(seen.map((r) => r.path)).toEqual([]);
    } finally {
      await other.close();
    }
  });

  test("the app's own page, through the dev server's proxy, still reads and switches the stand-in", async ({ page }) => {
    backend.reset();
    // Any page of the dev server would do. What counts is its origin, so that the relative fetches
    // below are same-origin and go through the proxy.
    await page.goto(`${viteUrl}/__control/state`);
    const outcome = await page.evaluate(async () => {
      const status = await fetch('/api/app_status').then((r) => r.json());
      const switched = await fetch('/__control/scenario', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"name":"lite-app"}',
      }).then((r) => r.status);
      const login = await fetch('/api/login', {
        method: 'POST',
        headers: { Accept: 'application/json' },
        body: new URLSearchParams({ phone: '01012345678', password: '12345678' }),
      }).then((r) => r.status);
      return { status: status.status, switched, login };
    });
    // The first value is the status field of the JSON body, the other two are HTTP codes.
    expect(outcome).toEqual({ status: true, switched: 200, login: 200 });
    // The backend object itself has changed, so the proxied post arrived and was not just
    // answered.
    expect(backend.ctx.scenario).toBe('lite-app');
  });
});

test('the home answering "Unauthenticated." logs out and deletes the cached pictures', async ({ page, standIn }) => {
  // Scripted before the app opens, so the home's first request already meets the 401. The splash
  // is kept, which leaves time to fill the picture cache before passSplash moves the app on.
  await standIn.script('home_categories', { status: 401, body: { message: 'Unauthenticated.' } });
  await openApp(page, loggedInSeed, { skipSplash: false });
  // Pictures the last student saw, as the service worker keeps them.
  await page.evaluate(async () => {
    const cache = await caches.open('network-images');
    for (let i = 0; i < 3; i++) await cache.put(`/stand-in/img/seen-${i}.svg`, new Response('<svg/>'));
  });
  await passSplash(page);
  await expect(page.getByRole('button', { name: 'الدخول الي منصة tamrelo' })).toBeVisible();
  // The cache as a whole must be gone, not just its three entries. Deleting is asynchronous, hence
  // the poll.
  await expect.poll(() => page.evaluate(() => caches.has('network-images'))).toBe(false);
  expect((await readStores(page)).default).toEqual({});
});

/** The file host the e2e build admits (its VITE_FILE_HOSTS), read from the build script itself. */
function admittedFileHost(): URL {
  const script = (JSON.parse(readFileSync('package.json', 'utf8')) as { scripts: Record<string, string> }).scripts['build:e2e'];
  // Takes everything up to the next space as one address, so the script has to name a single
  // complete URL.
  const m = /VITE_FILE_HOSTS=(\S+)/.exec(script);
  // Stops with a clear message if the build script no longer sets the variable; otherwise the next
  // line would fail on null.
  if (!m) throw new Error('build:e2e names no file host');
  return new URL(m[1]);
}

/** A file host of its own origin: serves the sample paper to any origin, and counts what it was asked. */
async function fileHost(port: number) {
  const paper = readFileSync('backend/fixtures/media/sample.pdf');
  const asked: string[] = [];
  const server = createHttpServer((req, res) => {
    // Noted before answering and for any method, so an empty list means that no request arrived at
    // all.
    asked.push(req.url ?? '');
    // Any origin may read the answer, so a refused paper cannot be blamed on this server's
    // headers.
    res.writeHead(200, { 'content-type': 'application/pdf', 'access-control-allow-origin': '*', 'content-length': paper.length });
    // A HEAD request gets the headers, length included, but no body.
    res.end(req.method === 'HEAD' ? undefined : paper);
  });
  await new Promise<void>((resolve, reject) => {
    // Without this, a fixed port already in use would leave the promise waiting until the test
    // timed out.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { url, asked, close: () => new Promise<void>((r) => server.close(() => r())) };
}

test.describe('papers on a file host of their own', () => {
  // The admitted host has one fixed port: its roads take turns.
  test.describe.configure({ mode: 'serial' });

  for (const admitted of [true, false]) {
    test(admitted ? 'a paper on a host the build admits opens' : 'a paper on a host the build does not name is refused', async ({ page, standIn }) => {
      // The admitted host must listen on exactly the port the build was given; the other takes any
      // free one.
      const host = await fileHost(admitted ? Number(admittedFileHost().port) : 0);
      try {
        const paper = paperJson({ id: 77, paper: 'مذكرة على خادم الملفات', lesson_id: 777, allow: 1, link: `${host.url}/papers/77.pdf` });
        // The library is scripted before the app opens, and its only paper links to the host
        // started above.
        await standIn.script('fetch_my_library', { status: 200, body: { status: true, message: 'success', data: [paper] } });
        await openApp(page, loggedInSeed);
        await openLibrary(page, 'الرياضيات');
        await page.getByText('مذكرة على خادم الملفات').click();
        if (admitted) {
          // Waits for the page to be drawn: the image element alone could be there before the file
          // has been read.
          await expect(page.getByRole('img', { name: 'صفحة 1' })).toHaveAttribute('data-drawn', 'true');
          await expect(page.getByText('1 / 2')).toBeVisible();
          // Only more than none is asked for, since a viewer may fetch a file in several requests.
          expect(host.asked.length).toBeGreaterThan(0);
        } else {
          await expect(page.getByText('تعذر فتح الملف')).toBeVisible();
          // The policy stopped it in the page: the host was never asked.
          expect(host.asked).toEqual([]);
        }
      } finally {
        await host.close();
      }
    });
  }
});

/**
 * The middle part changes with each build, so any name without a slash is accepted there.
 */
const PAPER_CHUNK = /\/assets\/PdfPage-[^/]+\.js$/;

test('a screen whose chunk does not load shows the failure, asks for it once, and opens on the retry', async ({ page }) => {
  let asked = 0;
  let online = false;
  await page.route(PAPER_CHUNK, (route) => {
    asked++;
    // The flag is read at each request, so setting it later lets the chunk through without a new
    // route. Until then the request breaks off like a lost connection, with no HTTP answer.
    return online ? route.continue() : route.abort('internetdisconnected');
  });
  await openApp(page, loggedInSeed);
  await openLibrary(page, 'الرياضيات');
  await page.getByText('تمارين التفاضل').click();
  await expect(page.getByText('حدث خطأ ما')).toBeVisible();
  const retry = page.getByRole('button', { name: 'المحاولة مرة اخري' });
  await expect(retry).toBeVisible();
  // One load asks for the chunk (its preload and its import); some round trips later, no more.
  const once = asked;
  expect(once).toBeGreaterThan(0);
  expect(once).toBeLessThanOrEqual(2);
  // Three round trips to the server give an automatic repeat time to show up in the count.
  for (let i = 0; i < 3; i++) await page.evaluate(() => fetch('/api/app_status').then((r) => r.text()));
  expect(asked).toBe(once);
  await page.screenshot({ path: 'test-results/safety-load-failed-375.png' });
  await page.setViewportSize({ width: 320, height: 640 });
  await page.screenshot({ path: 'test-results/safety-load-failed-320.png' });
  // Back to the usual size after the narrow screenshot, so the rest of the test runs on the normal
  // layout.
  await page.setViewportSize({ width: 375, height: 812 });

  // Must come before the click, or the retry would be cut off as well.
  online = true;
  await retry.click();
  await expect(page.getByRole('img', { name: 'صفحة 1' })).toHaveAttribute('data-drawn', 'true');
  // A higher count means that the retry really asked for the chunk again and did not reuse the
  // failed load.
  expect(asked).toBeGreaterThan(once);
  // The device back leaves the paper as usual.
  await page.goBack();
  await expect(page.getByText('تمارين التفاضل')).toBeVisible();
});

test('a screen whose chunk is gone because a newer build is served reloads once to it', async ({ page }) => {
  let gone = true;
  // Here the server does answer, with a 404: the connection works but the file is no longer there,
  // unlike the aborted request in the test above.
  await page.route(PAPER_CHUNK, (route) => (gone ? route.fulfill({ status: 404, body: 'Not Found' }) : route.continue()));
  // The server now hands out another build (whose chunks the reloaded page then finds).
  let checks = 0;
  await page.route(/\/index\.html\?build-check=/, (route) => {
    checks++;
    // The chunk comes back only once the app has asked which build is served. If it reloaded
    // without asking, it would meet the 404 again.
    gone = false;
    return route.fulfill({ contentType: 'text/html', body: '<!doctype html><meta name="build-id" content="a-newer-build">' });
  });
  await openApp(page, loggedInSeed);
  await openLibrary(page, 'الرياضيات');
  // Starts listening before the tap, as a quick reload could otherwise be over before anyone
  // waited for it.
  const reloaded = page.waitForEvent('load');
  await page.getByText('تمارين التفاضل').click();
  await reloaded;
  await passSplash(page);
  await expect(page.getByText('ماذا تود ان تدرس')).toBeVisible();
  expect(checks).toBeGreaterThan(0);
  // Session storage outlives a reload in the same tab, so the mark set before it can still be read
  // afterwards.
  expect(await page.evaluate(() => sessionStorage.getItem('tamrelo.reloadedForBuild'))).not.toBeNull();
});

test('the first login goes from the login screen to the home and shows nothing in between', async ({ page }) => {
  await openApp(page, loggedOutSeed);
  // Opens the login screen; the button of the same name clicked further down sends the form.
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await page.getByLabel('رقم الهاتف').fill('01012345678');
  await page.getByLabel('كلمة السر').fill('12345678');
  // Every state of the page from the tap on: the login form, the home's tab bar, or neither.
  await page.evaluate(() => {
    const w = window as unknown as { __frames: string[] };
    w.__frames = [];
    const record = () => {
      // The password field stands for the login form and a tab for the home, so a moment with
      // neither of them is recorded as well.
      const login = document.querySelector('input[type="password"]') !== null;
      const home = document.querySelector('[role="tab"]') !== null;
      const state = login && home ? 'both' : login ? 'login' : home ? 'home' : 'neither';
      // Adds a state only when it differs from the last one: login, login, home is kept as login,
      // home.
      if (w.__frames[w.__frames.length - 1] !== state) w.__frames.push(state);
    };
    // The observer catches changes made between two frames, and the loop below samples each frame,
    // so a short gap is seen by one or the other.
    new MutationObserver(record).observe(document.body, { subtree: true, childList: true, attributes: true });
    const frame = () => {
      record();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(page.getByRole('tab', { name: 'الملف الشخصي' })).toBeVisible();
  await expect(page.getByText('ماذا تود ان تدرس')).toBeVisible();
  const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
  // A blank moment would give login, neither, home, and an overlap would put both in the middle;
  // either one fails.
  expect(frames).toEqual(['login', 'home']);
});

import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { serve, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { createBackend } from '../backend/app';
import type { ScriptedAnswer, LoggedRequest } from '../backend/context';
import { portraitWidth, watchAccessibility, type A11yWatch } from './a11y';

type Backend = ReturnType<typeof createBackend>;

export interface StandIn {
  url: string;
  backend: Backend;
  reset(): Promise<void>;
  scenario(name: string): Promise<void>;
  script(path: string, ...answers: ScriptedAnswer[]): Promise<void>;
  requests(path?: string): Promise<LoggedRequest[]>;
}

export interface Seed {
  /** Contents of the "default" store (the account record). */
  default?: Record<string, unknown>;
  /** Contents of the "onBoarding" store. */
  onBoarding?: Record<string, unknown>;
}

/** A logged-in student of the stand-in's seed data (token "tok-ahmed-1"). */
export const loggedInSeed: Seed = {
  default: {
    api_token: 'tok-ahmed-1',
    login: 1,
    name: 'أحمد محمود',
    phone: '01012345678',
    is_primary: 1,
    level: '1',
    primary_year: '3',
    info_complete: 1,
    phone_verify: 1,
    image: '',
    platform_type: 1,
    is_student: 1,
  },
  onBoarding: { onBoarding: true },
};

/** Onboarding seen, logged out. */
export const loggedOutSeed: Seed = { onBoarding: { onBoarding: true } };

async function control(url: string, path: string, body?: unknown) {
  const res = await fetch(`${url}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

export const test = base.extend<{ standIn: StandIn; a11y: Pick<A11yWatch, 'found' | 'clear'> }, { server: { url: string; backend: Backend } }>({
  // One stand-in backend per worker, serving the built app on the same origin.
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const backend = createBackend();
      backend.app.use('/*', serveStatic({ root: 'dist-e2e' }));
      backend.app.get('*', serveStatic({ root: 'dist-e2e', path: 'index.html' }));
      const server: ServerType = await new Promise((resolve) => {
        const s = serve({ fetch: backend.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s));
      });
      const addr = server.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      await use({ url: `http://127.0.0.1:${port}`, backend });
      await new Promise((r) => server.close(r));
    },
    { scope: 'worker' },
  ],
  // Automatic: every road starts from a fresh stand-in, also one that never names it (a scenario set by the
  // road before it in this worker would leak otherwise).
  standIn: [async ({ server }, use) => {
    const s: StandIn = {
      url: server.url,
      backend: server.backend,
      reset: async () => void (await control(server.url, 'reset', {})),
      scenario: async (name) => void (await control(server.url, 'scenario', { name })),
      script: async (path, ...answers) => void (await control(server.url, 'script', { path, answers })),
      requests: async (path) => {
        const all = (await control(server.url, 'log')) as LoggedRequest[];
        return path ? all.filter((r) => r.path === path) : all;
      },
    };
    await s.reset();
    await use(s);
  }, { auto: true }],
  baseURL: async ({ server }, use) => use(server.url),
  // Automatic: the accessibility checker looks at each screen the road reaches once it has settled, and at the
  // page as the road leaves it; a critical or serious finding fails the road (see e2e/a11y.ts).
  a11y: [async ({ context, page }, use) => {
    const watch = await watchAccessibility(context);
    await use({ found: () => watch.found(portraitWidth(page)), clear: () => watch.clear() });
    const found = await watch.finish(page);
    if (found.length > 0) throw new Error(`accessibility:\n${found.join('\n')}`);
  }, { auto: true }],
});

/**
 * Opens the app with the given stores and a controllable clock, then runs past the splash's 3 s.
 * Pass `{ skipSplash: false }` to stay on the splash.
 */
export async function openApp(page: Page, seed: Seed = {}, opts: { skipSplash?: boolean } = {}): Promise<void> {
  // The clock stands still until the splash is passed: on a busy machine no real time may slip into the 3 s.
  // (It is set a minute back, so pausing at the real time never goes back.)
  const now = Date.now();
  await page.clock.install({ time: now - 60_000 });
  await page.clock.pauseAt(now);
  await page.addInitScript((s: Seed) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    if (s.default) localStorage.setItem('tamrelo.default', JSON.stringify(s.default));
    if (s.onBoarding) localStorage.setItem('tamrelo.onBoarding', JSON.stringify(s.onBoarding));
  }, seed);
  await page.goto('/');
  if (opts.skipSplash !== false) await passSplash(page);
}

/** Waits for the app-status answer, then runs the clock past the 3 s routing; from then on time flows. */
export async function passSplash(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __appStatusAnswered?: boolean }).__appStatusAnswered === true, null, { polling: 50 });
  await page.clock.runFor(3100);
  await page.clock.resume();
}

/** The app's stores as the page holds them. */
export async function readStores(page: Page): Promise<{ default: Record<string, unknown>; onBoarding: Record<string, unknown> }> {
  return page.evaluate(() => ({
    default: JSON.parse(localStorage.getItem('tamrelo.default') ?? '{}'),
    onBoarding: JSON.parse(localStorage.getItem('tamrelo.onBoarding') ?? '{}'),
  }));
}

export { expect };

/**
 * From the logged-in home: opens the profile tab and taps one of its rows. Waits for the home first, so that
 * the routing after the splash (which clears the stack) is done.
 */
export async function openProfileRow(page: Page, row: string): Promise<void> {
  await expect(page.getByText('ماذا تود ان تدرس')).toBeVisible();
  await page.getByRole('tab', { name: 'الملف الشخصي' }).click();
  await page.getByRole('button', { name: row, exact: true }).click();
}

/** Through the profile row "مكتبتي" and the subjects sheet: the library of one subject. */
export async function openLibrary(page: Page, subject: string): Promise<void> {
  await openProfileRow(page, 'مكتبتي');
  // A page under the sheet may show that name too: the subject tile is the newest.
  await page.getByRole('button', { name: subject, exact: true }).last().click();
}

/** Serves the stand-in for the video site's IFrame Player API at its one address. */
export async function standInYoutube(page: Page): Promise<void> {
  await page.route('https://www.youtube.com/iframe_api', (route) =>
    route.fulfill({ path: 'e2e/fixtures/iframe_api.js', contentType: 'text/javascript' }),
  );
}

/**
 * A finger's sideways swipe across `box`, from one fraction of its width to another, at its middle height: the
 * pointer events a finger makes, each sent to what lies under it at that point. Driven through the browser, a
 * mouse drag selects text that the next drag then drags away, and of two emulated touch swipes in a row the
 * second sometimes arrives as a cancel without its press: either way the page never hears the press.
 */
export async function swipeAcross(page: Page, box: Locator, from: number, to: number): Promise<void> {
  // Nothing to wait for in the events themselves: let the screen finish sliding in first.
  await expect(page.locator('.nav-tap-shield')).toHaveCount(0);
  // What the finger lands on is the box itself, not a cover that is still leaving (a snackbar, a fading sheet) nor
  // a box that moved since it was measured: the check and the swipe happen in one go, tried again until they do.
  await expect
    .poll(() =>
      box.evaluate(
        (el, [from, to]) => {
          const b = el.getBoundingClientRect();
          const [x0, x1, y] = [b.x + b.width * from, b.x + b.width * to, b.y + b.height / 2];
          const under = (x: number) => document.elementFromPoint(x, y);
          if (!el.contains(under(x0))) return false;
          const send = (type: string, x: number) =>
            (under(x) ?? el).dispatchEvent(
              new PointerEvent(type, { bubbles: true, cancelable: true, composed: true, pointerId: 7, pointerType: 'touch', isPrimary: true, clientX: x, clientY: y }),
            );
          send('pointerdown', x0);
          for (let k = 1; k <= 8; k++) send('pointermove', x0 + ((x1 - x0) * k) / 8);
          send('pointerup', x1);
          return true;
        },
        [from, to],
      ),
    )
    .toBe(true);
}

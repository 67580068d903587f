import AxeBuilder from '@axe-core/playwright';
import { appendFileSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { BrowserContext, Page } from '@playwright/test';

/** WCAG 2.1 A and AA. */
export const A11Y_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Text colours of the app's design that stay below 4.5:1 on their background, kept on purpose where the text is
 * large enough (the design's greys for hints and secondary facts, its tinted buttons and strips). A colour is
 * listed alone (on any background) or as "text on background". Under 10 px on a 320 px wide screen even these
 * must read at 4.5:1: the app darkens them there (`textColor` of the kit).
 */
export const DESIGN_COLOURS: Record<string, string> = {
  '#9e9e9e': 'the design grey of captions, dates and counters',
  '#b6b6b6': 'the light grey of secondary dates',
  '#c3c2cf': 'the grey of hints and of unselected tab labels',
  '#ffffff on #4a93c4': 'white titles of the light-blue buttons (a paper to buy, a lesson to pay)',
  '#388b84 on #e6f4ea': 'the green of prices and of the paper row on their pale green strip',
  '#e53935': 'the red of the active player and of a missing receipt',
};

/** Kept design colours must still be at least this large on a 320 px wide screen (text scales with the width). */
const KEPT_MIN_PX_AT_320 = 10;

/** What the page reports of one failing node. */
export interface A11yNode {
  target: string;
  html: string;
  fg?: string;
  bg?: string;
  ratio?: number;
  px?: number;
}
export interface A11yViolation {
  rule: string;
  impact: string;
  help: string;
  nodes: A11yNode[];
}
export interface A11yReport {
  screen: string;
  violations: A11yViolation[];
}

const require = createRequire(import.meta.url);
// The engine the checker was released with, not another copy somewhere in node_modules.
const enginePath = require.resolve('axe-core/axe.min.js', { paths: [require.resolve('@axe-core/playwright')] });

/**
 * The engine runs on the browser's own timers: a road may hold the page's clock, and a check must neither
 * wait for it nor move it. The init script saves them before the clock is installed.
 */
const engine =
  `(function (t) { (function (setTimeout, clearTimeout) {\n${readFileSync(enginePath, 'utf8')}\n}).call(window, t.setTimeout, t.clearTimeout); })` +
  `(window.__a11yTimers || { setTimeout: setTimeout, clearTimeout: clearTimeout });`;

/**
 * Runs in the app's top frame. Each time a new screen (the top entry of the stack, or a tab of it) has
 * settled — no tap shield, no finite animation running, no request to the backend open, no progress
 * indicator, the view unchanged since the last look — the engine checks that entry while a transparent cover holds the road's taps
 * (a tap waits for the cover like it waits for the app's own shield), and the findings go to the test.
 * Which screens are checked depends on what the road opens, not on how fast the machine is.
 */
function watcher(cfg: { tags: string[] }) {
  type W = Window & {
    __a11yTimers: { setTimeout: typeof setTimeout; clearTimeout: typeof clearTimeout };
    __a11yReport?: (r: unknown) => Promise<void>;
    __a11y?: unknown;
    axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: Array<Record<string, any>> }> };
  };
  const win = window as unknown as W;
  const timers = win.__a11yTimers;
  if (window.top !== window || !/^https?:$/.test(location.protocol)) return;

  // Requests to the backend still open (their bodies included): a screen is not settled before its data.
  let open = 0;
  const nativeFetch = window.fetch;
  const api = (input: RequestInfo | URL) => {
    const u = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    return new URL(u, location.href).pathname.startsWith('/api/');
  };
  window.fetch = function (this: unknown, input: RequestInfo | URL, init?: RequestInit) {
    const p = nativeFetch.call(this, input, init);
    if (!api(input)) return p;
    open++;
    p.then(
      (res) => {
        const body = res.clone().arrayBuffer();
        body.then(done, done);
      },
      done,
    );
    return p;
  } as typeof fetch;
  function done() {
    open--;
    schedule();
  }

  const checked = new WeakMap<Element, Set<string>>();
  let changed = true;
  let running: Promise<void> | undefined;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const topEntry = (): Element => {
    const entries = document.querySelectorAll('.nav-entry');
    return entries[entries.length - 1] ?? document.body;
  };
  const keyOf = (el: Element) => el.querySelector('[role="tab"][aria-selected="true"]')?.textContent ?? '';
  const isChecked = (el: Element) => checked.get(el)?.has(keyOf(el)) ?? false;
  // A screen whose content still loads shows a progress indicator.
  const loading = (el: Element) => [...el.querySelectorAll('[role="progressbar"]')].some((p) => (p as HTMLElement).offsetParent !== null);
  const busy = () =>
    document.querySelector('.nav-tap-shield') !== null ||
    document.getAnimations().some((a) => {
      if (a.playState !== 'running') return false;
      const end = a.effect?.getComputedTiming().endTime;
      return typeof end === 'number' && Number.isFinite(end);
    });
  const label = (el: Element) => {
    const tab = el.querySelector('[role="tab"][aria-selected="true"]');
    const tabName = tab ? `${tab.getAttribute('aria-label') ?? tab.textContent ?? ''}: ` : '';
    return (tabName + (el as HTMLElement).innerText).replace(/\s+/g, ' ').trim().slice(0, 60);
  };

  function simplify(violations: Array<Record<string, any>>) {
    return violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({
        rule: v.id,
        impact: v.impact,
        help: v.help,
        nodes: (v.nodes as Array<Record<string, any>>).map((n) => {
          const data = (n.any?.[0]?.data ?? {}) as Record<string, any>;
          const px = /\(([\d.]+)px\)/.exec(String(data.fontSize ?? ''));
          return {
            target: String(n.target?.join(' ') ?? ''),
            html: String(n.html ?? '').slice(0, 160),
            fg: data.fgColor,
            bg: data.bgColor,
            ratio: data.contrastRatio,
            px: px ? Number(px[1]) : undefined,
          };
        }),
      }));
  }

  async function check(el: Element) {
    const cover = document.createElement('div');
    cover.id = 'a11y-hold';
    cover.setAttribute('aria-hidden', 'true');
    cover.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:transparent';
    document.documentElement.appendChild(cover);
    const screen = label(el);
    let report: unknown;
    try {
      const res = await win.axe.run(
        { include: [el], exclude: [cover] },
        { runOnly: { type: 'tag', values: cfg.tags }, iframes: false, resultTypes: ['violations'] },
      );
      report = { screen, violations: simplify(res.violations) };
    } catch (e) {
      report = { screen, error: String(e) };
    } finally {
      cover.remove();
    }
    await win.__a11yReport?.(report);
  }

  function schedule() {
    if (stopped || timer !== undefined) return;
    timer = timers.setTimeout(tick, 0);
  }
  function tick() {
    timer = undefined;
    if (stopped || running) return;
    const el = topEntry();
    if (isChecked(el)) return;
    // Animations end without a change to the page: look again shortly.
    if (busy() || open > 0 || changed || loading(el)) {
      changed = false;
      timer = timers.setTimeout(tick, 50);
      return;
    }
    let keys = checked.get(el);
    if (!keys) checked.set(el, (keys = new Set()));
    keys.add(keyOf(el));
    running = check(el).finally(() => {
      running = undefined;
      changed = true;
      schedule();
    });
  }

  const start = () => {
    new MutationObserver(() => {
      changed = true;
      schedule();
    }).observe(document.documentElement, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['aria-selected', 'class', 'hidden'] });
    schedule();
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);

  win.__a11y = {
    /** Stops the watch, waits for a running check and then for the page to settle (at most ~3 s). */
    async finish(): Promise<void> {
      stopped = true;
      if (timer !== undefined) timers.clearTimeout(timer);
      await running;
      for (let i = 0; i < 60 && (busy() || open > 0 || loading(topEntry())); i++) await new Promise((r) => timers.setTimeout(r, 50));
    },
  };
}

/**
 * The browser's timers, saved before the page's clock replaces them. The engine yields with a zero delay
 * between its rules: those go through a message channel, which the browser does not slow down as it does a
 * chain of zero-delay timeouts (to 4 ms each).
 */
function saveTimers() {
  const set = window.setTimeout.bind(window);
  const clear = window.clearTimeout.bind(window);
  const soon = new Map<number, () => void>();
  const channel = new MessageChannel();
  let next = -1;
  channel.port1.onmessage = (e: MessageEvent<number>) => {
    const fn = soon.get(e.data);
    soon.delete(e.data);
    fn?.();
  };
  (window as unknown as { __a11yTimers: unknown }).__a11yTimers = {
    setTimeout: (fn: () => void, ms?: number) => {
      if (ms) return set(fn, ms);
      const id = next--;
      soon.set(id, fn);
      channel.port2.postMessage(id);
      return id;
    },
    clearTimeout: (id: number) => (id < 0 ? soon.delete(id) : clear(id)),
  };
}

const setup = (tags: string[]) =>
  `(${saveTimers.toString()})();\n` +
  `if (window.top === window && /^https?:$/.test(location.protocol)) {\n${engine}\n(${watcher.toString()})(${JSON.stringify({ tags })});\n}`;

/** Kept when the colour is one of the design's and the text is not tiny on the narrowest screen. */
/** The app sizes its text by the width it has when held upright, also while a player turns the page to landscape. */
export function portraitWidth(page: Page): number {
  const v = page.viewportSize();
  return v ? Math.min(v.width, v.height) : 375;
}

export function allowedContrast(node: A11yNode, viewportWidth: number): boolean {
  const fg = node.fg?.toLowerCase();
  const bg = node.bg?.toLowerCase();
  if (!fg || !(fg in DESIGN_COLOURS || `${fg} on ${bg}` in DESIGN_COLOURS)) return false;
  if (node.px === undefined) return false;
  return (node.px * 320) / viewportWidth >= KEPT_MIN_PX_AT_320;
}

/** The findings that fail a road: critical and serious ones, less contrast kept from the design. */
export function failing(report: A11yReport, viewportWidth: number): A11yViolation[] {
  const out: A11yViolation[] = [];
  for (const v of report.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    const nodes = v.rule === 'color-contrast' ? v.nodes.filter((n) => !allowedContrast(n, viewportWidth)) : v.nodes;
    if (nodes.length > 0) out.push({ ...v, nodes });
  }
  return out;
}

export function describe(screen: string, v: A11yViolation): string {
  const nodes = v.nodes.map((n) => {
    const colour = n.fg ? ` ${n.fg} on ${n.bg} = ${n.ratio}:1 at ${n.px}px` : '';
    return `    ${n.target}${colour}\n      ${n.html}`;
  });
  return `[${screen}] ${v.rule} (${v.impact}): ${v.help}\n${nodes.join('\n')}`;
}

export interface A11yWatch {
  /** The failing findings so far, described. */
  found(viewportWidth?: number): string[];
  /** Forgets the findings so far (a road that plants a fault on purpose). */
  clear(): void;
  /** Checks the page as the road left it; all failing findings. */
  finish(page: Page): Promise<string[]>;
}

/** Watches every page of the context. */
export async function watchAccessibility(context: BrowserContext): Promise<A11yWatch> {
  const reports: A11yReport[] = [];
  const errors: string[] = [];
  await context.exposeBinding('__a11yReport', (_src, r: A11yReport & { error?: string }) => {
    if (r.error) errors.push(`[${r.screen}] the check failed: ${r.error}`);
    else reports.push(r);
  });
  await context.addInitScript({ content: setup(A11Y_TAGS) });
  const found = (width = 375) => {
    const out = [...errors];
    for (const r of reports) for (const v of failing(r, width)) out.push(describe(r.screen, v));
    return out;
  };
  return {
    found,
    clear: () => {
      reports.length = 0;
      errors.length = 0;
    },
    async finish(page: Page) {
      const width = portraitWidth(page);
      if (!page.isClosed()) {
        const ready = await page
          // Only the app is checked: a road may leave on an answer of the backend opened as a page.
          .evaluate(() => {
            const a11y = (window as unknown as { __a11y?: { finish(): Promise<void> } }).__a11y;
            return a11y && document.getElementById('root') ? a11y.finish().then(() => true) : false;
          })
          .catch(() => false);
        if (ready) {
          // The top frame holds the engine already; other frames get it here.
          const res = await new AxeBuilder({ page, axeSource: `if (!window.axe) { ${engine} }` }).withTags(A11Y_TAGS).exclude('#a11y-hold').setLegacyMode(true).analyze();
          const screen = await page.evaluate(() => {
            const entries = document.querySelectorAll('.nav-entry');
            const el = entries[entries.length - 1] ?? document.body;
            return `end: ${((el as HTMLElement).innerText || '').replace(/\s+/g, ' ').trim().slice(0, 50)}`;
          });
          reports.push({
            screen,
            violations: res.violations.map((v) => ({
              rule: v.id,
              impact: v.impact ?? '',
              help: v.help,
              nodes: v.nodes.map((n) => {
                const data = (n.any[0]?.data ?? {}) as Record<string, unknown>;
                const px = /\(([\d.]+)px\)/.exec(String(data.fontSize ?? ''));
                return {
                  target: n.target.join(' '),
                  html: n.html.slice(0, 160),
                  fg: data.fgColor as string | undefined,
                  bg: data.bgColor as string | undefined,
                  ratio: data.contrastRatio as number | undefined,
                  px: px ? Number(px[1]) : undefined,
                };
              }),
            })),
          });
        }
      }
      // A11Y_LOG=<file>: every finding of every road, kept or not, one line a road.
      if (process.env.A11Y_LOG) appendFileSync(process.env.A11Y_LOG, JSON.stringify({ reports, errors }) + '\n');
      return found(width);
    },
  };
}

/*
 * Checks when the app's start callback fires relative to the splash's paint. A fake observer
 * replaces the browser's paint timing, and tests push entry names through `feed`; the document and
 * performance objects are passed in as small stubs. Each path is covered: the paint arrives, it
 * cannot be observed, or it never comes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './firstPaint';

// A paint-timing observer the test feeds.
let feed: ((names: string[]) => void) | undefined;
class FakeObserver {
  /**
   * Without 'paint' in this list the code would treat paint timing as unsupported and start at
   * once.
   */
  static supportedEntryTypes = ['paint'];
  constructor(private cb: (list: { getEntries(): Array<{ name: string }> }) => void) {
    feed = (names) => this.cb({ getEntries: () => names.map((name) => ({ name })) });
  }
  observe() {}
  disconnect() {
    feed = undefined;
  }
}
/**
 * No recorded paint, so the early check does not start the app before the observer is used.
 */
const perf = { getEntriesByName: () => [] } as unknown as Performance;
/**
 * A real EventTarget is needed because the code listens for `visibilitychange` on the document.
 */
const doc = (visibilityState: string) => Object.assign(new EventTarget(), { visibilityState }) as unknown as Document;

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  feed = undefined;
});

describe('the app starts after the splash has painted', () => {
  it('waits for the first contentful paint, not a paint of the background alone, and starts once', () => {
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    const start = vi.fn();
    afterFirstPaint(start, 1000, doc('visible'), perf);
    feed!(['first-paint']);
    expect(start).not.toHaveBeenCalled();
    feed!(['first-contentful-paint']);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a hidden page, which paints nothing until shown', 'hidden', FakeObserver],
    ['a browser without paint timing', 'visible', undefined],
  ])('%s: at once', (_name, visibility, observer) => {
    // With `undefined` stubbed in, the `typeof` check sees no observer, as in a browser that lacks
    // it.
    vi.stubGlobal('PerformanceObserver', observer);
    const start = vi.fn();
    afterFirstPaint(start, 1000, doc(visibility), perf);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('a splash that never paints does not keep the app from starting', () => {
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    const start = vi.fn();
    afterFirstPaint(start, 1000, doc('visible'), perf);
    // One millisecond short of the 1000 ms limit nothing has started; the next millisecond fires
    // the fallback timer.
    vi.advanceTimersByTime(999);
    expect(start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(start).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(start).toHaveBeenCalledTimes(1);
  });
});

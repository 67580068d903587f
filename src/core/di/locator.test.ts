/*
 * Checks how long a registered controller lives: one object for each type and tag, released with
 * the screen that was on top when it was put. Pushing and popping screens through nav changes that
 * owner and triggers the release, which the tests see through the closed flag set in onClose. The
 * last tests follow a failing or slow onInit through the log and the ready promise.
 */
import { describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { Controller, locator } from '.';
import { nav } from '../nav';
import { setLogSink } from '../net/log';

class Counter extends Controller {
  /**
   * Shared by all Counter objects in the file, so a test that counts must zero it first.
   */
  static inits = 0;
  closed = false;
  value = 0;
  constructor(readonly label = '') {
    super();
  }
  override onInit() {
    Counter.inits++;
  }
  override onClose() {
    this.closed = true;
  }
}

const screen = (name: string) => createElement('div', null, name);

describe('locator', () => {
  it('runs onInit once and gives the registered object to later registrations', () => {
    Counter.inits = 0;
    const a = locator.put(Counter, () => new Counter('a'));
    const b = locator.put(Counter, () => new Counter('b'));
    expect(b).toBe(a);
    expect(a.label).toBe('a');
    expect(Counter.inits).toBe(1);
  });

  it('releases a screen’s registrations when the screen leaves the stack, keeps permanent ones', () => {
    void nav.to(screen('home'));
    void nav.to(screen('course'));
    const owned = locator.put(Counter, () => new Counter());
    class Keeper extends Controller {}
    // A permanent registration has a null owner, so going back matches no screen entry for it.
    const kept = locator.put(Keeper, () => new Keeper(), { permanent: true });
    nav.back();
    expect(owned.closed).toBe(true);
    expect(locator.find(Counter)).toBeUndefined();
    expect(locator.find(Keeper)).toBe(kept);
    // A later registration gets a fresh object.
    expect(locator.put(Counter, () => new Counter('fresh')).label).toBe('fresh');
  });

  it('keeps registrations of a lower screen while another is pushed over it', () => {
    void nav.to(screen('home'));
    const c = locator.put(Counter, () => new Counter());
    void nav.to(screen('details'));
    expect(locator.find(Counter)).toBe(c);
    // Clears the whole stack, home included, and home owns the counter.
    nav.offAll(screen('start'));
    expect(c.closed).toBe(true);
  });

  it('keeps screens of one kind opened with other ids apart by tag', () => {
    void nav.to(screen('course A'));
    // Without tags the second put would return the object of course A, as the type is the same.
    const a = locator.put(Counter, () => new Counter('A'), { tag: 'course-1' });
    void nav.to(screen('course B'));
    const b = locator.put(Counter, () => new Counter('B'), { tag: 'course-2' });
    expect(b).not.toBe(a);
    nav.back();
    expect(b.closed).toBe(true);
    expect(a.closed).toBe(false);
    expect(locator.find(Counter, 'course-1')).toBe(a);
  });

  it('a failing onInit is logged, not thrown', async () => {
    class Broken extends Controller {
      override async onInit() {
        throw new Error('boom');
      }
    }
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    expect(() => locator.put(Broken, () => new Broken())).not.toThrow();
    // An async onInit rejects instead of throwing, so put logs it from a promise handler, a few
    // microtasks after returning.
    await Promise.resolve();
    await Promise.resolve();
    expect(lines.join('\n')).toContain('boom');
    setLogSink(() => {});
  });

  it.each([
    ['ends', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('no answer'))],
  ])('ready settles once the work onInit started %s', async (_, work) => {
    let end!: () => void;
    class Loading extends Controller {
      override onInit() {
        // Stays pending until end() is called, then ends or fails as the table row says.
        return new Promise<void>((r) => (end = r)).then(work);
      }
    }
    setLogSink(() => {});
    const c = locator.put(Loading, () => new Loading(), { tag: String(Math.random()) });
    let settled = false;
    void c.ready.then(() => (settled = true));
    // One turn is enough to expose a ready that was still the already resolved default.
    await Promise.resolve();
    expect(settled).toBe(false);
    end();
    // Resolves in the failing row too, since put catches the error and logs it.
    await c.ready;
    expect(settled).toBe(true);
  });
});

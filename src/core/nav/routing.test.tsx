/*
 * Tests opening screens through the route table, with loaders and first requests that are settled
 * by hand, so a test decides when a chunk or an answer arrives or fails. table registers loaders
 * under names of the current round; a test then asks for a screen with go, openWhenReady,
 * loadRoute or routeElement, settles the recorded call and flushes before reading the stack or the
 * DOM. The groups cover failed loads and their retry, the place and moment at which a waiting
 * screen enters the stack, and screens that send a request before they open. The app's own routes
 * are registered again after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import { ANSWER_HOLD_MS, go, loadRoute, nav, NavHost, openWhenReady, registerRoutes, routeElement, type RouteLoaders, type RouteName } from '.';
import { routes } from '../../app/routes';
import { flush } from '../../test/standIn';

/** A loader the test settles by hand, counting its calls. */
function manual(text: string) {
  // Each call of load adds its own pair of handles, so a retry can be settled apart from the
  // attempt that failed.
  const calls: Array<{ resolve: () => void; reject: (e: unknown) => void }> = [];
  const Screen = () => <div>{text}</div>;
  const load = vi.fn(
    () =>
      new Promise<ComponentType<object>>((resolve, reject) => {
        calls.push({ resolve: () => resolve(Screen), reject });
      }),
  );
  // last() gives the newest attempt. It is undefined until load has run, so settling too early
  // throws instead of passing unnoticed.
  return { load, calls, last: () => calls[calls.length - 1] };
}

let round = 0;
/** Fresh route names for each test (the loaded screens stay for the file). */
function table(entries: Record<string, () => Promise<ComponentType<object>>>, embeds: Record<string, string[]> = {}) {
  round++;
  // In round 3, 'lesson' becomes 'lesson3'. round is read when named is called, so the function is
  // only good until the next call of table.
  const named = (n: string) => `${n}${round}` as RouteName;
  const t: Record<string, () => Promise<ComponentType<object>>> = {};
  for (const [k, v] of Object.entries(entries)) t[named(k)] = v;
  const e: Record<string, string[]> = {};
  // The embedded names get the same suffix as the keys; otherwise they would point at routes this
  // table does not hold.
  for (const [k, v] of Object.entries(embeds)) e[named(k)] = v.map(named);
  registerRoutes(t as unknown as RouteLoaders, e as never);
  return named;
}

/**
 * never is assignable to every parameter type, which lets the made-up names through the typed
 * signature of go.
 */
const open = (name: RouteName) => go(name as never, {} as never);

// Restoring the mocks here also ends the console.error spies, so tests that call quietReports need
// no cleanup of their own, even when they fail halfway.
afterEach(() => {
  registerRoutes(routes);
  vi.restoreAllMocks();
});

/** React reports each failure its boundaries catch; the tests look at what the student sees instead. */
const quietReports = () => vi.spyOn(console, 'error').mockImplementation(() => {});

describe('a screen whose chunk fails to load', () => {
  it('shows the failure with its retry, asks the network once however often it is drawn, and loads on retry', async () => {
    quietReports();
    const chunk = manual('شاشة الدرس');
    const name = table({ lesson: chunk.load })('lesson');
    render(<NavHost />);
    void nav.to(<div>الرئيسية</div>);
    void open(name);
    await act(async () => chunk.last().reject(new TypeError('Failed to fetch dynamically imported module')));
    await act(() => flush());
    // The failed screen still takes its place on the stack, above the home, and shows the failure
    // there.
    expect(nav.entries).toHaveLength(2);
    expect(screen.getByText('حدث خطأ ما')).toBeVisible();

    // The app keeps drawing (other screens come and go, the stack changes): no new load starts.
    for (let i = 0; i < 5; i++) {
      await act(async () => {
        void nav.dialog(<div>نافذة</div>);
        await flush();
        nav.back();
        await flush();
      });
    }
    // Five rounds of opening and closing a dialog make ten stack changes, each redrawing the host,
    // and the loader's count must still be 1.
    expect(chunk.load).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'المحاولة مرة اخري' })));
    expect(chunk.load).toHaveBeenCalledTimes(2);
    // last() now means the second attempt, the one the retry button started.
    await act(async () => chunk.last().resolve());
    await act(() => flush());
    expect(await screen.findByText('شاشة الدرس')).toBeVisible();
    expect(screen.queryByText('حدث خطأ ما')).toBeNull();
  });

  it('an embedded page that fails shows the failure in its place only', async () => {
    quietReports();
    const tab = manual('صفحة الامتحانات');
    const name = table({ exams: tab.load })('exams');
    render(<NavHost />);
    await act(async () => {
      // nav.to knows nothing of the routed child, so the page opens at once and the child loads in
      // place. The failure has to be caught around the child: if it reached the EntryBoundary, the
      // whole entry, tab bar included, would be drawn as nothing.
      void nav.to(
        <div>
          <p>شريط التبويب</p>
          {routeElement(name as never, {} as never)}
        </div>,
      );
      await flush();
    });
    await act(async () => tab.last().reject(new Error('offline')));
    await act(() => flush());
    expect(screen.getByText('شريط التبويب')).toBeVisible();
    expect(screen.getByText('حدث خطأ ما')).toBeVisible();
  });

  it('a failure of the view itself is not taken for a failed load', async () => {
    const Broken = () => {
      throw new Error('a bug in the view');
    };
    // The load itself succeeds and the component throws only when drawn, so a retry button would
    // offer to reload a chunk that is already in.
    const name = table({ broken: () => Promise.resolve(Broken) })('broken');
    quietReports();
    render(<NavHost />);
    await act(async () => {
      void open(name);
      await flush();
    });
    expect(screen.queryByRole('button', { name: 'المحاولة مرة اخري' })).toBeNull();
  });

  it('loadRoute asked again after a failure (the entry screens\' retry) tries again', async () => {
    const chunk = manual('x');
    const name = table({ entry: chunk.load })('entry');
    const first = loadRoute(name);
    chunk.last().reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    // Unlike a redraw, an explicit call after a rejection runs the loader again: the count goes
    // from 1 to 2 before the second attempt settles.
    const second = loadRoute(name);
    expect(chunk.load).toHaveBeenCalledTimes(2);
    chunk.last().resolve();
    await expect(second).resolves.toBeTypeOf('function');
  });
});

describe('opening a screen', () => {
  it('keeps the current screen until the new one\'s chunk is in', async () => {
    const chunk = manual('الصفحة الجديدة');
    const name = table({ next: chunk.load })('next');
    render(<NavHost />);
    void nav.to(<div>تسجيل الدخول</div>);
    void go(name as never, {} as never, { mode: 'offAll' });
    await act(() => flush());
    // The one entry is still the login screen: offAll must not clear the stack until there is
    // something to show instead.
    expect(nav.entries).toHaveLength(1);
    expect(screen.getByText('تسجيل الدخول')).toBeVisible();
    await act(async () => chunk.last().resolve());
    await act(() => flush());
    expect(screen.getByText('الصفحة الجديدة')).toBeVisible();
    expect(screen.queryByText('تسجيل الدخول')).toBeNull();
  });

  it('a screen that embeds another opens once both are in, and draws whole from its first frame', async () => {
    const outer = manual('');
    const inner = manual('الرئيسية');
    // Shell uses named before the line that declares it; this works because its body runs only
    // when it is drawn.
    const Shell = () => (
      <div>
        <span data-testid="frame">إطار القائمة</span>
        {routeElement(named('tabs') as never, {} as never)}
      </div>
    );
    // The second argument says that menu embeds tabs, so opening menu waits for both. The
    // component that outer resolves with is dropped in favour of Shell; outer only controls the
    // timing.
    const named = table({ menu: () => outer.load().then(() => Shell), tabs: inner.load }, { menu: ['tabs'] });
    const frames: string[] = [];
    render(<NavHost />);
    void nav.to(<div>تسجيل الدخول</div>);
    // The observer records the page text after each batch of DOM changes, so a half-drawn state is
    // caught even if the next update replaces it.
    const seen = new MutationObserver(() => frames.push(document.body.textContent ?? ''));
    seen.observe(document.body, { subtree: true, childList: true, characterData: true });
    void go(named('menu') as never, {} as never, { mode: 'offAll' });
    await act(async () => outer.last().resolve());
    await act(() => flush());
    // The outer chunk is in but the embedded one is not, so the old screen must still be showing.
    expect(screen.getByText('تسجيل الدخول')).toBeVisible();
    await act(async () => inner.last().resolve());
    await act(() => flush());
    seen.disconnect();
    expect(screen.getByText('الرئيسية')).toBeVisible();
    // No frame showed the menu's frame without the home.
    expect(frames.filter((f) => f.includes('إطار القائمة') && !f.includes('الرئيسية'))).toEqual([]);
    // Drawing the embedded element reuses the load begun for the opening instead of starting a
    // second one.
    expect(inner.load).toHaveBeenCalledTimes(1);
  });

  it('a screen of the caller\'s own that embeds a routed one opens once that one is in, whole from its first frame', async () => {
    const inner = manual('وحدات الكورس');
    const named = table({ sheet: inner.load });
    const Page = () => (
      <div>
        <span>صفحة الكورس</span>
        {routeElement(named('sheet') as never, {} as never)}
      </div>
    );
    const frames: string[] = [];
    render(<NavHost />);
    void nav.to(<div>الرئيسية</div>);
    const seen = new MutationObserver(() => frames.push(document.body.textContent ?? ''));
    seen.observe(document.body, { subtree: true, childList: true, characterData: true });
    // Page is a plain element with no route of its own, so the caller names the routes it has to
    // wait for.
    void openWhenReady(<Page />, [named('sheet')]);
    await act(() => flush());
    expect(nav.entries).toHaveLength(1);
    await act(async () => inner.last().resolve());
    await act(() => flush());
    seen.disconnect();
    expect(screen.getByText('وحدات الكورس')).toBeVisible();
    expect(frames.filter((f) => f.includes('صفحة الكورس') && !f.includes('وحدات الكورس'))).toEqual([]);

    // Once loaded (or for a name this build has no route of), it opens at once.
    void openWhenReady(<div>ثانية</div>, [named('sheet')]);
    // Nothing is awaited between the call and this check, so the entry must have been pushed
    // synchronously. The three are the home, the course page and the new one.
    expect(nav.entries).toHaveLength(3);
    // Mode off replaces the entry just added, so the count stays at 3.
    act(() => void openWhenReady(<div>ثالثة</div>, ['noSuchRoute' as RouteName], { mode: 'off' }));
    expect(nav.entries).toHaveLength(3);
    expect(screen.getByText('ثالثة')).toBeInTheDocument();
  });

  it('screens asked for one after the other stack in that order, whichever loads first', async () => {
    const slow = manual('الأولى');
    const named = table({ slow: slow.load, quick: () => Promise.resolve(() => <div>الثانية</div>) });
    // quick is loaded beforehand, so nothing but the order of the calls can hold it back.
    await loadRoute(named('quick'));
    void nav.to(<div>البداية</div>);
    void open(named('slow'));
    void open(named('quick'));
    await flush();
    // quick could open by now, but it waits for slow, which was asked for first; only the starting
    // screen is on the stack.
    expect(nav.entries).toHaveLength(1);
    slow.last().resolve();
    await flush();
    expect(nav.entries.map((e) => (nav.typeOf(e) as { name?: string } | undefined)?.name ?? 'div')).toHaveLength(3);
    // Entries are told apart by their props: a routed element carries its route name, while the
    // starting div has none.
    expect(nav.entries.map((e) => e.element.props)).toEqual([
      expect.anything(),
      expect.objectContaining({ name: named('slow') }),
      expect.objectContaining({ name: named('quick') }),
    ]);
  });

  // Each row pairs a mode with the expected stack, bottom to top. With off, the waiting stack of
  // start, upper and dialog becomes start, new and dialog: the entry replaced is the one on top at
  // the time of the call, not the dialog that is on top when the chunk arrives.
  it.each([
    ['offAll', ['الجديدة', 'نجاح']],
    ['to', ['البداية', 'العلوية', 'الجديدة', 'نجاح']],
    ['off', ['البداية', 'الجديدة', 'نجاح']],
  ] as const)('%s: a dialog opened right after the call stays above the screen once it opens', async (mode, stack) => {
    const chunk = manual('');
    const named = table({ next: () => chunk.load().then(() => () => <div>الجديدة</div>) });
    const label = (e: (typeof nav.entries)[number]) => {
      const props = e.element.props as { children?: unknown; name?: string };
      // Routed entries have a name prop; the plain divs are labelled by their text.
      return props.name ? 'الجديدة' : String(props.children);
    };
    void nav.to(<div>البداية</div>);
    void nav.to(<div>العلوية</div>);
    void go(named('next') as never, {} as never, { mode });
    void nav.dialog(<div>نجاح</div>);
    chunk.last().resolve();
    await flush();
    expect(nav.entries.map(label)).toEqual(stack);
    expect(nav.top?.kind).toBe('dialog');
  });

  it('off replaces the screen that was on top when asked, not one uncovered since', async () => {
    const chunk = manual('');
    const named = table({ next: () => chunk.load().then(() => () => <div>الجديدة</div>) });
    void nav.to(<div>البداية</div>);
    void nav.to(<div>العلوية</div>);
    void go(named('next') as never, {} as never, { mode: 'off' });
    // The upper screen leaves before the chunk arrives, so off has nothing left to replace.
    // Replacing the current top instead would remove the starting screen and leave one entry, not
    // two.
    nav.back();
    chunk.last().resolve();
    await flush();
    expect(nav.entries.map((e) => (e.element.props as { name?: string }).name ?? String((e.element.props as { children: string }).children))).toEqual([
      'البداية',
      named('next'),
    ]);
  });

  it('draws a lazily loaded screen without suspending on a new promise each time', async () => {
    const chunk = manual('شاشة');
    const name = table({ plain: chunk.load })('plain');
    // This spy has no replacement implementation, so it records the calls while the messages still
    // come out.
    const errors = vi.spyOn(console, 'error');
    let redraw!: () => void;
    function Host() {
      const [, set] = useState(0);
      // Bumping the state redraws NavHost without any change to the stack.
      redraw = () => set((n) => n + 1);
      return <NavHost />;
    }
    render(<Host />);
    void open(name);
    await act(async () => chunk.last().resolve());
    await act(() => flush());
    void nav.to(routeElement(name as never, {} as never));
    await act(async () => {
      redraw();
      await flush();
    });
    // Both entries of the same route stay mounted, the lower one merely hidden, so the text is
    // found twice.
    expect(screen.getAllByText('شاشة')).toHaveLength(2);
    // React logs this message when a component suspends on a promise made anew in each render; the
    // promise of a route has to be kept between draws.
    expect(errors.mock.calls.map((c) => String(c[0])).filter((m) => /uncached promise/.test(m))).toEqual([]);
    errors.mockRestore();
  });
});

describe('a screen with a first request of its own', () => {
  /** A first request the test answers by hand; records the owner it was registered for. */
  function firstRequest() {
    // The owner numbers are kept so that a test can compare them with the id of the entry that
    // opens later.
    const asked: number[] = [];
    let answer!: () => void;
    let fail!: () => void;
    const prepare = (owner: number) => {
      asked.push(owner);
      return new Promise<void>((resolve, reject) => {
        answer = resolve;
        fail = () => reject(new Error('no answer'));
      });
    };
    // The wrappers look up answer and fail when called. Both are assigned only once prepare has
    // run, so returning them directly would hand out undefined.
    return { prepare, asked, answer: () => answer(), fail: () => fail() };
  }

  it.each([
    ['answered', (r: ReturnType<typeof firstRequest>) => r.answer()],
    ['failed', (r: ReturnType<typeof firstRequest>) => r.fail()],
  ])('opens as soon as its request is %s, owned by the entry it opens as', async (_, settle) => {
    render(<NavHost />);
    void nav.to(<div>الرئيسية</div>);
    const r = firstRequest();
    void openWhenReady(<div>الكورس</div>, [], { prepare: r.prepare });
    await act(() => flush());
    // The request goes out once, before the screen is on the stack.
    expect(r.asked).toHaveLength(1);
    expect(screen.queryByText('الكورس')).toBeNull();
    // No second tap goes through meanwhile.
    expect(document.querySelector('.nav-tap-shield')).not.toBeNull();
    await act(async () => settle(r));
    await act(() => flush());
    expect(screen.getByText('الكورس')).toBeInTheDocument();
    // The owner handed to prepare is the id the entry later gets. Leaving the stack releases
    // registrations by that id, so a different number would keep them from being released with
    // their screen.
    expect(nav.top?.id).toBe(r.asked[0]);
  });

  it('opens after the hold when no answer comes, and the answer still lands there', async () => {
    // Fake timers let the test stop exactly 1 ms before the hold ends and then step onto it.
    vi.useFakeTimers();
    try {
      render(<NavHost />);
      void nav.to(<div>الرئيسية</div>);
      const r = firstRequest();
      void openWhenReady(<div>الكورس</div>, [], { prepare: r.prepare });
      await act(async () => vi.advanceTimersByTime(ANSWER_HOLD_MS - 1));
      expect(screen.queryByText('الكورس')).toBeNull();
      await act(async () => vi.advanceTimersByTime(1));
      expect(screen.getByText('الكورس')).toBeInTheDocument();
      // The request is still unanswered here, yet the open entry already has the id it was sent
      // for, so a late answer finds its owner.
      expect(nav.top?.id).toBe(r.asked[0]);
    } finally {
      // Done in finally so that a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });

  it('a routed screen declares its request on its component; it is sent with the screen\'s parameters', async () => {
    const r = firstRequest();
    const asked: unknown[] = [];
    // prepareOpen sits on the component itself, so it can be read only once the chunk is in; the
    // request therefore follows the load.
    const Screen = Object.assign(({ id }: { id: number }) => <div>{`الفيديو ${id}`}</div>, {
      prepareOpen: (params: { id: number }, owner: number) => {
        asked.push(params);
        return r.prepare(owner);
      },
    });
    const name = table({ video: () => Promise.resolve(Screen as ComponentType<object>) })('video');
    render(<NavHost />);
    void nav.to(<div>الدرس</div>);
    void go(name as never, { id: 7 } as never);
    await act(() => flush());
    // The chunk is in and the request sent with the route's parameters, but the screen stays off
    // the page until the answer comes.
    expect(asked).toEqual([{ id: 7 }]);
    expect(screen.queryByText('الفيديو 7')).toBeNull();
    await act(async () => r.answer());
    await act(() => flush());
    expect(screen.getByText('الفيديو 7')).toBeInTheDocument();
    expect(nav.top?.id).toBe(r.asked[0]);
    // Loaded now: a second opening asks again, at once.
    void go(name as never, { id: 8 } as never);
    // Checked without awaiting: with the chunk already loaded, the second request goes out during
    // the call to go, this time with id 8.
    expect(asked).toEqual([{ id: 7 }, { id: 8 }]);
  });
});

/*
 * Exercises the shared request feedback through the navigator itself: each test mounts NavHost
 * over one page, opens dialogs with the flow functions, then checks the rendered text or the
 * navigator's entries. Requests are settled by hand through scripted promises, and time is faked
 * where the success dialog's one second matters. The navigator is shared module state, so the
 * exact entry counts hold only if a test starts with it empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { nav, NavHost } from '../core/nav';
import { setLogSink } from '../core/net';
import { openLoading, requestWithLoading, showError, showMustLogin, showSuccess } from './requestFlow';
import { LoadingDialog } from './LoadingDialog';
import { ErrorDialog } from './ErrorDialog';

const Page = ({ name }: { name: string }) => <div>{name}</div>;

/**
 * Leaves one 'screen' entry on the navigator, the base that the entry counts below include.
 */
function setup() {
  render(<NavHost />);
  // The void drops whatever nav.to returns, so act sees a plain synchronous callback and nothing
  // to await.
  act(() => void nav.to(<Page name="الصفحة" />));
}

/**
 * Climbs from an element inside a dialog to the barrier around it, so the tap hits that dialog's
 * barrier even when others are open.
 */
const barrierOf = (el: HTMLElement) => el.closest('.nav-barrier') as HTMLElement;

/** A promise the test settles by hand. */
function scripted<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously inside the constructor, so both functions are assigned before
  // they are returned.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

afterEach(() => {
  // Fake timers left on would stall later tests that wait on real time, and an old sink would go
  // on collecting another test's lines.
  vi.useRealTimers();
  setLogSink(() => {});
});

describe('openLoading', () => {
  it('ignores taps on the layer and on the barrier; the device back closes it', () => {
    setup();
    let close!: () => void;
    act(() => void (close = openLoading()));
    const dots = screen.getByRole('progressbar');
    act(() => dots.parentElement!.click());
    act(() => barrierOf(dots).click());
    expect(nav.has(LoadingDialog)).toBe(true);
    act(() => nav.systemBack());
    expect(nav.has(LoadingDialog)).toBe(false);
    expect(screen.getByText('الصفحة')).toBeInTheDocument();
    // The flow's own close then does nothing, not even to what opened since.
    act(() => void nav.dialog(<Page name="فوق" />));
    // The back went through nav, so close still counts its dialog as open and calls nav.close with
    // an id that is gone; the newer dialog must survive that.
    act(() => close());
    expect(screen.getByText('فوق')).toBeInTheDocument();
  });

  it('closed by the device back, the flow still shows its outcome when the answer comes', async () => {
    setup();
    const answer = scripted<{ status: boolean }>();
    let result: Promise<unknown>;
    // The promise is kept, not awaited: it cannot settle before the answer does, so awaiting it
    // here would hang.
    act(() => void (result = requestWithLoading(() => answer.promise)));
    act(() => nav.systemBack());
    expect(nav.has(LoadingDialog)).toBe(false);
    // The async act lets the catch branch run and its error dialog render before the checks.
    await act(async () => answer.reject(new TypeError('Failed to fetch')));
    await result!;
    expect(nav.has(ErrorDialog)).toBe(true);
    // The one dialog left is the error: the flow closes in both catch and finally, and neither
    // call may take another entry.
    expect(nav.entries.map((e) => e.kind)).toEqual(['screen', 'dialog']);
  });

  it('closes exactly its own dialog, once, whatever was opened over it', () => {
    setup();
    let close!: () => void;
    act(() => void (close = openLoading()));
    act(() => void nav.dialog(<Page name="فوق" />));
    act(() => close());
    expect(nav.has(LoadingDialog)).toBe(false);
    expect(screen.getByText('فوق')).toBeInTheDocument();

    // A second loading dialog must survive the first one's close being called again.
    act(() => void openLoading());
    // The first close already cleared its own flag, so this call returns before reaching
    // nav.close.
    act(() => close());
    expect(nav.has(LoadingDialog)).toBe(true);
    expect(nav.entries.map((e) => e.kind)).toEqual(['screen', 'dialog', 'dialog']);
  });
});

describe('requestWithLoading', () => {
  it('shows the loading dialog while the request runs and hands back its answer', async () => {
    setup();
    const answer = scripted<{ status: boolean }>();
    let result: Promise<{ status: boolean } | undefined>;
    act(() => void (result = requestWithLoading(() => answer.promise)));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    await act(async () => answer.resolve({ status: true }));
    await expect(result!).resolves.toEqual({ status: true });
    expect(nav.has(LoadingDialog)).toBe(false);
    expect(nav.has(ErrorDialog)).toBe(false);
    expect(nav.entries).toHaveLength(1);
  });

  it('a failed request closes the loading dialog, shows the failure and logs without the token', async () => {
    setup();
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const answer = scripted<number>();
    let result: Promise<number | undefined>;
    act(() => void (result = requestWithLoading(() => answer.promise)));

    // The token sits inside the error's message, so the log has to drop it while keeping the words
    // around it.
    await act(async () => answer.reject(new Error('no answer for Bearer tok-secret-77')));
    // A failure resolves to undefined instead of rejecting, so callers need no catch of their own.
    await expect(result!).resolves.toBeUndefined();
    expect(nav.has(LoadingDialog)).toBe(false);
    expect(screen.getByText('حدث خطأ ما')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'المحاولة مرة اخري' })).toBeInTheDocument();
    expect(lines.join('\n')).toContain('no answer');
    expect(lines.join('\n')).not.toContain('tok-secret-77');
  });

  it('a request that throws before any promise still closes the dialog', async () => {
    setup();
    let result: Promise<unknown>;
    act(() => {
      // This throws while send is being called, before there is a promise; the call sits inside
      // the try of an async function, so it reaches the same catch as a rejection.
      result = requestWithLoading(() => {
        throw new SyntaxError('body is not JSON');
      });
    });
    await act(async () => void (await result));
    expect(nav.has(LoadingDialog)).toBe(false);
    expect(screen.getByText('حدث خطأ ما')).toBeInTheDocument();
  });
});

describe('showError', () => {
  // Null and undefined fail the typeof check, and three blanks trim to an empty string, so the
  // first four rows fall back to the general text.
  it.each([
    ['no message', undefined, 'حدث خطأ ما'],
    ['null', null, 'حدث خطأ ما'],
    ['an empty message', '', 'حدث خطأ ما'],
    ['blanks only', '   ', 'حدث خطأ ما'],
    ["the server's message", 'لقد قمت بالتقيم من قبل', 'لقد قمت بالتقيم من قبل'],
  ])('with %s shows "%s"', (_case, message, shown) => {
    setup();
    act(() => showError(message));
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('shows its message as text, never as markup', () => {
    setup();
    act(() => showError('<b>خطأ</b>'));
    // Finding the tags as literal characters shows the message was rendered as a text node.
    expect(screen.getByText('<b>خطأ</b>')).toBeInTheDocument();
    expect(document.querySelector('b')).toBeNull();
  });

  it('its button closes that dialog only, even with something opened over it', () => {
    setup();
    act(() => void nav.bottomSheet(<Page name="الشيت" />));
    // Passing undefined keeps the general message while the second argument replaces the retry
    // label.
    act(() => showError(undefined, 'حسنا'));
    const button = screen.getByRole('button', { name: 'حسنا' });
    act(() => void nav.dialog(<Page name="فوق" />));
    // The button closes by id, so the sheet below and the dialog above both stay; closing the top
    // entry would remove the wrong one.
    act(() => button.click());
    expect(nav.has(ErrorDialog)).toBe(false);
    expect(screen.getByText('الشيت')).toBeInTheDocument();
    expect(screen.getByText('فوق')).toBeInTheDocument();
    expect(screen.getByText('الصفحة')).toBeInTheDocument();
  });
});

describe('showSuccess', () => {
  it('closes itself after 1 s', () => {
    // Faked before showSuccess runs, otherwise its timer would be a real one that
    // advanceTimersByTime cannot move.
    vi.useFakeTimers();
    setup();
    act(() => showSuccess('تم الطلب بنجاح'));
    act(() => void vi.advanceTimersByTime(999));
    expect(screen.getByText('تم الطلب بنجاح')).toBeInTheDocument();
    // 999 + 1 reaches exactly 1000 ms, which pins the closing moment from both sides.
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByText('تم الطلب بنجاح')).toBeNull();
    expect(nav.entries).toHaveLength(1);
  });

  it('with an empty message shows only the picture and still closes', () => {
    vi.useFakeTimers();
    setup();
    act(() => showSuccess(''));
    // With no text to search for, the dialog is found by its role.
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toBe('');
    expect(dialog.querySelector('img')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closed early by a barrier tap, its timer leaves the screen under it alone', () => {
    vi.useFakeTimers();
    setup();
    act(() => void nav.to(<Page name="التالية" />));
    act(() => showSuccess('تم'));
    act(() => void vi.advanceTimersByTime(500));
    act(() => barrierOf(screen.getByText('تم')).click());
    // 500 + 1000 ms passes the moment the timer was due; had it closed the top entry, the second
    // screen would be gone and one entry left.
    act(() => void vi.advanceTimersByTime(1000));
    expect(nav.entries).toHaveLength(2);
    expect(screen.getByText('التالية')).toBeInTheDocument();
  });

  it('closes its own entry, not whatever lies on top when the timer fires', () => {
    vi.useFakeTimers();
    setup();
    act(() => showSuccess('تم'));
    act(() => void nav.dialog(<Page name="فوق" />));
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.queryByText('تم')).toBeNull();
    expect(screen.getByText('فوق')).toBeInTheDocument();
  });
});

describe('showMustLogin', () => {
  it('its button opens the login screen over it; back shows it again and a barrier tap closes it', async () => {
    setup();
    act(() => showMustLogin());
    expect(screen.getByText('يجب تسجيل الدخول اولا')).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'تسجيل الدخول' }).click());
    const { LoginScreen } = await import('../features/account');
    // The login screen need not be on top as soon as the click returns, so the check is polled.
    await vi.waitFor(() => expect(nav.topIs(LoginScreen)).toBe(true));
    expect(nav.top?.transition).toBe('leftToRight');
    expect(nav.top?.duration).toBe(150);
    // The dialog stays in the stack beneath the login screen, which is why going back reveals it
    // again.
    expect(nav.entries.map((e) => e.kind)).toEqual(['screen', 'dialog', 'screen']);

    act(() => nav.back());
    const title = screen.getByText('يجب تسجيل الدخول اولا');
    act(() => barrierOf(title).click());
    expect(screen.queryByText('يجب تسجيل الدخول اولا')).toBeNull();
    expect(nav.entries).toHaveLength(1);
  });
});

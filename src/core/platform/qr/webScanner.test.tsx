/*
 * Runs the scanning screen inside the real navigation host, with a scripted camera and decoder.
 * Each test opens a page, starts a scan on top of it, and then moves the clock, presses a button
 * or goes back until the result arrives. Several also check that the screen left the navigation
 * stack or that the camera track was stopped.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavHost, nav } from '../../nav';
import type { CameraDeps } from './QrScanScreen';
import { scanWithCamera } from './webScanner';

const opts = { lineColor: '#ff6666', cancelText: 'Cancel' };

/** A camera whose frames read as the given codes in turn (null: no code, an Error: an unreadable frame). */
function camera(detected: Array<string | null | Error> = []) {
  const stop = vi.fn();
  const stream = { getTracks: () => [{ stop }] } as unknown as MediaStream;
  const deps: CameraDeps = {
    openCamera: vi.fn(async () => stream),
    createDetector: () => ({
      detect: async () => {
        // Once the script is used up, further frames hold no code and the scan simply goes on.
        const next = detected.shift();
        if (next instanceof Error) throw next;
        return typeof next === 'string' ? [{ rawValue: next }] : [];
      },
    }),
  };
  return { deps, stop };
}

/**
 * The returned promise settles only when the scan ends, because an async function adopts the
 * promise it returns. Tests therefore keep it, act on the screen, and await it last; awaiting it
 * at once would block them.
 */
async function start(deps: CameraDeps) {
  render(<NavHost />);
  // The page below gives the stack one entry, so a length of 1 after a scan means that the scanner
  // has closed.
  act(() => void nav.to(<div>الصفحة</div>, { transition: 'none' }));
  let result!: ReturnType<typeof scanWithCamera>;
  act(() => {
    result = scanWithCamera(opts, deps);
  });
  return result;
}

beforeEach(() => {
  // The fake clock also moves on with real time, so waiting queries still finish without manual
  // steps.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // jsdom's video never gets a frame; pretend it has one.
  Object.defineProperty(HTMLMediaElement.prototype, 'readyState', { configurable: true, get: () => 4 });
  // jsdom does not implement playback.
  Object.defineProperty(HTMLMediaElement.prototype, 'play', { configurable: true, value: () => Promise.resolve() });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the camera scanning screen', () => {
  it('gives the first code it reads, closes and stops the camera', async () => {
    const { deps, stop } = camera([null, 'CENTER-7']);
    const result = start(deps);
    expect(await screen.findByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    // The empty first frame is followed by the code 200 ms later, well within this second.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(await result).toEqual({ type: 'code', text: 'CENTER-7' });
    expect(nav.entries).toHaveLength(1);
    expect(stop).toHaveBeenCalled();
  });

  it('"Cancel" gives a cancel and returns to the page', async () => {
    const { deps, stop } = camera();
    const result = start(deps);
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(await result).toEqual({ type: 'cancelled' });
    expect(screen.getByText('الصفحة')).toBeInTheDocument();
    expect(nav.entries).toHaveLength(1);
    expect(stop).toHaveBeenCalled();
  });

  it('the back button counts as a cancel', async () => {
    const result = start(camera().deps);
    await screen.findByRole('button', { name: 'Cancel' });
    // Here navigation closes the screen itself, and the scan learns of it from the closed entry.
    act(() => nav.systemBack());
    expect(await result).toEqual({ type: 'cancelled' });
  });

  it('a camera that cannot be opened is a failure and the screen closes', async () => {
    const deps = camera().deps;
    // Replaced before the start, since the screen opens the camera as soon as it mounts.
    deps.openCamera = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
    const result = start(deps);
    expect(await result).toMatchObject({ type: 'failed' });
    expect(nav.entries).toHaveLength(1);
  });

  it('a decoder that keeps failing ends the scan as a failure', async () => {
    // 20 errors are more than the 15 in a row that end a scan; the last needed one comes after
    // about 2.8 seconds, within the 5 seconds below.
    const { deps } = camera(Array.from({ length: 20 }, () => new Error('decoder not loaded')));
    const result = start(deps);
    await act(async () => vi.advanceTimersByTimeAsync(5000));
    expect(await result).toMatchObject({ type: 'failed' });
  });

  it('a frame that cannot be read once does not end the scan', async () => {
    // One error stays far below the limit, and the next frame is read as usual.
    const { deps } = camera([new Error('bad frame'), 'OK-1']);
    const result = start(deps);
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(await result).toEqual({ type: 'code', text: 'OK-1' });
  });
});

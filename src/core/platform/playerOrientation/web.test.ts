/*
 * Checks that WebPlayerOrientation calls the browser only when the full-screen state has to
 * change. A getter over a variable replaces fullscreenElement, and the mocked enter and leave
 * functions set that variable as a browser would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebPlayerOrientation } from './index';

let inFullScreen: Element | null = null;
Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => inFullScreen });
afterEach(() => {
  inFullScreen = null;
  vi.restoreAllMocks();
});

describe('the browser\'s full screen', () => {
  it('is entered once and left once; a refusal is ignored', async () => {
    const enter = vi.fn(async () => void (inFullScreen = document.documentElement));
    const leave = vi.fn(async () => void (inFullScreen = null));
    document.documentElement.requestFullscreen = enter;
    document.exitFullscreen = leave;
    const o = new WebPlayerOrientation();
    await o.fullScreen(true);
    await o.fullScreen(true);
    expect(enter).toHaveBeenCalledTimes(1);
    await o.fullScreen(false);
    await o.fullScreen(false);
    expect(leave).toHaveBeenCalledTimes(1);

    // The page is out of full screen again, so the request is really made and its rejection has to
    // be swallowed.
    document.documentElement.requestFullscreen = vi.fn(async () => Promise.reject(new TypeError('no gesture')));
    await expect(o.fullScreen(true)).resolves.toBeUndefined();
  });
});

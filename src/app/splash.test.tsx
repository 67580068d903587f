/*
 * Checks that the app's splash takes over the elements that the static page has already painted,
 * and draws its own where there are none. The helper builds that static markup in a `#root`
 * element, and the app is rendered into it. Comparing element identity, not just appearance,
 * proves that the picture was moved and not redrawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { MyApp, resetRootForTests } from './App';
import { useStandIn } from '../test/standIn';
import { useFakePlatform } from '../core/platform';
import { resetBootFrameForTests } from '../features/shell/appStatus/SplashScreen';

/** The splash as index.html paints it before any script runs. */
function pageSplash(): { root: HTMLElement; frame: HTMLElement; logo: HTMLImageElement } {
  const root = document.createElement('div');
  root.id = 'root';
  root.innerHTML =
    '<div class="boot-frame"><img class="boot-bg" src="data:image/svg+xml,bg" alt="" />' +
    '<img class="boot-logo" src="data:image/svg+xml,logo" alt="tamrelo" />' +
    '<div class="boot-spinner" role="progressbar" aria-label="جار التحميل"></div></div>';
  document.body.appendChild(root);
  return { root, frame: root.querySelector('.boot-frame')!, logo: root.querySelector('.boot-logo')! };
}

describe('the splash screen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetRootForTests();
    // The splash module keeps state about the page's frame between tests, so it is cleared before
    // and after each one.
    resetBootFrameForTests();
    useStandIn();
    useFakePlatform();
  });
  afterEach(() => {
    vi.useRealTimers();
    // A leftover root would leave a `.boot-frame` in the document, which the second test expects
    // to be absent. That test adds no root itself, hence the optional call.
    document.getElementById('root')?.remove();
    resetBootFrameForTests();
  });

  it("keeps the page's own splash element instead of drawing the logo again", async () => {
    const { root, frame, logo } = pageSplash();
    // Rendering into the page's own root matches the real start, where React takes over the
    // element that holds the static splash.
    render(<MyApp />, { container: root });
    await act(() => vi.advanceTimersByTimeAsync(10));
    // The very elements index.html painted, now inside the app's splash screen.
    expect(document.querySelector('.app-frame .nav-screen .boot-frame')).toBe(frame);
    expect(screen.getAllByAltText('tamrelo')).toEqual([logo]);
    expect(screen.getAllByLabelText('جار التحميل')).toHaveLength(1);
    // The two pictures are the background and the logo from the page; a third would mean that the
    // splash had drawn its own as well.
    expect(document.querySelectorAll('img')).toHaveLength(2);
  });

  it('draws its own picture and spinner where the page painted none', async () => {
    render(<MyApp />);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByAltText('tamrelo')).toBeInTheDocument();
    expect(screen.getByLabelText('جار التحميل')).toBeInTheDocument();
    expect(document.querySelector('.boot-frame')).toBeNull();
  });
});

/*
 * Tests the intro video from the address check to its release: the player alone, the box that
 * shows it and the hook that ties it to a sheet. No media is really played. Loading, failure, full
 * screen and visibility are driven by events sent by hand, and the video's load and pause are
 * mocked where a test counts them.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useFakePlatform } from '../../../core/platform';
import { CustomChewieVideoPlayer } from './CustomChewieVideoPlayer';
import { webAddress } from '../common/webAddress';
import { IntroPlayer } from './IntroPlayer';
import { useIntroPlayer } from './useIntroPlayer';

/**
 * A minimal sheet: the hook owns the player and the box only shows it, so unmounting this runs the
 * hook's cleanup.
 */
function Box({ src }: { src: string }) {
  const player = useIntroPlayer(src);
  return <CustomChewieVideoPlayer courseImage="" lecturerImage="" videoUrl={src} player={player} />;
}

/**
 * The property is redefined because it cannot simply be assigned, and it must be configurable to
 * be redefined by the next call. The event comes second, since the player reads the property
 * inside its listener.
 */
function setFullscreen(el: Element | null) {
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => el });
  document.dispatchEvent(new Event('fullscreenchange'));
}

describe('IntroPlayer', () => {
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['javascript:alert(1)', undefined],
    ['/stand-in/media/lesson-intro.webm', `${window.location.origin}/stand-in/media/lesson-intro.webm`],
    ['https://cdn.example/intro.webm', 'https://cdn.example/intro.webm'],
  ])('takes %j as %j', (src, want) => {
    expect(webAddress(src)).toBe(want);
  });

  it('an address that cannot play never becomes ready: the box keeps its placeholder', () => {
    // The constructor returns before it creates an element, so ready stays false and the view
    // draws its image.
    const p = new IntroPlayer('');
    expect(p.video).toBeUndefined();
    render(<CustomChewieVideoPlayer courseImage="" lecturerImage="" videoUrl="" player={p} />);
    expect(document.querySelector('video')).toBeNull();
  });

  it('is ready on its first frame, shows the error text only for a failure after that, and releases once', async () => {
    const p = new IntroPlayer('/intro.webm');
    const { rerender } = render(<CustomChewieVideoPlayer courseImage="" lecturerImage="" videoUrl="" player={p} />);
    const seen: number[] = [];
    p.subscribe(() => seen.push(p.getVersion()));
    // Sets ready and moves the version from 0 to 1. The box is rendered without the hook here, so
    // nothing redraws it until the rerender below.
    act(() => void p.video!.dispatchEvent(new Event('loadeddata')));
    rerender(<CustomChewieVideoPlayer courseImage="" lecturerImage="" videoUrl="" player={p} />);
    // Compares identity: the view must place the player's own element, not make a second one.
    expect(screen.getByLabelText('فيديو المقدمة')).toBe(p.video);
    expect(p.video!.controls).toBe(true);
    expect(screen.queryByText('حدث خطأ اثناء تشغيل الفيديو')).not.toBeInTheDocument();
    act(() => void p.video!.dispatchEvent(new Event('error')));
    rerender(<CustomChewieVideoPlayer courseImage="" lecturerImage="" videoUrl="" player={p} />);
    expect(screen.getByText('حدث خطأ اثناء تشغيل الفيديو')).toBeInTheDocument();
    // One call for becoming ready and one for the failure.
    expect(seen).toHaveLength(2);

    const load = vi.spyOn(p.video!, 'load').mockImplementation(() => {});
    p.release();
    p.release();
    // The second release stops at the released flag, so load runs once.
    expect(load).toHaveBeenCalledTimes(1);
    expect(p.video!.getAttribute('src')).toBeNull();
    expect(p.video!.isConnected).toBe(false);
  });

  it('a failure before it was ready leaves the placeholder', () => {
    const p = new IntroPlayer('/missing.webm');
    // No loadeddata came first, so the error handler returns before it sets failed.
    act(() => void p.video!.dispatchEvent(new Event('error')));
    expect(p.ready).toBe(false);
    expect(p.failed).toBe(false);
  });

  it('full screen turns the device to landscape, leaving it turns it back; releasing in full screen too', async () => {
    const fake = useFakePlatform();
    const p = new IntroPlayer('/intro.webm');
    setFullscreen(p.video!);
    // The player does not await the orientation change, so the test gives it a tick before reading
    // the result.
    await Promise.resolve();
    expect(fake.orientation.current).toBe('landscape');
    setFullscreen(null);
    await Promise.resolve();
    expect(fake.orientation.current).toBe('portrait');
    setFullscreen(p.video!);
    await Promise.resolve();
    vi.spyOn(p.video!, 'load').mockImplementation(() => {});
    // No event for leaving full screen was sent, so the turn back to portrait must come from
    // release itself.
    p.release();
    await Promise.resolve();
    expect(fake.orientation.current).toBe('portrait');
    // Clears the override on the shared document for the tests that follow.
    setFullscreen(null);
  });

  it('pauses a playing video, also when the app goes to the background', () => {
    const p = new IntroPlayer('/intro.webm');
    // pause() does nothing for a video that is already paused, and a new one is, so the element
    // has to claim it is playing.
    Object.defineProperty(p.video!, 'paused', { configurable: true, get: () => false });
    const pause = vi.spyOn(p.video!, 'pause').mockImplementation(() => {});
    p.pause();
    expect(pause).toHaveBeenCalledTimes(1);
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    expect(pause).toHaveBeenCalledTimes(2);
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
  });

  it('the sheet hook releases its player when the sheet goes', () => {
    // Spied on the prototype because the hook makes the element itself, out of the test's reach.
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    const { unmount } = render(<Box src="/intro.webm" />);
    unmount();
    expect(load).toHaveBeenCalledTimes(1);
    load.mockRestore();
  });

  // Without a playable address the effect returns before setPlayer, giving 1 draw. With one, the
  // first draw has no player and setPlayer causes the second.
  it.each([
    ['no intro', '', 1],
    ['an address that cannot play', 'javascript:alert(1)', 1],
    ['an intro video', '/intro.webm', 2],
  ])('with %s the sheet draws %i time(s) before anything happens', (_name, src, draws) => {
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    let count = 0;
    function Sheet() {
      count++;
      useIntroPlayer(src);
      return null;
    }
    render(<Sheet />);
    expect(count).toBe(draws);
    vi.restoreAllMocks();
  });
});

/*
 * Renders the page of the multi-quality player over a controller registered beforehand and checks
 * its full-screen handling and its track colour. The fake orientation records each request in
 * order, and the screen size decides whether the page lays itself out as landscape. All of these
 * are shared between tests, so they are set before rendering and put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../../core/di';
import { FakePlayerOrientation, setPlayerOrientation, setStreamResolver, type ResolvedStreams, type StreamResolver } from '../../../core/platform';
import { setScreenSize } from '../../../ui/ScreenHelper';
import { flush } from '../../../test/standIn';
import type { PlaybackEngine } from './engine';
import { ModernPlayerController } from './ModernPlayerController';
import { ModernPlayerPage } from './ModernPlayerPage';

const LINK = 'https://www.youtube.com/watch?v=ScMzIvxBSi4';
const range = { start: 0, end: 1 };
const resolver: StreamResolver = {
  available: true,
  async resolve(): Promise<ResolvedStreams> {
    return {
      videoId: 'ScMzIvxBSi4',
      durationSeconds: 3,
      videos: [{ label: '240p', url: 'https://s.example/v', mimeType: 'video/webm', codecs: 'vp9', bitrate: 1, width: 1, height: 240, initRange: range, indexRange: range }],
      audio: { url: 'https://s.example/a', mimeType: 'audio/webm', codecs: 'opus', bitrate: 1, initRange: range, indexRange: range },
    };
  },
} as StreamResolver;
/**
 * Each step succeeds at once, which brings the controller to 'ready'; the page draws the buttons
 * and the slider only in that state.
 */
const engine: PlaybackEngine = { load: async () => {}, selectVideo: () => {}, onError: () => {}, destroy: async () => {} };

let orientation: FakePlayerOrientation;
beforeEach(() => {
  orientation = new FakePlayerOrientation();
  setPlayerOrientation(orientation);
  setStreamResolver(resolver);
  // The page finds this controller registered, with an engine that plays nothing.
  locator.put(ModernPlayerController, () => new ModernPlayerController(LINK, async () => engine), { tag: `modern:${LINK}`, owner: null });
});
afterEach(() => {
  // The tag has to match the one used for registering, which is also the one the page looks up.
  locator.delete(ModernPlayerController, `modern:${LINK}`);
  setPlayerOrientation(undefined);
  setStreamResolver(undefined);
  // Back to a portrait size, since a test may have left the screen at 812 by 375.
  setScreenSize(375, 812);
});

async function shown() {
  const view = render(<ModernPlayerPage link={LINK} />);
  // Lets the resolve, the engine creation and the load settle inside act; until then the page
  // shows a spinner and no controls.
  await act(() => flush(10));
  return { view, frame: screen.getByTestId('modern-player') };
}

describe('the multi-quality player', () => {
  it('portrait: the full-screen button takes the browser\'s full screen, then asks for landscape', async () => {
    const { frame } = await shown();
    expect(frame).not.toHaveClass('full');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ملء الشاشة' })));
    // Landscape is asked for only after the full-screen request has resolved, so the second entry
    // needs this flush.
    await act(() => flush());
    expect(orientation.history).toEqual(['fullScreen', 'landscape']);
  });

  it('landscape: alone over the page; its button asks for portrait and leaves the browser\'s full screen', async () => {
    const { frame } = await shown();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ملء الشاشة' })));
    // Swapping width and height stands for the turned device; the frame then takes the whole
    // screen height, 375 pixels.
    await act(async () => setScreenSize(812, 375));
    expect(frame).toHaveClass('full');
    expect(frame.style.height).toBe('375px');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'الخروج من ملء الشاشة' })));
    await act(() => flush());
    // Portrait comes before exitFullScreen because the page asks for the turn first and then
    // leaves full screen.
    expect(orientation.history).toEqual(['fullScreen', 'landscape', 'portrait', 'exitFullScreen']);
    expect(orientation.isFullScreen).toBe(false);
  });

  it('leaving the player gives back the browser\'s full screen it took', async () => {
    const { view } = await shown();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ملء الشاشة' })));
    await act(() => flush());
    expect(orientation.isFullScreen).toBe(true);
    // No button is pressed here: the cleanup run on unmounting has to give full screen back.
    view.unmount();
    await act(() => flush());
    expect(orientation.isFullScreen).toBe(false);
  });

  it('the unplayed track is the primary colour at 80 %', async () => {
    await shown();
    expect(screen.getByRole('slider', { name: 'شريط التقدم' }).style.background).toBe('rgba(13, 68, 113, 0.8)');
  });
});

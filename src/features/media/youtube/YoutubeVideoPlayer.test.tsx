/*
 * Renders the frame with a real controller over a fake player, and checks when the drawn position
 * follows the player's time. Two routes are told apart by the controller's version: in the page a
 * tick updates the frame, in full screen just the control layer. The clock is faked, so position
 * ticks come when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CoveredScope } from '../../../core/nav/covered';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeEmbeddedPlayerService, FakePlayerOrientation, setEmbeddedPlayers, setPlayerOrientation } from '../../../core/platform';
import { YoutubeController } from './YoutubeController';
import { EmbeddedFrame } from './YoutubeVideoPlayer';

let players: FakeEmbeddedPlayerService;
beforeEach(() => {
  // Set before anything renders, so that the position interval and the hiding timer both run on
  // the fake clock.
  vi.useFakeTimers();
  players = new FakeEmbeddedPlayerService();
  setEmbeddedPlayers(players);
  setPlayerOrientation(new FakePlayerOrientation());
});
afterEach(() => {
  vi.useRealTimers();
  setPlayerOrientation(undefined);
});

async function shown() {
  const c = new YoutubeController('ScMzIvxBSi4');
  c.onInit();
  render(<EmbeddedFrame controller={c} />);
  // Lets the promise that creates the player settle without moving the clock; `act` makes React
  // draw the controls that appear then.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
  return { c, p: players.alive[0] };
}

/**
 * Found by label because the controls become `aria-hidden` after 3 s, and a query by role would
 * then skip them.
 */
const position = () => screen.getByLabelText('الموضع');
/**
 * One interval of the position ticks, so a single redraw.
 */
const tick = () => act(() => void vi.advanceTimersByTime(500));

describe('the embedded player\'s controls', () => {
  it.each([
    ['in the page', false],
    ['in full screen', true],
  ])('%s the position moves and the button follows the play state', async (_name, full) => {
    const { c, p } = await shown();
    expect(position()).toHaveTextContent('0:00');
    if (full) fireEvent.click(screen.getByRole('button', { name: 'ملء الشاشة' }));
    expect(c.isFullScreen).toBe(full);
    // Read after the click, since entering full screen updates the frame once itself.
    const frame = c.getVersion();

    // 65 s reads as 1:05, and the 0:35 left shows that the fake video lasts 100 s.
    p.time = 65;
    await tick();
    expect(position()).toHaveTextContent('1:05');
    expect(screen.getByLabelText('المتبقي')).toHaveTextContent('-0:35');

    fireEvent.click(screen.getByRole('button', { name: 'إيقاف مؤقت' }));
    expect(p.playing).toBe(false);
    expect(screen.getByRole('button', { name: 'تشغيل' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تشغيل' }));
    expect(p.playing).toBe(true);
    expect(screen.getByRole('button', { name: 'إيقاف مؤقت' })).toBeInTheDocument();

    // In full screen the player's reports redraw the control layer only, never the frame.
    if (full) expect(c.getVersion()).toBe(frame);
    else expect(c.getVersion()).toBeGreaterThan(frame);
  });

  it('under another screen the position rests; back on top it moves on', async () => {
    const c = new YoutubeController('ScMzIvxBSi4');
    c.onInit();
    const framed = (covered: boolean) => (
      <CoveredScope.Provider value={covered}>
        <EmbeddedFrame controller={c} />
      </CoveredScope.Provider>
    );
    const { rerender } = render(framed(false));
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    const p = players.alive[0];
    p.time = 5;
    await tick();
    expect(position()).toHaveTextContent('0:05');
    rerender(framed(true));
    const frame = c.getVersion();
    // Changed after the rerender, which draws the controls again with whatever time the player has
    // at that moment.
    p.time = 30;
    // Ten intervals' worth of time: if the ticks were still running, the version would rise and
    // the position would read 0:30.
    await act(() => void vi.advanceTimersByTime(5000));
    expect(c.getVersion()).toBe(frame);
    expect(position()).toHaveTextContent('0:05');
    rerender(framed(false));
    await tick();
    expect(position()).toHaveTextContent('0:30');
  });
});

/*
 * Drives the reels pager with key presses and checks the scroll position, the current reel and the
 * keys it must not take. `openFeed` mounts the page for a logged-in user and gives the pager a
 * height; `press` then sends a key and the scroll event that follows from it. A new fake player
 * service is installed before each test, ahead of the page that uses it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeEmbeddedPlayerService, setEmbeddedPlayers } from '../../core/platform';
import { flush, useStandIn } from '../../test/standIn';
import { givenLoggedIn, showScreen } from '../shell/menu/testSupport';
import { ReelsPage } from './ReelsPage';

let players: FakeEmbeddedPlayerService;
beforeEach(() => {
  players = new FakeEmbeddedPlayerService();
  setEmbeddedPlayers(players);
});

async function openFeed() {
  useStandIn();
  await givenLoggedIn();
  await showScreen(<ReelsPage />);
  await act(() => flush(10));
  const feed = screen.getByRole('feed', { name: 'Reels' });
  // The test DOM does no layout, so the height would be 0 and onKeyDown would return before
  // moving.
  Object.defineProperty(feed, 'clientHeight', { value: 700, configurable: true });
  return feed;
}

async function press(feed: HTMLElement, key: string) {
  await act(async () => {
    fireEvent.keyDown(feed, { key });
    // The key handler only sets scrollTop; the current reel changes in the scroll listener, so the
    // event is sent by hand.
    fireEvent.scroll(feed);
  });
  await act(() => flush(10));
}

const currentTitle = () => screen.getAllByRole('article').find((a) => a.getAttribute('aria-current') === 'true')?.getAttribute('aria-label');

describe('the reels feed by the keyboard', () => {
  it('is reached by the keyboard and moves one reel per key, never past either end', async () => {
    const feed = await openFeed();
    const count = screen.getAllByRole('article').length;
    expect(count).toBeGreaterThan(2);
    expect(feed.tabIndex).toBe(0);
    expect(players.alive).toHaveLength(1);
    // The steps build on one another: each starts on the page where the last one ended. The first
    // ArrowUp is held at page 0.
    const steps: Array<[string, number]> = [
      ['ArrowUp', 0],
      ['ArrowDown', 1],
      ['PageDown', 2],
      ['ArrowUp', 1],
      ['PageUp', 0],
    ];
    for (const [key, page] of steps) {
      await press(feed, key);
      expect(feed.scrollTop, key).toBe(page * 700);
      expect(currentTitle()).toBe(`فيديو قصير رقم ${page + 1}`);
    }
    // Two presses more than there are reels; with 3 reels the position stops at 2 * 700 = 1400.
    for (let i = 0; i < count + 2; i++) await press(feed, 'ArrowDown');
    expect(feed.scrollTop).toBe((count - 1) * 700);
    expect(currentTitle()).toBe(screen.getAllByRole('article')[count - 1].getAttribute('aria-label'));
  });

  it('leaves other keys to the page', async () => {
    const feed = await openFeed();
    // Built by hand so that defaultPrevented can be read afterwards. It must be cancelable, or a
    // call to preventDefault would leave no trace and the check would prove nothing.
    const ev = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    await act(async () => void feed.dispatchEvent(ev));
    expect(ev.defaultPrevented).toBe(false);
    expect(feed.scrollTop).toBe(0);
  });
});

import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { reelVideoJson } from '../../../backend/fixtures/media';
import type { ScriptedAnswer } from '../../../backend/context';
import { locator } from '../../core/di';
import { FakeEmbeddedPlayerService, setEmbeddedPlayers } from '../../core/platform';
import { flush, useStandIn } from '../../test/standIn';
import { ReelsModel } from '../catalogue';
import { givenLoggedIn, showScreen } from '../shell/menu/testSupport';
import { ReelsController } from './ReelsController';
import { ReelsPage } from './ReelsPage';

let players: FakeEmbeddedPlayerService;
beforeEach(() => {
  players = new FakeEmbeddedPlayerService();
  setEmbeddedPlayers(players);
});

async function openFeed(...answers: ScriptedAnswer[]) {
  const standIn = useStandIn();
  await givenLoggedIn();
  // Must come before the page is shown, because the controller sends its request as soon as the
  // page registers it.
  if (answers.length) await standIn.script('fetch_reels', ...answers);
  await showScreen(<ReelsPage />);
  await act(() => flush(10));
  return standIn;
}

/** Scrolls the pager to a page, as a swipe does. */
async function scrollTo(page: number) {
  const pager = screen.getByRole('feed');
  Object.defineProperty(pager, 'clientHeight', { value: 700, configurable: true });
  pager.scrollTop = page * 700;
  // Setting scrollTop alone does not run the pager's listener here. With a height of 700, page 2
  // sits at 1400, and the listener divides that back to 2.
  await act(async () => fireEvent.scroll(pager));
  await act(() => flush(10));
}

describe('ReelsPage', () => {
  it('starts at the first reel with one player, sound on, and the teacher header', async () => {
    await openFeed();
    expect(screen.getByRole('heading', { name: 'Reels' })).toBeInTheDocument();
    expect(screen.getByText('فيديو قصير رقم 1')).toBeInTheDocument();
    expect(players.alive).toHaveLength(1);
    expect(players.alive[0].options).toMatchObject({ videoId: 'reel0000001', autoplay: true, muted: false });
  });

  it('the next reel gets its player and the one before gives its own up', async () => {
    await openFeed();
    await scrollTo(1);
    expect(players.alive.map((p) => p.options.videoId)).toEqual(['reel0000002']);
    // The first player made belongs to reel 1; it has to be destroyed, not just hidden.
    expect(players.players[0].destroyed).toBe(true);
  });

  it('a reel that ends plays again from the start; the feed stays where it is', async () => {
    await openFeed();
    const [p] = players.alive;
    await act(async () => p.end());
    // The end of the video reaches the controller's onEnded, whose replay loads the same id once
    // more.
    expect(p.loads).toEqual(['reel0000001']);
    expect(p.playing).toBe(true);
    expect(screen.getByRole('feed').scrollTop).toBe(0);
  });

  it('a reel without a video id shows the placeholder over its header', async () => {
    await openFeed();
    await scrollTo(2);
    expect(screen.getByText('فيديو قصير رقم 3')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('لا يمكن تشغيل هذا الفيديو');
    // Reel 1 gave its player up when it left the view, and a reel without a video id makes none of
    // its own.
    expect(players.alive).toHaveLength(0);
  });

  it('scrolling through 100 reels keeps at most one player alive and draws only the pages near the view', async () => {
    await openFeed({ body: { status: true, data: Array.from({ length: 100 }, (_, i) => reelVideoJson(i + 1)) } });
    for (let i = 1; i < 100; i++) {
      await scrollTo(i);
      expect(players.alive.length).toBeLessThanOrEqual(1);
    }
    // One player was made for each page visited, 100 in all, though no two were alive together.
    expect(players.players).toHaveLength(100);
    expect(players.alive.map((p) => p.options.videoId)).toEqual(['reel0000100']);
    // Each reel keeps its article, but only the current one and its direct neighbours have
    // content. On page 99, the last, that is pages 98 and 99.
    expect(screen.getAllByRole('article').filter((a) => a.childElementCount > 0).length).toBeLessThanOrEqual(3);
  });

  it('an empty feed shows its text', async () => {
    await openFeed({ body: { status: true, data: [] } });
    expect(screen.getByText('لا يوجد فيديوهات')).toBeInTheDocument();
    expect(players.players).toHaveLength(0);
  });

  it('a failed fetch offers to try again', async () => {
    await openFeed({ raw: 'oops' });
    await act(async () => fireEvent.click(screen.getByText('المحاولة مرة اخري')));
    await act(() => flush(10));
    expect(screen.getByText('فيديو قصير رقم 1')).toBeInTheDocument();
  });

  it('opens on the reels of a controller registered already, without a request', async () => {
    const standIn = useStandIn();
    await givenLoggedIn();
    const held = locator.put(ReelsController, () => {
      const c = new ReelsController();
      // Replaced before the controller is registered, so that registering it starts no fetch and
      // the list holds only what is pushed below.
      c.onInit = async () => {};
      return c;
    });
    held.reels.push(ReelsModel.fromJson(reelVideoJson(9)));
    await showScreen(<ReelsPage />);
    await act(() => flush(10));
    expect(screen.getByText('فيديو قصير رقم 9')).toBeInTheDocument();
    // The page took the registered controller over; a new one would have fetched and left a
    // request here.
    expect(await standIn.requests('fetch_reels')).toHaveLength(0);
  });
});

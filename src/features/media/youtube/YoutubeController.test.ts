/*
 * Runs the controller against a fake player service and a fake orientation, with no React
 * involved. The usual path is `onInit` for the id, `attach` for the player, then `flush`, because
 * the player is created asynchronously. The cases cover links without an id, views that leave
 * early or return, replay, release and full screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeEmbeddedPlayerService, FakePlayerOrientation, setEmbeddedPlayers, setPlayerOrientation } from '../../../core/platform';
import { flush } from '../../../test/standIn';
import { NoVideoIdError, YoutubeController } from './YoutubeController';

let players: FakeEmbeddedPlayerService;
let orientation: FakePlayerOrientation;
beforeEach(() => {
  players = new FakeEmbeddedPlayerService();
  setEmbeddedPlayers(players);
  orientation = new FakePlayerOrientation();
  setPlayerOrientation(orientation);
});
// The player service needs no reset here, since `beforeEach` installs a new one for each test.
afterEach(() => setPlayerOrientation(undefined));

/**
 * `onInit` is called by hand and must come before `attach`, which creates a player just when
 * `videoId` is set.
 */
function started(link: string) {
  const c = new YoutubeController(link);
  c.onInit();
  return c;
}

describe('YoutubeController', () => {
  it('a link without an id fails the set-up and never creates a player', async () => {
    // The static method throws, while `onInit` catches the same error and turns it into `failed`.
    expect(() => YoutubeController.convertUrlToId('https://tamrelo.example/x')).toThrow(NoVideoIdError);
    const c = started('https://tamrelo.example/x');
    expect(c.failed).toBe(true);
    c.attach(document.createElement('div'));
    await flush();
    expect(players.players).toHaveLength(0);
    expect(c.controller).toBeUndefined();
  });

  it('plays the link\'s id with sound, from the start, and is ready once the player says so', async () => {
    const c = started('https://www.youtube.com/watch?v=ScMzIvxBSi4&t=30s');
    c.attach(document.createElement('div'));
    await flush();
    // The link's `t=30s` is not used: the start comes from the remembered position, which is 0 for
    // a new controller.
    expect(players.alive[0].options).toMatchObject({ videoId: 'ScMzIvxBSi4', autoplay: true, muted: false, startSeconds: 0 });
    expect(c.isPlayerReady).toBe(true);
    expect(c.controller).toBe(players.alive[0]);
  });

  it('a view taken away before the player is ready leaves no player behind', async () => {
    const c = started('ScMzIvxBSi4');
    const detach = c.attach(document.createElement('div'));
    // Detaching before the flush raises the attachment number, so the player that arrives later no
    // longer matches and is destroyed on arrival.
    detach();
    await flush();
    expect(players.alive).toHaveLength(0);
    expect(c.controller).toBeUndefined();
    // Attached again (the student came back to this player): a new player.
    c.attach(document.createElement('div'));
    await flush();
    expect(players.alive).toHaveLength(1);
  });

  it('release destroys the player; the ended callback changes nothing unless asked to replay', async () => {
    const c = started('ScMzIvxBSi4');
    c.attach(document.createElement('div'));
    await flush();
    const [p] = players.alive;
    // With no `onEnded` set, the end of the video loads nothing.
    p.end();
    expect(p.loads).toEqual([]);
    c.onEnded = () => c.replay();
    p.end();
    expect(p.loads).toEqual(['ScMzIvxBSi4']);
    c.dispose();
    expect(p.destroyed).toBe(true);
  });

  it('full screen allows landscape only; leaving it portrait only', async () => {
    const c = started('ScMzIvxBSi4');
    c.attach(document.createElement('div'));
    await flush();
    // Called without a landscape screen: the controller requests the orientation itself, and the
    // history shows one request for each change.
    c.enterFullScreen();
    await flush();
    expect(orientation.current).toBe('landscape');
    c.exitFullScreen();
    await flush();
    expect(orientation.current).toBe('portrait');
    expect(orientation.history).toEqual(['landscape', 'portrait']);
  });

  it('a view that comes back goes on where the video stood, at its speed', async () => {
    const c = started('https://youtu.be/ScMzIvxBSi4');
    const detach = c.attach(document.createElement('div'));
    await flush();
    const [first] = players.alive;
    // Detaching reads the time and the rate from the old player before destroying it, so both must
    // be set by then.
    first.time = 42.5;
    c.setRate(1.5);
    detach();
    expect(first.destroyed).toBe(true);
    c.attach(document.createElement('div'));
    await flush();
    const [again] = players.alive;
    expect(again).not.toBe(first);
    // The start option is rounded down, 42.5 to 42; the later `seekTo` restores the exact 42.5.
    expect(again.options.startSeconds).toBe(42);
    expect(again.currentTime()).toBe(42.5);
    expect(again.playbackRate()).toBe(1.5);
    expect(c.controller).toBe(again);
  });
});

/*
 * Tests the lesson-video page: the wait for the code status, switching between its two players,
 * attachments, orientation and speed. Before each test, fakes for the players and the orientation
 * and the web stream resolver are put in place. The open helper logs in, scripts the given answers
 * and shows the page over a lesson. The tests act on the screen and read the outcome from the
 * fakes, the navigation stack and the recorded requests. The last two groups open the page by its
 * route and follow the attachment cards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lessonVideoJson } from '../../../../backend/fixtures/media';
import { go, nav } from '../../../core/nav';
import { locator } from '../../../core/di';
import { FetchCourseCodeStatusController } from '../colour/FetchCourseCodeStatusController';
import {
  FakeEmbeddedPlayerService,
  FakePlayerOrientation,
  setEmbeddedPlayers,
  setPlayerOrientation,
  setStreamResolver,
  WebStreamResolver,
} from '../../../core/platform';
import { setScreenSize } from '../../../ui/ScreenHelper';
import { flush, useStandIn } from '../../../test/standIn';
import { ClassVideoModel } from '../../catalogue';
import { givenLoggedIn, showScreen } from '../../shell/menu/testSupport';
import { PdfPage } from '../pdf/PdfPage';
import { ImageView } from '../../../ui';
import { BetterPlayerWidget, NOTICE } from './BetterPlayerWidget';
import { QUALITIES_UNAVAILABLE } from '../modern/ModernPlayerPage';

let players: FakeEmbeddedPlayerService;
let orientation: FakePlayerOrientation;

// New fakes for each test, so the count of preparations and the list of players start from
// nothing.
beforeEach(() => {
  players = new FakeEmbeddedPlayerService();
  setEmbeddedPlayers(players);
  orientation = new FakePlayerOrientation();
  setPlayerOrientation(orientation);
  setStreamResolver(new WebStreamResolver());
});
// A test may leave the screen at 812 by 375; without the reset the next one would start in
// landscape, where the title bar and player list are hidden.
afterEach(() => {
  setStreamResolver(undefined);
  setPlayerOrientation(undefined);
  setScreenSize(375, 812);
});

async function open(json = lessonVideoJson(), ...answers: Parameters<ReturnType<typeof useStandIn>['script']>[1][]) {
  const standIn = useStandIn();
  await givenLoggedIn();
  // Scripted before the page is shown, because the page asks for the status as it opens. With no
  // answers given, the default reply is used.
  if (answers.length) await standIn.script('course_code_status', ...answers);
  // Opened over a lesson page, as the lesson sheet opens it.
  await showScreen(<div>lesson</div>);
  // Shown directly and not by its route, so the page appears before the status is answered and its
  // spinner can be tested.
  await act(async () => void nav.to(<BetterPlayerWidget courseId={101} video={ClassVideoModel.fromJson(json)} />, { transition: 'none' }));
  return standIn;
}

/**
 * Finds a player's row by the number in its accessible name; data-active on it tells whether that
 * player is chosen.
 */
const row = (n: number) => screen.getByRole('group', { name: `مشغل رقم ${n}` });

describe('BetterPlayerWidget', () => {
  it('shows only the spinner under the title bar until the code status is in', async () => {
    // The answer is held back for 60 ms. The first checks run within that time, and the 100 ms
    // wait further down lets it pass.
    await open(lessonVideoJson(), { status: 200, delayMs: 60, body: { status: true, data: { phone_color: '#123456' } } });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'شرح المعادلات التربيعية' })).toBeInTheDocument();
    expect(screen.queryByTestId('youtube-player')).not.toBeInTheDocument();
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByTestId('youtube-player')).toBeInTheDocument();
  });

  it.each([
    ['a video link', lessonVideoJson(), 1],
    ['a link without an id', lessonVideoJson({ youtube_url: 'https://tamrelo.example/x.mp4' }), 0],
  ])('with %s, loads the player ahead while the code status is out (%i times)', async (_, json, times) => {
    await open(json, { status: 200, delayMs: 60, body: { status: true, data: { phone_color: '#123456' } } });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Preparing is not creating: a link with an id raises this count to 1 while the list of
    // players is still empty.
    expect(players.prepared).toBe(times);
    expect(players.players).toHaveLength(0);
  });

  it('lists exactly two players, the first active, and switches between them', async () => {
    await open();
    // Lets the status answer arrive and the active player be drawn before anything is checked.
    await act(() => flush(10));
    expect(row(1)).toHaveAttribute('data-active', 'true');
    expect(row(2)).toHaveAttribute('data-active', 'false');
    // The active row in red, the other in the dark text colour.
    expect(within(row(1)).getByText('تشغيل')).toHaveStyle({ color: 'rgb(229, 57, 53)' });
    expect(within(row(2)).getByText('تشغيل')).toHaveStyle({ color: 'rgb(29, 29, 38)' });
    expect(within(row(1)).getByText('مشغل رقم 1')).toBeInTheDocument();
    expect(screen.getAllByText('(هذا المشغل يعتمد على سرعه الانترنت لديك )')).toHaveLength(2);
    expect(screen.getByText(NOTICE)).toBeInTheDocument();
    expect(players.alive).toHaveLength(1);
    expect(players.alive[0].options.videoId).toBe('Lsn0000001a');
    expect(players.alive[0].options.autoplay).toBe(true);
    expect(players.alive[0].options.muted).toBe(false);
    const first = players.alive[0];
    // Position and speed are changed on the fake itself, so the page has to carry them over when
    // it switches away and back.
    first.time = 30;
    first.setPlaybackRate(1.25);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'تشغيل المشغل رقم 2' })));
    await act(() => flush(10));
    expect(row(2)).toHaveAttribute('data-active', 'true');
    expect(within(row(1)).getByText('تشغيل')).toHaveStyle({ color: 'rgb(29, 29, 38)' });
    expect(within(row(2)).getByText('تشغيل')).toHaveStyle({ color: 'rgb(229, 57, 53)' });
    expect(screen.getByText('( متعدد الجودات )')).toBeInTheDocument();
    // The embedded player left with its sound; the web says the quality menu is unavailable.
    expect(players.alive).toHaveLength(0);
    expect(screen.getByRole('alert')).toHaveTextContent(QUALITIES_UNAVAILABLE);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'تشغيل المشغل رقم 1' })));
    await act(() => flush(10));
    // Back on the first player: where the video stood, at its speed.
    expect(players.alive).toHaveLength(1);
    // A different object from the first, so the 30 seconds and the 1.25 below can only come from
    // what was kept across the switch.
    expect(players.alive[0]).not.toBe(first);
    expect(players.alive[0].currentTime()).toBe(30);
    expect(players.alive[0].playbackRate()).toBe(1.25);
    expect(screen.getByRole('button', { name: 'سرعة التشغيل' })).toHaveTextContent('1.25x');
  });

  // Each case blanks fields of a fixture that has both attachments, then names the cards that
  // should remain.
  it.each([
    ['both', {}, ['تحميل الشرح', 'سورة السبورة']],
    ['only a blackboard', { pdf: '' }, ['سورة السبورة']],
    ['only a PDF', { blackboard: '' }, ['تحميل الشرح']],
    ['none', { pdf: '', blackboard: '' }, [] as string[]],
  ])('attachments: %s', async (_name, over, cards) => {
    await open(lessonVideoJson(over));
    await act(() => flush(10));
    for (const c of ['تحميل الشرح', 'سورة السبورة']) {
      // Checks presence and absence alike: with only a blackboard, the PDF card must give false on
      // both sides and the blackboard card true.
      expect(screen.queryByText(c) !== null).toBe(cards.includes(c));
    }
    // The heading belongs to the cards and must go when there are none.
    expect(screen.queryByText('ملحقات الفيديو') !== null).toBe(cards.length > 0);
  });

  it('a video whose youtube_url is null gets the record\'s default address', async () => {
    await open(lessonVideoJson({ youtube_url: null }));
    await act(() => flush(10));
    // A missing address falls back to the record's default, which plays.
    expect(players.alive[0].options.videoId).toBe('ScMzIvxBSi4');
  });

  it('a link without an id shows the error in the player and creates no player', async () => {
    // The same kind of link as in the preparation test, where it gives a count of 0.
    await open(lessonVideoJson({ youtube_url: 'https://tamrelo.example/x.mp4' }));
    await act(() => flush(10));
    expect(screen.getByRole('alert')).toHaveTextContent('لا يمكن تشغيل هذا الفيديو');
    expect(players.players).toHaveLength(0);
  });

  it('allows every orientation while open, shows the player alone when wider than high, and portrait after closing', async () => {
    await open();
    await act(() => flush(10));
    expect(orientation.current).toBe('all');
    // 812 by 375 is wider than high, so the title bar and everything under the player should go.
    await act(async () => setScreenSize(812, 375));
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.queryByText(NOTICE)).not.toBeInTheDocument();
    // The page's own effect asks only for "all" and "portrait", so this value is not set there.
    expect(orientation.current).toBe('landscape');
    // Closing runs the page's cleanup, which asks for portrait again, and the embedded player goes
    // with the page.
    await act(async () => nav.back());
    expect(orientation.current).toBe('portrait');
    expect(players.alive).toHaveLength(0);
  });

  it('rotating redraws the page but sends no second code-status request', async () => {
    const standIn = await open();
    await act(() => flush(10));
    await act(async () => setScreenSize(812, 375));
    await act(async () => setScreenSize(375, 812));
    await act(() => flush(10));
    // Turning there and back redraws the page twice, yet the status controller must survive both,
    // so the count stays at one.
    expect(await standIn.requests('course_code_status')).toHaveLength(1);
  });

  it('the speed menu sets the player\'s rate', async () => {
    await open();
    await act(() => flush(10));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'سرعة التشغيل' })));
    await act(async () => fireEvent.click(screen.getByRole('menuitemradio', { name: '0.5x' })));
    // The fake's rate shows that the choice reached the player; the button's text shows that the
    // page followed it.
    expect(players.alive[0].rate).toBe(0.5);
    expect(screen.getByRole('button', { name: 'سرعة التشغيل' })).toHaveTextContent('0.5x');
  });
});

describe('opening the page by its route', () => {
  it('asks for the code status as the tap lands and opens with the players drawn, once answered', async () => {
    const standIn = useStandIn();
    await givenLoggedIn();
    await showScreen(<div>lesson</div>);
    const video = ClassVideoModel.fromJson(lessonVideoJson());
    const answeredWhenOpened: boolean[] = [];
    // Notes whether the status was in at the first moment the page is on top. Checking after the
    // flush would prove nothing, as the answer would have arrived by then anyway. The length check
    // keeps later navigation events from adding to the record.
    const off = nav.subscribe(() => {
      if (nav.typeOf(nav.top) !== BetterPlayerWidget || answeredWhenOpened.length > 0) return;
      // The tag has to match the page's own form, course id, colon, video id. If no controller is
      // found, the comparison gives false and the test fails.
      answeredWhenOpened.push(locator.find(FetchCourseCodeStatusController, `101:${video.id}`)?.loading === false);
    });
    // Goes by the route, unlike the open helper, so that the page is readied before it is shown.
    await act(async () => void go('lessonVideo', { courseId: 101, video }));
    await act(() => flush(10));
    off();
    expect(answeredWhenOpened).toEqual([true]);
    // Drawn from the start without the spinner: the answer was in when the page opened.
    expect(screen.queryByRole('progressbar', { name: 'جار التحميل' })).toBeNull();
    expect(row(1)).toBeInTheDocument();
    // One request in all: the page takes over the controller made at the tap and does not ask
    // again.
    expect(await standIn.requests('course_code_status')).toHaveLength(1);
  });
});

describe('the attachment cards', () => {
  // The address alone decides the view. A ".pdf" anywhere in it opens the PDF page, so
  // notes.pdf?v=2 counts as a document, while notes.png opens as a picture.
  it.each([
    ['a PDF explanation', 'تحميل الشرح', { pdf: 'https://files.example/notes.pdf' }, 'https://files.example/notes.pdf', PdfPage],
    ['a PDF explanation with ".pdf" in the middle', 'تحميل الشرح', { pdf: 'https://files.example/notes.pdf?v=2' }, 'https://files.example/notes.pdf?v=2', PdfPage],
    ['an explanation that is a picture', 'تحميل الشرح', { pdf: 'https://files.example/notes.png' }, 'https://files.example/notes.png', ImageView],
    ['a blackboard ending in .pdf', 'سورة السبورة', { blackboard: 'https://files.example/board.pdf' }, 'https://files.example/board.pdf', PdfPage],
    ['a blackboard with ".pdf" in the middle', 'سورة السبورة', { blackboard: 'https://files.example/board.pdf?v=2' }, 'https://files.example/board.pdf?v=2', PdfPage],
    ['a blackboard picture', 'سورة السبورة', { blackboard: 'https://files.example/board.png' }, 'https://files.example/board.png', ImageView],
  ])('%s opens the right view', async (_name, card, over, address, Screen) => {
    await open(lessonVideoJson(over));
    await act(() => flush(10));
    // Matched by pattern, so the button's name may hold more than the card's title.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: new RegExp(card) })));
    await act(() => flush());
    expect(nav.typeOf(nav.top)).toBe(Screen);
    const props = nav.propsOf(nav.top) as Record<string, unknown>;
    // PdfPage takes the address as its link, while ImageView carries it inside its image value,
    // which is therefore searched as JSON text.
    if (Screen === PdfPage) expect(props).toMatchObject({ link: address });
    else expect(JSON.stringify(props.image)).toContain(address);
  });
});

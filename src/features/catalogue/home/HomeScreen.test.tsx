/*
 * Drives the whole home screen against scripted backend answers: section buttons, empty and failed
 * loads, refresh, header, ways out and the long course row. Apart from the banner link cases, each
 * test starts with openHome, then clicks, pulls or scrolls and reads the page, the nav stack, the
 * controller or the number of requests. The fixtures carry their section's number in their names,
 * which shows whose content is on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { categoryJson, courseJson, lecturerJson, offerJson, reelJson, type Json } from '../../../../backend/fixtures/catalogue';
import type { ScriptedAnswer } from '../../../../backend/context';
import { locator } from '../../../core/di';
import { nav } from '../../../core/nav';
import { platform, useFakePlatform, type FakeLauncher } from '../../../core/platform';
import { flush, useStandIn } from '../../../test/standIn';
import { ReelsPage } from '../../reels/ReelsPage';
import { SearchScreen } from '../search/SearchScreen';
import { AllLecturerScreen } from '../lecturers/AllLecturerScreen';
import { TeacherProfile } from '../lecturers/TeacherProfile';
import { MenuDrawerController } from '../../shell/menu';
import { givenAppStatus, givenLoggedIn, showScreen } from '../../shell/menu/testSupport';
import { AllCoursesScreen } from '../course/AllCoursesScreen';
import { HomeController } from '../homeData/HomeController';
import { Offer } from '../homeData/Offer';
import { openOffer } from './CustomCarousel';
import { HomeScreen } from './HomeScreen';

/** A section whose course, lecturer and reel carry its number in their names. */
const section = (n: number, over: Json = {}) =>
  categoryJson({
    id: n,
    title: `قسم ${n}`,
    courses: [courseJson({ id: n * 100 + 1, name: `كورس القسم ${n}` })],
    lectuers: [lecturerJson({ id: n * 10, name: `مدرس القسم ${n}` })],
    reels: [reelJson({ id: n, title: `فيديو القسم ${n}` })],
    ...over,
  });

/**
 * Numbers the sections from 1: sections(2) gives ids 1 and 2, with courses 101 and 201 and
 * lecturers 10 and 20.
 */
const sections = (count: number) => Array.from({ length: count }, (_, i) => section(i + 1));

/**
 * Both banner lists are present even when empty, because an answer without them counts as a failed
 * load; `extra` comes last and can fill them.
 */
const home = (data: Json[], extra: Json = {}): ScriptedAnswer => ({
  status: 200,
  body: { status: true, data, offers: [], center_offers: [], ...extra },
});

async function openHome(...answers: ScriptedAnswer[]) {
  const standIn = useStandIn();
  await givenLoggedIn();
  givenAppStatus(1);
  // Must come before the screen is shown, which is when the first request goes out.
  await standIn.script('home_categories', ...answers);
  await showScreen(<HomeScreen />);
  // Lets the answer arrive and be drawn; without it a test would still see the loading state.
  await act(() => flush());
  return standIn;
}

/**
 * The anchored pattern matches only a section's own title, so the course cards, which are buttons
 * too and contain the section's number, are left out.
 */
const sectionButtons = () => screen.queryAllByRole('button', { name: /^قسم \d+$/ }).map((b) => b.textContent);

async function pullToRefresh() {
  // This heading is drawn only when the section has courses, so the helper cannot be used on an
  // empty one. The touches bubble up from it to the list.
  const inside = screen.getByText('كل الكورسات');
  await act(async () => {
    fireEvent.touchStart(inside, { touches: [{ clientY: 10 }] });
    // The finger travels 260 - 10 = 250 px, enough to reload; the 30 px of the short pull further
    // down are not.
    fireEvent.touchMove(inside, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(inside);
  });
  await act(() => flush());
}

describe('HomeScreen section buttons', () => {
  // The buttons stop at eight, so ten sections still show only 1 to 8.
  it.each([
    [1, 1],
    [4, 4],
    [5, 5],
    [8, 8],
    [10, 8],
  ])('%i sections give %i buttons', async (count, shown) => {
    await openHome(home(sections(count)));
    // Compares the titles in order, so a wrong selection or order fails as well as a wrong count.
    expect(sectionButtons()).toEqual(Array.from({ length: shown }, (_, i) => `قسم ${i + 1}`));
  });

  it('a button switches the courses, reels and lecturers to its section', async () => {
    await openHome(home(sections(3)));
    expect(screen.getByText('كورس القسم 1')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'قسم 3' })));
    // The index counts from 0, so the third section is 2.
    expect(locator.find(HomeController)?.tabsIndex).toBe(2);
    for (const text of ['كورس القسم 3', 'فيديو القسم 3', 'مدرس القسم 3']) expect(screen.getByText(text)).toBeInTheDocument();
    for (const text of ['كورس القسم 1', 'فيديو القسم 1', 'مدرس القسم 1']) expect(screen.queryByText(text)).not.toBeInTheDocument();
  });
});

describe('HomeScreen empty states', () => {
  it('a section with nothing shows its three empty states between the banners', async () => {
    useFakePlatform();
    await openHome(
      home([categoryJson({ id: 1, title: 'قسم 1' })], {
        offers: [offerJson({ id: 1 })],
        center_offers: [offerJson({ id: 2 })],
      }),
    );
    for (const text of ['لا يوجد كورسات', 'لا يوجد فيديوهات', 'لا يوجد مدرسين']) expect(screen.getByText(text)).toBeInTheDocument();
    // The headings belong to the filled lists and must not stand above an empty state.
    expect(screen.queryByText('كل الكورسات')).not.toBeInTheDocument();
    expect(screen.queryByText('المدرسين')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'قسم 1' })).toBeInTheDocument();
  });

  it('no sections: the one empty state and no list to pull', async () => {
    const standIn = await openHome(home([]));
    expect(screen.getByText('لا يوجد كورسات')).toBeInTheDocument();
    expect(screen.queryByText('لا يوجد مدرسين')).not.toBeInTheDocument();
    // An empty answer is still a successful load, so no retry is offered, unlike in the failures
    // below.
    expect(screen.queryByRole('button', { name: 'المحاولة مرة اخري' })).not.toBeInTheDocument();
    const inside = screen.getByText('لا يوجد كورسات');
    await act(async () => {
      fireEvent.touchStart(inside, { touches: [{ clientY: 10 }] });
      fireEvent.touchMove(inside, { touches: [{ clientY: 260 }] });
      fireEvent.touchEnd(inside);
    });
    // The one request is the opening load; a pull of the full 250 px added none.
    expect(await standIn.requests('home_categories')).toHaveLength(1);
  });

  // The rows fail in different ways: text that cannot be parsed, a section with a string id and no
  // lists, and a body without the banner lists. Each must end in the same error state, not in
  // endless loading.
  it.each([
    ['a body that is not JSON', { status: 200, raw: '<html>' }],
    ['a section of the wrong shape', home([{ id: '1', title: 'قسم 1' }])],
    ['an answer without offers', { status: 200, body: { status: true, data: sections(2) } }],
  ])('%s ends the loading with "حدث خطأ ما" and a retry that loads again', async (_name, bad) => {
    await openHome(bad as ScriptedAnswer, home(sections(2)));
    expect(screen.getByText('حدث خطأ ما')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'المحاولة مرة اخري' })));
    await act(() => flush());
    expect(screen.queryByText('حدث خطأ ما')).not.toBeInTheDocument();
    expect(sectionButtons()).toEqual(['قسم 1', 'قسم 2']);
  });
});

describe('HomeScreen pull to refresh', () => {
  it('reloads and shows the first section of the new answer', async () => {
    // Only the first section's course differs from the first answer, so its new name proves that
    // the second answer is on screen.
    const fresh = [section(1, { courses: [courseJson({ id: 900, name: 'كورس جديد' })] }), section(2), section(3)];
    const standIn = await openHome(home(sections(3)), home(fresh));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'قسم 3' })));
    await pullToRefresh();
    expect(await standIn.requests('home_categories')).toHaveLength(2);
    // Section 3 was chosen before the pull, so index 0 shows that the reload went back to the
    // start.
    expect(locator.find(HomeController)?.tabsIndex).toBe(0);
    expect(screen.getByText('كورس جديد')).toBeInTheDocument();
    expect(screen.queryByText('كورس القسم 3')).not.toBeInTheDocument();
  });

  it('a failed reload keeps the sections already shown', async () => {
    const standIn = await openHome(home(sections(2)), { status: 200, raw: 'oops' });
    await pullToRefresh();
    // Two requests prove that the reload did run; otherwise the old sections could remain simply
    // because the pull was ignored.
    expect(await standIn.requests('home_categories')).toHaveLength(2);
    expect(sectionButtons()).toEqual(['قسم 1', 'قسم 2']);
    expect(screen.getByText('كورس القسم 1')).toBeInTheDocument();
  });

  it('a short pull does not reload', async () => {
    const standIn = await openHome(home(sections(2)));
    const inside = screen.getByText('كل الكورسات');
    await act(async () => {
      fireEvent.touchStart(inside, { touches: [{ clientY: 10 }] });
      fireEvent.touchMove(inside, { touches: [{ clientY: 40 }] });
      fireEvent.touchEnd(inside);
    });
    expect(await standIn.requests('home_categories')).toHaveLength(1);
  });
});

describe('HomeScreen header', () => {
  it('greets while the side menu is closed and shows a blank while it is open', async () => {
    await openHome(home(sections(1)));
    expect(screen.getByText('ماذا تود ان تدرس')).toBeInTheDocument();
    // The call toggles the menu: the first opens it, the second closes it again. It changes state
    // outside any page event, hence the `act`.
    await act(async () => locator.find(MenuDrawerController)!.changeIsCollapsed());
    expect(screen.queryByText('ماذا تود ان تدرس')).not.toBeInTheDocument();
    await act(async () => locator.find(MenuDrawerController)!.changeIsCollapsed());
    expect(screen.getByText('ماذا تود ان تدرس')).toBeInTheDocument();
  });

  it('the search box is a button that opens the search screen from below', async () => {
    await openHome(home(sections(1)));
    // The box must not be a text field, or a tap would bring up the keyboard here instead of on
    // the search screen.
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /ابحث عن كورس معين او مدرس/ })));
    expect(nav.typeOf(nav.top)).toBe(SearchScreen);
    expect(nav.top?.transition).toBe('downToUp');
    expect(nav.top?.duration).toBe(150);
  });
});

describe('HomeScreen ways out', () => {
  // The targets are functions because the table is built before anything is drawn. The two "عرض
  // الكل" actions are told apart by page order, courses first and lecturers second.
  it.each([
    ['the courses\' "عرض الكل"', () => screen.getAllByText('عرض الكل')[0], AllCoursesScreen, 'cupertino', { title: 'كل الكورسات', subjectId: 7, index: 0 }],
    ['the lecturers\' "عرض الكل"', () => screen.getAllByText('عرض الكل')[1], AllLecturerScreen, 'cupertino', { subjectId: 7 }],
    ['a lecturer card', () => screen.getByText('مدرس القسم 7'), TeacherProfile, 'cupertino', { index: 0, lecturerId: 70, name: 'مدرس القسم 7' }],
    ['a reel card', () => screen.getByText('فيديو القسم 7'), ReelsPage, 'default', {}],
  ])('%s opens its screen', async (_name, target, Screen, transition, props) => {
    // Section 7 stands at position 0 and has lecturer 70, so a mix-up of position, section id and
    // lecturer id would show in the props.
    await openHome(home([section(7)]));
    await act(async () => fireEvent.click(target()));
    expect(nav.typeOf(nav.top)).toBe(Screen);
    expect(nav.top?.transition).toBe(transition);
    // toMatchObject allows further props, so the empty object of the reel row leaves only the
    // screen and the transition to be checked there.
    expect(nav.propsOf(nav.top)).toMatchObject(props);
  });

  // A null id is accepted and becomes 0 in the profile's props; the name is still passed on.
  it('a lecturer without an id opens the profile of lecturer 0', async () => {
    await openHome(home([section(1, { lectuers: [lecturerJson({ id: null, name: 'مدرس بلا رقم' })] })]));
    await act(async () => fireEvent.click(screen.getByText('مدرس بلا رقم')));
    expect(nav.propsOf(nav.top)).toMatchObject({ lecturerId: 0, name: 'مدرس بلا رقم' });
  });

  // Only the web link reaches the launcher. The empty link ends in openOffer itself, and the
  // script and file links are dropped after it.
  it.each([
    ['an empty link', '', []],
    ['a web link', 'https://tamrelo.example/offers/1', ['https://tamrelo.example/offers/1']],
    ['a script link', 'javascript:alert(1)', []],
    ['a file link', 'file:///etc/passwd', []],
  ])('a banner with %s', async (_name, link, opened) => {
    // Installed before openOffer runs, so that a launch is recorded in `opened`.
    useFakePlatform();
    openOffer(new Offer(1, '', link));
    await flush();
    expect((platform.launcher as FakeLauncher).opened).toEqual(opened);
  });
});

describe('HomeScreen course row', () => {
  it('draws only the cards near the visible part of a long section, and more as it scrolls', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => courseJson({ id: i + 1, name: `كورس رقم ${i + 1}` }));
    await openHome(home([section(1, { courses: many })]));
    const row = screen.getAllByRole('list')[0];
    const drawn = () => within(row).getAllByRole('listitem');
    // An upper bound rather than an exact count, since the number drawn depends on the width of
    // the row and its margin.
    expect(drawn().length).toBeLessThan(15);
    expect(within(row).getByText('كورس رقم 1')).toBeInTheDocument();
    expect(within(row).queryByText('كورس رقم 500')).not.toBeInTheDocument();

    await act(async () => {
      // In a right-to-left row scrollLeft starts at 0 and falls below it as the row moves on,
      // hence the minus sign. At roughly 160 px a card, 80,000 px bring card 500 into view.
      row.scrollLeft = -80 * 1000;
      fireEvent.scroll(row);
      // Waits one animation frame, so that the redraw after the scroll is done before the row is
      // read.
      await new Promise((r) => requestAnimationFrame(() => r(null)));
    });
    expect(within(row).getByText('كورس رقم 500')).toBeInTheDocument();
    expect(within(row).queryByText('كورس رقم 1')).not.toBeInTheDocument();
    // The bound still holds after the scroll, so cards left behind are removed and do not pile up.
    expect(drawn().length).toBeLessThan(15);
  });
});

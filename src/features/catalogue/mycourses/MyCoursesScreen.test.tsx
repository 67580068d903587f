import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { courseJson } from '../../../../backend/fixtures/catalogue';
import type { ScriptedAnswer } from '../../../../backend/context';
import { locator } from '../../../core/di';
import { nav, NavHost } from '../../../core/nav';
import { getStorage } from '../../../core/storage';
import { flush, useStandIn } from '../../../test/standIn';
import { StartWelcomeScreen } from '../../account';
import { givenAppStatus, givenLoggedIn, showScreen } from '../../shell/menu/testSupport';
import { MyCoursesController } from './MyCoursesController';
import { MyCoursesScreen } from './MyCoursesScreen';
import { GeneralCourseScreen } from './GeneralCourseScreen';

const course = (id: number, name: string) => courseJson({ id, name });
/**
 * `status` is typed `unknown` and defaults to true, so a test can send a refusal with otherwise
 * valid lists.
 */
const lists = (data1: unknown[], data2: unknown[], data3: unknown[], status: unknown = true): ScriptedAnswer => ({
  status: 200,
  body: { status, data1, data2, data3 },
});

/**
 * The flush after mounting lets the first load finish, so callers start from a settled screen.
 */
async function openMyCourses(...answers: ScriptedAnswer[]) {
  const standIn = useStandIn();
  await givenLoggedIn();
  givenAppStatus(1);
  if (answers.length) await standIn.script('mycourses', ...answers);
  const view = await showScreen(<MyCoursesScreen />);
  await act(() => flush(10));
  return { standIn, view };
}

/**
 * Matches texts that begin with the word for course and a space, so names in these fixtures need
 * that prefix. The empty message does not match. With no cards this gives an empty array, not an
 * error.
 */
const cardNames = () => screen.queryAllByText(/^كورس /).map((e) => e.textContent);

describe('MyCoursesScreen', () => {
  it('joins the three lists in order; a course in two lists shows twice', async () => {
    // Course 1 is in the first and the third list. The controller joins them without removing
    // duplicates, so four cards are expected from three distinct courses.
    const { standIn } = await openMyCourses(lists([course(1, 'كورس أ')], [course(2, 'كورس ب'), course(3, 'كورس ج')], [course(1, 'كورس أ')]));
    expect(cardNames()).toEqual(['كورس أ', 'كورس ب', 'كورس ج', 'كورس أ']);
    const [req] = await standIn.requests('mycourses');
    expect(req.method).toBe('GET');
    expect(req.headers.authorization).toBe('Bearer tok-ahmed-1');
  });

  // Both answers carry a readable course, which proves that the refusal itself empties the list,
  // not a lack of data.
  it.each<[string, ScriptedAnswer]>([
    ['"status": false', lists([course(1, 'كورس أ')], [], [], false)],
    ['a 500', { status: 500, body: { status: true, data1: [course(1, 'كورس أ')], data2: [], data3: [] } }],
  ])('shows "لا يوجد كورسات" after %s', async (_, answer) => {
    await openMyCourses(answer);
    expect(screen.getByText('لا يوجد كورسات')).toBeInTheDocument();
    expect(cardNames()).toEqual([]);
  });

  // The controller recognises this case by the exact message text, not by the status 401.
  it('an answer "Unauthenticated." erases the store and lands on the welcome screen', async () => {
    await openMyCourses({ status: 401, body: { message: 'Unauthenticated.' } });
    await act(() => flush(10));
    expect(getStorage().hasData('api_token')).toBe(false);
    // One remaining screen entry shows that the logout cleared the stack, so there is no page
    // behind the welcome screen to go back to.
    expect(nav.entries.filter((e) => e.kind === 'screen')).toHaveLength(1);
    expect(nav.typeOf(nav.top)).toBe(StartWelcomeScreen);
  });

  // None of these answers can be read in full. The controller builds the joined array before
  // assigning it, so a fault in the third list also leaves the old courses untouched.
  it.each<[string, ScriptedAnswer]>([
    ['a body that is not JSON', { status: 200, raw: 'oops' }],
    ['a missing "data3"', { status: 200, body: { status: true, data1: [], data2: [] } }],
    ['a course of a wrong type', lists([courseJson({ is_active: 1 })], [], [])],
  ])('after %s: the failure with a retry, the previous list kept', async (_, bad) => {
    const { standIn } = await openMyCourses(lists([course(1, 'كورس أ')], [], []));
    await standIn.script('mycourses', bad);
    // The retry button appears only after a failure, so the second load is started on the
    // controller directly. `void` keeps `act` from waiting for the load; the flush below does
    // that.
    await act(async () => void locator.find(MyCoursesController)!.fetchCourses());
    await act(() => flush(10));
    expect(screen.getByText('حدث خطأ ما')).toBeInTheDocument();
    // The failure message and the old card are on screen together: a failed reload does not hide
    // what was loaded before.
    expect(cardNames()).toEqual(['كورس أ']);
    await standIn.script('mycourses', lists([course(2, 'كورس ب')], [], []));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'المحاولة مرة اخري' })));
    await act(() => flush(10));
    expect(cardNames()).toEqual(['كورس ب']);
  });

  it('a guest without a token asks nothing and owns no courses', async () => {
    const standIn = useStandIn();
    givenAppStatus(1);
    await showScreen(<MyCoursesScreen />);
    await act(() => flush(10));
    // No request is recorded, so the missing token stops the load before anything is sent. The
    // controller treats that error as owning no courses, hence the empty view and no retry.
    expect(await standIn.requests('mycourses')).toHaveLength(0);
    expect(screen.getByText('لا يوجد كورسات')).toBeInTheDocument();
  });

  it('asks again each time the tab is entered, with the registered controller', async () => {
    const standIn = useStandIn();
    await givenLoggedIn();
    givenAppStatus(1);
    render(<NavHost />);
    // The tab page comes and goes inside one screen, as the tab shell swaps it.
    function Host({ show }: { show: boolean }) {
      return show ? <MyCoursesScreen /> : <span>الرئيسية</span>;
    }
    // `Tabs` hands its state setter out at each render, so the test can swap the tab page from
    // outside. It does nothing until `Tabs` has mounted.
    let setShow: (v: boolean) => void = () => {};
    function Tabs() {
      const [show, set] = useState(true);
      setShow = set;
      return <Host show={show} />;
    }
    await act(async () => void nav.to(<Tabs />, { transition: 'none' }));
    await act(() => flush(10));
    const first = locator.find(MyCoursesController);
    // Hiding and showing unmounts and remounts the tab page while the surrounding screen stays, so
    // the controller lives on but the page's effect runs again.
    await act(async () => setShow(false));
    await act(async () => setShow(true));
    await act(() => flush(10));
    expect(locator.find(MyCoursesController)).toBe(first);
    // One request for each of the two mounts; the renders caused by loading must not add more.
    expect(await standIn.requests('mycourses')).toHaveLength(2);
  });
});

describe('GeneralCourseScreen', () => {
  async function openGeneral(...answers: ScriptedAnswer[]) {
    const standIn = useStandIn();
    await givenLoggedIn();
    if (answers.length) await standIn.script('general_courses', ...answers);
    await showScreen(<GeneralCourseScreen />);
    await act(() => flush(10));
    return standIn;
  }

  it('lists the general courses by title', async () => {
    await openGeneral();
    // The screen's title ends in a space; `getByText` trims the element's text before comparing,
    // so the expected text has none.
    expect(screen.getByText('الكورسات عامة')).toBeInTheDocument();
    expect(screen.getByText('مهارات المذاكرة')).toBeInTheDocument();
    expect(screen.getByText('الاستعداد للامتحانات')).toBeInTheDocument();
  });

  // The last case fails although no view shows the image: `GeneralCourse.fromJson` still checks
  // its type, and one bad entry fails the whole list.
  it.each<[string, ScriptedAnswer, string]>([
    ['an empty list', { status: 200, body: { status: true, data: [] } }, 'لا يوجد كورسات عامة'],
    ['"status": false', { status: 200, body: { status: false, data: [{ id: 1, title: 'س' }] } }, 'لا يوجد كورسات عامة'],
    ['an "image" that is not a text', { status: 200, body: { status: true, data: [{ id: 1, title: 'س', image: 5 }] } }, 'حدث خطأ ما'],
  ])('after %s', async (_, answer, text) => {
    await openGeneral(answer);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

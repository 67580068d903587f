/*
 * Exercises the course page from the tap on a card to an opened lesson, with answers scripted for
 * 'fetch_course_content'. The local openCourse mounts the page directly, while tapCourse goes
 * through the real tap, which requests the content before the page opens. Controllers are looked
 * up in the locator by the same tags the pages use, so the tests can see when an answer is in and
 * when a controller is released. Units open on real timers here, hence the longer waits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { locator } from '../../../core/di';
import { nav } from '../../../core/nav';
import { flush, useStandIn } from '../../../test/standIn';
import { givenAppStatus, givenLoggedIn, showScreen } from '../../shell/menu/testSupport';
import { buildCatalogue, unitJson, lessonJson } from '../../../../backend/fixtures/catalogue';
import type { ScriptedAnswer } from '../../../../backend/context';
import { Course } from '../records/Course';
import { ClassController, classControllerTag } from '../content/ClassController';
import { ClassScreen } from '../lesson/ClassScreen';
import { CourseScreen } from './CourseScreen';
import { openCourse as tapCourse } from './openCourse';
import { FetchSessionController, fetchSessionTag } from '../lesson/FetchSessionController';

/**
 * Built once and shared by the tests, which read their courses and expected names from it.
 */
const catalogue = buildCatalogue();
/** A course of the stand-in's catalogue: 101 has units, 102 lists its lessons without units. */
const courseOf = (id: number) => Course.fromJson(catalogue.courses.get(id)!.course);
/**
 * Reads the page's only level 1 heading; getByRole throws if there is none or more than one.
 */
const title = () => screen.getByRole('heading', { level: 1 }).textContent;

async function openCourse(id: number, ...answers: ScriptedAnswer[]) {
  const standIn = useStandIn();
  await givenLoggedIn();
  givenAppStatus(1);
  // Must come before the page is shown, since its controller sends the request on creation.
  // Scripted answers are used up in order, and later requests get the catalogue's own.
  if (answers.length) await standIn.script('fetch_course_content', ...answers);
  const course = courseOf(id);
  await showScreen(<CourseScreen course={course} />);
  await act(() => flush(10));
  return { standIn, course };
}

describe('CourseScreen', () => {
  it('shows the course name in its bar and its units closed', async () => {
    const { course } = await openCourse(101);
    expect(title()).toBe(course.name);
    expect(screen.getByRole('button', { name: 'الوحدة الأولى: المفاهيم الأساسية' })).toHaveAttribute('aria-expanded', 'false');
    // A closed unit draws its lessons only once it is first opened.
    expect(screen.queryByText('الدرس 1: مقدمة الدرس')).toBeNull();
  });

  // The lessons are drawn only after the panel's 300 ms debounce, so waitFor gets 2000 ms instead
  // of its default 1000. The ids are numbers in the catalogue but travel as text.
  it('opens a unit, then a lesson whose page has its title at once and asks with both ids', async () => {
    const { standIn } = await openCourse(101);
    fireEvent.click(screen.getByRole('button', { name: 'الوحدة الأولى: المفاهيم الأساسية' }));
    await waitFor(() => expect(screen.getByText('الدرس 1: مقدمة الدرس')).toBeVisible(), { timeout: 2000 });
    await act(async () => fireEvent.click(screen.getByText('الدرس 2: شرح القاعدة')));
    expect(nav.typeOf(nav.top)).toBe(ClassScreen);
    expect(title()).toBe('الدرس 2: شرح القاعدة');
    await act(() => flush(10));
    const [req] = await standIn.requests('fetch_sessions');
    expect(req.body).toEqual({ course_id: '101', lesson_id: '10102' });
  });

  /** Whether the given controller had its answer when the screen first stood on top. */
  function answeredWhenOpened(isScreen: () => boolean, loading: () => boolean | undefined) {
    // Keeps one entry, taken at the first navigation event that finds the screen on top. A
    // controller that does not exist yet gives undefined, which is not false, so it counts as
    // unanswered.
    const seen: Array<boolean | undefined> = [];
    const off = nav.subscribe(() => {
      if (isScreen() && seen.length === 0) seen.push(loading() === false);
    });
    // The caller must run off, or the listener outlives its check.
    return { off, seen };
  }

  it('a course card and a lesson row open their page with its answer already in, never over a spinner', async () => {
    const standIn = useStandIn();
    await givenLoggedIn();
    givenAppStatus(1);
    await showScreen(<div>الرئيسية</div>);
    const course = courseOf(101);
    // Subscribed before the tap, because the event that brings the page to the top would otherwise
    // be missed.
    const coursePage = answeredWhenOpened(
      () => nav.typeOf(nav.top) === CourseScreen,
      () => locator.find(ClassController, classControllerTag(course.categoryId, course.id ?? 0))?.isLoading,
    );
    await act(async () => tapCourse(course));
    await waitFor(() => expect(coursePage.seen).toHaveLength(1));
    coursePage.off();
    expect(coursePage.seen).toEqual([true]);
    // One request in all: the tap and the page build the same tag, so the page takes over the
    // controller that the tap registered instead of loading again.
    expect(await standIn.requests('fetch_course_content')).toHaveLength(1);

    fireEvent.click(await screen.findByRole('button', { name: 'الوحدة الأولى: المفاهيم الأساسية' }));
    await waitFor(() => expect(screen.getByText('الدرس 2: شرح القاعدة')).toBeVisible(), { timeout: 2000 });
    // The lesson page is checked the same way, with its controller found by course id 101 and
    // lesson id 10102.
    const lessonPage = answeredWhenOpened(
      () => nav.typeOf(nav.top) === ClassScreen,
      () => locator.find(FetchSessionController, fetchSessionTag(101, 10102))?.isLoading,
    );
    fireEvent.click(screen.getByText('الدرس 2: شرح القاعدة'));
    await waitFor(() => expect(lessonPage.seen).toHaveLength(1));
    lessonPage.off();
    expect(lessonPage.seen).toEqual([true]);
    expect(await standIn.requests('fetch_sessions')).toHaveLength(1);
  });

  // The heading belongs to the branch for stageType 2, which lists lessons directly. With no unit
  // panels there is no button in a collapsed state.
  it('lists the lessons of a course without units under "دروس الكورس"', async () => {
    await openCourse(102);
    expect(screen.getByText('دروس الكورس')).toBeInTheDocument();
    expect(screen.getAllByText(/^الدرس \d:/)).toHaveLength(5);
    expect(screen.queryByRole('button', { expanded: false })).not.toBeInTheDocument();
  });

  // Zero must print as a number, not vanish as if it were missing. The points text ends in a
  // space, which the default normalizer would trim from the page text, so an identity normalizer
  // keeps it for the exact match.
  it('shows "0 فيديو" and "0 نقطة " for a free lesson without videos', async () => {
    await openCourse(101, {
      status: 200,
      body: { data: { lessons: [], units: [unitJson({ name: 'الوحدة', lessons: [lessonJson({ name: 'مجاني', points: 0, videos_number: 0 })] })] } },
    });
    fireEvent.click(screen.getByRole('button', { name: 'الوحدة' }));
    await waitFor(() => expect(screen.getByText('0 فيديو')).toBeInTheDocument(), { timeout: 2000 });
    expect(screen.getByText('0 نقطة ', { normalizer: (s) => s })).toBeInTheDocument();
  });

  // The two answers go to the two pages in order, 101 first and then 104. Each course has its own
  // controller tag, so going back finds the first page's units still in place.
  it('never shows the first course units on a second course page', async () => {
    await openCourse(
      101,
      { status: 200, body: { data: { lessons: [], units: [unitJson({ name: 'وحدة الكورس الأول' })] } } },
      { status: 200, body: { data: { lessons: [], units: [unitJson({ name: 'وحدة الكورس الثاني' })] } } },
    );
    await act(async () => void nav.to(<CourseScreen course={courseOf(104)} />, { transition: 'none' }));
    await act(() => flush(10));
    expect(screen.getByText('وحدة الكورس الثاني')).toBeVisible();
    await act(async () => nav.back());
    expect(screen.getByText('وحدة الكورس الأول')).toBeVisible();
  });

  it('releases its content with the page', async () => {
    const { course } = await openCourse(101);
    const tag = classControllerTag(course.categoryId, course.id!);
    // Checked while the page is still up, so that the undefined below means a release and not a
    // wrong tag.
    expect(locator.find(ClassController, tag)).toBeDefined();
    await act(async () => void nav.off(<div />));
    expect(locator.find(ClassController, tag)).toBeUndefined();
  });

  // A 200 whose body is not JSON ends in the controller's catch, which sets loadFailed. The retry
  // is not scripted and so gets the catalogue's units.
  it('offers a retry when the content answer cannot be read', async () => {
    await openCourse(101, { status: 200, raw: '<html>' });
    expect(screen.getByText('حدث خطأ ما')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'المحاولة مرة اخري' })));
    await act(() => flush(10));
    expect(screen.queryByText('حدث خطأ ما')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'الوحدة الأولى: المفاهيم الأساسية' })).toBeInTheDocument();
  });

  // The 500 carries valid JSON, so the status alone has to mark the failure. Without that mark the
  // page would draw an empty list of units and offer no retry.
  it('an HTTP error shows the failure with its retry, not an empty course', async () => {
    await openCourse(101, { status: 500, body: { message: 'Server Error' } });
    expect(screen.getByText('حدث خطأ ما')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'المحاولة مرة اخري' })));
    await act(() => flush(10));
    expect(screen.getByRole('button', { name: 'الوحدة الأولى: المفاهيم الأساسية' })).toBeInTheDocument();
  });
});

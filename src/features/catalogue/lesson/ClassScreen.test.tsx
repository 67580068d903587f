import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nav } from '../../../core/nav';
import { flush, useStandIn } from '../../../test/standIn';
import { givenAppStatus, givenLoggedIn, showScreen } from '../../shell/menu/testSupport';
import { buildCatalogue, lessonJson } from '../../../../backend/fixtures/catalogue';
import type { ScriptedAnswer } from '../../../../backend/context';
import { Course } from '../records/Course';
import { ClassModel } from '../records/ClassModel';
import { ClassScreen, type ClassScreenProps } from './ClassScreen';

const catalogue = buildCatalogue();
const course = Course.fromJson(catalogue.courses.get(103)!.course);
/**
 * Three lessons with ids 10301 to 10303, named with the digits 1 to 3, so `lessons[1]` is id 10302
 * and carries the digit 2.
 */
const lessons = [1, 2, 3].map((n) => ClassModel.fromJson(lessonJson({ id: 10300 + n, name: `درس ${n}` })));
const title = () => screen.getByRole('heading', { level: 1 }).textContent;

/**
 * `props` is spread last, so a test's `lesson`, `lessons` or `index` wins over the defaults, which
 * stand for opening from a course card. Answers must be scripted before `showScreen`, because
 * opening the page already sends the request.
 */
async function openLesson(props: Partial<ClassScreenProps>, ...answers: ScriptedAnswer[]) {
  const standIn = useStandIn();
  await givenLoggedIn();
  givenAppStatus(1);
  if (answers.length) await standIn.script('fetch_sessions', ...answers);
  await showScreen(<ClassScreen course={course} index={0} selectedVideo={-1} {...props} />);
  return standIn;
}

describe('ClassScreen', () => {
  it('from a course card asks by the course id alone, under an empty title', async () => {
    const standIn = await openLesson({});
    await act(() => flush(10));
    const [req] = await standIn.requests('fetch_sessions');
    // An undefined lesson id is left out of the form altogether, not sent as an empty text; the
    // numeric course id travels as a string.
    expect(req.body).toEqual({ course_id: '103' });
    expect(title()).toBe('');
    expect(screen.getByText('الدرس 1: مقدمة الدرس')).toBeInTheDocument();
  });

  it('from a lesson row shows its title before the answer and keeps it after', async () => {
    await openLesson(
      { lesson: lessons[1], lessons, index: 1 },
      { status: 200, delayMs: 50, body: { data: lessonJson({ id: 10302, name: 'الاسم الكامل للدرس' }) } },
    );
    // The scripted answer takes 50 ms, so these two checks run while the load is still under way;
    // the 80 ms wait below then outlasts it.
    expect(title()).toBe('درس 2');
    expect(screen.queryByText('الاسم الكامل للدرس')).not.toBeInTheDocument();
    await act(() => new Promise((r) => setTimeout(r, 80)));
    await act(() => flush(10));
    expect(screen.getByText('الاسم الكامل للدرس')).toBeInTheDocument();
    // The full lesson has another name, yet the page bar keeps the title from the `lesson` prop;
    // the new name appears in the sheet.
    expect(title()).toBe('درس 2');
  });

  it.each<[string, ScriptedAnswer]>([
    ['a 500', { status: 500, body: { message: 'Server Error' } }],
    ['a body that is not JSON', { status: 200, raw: 'oops' }],
    ['"data" that is not an object', { status: 200, body: { data: [] } }],
    ['a lesson of a wrong type', { status: 200, body: { data: lessonJson({ points: '20' }) } }],
  ])('after %s ends its progress with a retry that loads the lesson', async (_, bad) => {
    await openLesson({ lesson: lessons[0], lessons, index: 0 }, bad);
    await act(() => flush(10));
    expect(screen.getByText('حدث خطأ ما')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'المحاولة مرة اخري' })));
    await act(() => flush(10));
    expect(screen.queryByText('حدث خطأ ما')).not.toBeInTheDocument();
    expect(screen.getByText('الدرس 1: مقدمة الدرس')).toBeInTheDocument();
  });

  it('lists the lessons after it and moves to the next one instead of stacking pages', async () => {
    // `lesson` is the first of the list but `index` is 1: the index decides what follows, so the
    // sheet offers the entry at 2 and leaves out the one at 1.
    await openLesson({ lesson: lessons[0], lessons, index: 1 });
    await act(() => flush(10));
    expect(screen.getByText('الدرس التالي')).toBeInTheDocument();
    expect(screen.getByText('درس 3')).toBeInTheDocument();
    expect(screen.queryByText('درس 2')).not.toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('درس 3')));
    const pages = nav.entries.filter((e) => nav.typeOf(e) === ClassScreen);
    // One `ClassScreen` entry after the tap proves that the page was replaced; a push would leave
    // two, and going back would walk through every lesson seen.
    expect(pages).toHaveLength(1);
    expect(pages[0].element.props).toMatchObject({ lesson: lessons[2], index: 2, selectedVideo: -1 });
    expect(title()).toBe('درس 3');
  });

  it('shows no following lessons for the first lesson of a list', async () => {
    // With index 0 the section stays hidden although the list holds two more lessons.
    await openLesson({ lesson: lessons[0], lessons, index: 0 });
    await act(() => flush(10));
    expect(screen.queryByText('الدرس التالي')).not.toBeInTheDocument();
  });
});

/*
 * Shows the course list screen against scripted 'subjectcourses' answers and checks the request it
 * sends, the tap on a card, and which message follows which answer. The main split is between an
 * answer that holds no courses, which shows the empty text, and one that failed or cannot be read,
 * which shows a retry. Each test goes through openList, which prepares login and answers before
 * the screen appears.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nav } from '../../../core/nav';
import { flush, useStandIn } from '../../../test/standIn';
import { givenAppStatus, givenLoggedIn, showScreen } from '../../shell/menu/testSupport';
import { buildCatalogue, courseJson } from '../../../../backend/fixtures/catalogue';
import type { ScriptedAnswer } from '../../../../backend/context';
import { AllCoursesScreen } from './AllCoursesScreen';
import { CourseScreen } from './CourseScreen';

const EMPTY = 'لا توجد كورسات لعرضها';

async function openList(...answers: ScriptedAnswer[]) {
  const standIn = useStandIn();
  await givenLoggedIn();
  givenAppStatus(1);
  // Scripted before the screen is shown, because the controller sends its request as soon as it is
  // created. Without answers the catalogue fixture is served.
  if (answers.length) await standIn.script('subjectcourses', ...answers);
  await showScreen(<AllCoursesScreen title="كل الكورسات" subjectId={2} index={0} />);
  await act(() => flush(10));
  return standIn;
}

describe('AllCoursesScreen', () => {
  it('lists the section courses, asked by subject id as text with is_recently "0"', async () => {
    const standIn = await openList();
    const [req] = await standIn.requests('subjectcourses');
    expect(req.body).toEqual({ subject_id: '2', is_recently: '0' });
    const names = (buildCatalogue().sections[1].courses as Array<{ name: string }>).map((c) => c.name);
    for (const name of names) expect(screen.getByText(name)).toBeInTheDocument();
    expect(screen.getByText('كل الكورسات')).toBeInTheDocument();
  });

  it('opens a course with the card tap rule', async () => {
    await openList({ status: 200, body: { status: true, data: [courseJson({ name: 'كورس نشط', stage_type: 0 })] } });
    await act(async () => fireEvent.click(screen.getByText('كورس نشط')));
    expect(nav.typeOf(nav.top)).toBe(CourseScreen);
  });

  // Status false on a 200 counts as empty: the controller clears its list and leaves loadFailed
  // unset, so the course in that body is not listed.
  it.each<[string, ScriptedAnswer]>([
    ['an empty list', { status: 200, body: { status: true, data: [] } }],
    ['"status": false', { status: 200, body: { status: false, data: [courseJson()] } }],
  ])('shows "لا توجد كورسات لعرضها" after %s', async (_, answer) => {
    await openList(answer);
    expect(screen.getByText(EMPTY)).toBeInTheDocument();
    expect(screen.queryByText('حدث خطأ ما')).not.toBeInTheDocument();
  });

  // One course with a text id is enough to fail the whole list; the readable course in the 500
  // body is not shown either.
  it.each<[string, ScriptedAnswer]>([
    ['a body that is not JSON', { status: 200, raw: '<html>' }],
    ['a "status" that is not a truth value', { status: 200, body: { status: 'true', data: [] } }],
    ['"data" that is not a list', { status: 200, body: { status: true, data: {} } }],
    ['a course of a wrong type', { status: 200, body: { status: true, data: [courseJson({ id: '1' })] } }],
    ['a 500', { status: 500, body: { status: true, data: [courseJson()] } }],
    ['a 404 page', { status: 404, raw: '<html>Not Found</html>' }],
  ])('ends its progress with a retry after %s', async (_, bad) => {
    await openList(bad);
    expect(screen.getByText('حدث خطأ ما')).toBeInTheDocument();
    // Only one answer was scripted, so the retry gets the catalogue's normal one and the error
    // goes away.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'المحاولة مرة اخري' })));
    await act(() => flush(10));
    expect(screen.queryByText('حدث خطأ ما')).not.toBeInTheDocument();
    // Matched as a pattern because the card's accessible name also holds its other texts, not just
    // the course name.
    const first = (buildCatalogue().sections[1].courses as Array<{ name: string }>)[0].name;
    expect(screen.getByRole('button', { name: new RegExp(first) })).toBeInTheDocument();
  });
});

/*
 * Drives the whole search screen against a scripted backend: the tests type into the real field,
 * then look at the requests sent and the courses shown. They cover the order of answers, the
 * difference between an empty result and a failed one, guests, and the tap on an inactive course.
 * Each test opens its own screen through the same helper and lets pending work finish inside `act`
 * before it looks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { courseJson } from '../../../../backend/fixtures/catalogue';
import type { ScriptedAnswer } from '../../../../backend/context';
import { nav } from '../../../core/nav';
import { getStorage } from '../../../core/storage';
import { flush, useStandIn } from '../../../test/standIn';
import { givenAppStatus, givenLoggedIn, showScreen } from '../../shell/menu/testSupport';
import { DialogCourseNotActive } from '../course/DialogCourseNotActive';
import { SearchScreen, NO_COURSES } from './SearchScreen';

/**
 * The login comes before the screen is shown, so the first search already has a token; passing
 * false leaves the visitor a guest.
 */
async function openSearch(loggedIn = true) {
  const standIn = useStandIn();
  if (loggedIn) await givenLoggedIn();
  givenAppStatus(1);
  await showScreen(<SearchScreen />);
  return standIn;
}

/**
 * Looked up afresh on each call, so a repaint cannot leave a test holding an old element.
 */
const field = () => screen.getByRole('searchbox', { name: 'ابحث عن كورس معين او معيد' });

/**
 * Replaces the field's whole text in one change event, so a call counts as one keystroke however
 * long the text is.
 */
async function type(text: string) {
  await act(async () => fireEvent.change(field(), { target: { value: text } }));
}

/**
 * Builds a good answer with one course per name and ids counting up from 500, so two names give
 * 500 and 501 and stay distinct.
 */
const found = (...names: string[]): ScriptedAnswer => ({
  status: 200,
  body: { status: true, data: names.map((name, i) => courseJson({ id: 500 + i, name })) },
});

/**
 * Real time, for answers the backend holds back by a set delay.
 */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

describe('SearchScreen', () => {
  it('shows the empty text before the first keystroke, with the field focused', async () => {
    await openSearch();
    expect(screen.getByText(NO_COURSES)).toBeInTheDocument();
    expect(field()).toHaveFocus();
  });

  it('asks once per change with the whole text, and narrows as typed', async () => {
    const standIn = await openSearch();
    await type('ا');
    // Letting each answer arrive before the next change keeps the searches apart, so none is
    // cancelled and three requests can be compared.
    await act(() => flush(10));
    await type('ال');
    await act(() => flush(10));
    await type('الج');
    await act(() => flush(10));
    const asked = await standIn.requests('searshforcourses');
    expect(asked.map((r) => r.body)).toEqual([{ name: 'ا' }, { name: 'ال' }, { name: 'الج' }]);
    expect(asked[0].headers.authorization).toBe('Bearer tok-ahmed-1');
    // The last answer holds the courses whose names carry these letters only.
    expect(screen.getByText('الجبر والمعادلات')).toBeInTheDocument();
    expect(screen.queryByText('حساب المثلثات')).not.toBeInTheDocument();
  });

  it('drops a slow answer to an older text that arrives after the newer one', async () => {
    const standIn = await openSearch();
    // The first text gets its answer after 300 ms, the second at once. No flush stands between the
    // two changes, so the second search starts while the first is still open.
    await standIn.script('searshforcourses', { ...found('قديم بطيء'), delayMs: 300 }, found('جديد سريع'));
    await type('ق');
    await type('قد');
    // 450 ms outlasts the 300 ms delay; a shorter wait could pass simply because the old answer
    // had not come yet.
    await wait(450);
    expect(screen.getByText('جديد سريع')).toBeInTheDocument();
    expect(screen.queryByText('قديم بطيء')).not.toBeInTheDocument();
    expect(screen.queryByText(NO_COURSES)).not.toBeInTheDocument();
  });

  it('clearing the field empties the grid at once without a request', async () => {
    const standIn = await openSearch();
    await type('الجبر');
    await act(() => flush(10));
    expect(screen.getByText('الجبر والمعادلات')).toBeInTheDocument();
    await type('');
    // No flush is needed after clearing: the controller empties its list before it awaits
    // anything.
    expect(screen.getByText(NO_COURSES)).toBeInTheDocument();
    expect(await standIn.requests('searshforcourses')).toHaveLength(1);
  });

  // Both bodies carry a course, so the empty text proves that the flag or the status decides, not
  // the data. These count as answers with nothing found, and no retry is offered.
  it.each<[string, ScriptedAnswer]>([
    ['"status": false', { status: 200, body: { status: false, data: [courseJson()] } }],
    ['a 500', { status: 500, body: { status: true, data: [courseJson()] } }],
  ])('shows the empty text after %s', async (_, answer) => {
    const standIn = await openSearch();
    await standIn.script('searshforcourses', answer);
    await type('ر');
    await act(() => flush(10));
    expect(screen.getByText(NO_COURSES)).toBeInTheDocument();
  });

  // These answers cannot be read, so the controller ends in its catch branch, which raises the
  // failure flag and leaves the courses alone.
  it.each<[string, ScriptedAnswer]>([
    ['a body that is not JSON', { status: 200, raw: '<html>' }],
    ['a "status" that is not a truth value', { status: 200, body: { status: 'true', data: [] } }],
    ['"data" that is not a list', { status: 200, body: { status: true, data: {} } }],
  ])('ends its progress with a retry after %s, keeping the last list', async (_, bad) => {
    const standIn = await openSearch();
    await type('الجبر');
    await act(() => flush(10));
    // Scripted after the first good search, so that there is a list to keep when the next one
    // fails.
    await standIn.script('searshforcourses', bad);
    await type('الجبر و');
    await act(() => flush(10));
    expect(screen.getByText('حدث خطأ ما')).toBeInTheDocument();
    expect(screen.getByText('الجبر والمعادلات')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'المحاولة مرة اخري' })));
    await act(() => flush(10));
    expect(screen.queryByText('حدث خطأ ما')).not.toBeInTheDocument();
    const asked = await standIn.requests('searshforcourses');
    // The retry sends the failed text again, not the earlier one that worked.
    expect(asked.at(-1)?.body).toEqual({ name: 'الجبر و' });
  });

  it('a guest without a token sends nothing and finds nothing', async () => {
    const standIn = await openSearch(false);
    // Confirms the starting point, since a token left over in storage would make the test
    // meaningless.
    expect(getStorage().hasData('api_token')).toBe(false);
    await type('الجبر');
    await act(() => flush(10));
    expect(await standIn.requests('searshforcourses')).toHaveLength(0);
    expect(screen.getByText(NO_COURSES)).toBeInTheDocument();
  });

  it('a found course that is not active opens its dialog', async () => {
    const standIn = await openSearch();
    await standIn.script('searshforcourses', { status: 200, body: { status: true, data: [courseJson({ name: 'موقوف', is_active: false })] } });
    await type('م');
    await act(() => flush(10));
    await act(async () => fireEvent.click(screen.getByText('موقوف')));
    // The dialog is checked on the navigation stack by its component, so its wording can change
    // freely.
    expect(nav.typeOf(nav.top)).toBe(DialogCourseNotActive);
  });
});

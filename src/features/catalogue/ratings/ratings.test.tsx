import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { courseJson } from '../../../../backend/fixtures/catalogue';
import { ratingJson } from '../../../../backend/fixtures/catalogue2';
import type { ScriptedAnswer } from '../../../../backend/context';
import { nav } from '../../../core/nav';
import { getStorage } from '../../../core/storage';
import { flush, useStandIn } from '../../../test/standIn';
import { MustLoginDialog } from '../../../ui';
import { givenAppStatus, givenLoggedIn, showScreen } from '../../shell/menu/testSupport';
import { Course } from '../records/Course';
import { CourseScreen } from '../course/CourseScreen';
import { ReviewScreen } from './ReviewScreen';
import { RATED_BEFORE, clampStars } from './RateController';
import { drawLargeStar } from './drawLargeStar';

async function openRates(opts: { loggedIn?: boolean; isRated?: boolean; courseId?: number } = {}, ...answers: Array<[string, ScriptedAnswer]>) {
  const standIn = useStandIn();
  if (opts.loggedIn !== false) await givenLoggedIn();
  else await getStorage().write('api_token', 'tok-ahmed-1');
  givenAppStatus(1);
  // Scripting has to come before showScreen, because the screen asks for its ratings as soon as it
  // is shown.
  for (const [path, a] of answers) await standIn.script(path, a);
  await showScreen(<ReviewScreen courseId={opts.courseId ?? 102} isRated={opts.isRated} />);
  // Lets the pending answers settle inside act, so the assertions see the finished list and not
  // the progress state.
  await act(() => flush(10));
  return standIn;
}

const rateNow = () => screen.getByRole('button', { name: 'قيم الان' });

/**
 * Opens the sheet, fills it in and saves. 0 stars or an empty comment skips that step, which
 * leaves the sheet's initial value to be sent.
 */
async function rate(stars: number, comment: string) {
  await act(async () => fireEvent.click(rateNow()));
  // The radiogroup is a direct child of the sheet's root, so its parent bounds the later queries
  // to the sheet and keeps out the screen behind it.
  const sheet = screen.getByRole('radiogroup', { name: 'عدد النجوم' }).parentElement!;
  if (stars > 0) await act(async () => fireEvent.click(within(sheet).getByRole('radio', { name: `${stars} من 5` })));
  if (comment) await act(async () => fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: comment } }));
  await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'حفظ' })));
  await act(() => flush(10));
}

/**
 * The star group exists only inside the sheet, so its presence tells whether the sheet is open.
 */
const sheetOpen = () => screen.queryByRole('radiogroup', { name: 'عدد النجوم' }) !== null;

describe('ReviewScreen', () => {
  it("lists the course's ratings, asked by course id", async () => {
    const standIn = await openRates();
    const [req] = await standIn.requests('course_rate');
    // The course id is passed to the screen as the number 102 but arrives in the request body as
    // text.
    expect(req.body).toEqual({ course_id: '102' });
    expect(req.headers.authorization).toBe('Bearer tok-ahmed-1');
    expect(screen.getByText('التقييم العام')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it.each<[string, ScriptedAnswer]>([
    ['an empty list', { status: 200, body: { status: true, data: [] } }],
    ['a 500', { status: 500, body: { status: true, data: [ratingJson()] } }],
  ])('shows "لا يوجد تقييمات" after %s', async (_, answer) => {
    // The 500 case carries a rating in its body, yet the list must stay empty: the status decides,
    // not the data. This differs from an unreadable body, which ends in a retry.
    await openRates({}, ['course_rate', answer]);
    expect(screen.getByText('لا يوجد تقييمات')).toBeInTheDocument();
  });

  it.each<[string, ScriptedAnswer]>([
    ['a body that is not JSON', { status: 200, raw: 'x' }],
    ['a rating "rate" of 4.0', { status: 200, body: { status: true, data: [{ id: 1, rate: 4.0 }] } }],
  ])('ends its progress with a retry after %s', async (_, bad) => {
    // The decoder keeps 4.0 a fraction literal; build the raw body so it reaches the app as written.
    const answer = 'raw' in bad ? bad : { status: 200, raw: '{"status":true,"data":[{"id":1,"rate":4.0}]}', contentType: 'application/json' };
    await openRates({}, ['course_rate', answer]);
    expect(screen.getByText('حدث خطأ ما')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'المحاولة مرة اخري' })));
    await act(() => flush(10));
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it('a page opened with the rated mark shows no "قيم الان"; a missing mark shows it', async () => {
    // Only `true` hides the button. The other tests leave isRated undefined and press the button,
    // which covers the missing mark.
    await openRates({ isRated: true });
    expect(screen.queryByRole('button', { name: 'قيم الان' })).not.toBeInTheDocument();
  });

  it('a guest is shown the must-login dialog instead of the sheet', async () => {
    await openRates({ loggedIn: false });
    await act(async () => fireEvent.click(rateNow()));
    expect(nav.typeOf(nav.top)).toBe(MustLoginDialog);
    expect(sheetOpen()).toBe(false);
  });

  it('a rating with stars and a comment heads the list, the sheet closes and success shows', async () => {
    const standIn = await openRates();
    await rate(4, 'شرح رائع');
    const [sent] = await standIn.requests('rate_course');
    expect(sent.body).toEqual({ course_id: '102', rate: '4', comment: 'شرح رائع' });
    expect(sheetOpen()).toBe(false);
    const items = screen.getAllByRole('listitem');
    expect(items).toHaveLength(3);
    expect(within(items[0]).getByText('شرح رائع')).toBeInTheDocument();
    expect(within(items[0]).getByText('أحمد محمود')).toBeInTheDocument();
    expect(within(items[0]).getByRole('img', { name: '4/5' })).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('saving without touching the stars sends "0" and an empty comment', async () => {
    const standIn = await openRates();
    await rate(0, '');
    // Zero stars is a valid submission: the sheet does not block it, and it goes out as the text
    // "0".
    const [sent] = await standIn.requests('rate_course');
    expect(sent.body).toEqual({ course_id: '102', rate: '0', comment: '' });
  });

  it.each<[string, ScriptedAnswer, string, string]>([
    ['a repeated rating', { status: 422, body: { status: false, message: 'قيمت من قبل' } }, 'قيمت من قبل', RATED_BEFORE],
    ['a server error', { status: 500, body: {} }, 'حدث خطأ ما', 'المحاولة مرة اخري'],
    ['a body that is not JSON', { status: 502, raw: 'Bad gateway' }, 'حدث خطأ ما', 'المحاولة مرة اخري'],
  ])('after %s the sheet stays under the error', async (_, answer, message, button) => {
    await openRates({}, ['rate_course', answer]);
    await rate(3, 'تعليق');
    expect(screen.getByText(message)).toBeInTheDocument();
    // The button belongs to the error dialog. Pressing it must remove the dialog alone and leave
    // the sheet beneath it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    expect(sheetOpen()).toBe(true);
    // The typed comment lives in the sheet's own state, so it survives only if the sheet was never
    // closed and reopened.
    expect(screen.getByRole('textbox')).toHaveValue('تعليق');
  });

  it('the stand-in refuses a second rating of the same course', async () => {
    await openRates({ courseId: 101 });
    await rate(5, 'مرة ثانية');
    expect(screen.getByText('لقد قمت بتقييم هذا الكورس من قبل')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: RATED_BEFORE })).toBeInTheDocument();
  });
});

describe('drawLargeStar', () => {
  it.each([
    [0, 0, '0/5'],
    [4, 4, '4/5'],
    [5, 5, '5/5'],
    [9, 5, '5/5'],
    [-2, 0, '0/5'],
  ])('%s stars: %s gold and "%s"', (n, gold, text) => {
    render(drawLargeStar(n));
    const row = screen.getByRole('img', { name: text });
    const colours = [...row.querySelectorAll('path')].map((p) => p.getAttribute('fill'));
    // This is the gold 0xfff9ca24 in decimal: f9 is 249, ca is 202 and 24 is 36. A change of
    // colour in drawLargeStar has to be repeated here.
    expect(colours.filter((c) => c === 'rgb(249, 202, 36)')).toHaveLength(gold);
    expect(colours).toHaveLength(5);
    expect(row.textContent).toBe(text);
  });

  it('clamps what is sent to whole stars from 0 to 5', () => {
    // A fraction is cut, not rounded, so 3.7 gives 3, and NaN falls back to 0.
    expect([-1, 0, 3.7, 5, 8, Number.NaN].map(clampStars)).toEqual([0, 0, 3, 5, 5, 0]);
  });
});

describe('the course page ratings entry', () => {
  it('opens the ratings of the course; a course without an id has no entry', async () => {
    useStandIn();
    await givenLoggedIn();
    givenAppStatus(1);
    await showScreen(<CourseScreen course={Course.fromJson(courseJson({ id: 102, rate: 4 }))} />);
    await act(() => flush(10));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /عرض التقيمات/ })));
    expect(nav.typeOf(nav.top)).toBe(ReviewScreen);
    expect(nav.propsOf(nav.top)).toMatchObject({ courseId: 102 });
    expect(nav.top?.transition).toBe('cupertino');
    expect(nav.top?.duration).toBe(100);
    // Leaves the ratings page first, so that the course page is on top when the next line replaces
    // it with one that has no id.
    await act(async () => nav.back());
    await act(async () => void nav.off(<CourseScreen course={Course.fromJson(courseJson({ id: null }))} />));
    await act(() => flush(10));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /عرض التقيمات/ })));
    // The entry can still be tapped without an id, but the tap must not navigate, so the course
    // page stays on top.
    expect(nav.typeOf(nav.top)).toBe(CourseScreen);
  });
});

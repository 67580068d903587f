import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { locator } from '../../core/di';
import { getStorage } from '../../core/storage';
import { nav, routeOf } from '../../core/nav';
import { flush, useStandIn } from '../../test/standIn';
import { givenLoggedIn, showScreen } from '../shell/menu/testSupport';
import { paperJson, subjectJson } from '../../../backend/fixtures/library';
import type { ScriptedAnswer } from '../../../backend/context';
import { LibraryScreen } from './LibraryScreen';
import { SubjectsController } from './SubjectsController';
import { SubjectGrid } from './SubjectGrid';
import { openSubjectsSheet } from './SubjectsSheet';
import { SavePartController } from './SavePartController';
import { paperLink } from './openPaper';

/**
 * `status` must be the boolean true: the text "true" is not taken as success.
 */
const ok = (data: unknown): ScriptedAnswer => ({ status: 200, body: { status: true, message: 'success', data } });

/**
 * Flushes inside `act`, so the state changes caused by arriving answers are rendered before the
 * next assertion.
 */
async function settle() {
  await act(() => flush(10));
}

async function openLibrary(subjectId = 1, ...answers: ScriptedAnswer[]) {
  const standIn = useStandIn();
  await givenLoggedIn();
  if (answers.length) await standIn.script('fetch_my_library', ...answers);
  await showScreen(<LibraryScreen subjectId={subjectId} />);
  await settle();
  return standIn;
}

/**
 * `getByText` throws on no match and on several, so a tap also proves that the text is on screen
 * exactly once.
 */
const tap = (text: string) => act(async () => fireEvent.click(screen.getByText(text)));
const topRoute = () => (nav.top ? routeOf(nav.top.element) : undefined);
/**
 * Pairs are title first, then message, the reverse of the argument order of `launchSnackBar`.
 */
const snacks = () => nav.snackBars.map((s) => [s.title, s.message]);

describe('SubjectsController', () => {
  it('reads the subjects with their defaults, sending only the bearer header', async () => {
    const standIn = useStandIn();
    await givenLoggedIn();
    await standIn.script('fetch_subjects', ok([subjectJson({ id: 4, name: 'العلوم' }), { parts: null }]));
    const c = locator.put(SubjectsController, () => new SubjectsController());
    await act(() => flush(10));
    // The second record has no id, name or count and reads as 0, '' and 0. Its null `parts` is
    // accepted, although a text there fails the whole load.
    expect(c.subjects.map((s) => [s.id, s.name, s.countquestion])).toEqual([
      [4, 'العلوم', 3],
      [0, '', 0],
    ]);
    const [req] = await standIn.requests('fetch_subjects');
    expect(req.headers.authorization).toBe('Bearer tok-ahmed-1');
    // The request is built with `bearerOnly()`, so no Accept header goes along with the token.
    expect(req.headers.accept).toBeUndefined();
  });

  // The last column is the expected `loadFailed`. An answer that can be read but is no success
  // (text "true", HTTP 500) only leaves the list alone, while one that throws on the way also sets
  // the flag. In the `parts` row the first record is fine and the second fails; the old list
  // survives because the new one is assigned only after a complete reading.
  it.each<[string, ScriptedAnswer, boolean]>([
    ['"status" as the text "true"', { status: 200, body: { status: 'true', data: [] } }, false],
    ['a 500', { status: 500, body: { status: true, data: [] } }, false],
    ['"data" that is not a list', ok({}), true],
    ['a "parts" of another type', ok([subjectJson({ id: 9 }), subjectJson({ parts: '4' })]), true],
    ['no answer at all', { hang: true }, true],
    ['a 200 whose body is not JSON', { status: 200, raw: '<html>oops</html>' }, true],
  ])('keeps the list it had after %s', async (_, answer, failed) => {
    const standIn = useStandIn();
    await givenLoggedIn();
    const c = locator.put(SubjectsController, () => new SubjectsController());
    await act(() => flush(10));
    // The first load has filled the list from the fixtures, so the scripted answer below meets the
    // second load and there is something to keep.
    const before = c.subjects.map((s) => s.name);
    await standIn.script('fetch_subjects', answer);
    await act(() => c.fetchsubjects());
    expect(c.subjects.map((s) => s.name)).toEqual(before);
    expect(c.isLoading).toBe(false);
    expect(c.loadFailed).toBe(failed);
  });

  // `readable` throws before the success check, so a first load like this ends with `loadFailed`
  // and no subjects, the combination that shows the retry.
  it('a subject grid whose answer is a 200 without JSON shows the failure, not the empty text', async () => {
    const standIn = useStandIn();
    await givenLoggedIn();
    await standIn.script('fetch_subjects', { status: 200, raw: '<html>' });
    await showScreen(<SubjectGrid onSubject={() => {}} />);
    await settle();
    expect(screen.queryByText('لا يوجد بنك أسئلة حاليا')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'المحاولة مرة اخري' })).toBeInTheDocument();
  });

  it('shows the question-bank empty text; an unreadable answer ends in a retry that loads again', async () => {
    const standIn = useStandIn();
    await givenLoggedIn();
    // The two answers are used in order: the empty list by the mount, the object in place of a
    // list by the direct reload. The retry then gets the fixtures.
    await standIn.script('fetch_subjects', ok([]), ok({}));
    await showScreen(<SubjectGrid onSubject={() => {}} />);
    await settle();
    expect(screen.getByText('لا يوجد بنك أسئلة حاليا')).toBeInTheDocument();
    // The empty view has no retry button, so the reload is started on the controller itself.
    await act(() => locator.find(SubjectsController)!.fetchsubjects());
    expect(screen.getByText('حدث خطأ ما')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'المحاولة مرة اخري' })));
    await settle();
    expect(screen.getByText('الرياضيات')).toBeInTheDocument();
  });

  it('a second grid uses the registered subjects without a request; a tap gives the id, 0 when missing', async () => {
    const standIn = useStandIn();
    await givenLoggedIn();
    await standIn.script('fetch_subjects', ok([subjectJson({ id: 2, name: 'الفيزياء' }), { name: 'بلا رقم' }]));
    const chosen: number[] = [];
    // The second grid negates its ids, which tells the two callbacks apart in `chosen`.
    await showScreen(
      <>
        <SubjectGrid onSubject={(id) => chosen.push(id)} />
        <SubjectGrid onSubject={(id) => chosen.push(-id)} />
      </>,
    );
    await settle();
    expect(await standIn.requests('fetch_subjects')).toHaveLength(1);
    const tiles = screen.getAllByText('بلا رقم');
    expect(tiles).toHaveLength(2);
    await act(async () => fireEvent.click(screen.getAllByText('الفيزياء')[0]));
    await act(async () => fireEvent.click(tiles[1]));
    // The record without an id gives 0, negated to -0 by the second grid. `toEqual` tells 0 from
    // -0, so this also proves which grid was tapped.
    expect(chosen).toEqual([2, -0]);
  });

  it('the sheet closes on a choice and opens that subject\'s library', async () => {
    useStandIn();
    await givenLoggedIn();
    await showScreen(<div />);
    await act(async () => openSubjectsSheet());
    await settle();
    await tap('الفيزياء');
    expect(topRoute()).toBe('library');
    // The fixture subject tapped here has the id 2. The missing sheet entry shows that the sheet
    // was closed, not just covered by the library.
    expect(nav.propsOf(nav.top)).toEqual({ subjectId: 2 });
    expect(nav.entries.some((e) => e.kind === 'sheet')).toBe(false);
  });
});

describe('LibraryScreen', () => {
  it('asks for the subject\'s papers with a typed subject id and lists them', async () => {
    const standIn = await openLibrary(1);
    const [req] = await standIn.requests('fetch_my_library');
    // The id has to travel as the number 1; the text "1" would not be equal.
    expect(req.body).toEqual({ subjects_id: 1 });
    expect(req.headers.authorization).toBe('Bearer tok-ahmed-1');
    for (const t of ['ملخص الجبر', 'مراجعة الهندسة', 'تمارين التفاضل']) expect(screen.getByText(t)).toBeInTheDocument();
  });

  // A paper is locked only when `allow` is not 1 and `points` is not 0. So allow 0 with 0 points
  // opens, and so does allow 1 with 40 points. A null link reads as '' and a refused scheme
  // becomes '', yet the page still opens with the title.
  it.each([
    ['a free paper', paperJson({ paper: 'مجانية', allow: 0, points: 0, link: 'https://x.test/a.pdf' }), 'https://x.test/a.pdf'],
    ['an allowed paper with a price', paperJson({ paper: 'مسموحة', allow: 1, points: 40, link: '/p.pdf' }), '/p.pdf'],
    ['a paper without a link', paperJson({ paper: 'بلا رابط', link: null }), ''],
    ['a link of another scheme', paperJson({ paper: 'رابط غريب', link: 'javascript:alert(1)' }), ''],
  ])('%s opens the PDF page at once', async (_, paper, link) => {
    await openLibrary(1, ok([paper]));
    await tap(paper.paper as string);
    expect(topRoute()).toBe('pdf');
    expect(nav.propsOf(nav.top)).toEqual({ link, title: paper.paper });
  });

  it('buys a locked paper once, then opens it without a new load', async () => {
    const standIn = await openLibrary(1);
    await tap('مراجعة الهندسة');
    expect(screen.getByText('لتحميل الشرح قم بشراء المذكرة')).toBeInTheDocument();
    const pay = screen.getByRole('button', { name: 'أدفع 20 نقاط' });
    // Both clicks fall inside one `act`, so the second one comes before React has rendered the
    // effect of the first.
    await act(async () => {
      fireEvent.click(pay);
      fireEvent.click(pay);
    });
    await settle();
    const buys = await standIn.requests('buypart');
    expect(buys.map((r) => r.body)).toEqual([{ lesson_id: 502 }]);
    expect(snacks()).toEqual([['تمت العملية بنجاح', 'تم شراء المذكرة بنجاح']]);
    // One purchase at 20 points leaves 480; a second one would leave 460.
    expect(standIn.ctx.wallet.balance(standIn.students()[0])).toBe(480);
    expect(nav.entries.filter((e) => e.kind === 'dialog')).toHaveLength(0);

    // The bought paper is unlocked in memory, so this tap goes straight to the PDF page and the
    // library has still been fetched only once.
    await tap('مراجعة الهندسة');
    expect(topRoute()).toBe('pdf');
    expect(await standIn.requests('fetch_my_library')).toHaveLength(1);
  });

  it('a guest is asked to log in and nothing is bought', async () => {
    const standIn = await openLibrary(1);
    // The login is removed only after the papers have loaded, so the list is there and just the
    // purchase meets a guest.
    await act(() => getStorage().remove('login'));
    await tap('مراجعة الهندسة');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'أدفع 20 نقاط' })));
    await settle();
    expect(screen.getByText('يجب تسجيل الدخول اولا')).toBeInTheDocument();
    expect(await standIn.requests('buypart')).toHaveLength(0);
  });

  // The last column is the snack bar's message. A refusal without one leaves it blank, while a
  // missing or unreadable answer gives the general error text. The number 5 as message makes the
  // answer unreadable, so even `status: true` does not unlock the paper.
  it.each<[string, ScriptedAnswer, string]>([
    ['a refusal', { status: 200, body: { status: false, message: 'رصيدك من النقاط غير كاف' } }, 'رصيدك من النقاط غير كاف'],
    ['a refusal without a message', { status: 422, body: { status: false } }, ''],
    ['no answer', { hang: true }, 'حدث خطأ ما'],
    ['a message of another type', { status: 200, body: { status: true, message: 5 } }, 'حدث خطأ ما'],
  ])('after %s the paper stays locked and the loading dialog is gone', async (_, answer, message) => {
    const standIn = await openLibrary(1);
    await standIn.script('buypart', answer);
    await tap('مراجعة الهندسة');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'أدفع 20 نقاط' })));
    await act(() => flush(answer.hang ? 60 : 10));
    // Gives the hanging request a further 1.1 s of real time to end in its failure; the other rows
    // only yield one timer turn.
    await act(() => new Promise((r) => setTimeout(r, answer.hang ? 1100 : 0)));
    expect(snacks()).toEqual([['لم تتم العملية بنجاح', message]]);
    expect(nav.entries.filter((e) => e.kind === 'dialog')).toHaveLength(0);
    // An unlocked paper would open the PDF page here; the pay button shows that it is still
    // locked.
    await tap('مراجعة الهندسة');
    expect(screen.getByRole('button', { name: 'أدفع 20 نقاط' })).toBeInTheDocument();
  });

  // The second row carries a paper in `data`, which is ignored because the status is false.
  it.each<[string, ScriptedAnswer]>([
    ['an empty list', ok([])],
    ['"status": false', { status: 200, body: { status: false, data: [paperJson()] } }],
  ])('shows "لا يوجد مذكرات في مكتبتك" after %s', async (_, answer) => {
    await openLibrary(1, answer);
    expect(screen.getByText('لا يوجد مذكرات في مكتبتك')).toBeInTheDocument();
  });

  // An empty body is not JSON either, so it counts as a failure and not as an empty library.
  it.each<[string, ScriptedAnswer]>([
    ['a 200 whose body is not JSON', { status: 200, raw: '<html>Service Unavailable</html>' }],
    ['a 200 whose body is empty', { status: 200, raw: '' }],
  ])('after %s shows the failure with its retry, not the empty library', async (_, answer) => {
    await openLibrary(1, answer);
    expect(screen.queryByText('لا يوجد مذكرات في مكتبتك')).not.toBeInTheDocument();
    expect(screen.getByText('حدث خطأ ما')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'المحاولة مرة اخري' })));
    await settle();
    expect(screen.getByText('ملخص الجبر')).toBeInTheDocument();
  });

  // The first paper is valid, but the second has its points as the text "20". The whole reading
  // fails, so not even the first paper is shown.
  it('never keeps half a list: a bad paper fails the load, and the retry loads again', async () => {
    await openLibrary(1, ok([paperJson({ paper: 'الأولى' }), paperJson({ points: '20' })]));
    expect(screen.queryByText('الأولى')).not.toBeInTheDocument();
    expect(screen.getByText('حدث خطأ ما')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'المحاولة مرة اخري' })));
    await settle();
    expect(screen.getByText('ملخص الجبر')).toBeInTheDocument();
  });

  it('opened without a subject asks for one and replaces itself with that library', async () => {
    useStandIn();
    await givenLoggedIn();
    await showScreen(<LibraryScreen />);
    await settle();
    await tap('الكيمياء');
    await settle();
    // A single entry means that the screen was replaced, not covered, and that the subject sheet
    // is gone too.
    expect(nav.entries).toHaveLength(1);
    expect(nav.propsOf(nav.top)).toEqual({ subjectId: 3 });
    expect(screen.getByText('لا يوجد مذكرات في مكتبتك')).toBeInTheDocument();
  });
});

describe('SavePartController', () => {
  it.each<[string, ScriptedAnswer | undefined, [string, string]]>([
    ['added', undefined, ['تمت العمليه بنجاح', 'تمت اضافة المذكرة الى مكتبتك']],
    ['refused', { status: 200, body: { status: false, message: 'المذكرة موجودة في مكتبتك بالفعل' } }, ['لم تتم العمليه بنجاح', 'المذكرة موجودة في مكتبتك بالفعل']],
  ])('%s: one request for a double tap, its snack bar, the dialog closed', async (_, answer, snack) => {
    const standIn = useStandIn();
    await givenLoggedIn();
    if (answer) await standIn.script('add_to_library', answer);
    await showScreen(<div />);
    const c = locator.put(SavePartController, () => new SavePartController());
    // Neither call is awaited. The first sets `saving` before its first await, so the second finds
    // it set and returns without a request.
    await act(async () => {
      void c.savePart(20102);
      void c.savePart(20102);
    });
    await settle();
    expect((await standIn.requests('add_to_library')).map((r) => r.body)).toEqual([{ lesson_id: 20102 }]);
    expect(snacks()).toEqual([snack]);
    expect(nav.entries.filter((e) => e.kind === 'dialog')).toHaveLength(0);
  });
});

describe('paperLink', () => {
  it.each([
    ['https://cdn.test/a.pdf', 'https://cdn.test/a.pdf'],
    ['HTTP://cdn.test/a.pdf', 'HTTP://cdn.test/a.pdf'],
    ['/stand-in/paper.pdf', '/stand-in/paper.pdf'],
    ['', ''],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
  ])('%s → %s', (link, out) => expect(paperLink(link)).toBe(out));
});

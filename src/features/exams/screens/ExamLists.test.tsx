import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { locator } from '../../../core/di';
import { nav } from '../../../core/nav';
import { flush, useStandIn } from '../../../test/standIn';
import { givenLoggedIn, showScreen } from '../../shell/menu/testSupport';
import { examJson, questionJson } from '../../../../backend/fixtures/exams';
import type { ScriptedAnswer } from '../../../../backend/context';
import { MyCoursesExamsController } from '../lists/ExamListControllers';
import { QuestionController } from '../runner/QuestionController';
import { CoursesExamsScreen, ExamsScreen, LessonsExamsScreen, NewExamsScreen } from './ExamLists';
import { ExamScreen } from './ExamScreen';

/**
 * Testing Library trims and collapses the blanks of the rendered text by default, but not those of
 * the string searched for. Texts with leading, trailing or double blanks match only with this
 * identity normalizer.
 */
const asIs = { normalizer: (s: string) => s };
const list = (data: unknown): ScriptedAnswer => ({ status: 200, body: { status: true, data } });

async function given(...scripted: Array<[string, ...ScriptedAnswer[]]>) {
  const standIn = useStandIn();
  await givenLoggedIn();
  for (const [path, ...answers] of scripted) await standIn.script(path, ...answers);
  return standIn;
}

/**
 * The click has an act of its own, and the flush after it lets navigation and requests settle, so
 * the caller can assert straight away. getByRole throws when no button or more than one matches.
 */
async function tap(name: string | RegExp) {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
  await act(() => flush(10));
}

describe('the exams tab and its lists', () => {
  it('the tab leads to the archive, whose rows lead to the two periodic lists', async () => {
    await given();
    await showScreen(<ExamsScreen />);
    // textContent joins title and subtitle without a separator; the gap in the second entry is the
    // leading blank of that card's subtitle.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'ارشيف الامتحاناتكل الامتحانات , الامتحانات الدورية , امتحانات قبل الحصص',
      'امتحانات قبل الحصص امتحانات قبل الحصص',
      'امتحانات جديدةكل الامتحانات , الامتحانات الدورية , امتحانات قبل الحصص',
    ]);
    await tap(/ارشيف الامتحانات/);
    expect(screen.getByText('أرشيف الأمتحانات')).toBeInTheDocument();
    await tap(/امتحانات دورية/);
    expect(screen.getByText('امتحانات سابقه')).toBeInTheDocument();
    expect(screen.getByText('امتحان الجبر الدوري')).toBeInTheDocument();
  });

  it('lists every periodic exam in answer order on both lists, whatever its "is_lesson", from GET with the token alone', async () => {
    // One exam of each "is_lesson" value, so a list that filtered by kind would lose a row.
    const standIn = await given([
      'periodicexams',
      list([examJson({ id: 1, title: 'أ', is_lesson: 1 }), examJson({ id: 2, title: 'ب', is_lesson: 0 })]),
      list([examJson({ id: 1, title: 'أ', is_lesson: 1 }), examJson({ id: 2, title: 'ب', is_lesson: 0 })]),
    ]);
    await showScreen(<CoursesExamsScreen />);
    await act(() => flush(10));
    // Keeps only the exam rows by their first letter. The exact two-element result on the second
    // screen also shows that the rows of the list beneath it are not counted.
    const titles = () => screen.getAllByRole('button').map((b) => b.textContent).filter((t) => /^[أب]/.test(t ?? ''));
    expect(titles().map((t) => t![0])).toEqual(['أ', 'ب']);
    await act(async () => void nav.to(<LessonsExamsScreen />, { transition: 'none' }));
    await act(() => flush(10));
    expect(screen.getByText('امتحانات قبل الحصص')).toBeInTheDocument();
    expect(titles().map((t) => t![0])).toEqual(['أ', 'ب']);
    const [req] = await standIn.requests('periodicexams');
    // The undefined accept pins that no such header is sent next to the token.
    expect([req.method, req.headers.authorization, req.headers.accept]).toEqual(['GET', 'Bearer tok-ahmed-1', undefined]);
  });

  it('an exam card shows its duration pill and its window; unset texts leave "   To   " alone', async () => {
    // The undefined window texts drop out when the answer becomes JSON, so the exam arrives
    // without those keys.
    await given(['fetch_new_exams', list([examJson({ title: 'امتحان', duration: 30, from: undefined, to: undefined })])]);
    await showScreen(<NewExamsScreen />);
    await act(() => flush(10));
    expect(screen.getByText('30  دقيقة ', asIs)).toBeInTheDocument();
    expect(screen.getByText('   To   ', asIs)).toBeInTheDocument();
  });

  // Three of the four answers do carry an exam, so the empty view can only come from the status
  // checks: the body's status must be the boolean true, not the text "true", and a 500 is refused
  // even with a good body.
  it.each<[string, ScriptedAnswer]>([
    ['an empty list', list([])],
    ['"status": false', { status: 200, body: { status: false, data: [examJson()] } }],
    ['"status": "true"', { status: 200, body: { status: 'true', data: [examJson()] } }],
    ['a 500', { status: 500, body: { status: true, data: [examJson()] } }],
  ])('after %s the new exams show their empty view, with no message', async (_, a) => {
    await given(['fetch_new_exams', a]);
    await showScreen(<NewExamsScreen />);
    await act(() => flush(10));
    expect(screen.getByText('لم تحدد لك امتحانات بعد', asIs)).toBeInTheDocument();
    expect(screen.queryByText('حدث خطأ ما')).not.toBeInTheDocument();
  });

  it('the periodic lists keep their leading blank in the empty text', async () => {
    await given(['periodicexams', list([])]);
    await showScreen(<LessonsExamsScreen />);
    await act(() => flush(10));
    expect(screen.getByText(' لم تحدد لك امتحانات بعد', asIs)).toBeInTheDocument();
  });

  it('while loading the panel is blank', async () => {
    // The three flushes end well before the 100 ms delay, so the screen is seen while still
    // loading; the later wait of 150 ms outlasts it.
    await given(['fetch_new_exams', { ...list([examJson({ title: 'بطيء' })]), delayMs: 100 }]);
    await showScreen(<NewExamsScreen />);
    await act(() => flush(3));
    expect(screen.queryByText('بطيء')).not.toBeInTheDocument();
    expect(screen.queryByText('لم تحدد لك امتحانات بعد')).not.toBeInTheDocument();
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(screen.getByText('بطيء')).toBeInTheDocument();
  });

  // Unlike a refused answer, which leaves an empty list, these count as failures and offer a
  // retry. The degree '5' is text where a number is needed, and that one question fails the whole
  // list.
  it.each<[string, ScriptedAnswer]>([
    ['a question degree that is not a number', list([examJson({ questions: [questionJson({ degree: '5' })] })])],
    ['"data" that is not a list', list({})],
    ['no answer', { hang: true }],
  ])('after %s the loading ends with the failure text and a retry', async (_, bad) => {
    await given(['periodicexams', bad]);
    await showScreen(<CoursesExamsScreen />);
    // Long enough for the hanging request to be given up; the other two cases fail sooner but
    // share the wait.
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    await act(() => flush(10));
    expect(locator.find(MyCoursesExamsController)!.isLoading).toBe(false);
    expect(screen.getByText('حدث خطأ ما')).toBeInTheDocument();
    await tap('المحاولة مرة اخري');
    expect(screen.getByText('امتحان الجبر الدوري')).toBeInTheDocument();
  });

  it('registering the list controller again while held sends no second request', async () => {
    const standIn = await given();
    await showScreen(<CoursesExamsScreen />);
    await act(() => flush(10));
    // The screen still holds the controller, so this second registration must not start another
    // load.
    locator.put(MyCoursesExamsController, () => new MyCoursesExamsController());
    await act(() => flush(10));
    expect(await standIn.requests('periodicexams')).toHaveLength(1);
  });

  it('two exams from the previous exams run on the list runner, each from its first question with its own answers', async () => {
    const a = examJson({ id: 501, title: 'الأول', degree: 4, questions: [questionJson({ id: 1, degree: 4 }, ['صح1', 'خطأ1'])] });
    const b = examJson({ id: 502, title: 'الثاني', degree: 6, is_lesson: 1, questions: [questionJson({ id: 2, degree: 6 }, ['صح2', 'خطأ2']), questionJson({ id: 3, degree: 1 })] });
    const standIn = await given(['periodicexams', list([a, b])]);
    await showScreen(<CoursesExamsScreen />);
    await act(() => flush(10));
    // Taken before any exam is opened: the list screen itself has registered the runner, and the
    // check after the first start proves that the exam uses this same instance.
    const runner = locator.find(QuestionController)!;

    await tap(/الأول/);
    expect(nav.typeOf(nav.top)).toBe(ExamScreen);
    await tap('أبدأ الأختبار');
    expect(locator.find(QuestionController)).toBe(runner);
    await tap('صح1');
    await tap('التالي');
    // Closes the result screen, which leaves the run and brings the list back, so the second exam
    // can be tapped.
    await tap('تم');

    await tap(/الثاني/);
    await tap('أبدأ الأختبار');
    expect(runner.questionIndex).toBe(0);
    await tap('خطأ2');
    await tap('التالي');
    // The last question is submitted without an answer. With index 1 of 2 questions, the runner
    // sees 1 + 1 >= 2 and scores at once, so the unanswered question counts as wrong: 0 right, 2
    // wrong, degree 0.
    await tap('التالي');
    expect([runner.rightAnswers, runner.wrongAnswers, runner.totalDegree]).toEqual([0, 2, 0]);
    // Joined by path, not by time of sending. Exactly two entries also means that each run
    // reported its degree once.
    const sent = [...(await standIn.requests('sendcourse_exam_result')), ...(await standIn.requests('sendlesson_exam_result'))];
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['sendcourse_exam_result', { exam_id: 501, degree: 4 }],
      ['sendlesson_exam_result', { exam_id: 502, degree: 0 }],
    ]);
  });
});

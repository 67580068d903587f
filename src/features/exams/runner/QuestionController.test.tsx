/*
 * Plays exam runs through the real screens against a scripted backend, and checks the degree sent,
 * the endpoint used, the countdown and the screen the student ends on. startExam stacks a list,
 * the start screen and the question screen, then returns the controller for inspection. tap moves
 * a run by the student's actions, tick by faked time. Results are read from the recorded requests
 * and from nav's stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../core/di';
import { nav } from '../../../core/nav';
import { setFetcher } from '../../../core/net';
import { flush, useStandIn } from '../../../test/standIn';
import { givenLoggedIn, showScreen } from '../../shell/menu/testSupport';
import { examJson, questionJson, type Json } from '../../../../backend/fixtures/exams';
import type { ScriptedAnswer } from '../../../../backend/context';
import { Exam } from '../records/Exam';
import { ExamScreen } from '../screens/ExamScreen';
import { QuestionScreen, NO_QUESTIONS } from '../screens/QuestionScreen';
import { ExamResultScreen } from '../screens/ExamResultScreen';
import { LoadingDialog } from '../../../ui';
import { errorMessages, snacks } from '../../../test/navStack';
import { QuestionController, TIME_OUT_TEXT } from './QuestionController';

// Only the countdown's interval and the clock are faked: requests and snack bars keep real timers.
beforeEach(() => {
  // setTimeout stays real because the tests below wait on it for 30 to 1200 ms; under a faked one
  // those waits would not end by themselves.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A named component, so that nav.typeOf can identify it and a test can demand that the stack is
 * exactly [Opener].
 */
function Opener() {
  return <div>قائمة الامتحانات</div>;
}

/** Three questions of 2, 3 and 5 marks; the right answers are at 0, 1 and 2. Id 501 is known to the stand-in. */
const threeQuestions = (over: Json = {}) =>
  examJson({
    id: 501,
    degree: 10,
    duration: 30,
    questions: [
      questionJson({ id: 1, name: 'س1', degree: 2 }, ['أ1', 'ب1', 'ج1'], 0),
      questionJson({ id: 2, name: 'س2', degree: 3 }, ['أ2', 'ب2', 'ج2'], 1),
      questionJson({ id: 3, name: 'س3', degree: 5 }, ['أ3', 'ب3', 'ج3'], 2),
    ],
    ...over,
  });

/**
 * Date is faked together with the interval, so advancing moves the deadline's clock and fires the
 * due ticks in step. The flush then gives the requests sent by a time-out, which run in real time,
 * a chance to finish.
 */
async function tick(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
  await act(() => flush(10));
}

/**
 * getByRole throws unless exactly one button has the name, so each tap also asserts that the
 * button is there. This is why the choices of the three questions carry different labels.
 */
async function tap(name: string) {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
  await act(() => flush(10));
}

/** Opens the exam's start screen over a list, as the lists do, and starts it. */
async function startExam(json: Json, ...scripted: Array<[string, ...ScriptedAnswer[]]>) {
  const standIn = useStandIn();
  await givenLoggedIn();
  // Scripted before the screens open, because start_exam is sent as soon as the run begins.
  for (const [path, ...answers] of scripted) await standIn.script(path, ...answers);
  const exam = Exam.fromJson(json);
  await showScreen(<Opener />);
  await act(async () => void nav.to(<ExamScreen exam={exam} />, { transition: 'none' }));
  await tap('أبدأ الأختبار');
  // Looked up only after the tap, when the run has its controller. The tests read the run's state
  // from this object, since the exam returned beside it is the untouched original.
  const runner = locator.find(QuestionController)!;
  // Asks both endpoints on each call, so a result sent to the wrong one is seen too. Course
  // results come first, whatever the order of sending.
  const results = async () => [...(await standIn.requests('sendcourse_exam_result')), ...(await standIn.requests('sendlesson_exam_result'))];
  return { standIn, exam, runner, results };
}

const loadingOpen = () => nav.entries.some((e) => e.element.type === LoadingDialog);
/**
 * Dialogs are filtered out, so a retry dialog does not hide which screen lies beneath it.
 */
const onTop = (type: unknown) => nav.typeOf(nav.entries.filter((e) => e.kind === 'screen').at(-1));

describe('the exam runner', () => {
  it('reports the start, then scores right, wrong and unanswered and sends the degree once', async () => {
    const { standIn, runner, results } = await startExam(threeQuestions());
    expect(onTop(QuestionScreen)).toBe(QuestionScreen);
    const [started] = await standIn.requests('start_exam');
    expect(started.body).toEqual({ exam_id: 501 });
    expect(started.headers.authorization).toBe('Bearer tok-ahmed-1');
    expect(started.headers.accept).toBeUndefined();
    expect(loadingOpen()).toBe(false);

    expect(screen.getByText('السؤال 1 من 3', { exact: false })).toBeInTheDocument();
    await tap('أ1'); // right
    await tap('التالي');
    await tap('أ2'); // wrong
    await tap('التالي');
    await tap('التالي'); // the last one unanswered is still submitted
    // Question 1 is right and brings 2 marks. Question 2 is wrong, and question 3, left
    // unanswered, also counts as wrong: 1 right, 2 wrong, 2 marks out of 2 + 3 + 5.
    expect([runner.rightAnswers, runner.wrongAnswers, runner.totalDegree]).toEqual([1, 2, 2]);
    const sent = await results();
    expect(sent.map((r) => [r.path, r.body])).toEqual([['sendcourse_exam_result', { exam_id: 501, degree: 2 }]]);
    expect(onTop(ExamResultScreen)).toBe(ExamResultScreen);
    expect(screen.getByText('تهانينا ,حصلت علي مجموع 2 من 10 درجة')).toBeInTheDocument();
    expect(loadingOpen()).toBe(false);
  });

  // Only the exact value 1 selects the lesson endpoint. A 2 is no lesson, and a missing key is
  // read as 0.
  it.each<[string, Json, string]>([
    ['1', { is_lesson: 1 }, 'sendlesson_exam_result'],
    ['0', { is_lesson: 0 }, 'sendcourse_exam_result'],
    ['2', { is_lesson: 2 }, 'sendcourse_exam_result'],
    ['missing', { is_lesson: undefined }, 'sendcourse_exam_result'],
  ])('"is_lesson" %s sends to its endpoint', async (_, over, path) => {
    const { results } = await startExam(threeQuestions({ ...over, questions: [questionJson({ degree: 4 })] }));
    await tap('أ');
    await tap('التالي');
    expect((await results()).map((r) => [r.path, r.body])).toEqual([[path, { exam_id: 501, degree: 4 }]]);
  });

  it('"التالي" without a choice stays; a later choice replaces the earlier one', async () => {
    const { runner } = await startExam(threeQuestions());
    // Nothing is chosen yet, so the index stays at 0. The last question is different: there
    // "التالي" submits even without a choice.
    await tap('التالي');
    expect(runner.questionIndex).toBe(0);
    await tap('ج1');
    await tap('أ1');
    // The first tap gave [0, 0, 1] and the second has to clear that mark. isRight accepts any
    // selected answer that is correct, so leftover marks would let a student score by tapping
    // every choice.
    expect(runner.exam.questions[0].answers.map((a) => a.select)).toEqual([1, 0, 0]);
    expect(screen.getByRole('button', { name: 'أ1' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'ج1' })).toHaveAttribute('aria-pressed', 'false');
    await tap('التالي');
    expect(runner.questionIndex).toBe(1);
  });

  it('works on a copy: the list keeps no choices and the next run starts clean at the first question', async () => {
    const { exam, runner } = await startExam(threeQuestions());
    await tap('أ1');
    await tap('التالي');
    // exam is the record handed to the start screen, while the run marks its choices on
    // runner.exam.
    expect(exam.questions[0].choosen).toBe(0);
    expect(exam.questions[0].answers.map((a) => a.select)).toEqual([0, 0, 0]);
    // Back to the start screen, start again.
    await act(async () => nav.back());
    await tap('أبدأ الأختبار');
    // The second run gets the same controller, so the index and the choices are clean because the
    // run resets them, not because the object is new.
    expect(locator.find(QuestionController)).toBe(runner);
    expect(runner.questionIndex).toBe(0);
    expect(screen.getByRole('button', { name: 'أ1' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('counts against a deadline: a tab that missed its ticks shows the time really left', async () => {
    const { runner } = await startExam(threeQuestions({ duration: 1 }));
    expect(screen.getByText('01:00')).toBeInTheDocument();
    // The tab was throttled: 45 s passed with no tick, then one tick comes.
    vi.setSystemTime(Date.now() + 45_000);
    await tick(1000);
    // The clock jumped 45 s and the tick adds 1 s, so 60 - 46 = 14 seconds are left. A countdown
    // that took one off per tick would show 59 here.
    expect(runner.secondsLeft).toBe(14);
    expect(screen.getByText('00:14')).toBeInTheDocument();
  });

  it('at the time-out scores and sends the answers given, returns to the list and says the time is over', async () => {
    const { runner, results } = await startExam(threeQuestions({ duration: 1 }));
    await tap('أ1'); // right: 2 marks
    await tap('التالي');
    await tick(60_000);
    expect(screen.getByText('00:00')).toBeInTheDocument();
    // Reaching 00:00 does not end the run yet. The time-out comes with the next tick, at 61 s, so
    // nothing has been sent at this point.
    expect(await results()).toEqual([]);
    await tick(1000);
    expect((await results()).map((r) => r.body)).toEqual([{ exam_id: 501, degree: 2 }]);
    expect(runner.timedOut).toBe(true);
    expect(screen.getByText(TIME_OUT_TEXT)).toBeInTheDocument();
    expect(screen.getByText('قائمة الامتحانات')).toBeVisible();
    // One screen left means that both the question screen and the start screen beneath it were
    // removed.
    expect(nav.entries.filter((e) => e.kind === 'screen')).toHaveLength(1);
    expect(loadingOpen()).toBe(false);
  });

  it.each<[string, number, number]>([
    ['a duration of 0', 0, 0],
    ['a negative duration, counted as 0', -5, 0],
  ])('%s times out one second after the question screen opens', async (_, duration) => {
    const { runner, results } = await startExam(threeQuestions({ duration }));
    // The time is already 0 when the screen opens, so the first tick, one second later, is the
    // time-out. With nothing answered, a degree of 0 is still sent.
    expect(runner.secondsLeft).toBe(0);
    expect(screen.getByText('00:00')).toBeInTheDocument();
    await tick(1000);
    expect((await results()).map((r) => r.body)).toEqual([{ exam_id: 501, degree: 0 }]);
    expect(screen.getByText(TIME_OUT_TEXT)).toBeInTheDocument();
  });

  it('stops the countdown once submitted: no time-out and no second send later', async () => {
    const { runner, results } = await startExam(threeQuestions({ duration: 1, questions: [questionJson({ degree: 3 })] }));
    await tap('أ');
    await tap('التالي');
    expect(runner.counting).toBe(false);
    const left = runner.secondsLeft;
    // Twice the exam's one minute: an interval still running would have timed out by now and sent
    // a second result.
    await tick(120_000);
    expect(runner.secondsLeft).toBe(left);
    expect(runner.timedOut).toBe(false);
    expect(await results()).toHaveLength(1);
    expect(onTop(ExamResultScreen)).toBe(ExamResultScreen);
  });

  it('sends once per run, however often "التالي" is tapped; the device\'s back from the result leaves the run', async () => {
    const { results } = await startExam(threeQuestions({ questions: [questionJson({ degree: 3 })] }), [
      'sendcourse_exam_result',
      { status: 200, body: { status: true }, delayMs: 30 },
    ]);
    await tap('أ');
    const next = screen.getByRole('button', { name: 'التالي' });
    // Both taps fall within the 30 ms before the answer arrives, so the second one meets a send
    // still under way and must add neither a request nor a result screen.
    await act(async () => {
      fireEvent.click(next);
      fireEvent.click(next);
    });
    // Waits in real time until the delayed answer has come.
    await act(() => new Promise((r) => setTimeout(r, 60)));
    await act(() => flush(10));
    expect(await results()).toHaveLength(1);
    expect(nav.entries.filter((e) => nav.typeOf(e) === ExamResultScreen)).toHaveLength(1);
    // The result is sent: the device's back goes where "تم" goes, not to a frozen last question.
    await act(async () => nav.systemBack());
    await act(() => flush(10));
    expect(nav.entries.map((e) => nav.typeOf(e))).toEqual([Opener]);
    expect(screen.getByText('قائمة الامتحانات')).toBeVisible();
    expect(await results()).toHaveLength(1);
  });

  it('the device\'s back from the result of an exam opened without a screen scope also ends on the list', async () => {
    const standIn = useStandIn();
    await givenLoggedIn();
    await showScreen(<Opener />);
    const runner = new QuestionController();
    // Takes the place of the start screen. It has to be gone at the end too, since the final stack
    // is expected to hold Opener alone.
    await act(async () => void nav.to(<div>شاشة البداية</div>, { transition: 'none' }));
    await act(async () => {
      // The controller is created by hand here, with no start screen to do it. handOver comes
      // first because open shows the exam it was given.
      runner.handOver(Exam.fromJson(threeQuestions({ questions: [questionJson({ degree: 3 })] })));
      runner.open();
    });
    await act(() => flush(10));
    await tap('أ');
    await tap('التالي');
    expect(onTop(ExamResultScreen)).toBe(ExamResultScreen);
    await act(async () => nav.systemBack());
    await act(() => flush(10));
    expect(nav.entries.map((e) => nav.typeOf(e))).toEqual([Opener]);
    expect(await standIn.requests('sendcourse_exam_result')).toHaveLength(1);
  });

  it('at a time-out whose send failed, the retry dialog stays until the result is sent', async () => {
    const { results } = await startExam(threeQuestions({ duration: 1 }), ['sendcourse_exam_result', { status: 500, body: { message: 'Server Error' } }]);
    await tap('أ1');
    // 60 s bring the display to 00:00 and one more second triggers the time-out, whose send gets
    // the scripted 500.
    await tick(61_000);
    expect(errorMessages()).toEqual(['حدث خطأ ما']);
    // Neither a tap beside the dialog nor the device's back leaves the student on a question at 00:00.
    await act(async () => void fireEvent.click(document.querySelector('.nav-barrier')!));
    await act(async () => nav.systemBack());
    expect(errorMessages()).toEqual(['حدث خطأ ما']);
    expect(onTop(QuestionScreen)).toBe(QuestionScreen);
    await tap('المحاولة مرة اخري');
    // The retry repeats the degree of the first send. If scoring ran again on top of the old
    // total, the second body would say 4.
    expect((await results()).map((r) => r.body)).toEqual([
      { exam_id: 501, degree: 2 },
      { exam_id: 501, degree: 2 },
    ]);
    expect(errorMessages()).toEqual([]);
    // The return to the list and the time-out notice come only now, once a send has been accepted.
    expect(nav.entries.map((e) => nav.typeOf(e))).toEqual([Opener]);
    expect(screen.getByText(TIME_OUT_TEXT)).toBeInTheDocument();
  });

  it.each<[string, ScriptedAnswer | 'no answer']>([
    ['a refused send', { status: 200, body: { status: false, message: 'مرفوض' } }],
    ['a 500', { status: 500, body: { message: 'Server Error' } }],
    ['no answer', 'no answer'],
  ])('after %s offers a retry that sends the same result', async (_, first) => {
    // No answer: the request's time limit ends it.
    const answer: ScriptedAnswer = first === 'no answer' ? { hang: true } : first;
    const { results } = await startExam(threeQuestions({ questions: [questionJson({ degree: 3 })] }), ['sendcourse_exam_result', answer]);
    await tap('أ');
    await tap('التالي');
    // The request's own time limit has to pass in real time before the retry dialog can appear;
    // the other two rows fail at once and need no wait.
    if (first === 'no answer') await act(() => new Promise((r) => setTimeout(r, 1200)));
    await act(() => flush(10));
    expect(loadingOpen()).toBe(false);
    expect(screen.getByText('حدث خطأ ما')).toBeInTheDocument();
    // The question screen stays beneath the dialog, as the result screen opens only after a
    // successful send.
    expect(onTop(QuestionScreen)).toBe(QuestionScreen);
    await tap('المحاولة مرة اخري');
    const sent = await results();
    expect(sent.at(-1)?.body).toEqual({ exam_id: 501, degree: 3 });
    // The failed attempt is recorded as well, even the one that got no answer, so one retry makes
    // two requests.
    expect(sent).toHaveLength(2);
    expect(onTop(ExamResultScreen)).toBe(ExamResultScreen);
    // The 10 is the exam's announced degree, not the sum of its questions, which is 3 here.
    expect(screen.getByText('تهانينا ,حصلت علي مجموع 3 من 10 درجة')).toBeInTheDocument();
  });

  it('an exam without questions shows its empty state; "التالي" ends the run with 0', async () => {
    const { results } = await startExam(threeQuestions({ questions: [] }));
    expect(screen.getByText(NO_QUESTIONS)).toBeInTheDocument();
    // With no questions there is no choice to wait for, so the first tap already submits.
    await tap('التالي');
    expect((await results()).map((r) => r.body)).toEqual([{ exam_id: 501, degree: 0 }]);
    expect(screen.getByText('تهانينا ,حصلت علي مجموع 0 من 10 درجة')).toBeInTheDocument();
  });

  it('leaving by back sends nothing and stops the countdown', async () => {
    const { runner, results } = await startExam(threeQuestions({ duration: 1 }));
    await tap('أ1');
    await tap('رجوع');
    expect(runner.counting).toBe(false);
    // Runs well past the one-minute limit, so a countdown that survived leaving would have sent a
    // result by now.
    await tick(120_000);
    expect(await results()).toEqual([]);
    expect(screen.getByRole('button', { name: 'أبدأ الأختبار' })).toBeVisible();
  });

  it.each<[string, Json, string[]]>([
    ['a message', { status: false, message: 'بدأت من قبل' }, ['بدأت من قبل']],
    ['an empty message', { status: false, message: '' }, ['']],
    ['no message', { status: false }, []],
    ['a message that is not text', { status: false, message: 5 }, []],
  ])('a start refusal with %s: its snack bar under "حدث خطأ ما"', async (_, body, messages) => {
    await startExam(threeQuestions(), ['start_exam', { status: 200, body }]);
    // What counts is that the message is text, not that it says something: an empty one still
    // gives a bar, while a missing message or the number 5 gives none. Filtering by title leaves
    // out unrelated bars.
    expect(snacks().filter((b) => b.title === 'حدث خطأ ما').map((b) => b.message)).toEqual(messages);
  });

  it('a refused start report shows its message and the run goes on; no answer closes the loading too', async () => {
    const { runner } = await startExam(threeQuestions(), ['start_exam', { status: 200, body: { status: false, message: 'بدأت من قبل' } }]);
    expect(screen.getByText('بدأت من قبل')).toBeInTheDocument();
    expect(loadingOpen()).toBe(false);
    // A refused report is only shown; the countdown carries on and the student can still finish.
    expect(runner.counting).toBe(true);
    // From here each request fails at the network level. The run's own report has already been
    // answered, so startExam is called directly to send another.
    setFetcher(() => Promise.reject(new TypeError('Failed to fetch')));
    await act(() => runner.startExam());
    expect(loadingOpen()).toBe(false);
  });

  it('the result screen shows and hides the answers with their explanations; "تم" returns to the list', async () => {
    await startExam(
      threeQuestions({ questions: [questionJson({ name: 'س1', degree: 3, explaination: { notes: 'لأن 1 + 2 = 3', image: '' } }, ['3', '4'], 0)] }),
    );
    // The right choice is "3", at index 0, so this tap is wrong and the counters below read 0
    // right and 1 wrong.
    await tap('4');
    await tap('التالي');
    expect(screen.getByText('اجابات 0')).toBeInTheDocument();
    expect(screen.getByText('اجابات 1')).toBeInTheDocument();
    // Explanations stay hidden until the student asks for the answers, and the same button, under
    // its other label, hides them again.
    expect(screen.queryByText('لأن 1 + 2 = 3')).not.toBeInTheDocument();
    await tap('إظهار الاجابات');
    expect(screen.getByText('لأن 1 + 2 = 3')).toBeInTheDocument();
    await tap('اخفاء الاجابات');
    expect(screen.queryByText('لأن 1 + 2 = 3')).not.toBeInTheDocument();
    await tap('تم');
    expect(nav.entries.filter((e) => e.kind === 'screen')).toHaveLength(1);
    expect(screen.getByText('قائمة الامتحانات')).toBeVisible();
  });
});


import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { go, nav } from '../../../core/nav';
import { flush, useStandIn } from '../../../test/standIn';
import { givenLoggedIn, showScreen } from '../../shell/menu/testSupport';
import { examJson, lessonExam } from '../../../../backend/fixtures/exams';
import type { ScriptedAnswer } from '../../../../backend/context';
import { LoadingDialog } from '../../../ui';
import { Exam } from '../records/Exam';
import { ExamScreen } from '../screens/ExamScreen';
import { QuestionScreen } from '../screens/QuestionScreen';

async function openStart(...answers: ScriptedAnswer[]) {
  const standIn = useStandIn();
  await givenLoggedIn();
  if (answers.length) await standIn.script('fetch_exam_availability', ...answers);
  await showScreen(<ExamScreen exam={Exam.fromJson(examJson({ id: 501, title: 'امتحان الجبر', question_number: 10, duration: 30, degree: 20 }))} />);
  return standIn;
}

const start = async () => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'أبدأ الأختبار' })));
  await act(() => flush(10));
};
/**
 * Searches nav's entries and not the page, so a dialog left open is found whatever it draws.
 */
const loadingOpen = () => nav.entries.some((e) => e.element.type === LoadingDialog);
const questionOpen = () => nav.entries.some((e) => nav.typeOf(e) === QuestionScreen);
const answer = (body: unknown, status = 200): ScriptedAnswer => ({ status, body });

describe('the exam start screen', () => {
  it('shows the exam and, when the exam may be taken, opens its first question', async () => {
    const standIn = await openStart();
    for (const text of ['اختبار', 'امتحان الجبر', '10 اسئلة', '30 دقيقة', '+20 درجة', 'وصف الاختبار', 'المحاضر']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    await start();
    const [req] = await standIn.requests('fetch_exam_availability');
    expect(req.body).toEqual({ exam_id: 501 });
    expect(req.headers.accept).toBeUndefined();
    expect(questionOpen()).toBe(true);
  });

  it('opens by name with the exam the lesson road read, and runs it to the lesson endpoint', async () => {
    const standIn = useStandIn();
    await givenLoggedIn();
    // A screen has to lie beneath the exam: the test ends by checking that "تم" brings this text
    // back.
    await showScreen(<div>الدرس</div>);
    await act(async () => void go('examStart', { exam: Exam.fromJson(lessonExam()), isLesson: true }, { transition: 'none' }));
    expect(nav.typeOf(nav.top)).toBe(ExamScreen);
    expect(screen.getByText('امتحان الدرس الأول')).toBeInTheDocument();
    await start();
    // Each pass chooses an answer and moves on. The second "التالي" is on the last question, so it
    // submits the run.
    for (const choice of ['متر/ثانية', 'نيوتن']) {
      await act(async () => fireEvent.click(screen.getByRole('button', { name: choice })));
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'التالي' })));
      await act(() => flush(10));
    }
    const [sent] = await standIn.requests('sendlesson_exam_result');
    expect(sent.body).toEqual({ exam_id: 502, degree: 4 });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'تم' })));
    expect(screen.getByText('الدرس')).toBeVisible();
  });

  it('an exam read from an empty object shows zeros', async () => {
    useStandIn();
    await showScreen(<ExamScreen exam={Exam.fromJson({})} />);
    for (const text of ['0 اسئلة', '0 دقيقة', '+0 درجة']) expect(screen.getByText(text)).toBeInTheDocument();
  });

  // Each row fails one part of the condition. true and '1' would both pass a loose comparison with
  // 1, but the controller compares strictly; the 500 carries a perfect body and is still refused
  // because of its HTTP status.
  it.each<[string, ScriptedAnswer, string]>([
    ['data 0', answer({ status: true, data: 0, message: 'الامتحان غير متاح الآن' }), 'الامتحان غير متاح الآن'],
    ['data true', answer({ status: true, data: true, message: 'لا' }), 'لا'],
    ['data "1"', answer({ status: true, data: '1', message: 'لا' }), 'لا'],
    ['data 2', answer({ status: true, data: 2, message: 'لا' }), 'لا'],
    ['no data', answer({ status: true, message: 'لا' }), 'لا'],
    ['"status": "true"', answer({ status: 'true', data: 1, message: 'لا' }), 'لا'],
    ['a 500', answer({ status: true, data: 1, message: 'خطأ في الخادم' }, 500), 'خطأ في الخادم'],
  ])('%s never starts the exam: the error snack bar, and no loading left', async (_, a, message) => {
    const standIn = await openStart(a);
    await start();
    expect(questionOpen()).toBe(false);
    expect(loadingOpen()).toBe(false);
    expect(screen.getByText('حدث خطأ ما')).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
    // A run reports itself with start_exam, so an empty list proves that none began behind the
    // snack bar.
    expect(await standIn.requests('start_exam')).toEqual([]);
  });

  it.each<[string, ScriptedAnswer]>([
    ['no answer', { hang: true }],
    ['a body that is not JSON', { status: 200, raw: '<html>' }],
  ])('after %s the loading closes and the snack bar says so', async (_, a) => {
    await openStart(a);
    await start();
    // This is a real wait. It has to outlast the request's time limit, which is what ends the
    // hanging answer; with a longer limit the loading would still be open below.
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    await act(() => flush(10));
    expect(loadingOpen()).toBe(false);
    expect(questionOpen()).toBe(false);
    expect(screen.getByText('حدث خطأ ما')).toBeInTheDocument();
  });

  it('a second tap while the check is under way sends nothing', async () => {
    const standIn = await openStart({ status: 200, body: { status: true, data: 0 }, delayMs: 50 });
    const button = screen.getByRole('button', { name: 'أبدأ الأختبار' });
    // Both clicks land while the answer is still 50 ms away. checking is set before the request
    // goes out, so a second call returns at once.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // Waiting 100 ms outlasts the delay, so the count is taken after the first check has ended.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(await standIn.requests('fetch_exam_availability')).toHaveLength(1);
  });
});

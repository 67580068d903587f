/*
 * Exercises the whole road from recording attendance to the exam or its skip, with real
 * controllers over a scripted test backend. Each test starts logged in with a lesson page on the
 * stack, calls attendLesson, and may then tap a choice in the dialog that follows. Results are
 * read from three places: the requests the backend received, the names on the navigation stack and
 * the snack bars shown. A scripted answer has to be set before the call that will use it.
 */
import { Exam } from '../../exams';
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../../core/di';
import { nav } from '../../../core/nav';
import { flush, useStandIn } from '../../../test/standIn';
import type { ScriptedAnswer } from '../../../../backend/context';
import { givenLoggedIn } from '../../shell/menu/testSupport';
import { names, snacks, stack } from '../../../test/navStack';
import { FetchLessonExamController, SkipExamController } from '../exam/lessonExamRequests';
import { AttendLessonController } from './AttendLessonController';

function LessonPage() {
  return null;
}

let backend: ReturnType<typeof useStandIn>;
let attend: AttendLessonController;

beforeEach(async () => {
  backend = useStandIn();
  await givenLoggedIn();
  // The page must be on the stack before the controller is created, because the screen on top
  // becomes the owner of the controllers it registers.
  void nav.to(createElement(LessonPage));
  attend = locator.put(AttendLessonController, () => new AttendLessonController());
});

const dialog = () => stack().find((e) => e.name === 'SkipDialog');
/**
 * Calls the dialog's handler directly and so needs the dialog open: once it is closed, dialog()
 * finds nothing and this throws.
 */
const tap = (key: 'onExam' | 'onSkip') => (dialog()!.props[key] as () => void)();

describe('AttendLessonController', () => {
  it('registers the skip and lesson-exam controllers for the lesson page', () => {
    expect(locator.find(SkipExamController)).toBe(attend.skipController);
    expect(locator.find(FetchLessonExamController)).toBe(attend.lessonExamController);
  });

  it('takes the skip and lesson-exam controllers already registered', () => {
    // The setup has already registered both, so they are removed to make room for two new ones
    // that the next AttendLessonController must take over instead of creating its own.
    locator.delete(SkipExamController);
    locator.delete(FetchLessonExamController);
    const skip = locator.put(SkipExamController, () => new SkipExamController());
    const exam = locator.put(FetchLessonExamController, () => new FetchLessonExamController());
    const again = new AttendLessonController();
    expect(again.skipController).toBe(skip);
    expect(again.lessonExamController).toBe(exam);
  });

  it('the two go with the lesson page that registered them', () => {
    // Clears what the setup tied to the first lesson page. The controllers made below then belong
    // to the second page, and going back from it must release them.
    for (const type of [AttendLessonController, SkipExamController, FetchLessonExamController]) locator.delete(type);
    void nav.to(createElement(LessonPage));
    const onTop = locator.put(AttendLessonController, () => new AttendLessonController());
    nav.back();
    expect([onTop.skipController.released, onTop.lessonExamController.released]).toEqual([true, true]);
    expect(locator.find(SkipExamController)).toBeUndefined();
    expect(locator.find(FetchLessonExamController)).toBeUndefined();
  });

  it('records attendance with the lesson id as a number and the token alone, then offers the exam', async () => {
    await attend.attendLesson(10101);
    const [req] = await backend.requests('send_attendance');
    expect(req.body).toEqual({ lesson_id: 10101 });
    expect(req.headers.authorization).toBe('Bearer tok-ahmed-1');
    // The request is expected to carry the token without an accept header, which the plain header
    // set would not guarantee.
    expect(req.headers.accept).toBeUndefined();
    expect(names()).toEqual(['LessonPage', 'SkipDialog']);
    expect(dialog()!.props).toMatchObject({ title: 'تم تسجيل الحضور', examButtonText: 'اذهب للامتحان', skipButtonText: 'تخطي الان' });
  });

  it('"اذهب للامتحان" closes the dialog first, then opens the exam of the same lesson', async () => {
    await attend.attendLesson(10101);
    tap('onExam');
    // Checked before any waiting, which proves that the dialog closes in the tap itself and not
    // when the exam arrives.
    expect(names()).toEqual(['LessonPage']);
    await flush(10);
    const [req] = await backend.requests('fetch_lesson_exam');
    expect(req.body).toEqual({ lesson_id: 10101 });
    expect(req.headers.accept).toBeUndefined();
    expect(names()).toEqual(['LessonPage', 'ExamScreen']);
    const { exam, isLesson } = stack()[1].props as { exam: Exam; isLesson: boolean };
    expect(isLesson).toBe(true);
    expect(exam).toBeInstanceOf(Exam);
    // The id shows that the exam opened is the one the backend holds for lesson 10101.
    expect(exam.id).toBe(101010);
  });

  it('"تخطي الان" closes the dialog and reports the skip under a loading dialog that closes', async () => {
    await attend.attendLesson(10101);
    tap('onSkip');
    // Right after the tap the skip dialog is gone and the loading is up; the flush then lets the
    // answer in and the loading must go too.
    expect(names()).toEqual(['LessonPage', 'LoadingDialog']);
    await flush(10);
    expect(names()).toEqual(['LessonPage']);
    expect(snacks()).toEqual([]);
    const [req] = await backend.requests('skip_lesson_exam');
    expect(req.body).toEqual({ lesson_id: 10101 });
  });

  it('a second tap on a closing dialog sends nothing more', async () => {
    await attend.attendLesson(10101);
    // The handler is kept in a variable because the dialog has left the stack by the second call,
    // so it could not be looked up again.
    const skip = dialog()!.props.onSkip as () => void;
    skip();
    skip();
    await flush(10);
    expect(await backend.requests('skip_lesson_exam')).toHaveLength(1);
  });

  // Success needs a status of boolean true: the text "true" is refused like false. Rows whose
  // answer holds no message expect an empty one under the fixed title.
  it.each<[string, ScriptedAnswer, string]>([
    ['a refusal with its message', { status: 200, body: { status: false, message: 'يجب شراء الدرس اولا' } }, 'يجب شراء الدرس اولا'],
    ['a refusal without message', { status: 200, body: { status: false } }, ''],
    ['a status that is the text "true"', { status: 200, body: { status: 'true' } }, ''],
    ['a body that is not JSON', { status: 502, raw: 'Bad Gateway' }, ''],
    ['no answer', { hang: true }, ''],
  ])('%s closes the loading and shows the bottom snack bar "حدث خطأ ما" with %j', async (_, answer, message) => {
    await backend.script('send_attendance', answer);
    // Awaiting the call is enough even for the row without an answer, since attendLesson resolves
    // after its failure has been shown.
    await attend.attendLesson(10101);
    expect(names()).toEqual(['LessonPage']);
    expect(snacks()).toEqual([{ title: 'حدث خطأ ما', message, position: 'bottom' }]);
  });
});

describe('the lesson exam and its skip', () => {
  // Attendance succeeds with the backend's usual answer, so every test below starts with the skip
  // dialog open and scripts just the request that follows.
  beforeEach(async () => {
    await attend.attendLesson(10101);
  });

  it.each<[string, ScriptedAnswer, string]>([
    ['a 404 with a message', { status: 404, body: { status: false, message: 'لا يوجد امتحان' } }, 'لا يوجد امتحان'],
    ['a status that is the text "true"', { status: 200, body: { status: 'true', data: {} } }, ''],
    ['no answer', { hang: true }, ''],
  ])('an exam answer of %s opens nothing and shows the bottom snack bar', async (_, answer, message) => {
    await backend.script('fetch_lesson_exam', answer);
    tap('onExam');
    // The tap handler drops its promise, so there is nothing to await: an unanswered request gets
    // 1100 ms of real time to fail, and other answers need just a turn of the event loop.
    await new Promise((r) => setTimeout(r, answer.hang ? 1100 : 0));
    await flush(10);
    expect(names()).toEqual(['LessonPage']);
    expect(snacks()).toEqual([{ title: 'حدث خطأ ما', message, position: 'bottom' }]);
  });

  // An accepted answer with null data is neither an exam nor an error, so the lesson page is left
  // as it was.
  it('a successful exam answer without data opens and shows nothing', async () => {
    await backend.script('fetch_lesson_exam', { status: 200, body: { status: true, data: null } });
    tap('onExam');
    await flush(10);
    expect(names()).toEqual(['LessonPage']);
    expect(snacks()).toEqual([]);
  });

  it.each<[string, ScriptedAnswer, string]>([
    ['without message', { status: 200, body: { status: false } }, ''],
    ['with a message', { status: 500, body: { status: false, message: 'Server Error' } }, 'Server Error'],
    ['without an answer', { hang: true }, ''],
  ])('a refused skip %s closes the loading and shows the top snack bar', async (_, answer, message) => {
    await backend.script('skip_lesson_exam', answer);
    tap('onSkip');
    await new Promise((r) => setTimeout(r, answer.hang ? 1100 : 0));
    await flush(10);
    expect(names()).toEqual(['LessonPage']);
    // A failed skip reports at the top, unlike attendance and the exam, which report at the
    // bottom.
    expect(snacks()).toEqual([{ title: 'حدث خطأ ما', message, position: 'top' }]);
  });
});

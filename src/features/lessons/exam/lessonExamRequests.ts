/*
 * Sends the two requests around a lesson's exam, fetching it and skipping it, with a thin
 * repository and a controller for each. A controller passes its own signal to the repository,
 * waits through guard and judges the answer with okTrue. A failed request ends in a log line and a
 * snack bar instead of a rejected promise, so awaiting the call does not tell the caller how it
 * went.
 */
import { Exam } from '../../exams';
import { Controller } from '../../../core/di';
import { go } from '../../../core/nav';
import { NetworkUtil, bearerOnly, isObject, log, messageOf, okTrue, type ApiResponse } from '../../../core/net';
import { launchSnackBar } from '../../../ui/snackbar';
import { DEFAULT_ERROR, openLoading } from '../../../ui/requestFlow';

export class FetchLessonExamRepository extends NetworkUtil {
  fetchLessonExam(lessonId: number, signal?: AbortSignal): Promise<ApiResponse> {
    return this.post('fetch_lesson_exam', { lesson_id: lessonId }, bearerOnly(), signal);
  }
}

export class SkipExamRepository extends NetworkUtil {
  skipExam(lessonId: number, signal?: AbortSignal): Promise<ApiResponse> {
    return this.post('skip_lesson_exam', { lesson_id: lessonId }, bearerOnly(), signal);
  }
}

/** Fetches a lesson's exam and opens its start screen. */
export class FetchLessonExamController extends Controller {
  response: ApiResponse | undefined;

  constructor(readonly repository = new FetchLessonExamRepository()) {
    super();
  }

  async fetchLessonExam(lessonId: number): Promise<void> {
    this.update();
    let res: ApiResponse;
    try {
      res = await this.guard(this.repository.fetchLessonExam(lessonId, this.signal));
    } catch (e) {
      log('fetch_lesson_exam failed: ', e);
      launchSnackBar('', DEFAULT_ERROR, { position: 'bottom' });
      return;
    }
    // Refused answers are kept here too; a request that throws returns earlier and leaves the
    // previous response in place.
    this.response = res;
    if (okTrue(res) && isObject(res.body)) {
      // An accepted answer has three outcomes: an object is parsed and opened, null or absent data
      // opens nothing and shows no message, and another value, such as a string, gives the error
      // snack bar.
      const data = res.body.data;
      if (isObject(data)) {
        let exam: Exam;
        try {
          // Parsing has its own catch so that a record the model rejects is reported like a failed
          // request and never reaches the navigation below.
          exam = Exam.fromJson(data);
        } catch (e) {
          log('lesson exam cannot be read: ', e);
          launchSnackBar('', DEFAULT_ERROR, { position: 'bottom' });
          return;
        }
        // Not awaited, so the closing update runs without waiting for the exam screen.
        void go('examStart', { exam, isLesson: true });
      } else if (data !== undefined && data !== null) {
        log('lesson exam is not an object');
        launchSnackBar('', DEFAULT_ERROR, { position: 'bottom' });
      }
    } else {
      log('operation failed');
      launchSnackBar(messageOf(res) ?? '', DEFAULT_ERROR, { position: 'bottom' });
    }
    this.update();
  }
}

/** Tells the backend the student skips a lesson's exam. */
export class SkipExamController extends Controller {
  constructor(readonly repository = new SkipExamRepository()) {
    super();
  }

  async skipExam(lessonId: number): Promise<void> {
    const close = openLoading();
    this.update();
    let res: ApiResponse;
    try {
      res = await this.guard(this.repository.skipExam(lessonId, this.signal));
    } catch (e) {
      log('skip_lesson_exam failed: ', e);
      // The loading overlay must be closed on this path as well as after the try, since the return
      // below skips the other call.
      close();
      launchSnackBar('', DEFAULT_ERROR);
      return;
    }
    close();
    // Success is only logged; the user sees a message just for a refusal.
    if (okTrue(res)) log('request operation success');
    else launchSnackBar(messageOf(res) ?? '', DEFAULT_ERROR);
    this.update();
  }
}

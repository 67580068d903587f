/*
 * Sends a lesson's attendance and, once the server accepts it, opens a dialog that leads to the
 * lesson's exam or skips it. The two follow-up requests belong to separate controllers, which the
 * constructor registers so that the lesson page can find the same instances. One lesson id runs
 * through the whole path, from attendLesson through offerExam into the handler that is tapped.
 */
import { Controller, locator } from '../../../core/di';
import { nav } from '../../../core/nav';
import { NetworkUtil, bearerOnly, log, messageOf, okTrue, type ApiResponse } from '../../../core/net';
import { launchSnackBar } from '../../../ui/snackbar';
import { DEFAULT_ERROR, openLoading } from '../../../ui/requestFlow';
import { FetchLessonExamController, FetchLessonExamRepository, SkipExamController } from '../exam/lessonExamRequests';
import { SkipDialog } from '../exam/SkipDialog';

export class AttendLessonRepository extends NetworkUtil {
  attendLesson(lessonId: number, signal?: AbortSignal): Promise<ApiResponse> {
    return this.post('send_attendance', { lesson_id: lessonId }, bearerOnly(), signal);
  }
}

/** Records a lesson's attendance, then offers its exam or the skip. */
export class AttendLessonController extends Controller {
  readonly skipController: SkipExamController;
  readonly repository = new AttendLessonRepository();
  readonly lessonExamController: FetchLessonExamController;
  private busy = false;

  /**
   * Registers the skip and lesson-exam controllers (or takes the ones already registered) for `owner`,
   * the lesson page's entry (by default the screen on top); they are released with that screen.
   */
  constructor(owner?: number | null) {
    super();
    // The key is left out when no owner is given, so the locator applies its default; null is a
    // value of its own and is passed on.
    const opts = owner === undefined ? {} : { owner };
    this.skipController = locator.put(SkipExamController, () => new SkipExamController(), opts);
    this.lessonExamController = locator.put(FetchLessonExamController, () => new FetchLessonExamController(new FetchLessonExamRepository()), opts);
  }

  async attendLesson(lessonId: number): Promise<void> {
    // A call made while a request is running is dropped, so a double tap records attendance once.
    if (this.busy) return;
    this.busy = true;
    const close = openLoading();
    this.update();
    let res: ApiResponse;
    try {
      res = await this.guard(this.repository.attendLesson(lessonId, this.signal));
    } catch (e) {
      // This branch handles a request that gave no usable answer. It returns early, so it has to
      // close the loading and reset busy itself.
      log('send_attendance failed: ', e);
      close();
      launchSnackBar('', DEFAULT_ERROR, { position: 'bottom' });
      this.busy = false;
      this.update();
      return;
    }
    // The loading goes before the next step, so the skip dialog opens straight over the lesson
    // page.
    close();
    this.busy = false;
    if (okTrue(res)) {
      log('request operation success');
      this.offerExam(lessonId);
    } else {
      log('operation failed');
      launchSnackBar(messageOf(res) ?? '', DEFAULT_ERROR, { position: 'bottom' });
    }
    this.update();
  }

  private offerExam(lessonId: number): void {
    // The handlers need the id that openDialog returns after they are written. They read the
    // variable when tapped, by which time it holds the real id and not -1.
    let id = -1;
    id = nav.openDialog(
      <SkipDialog
        title="تم تسجيل الحضور"
        examButtonText="اذهب للامتحان"
        skipButtonText="تخطي الان"
        onExam={() => {
          // A second tap on a closing dialog sends nothing more.
          if (!nav.close(id)) return;
          // Runs after the close, so the exam screen opens over the lesson page and not over the
          // dialog.
          void this.lessonExamController.fetchLessonExam(lessonId);
        }}
        onSkip={() => {
          if (!nav.close(id)) return;
          void this.skipController.skipExam(lessonId);
        }}
      />,
    ).id;
  }
}

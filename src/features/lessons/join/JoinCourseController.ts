/*
 * Sends a join request, one at a time, and reports the outcome on screen. After its checks,
 * joinCourse shows a loading overlay, posts the course id as text and calls onSuccess only for an
 * accepted answer.
 */
import { Controller } from '../../../core/di';
import { authHeaders, log, messageOf, okBool, plain } from '../../../core/net';
import { getStorage } from '../../../core/storage';
import { openLoading, showError, showSuccess } from '../../../ui/requestFlow';

/** Sends a student's request to join a course. */
export class JoinCourseController extends Controller {
  readonly storage = getStorage();
  private busy = false;

  get isBusy(): boolean {
    return this.busy;
  }

  async joinCourse(courseId: number | undefined, onSuccess: () => void): Promise<void> {
    // Without a stored login, or while a request is running, the call ends silently. The busy flag
    // is set before the first await, so a quick second tap stops here.
    if (!this.storage.hasData('login') || this.busy) return;
    if (courseId === undefined) {
      log('join request without a course id: not sent');
      showError();
      return;
    }
    this.busy = true;
    this.update();
    const close = openLoading();
    try {
      const res = await this.guard(plain.post('add_course_join', { typecollege_id: String(courseId) }, authHeaders(), this.signal));
      close();
      if (okBool(res)) {
        log('request operation success');
        // Runs before the success message, so the caller's record is already changed when that
        // appears.
        onSuccess();
        showSuccess('');
      } else {
        log('operation failed');
        showError(messageOf(res));
      }
    } catch (e) {
      log('add_course_join failed: ', e);
      close();
      showError();
    } finally {
      // Cleared in finally, so a failed request does not block the next try.
      this.busy = false;
      this.update();
    }
  }
}

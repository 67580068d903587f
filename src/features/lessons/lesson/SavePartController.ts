/*
 * Posts a lesson id to add its paper to the library and reports the outcome in a snackbar. The
 * controller allows one save at a time and shows a loading overlay meanwhile.
 */
import { Controller } from '../../../core/di';
import { NetworkUtil, log, messageOf, okTrue, requireToken, type ApiResponse } from '../../../core/net';
import { launchSnackBar } from '../../../core/platform/snackbar';
import { openLoading } from '../../../ui/requestFlow';

export class SavePartRepository extends NetworkUtil {
  savePart(lessonId: number, signal?: AbortSignal): Promise<ApiResponse> {
    return this.post('add_to_library', { lesson_id: lessonId }, { Authorization: `Bearer ${requireToken()}` }, signal);
  }
}

/** Adds a lesson's paper to the student's library. */
export class SavePartController extends Controller {
  private busy = false;

  constructor(readonly repository = new SavePartRepository()) {
    super();
  }

  async savePart(lessonId: number): Promise<void> {
    // The flag is set before the first await, so a quick second tap returns here without a
    // request.
    if (this.busy) return;
    this.busy = true;
    const close = openLoading();
    try {
      const res = await this.guard(this.repository.savePart(lessonId, this.signal));
      // Closed before the snackbar appears; the catch branch does the same.
      close();
      if (okTrue(res)) launchSnackBar(messageOf(res) ?? '', 'تمت العمليه بنجاح');
      else launchSnackBar(messageOf(res) ?? '', 'لم تتم العمليه بنجاح');
    } catch (e) {
      log('add_to_library failed: ', e);
      close();
      launchSnackBar('', 'لم تتم العمليه بنجاح');
    } finally {
      // Released on success and failure alike, or no later save could start.
      this.busy = false;
    }
  }
}

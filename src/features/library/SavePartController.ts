import { Controller } from '../../core/di';
import { NetworkUtil, bearerOnly, type ApiResponse } from '../../core/net';
import { paperRequest } from './paperRequest';

export class SavePartRepository extends NetworkUtil {
  savePart(lessonId: number, signal?: AbortSignal): Promise<ApiResponse> {
    return this.post('add_to_library', { lesson_id: lessonId }, bearerOnly(), signal);
  }
}

/** Adds a lesson's paper to the student's library (the lesson page's "اضافة للمكتبة"). */
export class SavePartController extends Controller {
  readonly repository = new SavePartRepository();
  /** An addition is under way: a second tap sends nothing. */
  saving = false;

  async savePart(lessonId: number): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await paperRequest(() => this.guard(this.repository.savePart(lessonId, this.signal)), {
        success: 'تمت العمليه بنجاح',
        failure: 'لم تتم العمليه بنجاح',
      });
    } finally {
      this.saving = false;
    }
  }
}

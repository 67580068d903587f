import { Controller } from '../../../core/di';
import { isObject, log, messageOf, okTrue, type ApiResponse } from '../../../core/net';
import { DEFAULT_ERROR, openLoading } from '../../../ui';
import { FetchExamAvailabilityRepository } from './examRequests';
import { examSnack } from './examSnack';

/** Asks whether the student may take an exam now. */
export class FetchExamAvailabilityController extends Controller {
  response: ApiResponse | undefined;
  /** A check is under way: a second tap sends nothing. */
  checking = false;

  constructor(readonly repository = new FetchExamAvailabilityRepository()) {
    super();
  }

  /** Runs `onAvailable` only when the answer's data is the integer 1. */
  async checkAvailability(examId: number, onAvailable: () => void): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    this.update();
    const close = openLoading();
    const request = this.repository.checkAvailability(examId, this.signal);
    // The dialog closes on every road, also when the outcome is dropped for a released controller.
    void request.then(close, close);
    try {
      const res = await this.guard(request);
      this.response = res;
      close();
      if (okTrue(res) && isObject(res.body) && res.body.data === 1) onAvailable();
      else examSnack(DEFAULT_ERROR, messageOf(res) ?? '');
    } catch (e) {
      log('exam availability failed: ', e);
      close();
      examSnack(DEFAULT_ERROR, '');
    } finally {
      this.checking = false;
      this.update();
    }
  }
}

import { Controller } from '../../core/di';
import { NetworkUtil, bearerOnly, type ApiResponse } from '../../core/net';
import { getStorage } from '../../core/storage';
import { showMustLogin } from '../../ui';
import { paperRequest } from './paperRequest';

export class BuyPartRepository extends NetworkUtil {
  buyPart(lessonId: number, signal?: AbortSignal): Promise<ApiResponse> {
    return this.post('buypart', { lesson_id: lessonId }, bearerOnly(), signal);
  }
}

/** Buys a paper with points. */
export class BuyPartController extends Controller {
  readonly repository = new BuyPartRepository();
  /** A purchase is under way: a second tap sends nothing. */
  buying = false;

  async buyPart(onSuccess: () => void, lessonId: number): Promise<void> {
    if (this.buying) return;
    // Buying needs an account: a guest is asked to log in and nothing is sent.
    if (!getStorage().hasData('login')) {
      showMustLogin();
      return;
    }
    this.buying = true;
    try {
      await paperRequest(
        () => this.guard(this.repository.buyPart(lessonId, this.signal)),
        { success: 'تمت العملية بنجاح', failure: 'لم تتم العملية بنجاح' },
        onSuccess,
      );
    } finally {
      this.buying = false;
    }
  }
}

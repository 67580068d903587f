import { Controller } from '../../core/di';
import { asObject, authHeaders, isObject, log, NetworkUtil, okTrue, plain, readList } from '../../core/net';
import { isOnline, platform } from '../../core/platform';
import { getStorage } from '../../core/storage';
import { PaymentModel, PaymentTypeEnum } from './records';

export class FetchPaymentWayRepository extends NetworkUtil {
  readonly storage = getStorage();

  fetchPaymentWay(signal?: AbortSignal) {
    return this.get('fetchPaymentWays', authHeaders(), signal);
  }
}

/** The payment methods the backend offers. */
export class FetchPaymentWayController extends Controller {
  list: PaymentModel[] = [];
  readonly repo = new FetchPaymentWayRepository();

  override onInit(): Promise<void> {
    return this.fetchPayment();
  }

  async fetchPayment(): Promise<void> {
    this.update();
    try {
      const res = await this.guard(this.repo.fetchPaymentWay(this.signal));
      if (res.status === 200 && okTrue(res)) {
        const read = readList(asObject(res.body, 'answer'), 'data', PaymentModel.fromJson);
        this.list = [...this.list, ...read];
      }
    } catch (e) {
      log('payment methods failed: ', e);
    }
    this.update();
  }

  paymentOnlineTypeType(id: number): boolean {
    return this.list.find((m) => m.id === id)?.type === PaymentTypeEnum.online;
  }
}

export type VerifyOutcome = 'verified' | 'refused' | 'offline' | 'failed';

/** Asks the backend whether an online payment went through; only its word counts. */
export class VerifyPaymentController extends Controller {
  async verifyPayment(referenceNumber: string, paymentMethodId: number, points: string): Promise<VerifyOutcome> {
    try {
      // A check of the connection that itself fails is no answer either: the loading dialog still ends.
      if (!(await isOnline(platform.connectivity))) return 'offline';
      const res = await this.guard(
        plain.post(
          'verify-payment',
          { payment_method_id: String(paymentMethodId), reference_number: referenceNumber, points },
          { Accept: 'application/json', ...authHeaders() },
          this.signal,
        ),
      );
      this.update();
      if (okTrue(res)) return 'verified';
      // Only the backend's own "no" says the payment failed; a server error says nothing about it.
      if (res.status < 500 && isObject(res.body) && res.body.status === false) return 'refused';
      log('payment verification unanswered: HTTP ', res.status);
      return 'failed';
    } catch (e) {
      log('payment verification failed: ', e);
      return 'failed';
    }
  }
}

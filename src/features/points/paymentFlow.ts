import { locator } from '../../core/di';
import { go, nav } from '../../core/nav';
import { log } from '../../core/net';
import { askToRetry, openLoading } from '../../ui/requestFlow';
import { PaymentFunctionFactory, PaymentStatus } from './PaymentFunctionFactory';
import { VerifyPaymentController } from './PaymentControllers';
import type { PaymentSessionModel } from './records';

export const PAYMENT_SUCCESS = 'payment_wallet_success';
export const PAYMENT_FAIL = 'payment_fail';

/**
 * One opened payment page. The first finished address that carries a keyword ends it: the page closes and the
 * backend is asked whether the payment went through; only a verified payment is shown as a success, and only
 * the backend's refusal as a failure.
 */
export class PaymentPageFlow {
  private ended = false;

  constructor(
    readonly session: PaymentSessionModel,
    readonly paymentMethodId: number,
    /** The amount captured when the session was created. */
    readonly points: string,
    private readonly closePage: () => void,
  ) {}

  get isEnded(): boolean {
    return this.ended;
  }

  async paymentStatus(address: string): Promise<void> {
    const factory = PaymentFunctionFactory.instance;
    const status = factory.checkWithListFunction(address);
    log('payment page finished: ', status);
    if (status === PaymentStatus.non || this.ended) return;
    this.ended = true;
    const reference = factory.getInvoiceId(address, this.session.referenceNumber);
    this.closePage();
    // Registered after the page closed, so it belongs to the screen below and outlives the page.
    const verifier = locator.put(VerifyPaymentController, () => new VerifyPaymentController(), { tag: `verify-${reference}` });
    for (;;) {
      const close = openLoading();
      const outcome = await verifier.verifyPayment(reference, this.paymentMethodId, this.points);
      close();
      if (outcome === 'verified') {
        nav.snackbar({ title: PAYMENT_SUCCESS, message: '' });
        void go('menu', { index: 0 }, { mode: 'offAll' });
        return;
      }
      if (outcome === 'refused') {
        nav.snackbar({ title: PAYMENT_FAIL, message: '' });
        return;
      }
      // The payment may have gone through: ask again for the same reference, or leave for the menu shell.
      if (!(await askToRetry())) {
        void go('menu', { index: 0 }, { mode: 'offAll' });
        return;
      }
    }
  }
}


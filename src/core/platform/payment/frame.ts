import type { PaymentViewHandle, PaymentViewService } from './types';

/** Browser build: the payment page is drawn by the app in a frame whose address it can read. */
export class FramePaymentView implements PaymentViewService {
  readonly kind = 'frame' as const;

  open(): Promise<PaymentViewHandle> {
    return Promise.reject(new Error('the payment page is drawn in a frame here'));
  }
}

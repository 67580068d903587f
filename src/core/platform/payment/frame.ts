import type { PaymentViewHandle, PaymentViewService } from './types';

/** Browser build: the payment page is drawn by the app in a frame whose address it can read. */
export class FramePaymentView implements PaymentViewService {
  readonly kind = 'frame' as const;

  open(): Promise<PaymentViewHandle> {
    return Promise.reject(new Error('the payment page is drawn in a frame here'));
  }
}

/**
 * Every page the frame moves to adds a step to the browser's history, which the browser's back would walk
 * after the frame has gone. Called when the frame opens; the returned function, called when it closes, takes
 * those steps out again, so the history is as it was before.
 */
export function frameHistorySteps(): () => void {
  const before = window.history.length;
  return () => {
    const added = window.history.length - before;
    if (added > 0) window.history.go(-added);
  };
}

import type { PaymentViewHandle, PaymentViewService } from './types';

/** Browser build: the payment page is drawn by the app in a frame whose address it can read. */
export class FramePaymentView implements PaymentViewService {
  readonly kind = 'frame' as const;

  open(): Promise<PaymentViewHandle> {
    return Promise.reject(new Error('the payment page is drawn in a frame here'));
  }
}

/**
 * The steps the frame's pages add to the browser's history, which the browser's back would walk after the
 * frame has gone. The frame reports each finished page; `restore`, when the frame closes, takes those steps
 * out again, so the history is as it was before the frame opened.
 */
export class FrameHistory {
  private steps = 0;
  private pages = 0;
  private length = window.history.length;

  /**
   * One finished page and how the frame got there ('navigate', 'reload', 'back_forward'; undefined when the
   * page does not say). 'back' means the browser's back walked into the frame: the caller closes it.
   */
  pageFinished(how: string | undefined): 'back' | undefined {
    const grew = window.history.length > this.length;
    this.length = Math.max(this.length, window.history.length);
    if (this.pages++ === 0) return undefined;
    // Without the page's word, a page that added no step was reached by walking the history.
    const back = how !== undefined ? how === 'back_forward' : !grew;
    if (back) {
      // The frame is closed at once on a back, so a step forward never follows.
      this.steps = Math.max(0, this.steps - 1);
      return 'back';
    }
    if (how !== 'reload' && (how !== undefined || grew)) this.steps++;
    return undefined;
  }

  restore(): void {
    const steps = this.steps;
    this.steps = 0;
    if (steps > 0) window.history.go(-steps);
  }
}

import { createElement } from 'react';
import { Controller } from '../../core/di';
import { asObject, authHeaders, isObject, log, plain, readObject } from '../../core/net';
import { nav } from '../../core/nav';
import { isOnline, platform } from '../../core/platform';
import { MediaPickerService } from '../../ui/MediaPickerService';
import { pictureProblem } from '../../core/files';
import { getStorage } from '../../core/storage';
import { ErrorDialog } from '../../ui';
import { openLoading, showError, showSuccess } from '../../ui/requestFlow';
import { BAD_AMOUNT, sendableAmount } from './amount';
import { isAllowedPaymentAddress } from './PaymentFunctionFactory';
import { PaymentSessionModel } from './records';

export const TRANSFER_FAILED = 'حدث خطأ ما لم يتم الطلب بنجاح';

/** The amount typed in the buying form, as it is sent; a refusal is shown and nothing is sent. */
function amountToSend(): string | undefined {
  const points = sendableAmount(getStorage().read<unknown>('points'));
  if (points === undefined) showError(BAD_AMOUNT);
  return points;
}

/** One opening of the payment sheet: the chosen transfer method and its receipt. */
export class BuyPointsController extends Controller {
  receiptError = false;
  expanded = false;
  selectedId = -1;
  image: File | null = null;
  readonly storage = getStorage();
  private sending = false;
  private picks = 0;

  constructor(private readonly closeSheet: () => void = () => {}) {
    super();
  }

  onSelected(id: number): void {
    if (id === this.selectedId) {
      this.expanded = !this.expanded;
      this.selectedId = -1;
    } else {
      this.expanded = true;
      this.selectedId = id;
      this.image = null;
      this.picks++;
      this.receiptError = false;
    }
    this.storage.write('selectedPaymentMethod', this.selectedId);
    this.update();
  }

  selectImage(): void {
    this.image = null;
    this.update();
    void MediaPickerService.instance.pickMediaSheet((file) => {
      if (file) void this.takeReceipt(file);
    });
  }

  /** Holds a picked receipt once it passes the picture checks; a refusal is shown and nothing is held. */
  async takeReceipt(file: File): Promise<void> {
    const pick = ++this.picks;
    const problem = await pictureProblem(file);
    // A later pick or another card's selection came first: this file is not the receipt any more.
    if (this.released || pick !== this.picks) return;
    if (problem) {
      showError(problem, 'حسنا');
      return;
    }
    this.image = file;
    this.update();
  }

  /** Sends the transfer request with its receipt; the confirmation dialog stays until the outcome. */
  async buyPointsPayment(closeConfirm: () => void): Promise<void> {
    if (this.sending) return;
    if (!this.storage.hasData('login') || !this.image) {
      this.receiptError = true;
      this.update();
      return;
    }
    const points = amountToSend();
    if (points === undefined) return;
    let headers: Record<string, string>;
    try {
      headers = authHeaders();
    } catch (e) {
      log('Error uploading image: ', e);
      return;
    }
    const image = this.image;
    this.sending = true;
    try {
      // Whatever held it, only a picture within the limit is sent.
      const problem = await pictureProblem(image);
      if (problem) {
        showError(problem, 'حسنا');
        return;
      }
      await this.send(image, points, headers, closeConfirm);
    } finally {
      this.sending = false;
    }
  }

  private async send(image: File, points: string, headers: Record<string, string>, closeConfirm: () => void): Promise<void> {
    const close = openLoading();
    try {
      const res = await this.guard(
        plain.upload('buy_points', image, { points, payment_method_id: String(this.selectedId) }, headers, this.signal),
      );
      close();
      // The request counts only when the backend says so: HTTP 200 and the JSON true.
      if (res.status === 200 && isObject(res.body) && res.body.status === true) {
        closeConfirm();
        this.closeSheet();
        showSuccess('تم الطلب بنجاح');
        this.update();
        return;
      }
      this.showFailure(closeConfirm);
    } catch (e) {
      log('Error uploading image: ', e);
      close();
      this.showFailure(closeConfirm);
    } finally {
      close();
    }
  }

  private showFailure(closeConfirm: () => void): void {
    let id = -1;
    id = nav.openDialog(
      createElement(ErrorDialog, {
        message: TRANSFER_FAILED,
        buttonText: 'حاول مرة اخري',
        onTap: () => {
          nav.close(id);
          closeConfirm();
        },
      }),
    ).id;
  }
}

/** Starts an online payment: a session from the backend, then its page. */
export class CreateSectionPaymentController extends Controller {
  private busy = false;

  constructor(private readonly openPage: (session: PaymentSessionModel, paymentMethodId: number, points: string) => void) {
    super();
  }

  /** 1 without a connection, 0 once the payment page is open, undefined otherwise. */
  async getLink(paymentMethodId: number): Promise<number | undefined> {
    // Taken before the first wait: a second tap in the same moment opens no second session.
    if (this.busy) return undefined;
    this.busy = true;
    try {
      return await this.openSession(paymentMethodId);
    } finally {
      this.busy = false;
    }
  }

  private async openSession(paymentMethodId: number): Promise<number | undefined> {
    if (!(await isOnline(platform.connectivity))) return 1;
    // The amount is fixed here: the page and its verification use this one, whatever is typed later.
    const points = amountToSend();
    if (points === undefined) return undefined;
    let headers: Record<string, string>;
    try {
      headers = authHeaders();
    } catch (e) {
      log('payment session failed: ', e);
      return undefined;
    }
    const close = openLoading();
    try {
      const res = await this.guard(
        plain.post('create-payment-session', { points, payment_method_id: String(paymentMethodId) }, headers, this.signal),
      );
      close();
      if (res.status !== 200) {
        showError();
        return undefined;
      }
      const data = readObject(asObject(res.body, 'answer'), 'data');
      if (!data) throw new Error('payment session without data');
      const session = PaymentSessionModel.fromJson(data);
      if (!isAllowedPaymentAddress(session.paymentUrl)) {
        log('payment page refused: ', session.paymentUrl);
        showError();
        return undefined;
      }
      this.openPage(session, paymentMethodId, points);
      return 0;
    } catch (e) {
      log('payment session failed: ', e);
      close();
      showError();
      return undefined;
    } finally {
      close();
    }
  }
}

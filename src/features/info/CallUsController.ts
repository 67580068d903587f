/*
 * Posts the contact message under a loading dialog and ends in a success or an error dialog. The
 * busy flag lets one request run at a time: a call made meanwhile returns at once and shows
 * nothing.
 */
import { Controller } from '../../core/di';
import { authHeaders, isObject, log, messageOf, plain } from '../../core/net';
import { getStorage } from '../../core/storage';
import { openLoading, showError, showSuccess } from '../../ui/requestFlow';

export const SENT_TEXT = 'تم ارسال الرسالة بنجاح';

/** Sends the contact form's message. */
export class CallUsController extends Controller {
  readonly storage = getStorage();
  private busy = false;

  async callUS(message: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const close = openLoading();
    // Closes the loading if the controller's signal aborts mid-request. The listener stays after
    // an answer too, so close has to bear being called again.
    this.signal.addEventListener('abort', close, { once: true });
    try {
      const res = await this.guard(plain.post('sendmessage', { message }, authHeaders(), this.signal));
      close();
      // An answer of 200 that says status false was not taken.
      if (res.status === 200 && !(isObject(res.body) && res.body.status === false)) showSuccess(SENT_TEXT);
      else showError(messageOf(res, 'message_ar'));
    } catch (e) {
      log('send message failed: ', e);
      close();
      showError();
    } finally {
      this.busy = false;
    }
  }
}

import { asObject, log, okTrue, readText, type ApiResponse } from '../../core/net';
import { launchSnackBar } from '../../ui/snackbar';
import { DEFAULT_ERROR, openLoading } from '../../ui';

export interface Outcome {
  success: string;
  failure: string;
}

/**
 * One paper request under the loading dialog, ended by a snack bar with the server's message.
 * The dialog closes on every road; no answer or an unreadable one shows the failure title over
 * the general error text. `onSuccess` runs before the success snack bar.
 */
export async function paperRequest(send: () => Promise<ApiResponse>, titles: Outcome, onSuccess?: () => void): Promise<boolean> {
  const close = openLoading();
  try {
    const res = await send();
    close();
    const message = readText(asObject(res.body, 'answer'), 'message', '');
    if (okTrue(res)) {
      log('request operation success');
      onSuccess?.();
      launchSnackBar(message, titles.success);
      return true;
    }
    log('operation failed');
    launchSnackBar(message, titles.failure);
  } catch (e) {
    log('request error: ', e);
    close();
    launchSnackBar(DEFAULT_ERROR, titles.failure);
  } finally {
    close();
  }
  return false;
}

import { asObject, log, messageOf, okTrue, type ApiResponse, type JsonObject } from '../../core/net';
import { launchSnackBar } from '../../ui/snackbar';
import { DEFAULT_ERROR, openLoading } from '../../ui';

/**
 * Sends under the loading dialog, which closes on every road. A refusal or no answer shows
 * "حدث خطأ ما" with the server's message; resolves with the accepted answer's body, else undefined.
 */
export async function sendWithLoading(send: () => Promise<ApiResponse>): Promise<JsonObject | undefined> {
  const close = openLoading();
  try {
    const res = await send();
    close();
    if (okTrue(res)) {
      log('request operation success');
      return asObject(res.body, 'answer');
    }
    log('operation failed');
    launchSnackBar(messageOf(res) ?? '', DEFAULT_ERROR);
  } catch (e) {
    log('request error: ', e);
    close();
    launchSnackBar('', DEFAULT_ERROR);
  } finally {
    close();
  }
  return undefined;
}

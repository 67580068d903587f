/*
 * Posts the online value, 1 for online and 0 for offline, with the authorization headers; a caller
 * can pass a signal to abort the request.
 */
import { NetworkUtil, authHeaders, type ApiResponse } from '../../../core/net';
import { getStorage } from '../../../core/storage';

export type OnlineValue = 0 | 1;

export class ChangeOnlineStatusAppRepository extends NetworkUtil {
  readonly storage = getStorage();

  /** Throws NoTokenError (nothing sent) without a stored token. */
  changeOnlineStatus(value: OnlineValue, signal?: AbortSignal): Promise<ApiResponse> {
    return this.post(`${this.baseUrl}change_online_status`, { is_online: value }, authHeaders('accept'), signal);
  }
}

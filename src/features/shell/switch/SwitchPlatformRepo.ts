/*
 * Posts the chosen platform key with the auth headers and hands the answer back uninterpreted; the
 * caller decides what counts as success.
 */
import { NetworkUtil, authHeaders, type ApiResponse } from '../../../core/net';
import { getStorage } from '../../../core/storage';

/** 1: the public platform, 2: the centres' platforms. */
export type PlatformKey = 1 | 2;

export class SwitchPlatformRepo extends NetworkUtil {
  readonly storage = getStorage();

  switchPlatform(key: PlatformKey, signal?: AbortSignal): Promise<ApiResponse> {
    return this.post(`${this.baseUrl}switch`, { key }, authHeaders(), signal);
  }
}

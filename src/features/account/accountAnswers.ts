import { addSecret, isObject, log, type JsonAnswer, type JsonObject } from '../../core/net';
import { platform } from '../../core/platform';

/** How long login and sign-up wait for the push token before they send without one. */
export const DEVICE_TOKEN_WAIT_MS = 5000;

export async function deviceToken(fallback: string): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    // A permission prompt left open must not hold the request (and its loading dialog) for ever.
    const t = await Promise.race([
      platform.push.getToken(),
      new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), DEVICE_TOKEN_WAIT_MS))),
    ]);
    return t || fallback;
  } catch (e) {
    log('device token failed: ', e);
    return fallback;
  } finally {
    clearTimeout(timer);
  }
}

export function logAnswer(res: JsonAnswer): void {
  if (res.status < 200 || res.status > 299) log('request error: ', res.body);
  else log('correrct request: ', res.body);
}

/** The answer's `data` when it is an object: the account record is read from it. */
export function dataOf(res: JsonAnswer): JsonObject | undefined {
  if (!isObject(res.body)) return undefined;
  const d = res.body.data;
  return isObject(d) ? d : undefined;
}

export function rememberToken(data: JsonObject): void {
  if (typeof data.api_token === 'string') addSecret(data.api_token);
}

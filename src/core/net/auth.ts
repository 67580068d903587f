import { getStorage } from '../storage/KeyValueStore';
import { NoTokenError } from './errors';
import { addSecret } from './log';
import type { Headers } from './NetworkUtil';

/** The stored bearer token; an authenticated request without one is not sent. */
export function requireToken(): string {
  const t = getStorage().read<unknown>('api_token');
  if (t === undefined || t === null) throw new NoTokenError();
  const s = String(t);
  addSecret(s);
  return s;
}

export function hasToken(): boolean {
  return getStorage().hasData('api_token');
}

/** "Accept" and "Authorization" of the authenticated requests. */
export function authHeaders(accept: 'Accept' | 'accept' = 'Accept'): Headers {
  return { [accept]: 'application/json', Authorization: `Bearer ${requireToken()}` };
}

/** Accept, plus Authorization when a token is stored (logout, the second sign-up step). */
export function optionalAuthHeaders(): Headers {
  const t = getStorage().read<unknown>('api_token');
  if (t === undefined || t === null) return { Accept: 'application/json' };
  addSecret(String(t));
  return { Accept: 'application/json', Authorization: `Bearer ${String(t)}` };
}

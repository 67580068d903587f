import { requireToken } from './auth';
import type { Headers } from './NetworkUtil';

/** "Authorization" alone, without an Accept header: the endpoints that take only the bearer token. */
export function bearerOnly(): Headers {
  return { Authorization: `Bearer ${requireToken()}` };
}

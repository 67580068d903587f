import { BadAnswerError } from './errors';
import { isObject } from './readers';
import type { ApiResponse } from './http';

function envelopeStatus(res: ApiResponse): unknown {
  return isObject(res.body) ? res.body.status : undefined;
}

/** NetworkUtil requests: HTTP 200 and `status` the JSON value true. */
export function okTrue(res: ApiResponse): boolean {
  return res.status === 200 && envelopeStatus(res) === true;
}

/** Plain-client truth-value test: a missing or non-boolean `status` is a failure of the handling. */
export function okBool(res: ApiResponse): boolean {
  if (res.status !== 200) return false;
  const s = envelopeStatus(res);
  if (typeof s !== 'boolean') throw new BadAnswerError('status is not a truth value');
  return s;
}

/** Login, register and change_password: HTTP 200 and `status` the text "true". */
export function okText(res: ApiResponse): boolean {
  return res.status === 200 && envelopeStatus(res) === 'true';
}

/** Requests whose envelope status is not read. */
export function ok200(res: ApiResponse): boolean {
  return res.status === 200;
}

/** The answer's `message` (or `message_ar`) when it is a text. */
export function messageOf(res: ApiResponse | undefined, key: 'message' | 'message_ar' = 'message'): string | undefined {
  if (!res || !isObject(res.body)) return undefined;
  const m = res.body[key];
  return typeof m === 'string' && m !== '' ? m : undefined;
}

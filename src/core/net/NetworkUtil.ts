/*
 * Sends GET and JSON POST requests through the shared `send` and logs each address and outcome. An
 * HTTP error status is logged and still returned, so callers must test the answer themselves; a
 * rejected `send` passes straight to them.
 */
import { log } from './log';
import { send, baseUrl, type ApiResponse } from './http';

export type Headers = Record<string, string>;

/** Base of the repositories that send JSON. */
export class NetworkUtil {
  readonly baseUrl: string;

  constructor(base: string = baseUrl()) {
    this.baseUrl = base;
  }

  async get(address: string, headers: Headers = {}, signal?: AbortSignal): Promise<ApiResponse> {
    log('get request url: ', address);
    const res = await send(address, { method: 'GET', headers, signal });
    return this.handleResponse(res);
  }

  async post(address: string, body: Record<string, unknown>, headers: Headers = {}, signal?: AbortSignal): Promise<ApiResponse> {
    log('post request url: ', address);
    // The content type is spread last, so it wins over a caller's header of the same lowercase
    // name.
    const res = await send(address, {
      method: 'POST',
      signal,
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return this.handleResponse(res);
  }

  handleResponse(res: ApiResponse): ApiResponse {
    // A status of 0 counts as 500 and is logged as an error.
    const code = res.status || 500;
    if (code < 200 || code > 299) log('request error: ', res.body);
    else log('correrct request: ', res.body);
    return res;
  }
}

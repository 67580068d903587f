import { BadAnswerError } from './errors';
import { send, type ApiResponse } from './http';
import type { Headers } from './NetworkUtil';

export type FormFields = Record<string, string | number | boolean | null | undefined>;

export interface JsonAnswer extends ApiResponse {
  body: unknown;
}

function requireJson(res: ApiResponse): JsonAnswer {
  if (!res.isJson) throw new BadAnswerError(`answer is not JSON (HTTP ${res.status})`);
  return res;
}

function form(fields: FormFields): URLSearchParams {
  const p = new URLSearchParams();
  for (const [k, v] of Object.entries(fields)) if (v !== undefined && v !== null) p.append(k, String(v));
  return p;
}

/** The plain client: GET with headers, POST as an HTML form; the body must be JSON. */
export const plain = {
  async get(path: string, headers: Headers = {}, signal?: AbortSignal): Promise<JsonAnswer> {
    return requireJson(await send(path, { method: 'GET', headers, signal }));
  },

  async post(path: string, fields: FormFields, headers: Headers = {}, signal?: AbortSignal): Promise<JsonAnswer> {
    return requireJson(
      await send(path, {
        method: 'POST',
        signal,
        headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
        body: form(fields),
      }),
    );
  },

  /** Multipart upload with one file part "image"; callers read the HTTP status only. */
  async upload(
    path: string,
    file: Blob & { name?: string },
    fields: FormFields,
    headers: Headers = {},
    signal?: AbortSignal,
  ): Promise<ApiResponse> {
    const fd = new FormData();
    for (const [k, v] of Object.entries(fields)) if (v !== undefined && v !== null) fd.append(k, String(v));
    const name = (file.name ?? 'image').split('/').pop() || 'image';
    fd.append('image', new Blob([file], { type: 'application/octet-stream' }), name);
    // The browser writes content-type with the part boundary itself.
    const h = { ...headers };
    delete h['content-type'];
    return send(path, { method: 'POST', headers: h, body: fd, signal });
  },
};

/*
 * Exercises the request layer from the clients down to the fetcher, with scripted answers in place
 * of the network. The JSON client and the plain client are checked for what they send and how they
 * fail. The success tests and the token handling are called directly, without a request. The
 * fetcher, the log sink and the storage are shared by the whole module, so what one test sets can
 * reach the next.
 */
import { describe, expect, it } from 'vitest';
import { NetworkUtil } from './NetworkUtil';
import { plain } from './plainClient';
import { setFetcher, resolveAddress, baseUrl } from './http';
import { okBool, okText, okTrue, ok200 } from './success';
import { BadAnswerError, NoAnswerError, NoTokenError } from './errors';
import { authHeaders, optionalAuthHeaders } from './auth';
import { setLogSink, redact } from './log';
import { getStorage } from '../storage';

type Call = { url: string; init: RequestInit };

/**
 * Installs a fetcher that records each call before answering it, so a request is seen even when
 * `respond` rejects. It stays installed after the test, which is why every test here that sends a
 * request calls this first.
 */
function scripted(respond: (c: Call) => Response | Promise<Response>) {
  const calls: Call[] = [];
  setFetcher((async (url: RequestInfo | URL, init?: RequestInit) => {
    const c = { url: String(url), init: init ?? {} };
    calls.push(c);
    return respond(c);
  }) as typeof fetch);
  return calls;
}

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

describe('NetworkUtil', () => {
  it('an HTTP error answer is returned, logged as "request error: ", and fails the test', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    scripted(() => json(401, { status: false, message: 'Unauthenticated.' }));
    const res = await new NetworkUtil().get('mynotifications');
    expect(res.status).toBe(401);
    expect(okTrue(res)).toBe(false);
    expect(lines).toContain('get request url: mynotifications');
    expect(lines.some((l) => l.startsWith('request error: '))).toBe(true);
    // The sink outlives the test; a no-op keeps later log lines out of this array.
    setLogSink(() => {});
  });

  it('the full address and the path reach the same endpoint', async () => {
    const calls = scripted(() => json(200, { status: true }));
    await new NetworkUtil().post('switch', { key: 1 });
    await new NetworkUtil().post(`${baseUrl()}switch`, { key: 1 });
    // Call 0 was given the bare path and call 1 the full address; both must resolve to the same
    // URL.
    expect(calls[0].url).toBe(calls[1].url);
    expect(calls[0].url).toBe(resolveAddress('switch'));
    expect(calls[0].init.body).toBe('{"key":1}');
    expect((calls[0].init.headers as Record<string, string>)['content-type']).toBe('application/json');
  });

  it('no answer at all fails with NoAnswerError', async () => {
    scripted(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(new NetworkUtil().get('app_status')).rejects.toBeInstanceOf(NoAnswerError);
  });
});

describe('plain client', () => {
  it('posts form fields with every value as text', async () => {
    const calls = scripted(() => json(200, { status: 'true' }));
    await plain.post('login', { phone: '010', ios_version: '2.0', n: 5 });
    // Fields keep their order and the number 5 is sent as the text "5".
    expect(String(calls[0].init.body)).toBe('phone=010&ios_version=2.0&n=5');
  });

  it('a body that is not JSON ends the handling with an error', async () => {
    // The answer does arrive, so this ends in BadAnswerError and not in NoAnswerError, which
    // stands for a fetch that rejected.
    scripted(() => new Response('<html>502</html>', { status: 502, headers: { 'content-type': 'text/html' } }));
    await expect(plain.get('home_categories')).rejects.toBeInstanceOf(BadAnswerError);
  });
});

describe('success tests', () => {
  // Builds the parsed answer by hand; `text` stays empty because these cases differ only in HTTP
  // status and body.
  const res = (status: number, body: unknown) => ({ status, headers: {}, body, text: '', isJson: true });
  it.each([
    ['200, status true', 200, { status: true }, { okTrue: true, okText: false, ok200: true }],
    ['200, status "true"', 200, { status: 'true' }, { okTrue: false, okText: true, ok200: true }],
    ['200, status false', 200, { status: false }, { okTrue: false, okText: false, ok200: true }],
    ['500, status true', 500, { status: true }, { okTrue: false, okText: false, ok200: false }],
  ])('%s', (_n, status, body, expected) => {
    const r = res(status, body);
    expect({ okTrue: okTrue(r), okText: okText(r), ok200: ok200(r) }).toEqual(expected);
  });

  it('the truth-value test fails the handling on a status that is not boolean', () => {
    expect(() => okBool(res(200, { status: 'true' }))).toThrow(BadAnswerError);
    expect(() => okBool(res(200, {}))).toThrow(BadAnswerError);
    expect(okBool(res(200, { status: true }))).toBe(true);
    // Outside success the body's status is not held to be boolean: 404 with 'x' gives false, while
    // 200 with 'true' throws.
    expect(okBool(res(404, { status: 'x' }))).toBe(false);
  });
});

describe('tokens and the log', () => {
  it('an authenticated request without a stored token is not built', () => {
    // Relies on no api_token being stored yet; the next test writes one.
    expect(() => authHeaders()).toThrow(NoTokenError);
    expect(optionalAuthHeaders()).toEqual({ Accept: 'application/json' });
  });

  it('the token never reaches the log, from headers or answers', async () => {
    await getStorage().write('api_token', 'secret-token-123');
    // Building the headers also registers the token as a secret, so this has to happen before
    // `redact` runs.
    const h = authHeaders();
    expect(h.Authorization).toBe('Bearer secret-token-123');
    // The token appears in a header, under its own key and inside free text, where the key `note`
    // gives no hint of it.
    const shown = JSON.stringify(
      redact({ headers: h, data: { api_token: 'secret-token-123', note: 'token secret-token-123', password: 'p4ss' } }),
    );
    expect(shown).not.toContain('secret-token-123');
    expect(shown).not.toContain('p4ss');
  });
});

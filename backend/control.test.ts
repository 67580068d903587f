/*
 * Checks over a real loopback socket which requests the backend refuses for their Host, Origin or
 * content type. One backend serves the whole run on a port the system picks, so its scenario and
 * log carry over from test to test, and the tests that compare them reset it first. Requests go
 * through the socket, while the state they leave behind is read in process.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { serve, type ServerType } from '@hono/node-server';
import { createBackend } from './app';

// The control routes over a real socket, as another page of this machine or a rebound name would reach them.
let server: ServerType;
let port = 0;
const backend = createBackend();

beforeAll(async () => {
  server = await new Promise<ServerType>((resolve) => {
    const s = serve({ fetch: backend.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s));
  });
  const a = server.address();
  port = typeof a === 'object' && a ? a.port : 0;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

function send(method: string, path: string, headers: Record<string, string>, body?: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      // The unread body has to be drained, or 'end' would not fire and the promise would stay
      // pending.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('control routes', () => {
  const json = 'application/json';
  it.each([
    ['a loopback JSON post', 'POST', '127.0.0.1:1', json, 200],
    ['localhost by name', 'POST', 'localhost:5173', `${json}; charset=utf-8`, 200],
    ['a reading of the log', 'GET', 'localhost', undefined, 200],
    ['another host name (a rebound name)', 'POST', 'evil.example:8787', json, 403],
    ['another host reading the log', 'GET', 'attacker.test', undefined, 403],
    ['a form post (another site may send one unasked)', 'POST', '127.0.0.1', 'application/x-www-form-urlencoded', 403],
    ['a plain-text post', 'POST', '127.0.0.1', 'text/plain', 403],
    ['no content type', 'POST', '127.0.0.1', undefined, 403],
    ['a type that only starts like JSON', 'POST', '127.0.0.1', 'application/jsonp', 403],
  ])('%s', async (_name, method, host, type, status) => {
    const headers: Record<string, string> = { host };
    if (type) headers['content-type'] = type;
    const path = method === 'GET' ? '/__control/log' : '/__control/scenario';
    expect(await send(method, path, headers, method === 'GET' ? undefined : '{"name":"forced-update"}')).toBe(status);
  });

  it('a refused request changes nothing', async () => {
    // An accepted row above leaves forced-update set on the shared backend. The first request
    // below then fails on its Host, the second on its content type.
    backend.reset();
    await send('POST', '/__control/scenario', { host: 'evil.example', 'content-type': json }, '{"name":"forced-update"}');
    await send('POST', '/__control/scenario', { host: '127.0.0.1', 'content-type': 'text/plain' }, '{"name":"forced-update"}');
    expect(backend.ctx.scenario).toBe('');
  });

  it.each([
    ['the app on the same address', 'POST', '/__control/scenario', '127.0.0.1:8787', 'http://127.0.0.1:8787', 200],
    ['the app behind the dev proxy (its Host kept)', 'POST', '/__control/scenario', '127.0.0.1:5173', 'http://127.0.0.1:5173', 200],
    ['another port of this machine', 'POST', '/__control/scenario', '127.0.0.1:5173', 'http://127.0.0.1:3000', 403],
    ['localhost for 127.0.0.1', 'GET', '/__control/state', '127.0.0.1:5173', 'http://localhost:5173', 403],
    ['another port reading the accounts', 'GET', '/__control/state', '127.0.0.1:8787', 'http://localhost:3000', 403],
    ['a page of another site', 'POST', '/api/login', '127.0.0.1:8787', 'https://evil.example', 403],
    ['a sandboxed frame', 'POST', '/api/login', '127.0.0.1:8787', 'null', 403],
    ['another scheme of the same host', 'GET', '/api/app_status', '127.0.0.1:8787', 'https://127.0.0.1:8787', 403],
    ['the app reading its status', 'GET', '/api/app_status', 'LOCALHOST:5173', 'http://localhost:5173', 200],
  ])('origin: %s', async (_name, method, path, host, origin, status) => {
    backend.reset();
    const headers: Record<string, string> = { host, origin, 'content-type': json };
    const body = method === 'GET' ? undefined : path.includes('scenario') ? '{"name":"lite-app"}' : '{"phone":"01012345678","password":"12345678"}';
    expect(await send(method, path, headers, body)).toBe(status);
    // A refused request is neither answered nor seen by any route.
    if (status === 403) {
      // The origin check is registered ahead of the request log, so even a refused /api/login
      // leaves the log empty.
      expect(backend.ctx.scenario).toBe('');
      const log = await backend.app.request('/__control/log');
      expect(await log.json()).toEqual([]);
    }
  });

  it('a request handed in without an Origin (a test harness, a tool) is answered', async () => {
    const res = await backend.app.request('/__control/state');
    expect(res.status).toBe(200);
  });

  it('the app routes answer any host', async () => {
    expect(await send('GET', '/api/app_status', { host: 'tamrelo.example' })).toBe(200);
  });
});

import { createBackend } from '../../backend/app';
import { setFetcher } from '../core/net/http';
import type { ScriptedAnswer } from '../../backend/context';

/** Runs the stand-in backend in-process and sends the app's requests to it. */
export function useStandIn(scenario = '') {
  const b = createBackend();
  b.ctx.scenario = scenario;
  const fetcher = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input), 'http://127.0.0.1');
    const answer = Promise.resolve(b.app.fetch(new Request(url, init)));
    const signal = init?.signal;
    if (!signal) return answer;
    // Like a real fetch: an abort rejects at once, whatever the server is doing.
    return new Promise<Response>((resolve, reject) => {
      const abort = () => reject(new DOMException('aborted', 'AbortError'));
      if (signal.aborted) return abort();
      signal.addEventListener('abort', abort, { once: true });
      answer.then(resolve, reject);
    });
  }) as typeof fetch;
  setFetcher(fetcher);
  const control = async (path: string, body?: unknown) => {
    const res = await b.app.fetch(
      new Request(`http://127.0.0.1/__control/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    return res.json();
  };
  return {
    ...b,
    /** Queue answers for a path (without "api/"). */
    script: (path: string, ...answers: ScriptedAnswer[]) => control('script', { path, answers }),
    scenario: (name: string) => control('scenario', { name }),
    requests: async (path?: string) => {
      const all = (await control('log')) as Array<{ path: string; method: string; headers: Record<string, string>; body: unknown }>;
      return path ? all.filter((r) => r.path === path) : all;
    },
  };
}

/** Lets pending promise callbacks and zero-delay timers run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r, 0));
}

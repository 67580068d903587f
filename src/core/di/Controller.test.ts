/*
 * Checks when a request ends and whether its outcome still reaches the caller. A held fetch keeps
 * each request open until the test answers or aborts it, so a release or a token change can be
 * placed between sending and answering. Requests go through the plain client and mostly through
 * guard, which turns a stale outcome into a promise that never settles; such promises are probed
 * with a bounded wait instead of being awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { getStorage } from '../storage';
import { plain, setFetcher, NoAnswerError } from '../net';
import { anySignal } from '../net/http';
import { config } from '../../config';
import { Controller } from './Controller';
import { locator } from './locator';

class Probe extends Controller {}

/** A fetch that answers only when told to, and rejects on abort as a real one does. */
function heldFetch() {
  // In the order of sending, so calls[1] is the second request since heldFetch was called.
  const calls: Array<{ signal: AbortSignal; answer: (r: Response) => void }> = [];
  setFetcher(((_url: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      const signal = init!.signal!;
      signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')), { once: true });
      calls.push({ signal, answer: resolve });
    })) as typeof fetch);
  return calls;
}

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
/**
 * Gives the promise five timer turns and reports whether it settled by then. Awaiting a dropped
 * outcome directly would hang the test. The second handler counts a rejection as settled too and
 * keeps it from going unhandled.
 */
const settled = async (p: Promise<unknown>) => {
  let done = false;
  void p.then(() => (done = true), () => (done = true));
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  return done;
};

describe('request lifetimes', () => {
  it('a caller abort ends the request, and the time limit still applies with a caller signal', async () => {
    const calls = heldFetch();
    const caller = new AbortController();
    const aborted = plain.get('a', {}, caller.signal);
    caller.abort();
    await expect(aborted).rejects.toBeInstanceOf(NoAnswerError);

    // The fake clock has to be in place before the request is sent, so that the request's time
    // limit runs on it.
    vi.useFakeTimers();
    try {
      const timed = plain.get('b', {}, new AbortController().signal);
      // The rejection comes while the clock advances, so the handler must be attached first or it
      // would count as unhandled.
      const expectation = expect(timed).rejects.toBeInstanceOf(NoAnswerError);
      await vi.advanceTimersByTimeAsync(config.requestTimeoutMs + 1);
      await expectation;
      expect(calls[1].signal.aborted).toBe(true);
    } finally {
      // Real timers must return even after a failed assertion, because settled waits on
      // setTimeout.
      vi.useRealTimers();
    }
  });

  it('combines signals by hand where the web view lacks AbortSignal.any', () => {
    const any = AbortSignal.any;
    Object.defineProperty(AbortSignal, 'any', { value: undefined, configurable: true });
    try {
      const a = new AbortController();
      const b = new AbortController();
      const both = anySignal([a.signal, b.signal]);
      expect(both.aborted).toBe(false);
      b.abort('time');
      expect([both.aborted, both.reason]).toEqual([true, 'time']);
      // A signal that has already aborted fires no further abort event, so the combination must
      // look at its state at the start.
      const early = new AbortController();
      early.abort('gone');
      expect(anySignal([early.signal, a.signal]).aborted).toBe(true);
    } finally {
      Object.defineProperty(AbortSignal, 'any', { value: any, configurable: true });
    }
  });

  it('releasing a controller aborts its requests and runs onClose once', async () => {
    const calls = heldFetch();
    const c = locator.put(Probe, () => new Probe());
    const onClose = vi.spyOn(c, 'onClose');
    const req = c.guard(plain.get('a', {}, c.signal));
    expect(calls[0].signal.aborted).toBe(false);
    // The delete disposes the controller; the direct dispose after it returns early because the
    // signal is already aborted, which keeps onClose at one call.
    locator.delete(Probe);
    c.dispose();
    expect(calls[0].signal.aborted).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(c.released).toBe(true);
    // The abort's failure is dropped, not thrown at the caller.
    expect(await settled(req)).toBe(false);
  });

  it.each([
    ['an answer', true],
    ['a failure', false],
  ])('%s after the release changes nothing; onStale runs instead', async (_name, answers) => {
    const c = new Probe();
    let resolve!: (v: string) => void;
    let reject!: (e: Error) => void;
    const onStale = vi.fn();
    // The promise executor runs at once, so resolve and reject are set before the lines below use
    // them.
    const req = c.guard(new Promise<string>((res, rej) => ((resolve = res), (reject = rej))), onStale);
    c.dispose();
    if (answers) resolve('late');
    else reject(new Error('late'));
    expect(await settled(req)).toBe(false);
    expect(onStale).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another token', 'tok-other'],
    ['no token', undefined],
  ])('an answer after the token changed to %s changes nothing', async (_name, next) => {
    // guard reads the token when it is called, so tok-first must be stored before the request and
    // replaced only after it.
    await getStorage().write('api_token', 'tok-first');
    const calls = heldFetch();
    const c = new Probe();
    const req = c.guard(plain.get('home', {}, c.signal));
    if (next === undefined) await getStorage().remove('api_token');
    else await getStorage().write('api_token', next);
    calls[0].answer(json({ status: false, message: 'Unauthenticated.' }, 401));
    expect(await settled(req)).toBe(false);
  });

  it('an answer under the same token and a live controller reaches the caller, failures too', async () => {
    await getStorage().write('api_token', 'tok-first');
    const calls = heldFetch();
    const c = new Probe();
    const ok = c.guard(plain.get('a', {}, c.signal));
    calls[0].answer(json({ status: true }));
    await expect(ok).resolves.toMatchObject({ status: 200 });
    // With the same token and no release, guard passes the original error on.
    const failed = c.guard(Promise.reject(new Error('boom')));
    await expect(failed).rejects.toThrow('boom');
  });
});

import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../core/di';
import { nav } from '../../../core/nav';
import { setFetcher, setLogSink } from '../../../core/net';
import { useFakePlatform, type AppLifecycleState, type FakePlatform } from '../../../core/platform';
import { WebLifecycle } from '../../../core/platform/lifecycle/impl';
import { getStorage } from '../../../core/storage';
import { flush, useStandIn } from '../../../test/standIn';
import { ChangeOnlineStatusController } from './ChangeOnlineStatusController';
import { reportLifecycleChanges } from './reportLifecycleChanges';
import { reportOnlineStatus } from './reportOnlineStatus';

let standIn: ReturnType<typeof useStandIn>;
let p: FakePlatform;
let lines: string[];

/**
 * Reduces the backend's log to the is_online values, so a whole run of reports can be compared
 * with one array.
 */
const sent = async () => (await standIn.requests('change_online_status')).map((r) => (r.body as { is_online: unknown }).is_online);

beforeEach(() => {
  standIn = useStandIn();
  p = useFakePlatform();
  lines = [];
  setLogSink((l) => lines.push(l));
});
// Puts back a sink that discards its lines, so later output does not land in a finished test's
// array.
afterEach(() => setLogSink(() => {}));

describe('with a stored token', () => {
  beforeEach(() => getStorage().write('api_token', 'tok-ahmed-1'));

  it('the start report reaches the backend twice as 1, with accept and the bearer token', async () => {
    reportOnlineStatus(1);
    await flush();
    const reqs = await standIn.requests('change_online_status');
    expect(reqs.map((r) => r.body)).toEqual([{ is_online: 1 }, { is_online: 1 }]);
    for (const r of reqs) {
      expect(r.method).toBe('POST');
      expect(r.headers).toMatchObject({ accept: 'application/json', authorization: 'Bearer tok-ahmed-1' });
    }
    expect(lines.filter((l) => l === 'request operation success')).toHaveLength(2);
    // The lines are joined first, so the token is caught in whichever line it appears.
    expect(lines.join('\n')).not.toContain('tok-ahmed-1');
  });

  it('a first report of 0 is preceded by the controller\'s own 1', async () => {
    reportOnlineStatus(0);
    await flush();
    // Sorting makes the check independent of arrival order: it proves that both values were sent,
    // not which came first.
    expect((await sent()).sort()).toEqual([0, 1]);
  });

  it('later reports send only their own value', async () => {
    reportOnlineStatus(1);
    await flush();
    reportOnlineStatus(0);
    reportOnlineStatus(1);
    await flush();
    // The first two entries are the controller's own 1 and the first call's 1. The 0 and the 1
    // after them add one request each, because the registered controller is reused.
    expect(await sent()).toEqual([1, 1, 0, 1]);
  });

  it('keeps one controller for the run while screens come and go', async () => {
    void nav.to(createElement('div'));
    reportOnlineStatus(1);
    await flush();
    // The controller was put with owner null, so replacing the whole stack leaves it registered.
    // Were it created anew, the 0 below would bring another 1 with it.
    void nav.offAll(createElement('section'));
    expect(locator.isRegistered(ChangeOnlineStatusController)).toBe(true);
    reportOnlineStatus(0);
    await flush();
    expect(await sent()).toEqual([1, 1, 0]);
  });

  // Each row gives the states emitted after the start report and the values expected beyond it.
  // Repeats collapse: paused, inactive, paused, resumed, resumed yields just 0 and 1.
  it.each<[string, AppLifecycleState[], number[]]>([
    ['the focus lost (a frame in the page, a system dialog)', ['inactive'], []],
    ['the focus lost and back', ['inactive', 'resumed'], []],
    ['going to the background', ['inactive', 'paused'], [0]],
    ['the page hidden', ['paused'], [0]],
    ['the page hidden and shown again', ['paused', 'resumed'], [0, 1]],
    ['hidden twice over, then back', ['paused', 'inactive', 'paused', 'resumed', 'resumed'], [0, 1]],
    ['back while already online', ['resumed'], []],
    ['hidden', ['hidden'], []],
    ['detached', ['detached'], []],
  ])('%s reports %j', async (_, states, values) => {
    reportOnlineStatus(1);
    await flush();
    // Subscribed after the start report has settled, so the first two requests are its two 1s and
    // slice(2) leaves what the states caused.
    const stop = reportLifecycleChanges();
    for (const s of states) p.lifecycle.emit(s);
    await flush();
    stop();
    expect((await sent()).slice(2)).toEqual(values);
  });

  it('in the browser, a tap into a frame (the window loses the focus) stays online; a hidden page is offline', async () => {
    reportOnlineStatus(1);
    await flush();
    // The spied getter reads this variable on each access. Assigning to it fires nothing, so the
    // test dispatches visibilitychange by hand afterwards.
    let visibility: DocumentVisibilityState = 'visible';
    const spy = vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    const stop = reportLifecycleChanges(new WebLifecycle());
    window.dispatchEvent(new FocusEvent('blur'));
    window.dispatchEvent(new FocusEvent('focus'));
    window.dispatchEvent(new FocusEvent('blur'));
    await flush();
    expect((await sent()).slice(2)).toEqual([]);
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    await flush();
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    // The return is signalled twice, by visibilitychange and by focus, yet a single 1 is expected
    // from the pair.
    window.dispatchEvent(new FocusEvent('focus'));
    await flush();
    stop();
    // Restored before the last check, so a failure there does not leave document with the replaced
    // getter.
    spy.mockRestore();
    expect((await sent()).slice(2)).toEqual([0, 1]);
  });

  it('logs a failing answer', async () => {
    // Two answers are queued because a first report makes two requests. One is a 500; the other is
    // a 200 whose status is the text 'true' and not the boolean, which must count as a failure
    // too.
    await standIn.script('change_online_status', { status: 500, body: { status: false } }, { status: 200, body: { status: 'true' } });
    reportOnlineStatus(1);
    await flush();
    expect(lines.filter((l) => l === 'operation failed')).toHaveLength(2);
  });

  it('swallows a report without an answer', async () => {
    // Rejects the way fetch does on a network failure. The rejection arrives through a promise,
    // after the call has returned, and each of the two requests leaves its own log line.
    setFetcher(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(() => reportOnlineStatus(0)).not.toThrow();
    await flush();
    expect(lines.filter((l) => l.startsWith('online report failed: '))).toHaveLength(2);
  });
});

describe('without a stored token', () => {
  it('sends nothing, at start or on any lifecycle change', async () => {
    reportOnlineStatus(1);
    const stop = reportLifecycleChanges();
    for (const s of ['inactive', 'paused', 'resumed'] as const) p.lifecycle.emit(s);
    await flush();
    stop();
    expect(await sent()).toEqual([]);
    // The token is checked before the controller is put, so a run without a token leaves nothing
    // registered.
    expect(locator.isRegistered(ChangeOnlineStatusController)).toBe(false);
  });

  it('starts reporting once a token is stored', async () => {
    const stop = reportLifecycleChanges();
    // No token is stored yet, so this sends nothing. The paused state below is then the first
    // report and brings the controller's 1 along with its 0.
    p.lifecycle.emit('resumed');
    await getStorage().write('api_token', 'tok-ahmed-1');
    p.lifecycle.emit('paused');
    await flush();
    stop();
    expect((await sent()).sort()).toEqual([0, 1]);
  });
});

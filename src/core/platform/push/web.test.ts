import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../../config';
import { setLogSink } from '../../net/log';
import { WebPush } from './web';

/**
 * Vitest moves the mock factories above the imports, so the state they use has to be hoisted as
 * well.
 */
const fm = vi.hoisted(() => ({
  imported: 0,
  handlers: [] as Array<(p: unknown) => void>,
  getToken: vi.fn<() => Promise<string>>(),
}));

vi.mock('firebase/messaging', () => {
  fm.imported++;
  return {
    isSupported: async () => true,
    getMessaging: () => ({}),
    onMessage: (_m: unknown, h: (p: unknown) => void) => {
      // Keeping the handler lets a test deliver a message by calling it directly.
      fm.handlers.push(h);
      return () => {};
    },
    getToken: fm.getToken,
  };
});
vi.mock('firebase/app', () => ({ getApps: () => [], initializeApp: () => ({}) }));

const shown: Array<{ title: string; body?: string; tag?: string }> = [];
/**
 * Without a service worker registration the service falls back to the Notification constructor,
 * which here only records its arguments.
 */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static requestPermission = vi.fn(async () => FakeNotification.permission);
  constructor(title: string, o: NotificationOptions) {
    shown.push({ title, body: o.body, tag: o.tag });
  }
}

let lines: string[];
/**
 * A copy, because the tests write into the shared config object itself.
 */
const settings = { ...config.firebase };

beforeEach(() => {
  lines = [];
  shown.length = 0;
  fm.imported = 0;
  fm.handlers.length = 0;
  // A reset also drops the answer a test gave; the clear below empties only the call record and
  // keeps the implementation.
  fm.getToken.mockReset();
  FakeNotification.permission = 'granted';
  FakeNotification.requestPermission.mockClear();
  vi.stubGlobal('Notification', FakeNotification);
  setLogSink((l) => lines.push(l));
});

afterEach(() => {
  Object.assign(config.firebase, settings);
  vi.unstubAllGlobals();
  setLogSink(() => {});
});

/**
 * All four values must be non-empty, or the service counts as not set up.
 */
function withSettings() {
  Object.assign(config.firebase, { apiKey: 'k', projectId: 'p', appId: 'a', messagingSenderId: 's' });
}

describe('WebPush without Firebase settings', () => {
  it('logs, loads nothing and has no token', async () => {
    const push = new WebPush();
    await push.configureCallback();
    expect(await push.getToken()).toBeNull();
    expect(fm.imported).toBe(0);
    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
    expect(lines).toContain('push messaging is not set up in this build');
  });
});

describe('WebPush with Firebase settings', () => {
  beforeEach(withSettings);

  it('asks for permission and subscribes once', async () => {
    const push = new WebPush();
    await push.configureCallback();
    await push.configureCallback();
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
    expect(fm.handlers).toHaveLength(1);
  });

  it('shows a foreground notification with a blank after its title, always under one tag', async () => {
    await new WebPush().configureCallback();
    const [onMessage] = fm.handlers;
    // A data-only message is logged but not shown, hence three log lines and two notifications
    // below.
    onMessage({ data: { k: 'v' } });
    onMessage({ data: {}, notification: { title: 'درس جديد', body: 'ابدأ الان' } });
    onMessage({ notification: { title: 'ثاني', body: 'نص' } });
    // The handler does not wait for the notification to appear, so the test has to.
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    expect(shown).toEqual([
      { title: 'درس جديد ', body: 'ابدأ الان', tag: '0' },
      { title: 'ثاني ', body: 'نص', tag: '0' },
    ]);
    expect(lines.filter((l) => l === 'Got a message whilst in the foreground!')).toHaveLength(3);
  });

  const issued = (): Promise<string> => Promise.resolve('dev-token');
  const refused = (): Promise<string> => Promise.reject(new Error('no service worker'));
  // Columns: permission, Firebase's answer, expected token, expected token requests. Without a
  // grant Firebase is not asked at all; a refusal after asking becomes null.
  it.each<[NotificationPermission, () => Promise<string>, string | null, number]>([
    ['granted', issued, 'dev-token', 1],
    ['default', issued, null, 0],
    ['denied', issued, null, 0],
    ['granted', refused, null, 1],
  ])('permission %s: the token is %s', async (permission, answer, token, asked) => {
    FakeNotification.permission = permission;
    fm.getToken.mockImplementation(answer);
    expect(await new WebPush().getToken()).toBe(token);
    expect(fm.getToken).toHaveBeenCalledTimes(asked);
    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
  });
});

/*
 * Checks how NativePush asks for permission, shows messages that arrive in the foreground and gets
 * its token, with the Capacitor plugins replaced by mocks. The mocks share one object that also
 * collects the registered listeners, so a test can call a listener as if a message had arrived and
 * then read what was scheduled. The text shown for a message is checked separately through
 * notificationText.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../net/log';
import { NativePush } from './native';
import { notificationText } from './notificationText';

/**
 * vi.mock calls are moved above the imports, so the object their factories use must be hoisted
 * with them; a plain const would not be initialised yet.
 */
const plugin = vi.hoisted(() => ({
  listeners: [] as Array<(e: { notification: Record<string, unknown> }) => void>,
  requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
  checkPermissions: vi.fn(async () => ({ receive: 'granted' })),
  getToken: vi.fn(async () => ({ token: 'fcm-token' })),
  schedule: vi.fn(async (_o: { notifications: Array<Record<string, unknown>> }) => ({ notifications: [] })),
  createChannel: vi.fn(async (_c: Record<string, unknown>) => {}),
  localPermissions: vi.fn(async () => ({ display: 'granted' })),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => 'android', isNativePlatform: () => true } }));
vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    requestPermissions: plugin.requestPermissions,
    checkPermissions: plugin.checkPermissions,
    getToken: plugin.getToken,
    addListener: async (_name: string, fn: (e: { notification: Record<string, unknown> }) => void) => {
      plugin.listeners.push(fn);
      return { remove: async () => {} };
    },
  },
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: { schedule: plugin.schedule, createChannel: plugin.createChannel, requestPermissions: plugin.localPermissions },
}));

beforeEach(() => {
  // clearAllMocks forgets recorded calls but does not touch this plain array. It is emptied in
  // place because the mocked addListener keeps pushing into the same one.
  plugin.listeners.length = 0;
  vi.clearAllMocks();
  setLogSink(() => {});
});

describe('notificationText', () => {
  // The shown title ends in a space in each row, and a missing or null title leaves just that
  // space. A body that is not a string, such as 5, becomes empty.
  it.each([
    [{ title: 'درس جديد', body: 'ابدأ' }, { title: 'درس جديد ', body: 'ابدأ' }],
    [{ body: 'نص' }, { title: ' ', body: 'نص' }],
    [{ title: 'عنوان' }, { title: 'عنوان ', body: '' }],
    [{ title: null, body: 5 }, { title: ' ', body: '' }],
  ])('%j shows as %j', (n, shown) => {
    expect(notificationText(n)).toEqual(shown);
  });
});

describe('NativePush', () => {
  it('asks for permission once and shows foreground messages as local notification 0 on the channel', async () => {
    const push = new NativePush();
    await push.configureCallback();
    await push.configureCallback();
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);
    expect(plugin.listeners).toHaveLength(1);

    plugin.listeners[0]({ notification: { title: 'تذكير', body: 'امتحان غدا', data: {} } });
    // This message has neither title nor body and must not be shown, which is why three messages
    // lead to two schedule calls.
    plugin.listeners[0]({ notification: { data: { k: 'v' } } });
    plugin.listeners[0]({ notification: { body: 'بلا عنوان' } });
    // The listener returns nothing to await, so the test polls until both calls have been
    // recorded.
    await vi.waitFor(() => expect(plugin.schedule.mock.calls).toHaveLength(2));
    expect(plugin.schedule.mock.calls.map(([o]) => o.notifications[0])).toEqual([
      { id: 0, title: 'تذكير ', body: 'امتحان غدا', channelId: 'channel id' },
      { id: 0, title: ' ', body: 'بلا عنوان', channelId: 'channel id' },
    ]);
    expect(plugin.createChannel).toHaveBeenCalledTimes(1);
    expect(plugin.createChannel.mock.calls[0][0]).toMatchObject({ id: 'channel id', name: 'channel NAME', importance: 5 });
  });

  it.each([
    ['granted', 'fcm-token'],
    ['denied', null],
  ])('permission %s: the token is %s, and getToken never prompts', async (receive, token) => {
    // In the denied row the getToken mock would still answer 'fcm-token', so a null result shows
    // that the permission decides.
    plugin.checkPermissions.mockResolvedValueOnce({ receive });
    // configureCallback has not run on this instance, so getting a token must not depend on it.
    expect(await new NativePush().getToken()).toBe(token);
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });

  it('a plugin that fails (no Firebase in this build) leaves push off without throwing', async () => {
    plugin.requestPermissions.mockRejectedValueOnce(new Error('no google-services'));
    plugin.getToken.mockRejectedValueOnce(new Error('no google-services'));
    const push = new NativePush();
    await expect(push.configureCallback()).resolves.toBeUndefined();
    expect(await push.getToken()).toBeNull();
  });
});

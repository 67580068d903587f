/*
 * Checks that NativeBackend splits a store between plain preferences and the secure store and
 * joins the two again on load. Two maps replace the Capacitor plugins, so a test can seed or
 * inspect either side directly. The maps outlive a single test and are emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are hoisted above imports and ordinary constants, so the maps they use have to
 * come from vi.hoisted.
 */
const prefs = vi.hoisted(() => new Map<string, string>());
const secure = vi.hoisted(() => new Map<string, unknown>());
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: async ({ key }: { key: string }) => ({ value: prefs.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void prefs.set(key, value),
    remove: async ({ key }: { key: string }) => void prefs.delete(key),
  },
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    get: async (k: string) => secure.get(k) ?? null,
    set: async (k: string, v: unknown) => void secure.set(k, v),
    remove: async (k: string) => secure.delete(k),
  },
}));

import { NativeBackend } from './nativeBackend';

beforeEach(() => {
  prefs.clear();
  secure.clear();
});

describe('NativeBackend', () => {
  it('keeps the token in the secure store only and reads it back with the rest', async () => {
    const b = new NativeBackend();
    await b.save('default', { login: 1, api_token: 'tok-1', name: 'أحمد' });
    expect(JSON.parse(prefs.get('tamrelo.default')!)).toEqual({ login: 1, name: 'أحمد' });
    expect(secure.get('default.api_token')).toBe('tok-1');
    expect(await b.load('default')).toEqual({ login: 1, name: 'أحمد', api_token: 'tok-1' });
  });

  it('a first run (no store yet) clears a token left in the secure store', async () => {
    // The token is seeded without a preferences entry; load takes the missing entry as a first run
    // and removes the token before returning {}.
    secure.set('default.api_token', 'tok-of-an-old-install');
    expect(await new NativeBackend().load('default')).toEqual({});
    expect(secure.has('default.api_token')).toBe(false);
  });

  it('a store without its token loads as it is (the entry routing treats the mark as logged out)', async () => {
    prefs.set('tamrelo.default', JSON.stringify({ login: 1 }));
    expect(await new NativeBackend().load('default')).toEqual({ login: 1 });
  });
});

import { describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from './KeyValueStore';
import { LocalStorageBackend, MemoryBackend } from './backends';

const secure = new Map<string, string>();
const prefs = new Map<string, string>();
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    get: async (k: string) => secure.get(k) ?? null,
    set: async (k: string, v: string) => void secure.set(k, v),
    remove: async (k: string) => secure.delete(k),
  },
}));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: async ({ key }: { key: string }) => ({ value: prefs.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void prefs.set(key, value),
    remove: async ({ key }: { key: string }) => void prefs.delete(key),
  },
}));

describe('key-value stores', () => {
  it('values keep their JSON type: the integer 1 and the text "1" differ', async () => {
    const backend = new MemoryBackend();
    const s = new KeyValueStore('default', () => backend);
    await s.write('login', 1);
    await s.write('info_complete', '1');
    const reopened = new KeyValueStore('default', () => backend);
    await reopened.open();
    expect(reopened.read('login')).toBe(1);
    expect(reopened.read('info_complete')).toBe('1');
    expect(reopened.read('info_complete') === 1).toBe(false);
  });

  it('a key holding null counts as absent', async () => {
    const s = new KeyValueStore('default', () => new MemoryBackend());
    await s.write('is_primary', null);
    expect(s.hasData('is_primary')).toBe(false);
  });

  it('erasing the default store leaves the onboarding mark', async () => {
    const backend = new MemoryBackend();
    const def = new KeyValueStore('default', () => backend);
    const onb = new KeyValueStore('onBoarding', () => backend);
    await onb.write('onBoarding', true);
    await def.write('api_token', 't');
    await def.write('login', 1);
    await def.erase();
    expect(def.keys()).toEqual([]);
    const onb2 = new KeyValueStore('onBoarding', () => backend);
    await onb2.open();
    expect(onb2.hasData('onBoarding')).toBe(true);
    const def2 = new KeyValueStore('default', () => backend);
    await def2.open();
    expect(def2.keys()).toEqual([]);
  });

  it('the web keeps the store in localStorage', async () => {
    localStorage.clear();
    const s = new KeyValueStore('default', () => new LocalStorageBackend());
    await s.write('api_token', 'web-token');
    expect(JSON.parse(localStorage.getItem('tamrelo.default')!)).toEqual({ api_token: 'web-token' });
  });

  it('a phone keeps the token in the secure store, never in plain preferences, and erase removes it', async () => {
    const { NativeBackend } = await import('./nativeBackend');
    const backend = new NativeBackend();
    const s = new KeyValueStore('default', () => backend);
    await s.write('api_token', 'phone-token');
    await s.write('name', 'أحمد');
    expect(prefs.get('tamrelo.default')).not.toContain('phone-token');
    expect(secure.get('default.api_token')).toBe('phone-token');
    const reopened = new KeyValueStore('default', () => backend);
    await reopened.open();
    expect(reopened.read('api_token')).toBe('phone-token');
    expect(reopened.read('name')).toBe('أحمد');
    await reopened.erase();
    expect(secure.has('default.api_token')).toBe(false);
    expect(prefs.has('tamrelo.default')).toBe(false);
  });
});

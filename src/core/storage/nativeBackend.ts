import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { StoreBackend, StoreData } from './backends';

const SECURE_KEYS = new Set(['api_token']);

/**
 * A phone: the store in Capacitor Preferences, except the bearer token, which lives in the
 * OS secure store (Keychain / Keystore) and never in plain preferences.
 */
export class NativeBackend implements StoreBackend {
  async load(name: string): Promise<StoreData> {
    const { value } = await Preferences.get({ key: `tamrelo.${name}` });
    if (name === 'default' && !value) {
      // A first run (a new install; the secure store may outlive an uninstall): no old token is taken over.
      for (const k of SECURE_KEYS) await SecureStorage.remove(`${name}.${k}`).catch(() => false);
      return {};
    }
    let data: StoreData = {};
    try {
      data = value ? JSON.parse(value) : {};
    } catch {
      data = {};
    }
    if (name === 'default') {
      for (const k of SECURE_KEYS) {
        const v = await SecureStorage.get(`${name}.${k}`).catch(() => null);
        if (v !== null && v !== undefined) data[k] = v;
      }
    }
    return data;
  }

  async save(name: string, data: StoreData): Promise<void> {
    const plainData: StoreData = {};
    for (const [k, v] of Object.entries(data)) if (!(name === 'default' && SECURE_KEYS.has(k))) plainData[k] = v;
    await Preferences.set({ key: `tamrelo.${name}`, value: JSON.stringify(plainData) });
    if (name === 'default') {
      for (const k of SECURE_KEYS) {
        if (data[k] === undefined) await SecureStorage.remove(`${name}.${k}`).catch(() => false);
        else await SecureStorage.set(`${name}.${k}`, data[k] as string);
      }
    }
  }

  async clear(name: string): Promise<void> {
    await Preferences.remove({ key: `tamrelo.${name}` });
    if (name === 'default') for (const k of SECURE_KEYS) await SecureStorage.remove(`${name}.${k}`).catch(() => false);
  }
}

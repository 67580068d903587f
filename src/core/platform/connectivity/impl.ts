/*
 * Three interchangeable sources of network reachability: the browser's online flag and events, the
 * Capacitor network plugin, and values set by a test. In each, check() answers for the present
 * moment, while onChange() passes on later changes and returns the function that ends the
 * subscription.
 */
import type { ConnectionKind, ConnectivityService } from './types';

export class WebConnectivity implements ConnectivityService {
  async check(): Promise<ConnectionKind[]> {
    // The browser flag says whether there is a network but not its sort, so online becomes 'other'
    // and never 'wifi' or 'cellular'.
    return navigator.onLine ? ['other'] : ['none'];
  }
  onChange(cb: (online: boolean) => void) {
    const on = () => cb(true);
    const off = () => cb(false);
    window.addEventListener('online', on);
    window.addEventListener('offline', off);
    return () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', off);
    };
  }
}

export class NativeConnectivity implements ConnectivityService {
  async check(): Promise<ConnectionKind[]> {
    const { Network } = await import('@capacitor/network');
    const s = await Network.getStatus();
    if (!s.connected) return ['none'];
    return [s.connectionType === 'wifi' ? 'wifi' : s.connectionType === 'cellular' ? 'cellular' : 'other'];
  }
  onChange(cb: (online: boolean) => void) {
    let remove: (() => void) | undefined;
    import('@capacitor/network').then(async ({ Network }) => {
      const h = await Network.addListener('networkStatusChange', (s) => cb(s.connected));
      remove = () => h.remove();
    });
    return () => remove?.();
  }
}

export class FakeConnectivity implements ConnectivityService {
  kinds: ConnectionKind[] = ['wifi'];
  private listeners = new Set<(online: boolean) => void>();
  async check() {
    return this.kinds;
  }
  onChange(cb: (online: boolean) => void) {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  }
  set(online: boolean) {
    // Set before the listeners run, so one that calls check() in its callback already sees the new
    // state.
    this.kinds = online ? ['wifi'] : ['none'];
    this.listeners.forEach((l) => l(online));
  }
}

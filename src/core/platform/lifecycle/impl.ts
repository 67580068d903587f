/*
 * Turns browser events, Capacitor app events or a test's calls into app states for a subscriber.
 * Each subscription returns a function that ends it. The browser version remembers the last state
 * per subscriber and drops repeats, while the native one passes on what the plugin sends and the
 * fake what emit() is given.
 */
import type { AppLifecycleState, LifecycleService } from './types';

/**
 * The web: focus lost → inactive, page hidden → paused, back → resumed. Only changes are reported:
 * coming back fires both the page's visibility and its focus, which is one return, not two.
 */
export class WebLifecycle implements LifecycleService {
  onChange(cb: (s: AppLifecycleState) => void) {
    // The app starts in the foreground (the root reports it online itself).
    let last: AppLifecycleState = document.visibilityState === 'hidden' ? 'paused' : 'resumed';
    const report = (s: AppLifecycleState) => {
      // After 'inactive' a second blur stops here, and so does a focus that arrives while the
      // state is already 'resumed'.
      if (s === last) return;
      last = s;
      cb(s);
    };
    // Kept in constants because removeEventListener needs the very same function that was added.
    const onBlur = () => report('inactive');
    const onFocus = () => report('resumed');
    const onVis = () => report(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    window.addEventListener('blur', onBlur);
    window.addEventListener('focus', onFocus);
    document.addEventListener('visibilitychange', onVis);
    return () => {
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('focus', onFocus);
      document.removeEventListener('visibilitychange', onVis);
    };
  }
  /**
   * A web page has no such button here, so the callback is never called and there is nothing to
   * undo.
   */
  onBackButton() {
    return () => {};
  }
  exitApp() {}
}

export class NativeLifecycle implements LifecycleService {
  onChange(cb: (s: AppLifecycleState) => void) {
    let remove: (() => void) | undefined;
    import('@capacitor/app').then(async ({ App }) => {
      // A subscriber may hear both 'inactive' from this listener and 'paused' from the next, as
      // two separate reports.
      const a = await App.addListener('appStateChange', ({ isActive }) => cb(isActive ? 'resumed' : 'inactive'));
      const p = await App.addListener('pause', () => cb('paused'));
      remove = () => {
        a.remove();
        p.remove();
      };
    });
    return () => remove?.();
  }
  onBackButton(cb: () => void) {
    let remove: (() => void) | undefined;
    import('@capacitor/app').then(async ({ App }) => {
      const h = await App.addListener('backButton', () => cb());
      remove = () => h.remove();
    });
    return () => remove?.();
  }
  exitApp() {
    import('@capacitor/app').then(({ App }) => App.exitApp());
  }
}

export class FakeLifecycle implements LifecycleService {
  /**
   * As a set it holds a function once, so subscribing the same callback twice still gives one call
   * for each emit().
   */
  private listeners = new Set<(s: AppLifecycleState) => void>();
  private back = new Set<() => void>();
  exited = false;
  onChange(cb: (s: AppLifecycleState) => void) {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  }
  onBackButton(cb: () => void) {
    this.back.add(cb);
    return () => this.back.delete(cb);
  }
  exitApp() {
    // Only noted, so a test can check that the app asked to close.
    this.exited = true;
  }
  emit(s: AppLifecycleState) {
    this.listeners.forEach((l) => l(s));
  }
  pressBack() {
    this.back.forEach((l) => l());
  }
}

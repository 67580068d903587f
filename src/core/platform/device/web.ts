/*
 * Orientation lock and screen wake lock through the browser's own interfaces. A missing
 * orientation lock makes the call fail, whereas a missing wake lock is passed over quietly.
 */
import type { KeepAwakeService, OrientationService } from './types';

/**
 * The lock method is typed as optional because not every browser has it, which forces the test
 * before the call.
 */
type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

export class WebOrientation implements OrientationService {
  private async lock(o: string): Promise<void> {
    const so = (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined;
    if (!so?.lock) throw new Error('orientation lock not supported');
    await so.lock(o);
  }
  fixedOrientation() {
    return this.lock('portrait-primary');
  }
  setLandscape() {
    return this.lock('landscape');
  }
}

export class WebKeepAwake implements KeepAwakeService {
  isOn = false;
  async keepOn(): Promise<void> {
    this.isOn = true;
    const wl = (navigator as Navigator & { wakeLock?: { request(t: 'screen'): Promise<{ release(): Promise<void> }> } }).wakeLock;
    // Without wake lock support keepOn() still succeeds, and isOn stays true.
    if (!wl) return;
    const acquire = async () => {
      await wl.request('screen');
    };
    await acquire();
    // The browser drops the lock when the page is hidden; take it again on return.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible' && this.isOn) acquire().catch(() => {});
    });
  }
}

import { platform } from '../services';

export type OrientationLock = 'all' | 'portrait' | 'landscape';

/** The orientations a player page allows: all four while the lesson video is open, then one pair in full screen. */
export interface PlayerOrientationService {
  allow(lock: OrientationLock): Promise<void>;
  /** In a browser: the page in the browser's full screen, or out of it. A phone's lock needs none. */
  fullScreen(on: boolean): Promise<void>;
}

type Lockable = ScreenOrientation & { lock?: (o: string) => Promise<void>; unlock?: () => void };

export class WebPlayerOrientation implements PlayerOrientationService {
  async allow(lock: OrientationLock): Promise<void> {
    const so = (typeof screen !== 'undefined' ? screen.orientation : undefined) as Lockable | undefined;
    if (!so) return;
    // Browsers lock only in full screen; elsewhere the request fails and the page just follows its size.
    try {
      if (lock === 'all') so.unlock?.();
      else await so.lock?.(lock);
    } catch {
      /* not supported here */
    }
  }

  async fullScreen(on: boolean): Promise<void> {
    if (typeof document === 'undefined') return;
    try {
      if (on && !document.fullscreenElement) await document.documentElement.requestFullscreen?.({ navigationUI: 'hide' });
      else if (!on && document.fullscreenElement) await document.exitFullscreen?.();
    } catch {
      /* refused (no tap to allow it) or not supported */
    }
  }
}

/** On a phone: the screen-orientation plugin, loaded when first needed. */
export class NativePlayerOrientation implements PlayerOrientationService {
  async allow(lock: OrientationLock): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    if (lock === 'all') await ScreenOrientation.unlock();
    else await ScreenOrientation.lock({ orientation: lock });
  }

  async fullScreen(): Promise<void> {}
}

export class FakePlayerOrientation implements PlayerOrientationService {
  current: OrientationLock = 'portrait';
  history: Array<OrientationLock | 'fullScreen' | 'exitFullScreen'> = [];
  isFullScreen = false;
  async allow(lock: OrientationLock): Promise<void> {
    this.current = lock;
    this.history.push(lock);
  }
  async fullScreen(on: boolean): Promise<void> {
    this.isFullScreen = on;
    this.history.push(on ? 'fullScreen' : 'exitFullScreen');
  }
}

let chosen: PlayerOrientationService | undefined;

export function playerOrientation(): PlayerOrientationService {
  if (!chosen) {
    // Tested on import.meta.env itself, so that the shipped build drops the fake and the hook.
    if ((import.meta.env.VITE_E2E === '1' || import.meta.env.MODE === 'test') && platform.kind === 'fake') chosen = new FakePlayerOrientation();
    else chosen = platform.kind === 'native' ? new NativePlayerOrientation() : new WebPlayerOrientation();
    // End-to-end tests read what the page allowed.
    if (import.meta.env.VITE_E2E === '1') (window as unknown as { __playerOrientation?: unknown }).__playerOrientation = chosen;
  }
  return chosen;
}

/** Tests. */
export function setPlayerOrientation(s: PlayerOrientationService | undefined): void {
  chosen = s;
}

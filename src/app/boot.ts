import { Capacitor } from '@capacitor/core';
import { initPlatform, initFirebase, platform, type PlatformKind } from '../core/platform';
import { getStorage, setStoreBackend } from '../core/storage';
import { nav } from '../core/nav';
import { log } from '../core/net';
import { setScreenSize } from '../ui/ScreenHelper';

/** A start-up step that fails on this platform is logged; the app still runs. */
async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (e) {
    log(`start-up step "${name}" failed: `, e);
  }
}

function measureFrame(): void {
  const frame = document.querySelector('.app-frame') as HTMLElement | null;
  const width = frame?.clientWidth || window.innerWidth;
  const height = frame?.clientHeight || window.innerHeight;
  setScreenSize(width, height, window.devicePixelRatio || 1);
}

/** The start-up steps, in their order, before the root renders. */
export async function boot(kind?: PlatformKind): Promise<void> {
  await initPlatform(kind);
  if (Capacitor.isNativePlatform() && !(import.meta.env.VITE_E2E === '1')) {
    const { NativeBackend } = await import('../core/storage/nativeBackend');
    setStoreBackend(new NativeBackend());
  }
  // The whole app is held in portrait.
  await step('orientation', () => platform.orientation.fixedOrientation());
  await step('firebase', () => initFirebase());
  await step('store', () => getStorage().open());

  nav.onExit = () => platform.lifecycle.exitApp();
  platform.lifecycle.onBackButton(() => nav.systemBack());

  measureFrame();
  window.addEventListener('resize', measureFrame);
}

export { measureFrame };

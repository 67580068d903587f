import './routes';
import { useEffect, useLayoutEffect, useState, type PointerEvent } from 'react';
import { NavHost, nav } from '../core/nav';
import { platform } from '../core/platform';
import { onScreenSize } from '../ui/ScreenHelper';
import { measureFrame } from './boot';
import { putAppStatusController } from '../features/shell/appStatus/AppStatusController';
import { SplashScreen } from '../features/shell/appStatus/SplashScreen';
import { reportLifecycleChanges, reportOnlineStatus } from '../features/shell/online';
import { registerPushManager } from '../features/shell/push';
import { registerImageCache } from './imageCache';

let started = false;

/** Tests start the root afresh. */
export function resetRootForTests(): void {
  started = false;
}

/** Runs once per app run: the push manager, the start report, the lifecycle reports. */
function startRoot(): () => void {
  const push = registerPushManager();
  reportOnlineStatus(1);
  const stopLifecycle = reportLifecycleChanges(platform.lifecycle);
  push.configureCallback().catch(() => {});
  return () => {
    stopLifecycle();
    reportOnlineStatus(0);
  };
}

/** The app root: splash first; the app-status controller routes from there. */
export function MyApp() {
  const [, setTick] = useState(0);

  useLayoutEffect(() => {
    measureFrame();
    return onScreenSize(() => setTick((t) => t + 1));
  }, []);

  // The root's start comes before its first build: reports first, then the app status.
  useState(() => {
    if (started) return null;
    started = true;
    const stop = startRoot();
    window.addEventListener('pagehide', stop, { once: true });
    return null;
  });

  useState(() => {
    putAppStatusController();
    if (nav.entries.length === 0) void nav.to(<SplashScreen />, { transition: 'none' });
    return null;
  });

  // The service worker and its precache wait until the first requests (made while drawing) are out.
  useEffect(registerImageCache, []);

  // A tap that no control takes closes the keyboard.
  const blurOnEmptyTap = (e: PointerEvent<HTMLDivElement>) => {
    const t = e.target as HTMLElement;
    if (t.closest('input, textarea, select, button, [contenteditable="true"], [role="button"], a, label')) return;
    const active = document.activeElement as HTMLElement | null;
    if (active && active !== document.body && /^(INPUT|TEXTAREA|SELECT)$/.test(active.tagName)) active.blur();
  };

  return (
    <div className="app-frame" lang="ar" dir="rtl" onPointerDown={blurOnEmptyTap}>
      <NavHost />
    </div>
  );
}

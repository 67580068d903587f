import { platform, type AppLifecycleState, type LifecycleService } from '../../../core/platform';
import type { OnlineValue } from './ChangeOnlineStatusAppRepository';
import { reportOnlineStatus } from './reportOnlineStatus';

/**
 * Online follows whether the app is seen, not where the focus is: shown again is online, gone to the background
 * (the page hidden) is offline. Losing the focus alone (a frame inside the page, a system dialog) is neither.
 */
export function onlineValueFor(state: AppLifecycleState): OnlineValue | undefined {
  if (state === 'resumed') return 1;
  if (state === 'paused') return 0;
  return undefined;
}

/** Reports the app's lifecycle changes to the backend, each change of the value once; returns the function that stops it. */
export function reportLifecycleChanges(lifecycle: LifecycleService = platform.lifecycle): () => void {
  // The app starts in the foreground (the root reports it online itself).
  let last: OnlineValue = 1;
  return lifecycle.onChange((state) => {
    const value = onlineValueFor(state);
    if (value === undefined || value === last) return;
    last = value;
    reportOnlineStatus(value);
  });
}

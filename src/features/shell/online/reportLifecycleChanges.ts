import { platform, type AppLifecycleState, type LifecycleService } from '../../../core/platform';
import type { OnlineValue } from './ChangeOnlineStatusAppRepository';
import { reportOnlineStatus } from './reportOnlineStatus';

/** Back in the foreground: online; losing the focus: offline; every other change: nothing. */
export function onlineValueFor(state: AppLifecycleState): OnlineValue | undefined {
  if (state === 'resumed') return 1;
  if (state === 'inactive') return 0;
  return undefined;
}

/** Reports the app's lifecycle changes to the backend; returns the function that stops it. */
export function reportLifecycleChanges(lifecycle: LifecycleService = platform.lifecycle): () => void {
  return lifecycle.onChange((state) => {
    const value = onlineValueFor(state);
    if (value !== undefined) reportOnlineStatus(value);
  });
}

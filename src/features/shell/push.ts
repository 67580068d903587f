import { Controller, locator } from '../../core/di';
import { platform } from '../../core/platform';
import { log } from '../../core/net';

/** Push messages while the app is open; lives for the run. */
export class PushNotificationManger extends Controller {
  async configureCallback(): Promise<void> {
    try {
      await platform.push.configureCallback();
    } catch (e) {
      log('push set-up failed: ', e);
    }
  }
}

export function registerPushManager(): PushNotificationManger {
  return locator.put(PushNotificationManger, () => new PushNotificationManger(), { owner: null });
}

import { locator } from '../../../core/di';
import { log } from '../../../core/net';
import { getStorage } from '../../../core/storage';
import { ChangeOnlineStatusAppRepository, type OnlineValue } from './ChangeOnlineStatusAppRepository';
import { ChangeOnlineStatusController } from './ChangeOnlineStatusController';

/**
 * Reports the app online (1) or offline (0) while a token is stored; never waits and never
 * throws. The first report of a run is preceded by the controller's own report of 1.
 */
export function reportOnlineStatus(value: OnlineValue): void {
  try {
    if (getStorage().read('api_token') === undefined) return;
    const repo = new ChangeOnlineStatusAppRepository();
    // Not owned by a screen: one controller for the run, whatever screens come and go.
    const controller = locator.put(ChangeOnlineStatusController, () => new ChangeOnlineStatusController(repo), {
      owner: null,
    });
    controller.changeOnlineStatus(value).catch((e) => log('online report failed: ', e));
  } catch (e) {
    log('online report failed: ', e);
  }
}

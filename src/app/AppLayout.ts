import { platform } from '../core/platform';
import { log } from '../core/net';

/** The screen orientation. A device that cannot lock it keeps going: the failure is only logged. */
export const AppLayout = {
  async fixedOrientation(): Promise<void> {
    try {
      await platform.orientation.fixedOrientation();
    } catch (e) {
      log('portrait lock failed: ', e);
    }
  },

  async setLandscape(): Promise<void> {
    try {
      await platform.orientation.setLandscape();
    } catch (e) {
      log('landscape lock failed: ', e);
    }
  },
};

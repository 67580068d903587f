/*
 * Locks the screen's orientation and keeps it lit on a phone, by handing each request to a
 * Capacitor plugin.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { KeepAwake } from '@capacitor-community/keep-awake';
import type { KeepAwakeService, OrientationService } from './types';

export class NativeOrientation implements OrientationService {
  fixedOrientation() {
    return ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }
  setLandscape() {
    return ScreenOrientation.lock({ orientation: 'landscape' });
  }
}

export class NativeKeepAwake implements KeepAwakeService {
  isOn = false;
  async keepOn() {
    // Set ahead of the plugin call, so isOn reads true while that call is pending.
    this.isOn = true;
    await KeepAwake.keepAwake();
  }
}

import type { KeepAwakeService, OrientationService } from './types';

export class FakeOrientation implements OrientationService {
  current: 'any' | 'portrait' | 'landscape' = 'any';
  async fixedOrientation() {
    this.current = 'portrait';
  }
  async setLandscape() {
    this.current = 'landscape';
  }
}

export class FakeKeepAwake implements KeepAwakeService {
  isOn = false;
  async keepOn() {
    this.isOn = true;
  }
}

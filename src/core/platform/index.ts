/*
 * Holds the one shared set of device services and decides which implementations fill it. It starts
 * with fakes, and initPlatform() then replaces the members for the detected or given kind. Code
 * that reads a service through the shared object gets whichever implementation is there at that
 * moment, so start-up should finish before services are used for real.
 */
import { Capacitor } from '@capacitor/core';
import { config } from '../../config';
import type { KeepAwakeService, OrientationService } from './device/types';
import type { ConnectivityService } from './connectivity/types';
import type { LifecycleService } from './lifecycle/types';
import { WebKeepAwake, WebOrientation } from './device/web';
import { FakeKeepAwake, FakeOrientation } from './device/fake';
import { FakeConnectivity, NativeConnectivity, WebConnectivity } from './connectivity/impl';
import { FakeLifecycle, NativeLifecycle, WebLifecycle } from './lifecycle/impl';

export type PlatformKind = 'native' | 'web' | 'fake';

/** The device services, chosen once at start-up. */
export interface Platform {
  kind: PlatformKind;
  orientation: OrientationService;
  keepAwake: KeepAwakeService;
  connectivity: ConnectivityService;
  lifecycle: LifecycleService;
}

function fakes(): Platform {
  return {
    kind: 'fake',
    orientation: new FakeOrientation(),
    keepAwake: new FakeKeepAwake(),
    connectivity: new FakeConnectivity(),
    lifecycle: new FakeLifecycle(),
  };
}

/**
 * The object itself is never replaced: initPlatform() and useFakePlatform() copy new members into
 * it, so modules that imported it earlier see the change. A service taken out of it beforehand
 * would remain the old one.
 */
export const platform: Platform = fakes();

/** Picks the implementations: fakes in tests and end-to-end builds, Capacitor on a phone, else the browser's. */
export async function initPlatform(kind: PlatformKind = detect()): Promise<void> {
  if (kind === 'fake') {
    // The kind stays 'fake' even when the browser's connectivity is put in below.
    Object.assign(platform, fakes());
    if (config.e2e) {
      // End-to-end builds still follow the browser's network state.
      platform.connectivity = new WebConnectivity();
    }
    return;
  }
  if (kind === 'native') {
    // Loaded on demand, so the screen plugins' code is fetched only when the native kind is
    // chosen.
    const native = await import('./device/native');
    Object.assign(platform, {
      kind,
      orientation: new native.NativeOrientation(),
      keepAwake: new native.NativeKeepAwake(),
      connectivity: new NativeConnectivity(),
      lifecycle: new NativeLifecycle(),
    });
    return;
  }
  Object.assign(platform, {
    kind,
    orientation: new WebOrientation(),
    keepAwake: new WebKeepAwake(),
    connectivity: new WebConnectivity(),
    lifecycle: new WebLifecycle(),
  });
}

export function detect(): PlatformKind {
  // Tested first, so an end-to-end build gets fakes even when it runs on a phone.
  if (config.e2e) return 'fake';
  return Capacitor.isNativePlatform() ? 'native' : 'web';
}

/** Tests: fresh fakes. */
export function useFakePlatform(): Platform {
  // New instances drop the listeners and recorded state of an earlier test.
  Object.assign(platform, fakes());
  return platform;
}

export { isOnline } from './connectivity/types';
export type { ConnectivityService, ConnectionKind } from './connectivity/types';
export type { AppLifecycleState, LifecycleService } from './lifecycle/types';
export { FakeConnectivity } from './connectivity/impl';
export { FakeLifecycle } from './lifecycle/impl';
export { FakeKeepAwake, FakeOrientation } from './device/fake';
export { initFirebase } from './firebase';

/*
 * Holds the one shared object through which the app reaches its device services, and fills it for
 * a phone, a browser or a test run. The object is created when the module loads, and start-up then
 * assigns the chosen implementations into it. It is changed in place and never replaced, so
 * modules that imported it early see the services set later. In a build without fakes, start-up
 * has to finish before a service is used.
 */
import { Capacitor } from '@capacitor/core';
import type { KeepAwakeService, OrientationService } from './device/types';
import type { ConnectivityService } from './connectivity/types';
import type { LifecycleService } from './lifecycle/types';
import { WebKeepAwake, WebOrientation } from './device/web';
import { FakeKeepAwake, FakeOrientation } from './device/fake';
import { FakeConnectivity, NativeConnectivity, WebConnectivity } from './connectivity/impl';
import { FakeLifecycle, NativeLifecycle, WebLifecycle } from './lifecycle/impl';
import type { LauncherService } from './launcher/types';
import { FakeLauncher, WebLauncher } from './launcher/impl';
import type { ImagePickerService } from './media/types';
import { WebImagePicker } from './media/web';
import { FakeImagePicker } from './media/fake';
import type { QrScannerService } from './qr/types';
import { WebQrScanner } from './qr/lazyWeb';
import { FakeQrScanner } from './qr/fake';
import type { PushService } from './push/types';
import { WebPush } from './push/web';
import { FakePush } from './push/fake';
import type { PaymentViewService } from './payment/types';
import { FramePaymentView } from './payment/frame';

export type PlatformKind = 'native' | 'web' | 'fake';

/** The device services, chosen once at start-up. */
export interface Platform {
  kind: PlatformKind;
  orientation: OrientationService;
  keepAwake: KeepAwakeService;
  connectivity: ConnectivityService;
  lifecycle: LifecycleService;
  launcher: LauncherService;
  media: ImagePickerService;
  qr: QrScannerService;
  push: PushService;
  paymentView: PaymentViewService;
}

/**
 * Each call builds new instances, so no queue or record survives from an earlier set. The payment
 * view is the browser's own, typed as the plain interface, as it has no fake here.
 */
function fakes() {
  return {
    kind: 'fake' as PlatformKind,
    orientation: new FakeOrientation(),
    keepAwake: new FakeKeepAwake(),
    connectivity: new FakeConnectivity(),
    lifecycle: new FakeLifecycle(),
    launcher: new FakeLauncher(),
    media: new FakeImagePicker(),
    qr: new FakeQrScanner(),
    push: new FakePush(),
    paymentView: new FramePaymentView() as PaymentViewService,
  };
}

/**
 * Test and end-to-end builds have working fakes from the moment of import. In other builds only
 * the kind is set, and the cast hides that the services are still undefined until initPlatform has
 * run.
 */
export const platform: Platform =
  import.meta.env.VITE_E2E === '1' || import.meta.env.MODE === 'test' ? fakes() : ({ kind: 'web' } as Platform);

/** Picks the implementations: fakes in tests and end-to-end builds, Capacitor on a phone, else the browser's. */
export async function initPlatform(kind: PlatformKind = detect()): Promise<void> {
  // Tested on import.meta.env itself so that the shipped build drops the fakes.
  if ((import.meta.env.VITE_E2E === '1' || import.meta.env.MODE === 'test') && kind === 'fake') {
    Object.assign(platform, fakes());
    if (import.meta.env.VITE_E2E === '1') {
      // End-to-end builds still follow the browser's network state.
      platform.connectivity = new WebConnectivity();
      // End-to-end tests drive the fakes (queue a scan, read what was opened) from the page.
      (window as unknown as { __platform?: Platform }).__platform = platform;
    }
    return;
  }
  // The phone implementations are imported on demand, so a browser session does not load them.
  // Connectivity and lifecycle are the exception: their classes come with the static imports
  // above.
  if (kind === 'native') {
    const [native, picker, scanner, launch, push, payment] = await Promise.all([
      import('./device/native'),
      import('./media/native'),
      import('./qr/native'),
      import('./launcher/native'),
      import('./push/native'),
      import('./payment/native'),
    ]);
    // Assigned only after all the imports have succeeded; if one fails, the call rejects and the
    // platform object stays as it was.
    Object.assign(platform, {
      kind,
      orientation: new native.NativeOrientation(),
      keepAwake: new native.NativeKeepAwake(),
      connectivity: new NativeConnectivity(),
      lifecycle: new NativeLifecycle(),
      launcher: new launch.NativeLauncher(),
      media: new picker.NativeImagePicker(),
      qr: new scanner.NativeQrScanner(),
      push: new push.NativePush(),
      paymentView: new payment.NativePaymentView(),
    });
    return;
  }
  // Reached for the browser, and also for a 'fake' request in a build that is neither test nor
  // end-to-end. The scanner and push classes are light to create here, as they load their heavy
  // modules on first use.
  Object.assign(platform, {
    kind,
    orientation: new WebOrientation(),
    keepAwake: new WebKeepAwake(),
    connectivity: new WebConnectivity(),
    lifecycle: new WebLifecycle(),
    launcher: new WebLauncher(),
    media: new WebImagePicker(),
    qr: new WebQrScanner(),
    push: new WebPush(),
    paymentView: new FramePaymentView(),
  });
}

/**
 * The end-to-end flag is tested first, so it wins even on a phone. Unit tests without that flag
 * are not detected as 'fake': they get their fakes from the initial value above or from
 * useFakePlatform.
 */
export function detect(): PlatformKind {
  if (import.meta.env.VITE_E2E === '1') return 'fake';
  return Capacitor.isNativePlatform() ? 'native' : 'web';
}

/**
 * The intersection adds the fakes' own members, such as the scanner's queue methods, to the
 * service interfaces.
 */
export type FakePlatform = Platform & ReturnType<typeof fakes>;

/** Tests: fresh fakes, typed as such. */
export function useFakePlatform(): FakePlatform {
  // Code under test holds the same object, so it sees the new fakes at once, without importing
  // anything again.
  Object.assign(platform, fakes());
  return platform as FakePlatform;
}

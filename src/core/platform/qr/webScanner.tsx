import { BarcodeDetector, setZXingModuleOverrides } from 'barcode-detector/ponyfill';
import zxingWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { nav } from '../../nav';
import { QrScanScreen, type CameraDeps } from './QrScanScreen';
import type { ScanOptions, ScanResult } from './types';

// The decoder ships with the app; it is never fetched from elsewhere.
setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? zxingWasmUrl : prefix + path),
});

export const cameraDeps: CameraDeps = {
  async openCamera() {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera access in this browser');
    return navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  },
  createDetector: () => new BarcodeDetector(),
};

/** Opens the scanning screen and resolves once with a code, a cancel (also the back button) or a failure. */
export function scanWithCamera(opts: ScanOptions, deps: CameraDeps = cameraDeps): Promise<ScanResult> {
  return new Promise<ScanResult>((resolve) => {
    let settled = false;
    let id = -1;
    const finish = (r: ScanResult) => {
      if (settled) return;
      settled = true;
      if (id >= 0) nav.close(id);
      resolve(r);
    };
    const closed = nav.to(
      <QrScanScreen lineColor={opts.lineColor} cancelText={opts.cancelText} onResult={finish} deps={deps} />,
      { transition: 'downToUp', duration: 250 },
    );
    id = nav.top!.id;
    void closed.then(() => finish({ type: 'cancelled' }));
  });
}

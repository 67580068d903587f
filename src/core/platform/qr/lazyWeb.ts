import type { QrScannerService, ScanOptions, ScanResult } from './types';

/** The browser's camera scanner, loaded on first use so that it stays out of the first load. */
export class WebQrScanner implements QrScannerService {
  async scan(opts: ScanOptions): Promise<ScanResult> {
    let m: typeof import('./webScanner');
    try {
      m = await import('./webScanner');
    } catch (error) {
      return { type: 'failed', error };
    }
    return m.scanWithCamera(opts);
  }
}

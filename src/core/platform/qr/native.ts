/*
 * Runs the phone plugin's own scanning screen and turns its outcome into a code, a cancel or a
 * failure. The preparation differs by platform, and thrown errors are caught and returned as
 * results.
 */
import { Capacitor } from '@capacitor/core';
import type { QrScannerService, ScanResult } from './types';

/** The phone's ready-made scanner (ML Kit); it draws its own screen. */
export class NativeQrScanner implements QrScannerService {
  async scan(): Promise<ScanResult> {
    try {
      const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
      if (Capacitor.getPlatform() === 'android') {
        // Android's scanner runs in Google Play services and needs no camera permission.
        const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
        if (!available) await BarcodeScanner.installGoogleBarcodeScannerModule();
      } else {
        const { camera } = await BarcodeScanner.requestPermissions();
        if (camera !== 'granted' && camera !== 'limited') return { type: 'failed', error: new Error('camera permission denied') };
      }
      const { barcodes } = await BarcodeScanner.scan();
      const text = barcodes[0]?.rawValue;
      // No barcode, or one with empty text, counts as a cancel.
      return text ? { type: 'code', text } : { type: 'cancelled' };
    } catch (error) {
      const msg = error instanceof Error ? error.message : String(error);
      // A rejection whose message contains "cancel" in any letter case is the user backing out,
      // not a failure.
      if (/cancel/i.test(msg)) return { type: 'cancelled' };
      return { type: 'failed', error };
    }
  }
}

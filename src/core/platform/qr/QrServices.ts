import { addSecret, log } from '../../net/log';
import { platform } from '../services';
import type { ScanOptions } from './types';

/** The text a cancelled scan gives. */
export const SCAN_CANCELLED = '-1';
/** The text a scanner failure gives. */
export const SCAN_FAILED = 'Failed to get platform version.';

export const DEFAULT_SCAN: ScanOptions = { lineColor: '#ff6666', cancelText: 'Cancel' };

/** Scans one code and gives its text: "-1" when cancelled, SCAN_FAILED when the scanner failed. */
export async function scanBarcode(opts: ScanOptions = DEFAULT_SCAN): Promise<string> {
  const r = await platform.qr.scan(opts);
  let text: string;
  if (r.type === 'code') {
    text = r.text;
    // A centre's or a course's code opens it: it is kept out of the log like a password.
    addSecret(text);
  }
  else if (r.type === 'cancelled') text = SCAN_CANCELLED;
  else {
    log('scanner failed: ', r.error);
    text = SCAN_FAILED;
  }
  log('scanned: ', text);
  return text;
}

export class QrServices {
  /**
   * Runs before every scan. The centres feature sets it to register what its result action
   * looks up.
   */
  static beforeScan: (() => void) | null = null;

  /** Scans and hands the text (also "-1" for a cancel) to the result action. */
  static async scanBarcodeNormal(onResult: (text: string) => void): Promise<void> {
    QrServices.beforeScan?.();
    onResult(await scanBarcode(DEFAULT_SCAN));
  }
}

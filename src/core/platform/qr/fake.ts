import { WebQrScanner } from './lazyWeb';
import type { QrScannerService, ScanOptions, ScanResult } from './types';

/** Tests: answers from a queue (cancelled when it is empty) and records each scan's options. */
export class FakeQrScanner implements QrScannerService {
  readonly scans: ScanOptions[] = [];
  private next: ScanResult[] = [];
  private camera = false;

  /** End-to-end roads: scan with the browser's camera (a fake one that plays a code) instead of the queue. */
  useCamera(): this {
    this.camera = true;
    return this;
  }

  queueText(text: string): this {
    this.next.push({ type: 'code', text });
    return this;
  }

  queueCancel(): this {
    this.next.push({ type: 'cancelled' });
    return this;
  }

  queueFailure(error: unknown = new Error('no camera')): this {
    this.next.push({ type: 'failed', error });
    return this;
  }

  async scan(opts: ScanOptions): Promise<ScanResult> {
    this.scans.push(opts);
    if (this.camera) return new WebQrScanner().scan(opts);
    return this.next.shift() ?? { type: 'cancelled' };
  }
}

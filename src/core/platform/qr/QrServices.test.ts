/*
 * Checks how scan outcomes become the text given to the result action, using the fake scanner's
 * queue. Each test starts with a fresh fake platform, queues an outcome if it needs one, and runs
 * a scan.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakePlatform, type FakePlatform } from '../index';
import { QrServices, SCAN_FAILED } from './QrServices';

let p: FakePlatform;

beforeEach(() => {
  p = useFakePlatform();
  // The hook is static and would otherwise carry over into the next test.
  QrServices.beforeScan = null;
});

describe('QrServices.scanBarcodeNormal', () => {
  it.each([
    ['a code', (f: FakePlatform) => f.qr.queueText('CENTER-42'), 'CENTER-42'],
    ['a cancel', (f: FakePlatform) => f.qr.queueCancel(), '-1'],
    ['a scanner failure', (f: FakePlatform) => f.qr.queueFailure(), SCAN_FAILED],
  ])('hands over the text of %s', async (_name, queue, text) => {
    queue(p);
    const onResult = vi.fn();
    await QrServices.scanBarcodeNormal(onResult);
    expect(onResult).toHaveBeenCalledExactlyOnceWith(text);
  });

  it('scans with the red line and the "Cancel" button', async () => {
    // Nothing is queued, so the fake answers with a cancel; only the recorded options matter.
    await QrServices.scanBarcodeNormal(() => {});
    expect(p.qr.scans).toEqual([{ lineColor: '#ff6666', cancelText: 'Cancel' }]);
  });

  it('runs the beforeScan hook before the scanner opens', async () => {
    const order: string[] = [];
    // The scan count is read when the hook runs, so 0 proves that it came first.
    QrServices.beforeScan = () => order.push(`hook after ${p.qr.scans.length} scans`);
    await QrServices.scanBarcodeNormal(() => order.push('result'));
    expect(order).toEqual(['hook after 0 scans', 'result']);
  });
});

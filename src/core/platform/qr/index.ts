export { QrServices, scanBarcode, SCAN_CANCELLED, SCAN_FAILED, DEFAULT_SCAN } from './QrServices';
export { FakeQrScanner } from './fake';
export type { QrScannerService, ScanOptions, ScanResult } from './types';

export interface ScanOptions {
  /** Colour of the scan line, "#rrggbb". */
  lineColor: string;
  cancelText: string;
}

/** What the scanner gave: a cancel and a failure are results, not errors. */
export type ScanResult = { type: 'code'; text: string } | { type: 'cancelled' } | { type: 'failed'; error: unknown };

export interface QrScannerService {
  scan(opts: ScanOptions): Promise<ScanResult>;
}

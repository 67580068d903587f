import type { PdfViewerService } from './types';
// The worker ships with the app; it is never fetched from anywhere else.
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

export { documentAddress, PdfAddressError, type PdfDocumentHandle, type PdfPageHandle, type PdfViewerService } from './types';

let chosen: PdfViewerService | undefined;
let loading: Promise<PdfViewerService> | undefined;

/** pdf.js, loaded when the first document is opened (or its page is on its way). */
export async function pdfViewer(): Promise<PdfViewerService> {
  if (chosen) return chosen;
  loading ??= (async () => {
    // pdf.js's worker boots on its own thread while the library loads and runs on this one.
    const port = typeof Worker === 'undefined' ? undefined : new Worker(workerUrl, { type: 'module' });
    return (chosen = new (await import('./pdfjs')).PdfJsViewer(port));
  })();
  try {
    return await loading;
  } catch (e) {
    loading = undefined;
    throw e;
  }
}

/** Tests. */
export function setPdfViewer(v: PdfViewerService | undefined): void {
  chosen = v;
  loading = undefined;
}

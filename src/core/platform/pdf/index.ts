import type { PdfViewerService } from './types';

export { documentAddress, PdfAddressError, type PdfDocumentHandle, type PdfPageHandle, type PdfViewerService } from './types';

let chosen: PdfViewerService | undefined;

/** pdf.js, loaded when the first document is opened. */
export async function pdfViewer(): Promise<PdfViewerService> {
  chosen ??= new (await import('./pdfjs')).PdfJsViewer();
  return chosen;
}

/** Tests. */
export function setPdfViewer(v: PdfViewerService | undefined): void {
  chosen = v;
}

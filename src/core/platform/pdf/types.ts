export interface PdfPageHandle {
  /** Size at scale 1, in CSS pixels. */
  readonly width: number;
  readonly height: number;
  /** Draws the page into the canvas at this scale; cancel() stops a drawing under way. */
  render(canvas: HTMLCanvasElement, scale: number): { done: Promise<void>; cancel(): void };
}

export interface PdfDocumentHandle {
  readonly numPages: number;
  page(n: number): Promise<PdfPageHandle>;
  destroy(): void;
}

export interface PdfViewerService {
  /** Opens the document at a network address (http or https only; no credentials, no app headers). */
  open(url: string): Promise<PdfDocumentHandle>;
}

export class PdfAddressError extends Error {
  constructor(link: string) {
    super(`not a document address: "${link}"`);
    this.name = 'PdfAddressError';
  }
}

/** Resolves a document link against the app's address; anything but http(s) is refused. */
export function documentAddress(link: string, base: string = location.href): string {
  const text = link.trim();
  if (text === '') throw new PdfAddressError(link);
  let url: URL;
  try {
    url = new URL(text, base);
  } catch {
    throw new PdfAddressError(link);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new PdfAddressError(link);
  return url.toString();
}

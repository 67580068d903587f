import { getDocument, GlobalWorkerOptions, PDFWorker, type PDFDocumentProxy, type PDFPageProxy } from 'pdfjs-dist';
// The worker ships with the app; it is never fetched from anywhere else.
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { documentAddress, type PdfDocumentHandle, type PdfPageHandle, type PdfViewerService } from './types';

GlobalWorkerOptions.workerSrc = workerUrl;

class Page implements PdfPageHandle {
  readonly width: number;
  readonly height: number;
  constructor(private readonly p: PDFPageProxy) {
    const vp = p.getViewport({ scale: 1 });
    this.width = vp.width;
    this.height = vp.height;
  }
  render(canvas: HTMLCanvasElement, scale: number) {
    const viewport = this.p.getViewport({ scale });
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    const task = this.p.render({ canvas, viewport });
    return { done: task.promise, cancel: () => task.cancel() };
  }
}

class Doc implements PdfDocumentHandle {
  constructor(private readonly d: PDFDocumentProxy) {}
  get numPages() {
    return this.d.numPages;
  }
  async page(n: number) {
    return new Page(await this.d.getPage(n));
  }
  destroy() {
    void this.d.destroy();
  }
}

export class PdfJsViewer implements PdfViewerService {
  /** The worker of the run, when one was started beside the library; else pdf.js starts its own per document. */
  private readonly worker: PDFWorker | undefined;

  constructor(port?: Worker) {
    this.worker = port ? PDFWorker.create({ port }) : undefined;
  }

  async open(link: string): Promise<PdfDocumentHandle> {
    const url = documentAddress(link);
    // No httpHeaders: the bearer token never goes to a document host; no cookies either.
    const task = getDocument({ url, isEvalSupported: false, withCredentials: false, enableXfa: false, worker: this.worker });
    return new Doc(await task.promise);
  }
}

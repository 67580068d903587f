import { Controller } from '../../../core/di';
import { go, loadRoute } from '../../../core/nav';

/** Opens documents in the PDF page; it downloads and keeps nothing itself. */
export class DownloadFileService extends Controller {
  /** `title`: the document's name, read out for the page's title. */
  async openFile(link: string, title = ''): Promise<void> {
    void go('pdf', { link, title });
  }
}

/**
 * A page that offers a paper readies the PDF page in idle time (its code, and with it pdf.js and its worker), so
 * that a tap on the paper does not wait for them. Only where the browser reports idle time; returns the cancel.
 */
export function warmPaperPage(): () => void {
  if (typeof requestIdleCallback !== 'function') return () => {};
  const id = requestIdleCallback(() => void loadRoute('pdf').catch(() => undefined), { timeout: 2000 });
  return () => cancelIdleCallback(id);
}

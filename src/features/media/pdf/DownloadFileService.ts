import { Controller } from '../../../core/di';
import { go } from '../../../core/nav';

/** Opens documents in the PDF page; it downloads and keeps nothing itself. */
export class DownloadFileService extends Controller {
  /** `title`: the document's name, read out for the page's title. */
  async openFile(link: string, title = ''): Promise<void> {
    void go('pdf', { link, title });
  }
}

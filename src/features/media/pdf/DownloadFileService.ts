import { Controller } from '../../../core/di';
import { go } from '../../../core/nav';

/** Opens documents in the PDF page; it downloads and keeps nothing itself. */
export class DownloadFileService extends Controller {
  async openFile(link: string): Promise<void> {
    void go('pdf', { link });
  }
}

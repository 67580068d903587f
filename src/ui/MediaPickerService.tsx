import { SheetMediaPicker } from './SheetMediaPicker';
import { nav } from '../core/nav';
import { log } from '../core/net/log';
import { AppSheets } from '../core/platform/sheets/AppSheets';
import { pickImage } from '../core/platform/media/pickImage';
import type { ImageSource } from '../core/platform/media/types';

export type PickAction = (file: File | null) => void;

/** The camera-or-gallery sheet. */
export class MediaPickerService {
  static get instance(): MediaPickerService {
    return new MediaPickerService();
  }

  /**
   * Shows the sheet and returns. After a pick (or a cancel: null) the action runs, then the sheet
   * closes its own entry only, so a dialog the action opened stays open.
   */
  async pickMediaSheet(onPick: PickAction): Promise<void> {
    let sheetId = -1;
    let busy = false;
    const run = async (source: ImageSource) => {
      if (busy) return;
      busy = true;
      let file: File | null = null;
      try {
        file = await pickImage(source);
        if (source === 'camera') log('picked image: ', file ? file.name : null);
      } catch (e) {
        log('image picker failed: ', e);
      }
      try {
        onPick(file);
      } catch (e) {
        log('pick action failed: ', e);
      } finally {
        nav.close(sheetId);
      }
    };
    sheetId = AppSheets.get.showBottomSheet(
      <SheetMediaPicker onCamera={() => void run('camera')} onGallery={() => void run('gallery')} />,
    ).id;
  }
}

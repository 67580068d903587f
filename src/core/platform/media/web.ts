import type { ImagePickerService, ImageSource, PickResult } from './types';

/** How long after the page gets the focus back a pick without a file counts as cancelled. */
const CANCEL_GRACE_MS = 2000;

/** The browser's file chooser; on a phone the camera source asks for the camera directly. */
export class WebImagePicker implements ImagePickerService {
  pick(source: ImageSource): Promise<PickResult> {
    return new Promise<PickResult>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';

      let settled = false;
      let graceTimer: ReturnType<typeof setTimeout> | undefined;
      const finish = (r: PickResult) => {
        if (settled) return;
        settled = true;
        if (graceTimer) clearTimeout(graceTimer);
        window.removeEventListener('focus', onFocus);
        input.remove();
        resolve(r);
      };
      const onChange = () => {
        const file = input.files?.[0];
        finish(file ? { type: 'picked', file } : { type: 'cancelled' });
      };
      // Browsers without the input's cancel event: the page gets the focus back and no file came.
      const onFocus = () => {
        graceTimer = setTimeout(() => {
          if (!input.files?.length) finish({ type: 'cancelled' });
        }, CANCEL_GRACE_MS);
      };

      input.addEventListener('change', onChange);
      input.addEventListener('cancel', () => finish({ type: 'cancelled' }));
      window.addEventListener('focus', onFocus);
      document.body.appendChild(input);
      try {
        input.click();
      } catch (error) {
        finish({ type: 'failed', error });
      }
    });
  }
}

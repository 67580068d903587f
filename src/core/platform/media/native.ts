/*
 * Asks the camera plugin for a photo and turns its address into a File, so callers get the same
 * result type as from the browser's picker. Cancels and errors come back as results.
 */
import type { ImagePickerService, ImageSource, PickResult } from './types';

/** The phone's camera and photo library through @capacitor/camera. */
export class NativeImagePicker implements ImagePickerService {
  async pick(source: ImageSource): Promise<PickResult> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 90,
      });
      if (!photo.webPath) return { type: 'cancelled' };
      // The plugin gives an address rather than the bytes, so the content is fetched from it.
      const blob = await (await fetch(photo.webPath)).blob();
      // The part after the last slash: "a/b/photo.jpg" gives "photo.jpg". A path ending in a slash
      // leaves nothing and falls back to the format.
      const name = (photo.path ?? photo.webPath).split('/').pop() || `image.${photo.format}`;
      return { type: 'picked', file: new File([blob], name, { type: blob.type || `image/${photo.format}` }) };
    } catch (error) {
      // The plugin reports a cancel as an error whose message says so.
      const msg = error instanceof Error ? error.message : String(error);
      if (/cancel/i.test(msg)) return { type: 'cancelled' };
      return { type: 'failed', error };
    }
  }
}

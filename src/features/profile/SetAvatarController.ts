import { Controller, locator } from '../../core/di';
import { authHeaders, isObject, log, plain, readText, type ApiResponse } from '../../core/net';
import { MediaPickerService } from '../../ui/MediaPickerService';
import { getStorage, StoreKeys } from '../../core/storage';
import { openLoading, showError, showSuccess } from '../../ui';
import { AuthController } from '../account';
import { avatarProblem, localPictureUrl, releasePictureUrl } from './avatarFile';

export const AVATAR_CHANGED = 'تم تغيير الصورة بنجاح';
export const AVATAR_FAILED = 'حدث خطأ ما لم يتم تغير الصورة';
export const AVATAR_FAILED_BUTTON = 'الرجوع للتسجيل';

interface Picked {
  file: File;
  url: string;
}

/** The new address of the picture, when the answer carries one. */
function imageOf(res: ApiResponse): string | undefined {
  if (!isObject(res.body)) return undefined;
  try {
    const data = res.body.data;
    const url = isObject(data) ? readText(data, 'image') : readText(res.body, 'image');
    return url && url.trim() !== '' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Picks a new avatar from the camera or the gallery and uploads it. */
export class SetAvatarController extends Controller {
  readonly storage = getStorage();
  readonly authController: AuthController;
  /** The picture sent last with success (a guest's: picked last) during this controller's life; the header shows it. */
  picked: Picked | undefined;
  private sending = false;

  constructor() {
    super();
    this.authController = locator.put(AuthController, () => new AuthController());
  }

  /** The header's picture: the picked file while it is here, otherwise the stored address. */
  get pictureUrl(): string {
    if (this.picked?.url) return this.picked.url;
    const stored = this.storage.read<unknown>(StoreKeys.image);
    return typeof stored === 'string' ? stored.trim() : '';
  }

  /** Shows the camera/gallery sheet; returns at once. */
  pickImage(): void {
    void MediaPickerService.instance.pickMediaSheet((file) => {
      if (file) void this.onPicked(file);
    });
  }

  async onPicked(file: File): Promise<void> {
    const problem = await avatarProblem(file);
    if (problem) {
      showError(problem, 'حسنا');
      return;
    }
    const before = this.picked;
    const next: Picked = { file, url: localPictureUrl(file) };
    this.picked = next;
    this.update();
    if (!this.storage.hasData(StoreKeys.login)) {
      // A guest has no account to send it to: the picture shows here only.
      if (before) releasePictureUrl(before.url);
      this.authController.update();
      return;
    }
    const sent = await this.sendImageFormData(file);
    if (this.released) return;
    if (sent) {
      if (before) releasePictureUrl(before.url);
    } else {
      // The old picture comes back: the new one was never taken.
      this.picked = before;
      releasePictureUrl(next.url);
    }
    this.update();
    this.authController.update();
  }

  /** Uploads the picture as the one part "image"; true when the backend took it. */
  async sendImageFormData(file: File): Promise<boolean> {
    if (this.sending || !this.storage.hasData(StoreKeys.login)) return false;
    this.sending = true;
    const close = openLoading();
    try {
      const sent = plain.upload('setAvatar', file, {}, authHeaders(), this.signal);
      // The loading dialog closes on every outcome.
      void sent.then(close, close);
      const res = await this.guard(sent);
      if (res.status !== 200) {
        log('operation failed');
        showError(AVATAR_FAILED, AVATAR_FAILED_BUTTON);
        return false;
      }
      log('request operation success');
      showSuccess(AVATAR_CHANGED);
      void this.storage.write(StoreKeys.imagePath, file.name);
      // The new address, so the header keeps the picture once this screen is gone.
      const url = imageOf(res);
      if (url) void this.storage.write(StoreKeys.image, url);
      return true;
    } catch (e) {
      log('avatar upload failed: ', e);
      close();
      showError(AVATAR_FAILED, AVATAR_FAILED_BUTTON);
      return false;
    } finally {
      this.sending = false;
    }
  }

  override onClose(): void {
    if (this.picked) releasePictureUrl(this.picked.url);
  }
}

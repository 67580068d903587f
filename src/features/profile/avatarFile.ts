/** The largest picture the avatar upload takes. */
export const AVATAR_MAX_BYTES = 5 * 1024 * 1024;

export const NOT_A_PICTURE = 'الملف المختار ليس صورة، اختر صورة بصيغة JPG أو PNG';
export const TOO_LARGE = 'حجم الصورة أكبر من 5 ميجابايت، اختر صورة أصغر';

const TYPES = /^image\/(jpeg|jpg|png|gif|webp|heic|heif|bmp)$/i;
const NAMES = /\.(jpe?g|png|gif|webp|heic|heif|bmp)$/i;

/** Why a picked file cannot be sent as the avatar, or undefined when it can. */
export function avatarProblem(file: Blob & { name?: string }): string | undefined {
  const type = file.type ?? '';
  // Some phone pickers give no type: the name's extension decides then.
  const picture = type !== '' ? TYPES.test(type) : NAMES.test(file.name ?? '');
  if (!picture || file.size === 0) return NOT_A_PICTURE;
  if (file.size > AVATAR_MAX_BYTES) return TOO_LARGE;
  return undefined;
}

/** A local address for showing a picked file, where the platform gives one. */
export function localPictureUrl(file: Blob): string {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : '';
}

export function releasePictureUrl(url: string): void {
  if (url && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(url);
}

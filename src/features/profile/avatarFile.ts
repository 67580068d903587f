// The avatar takes the checks every picture upload shares.
export { PICTURE_MAX_BYTES as AVATAR_MAX_BYTES, NOT_A_PICTURE, TOO_LARGE, pictureProblem as avatarProblem } from '../../core/files';

/** A local address for showing a picked file, where the platform gives one. */
export function localPictureUrl(file: Blob): string {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : '';
}

export function releasePictureUrl(url: string): void {
  if (url && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(url);
}

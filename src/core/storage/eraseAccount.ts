import { clearPictureCache } from '../platform/pictureCache';
import { getStorage } from './KeyValueStore';

/**
 * Ends the student's session on this device: the account record and the cached network pictures, so that the
 * next student sees nothing of the last one. Every way out of an account goes through here.
 */
export async function eraseAccount(): Promise<void> {
  await Promise.all([getStorage().erase(), clearPictureCache()]);
}

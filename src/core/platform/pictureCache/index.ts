import { PICTURE_CACHE } from './name';

export { PICTURE_CACHE };

/** Deletes the cached network pictures (at logout: the next student sees none of the last one's). */
export async function clearPictureCache(): Promise<void> {
  if (typeof caches === 'undefined') return;
  try {
    await caches.delete(PICTURE_CACHE);
  } catch {
    // No cache storage here (an insecure origin, a private window): nothing was kept.
  }
}

/** The service worker's cache of network pictures (see vite.config.ts). */
export const PICTURE_CACHE = 'network-images';

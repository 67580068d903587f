import { log } from '../core/net';

export { clearPictureCache } from '../core/platform/pictureCache';

/** Network pictures are answered cache-first by the service worker; views need not know. */
export function registerImageCache(): void {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  const register = () =>
    import('workbox-window')
      .then(({ Workbox }) => new Workbox('/sw.js').register())
      .catch((e) => log('image cache not registered: ', e));
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}

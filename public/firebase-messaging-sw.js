// Push worker of the app, in a scope of its own (the picture cache has its own worker).
// An open window gets the message and shows it itself; with none open the message is shown here.
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

function text(v) {
  return typeof v === 'string' ? v : '';
}

self.addEventListener('push', (event) => {
  let payload;
  try {
    payload = event.data ? event.data.json() : null;
  } catch {
    payload = null;
  }
  if (!payload || typeof payload !== 'object') return;
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const visible = windows.filter((w) => w.visibilityState === 'visible');
      if (visible.length > 0) {
        for (const w of visible) w.postMessage({ ...payload, isFirebaseMessaging: true, messageType: 'push-received' });
        return;
      }
      const n = payload.notification;
      if (!n || typeof n !== 'object') return;
      await self.registration.showNotification(`${text(n.title)} `, { body: text(n.body), tag: '0' });
    })(),
  );
});

import { config } from '../../../config';
import { log } from '../../net/log';
import { initFirebase } from '../firebase';
import { notificationText } from './notificationText';
import type { PushService } from './types';

/** A token that does not come within this time is given up on: sign-in never waits for it. */
const TOKEN_TIMEOUT_MS = 8000;

type MessagingModule = typeof import('firebase/messaging');
type Messaging = ReturnType<MessagingModule['getMessaging']>;

function hasSettings(): boolean {
  const fb = config.firebase;
  return !!(fb.apiKey && fb.projectId && fb.appId && fb.messagingSenderId);
}

const VAPID_KEY = (import.meta.env.VITE_FIREBASE_VAPID_KEY as string | undefined) || undefined;

/**
 * The push worker lives in a scope of its own, apart from the picture cache's worker, so that
 * neither build has to know the other.
 */
function messagingWorker(): Promise<ServiceWorkerRegistration | undefined> {
  if (!('serviceWorker' in navigator)) return Promise.resolve(undefined);
  const base = import.meta.env.BASE_URL ?? '/';
  return navigator.serviceWorker.register(`${base}firebase-messaging-sw.js`, { scope: `${base}firebase-cloud-messaging-push-scope` });
}

/** Every notification has the same tag, so a new one replaces the one shown before. */
async function showNotification(body: string, title: string): Promise<void> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const options: NotificationOptions = { body, tag: '0' };
  const reg = await navigator.serviceWorker?.getRegistration().catch(() => undefined);
  if (reg) await reg.showNotification(title, options);
  else new Notification(title, options);
}

/** Firebase's web SDK, loaded only when the build has Firebase settings. */
export class WebPush implements PushService {
  private messaging: Promise<{ m: MessagingModule; messaging: Messaging } | null> | null = null;
  private subscribed = false;

  private load() {
    this.messaging ??= (async () => {
      if (!hasSettings()) {
        log('push messaging is not set up in this build');
        return null;
      }
      const m = await import('firebase/messaging');
      if (!(await m.isSupported())) {
        log('push messaging is not supported here');
        return null;
      }
      const app = (await initFirebase()) as Parameters<MessagingModule['getMessaging']>[0];
      return { m, messaging: m.getMessaging(app) };
    })().catch((e) => {
      log('push messaging failed to load: ', e);
      return null;
    });
    return this.messaging;
  }

  async configureCallback(): Promise<void> {
    try {
      const fm = await this.load();
      if (!fm || this.subscribed) return;
      this.subscribed = true;
      try {
        if (typeof Notification !== 'undefined') await Notification.requestPermission();
      } catch (e) {
        log('notification permission failed: ', e);
      }
      fm.m.onMessage(fm.messaging, (payload) => {
        log('Got a message whilst in the foreground!');
        log('Message data: ', payload.data ?? {});
        const n = payload.notification;
        if (!n) return;
        const { title, body } = notificationText(n);
        showNotification(body, title).catch((e) => log('notification failed: ', e));
        log('Message also contained a notification: ', n);
      });
    } catch (e) {
      log('push set-up failed: ', e);
    }
  }

  async getToken(): Promise<string | null> {
    const fm = await this.load();
    // Never prompt from here: a pending permission prompt must not hold up the caller.
    if (!fm || typeof Notification === 'undefined' || Notification.permission !== 'granted') return null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      return await Promise.race([
        messagingWorker().then((reg) => fm.m.getToken(fm.messaging, { serviceWorkerRegistration: reg, vapidKey: VAPID_KEY })),
        new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), TOKEN_TIMEOUT_MS))),
      ]);
    } catch (e) {
      log('push token failed: ', e);
      return null;
    } finally {
      if (timer) clearTimeout(timer);
    }
  }
}

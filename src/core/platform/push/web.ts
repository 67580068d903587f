import { config } from '../../../config';
import { log } from '../../net/log';
import { initFirebase } from '../firebase';
import type { PushService } from './types';

/** A token that does not come within this time is given up on: sign-in never waits for it. */
const TOKEN_TIMEOUT_MS = 8000;

type MessagingModule = typeof import('firebase/messaging');
type Messaging = ReturnType<MessagingModule['getMessaging']>;

function hasSettings(): boolean {
  const fb = config.firebase;
  return !!(fb.apiKey && fb.projectId && fb.appId && fb.messagingSenderId);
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
        showNotification(n.body ?? '', `${n.title ?? ''} `).catch((e) => log('notification failed: ', e));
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
        fm.m.getToken(fm.messaging),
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

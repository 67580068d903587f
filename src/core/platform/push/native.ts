import { Capacitor } from '@capacitor/core';
import { log } from '../../net/log';
import { notificationText } from './notificationText';
import type { PushService } from './types';

const TOKEN_TIMEOUT_MS = 8000;
/** Every local notification uses this id, so a new one replaces the one shown before. */
const NOTIFICATION_ID = 0;
const CHANNEL = { id: 'channel id', name: 'channel NAME', importance: 5 as const };

/** Firebase Cloud Messaging through the phone's plugin; shown as local notifications while the app is open. */
export class NativePush implements PushService {
  private subscribed = false;
  private channel: Promise<void> | null = null;
  private localModule: Promise<typeof import('@capacitor/local-notifications')> | null = null;

  /** The plugin comes wrapped: a plugin proxy must never be resolved as a promise (it answers "then"). */
  private async local() {
    this.localModule ??= import('@capacitor/local-notifications');
    const { LocalNotifications } = await this.localModule;
    if (Capacitor.getPlatform() === 'android') {
      this.channel ??= LocalNotifications.createChannel(CHANNEL).catch((e) => log('notification channel failed: ', e));
      await this.channel;
    }
    return { plugin: LocalNotifications };
  }

  async showNotification(body: string, title: string): Promise<void> {
    const { plugin: local } = await this.local();
    await local.schedule({ notifications: [{ id: NOTIFICATION_ID, title, body, channelId: CHANNEL.id }] });
  }

  async configureCallback(): Promise<void> {
    if (this.subscribed) return;
    this.subscribed = true;
    try {
      const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
      try {
        await FirebaseMessaging.requestPermissions();
        // Android 13 asks for the notification permission of the local notifications separately.
        await (await this.local()).plugin.requestPermissions();
      } catch (e) {
        log('notification permission failed: ', e);
      }
      await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
        log('Got a message whilst in the foreground!');
        log('Message data: ', notification.data ?? {});
        // A data-only message has no title and no body: it has no notification to show.
        if (notification.title === undefined && notification.body === undefined) return;
        const { title, body } = notificationText(notification);
        this.showNotification(body, title).catch((e) => log('notification failed: ', e));
        log('Message also contained a notification: ', notification);
      });
    } catch (e) {
      // No Firebase on this build of the phone app: push stays off.
      log('push set-up failed: ', e);
    }
  }

  async getToken(): Promise<string | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
      if ((await FirebaseMessaging.checkPermissions()).receive !== 'granted') return null;
      const r = await Promise.race([
        FirebaseMessaging.getToken(),
        new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), TOKEN_TIMEOUT_MS))),
      ]);
      return r?.token || null;
    } catch (e) {
      log('push token failed: ', e);
      return null;
    } finally {
      if (timer) clearTimeout(timer);
    }
  }
}

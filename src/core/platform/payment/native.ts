/*
 * Opens the payment address in the plugin's web view and turns its events into the caller's
 * callbacks. Both listeners are registered before the web view opens, so the first page's event
 * finds them in place. They are removed whether the user closes the view or the app calls close().
 */
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import type { PaymentViewEvents, PaymentViewHandle, PaymentViewService } from './types';

/** Phone: the plugin's web view; its navigation events give each finished page address. */
export class NativePaymentView implements PaymentViewService {
  readonly kind = 'native' as const;

  async open(url: string, events: PaymentViewEvents): Promise<PaymentViewHandle> {
    const handles: PluginListenerHandle[] = [];
    // splice(0) empties the array while handing over its contents, so a second call finds nothing
    // left to remove.
    const release = () => handles.splice(0).forEach((h) => void h.remove());
    handles.push(
      await InAppBrowser.addListener('browserPageNavigationCompleted', (d) => {
        if (d.url) events.onPageFinished(d.url);
      }),
      await InAppBrowser.addListener('browserClosed', () => {
        release();
        events.onClosed();
      }),
    );
    await InAppBrowser.openInWebView({ url, options: { ...DefaultWebViewOptions, showURL: true } });
    return {
      close: async () => {
        release();
        await InAppBrowser.close().catch(() => {});
      },
    };
  }
}

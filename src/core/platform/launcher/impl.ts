import { isWebAddress, schemeOf, type LauncherService } from './types';

function looksLikePhone(): boolean {
  if (typeof navigator === 'undefined') return false;
  return /Android|iPhone|iPad|iPod/i.test(navigator.userAgent);
}

/** The browser: web addresses in a new window; WhatsApp through the page address on a phone's browser. */
export class WebLauncher implements LauncherService {
  constructor(private readonly isPhone: () => boolean = looksLikePhone) {}

  async canOpen(url: string): Promise<boolean> {
    if (isWebAddress(url)) return true;
    return schemeOf(url) === 'whatsapp' && this.isPhone();
  }

  async open(url: string): Promise<void> {
    const scheme = schemeOf(url);
    if (!isWebAddress(url) && scheme !== 'whatsapp') throw new Error(`cannot open ${scheme || 'this'} address`);
    if (scheme === 'whatsapp') {
      window.location.href = url;
      return;
    }
    // With noopener the browser gives no window back, so only a thrown error counts as a failure.
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

/** Tests: records what was opened; the answers can be set. */
export class FakeLauncher implements LauncherService {
  readonly opened: string[] = [];
  /** Schemes an app on the fake device answers for. */
  openable = new Set(['http', 'https', 'whatsapp']);
  /** When set, open() fails with this error. */
  failOpen: Error | null = null;

  async canOpen(url: string): Promise<boolean> {
    return this.openable.has(schemeOf(url));
  }

  async open(url: string): Promise<void> {
    if (this.failOpen) throw this.failOpen;
    this.opened.push(url);
  }
}

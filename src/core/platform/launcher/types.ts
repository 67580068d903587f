/** Opens addresses in outside apps: the browser, WhatsApp, the store. */
export interface LauncherService {
  /** Whether an app on the device can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to the device; fails when it cannot be handed over. */
  open(url: string): Promise<void>;
}

export function schemeOf(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return m ? m[1].toLowerCase() : '';
}

export function isWebAddress(url: string): boolean {
  const s = schemeOf(url);
  return s === 'http' || s === 'https';
}

import { config } from '../../../config';
import { log } from '../../net/log';
import { platform } from '../services';
import { isWebAddress, schemeOf } from './types';

/** The prefilled text of the support chat (its trailing blank belongs to it). */
export const SUPPORT_CHAT_TEXT = 'tamrelo تواصل مع الدعم الفني لابلكيشن ';

/** WhatsApp's click-to-chat link to a number, with the support text. */
export function whatsAppChatLink(number: string = config.supportNumber, host: string = config.whatsappHost): string {
  const withCode = number.includes('2') ? number : `+2${number}`;
  const digits = withCode.replace(/\D/g, '').replace(/^0+/, '');
  return `https://${host}/${digits}?${new URLSearchParams({ text: SUPPORT_CHAT_TEXT })}`;
}

/**
 * Opens outside apps. The checked operations fail with "Could not launch <address>"; the logged
 * one never fails. Addresses that may come from the backend open only as http or https.
 */
export class LauncherServices {
  static get instance(): LauncherServices {
    return new LauncherServices();
  }

  /** The WhatsApp chat with the support number, when WhatsApp is there. */
  async launchToWhatsApp(): Promise<void> {
    const url = `whatsapp://send?phone=${config.supportNumber}`;
    if (!(await platform.launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
    await platform.launcher.open(url);
  }

  /** The click-to-chat link to the support number, opened without asking first. */
  async launchWhatsApp(): Promise<void> {
    await platform.launcher.open(whatsAppChatLink());
  }

  async launchToSite(url: string): Promise<void> {
    if (!isWebAddress(url) || !(await platform.launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
    await platform.launcher.open(url);
  }

  /** Opens without asking first; any failure is only logged. */
  async launchToSiteLogged(url: string): Promise<void> {
    try {
      if (!isWebAddress(url)) throw new Error(`refused address with scheme "${schemeOf(url)}"`);
      await platform.launcher.open(url);
    } catch (e) {
      log('error in launch to site ', e);
    }
  }
}

export const launchToWhatsApp = (): Promise<void> => LauncherServices.instance.launchToWhatsApp();
export const launchWhatsApp = (): Promise<void> => LauncherServices.instance.launchWhatsApp();
export const launchToSite = (url: string): Promise<void> => LauncherServices.instance.launchToSite(url);
export const launchToSiteLogged = (url: string): Promise<void> => LauncherServices.instance.launchToSiteLogged(url);

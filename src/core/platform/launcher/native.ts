import { AppLauncher } from '@capacitor/app-launcher';
import { isWebAddress, schemeOf, type LauncherService } from './types';

/** A phone: asks the system whether an app takes the address, then hands it over. */
export class NativeLauncher implements LauncherService {
  async canOpen(url: string): Promise<boolean> {
    if (isWebAddress(url)) return true;
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  }

  async open(url: string): Promise<void> {
    if (!isWebAddress(url) && schemeOf(url) !== 'whatsapp') throw new Error(`cannot open ${schemeOf(url) || 'this'} address`);
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`Could not launch ${url}`);
  }
}

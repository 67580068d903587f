export {
  LauncherServices,
  launchToWhatsApp,
  launchWhatsApp,
  launchToSite,
  launchToSiteLogged,
  whatsAppChatLink,
  SUPPORT_CHAT_TEXT,
} from './LauncherServices';
export { WebLauncher, FakeLauncher } from './impl';
export { isWebAddress, schemeOf, type LauncherService } from './types';

/*
 * Gathers the social page addresses and the support phone into one shared object, built once when
 * the module loads. Later changes to the settings therefore need a new load.
 */
import { config } from '../../config';

const env = import.meta.env;

/** The platform's contact values; each is a build setting. */
export class ContactInfo {
  constructor(
    readonly facebook: string,
    readonly twitter: string,
    readonly tiktok: string,
    readonly instagram: string,
    readonly phone: string,
    readonly youtube: string,
  ) {}

  /**
   * Because of ||, a setting that is present but empty also falls back to the default address.
   */
  static readonly example = new ContactInfo(
    (env.VITE_FACEBOOK_URL as string | undefined) || 'https://www.facebook.com/tamrelo',
    (env.VITE_TWITTER_URL as string | undefined) || 'https://twitter.com',
    (env.VITE_TIKTOK_URL as string | undefined) || 'https://www.tiktok.com/@tamrelo',
    (env.VITE_INSTAGRAM_URL as string | undefined) || 'https://www.instagram.com/tamrelo',
    config.supportNumber,
    (env.VITE_YOUTUBE_URL as string | undefined) || 'https://www.youtube.com/@tamrelo',
  );
}

import type { Feature } from '../context';
import { shell } from './shell';
import { catalogue } from './catalogue';
import { accounts } from './accounts';
import { media } from './media';
import { reels } from './reels';

/** Each feature adds its endpoints here. */
export const features: Feature[] = [shell, catalogue, accounts, media, reels];

import type { Feature } from '../context';
import { shell } from './shell';
import { catalogue } from './catalogue';
import { accounts } from './accounts';
import { points } from './points';

/** Each feature adds its endpoints here. */
export const features: Feature[] = [shell, catalogue, accounts, points];

import type { Feature } from '../context';
import { shell } from './shell';
import { catalogue } from './catalogue';
import { catalogue2 } from './catalogue2';
import { accounts } from './accounts';
import { profile } from './profile';

/** Each feature adds its endpoints here. */
export const features: Feature[] = [shell, catalogue, catalogue2, accounts, profile];

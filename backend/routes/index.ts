import type { Feature } from '../context';
import { shell } from './shell';
import { catalogue } from './catalogue';
import { accounts } from './accounts';
import { library } from './library';
import { bank } from './bank';
import { groups } from './groups';

/** Each feature adds its endpoints here. */
export const features: Feature[] = [shell, catalogue, accounts, library, bank, groups];

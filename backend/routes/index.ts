import type { Feature } from '../context';
import { shell } from './shell';
import { catalogue } from './catalogue';
import { accounts } from './accounts';
import { lessons } from './lessons';

/** Each feature adds its endpoints here. `lessons` stands before `catalogue`: it marks what a student owns in the catalogue's answers. */
export const features: Feature[] = [shell, lessons, catalogue, accounts];

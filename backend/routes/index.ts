import type { Feature } from '../context';
import { shell } from './shell';

/** Each feature adds its endpoints here. */
export const features: Feature[] = [shell];

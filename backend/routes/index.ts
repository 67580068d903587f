import type { Feature } from '../context';
import { shell } from './shell';
import { lessons } from './lessons';
import { catalogue } from './catalogue';
import { accounts } from './accounts';
import { catalogue2 } from './catalogue2';
import { centres } from './centres';
import { exams } from './exams';
import { points } from './points';
import { profile } from './profile';

/** Each feature adds its endpoints here. */
export const features: Feature[] = [
  shell,
  lessons,
  catalogue,
  accounts,
  catalogue2,
  centres,
  exams,
  points,
  profile,
];

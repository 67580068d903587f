import type { Feature } from '../context';
import { shell } from './shell';
import { lessons } from './lessons';
import { catalogue } from './catalogue';
import { accounts } from './accounts';
import { bank } from './bank';
import { catalogue2 } from './catalogue2';
import { centres } from './centres';
import { exams } from './exams';
import { groups } from './groups';
import { library } from './library';
import { media } from './media';
import { points } from './points';
import { profile } from './profile';
import { reels } from './reels';

/** Each feature adds its endpoints here. */
export const features: Feature[] = [
  shell,
  lessons,
  catalogue,
  accounts,
  bank,
  catalogue2,
  centres,
  exams,
  groups,
  library,
  media,
  points,
  profile,
  reels,
];

import { log } from '../../net/log';
import { platform } from '../services';
import type { ImageSource } from './types';

/** The picked image, or null when the student cancelled or the picker failed. */
export async function pickImage(source: ImageSource): Promise<File | null> {
  const r = await platform.media.pick(source);
  if (r.type === 'picked') return r.file;
  if (r.type === 'failed') log('image picker failed: ', r.error);
  return null;
}

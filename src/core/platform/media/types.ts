export type ImageSource = 'camera' | 'gallery';

/** What the device's picker gave: a cancel and a failure are results, not errors. */
export type PickResult = { type: 'picked'; file: File } | { type: 'cancelled' } | { type: 'failed'; error: unknown };

export interface ImagePickerService {
  pick(source: ImageSource): Promise<PickResult>;
}

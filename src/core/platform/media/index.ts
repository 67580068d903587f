export { MediaPickerService, type PickAction } from './MediaPickerService';
export { pickImage } from './pickImage';
export { WebImagePicker } from './web';
export { FakeImagePicker } from './fake';
export type { ImagePickerService, ImageSource, PickResult } from './types';

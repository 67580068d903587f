export { pickImage } from './pickImage';
export { WebImagePicker } from './web';
export { FakeImagePicker } from './fake';
export type { ImagePickerService, ImageSource, PickResult } from './types';

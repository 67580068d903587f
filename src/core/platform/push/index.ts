export { WebPush } from './web';
export { NativePush } from './native';
export { notificationText } from './notificationText';
export { FakePush } from './fake';
export type { PushService } from './types';

export { WebPush } from './web';
export { FakePush } from './fake';
export type { PushService } from './types';

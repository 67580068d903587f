export { ReelsController } from './ReelsController';

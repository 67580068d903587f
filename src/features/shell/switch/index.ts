export { SwitchPlatformRepo, type PlatformKey } from './SwitchPlatformRepo';
export { SwitchPlatformController } from './SwitchPlatformController';

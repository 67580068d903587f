export { MenuDashboardPage } from './MenuDashboardPage';
export { ConnectivityController } from './ConnectivityController';
export {
  reportOnlineStatus,
  reportLifecycleChanges,
  ChangeOnlineStatusController,
  ChangeOnlineStatusAppRepository,
} from './online';
export type { OnlineValue } from './online';
export { SwitchPlatformController, SwitchPlatformRepo } from './switch';
export type { PlatformKey } from './switch';
export { useAppStatus, AppStatusController } from './appStatus/AppStatusController';
export { MasterAppBar, MenuDrawerController } from './menu';

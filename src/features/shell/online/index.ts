export { ChangeOnlineStatusAppRepository, type OnlineValue } from './ChangeOnlineStatusAppRepository';
export { ChangeOnlineStatusController } from './ChangeOnlineStatusController';
export { reportOnlineStatus } from './reportOnlineStatus';
export { reportLifecycleChanges, onlineValueFor } from './reportLifecycleChanges';

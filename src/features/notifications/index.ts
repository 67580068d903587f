export { NotificationModel } from './NotificationModel';
export { NotificationsController } from './NotificationsController';
export { NotificationScreen } from './NotificationScreen';
export { NotificationItem } from './NotificationItem';

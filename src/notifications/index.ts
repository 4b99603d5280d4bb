export { NotificationCode, StateType } from './NotificationCode';
export type { PushNotificationData } from './NotificationCode';
export { addNotificationListener, notifyListeners } from './listeners';
export type { NotificationListener, NotificationListenerHandle } from './listeners';
export { handleQrAction } from './qrActions';
export type { QrActionNavigation } from './qrActions';
export { usePushNotifications } from './usePushNotifications';
export type { PushNotificationsState, PushRouteTarget } from './usePushNotifications';

export { navigateSafely, navigationRef } from '../navigationRef';
export { NotificationGate } from './NotificationGate';
export {
  clearPendingNavigation,
  handleNotificationNavigation,
  parseNotificationData,
  processPendingNavigation,
  resolveRoute,
  type NotificationData,
  type ResolvedRoute,
} from './notificationNavigation';
export { registerPushToken, unregisterPushToken } from './pushApi';
export { PushRegistrationGate } from './PushRegistrationGate';
export {
  ANDROID_DEFAULT_CHANNEL_ID,
  cacheDeviceToken,
  clearCachedDeviceToken,
  ensureAndroidNotificationChannel,
  getCachedDeviceToken,
  getDeviceFcmToken,
  getPushPlatform,
  registerPushTokenWithBackend,
  unregisterPushTokenWithBackend,
} from './pushToken';
export { usePushRegistration } from './usePushRegistration';
export { useNotificationListeners } from './useNotificationListeners';
export { useNotificationNavigation } from './useNotificationNavigation';

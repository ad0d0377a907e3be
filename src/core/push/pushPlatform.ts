/*
 * Adapts the phone's Expo device and notification modules to the push contract, keeping no state
 * of its own. Permission and token calls unwrap the library's answers to a bare boolean or token
 * value. A tap can arrive through the live listener or as the last recorded response, and both go
 * through one mapper, so callers get the same shape either way.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { NotificationTap, PushPlatformApi } from './pushTypes';

/**
 * The identifier is the request's own, so one notification reported by both routes carries the
 * same identifier.
 */
function tapOf(response: Notifications.NotificationResponse): NotificationTap {
  const request = response.notification.request;
  return { identifier: request.identifier, data: request.content.data };
}

/** Push on the phone: the platform's notification service. */
export const pushPlatform = {
  isPhysicalDevice: () => Device.isDevice,
  ensureChannel: async (channel) => {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.HIGH,
      sound: 'default',
      vibrationPattern: channel.vibrationPattern,
    });
  },
  hasPermission: async () => (await Notifications.getPermissionsAsync()).granted,
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).granted,
  getNativeToken: async () => (await Notifications.getDevicePushTokenAsync()).data,
  installForegroundPresentation: () => {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },
  addTapListener: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(tapOf(response)),
    );
    return () => subscription.remove();
  },
  getLaunchTap: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    // With no recorded response there is nothing to map, and the caller gets null.
    return response ? tapOf(response) : null;
  },
} satisfies PushPlatformApi;

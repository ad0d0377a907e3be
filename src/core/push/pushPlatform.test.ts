/*
 * Checks how pushPlatform translates between the app and expo-notifications, which is mocked in
 * full. Calls going out are compared by their arguments, while responses coming in must be reduced
 * to an identifier and its data.
 */
import * as Notifications from 'expo-notifications';

import { pushPlatform } from './pushPlatform';
import { ANDROID_DEFAULT_CHANNEL, ensureAndroidNotificationChannel } from './pushToken';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token' })),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(async () => null),
}));

const notifications = Notifications as jest.Mocked<typeof Notifications>;

/**
 * Builds only the nested fields that the platform code reads; the cast lets this partial object
 * pass for a full response.
 */
const response = (identifier: string, data: unknown) =>
  ({ notification: { request: { identifier, content: { data } } } }) as never;

describe('push on the phone', () => {
  it('sets up the "default" channel: high importance, default sound, the vibration pattern', async () => {
    await ensureAndroidNotificationChannel();
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Default',
      importance: 6,
      sound: 'default',
      vibrationPattern: [0, 250, 250, 250],
    });
    expect(ANDROID_DEFAULT_CHANNEL.id).toBe('default');
  });

  it('shows a foreground notification as a banner in the list with sound, badge unchanged', async () => {
    pushPlatform.installForegroundPresentation();
    // Takes the handler that was handed to the library and calls it directly, since its answer
    // decides how a notification is shown.
    const handler = notifications.setNotificationHandler.mock.calls[0][0];
    await expect(handler?.handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  it('reads the identifier and data of a tap and of the launching tap', async () => {
    const remove = jest.fn();
    // Fires the listener during subscription, so the tap is recorded before addTapListener
    // returns. The extra call at the end of that line runs the returned unsubscribe function,
    // which must reach remove.
    notifications.addNotificationResponseReceivedListener.mockImplementation((listener) => {
      listener(response('n1', { screen: 'BookingHistory' }));
      return { remove };
    });
    const taps: unknown[] = [];
    pushPlatform.addTapListener((tap) => taps.push(tap))();
    expect(taps).toEqual([{ identifier: 'n1', data: { screen: 'BookingHistory' } }]);
    expect(remove).toHaveBeenCalled();

    // Null data is passed on unchanged; parseNotificationData later reads it as empty.
    notifications.getLastNotificationResponseAsync.mockResolvedValueOnce(response('n2', null));
    await expect(pushPlatform.getLaunchTap()).resolves.toEqual({ identifier: 'n2', data: null });
  });

  it('hands over the native token as the platform gives it', async () => {
    await expect(pushPlatform.getNativeToken()).resolves.toBe('fcm-token');
  });
});

import { registerLogoutStep } from '@/core/auth/logoutSteps';
import { STORAGE_KEYS, keyValueStore } from '@/core/storage/keyValueStore';

import { registerPushToken, unregisterPushToken, type PushPlatformName } from './pushApi';
import { pushPlatform } from './pushPlatform';

/** The device's push token and its registration; every failure here stays quiet. */

export const ANDROID_DEFAULT_CHANNEL_ID = 'default';

export const ANDROID_DEFAULT_CHANNEL = {
  id: ANDROID_DEFAULT_CHANNEL_ID,
  name: 'Default',
  // No wait, vibrate, pause, vibrate.
  vibrationPattern: [0, 250, 250, 250],
};

export function getPushPlatform(): PushPlatformName {
  return 'android';
}

export async function ensureAndroidNotificationChannel(): Promise<void> {
  try {
    await pushPlatform.ensureChannel(ANDROID_DEFAULT_CHANNEL);
  } catch {
    // Notifications still arrive on the platform's fallback channel.
  }
}

/** The native token, or null off a physical device, without permission, or when not text. */
export async function getDeviceFcmToken(): Promise<string | null> {
  if (!pushPlatform.isPhysicalDevice()) return null;
  // The permission prompt only appears once a channel exists.
  await ensureAndroidNotificationChannel();
  const granted = (await pushPlatform.hasPermission()) || (await pushPlatform.requestPermission());
  if (!granted) return null;
  const token = await pushPlatform.getNativeToken();
  return typeof token === 'string' && token !== '' ? token : null;
}

export function cacheDeviceToken(token: string): Promise<void> {
  return keyValueStore.setItem(STORAGE_KEYS.FCM_DEVICE_TOKEN, token);
}

export function getCachedDeviceToken(): Promise<string | null> {
  return keyValueStore.getItem(STORAGE_KEYS.FCM_DEVICE_TOKEN);
}

export function clearCachedDeviceToken(): Promise<void> {
  return keyValueStore.removeItem(STORAGE_KEYS.FCM_DEVICE_TOKEN);
}

let registration: Promise<void> | null = null;

async function register(): Promise<void> {
  try {
    const platform = getPushPlatform();
    const token = await getDeviceFcmToken();
    if (!token) return;
    // Stored first, so a failed registration is still dropped at logout.
    await cacheDeviceToken(token);
    await registerPushToken(token, platform);
  } catch {
    // The next sign-in tries again.
  }
}

export function registerPushTokenWithBackend(): Promise<void> {
  const run = register();
  registration = run;
  void run.finally(() => {
    if (registration === run) registration = null;
  });
  return run;
}

export async function unregisterPushTokenWithBackend(): Promise<void> {
  // A registration still on its way would otherwise land after the unregistration.
  await registration;
  try {
    const token = await getCachedDeviceToken();
    if (token) await unregisterPushToken(token);
  } catch {
    // The server drops stale tokens on its own.
  }
  try {
    await clearCachedDeviceToken();
  } catch {
    // Nothing more to do.
  }
}

registerLogoutStep('unregisterPush', unregisterPushTokenWithBackend);

import { useEffect } from 'react';

import { handleNotificationNavigation } from './notificationNavigation';
import { pushPlatform } from './pushPlatform';
import { ensureAndroidNotificationChannel } from './pushToken';

let presentationInstalled = false;

/** Installs the foreground presentation once per app run. */
export function installForegroundPresentation(): void {
  if (presentationInstalled) return;
  presentationInstalled = true;
  try {
    pushPlatform.installForegroundPresentation();
  } catch {
    // Notifications then show as the platform decides.
  }
}

/** Sets up the channel and routes every tap while mounted. */
export function useNotificationListeners(): void {
  useEffect(() => {
    void ensureAndroidNotificationChannel();
    return pushPlatform.addTapListener((tap) => {
      handleNotificationNavigation(tap.identifier, tap.data);
    });
  }, []);
}

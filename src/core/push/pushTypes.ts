/** The push platform's contract, shared by the phone layer and its browser twin. */

export interface NotificationTap {
  identifier: string;
  /** The notification's content data as delivered: outside input, read by the router. */
  data: unknown;
}

export interface AndroidChannel {
  id: string;
  name: string;
  vibrationPattern: number[];
}

export interface PushPlatformApi {
  isPhysicalDevice: () => boolean;
  /** Creates or updates a high-importance channel with the default sound. */
  ensureChannel: (channel: AndroidChannel) => Promise<void>;
  hasPermission: () => Promise<boolean>;
  requestPermission: () => Promise<boolean>;
  /** The device's native push token as the platform gives it (not necessarily text). */
  getNativeToken: () => Promise<unknown>;
  /** Shows notifications that arrive while the app is open: banner, list and sound, no badge. */
  installForegroundPresentation: () => void;
  addTapListener: (listener: (tap: NotificationTap) => void) => () => void;
  /** The tap that opened the app, if any. */
  getLaunchTap: () => Promise<NotificationTap | null>;
}

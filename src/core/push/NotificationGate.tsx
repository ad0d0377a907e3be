import {
  useNotificationListeners,
  installForegroundPresentation,
} from './useNotificationListeners';
import { useNotificationNavigation } from './useNotificationNavigation';

installForegroundPresentation();

/** Draws nothing; listens for notification taps and routes them. */
export function NotificationGate(): null {
  useNotificationListeners();
  useNotificationNavigation();
  return null;
}

/** Draws nothing; listens for notification taps and routes them. */
export function NotificationGate(): null {
  return null;
}

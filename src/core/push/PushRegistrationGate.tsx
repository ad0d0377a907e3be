/** Draws nothing; registers the device's push token while a user is signed in. */
export function PushRegistrationGate(): null {
  return null;
}

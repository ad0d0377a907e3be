import { usePushRegistration } from './usePushRegistration';

/** Draws nothing; registers the device's push token while a user is signed in. */
export function PushRegistrationGate(): null {
  usePushRegistration();
  return null;
}

import { createNavigationContainerRef } from '@react-navigation/native';

/** The navigator's reference, usable outside screens (notification taps, socket listeners). */
export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

type NavigateByName = (name: string, params?: object) => void;

/**
 * Navigates when the container is ready and tells whether it was; a route that no mounted
 * navigator has is still reported as sent.
 */
export function navigateSafely(name: string, params?: object): boolean {
  if (!navigationRef.isReady()) return false;
  (navigationRef.navigate as unknown as NavigateByName)(name, params);
  return true;
}

import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RouteTarget } from '@/navigation/routes';

/** The navigator's reference, usable outside screens (notification taps, socket listeners). */
export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

/**
 * Navigates when the container is ready and tells whether it was; a route that no mounted
 * navigator has is still reported as sent.
 */
export function navigateSafely(target: RouteTarget): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(CommonActions.navigate(target.name, target.params));
  return true;
}

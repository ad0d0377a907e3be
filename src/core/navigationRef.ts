import { createNavigationContainerRef } from '@react-navigation/native';

/** The navigator's reference, usable outside screens (notification taps, socket listeners). */
export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

import { useEffect } from 'react';

import { useAuthStore } from '@/core/auth/authStore';
import { navigationRef } from '@/core/navigationRef';

import { handleNotificationNavigation, processPendingNavigation } from './notificationNavigation';
import { pushPlatform } from './pushPlatform';

/** Routes the tap that opened the app, and replays a held tap once the user is ready. */
export function useNotificationNavigation(): void {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const role = useAuthStore((state) => state.user?.role ?? null);

  useEffect(() => {
    let mounted = true;
    pushPlatform
      .getLaunchTap()
      .then((tap) => {
        if (tap && mounted) handleNotificationNavigation(tap.identifier, tap.data);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (isAuthenticated) processPendingNavigation();
  }, [isAuthenticated, role]);

  // Signing in swaps the root's navigator; a tap held while the new one was still mounting is
  // replayed as soon as it reports its first state.
  useEffect(
    () =>
      navigationRef.addListener('state', () => {
        if (useAuthStore.getState().isAuthenticated) processPendingNavigation();
      }),
    [],
  );
}

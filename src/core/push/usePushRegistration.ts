import { useEffect } from 'react';

import { useAuthStore } from '@/core/auth/authStore';

import { registerPushTokenWithBackend } from './pushToken';

/**
 * Registers the device's push token whenever a user becomes signed in, and again when another
 * account's token replaces the current one, so the device never stays with the old account.
 */
export function usePushRegistration(): void {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const token = useAuthStore((state) => state.token);
  useEffect(() => {
    if (isAuthenticated && token) void registerPushTokenWithBackend();
  }, [isAuthenticated, token]);
}

/*
 * Chooses what the whole app shows from the stored sign-in and the account's deletion status. Both
 * are subscribed to, so a change in either redraws the root and swaps the branch without any
 * navigation call. A deletion signal raised by the API layer marks the cached status as stale, and
 * the fresh answer then goes through the same decision.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { useAccountDeletion } from '@/core/accountDeletion/useAccountDeletion';
import { onAccountDeletionPending } from '@/core/api/deletionSignal';
import { useAuthStore } from '@/core/auth/authStore';
import { queryKeys } from '@/core/queryKeys';

import type * as AuthModule from './auth/AuthNavigator';
import { SignedInBranch } from './signedInChunk';

export type RootBranch = 'auth' | 'deletion-pending' | 'customer' | 'worker';

/** The root's decision, first match wins. */
export function decideRootBranch(input: {
  isAuthenticated: boolean;
  /**
   * Left unknown, so a value outside the two roles is still compared and ends in sign-in.
   */
  role: unknown;
  hasUser: boolean;
  isDeletionPending: boolean;
}): RootBranch {
  if (!input.isAuthenticated || !input.hasUser) return 'auth';
  // Comes before the roles, so a pending deletion hides both of them.
  if (input.isDeletionPending) return 'deletion-pending';
  if (input.role === 'customer') return 'customer';
  if (input.role === 'worker') return 'worker';
  return 'auth';
}

export function AppNavigator() {
  const queryClient = useQueryClient();
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const user = useAuthStore((state) => state.user);
  const { isDeletionPending } = useAccountDeletion();

  // The subscription's return value is the effect's cleanup, so the listener goes when the root
  // unmounts.
  useEffect(
    () =>
      onAccountDeletionPending(() => {
        void queryClient.invalidateQueries({ queryKey: queryKeys.accountDeletion.root() });
      }),
    [queryClient],
  );

  const branch = decideRootBranch({
    isAuthenticated,
    hasUser: user !== null,
    role: user?.role ?? null,
    isDeletionPending,
  });

  if (branch !== 'auth') return <SignedInBranch branch={branch} />;
  // Required when first drawn, so a stored sign-in never evaluates the sign-in screens.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AuthNavigator } = require('./auth/AuthNavigator') as typeof AuthModule;
  return <AuthNavigator />;
}

import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import { API_ERROR_CODES, isApiErrorCode } from '@/core/api/errors';
import { useAuthStore } from '@/core/auth/authStore';
import { queryKeys } from '@/core/queryKeys';

import { cancelAccountDeletionRequest, createAccountDeletionRequest } from './accountDeletionApi';
import {
  CANCEL_FAILED_MESSAGE,
  NO_DELETION_STATE,
  REQUEST_FAILED_MESSAGE,
  remainingRecoveryDays,
  type DeletionEligibility,
  type DeletionState,
} from './deletionState';
import { deletionEligibilityQuery, deletionStatusQuery } from './queries';

const statusKey = queryKeys.accountDeletion.status();

function isDeletionState(value: unknown): value is DeletionState {
  return (
    typeof value === 'object' &&
    value !== null &&
    ((value as DeletionState).status === 'pending' || (value as DeletionState).status === 'none')
  );
}

/**
 * The status held under the deletion-status key, read from the cache itself. A query observer
 * can stay attached to an entry that a full clear removed; the cache's own value never can.
 */
function useCachedDeletionState(queryClient: QueryClient): DeletionState | undefined {
  // Only entries coming, going or changing move the value; observer events also fire while a
  // reader mounts, mid-render, where a re-render of this owner would be refused.
  const subscribe = useCallback(
    (onChange: () => void) =>
      queryClient.getQueryCache().subscribe((event) => {
        if (event.type === 'added' || event.type === 'removed' || event.type === 'updated') {
          onChange();
        }
      }),
    [queryClient],
  );
  const read = useCallback(() => {
    const value = queryClient.getQueryData(statusKey);
    return isDeletionState(value) ? value : undefined;
  }, [queryClient]);
  return useSyncExternalStore(subscribe, read, read);
}

/** The account's deletion status, fetched whenever a user is signed in. */
export function useAccountDeletion() {
  const queryClient = useQueryClient();
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const query = useQuery({
    ...deletionStatusQuery(),
    enabled: isAuthenticated,
    retry: false,
  });
  const cached = useCachedDeletionState(queryClient);
  const state = cached ?? query.data ?? NO_DELETION_STATE;
  const isDeletionPending = state.status === 'pending';
  const { refetch: refetchQuery } = query;
  const refetch = useCallback(() => {
    void refetchQuery().catch(() => undefined);
  }, [refetchQuery]);
  return {
    state,
    isLoading: isAuthenticated && query.isLoading && cached === undefined,
    isDeletionPending,
    remainingDays: remainingRecoveryDays(state.eligibleAt),
    canCancel: isDeletionPending && state.canCancel,
    refetch,
  };
}

/** Whether the account may be deleted now; never outlives the screen that reads it. */
export function useDeletionEligibility(enabled: boolean) {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const query = useQuery<DeletionEligibility>({
    ...deletionEligibilityQuery(),
    enabled: enabled && isAuthenticated,
    gcTime: 0,
    refetchOnMount: 'always',
    retry: false,
  });
  return {
    data: query.data,
    isLoading: query.isLoading,
    isError: query.isError,
    isFetching: query.isFetching,
    refetch: query.refetch,
  };
}

type OnDone = () => void;
type OnError = (message: string) => void;

const messageOf = (failure: unknown, fallback: string) =>
  failure instanceof Error && failure.message.trim() !== '' ? failure.message : fallback;

export function useRequestAccountDeletion(onDone?: OnDone, onError?: OnError) {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: (reason?: string) => createAccountDeletionRequest(reason),
    onSuccess: (state) => {
      queryClient.setQueryData(statusKey, state);
      // An accepted request that does not read "pending" says nothing certain about the account:
      // read it again, so the real state shows rather than the form with no word of the outcome.
      if (state.status !== 'pending') {
        void queryClient.invalidateQueries({ queryKey: queryKeys.accountDeletion.root() });
      }
      onDone?.();
    },
    onError: (failure) => {
      void queryClient.invalidateQueries({ queryKey: queryKeys.accountDeletion.root() });
      if (isApiErrorCode(failure, API_ERROR_CODES.ACCOUNT_DELETION_ALREADY_PENDING)) {
        onDone?.();
        return;
      }
      onError?.(messageOf(failure, REQUEST_FAILED_MESSAGE));
    },
  });
  return { requestDeletion: mutation.mutate, isPending: mutation.isPending };
}

/**
 * Empties the cache but for the deletion status, then writes "none" there. Keeping that one entry
 * (rather than clearing everything and writing it afresh) keeps the root's status query attached
 * to the entry it reads, so the root really leaves the pending view.
 */
export function resetCacheAfterWithdrawal(queryClient: QueryClient): void {
  const cache = queryClient.getQueryCache();
  const statusHash = cache.find({ queryKey: statusKey, exact: true })?.queryHash;
  for (const entry of cache.getAll()) {
    if (entry.queryHash !== statusHash) cache.remove(entry);
  }
  // A status read still in flight must not overwrite the withdrawal when it lands.
  void queryClient.cancelQueries({ queryKey: statusKey, exact: true });
  queryClient.setQueryData(statusKey, NO_DELETION_STATE);
}

export function useCancelAccountDeletion(onDone?: OnDone, onError?: OnError) {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: () => cancelAccountDeletionRequest(),
    onSuccess: () => {
      resetCacheAfterWithdrawal(queryClient);
      onDone?.();
    },
    onError: (failure) => {
      if (isApiErrorCode(failure, API_ERROR_CODES.NO_PENDING_DELETION_REQUEST)) {
        resetCacheAfterWithdrawal(queryClient);
        onDone?.();
        return;
      }
      void queryClient.invalidateQueries({ queryKey: queryKeys.accountDeletion.root() });
      onError?.(messageOf(failure, CANCEL_FAILED_MESSAGE));
    },
  });
  return { cancelDeletion: () => mutation.mutate(), isPending: mutation.isPending };
}

import { useQuery } from '@tanstack/react-query';

import { queryKeys } from '../queryKeys';
import { NO_DELETION_STATE, type DeletionState } from './deletionState';

/** Reads the deletion status held in the cache (seeded at sign-in). */
export function useAccountDeletion() {
  const query = useQuery<DeletionState>({
    queryKey: queryKeys.accountDeletion.status(),
    queryFn: async () => NO_DELETION_STATE,
    enabled: false,
  });
  const state = query.data ?? NO_DELETION_STATE;
  return { ...query, state, isDeletionPending: state.status === 'pending' };
}

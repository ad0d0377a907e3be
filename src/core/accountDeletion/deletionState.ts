/** The app's view of the account's deletion status. */

export interface DeletionState {
  status: 'pending' | 'none';
  requestedAt: string | null;
  eligibleAt: string | null;
  canCancel: boolean;
}

export const NO_DELETION_STATE: DeletionState = {
  status: 'none',
  requestedAt: null,
  eligibleAt: null,
  canCancel: false,
};

export const ACCOUNT_DELETED_MESSAGE =
  'This KELVO account has been deleted. The associated personal data has been removed or anonymized in accordance with our data-retention policy.';

/** The deletion state a verify-otp reply implies. */
export function deletionStateFromSignIn(accountDeletion: unknown): DeletionState {
  if (typeof accountDeletion !== 'object' || accountDeletion === null) return NO_DELETION_STATE;
  const record = accountDeletion as Record<string, unknown>;
  if (record.status !== 'pending') return NO_DELETION_STATE;
  return {
    status: 'pending',
    requestedAt: typeof record.requestedAt === 'string' ? record.requestedAt : null,
    eligibleAt: typeof record.eligibleAt === 'string' ? record.eligibleAt : null,
    canCancel: true,
  };
}

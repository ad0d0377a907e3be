/** The app's view of the account's deletion status, and the fixed texts the deletion screens show. */
import { timeOrNull } from '@/core/api/fields';
import { cutText } from '@/core/cutText';

export interface DeletionState {
  status: 'pending' | 'none';
  /** ISO-8601 as the server sent it; never parsed here. */
  requestedAt: string | null;
  /** When the recovery period ends and the deletion may be finalised. */
  eligibleAt: string | null;
  canCancel: boolean;
}

export const NO_DELETION_STATE: DeletionState = {
  status: 'none',
  requestedAt: null,
  eligibleAt: null,
  canCancel: false,
};

export interface DeletionBlocker {
  code: string;
  count: number;
  detail: string;
}

export interface DeletionEligibility {
  eligible: boolean;
  blockers: DeletionBlocker[];
}

export const NO_ELIGIBILITY: DeletionEligibility = { eligible: false, blockers: [] };

export const ACCOUNT_DELETION_RECOVERY_DAYS = 7;

/** Counted in UTF-16 code units, as the text field counts them. */
export const DELETION_REASON_MAX = 500;

export const ACCOUNT_DELETED_MESSAGE =
  'This KELVO account has been deleted. The associated personal data has been removed or anonymized in accordance with our data-retention policy.';

export const REQUEST_FAILED_MESSAGE = 'Could not submit your request. Please try again.';
export const CANCEL_FAILED_MESSAGE = 'Could not cancel your request. Please try again.';

/** The reason text cut to what the server takes, never splitting a character. */
export function cutToLimit(text: string, limit = DELETION_REASON_MAX): string {
  return cutText(text, limit);
}

const DAY_MS = 86_400_000;

export function remainingRecoveryDays(
  iso: string | null | undefined,
  now = Date.now(),
): number | null {
  if (!iso) return null;
  const at = Date.parse(iso);
  if (Number.isNaN(at)) return null;
  const left = at - now;
  return left <= 0 ? 0 : Math.ceil(left / DAY_MS);
}

/** Customers and workers may delete their accounts; a user without a role may not. */
export function canRoleDeleteAccount(role: unknown): boolean {
  return role === 'customer' || role === 'worker';
}

/** The deletion state a verify-otp reply implies. */
export function deletionStateFromSignIn(accountDeletion: unknown): DeletionState {
  if (typeof accountDeletion !== 'object' || accountDeletion === null) return NO_DELETION_STATE;
  const record = accountDeletion as Record<string, unknown>;
  if (record.status !== 'pending') return NO_DELETION_STATE;
  return {
    status: 'pending',
    requestedAt: timeOrNull(record.requestedAt),
    eligibleAt: timeOrNull(record.eligibleAt),
    canCancel: true,
  };
}

/*
 * Calls the account-deletion endpoints and turns their untyped replies into the app's deletion
 * state and eligibility. Both mappers start from the same unwrap and put a default wherever a
 * field has the wrong type. The request checks its reply for an explicit failure before mapping
 * it; the cancel makes the same check but takes nothing else from the reply.
 */
import { api } from '@/core/api/client';
import { isRecord } from '@/core/api/envelope';
import { rejectExplicitFailure } from '@/core/api/explicitFailure';
import { timeOrNull } from '@/core/api/fields';

import {
  NO_DELETION_STATE,
  NO_ELIGIBILITY,
  cutToLimit,
  type DeletionBlocker,
  type DeletionEligibility,
  type DeletionState,
} from './deletionState';

/**
 * The /account/deletion family. Its replies come either wrapped in the envelope or as the bare
 * record, so it reads them with its own unwrap.
 */
export function unwrapDeletionReply(body: unknown): Record<string, unknown> | null {
  if (!isRecord(body)) return null;
  // An object under `data` wins even when the body has a `status` of its own.
  if (isRecord(body.data)) return body.data;
  // Presence of the key decides, not its value: `{ status: null }` is accepted and later maps to
  // 'none'.
  if ('status' in body || 'eligible' in body) return body;
  return null;
}

export function toDeletionState(body: unknown): DeletionState {
  const answer = unwrapDeletionReply(body);
  if (!answer) return NO_DELETION_STATE;
  return {
    status: answer.status === 'pending' ? 'pending' : 'none',
    requestedAt: timeOrNull(answer.requestedAt),
    eligibleAt: timeOrNull(answer.eligibleAt),
    canCancel: answer.canCancel === true,
  };
}

/**
 * Null marks an entry for the caller's filter to drop; only a text code is required, the rest has
 * defaults.
 */
function toBlocker(value: unknown): DeletionBlocker | null {
  if (!isRecord(value) || typeof value.code !== 'string') return null;
  return {
    code: value.code,
    count: typeof value.count === 'number' && Number.isFinite(value.count) ? value.count : 0,
    detail: typeof value.detail === 'string' ? value.detail : '',
  };
}

export function toDeletionEligibility(body: unknown): DeletionEligibility {
  const answer = unwrapDeletionReply(body);
  if (!answer) return NO_ELIGIBILITY;
  const blockers = Array.isArray(answer.blockers) ? answer.blockers : [];
  return {
    eligible: answer.eligible === true,
    blockers: blockers.map(toBlocker).filter((blocker) => blocker !== null),
  };
}

export async function getAccountDeletionStatus(): Promise<DeletionState> {
  return toDeletionState(await api.get('/account/deletion'));
}

export async function getAccountDeletionEligibility(): Promise<DeletionEligibility> {
  return toDeletionEligibility(await api.get('/account/deletion/eligibility'));
}

export function deletionRequestBody(reason?: string): { reason?: string } {
  const trimmed = reason?.trim() ?? '';
  return trimmed ? { reason: cutToLimit(trimmed) } : {};
}

export async function createAccountDeletionRequest(reason?: string): Promise<DeletionState> {
  const body = await api.post('/account/deletion', deletionRequestBody(reason));
  // Has to come before the mapping, because the unwrap does not look at a success flag.
  rejectExplicitFailure(body);
  return toDeletionState(body);
}

export async function cancelAccountDeletionRequest(): Promise<DeletionState> {
  rejectExplicitFailure(await api.post('/account/deletion/cancel', {}));
  return NO_DELETION_STATE;
}

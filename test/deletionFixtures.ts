import type { DeletionState } from '../src/core/accountDeletion/deletionState';

/** A deletion request made a while ago, far from its end and still cancellable. */
export const PENDING_DELETION: DeletionState = {
  status: 'pending',
  requestedAt: '2026-03-01T10:00:00.000Z',
  eligibleAt: '2099-03-08T10:00:00.000Z',
  canCancel: true,
};

import { getReadableErrorMessage } from '@/core/api/errors';

const UNAVAILABLE_PATTERNS = [
  'no longer available',
  'unavailable',
  'expired',
  'not found',
  'already',
];

/** Whether a failed accept says the offer is gone (taken, lapsed or withdrawn). */
export function isOfferUnavailable(error: unknown): boolean {
  const message = getReadableErrorMessage(error, '').toLowerCase();
  return UNAVAILABLE_PATTERNS.some((pattern) => message.includes(pattern));
}

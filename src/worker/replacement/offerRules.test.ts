/*
 * Pins down which failures count as an offer that is gone, and which do not, null included.
 */
import { RefusedReplyError } from '@/booking/api';
import { ApiError } from '@/core/api/errors';

import { isOfferUnavailable } from './offerRules';

describe('isOfferUnavailable', () => {
  // Matching ignores case, so 'Offer Expired' hits 'expired', while 'Network Error' hits no
  // pattern and stays an ordinary failure.
  it.each([
    [new ApiError('This offer is no longer available.', 'OFFER_UNAVAILABLE', 409), true],
    [new ApiError('Booking ALREADY taken', 'UNKNOWN', 409), true],
    [new ApiError('Offer Expired', 'UNKNOWN', 410), true],
    [new ApiError('Booking not found.', 'BOOKING_NOT_FOUND', 404), true],
    [new RefusedReplyError({ success: false, error: 'Replacement unavailable' }), true],
    [new ApiError('Network Error', 'UNKNOWN', 0), false],
    [new RefusedReplyError({ success: false }), false],
    [null, false],
  ])('%s → %s', (error, unavailable) => {
    expect(isOfferUnavailable(error)).toBe(unavailable);
  });
});

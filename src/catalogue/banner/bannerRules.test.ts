/*
 * Checks the banner's rules as plain functions, without rendering: reading the stored countdown,
 * finding a status row, deciding whether a failed read means the booking is gone, and building the
 * tracking params. The component relies on these answers to choose between drawing, keeping and
 * clearing, so the edge cases are pinned down here.
 */
import { normalizeBookingStatus } from '@/booking/model';
import { ApiError } from '@/core/api/errors';

import {
  BANNER_STATUS_DISPLAY,
  isBannerStatus,
  isBookingGone,
  preBookingTrackingParams,
  readCountdown,
} from './bannerRules';
import { storedPlumbingPreBooking } from '../../../test/bookingParams';

/**
 * The current time is passed in as a fixed number, so no fake clock is needed.
 */
const NOW = 1_000_000;

describe('readCountdown', () => {
  // Seconds round up: 7200 ms gives 8 and 400 ms still gives 1, so 0 is never shown. At exactly
  // the end nothing is left, and the reading is already ended.
  it.each([
    ['7.2 s left', String(NOW + 7200), { seconds: 8, ended: false }],
    ['0.4 s left', String(NOW + 400), { seconds: 1, ended: false }],
    ['the end itself', String(NOW), { seconds: null, ended: true }],
    ['an end in the past', String(NOW - 5000), { seconds: null, ended: true }],
    ['text that is not a number', 'soon', { seconds: null, ended: true }],
    ['no stored end', null, { seconds: null, ended: true }],
  ])('%s', (_case, stored, reading) => {
    expect(readCountdown(stored, NOW)).toEqual(reading);
  });
});

describe('the banner status rows', () => {
  it.each([
    ['IN_PROGRESS', 'Service in progress'],
    ['PAYMENT_CONFIRMED', 'Payment confirmed ✓'],
    ['pending', 'Finding agent...'],
  ])('draws %s by its normalised row', (raw, text) => {
    const status = normalizeBookingStatus(raw);
    // A status without a row makes the expression false, which fails against the expected text;
    // the guard also narrows the status so it can index the table.
    expect(isBannerStatus(status) && BANNER_STATUS_DISPLAY[status].text).toBe(text);
  });

  it.each(['completed', 'cancelled', 'failed', 'assignment-timeout', 'worker-no-show'])(
    'has no row for %s',
    (status) => {
      expect(isBannerStatus(status)).toBe(false);
    },
  );
});

describe('isBookingGone', () => {
  // Three rows carry HTTP status 0, yet only the invalid id counts as gone: it is recognised by
  // its code, not its status. The plain Error is turned down before either is looked at.
  it.each([
    ['no reply', new ApiError('Network Error', 'UNKNOWN', 0), false],
    ['a time-out', new ApiError('timeout of 20000ms exceeded', 'ECONNABORTED', 0), false],
    ['a server fault', new ApiError('Internal error', 'UNKNOWN', 500), false],
    ['a gateway fault', new ApiError('Bad gateway', 'UNKNOWN', 502), false],
    ['too many requests', new ApiError('Slow down', 'RATE_LIMITED', 429), false],
    ['a local failure', new Error('boom'), false],
    ['not found', new ApiError('Booking not found', 'NOT_FOUND', 404), true],
    ['gone', new ApiError('Gone', 'UNKNOWN', 410), true],
    [
      'an id that cannot be asked about',
      new ApiError('Invalid identifier.', 'INVALID_ID', 0),
      true,
    ],
  ])('%s: %s', (_case, failure, gone) => {
    expect(isBookingGone(failure)).toBe(gone);
  });
});

describe('preBookingTrackingParams', () => {
  it('passes the stored inputs with null for the optional ones that are missing', () => {
    // The input has only the four text fields, so the nulls for scope, coordinates and add-ons
    // must come from the function itself.
    expect(
      preBookingTrackingParams({
        categoryId: 'plumbing',
        address: '12 MG Road',
        scheduledAt: '2027-03-04T05:07:07.089Z',
        categoryName: 'Plumbing',
      }),
    ).toEqual({ preBooking: true, ...storedPlumbingPreBooking });
  });

  it('without stored inputs opens pre-booking mode with the other fields absent or null', () => {
    expect(preBookingTrackingParams(undefined)).toEqual({
      preBooking: true,
      scopeId: null,
      locationCoords: null,
      addOns: null,
    });
  });
});

/*
 * Checks how the stored end of the countdown is read and how a failed booking creation is put into
 * words. A bad stored value must never yield an endless or undefined countdown, and known package
 * problems must get their own text however the server reports them.
 */
import { RefusedReplyError } from '@/booking/api';
import { ApiError } from '@/core/api/errors';

import {
  CREATION_TEXTS,
  countdownEndOf,
  creationFailureText,
  mapBookingCreationError,
} from './preBooking';

/**
 * A fixed time, so expected ends can be written as exact sums.
 */
const NOW = 1_800_000_000_000;

describe('the stored end of the grace period', () => {
  // A past end is kept and not restarted: NOW - 60,000 stays as it is, so the grace period is
  // already over. Unusable values get a fresh ten seconds.
  it.each([
    ['a stored end', String(NOW + 3_000), NOW + 3_000],
    ['an end that has passed', String(NOW - 60_000), NOW - 60_000],
    ['nothing stored', null, NOW + 10_000],
    ['an empty text', '', NOW + 10_000],
    ['a word', 'soon', NOW + 10_000],
    ['NaN', 'NaN', NOW + 10_000],
    ['Infinity', 'Infinity', NOW + 10_000],
  ])('%s ends at a finite time', (_case, stored, end) => {
    expect(countdownEndOf(stored, NOW)).toBe(end);
  });
});

/**
 * The error is unknown because the rows pass an object, a string or nothing at all.
 */
const refusal = (error: unknown, success = false) => new RefusedReplyError({ success, error });

describe('creation failure texts', () => {
  // The coded rows carry unrelated messages, which proves that the code decides; the UNKNOWN rows
  // leave only the wording to go by.
  it.each([
    [
      'code SCOPE_REQUIRED',
      new ApiError('Bad request', 'SCOPE_REQUIRED', 400),
      CREATION_TEXTS.packageRequired,
    ],
    ['code SCOPE_INVALID', new ApiError('Nope', 'SCOPE_INVALID', 400), CREATION_TEXTS.packageGone],
    [
      'a refusal with code SCOPE_REQUIRED',
      refusal({ code: 'SCOPE_REQUIRED', message: 'Unrelated words' }),
      CREATION_TEXTS.packageRequired,
    ],
    [
      'a refusal with code SCOPE_INVALID',
      refusal({ code: 'SCOPE_INVALID', message: 'Unrelated words' }),
      CREATION_TEXTS.packageGone,
    ],
    [
      'no code, a message asking for a package',
      new ApiError('Please select a package to continue.', 'UNKNOWN', 400),
      CREATION_TEXTS.packageRequired,
    ],
    [
      'no code, a message about a withdrawn package',
      new ApiError('This package is no longer offered', 'UNKNOWN', 400),
      CREATION_TEXTS.packageGone,
    ],
    ['another server text', new ApiError('Address too far', 'OUT_OF_AREA', 400), 'Address too far'],
    ['a refusal without words', refusal(undefined), CREATION_TEXTS.tryAgain],
    ['a refusal with text', refusal('Slots are full'), 'Slots are full'],
  ])('%s', (_case, failure, text) => {
    expect(mapBookingCreationError(failure)).toBe(text);
    // Both functions must agree on every failure in this table.
    expect(creationFailureText(failure)).toBe(text);
  });

  it('asks to try again when the reply said yes but named no booking', () => {
    // The success flag outweighs the text here: "Created" would mislead as a failure message, so
    // it is not shown.
    expect(creationFailureText(refusal({ message: 'Created' }, true))).toBe(
      CREATION_TEXTS.tryAgain,
    );
  });
});

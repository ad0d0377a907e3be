/*
 * Checks that the failure text and the contact-first flag agree for the same failure. Both depend
 * on the message alone, which is why several rows carry the code 'X'.
 */
import { ApiError } from '@/core/api/errors';

import { isContactRequiredError, ratingErrorMessage } from './ratingErrors';

// The last row holds the gate's wording in a plain object. Since it is not an `Error`, its message
// is not read: it gets the fallback text and does not count as the gate.
it.each<[string, unknown, string, boolean]>([
  [
    'the server gate',
    new ApiError('Please call or message this worker first.', 'X', 403),
    'Contact the worker first, then rate them.',
    true,
  ],
  [
    'the gate code in any case',
    new Error('CONTACT_NOT_LOGGED'),
    'Contact the worker first, then rate them.',
    true,
  ],
  [
    'a worker gone',
    new ApiError('Worker not found.', 'WORKER_NOT_FOUND', 404),
    'This worker is no longer listed.',
    false,
  ],
  [
    'a refused star value',
    new ApiError('Rating must be a whole number from 1 to 5.', 'X', 400),
    'Please choose between 1 and 5 stars.',
    false,
  ],
  [
    'another message',
    new ApiError('  Ratings are paused.  ', 'X', 503),
    'Ratings are paused.',
    false,
  ],
  ['a blank message', new Error('   '), "Couldn't save your rating. Please try again.", false],
  [
    'no error object',
    { message: 'call or message' },
    "Couldn't save your rating. Please try again.",
    false,
  ],
])('%s', (_label, failure, text, contactRequired) => {
  expect(ratingErrorMessage(failure)).toBe(text);
  expect(isContactRequiredError(failure)).toBe(contactRequired);
});

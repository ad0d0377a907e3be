/*
 * Feeds malformed replies straight to `toCustomerProfile`, with no server, and expects a usable
 * default each time instead of an exception.
 */
import { toCustomerProfile } from './customerApi';

const NO_PROFILE = { exists: false, profile: null };

describe('toCustomerProfile', () => {
  // Flags must be the boolean true, so the text 'true' in the last row still means no profile.
  it.each([
    ['null', null],
    ['an empty object', {}],
    ['an HTML page', '<html><body>502</body></html>'],
    ['success as text', { success: 'true' }],
    ['data null', { success: true, data: null }],
    ['a list', [{ exists: true }]],
    ['exists as text', { success: true, data: { exists: 'true', profile: null } }],
  ])('reads a reply that is %s as no profile', (_, reply) => {
    expect(toCustomerProfile(reply)).toEqual(NO_PROFILE);
  });

  // Even a plausible millisecond count gives null: a number is not accepted as a time here.
  it.each([
    ['NaN', 'NaN'],
    ['empty', ''],
    ['a number', 1_700_000_000_000],
    ['a word', 'yesterday'],
  ])('gives no member-since time for a createdAt that is %s', (_, createdAt) => {
    const reply = { success: true, data: { exists: true, profile: { name: 'Asha', createdAt } } };
    expect(toCustomerProfile(reply).profile?.createdAt).toBeNull();
  });

  it('reads fields of the wrong kind as empty text', () => {
    // Without an envelope, the body itself is read as the answer.
    const reply = { exists: true, profile: { name: 42, addressLine: { line: 1 } } };
    expect(toCustomerProfile(reply)).toEqual({
      exists: true,
      profile: { name: '', addressLine: '', createdAt: null },
    });
  });
});

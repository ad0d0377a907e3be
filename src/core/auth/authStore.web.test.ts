/*
 * Checks the synchronous role lookup against combinations of a record in local storage and a token
 * in session storage, without running `restoreAuth`. A role is expected only when the record is
 * signed in, holds a known role and a token exists in either place.
 */
import { peekStoredRole } from './authStore';

const record = (state: Record<string, unknown>) => JSON.stringify({ state, version: 1 });
const customer = { role: 'customer', phone: '9876543210' };

beforeEach(() => {
  window.localStorage.clear();
  window.sessionStorage.clear();
});

describe('reading the stored role at once in the browser', () => {
  // The refused rows mostly carry a token, so there the null comes from the record; one row keeps
  // a good record and lacks only the token.
  it.each([
    [
      'a customer with a token in this tab',
      record({ user: customer, isAuthenticated: true }),
      't',
      'customer',
    ],
    [
      'a worker with a token in this tab',
      record({ user: { ...customer, role: 'worker' }, isAuthenticated: true }),
      't',
      'worker',
    ],
    [
      'an older record that still holds its token',
      record({ user: customer, isAuthenticated: true, token: 'old' }),
      null,
      'customer',
    ],
    [
      'a record whose token this tab no longer has',
      record({ user: customer, isAuthenticated: true }),
      null,
      null,
    ],
    ['a signed-out record', record({ user: customer, isAuthenticated: false }), 't', null],
    [
      'a user who has not chosen a role',
      record({ user: { phone: '9876543210' }, isAuthenticated: true }),
      't',
      null,
    ],
    ['nothing stored', null, 't', null],
    ['unreadable text', '{"state":', 't', null],
  ])('%s', (_case, stored, token, role) => {
    // A null entry leaves the key absent.
    if (stored !== null) window.localStorage.setItem('auth-storage', stored);
    if (token !== null) window.sessionStorage.setItem('kelvo.auth.token', token);
    expect(peekStoredRole()).toBe(role);
  });
});

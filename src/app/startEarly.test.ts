/*
 * Checks when the early downloads begin, first by calling startSignedInDownloads with a role and
 * then by changing the auth store. Both actions it can trigger are mocks, so each case counts
 * calls and loads nothing. Importing startEarly also subscribes it to the store, and the second
 * group relies on that subscription instead of calling the function.
 */
import { useAuthStore, type User } from '@/core/auth/authStore';
import { startLocatingEarly } from '@/core/serviceArea/startupLocation';

import { preloadSignedIn } from './signedInLoader';
import { startSignedInDownloads } from './startEarly';

// The mock must return a promise, because startSignedInDownloads chains catch onto the result.
jest.mock('./signedInLoader', () => ({ preloadSignedIn: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/serviceArea/startupLocation', () => ({ startLocatingEarly: jest.fn() }));

describe('downloads started for a stored sign-in', () => {
  it.each([
    ['customer', { chunk: 1, position: 1 }],
    ['worker', { chunk: 1, position: 0 }],
    [null, { chunk: 0, position: 0 }],
    ['admin', { chunk: 0, position: 0 }],
  ])('%s', (role, asked) => {
    // Importing startEarly already ran the function once for the stored role, and earlier rows
    // leave calls behind too.
    jest.mocked(preloadSignedIn).mockClear();
    jest.mocked(startLocatingEarly).mockClear();
    startSignedInDownloads(role);
    expect(jest.mocked(preloadSignedIn).mock.calls).toHaveLength(asked.chunk);
    // With the role's own screens after the shared ones.
    expect(jest.mocked(preloadSignedIn).mock.calls).toEqual(asked.chunk ? [[role]] : []);
    expect(jest.mocked(startLocatingEarly).mock.calls).toHaveLength(asked.position);
  });

  it('a failed chunk download is left for the next asking, not thrown', async () => {
    // Only the next call rejects; the await below gives the swallowed rejection a turn to settle
    // inside the test.
    jest.mocked(preloadSignedIn).mockRejectedValueOnce(new Error('offline'));
    expect(() => startSignedInDownloads('worker')).not.toThrow();
    await Promise.resolve();
  });
});

describe('downloads started as someone becomes signed in', () => {
  const customer: User = { role: 'customer', phone: '9000000001' };
  const signedIn = (user: User | null) => ({
    token: user ? 't' : null,
    user,
    isAuthenticated: !!user,
  });

  it.each([
    ['signed out to a customer', null, customer, { chunk: 1, position: 1 }],
    [
      'signed out to a worker',
      null,
      { ...customer, role: 'worker' as const },
      { chunk: 1, position: 0 },
    ],
    [
      'a role chosen after sign-in',
      { ...customer, role: null },
      customer,
      { chunk: 1, position: 1 },
    ],
    ['signed in with no role yet', null, { ...customer, role: null }, { chunk: 0, position: 0 }],
    ['the same customer again, a new token', customer, customer, { chunk: 0, position: 0 }],
    ['signed out', customer, null, { chunk: 0, position: 0 }],
  ])('%s', (_case, before, after, asked) => {
    // Reaching the starting state can itself start downloads, as going from signed out to a
    // customer does, so the counts are cleared only afterwards.
    useAuthStore.setState(signedIn(before));
    jest.mocked(preloadSignedIn).mockClear();
    jest.mocked(startLocatingEarly).mockClear();
    useAuthStore.setState(signedIn(after));
    expect(jest.mocked(preloadSignedIn).mock.calls).toHaveLength(asked.chunk);
    expect(jest.mocked(startLocatingEarly).mock.calls).toHaveLength(asked.position);
  });
});

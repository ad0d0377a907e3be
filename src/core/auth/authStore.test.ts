/*
 * Exercises the auth store's restoration and logout against AsyncStorage and an in-memory token
 * store. Tests seed the plain `auth-storage` record and the token separately, run `restoreAuth` or
 * `logout`, then compare the store's state with what storage still holds. The store, the query
 * client and the registered logout steps outlive a single test, so state is reset before each one
 * and registered steps are removed by the test that added them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { queryClient } from '@/core/queryClient';
import { tokenStore } from '@/core/storage/tokenStore';

import { restoreAuth, useAuthStore, type User } from './authStore';
import { registerLogoutStep } from './logoutSteps';

// Read, write and clear share one `stored` variable, so a token written by the code under test can
// be read back. The variable sits inside the factory because Jest hoists the mock above the
// imports.
jest.mock('@/core/storage/tokenStore', () => {
  let stored: string | null = null;
  return {
    tokenStore: {
      read: jest.fn(async () => stored),
      write: jest.fn(async (token: string) => {
        stored = token;
      }),
      clear: jest.fn(async () => {
        stored = null;
      }),
    },
  };
});

const customer: User = { role: 'customer', phone: '9876543210', id: 'u1' };

/**
 * Reads the persisted text directly instead of asking the store, so a test sees what really
 * reached storage.
 */
async function storedRecord(): Promise<unknown> {
  const text = await AsyncStorage.getItem('auth-storage');
  return text ? JSON.parse(text) : null;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await tokenStore.clear();
  // `mockClear` forgets recorded calls but keeps the implementation, so reads still return
  // `stored`.
  jest.mocked(tokenStore.read).mockClear();
  // `setState` merges, so the actions survive the reset. The module's `stateVersion` carries on
  // counting, which is enough because `restoreAuth` compares it only with the value at its own
  // start.
  useAuthStore.setState({ token: null, user: null, isAuthenticated: false, hasRestored: false });
});

describe('restoring the signed-in state', () => {
  it('restores user and flag from the record and the token from the protected store', async () => {
    await AsyncStorage.setItem(
      'auth-storage',
      JSON.stringify({ state: { user: customer, isAuthenticated: true }, version: 1 }),
    );
    await tokenStore.write('secret-token');
    await restoreAuth();
    expect(useAuthStore.getState()).toMatchObject({
      token: 'secret-token',
      user: customer,
      isAuthenticated: true,
    });
  });

  it('moves a token found in an old plain record into the protected store', async () => {
    // The token inside `state` triggers the move, not `version: 0`: restoration never looks at the
    // version number.
    await AsyncStorage.setItem(
      'auth-storage',
      JSON.stringify({
        state: { user: customer, isAuthenticated: true, token: 'old' },
        version: 0,
      }),
    );
    await restoreAuth();
    expect(useAuthStore.getState().token).toBe('old');
    expect(await tokenStore.read()).toBe('old');
    // The rewritten record is built from the user and the flag alone, which is how the old token
    // drops out of it.
    expect(JSON.stringify(await storedRecord())).not.toContain('old');
  });

  // The first two texts parse to no record at all. The third does give a record with the flag set,
  // but its null user still blocks the sign-in.
  it.each([
    ['garbage text', 'not json{'],
    ['a record without state', JSON.stringify({ version: 1 })],
    ['signed in without a user', JSON.stringify({ state: { isAuthenticated: true, user: null } })],
  ])('starts signed out from %s', async (_label, text) => {
    await AsyncStorage.setItem('auth-storage', text);
    // With a token available, the signed-out result can only come from the record.
    await tokenStore.write('secret-token');
    await restoreAuth();
    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: false,
      user: null,
      token: null,
    });
  });

  // Roles are matched exactly, so upper case counts as unknown. The rest of the user is kept and
  // the sign-in stands.
  it.each(['admin', 'CUSTOMER', 7])('restores a stored role %p as no role', async (role) => {
    await AsyncStorage.setItem(
      'auth-storage',
      JSON.stringify({ state: { user: { ...customer, role }, isAuthenticated: true }, version: 1 }),
    );
    await tokenStore.write('secret-token');
    await restoreAuth();
    expect(useAuthStore.getState().user).toMatchObject({ role: null, phone: '9876543210' });
  });

  it('restores as signed out when the protected store cannot be read', async () => {
    await AsyncStorage.setItem(
      'auth-storage',
      JSON.stringify({ state: { user: customer, isAuthenticated: true }, version: 1 }),
    );
    // Only the next read rejects; `restoreAuth` catches it and finishes signed out instead of
    // rejecting.
    jest.mocked(tokenStore.read).mockRejectedValueOnce(new Error('keystore unavailable'));
    await restoreAuth();
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, token: null });
  });

  it('does not overwrite a sign-in that happened while restoring', async () => {
    await AsyncStorage.setItem(
      'auth-storage',
      JSON.stringify({ state: { user: customer, isAuthenticated: true }, version: 1 }),
    );
    // Not awaited on purpose: `restoreAuth` notes `stateVersion` before its first await, so the
    // `setAuth` below raises the count mid-run and restoration then sets nothing but
    // `hasRestored`.
    const restoring = restoreAuth();
    useAuthStore.getState().setAuth('fresh', { role: 'worker', phone: '9000000000' });
    await restoring;
    expect(useAuthStore.getState()).toMatchObject({ token: 'fresh', user: { role: 'worker' } });
  });

  it('never writes the token into the plain record', async () => {
    useAuthStore.getState().setAuth('secret-token', customer);
    useAuthStore.getState().setRole('worker');
    // Both actions start their storage writes without returning a promise, so a timer turn lets
    // those writes finish before the record is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const record = await storedRecord();
    expect(record).toMatchObject({ state: { user: { role: 'worker' }, isAuthenticated: true } });
    expect(JSON.stringify(record)).not.toContain('secret-token');
  });
});

describe('logout', () => {
  it('runs the cleanup in order, keeps the user signed in until the last step, and survives failures', async () => {
    useAuthStore.getState().setAuth('tok', customer);
    // The first five keys must be gone after logout, while `replacementSearching_b1` must survive
    // it.
    await AsyncStorage.multiSet([
      ['activeBookingId', 'b1'],
      ['preBookingParams', '{}'],
      ['bookingCountdownExpiresAt', '1'],
      ['otpSentForBooking_b1', '1'],
      ['reviewed_booking_b1', '5'],
      ['replacementSearching_b1', '1'],
    ]);
    queryClient.setQueryData(['booking', 'b1'], { id: 'b1' });
    const order: string[] = [];
    const stops = [
      registerLogoutStep('unregisterPush', async () => {
        // Recording the token at this moment shows that the user is still signed in when the push
        // step runs.
        order.push(`push:${useAuthStore.getState().token}`);
        // `runLogoutSlot` swallows this error, so the later slots must still appear in `order`.
        throw new Error('server down');
      }),
      registerLogoutStep('dropPendingNotification', () => {
        order.push('notification');
      }),
      registerLogoutStep('closeSocket', () => {
        order.push('socket');
      }),
    ];

    await useAuthStore.getState().logout();
    // Steps live in a module-level map; left registered, they would run again in the next test's
    // logout.
    stops.forEach((stop) => stop());

    expect(order).toEqual(['push:tok', 'notification', 'socket']);
    expect(useAuthStore.getState()).toMatchObject({
      token: null,
      user: null,
      isAuthenticated: false,
    });
    expect(queryClient.getQueryData(['booking', 'b1'])).toBeUndefined();
    expect(await tokenStore.read()).toBeNull();
    // Sorted so that the listing order does not matter. `auth-storage` remains because logout ends
    // by writing a signed-out record.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      'auth-storage',
      'replacementSearching_b1',
    ]);
  });

  it('removes the fixed booking keys even when the store cannot list its keys', async () => {
    useAuthStore.getState().setAuth('tok', customer);
    await AsyncStorage.multiSet([
      ['activeBookingId', 'b1'],
      ['preBookingParams', '{}'],
      ['bookingCountdownExpiresAt', '1'],
    ]);
    const listing = jest
      .spyOn(AsyncStorage, 'getAllKeys')
      .mockRejectedValueOnce(new Error('storage unavailable'));
    // Logout resolves even if the key removal throws, so only the stored values checked below
    // prove that the fixed keys went.
    await useAuthStore.getState().logout();
    listing.mockRestore();
    expect(
      await AsyncStorage.multiGet([
        'activeBookingId',
        'preBookingParams',
        'bookingCountdownExpiresAt',
      ]),
    ).toEqual([
      ['activeBookingId', null],
      ['preBookingParams', null],
      ['bookingCountdownExpiresAt', null],
    ]);
  });

  it('shares one run between logouts started together', async () => {
    useAuthStore.getState().setAuth('tok', customer);
    let runs = 0;
    const stop = registerLogoutStep('closeSocket', () => {
      runs += 1;
    });
    // The second call comes before the first has finished and gets the same in-flight promise, so
    // the step runs once instead of twice.
    await Promise.all([useAuthStore.getState().logout(), useAuthStore.getState().logout()]);
    stop();
    expect(runs).toBe(1);
  });
});

/*
 * Runs push-token registration from the app's functions through the real API client to the test
 * server, with only the phone's side mocked. Results are read in two places that must agree: the
 * server's table of registrations and the token stored on the device. The cases cover plain calls,
 * failing replies, logout, and the gate that reacts to sign-in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { resetUnauthorizedCounter } from '@/core/api/client';
import { useAuthStore } from '@/core/auth/authStore';
import { STORAGE_KEYS } from '@/core/storage/keyValueStore';

import { registerPushToken, unregisterPushToken } from './pushApi';
import { pushPlatform } from './pushPlatform';
import { PushRegistrationGate } from './PushRegistrationGate';
import {
  getCachedDeviceToken,
  registerPushTokenWithBackend,
  unregisterPushTokenWithBackend,
} from './pushToken';
import { pushRegistrations } from '../../../server/routes/push';
import { settle, until } from '../../../test/realtime';
import { signInAs, startStandInForFile } from '../../../test/standIn';

jest.mock('./pushPlatform', () => ({
  pushPlatform: {
    isPhysicalDevice: jest.fn(() => true),
    ensureChannel: jest.fn(async () => undefined),
    hasPermission: jest.fn(async () => true),
    requestPermission: jest.fn(async () => true),
    getNativeToken: jest.fn(async () => 'device-token-1'),
    installForegroundPresentation: jest.fn(),
    addTapListener: jest.fn(() => () => undefined),
    getLaunchTap: jest.fn(async () => null),
  },
}));

const platform = pushPlatform as jest.Mocked<typeof pushPlatform>;
const server = startStandInForFile();

/**
 * Reads the table afresh at each call and picks three fields, so the comparisons do not depend on
 * anything else the server stores with an entry.
 */
const registrations = () =>
  [...pushRegistrations(server.ctx()).values()].map(({ token, userId, platform: name }) => ({
    token,
    userId,
    platform: name,
  }));

// The table, the scripted replies, the counter and the storage are all shared by the tests. The
// two device mocks are set again because some tests change them, to no physical device or to a
// slow token.
beforeEach(async () => {
  pushRegistrations(server.ctx()).clear();
  server.ctx().scripted.length = 0;
  resetUnauthorizedCounter();
  await AsyncStorage.clear();
  platform.isPhysicalDevice.mockReturnValue(true);
  platform.getNativeToken.mockResolvedValue('device-token-1');
});

// Signs out by setting the store directly, so the logout steps do not run and no unregister call
// is sent between tests.
afterEach(() => {
  useAuthStore.setState({ token: null, user: null, isAuthenticated: false });
});

describe('the push-token family against the stand-in', () => {
  it('registers a token for the signed-in user and drops it again', async () => {
    const { user } = signInAs(server.ctx(), '9400000001');
    await registerPushToken('tok-a', 'android');
    expect(registrations()).toEqual([{ token: 'tok-a', userId: user.id, platform: 'android' }]);
    await unregisterPushToken('tok-a');
    expect(registrations()).toEqual([]);
  });
});

describe('registerPushTokenWithBackend', () => {
  it('stores the device token and then registers it', async () => {
    const { user } = signInAs(server.ctx(), '9400000002');
    await registerPushTokenWithBackend();
    expect(await AsyncStorage.getItem(STORAGE_KEYS.FCM_DEVICE_TOKEN)).toBe('device-token-1');
    expect(registrations()).toEqual([
      { token: 'device-token-1', userId: user.id, platform: 'android' },
    ]);
  });

  it('registers nothing and stores nothing without a physical device', async () => {
    signInAs(server.ctx(), '9400000003');
    platform.isPhysicalDevice.mockReturnValue(false);
    await registerPushTokenWithBackend();
    expect(await getCachedDeviceToken()).toBeNull();
    expect(registrations()).toEqual([]);
  });

  // The token is stored before the request is sent, so a refused registration still leaves a copy
  // for the later unregister call. The promise resolves despite the 500, so callers see no error.
  it('keeps the token stored when the server refuses it, so logout still drops it', async () => {
    signInAs(server.ctx(), '9400000004');
    server.ctx().scripted.push({
      method: 'POST',
      path: '/api/notifications/register-token',
      times: 1,
      status: 500,
    });
    await expect(registerPushTokenWithBackend()).resolves.toBeUndefined();
    expect(await getCachedDeviceToken()).toBe('device-token-1');
  });
});

describe('unregisterPushTokenWithBackend', () => {
  it('removes the stored token even when the server fails', async () => {
    signInAs(server.ctx(), '9400000005');
    await registerPushTokenWithBackend();
    server.ctx().scripted.push({
      method: 'POST',
      path: '/api/notifications/unregister-token',
      times: 1,
      drop: true,
    });
    // The failed request must neither reject nor stop the local removal; otherwise the old token
    // would stay on the device after logout.
    await expect(unregisterPushTokenWithBackend()).resolves.toBeUndefined();
    expect(await getCachedDeviceToken()).toBeNull();
  });

  it('runs first at logout, while the old bearer token still counts', async () => {
    signInAs(server.ctx(), '9400000006');
    await registerPushTokenWithBackend();
    // Logout alone has to clear both sides: the empty table shows that the unregister call was
    // accepted, and the null shows that the stored copy is gone.
    await useAuthStore.getState().logout();
    expect(registrations()).toEqual([]);
    expect(await getCachedDeviceToken()).toBeNull();
  });

  it('waits for a registration still on its way, so nothing is left behind', async () => {
    signInAs(server.ctx(), '9400000007');
    // The token takes 100 ms to arrive, so logout begins with nothing stored or registered yet. If
    // logout did not wait, the registration would finish afterwards and leave both an entry and a
    // stored token.
    platform.getNativeToken.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve('device-token-1'), 100)),
    );
    const registering = registerPushTokenWithBackend();
    await useAuthStore.getState().logout();
    // Makes sure the registration has ended before the checks, so a late entry could not be
    // missed.
    await registering;
    expect(registrations()).toEqual([]);
    expect(await getCachedDeviceToken()).toBeNull();
  });
});

describe('PushRegistrationGate', () => {
  // Both accounts get the same device token, and the final list holds one entry, under the second
  // user. The entry is therefore moved and not added beside the first one.
  it('registers at sign-in and moves the device to the next account that signs in', async () => {
    render(<PushRegistrationGate />);
    const first = await act(async () => signInAs(server.ctx(), '9400000008'));
    await until(() => registrations().some((entry) => entry.userId === first.user.id));

    const second = await act(async () => signInAs(server.ctx(), '9400000009'));
    await until(() => registrations().some((entry) => entry.userId === second.user.id));
    expect(registrations()).toEqual([
      { token: 'device-token-1', userId: second.user.id, platform: 'android' },
    ]);
  });

  it('registers at mount when already signed in, and not again while nothing changes', async () => {
    signInAs(server.ctx(), '9400000010');
    const view = render(<PushRegistrationGate />);
    await until(() => registrations().length === 1);
    // Emptying the table after the first registration makes a second one visible: if the rerender
    // registered again, an entry would reappear by the time things settle.
    pushRegistrations(server.ctx()).clear();
    view.rerender(<PushRegistrationGate />);
    await settle();
    expect(registrations()).toEqual([]);
  });
});

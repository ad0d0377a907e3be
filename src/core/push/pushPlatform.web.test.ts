/*
 * Checks push in the browser by loading the modules afresh for each case, because the test hooks
 * are installed while the module is evaluated and cannot be switched afterwards. The loader
 * therefore sets the environment flag first, then requires the modules, and the tests send taps
 * and read the route through a shared global object.
 */
import type { PushPlatformApi } from './pushTypes';

interface TestHooks {
  notificationTap?: (data: unknown, identifier?: string) => void;
  currentRoute?: () => unknown;
}

const scope = globalThis as typeof globalThis & { __kelvoTest?: TestHooks };

function load(testHooks: boolean): {
  pushPlatform: PushPlatformApi;
  getDeviceFcmToken: () => Promise<string | null>;
} {
  // The global outlives module isolation, so hooks from an earlier load would otherwise still be
  // found here.
  delete scope.__kelvoTest;
  process.env.EXPO_PUBLIC_TEST_HOOKS = testHooks ? '1' : '';
  let loaded: ReturnType<typeof load> | undefined;
  // Both requires share one isolated registry, so the token reader works with the very platform
  // object returned beside it.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    loaded = {
      pushPlatform: require('./pushPlatform').pushPlatform,
      getDeviceFcmToken: require('./pushToken').getDeviceFcmToken,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

afterEach(() => {
  delete process.env.EXPO_PUBLIC_TEST_HOOKS;
  delete scope.__kelvoTest;
});

describe('push in the browser', () => {
  it('is never a physical device, so no token is ever registered', async () => {
    const { pushPlatform, getDeviceFcmToken } = load(false);
    expect(pushPlatform.isPhysicalDevice()).toBe(false);
    await expect(getDeviceFcmToken()).resolves.toBeNull();
    await expect(pushPlatform.getLaunchTap()).resolves.toBeNull();
  });

  it('offers no test hook outside test builds', () => {
    load(false);
    expect(scope.__kelvoTest?.notificationTap).toBeUndefined();
  });

  it("hands a test build's hooked tap to the tap listeners, each tap its own notification", () => {
    const { pushPlatform } = load(true);
    const taps: unknown[] = [];
    const stop = pushPlatform.addTapListener((tap) => taps.push(tap));
    scope.__kelvoTest?.notificationTap?.({ screen: 'BookingHistory' });
    // Equal data without an identifier still counts as a new tap: the counter gives test-tap-1,
    // then test-tap-2.
    scope.__kelvoTest?.notificationTap?.({ screen: 'BookingHistory' });
    scope.__kelvoTest?.notificationTap?.({ bookingId: 'b1' }, 'same-id');
    stop();
    scope.__kelvoTest?.notificationTap?.({ screen: 'BookingHistory' });

    expect(taps).toHaveLength(3);
    const [first, second, third] = taps as Array<{ identifier: string; data: unknown }>;
    expect(first.data).toEqual({ screen: 'BookingHistory' });
    expect(first.identifier).not.toBe(second.identifier);
    expect(third).toEqual({ identifier: 'same-id', data: { bookingId: 'b1' } });
  });

  it('reports no current route before a navigator is mounted', () => {
    load(true);
    // A hook that was not installed would give undefined and fail, so null also proves the hook is
    // there.
    expect(scope.__kelvoTest?.currentRoute?.()).toBeNull();
  });
});

/*
 * Tests how the device token is obtained, with the platform layer replaced by mocks. A helper sets
 * up one imaginary phone per test, and its mocks log each asynchronous step into a shared list, so
 * a test can check the order of steps and which were skipped as well as the result.
 */
import { pushPlatform } from './pushPlatform';
import { getDeviceFcmToken, getPushPlatform } from './pushToken';

// Jest hoists this call above the imports, so the token module receives the mocked platform too.
jest.mock('./pushPlatform', () => ({
  pushPlatform: {
    isPhysicalDevice: jest.fn(),
    ensureChannel: jest.fn(),
    hasPermission: jest.fn(),
    requestPermission: jest.fn(),
    getNativeToken: jest.fn(),
    installForegroundPresentation: jest.fn(),
    addTapListener: jest.fn(),
    getLaunchTap: jest.fn(),
  },
}));

const platform = pushPlatform as jest.Mocked<typeof pushPlatform>;
let calls: string[];

/**
 * The defaults describe a phone that has not yet granted permission and whose user accepts the
 * prompt; a test overrides only what it varies.
 */
function device({
  physical = true,
  granted = false,
  answer = true,
  token = 'native-token' as unknown,
  channelFails = false,
} = {}) {
  calls = [];
  platform.isPhysicalDevice.mockImplementation(() => physical);
  platform.ensureChannel.mockImplementation(async () => {
    // Logged before the throw, so a failed attempt is recorded as well.
    calls.push('channel');
    if (channelFails) throw new Error('no channel');
  });
  platform.hasPermission.mockImplementation(async () => {
    calls.push('check');
    return granted;
  });
  platform.requestPermission.mockImplementation(async () => {
    calls.push('prompt');
    return answer;
  });
  platform.getNativeToken.mockImplementation(async () => {
    calls.push('token');
    return token;
  });
}

describe('getDeviceFcmToken', () => {
  it('creates the channel before the permission prompt, then reads the native token', async () => {
    device();
    await expect(getDeviceFcmToken()).resolves.toBe('native-token');
    expect(calls).toEqual(['channel', 'check', 'prompt', 'token']);
  });

  it('does not ask again when permission is already granted', async () => {
    device({ granted: true });
    await expect(getDeviceFcmToken()).resolves.toBe('native-token');
    // A granted check short-circuits the "or", so the prompt is never reached.
    expect(calls).toEqual(['channel', 'check', 'token']);
  });

  it('gives nothing off a physical device, without asking anything', async () => {
    device({ physical: false });
    await expect(getDeviceFcmToken()).resolves.toBeNull();
    expect(calls).toEqual([]);
  });

  it('gives nothing when the prompt is refused', async () => {
    device({ answer: false });
    await expect(getDeviceFcmToken()).resolves.toBeNull();
    expect(calls).not.toContain('token');
  });

  // The object, the number and null fail the type check; the empty string passes it and is turned
  // away by the separate comparison.
  it.each([{ data: 'x' }, 42, '', null])(
    'gives nothing for a token %p that is not text',
    async (token) => {
      device({ granted: true, token });
      await expect(getDeviceFcmToken()).resolves.toBeNull();
    },
  );

  it('goes on when the channel cannot be created', async () => {
    device({ granted: true, channelFails: true });
    await expect(getDeviceFcmToken()).resolves.toBe('native-token');
  });

  it('always names the platform "android"', () => {
    expect(getPushPlatform()).toBe('android');
  });
});

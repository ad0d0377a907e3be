/*
 * Checks the adapter between the core location helpers and the tracking session, with those
 * helpers mocked so no device is needed. The tests look at what is passed down, at the shape of
 * the fix passed up, and at a null from either helper becoming a rejected promise.
 */
import { getCurrentFix, watchPosition } from '@/core/location';

import { deviceTrackingLocation } from './deviceTrackingLocation';

jest.mock('@/core/location', () => ({
  requestLocationPermission: jest.fn(async () => 'granted'),
  getCurrentFix: jest.fn(),
  watchPosition: jest.fn(),
}));

/**
 * The timestamp is there to be dropped: the expected positions below lack it, so passing the fix
 * through whole would fail them.
 */
const fix = { latitude: 12.9, longitude: 77.6, accuracy: 12, timestamp: 5 };

describe('the device location as the session uses it', () => {
  it('asks for a high-accuracy fix and fails when there is none', async () => {
    // Two queued answers serve the two calls in order: first the fix, then null.
    jest.mocked(getCurrentFix).mockResolvedValueOnce(fix).mockResolvedValueOnce(null);
    await expect(deviceTrackingLocation.getCurrentPosition()).resolves.toEqual({
      latitude: 12.9,
      longitude: 77.6,
      accuracy: 12,
    });
    expect(getCurrentFix).toHaveBeenCalledWith('high');
    await expect(deviceTrackingLocation.getCurrentPosition()).rejects.toThrow();
  });

  it('watches at high accuracy with the given time and distance', async () => {
    const remove = jest.fn();
    jest.mocked(watchPosition).mockImplementationOnce(async (_options, onFix) => {
      // Reports a fix before the watch is even returned, so the callback must already be wired up.
      onFix(fix);
      return { remove };
    });
    const onFix = jest.fn();
    const watch = await deviceTrackingLocation.watchPosition(
      { timeIntervalMs: 3000, distanceIntervalM: 5 },
      onFix,
    );
    expect(watchPosition).toHaveBeenCalledWith(
      { accuracy: 'high', timeIntervalMs: 3000, distanceIntervalMeters: 5 },
      expect.any(Function),
    );
    expect(onFix).toHaveBeenCalledWith({ latitude: 12.9, longitude: 77.6, accuracy: 12 });
    watch.remove();
    expect(remove).toHaveBeenCalled();
  });

  it('fails when no watch could be started', async () => {
    jest.mocked(watchPosition).mockResolvedValueOnce(null);
    await expect(
      deviceTrackingLocation.watchPosition({ timeIntervalMs: 1, distanceIntervalM: 1 }, jest.fn()),
    ).rejects.toThrow();
  });
});

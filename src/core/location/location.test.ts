/*
 * Runs the shared location helpers over the phone platform with expo-location mocked, so each test
 * scripts what the device answers. The main subject is getCurrentCoords: its retries, its checks
 * of location services and its fallback to a last known position. Time is faked, and locate drives
 * the clock while measuring how far it moved, which lets the tests assert exact waits without
 * spending them.
 */
import * as Location from 'expo-location';

import {
  FIX_RETRY_WAIT_MS,
  formatAddressFromGeocode,
  getCurrentCoords,
  requestLocationPermission,
  reverseGeocode,
} from './location';
import type { GeocodeResult } from './locationTypes';

// Accuracy has to be in the mock because deviceLocation.ts reads its members while loading, before
// a test can set anything up.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const expo = Location as jest.Mocked<typeof Location>;
const NOW = Date.parse('2026-03-01T12:00:00.000Z');

function position(latitude: number, longitude: number, accuracy: number | null, ageMs = 0) {
  return {
    coords: {
      latitude,
      longitude,
      accuracy,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: NOW - ageMs,
  } as Location.LocationObject;
}

beforeEach(() => {
  // A reset also drops queued one-time answers, so a test that leaves some unused cannot feed the
  // next one.
  jest.resetAllMocks();
  // The clock starts at the NOW that position() counts ages from, so the age check in
  // isUsableLastKnown gives the same answer on every run.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

/** Runs getCurrentCoords to its end and reports how long it waited in all. */
async function locate() {
  const started = Date.now();
  const pending = getCurrentCoords();
  // Awaiting the result first would hang, because the retry waits are fake timers. The async
  // variant also lets promises settle between timers, which is needed as each wait is set only
  // after a rejected fix and a services check.
  await jest.runAllTimersAsync();
  const result = await pending;
  return { result, waitedMs: Date.now() - started };
}

describe('requestLocationPermission', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['granted', () => Promise.resolve({ status: 'granted' }), 'granted'],
    ['denied', () => Promise.resolve({ status: 'denied' }), 'denied'],
    ['still undetermined', () => Promise.resolve({ status: 'undetermined' }), 'unavailable'],
    ['a failing request', () => Promise.reject(new Error('no activity')), 'unavailable'],
  ])('%s gives %s', async (_label, answer, expected) => {
    expo.requestForegroundPermissionsAsync.mockImplementation(answer as never);
    await expect(requestLocationPermission()).resolves.toBe(expected);
  });
});

describe('getCurrentCoords', () => {
  it('returns the first fix at balanced accuracy without waiting', async () => {
    expo.getCurrentPositionAsync.mockResolvedValue(position(12.9, 77.6, 20));
    const { result, waitedMs } = await locate();
    expect(result).toEqual({ kind: 'coords', coords: { latitude: 12.9, longitude: 77.6 } });
    expect(waitedMs).toBe(0);
    expect(expo.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.Balanced,
    });
  });

  it('stops at once when the first try finds location services off', async () => {
    expo.getCurrentPositionAsync.mockRejectedValue(new Error('off'));
    // Services are asked about only after a fix has failed, and false returns before the wait: one
    // try, 0 ms.
    expo.hasServicesEnabledAsync.mockResolvedValue(false);
    const { result, waitedMs } = await locate();
    expect(result).toEqual({ kind: 'location-services-off' });
    expect(expo.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    expect(waitedMs).toBe(0);
  });

  it('tries three times, 900 ms apart, and takes a later success', async () => {
    expo.getCurrentPositionAsync
      .mockRejectedValueOnce(new Error('no fix'))
      .mockRejectedValueOnce(new Error('no fix'))
      .mockResolvedValueOnce(position(1, 2, 30));
    // A failed question gives null, not false, so the loop carries on: two failures mean two
    // waits, 1800 ms in all.
    expo.hasServicesEnabledAsync.mockRejectedValue(new Error('cannot ask'));
    const { result, waitedMs } = await locate();
    expect(result).toEqual({ kind: 'coords', coords: { latitude: 1, longitude: 2 } });
    expect(waitedMs).toBe(2 * FIX_RETRY_WAIT_MS);
  });

  // The mock hands back these positions whatever limits it is given, so the refusals come from
  // isUsableLastKnown. The two waits add to the age: 4 minutes becomes 241,800 ms, within 300,000,
  // and 6 minutes becomes 361,800 ms, beyond it.
  it.each<[string, Location.LocationObject | null | Error, string]>([
    ['4 minutes old at 400 m is used', position(5, 6, 400, 4 * 60_000), 'coords'],
    ['6 minutes old is refused', position(5, 6, 400, 6 * 60_000), 'temp-failure'],
    ['600 m accuracy is refused', position(5, 6, 600, 60_000), 'temp-failure'],
    ['unknown accuracy is refused', position(5, 6, null, 60_000), 'temp-failure'],
    ['none at all', null, 'temp-failure'],
    ['a failing read', new Error('broken'), 'temp-failure'],
  ])('after three failures, a last known position %s', async (_label, last, kind) => {
    expo.getCurrentPositionAsync.mockRejectedValue(new Error('no fix'));
    expo.hasServicesEnabledAsync.mockResolvedValue(true);
    if (last instanceof Error) expo.getLastKnownPositionAsync.mockRejectedValue(last);
    else expo.getLastKnownPositionAsync.mockResolvedValue(last);
    const { result, waitedMs } = await locate();
    expect(result.kind).toBe(kind);
    expect(expo.getCurrentPositionAsync).toHaveBeenCalledTimes(3);
    expect(waitedMs).toBe(2 * FIX_RETRY_WAIT_MS);
    expect(expo.getLastKnownPositionAsync).toHaveBeenCalledWith({
      maxAge: 300_000,
      requiredAccuracy: 500,
    });
  });

  it('reports services off when the final check fails', async () => {
    expo.getCurrentPositionAsync.mockRejectedValue(new Error('no fix'));
    // The three true answers go to the checks after each failed try, the rejection to the one
    // after the loop. There null counts as off, since only true goes on to the last known
    // position; inside the loop null would not stop the tries.
    expo.hasServicesEnabledAsync
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(new Error('cannot ask'));
    const { result } = await locate();
    expect(result).toEqual({ kind: 'location-services-off' });
    expect(expo.getLastKnownPositionAsync).not.toHaveBeenCalled();
  });
});

describe('formatAddressFromGeocode', () => {
  // The region is used only when there is no city, and the country only when nothing else was
  // collected, so the full result ends at Bengaluru. An empty region still counts as a collected
  // piece, so the last row yields an empty line and not India.
  it.each<[string, GeocodeResult, string]>([
    ['only a country', { country: 'India' }, 'India'],
    ['nothing', {}, 'Unknown location'],
    ['all nulls', { name: null, street: null, city: null, country: null }, 'Unknown location'],
    [
      'name equal to street is added once',
      { name: 'MG Road', street: 'MG Road', city: 'Bengaluru' },
      'MG Road, Bengaluru',
    ],
    [
      'a full result',
      {
        name: 'Tower B',
        streetNumber: '12',
        street: 'MG Road',
        district: 'Ashok Nagar',
        city: 'Bengaluru',
        region: 'Karnataka',
        country: 'India',
      },
      'Tower B, 12 MG Road, Ashok Nagar, Bengaluru',
    ],
    ['a number without a street is left out', { streetNumber: '12', city: 'Pune' }, 'Pune'],
    [
      'subregion stands in for a missing district',
      { district: null, subregion: 'Haveli', region: 'Maharashtra' },
      'Haveli, Maharashtra',
    ],
    ['an empty district is skipped', { district: '', city: 'Pune' }, 'Pune'],
    [
      'region but no city ends with the region',
      { street: 'Ring Road', region: 'Delhi' },
      'Ring Road, Delhi',
    ],
    ['a present but empty region gives an empty line', { region: '', country: 'India' }, ''],
  ])('%s', (_label, result, expected) => {
    expect(formatAddressFromGeocode(result)).toBe(expected);
  });
});

describe('reverseGeocode', () => {
  const point = { latitude: 12.9, longitude: 77.6 };
  // Only the first result is read. A region of two blanks trims to an empty line, which becomes
  // null just like a failed lookup, so callers see one form of no address.
  it.each<[string, () => Promise<unknown>, string | null]>([
    [
      'the first result, trimmed',
      () => Promise.resolve([{ city: ' Bengaluru ' }, { city: 'Mysuru' }]),
      'Bengaluru',
    ],
    ['no result', () => Promise.resolve([]), null],
    ['an empty line', () => Promise.resolve([{ region: '  ' }]), null],
    ['a failing geocoder', () => Promise.reject(new Error('offline')), null],
  ])('%s', async (_label, answer, expected) => {
    expo.reverseGeocodeAsync.mockImplementation(answer as never);
    await expect(reverseGeocode(point)).resolves.toBe(expected);
  });
});

/*
 * Runs the same helpers over the browser platform, with a fake navigator.geolocation put in place
 * by each test that needs one. The permission rows follow requestPermission from the stored state
 * to the prompt; the later tests follow fixes and watches through to location.ts. After each test
 * the fake is taken away again, which the test without geolocation depends on.
 */
import {
  getCurrentCoords,
  requestLocationPermission,
  reverseGeocode,
  watchPosition,
} from './location';

/** A browser geolocation whose answers each test decides. */
function installGeolocation(options: {
  permission?: string;
  fix?: { latitude: number; longitude: number; accuracy: number };
  /**
   * Code 1 is a refused permission in the Geolocation standard and is the one that gives denied;
   * other codes count as granted.
   */
  error?: { code: number };
}) {
  const geolocation = {
    getCurrentPosition: jest.fn((onFix: PositionCallback, onError: PositionErrorCallback) => {
      if (options.fix) {
        onFix({ coords: options.fix, timestamp: Date.now() } as unknown as GeolocationPosition);
      } else {
        onError({ code: options.error?.code ?? 2 } as GeolocationPositionError);
      }
    }),
    watchPosition: jest.fn(() => 7),
    clearWatch: jest.fn(),
  };
  // Being configurable lets a later test or the cleanup define the property again; without it the
  // second definition would throw.
  Object.defineProperty(globalThis.navigator, 'geolocation', {
    value: geolocation,
    configurable: true,
  });
  Object.defineProperty(globalThis.navigator, 'permissions', {
    value: { query: jest.fn(async () => ({ state: options.permission ?? 'prompt' })) },
    configurable: true,
  });
  return { geolocation };
}

afterEach(() => {
  Object.defineProperty(globalThis.navigator, 'geolocation', {
    value: undefined,
    configurable: true,
  });
});

describe('device location in the browser', () => {
  it.each<[string, Parameters<typeof installGeolocation>[0], string]>([
    ['a granted permission', { permission: 'granted' }, 'granted'],
    ['a denied permission', { permission: 'denied' }, 'denied'],
    ['a prompt the user refuses', { permission: 'prompt', error: { code: 1 } }, 'denied'],
    [
      'a prompt the user accepts',
      { permission: 'prompt', fix: { latitude: 1, longitude: 2, accuracy: 5 } },
      'granted',
    ],
  ])('%s', async (_label, setup, expected) => {
    installGeolocation(setup);
    await expect(requestLocationPermission()).resolves.toBe(expected);
  });

  it('is unavailable without geolocation at all', async () => {
    await expect(requestLocationPermission()).resolves.toBe('unavailable');
    // With no geolocation the fix rejects and the services check answers false, so this ends on
    // the first try and needs no fake timers.
    await expect(getCurrentCoords()).resolves.toEqual({ kind: 'location-services-off' });
  });

  it("takes the browser's position", async () => {
    installGeolocation({
      permission: 'granted',
      fix: { latitude: 12.97, longitude: 77.59, accuracy: 20 },
    });
    await expect(getCurrentCoords()).resolves.toEqual({
      kind: 'coords',
      coords: { latitude: 12.97, longitude: 77.59 },
    });
  });

  it('has no geocoder, so every address lookup gives no result', async () => {
    installGeolocation({ permission: 'granted' });
    await expect(reverseGeocode({ latitude: 12.97, longitude: 77.59 })).resolves.toBeNull();
  });

  it('holds a position that comes too soon and delivers it once the interval is over', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const { geolocation } = installGeolocation({ permission: 'granted' });
    const fixes: number[] = [];
    await watchPosition(
      { accuracy: 'high', timeIntervalMs: 3000, distanceIntervalMeters: 5 },
      (fix) => fixes.push(fix.latitude),
    );
    // The first argument given to watchPosition is the success callback; calling it plays the
    // browser reporting a move.
    const report = geolocation.watchPosition.mock.calls[0] as unknown as [PositionCallback];
    const at = (latitude: number) =>
      report[0]({
        coords: { latitude, longitude: 77.59, accuracy: 10 },
        timestamp: Date.now(),
      } as unknown as GeolocationPosition);
    // 12.1 goes out at once. 12.2 comes at 1000 ms and starts a timer for the remaining 2000; 12.3
    // at 1500 ms replaces it without moving the timer. By 3100 ms the timer has fired with 12.3
    // alone.
    at(12.1);
    jest.advanceTimersByTime(1000);
    at(12.2);
    jest.advanceTimersByTime(500);
    at(12.3);
    expect(fixes).toEqual([12.1]);
    jest.advanceTimersByTime(1600);
    expect(fixes).toEqual([12.1, 12.3]);
    jest.advanceTimersByTime(10_000);
    expect(fixes).toEqual([12.1, 12.3]);
    jest.useRealTimers();
  });

  it('removes its watch', async () => {
    const { geolocation } = installGeolocation({ permission: 'granted' });
    const watch = await watchPosition(
      { accuracy: 'high', timeIntervalMs: 3000, distanceIntervalMeters: 5 },
      () => undefined,
    );
    // The 7 expected below is the id that the fake watchPosition returned.
    watch?.remove();
    expect(geolocation.clearWatch).toHaveBeenCalledWith(7);
  });
});

import type { DeviceLocationPlatform, LocationFix } from './locationTypes';

/**
 * The browser's geolocation. Browsers have no reverse geocoder, so that answer is always empty,
 * and no way to ask whether location services are on beyond having geolocation at all.
 */

const FIX_TIMEOUT_MS = 15_000;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function toFix(position: GeolocationPosition): LocationFix {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: Number.isFinite(position.coords.accuracy) ? position.coords.accuracy : null,
    timestamp: position.timestamp,
  };
}

function readPosition(options: PositionOptions): Promise<GeolocationPosition> {
  const source = geolocation();
  if (!source) return Promise.reject(new Error('Geolocation is not available.'));
  return new Promise((resolve, reject) => source.getCurrentPosition(resolve, reject, options));
}

async function permissionState(): Promise<string | null> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state ?? null;
  } catch {
    return null;
  }
}

export const deviceLocation = {
  requestPermission: async () => {
    if (!geolocation()) return 'unavailable';
    const state = await permissionState();
    if (state === 'granted' || state === 'denied') return state;
    // The browser asks the user only when a position is requested.
    try {
      await readPosition({ maximumAge: Infinity, timeout: FIX_TIMEOUT_MS });
      return 'granted';
    } catch (failure) {
      const code = (failure as { code?: unknown }).code;
      return code === 1 ? 'denied' : 'granted';
    }
  },
  hasServicesEnabled: async () => geolocation() !== null,
  currentFix: async (accuracy) =>
    toFix(
      await readPosition({
        enableHighAccuracy: accuracy === 'high',
        timeout: FIX_TIMEOUT_MS,
        maximumAge: 0,
      }),
    ),
  lastKnownFix: async (maxAgeMs, requiredAccuracyMeters) => {
    try {
      // A zero timeout answers only from the browser's cache.
      const fix = toFix(await readPosition({ maximumAge: maxAgeMs, timeout: 0 }));
      return fix.accuracy !== null && fix.accuracy <= requiredAccuracyMeters ? fix : null;
    } catch {
      return null;
    }
  },
  watch: async (options, onFix) => {
    const source = geolocation();
    if (!source) throw new Error('Geolocation is not available.');
    // Browsers have no minimum interval of their own; thin by time here. A browser reports a
    // position only when it changes, so one that comes too soon is held and delivered once the
    // interval is over: dropping it would leave the last move unreported for good.
    let lastAt = -Infinity;
    let held: GeolocationPosition | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const deliver = (position: GeolocationPosition, at: number) => {
      lastAt = at;
      onFix(toFix(position));
    };
    const id = source.watchPosition(
      (position) => {
        const wait = options.timeIntervalMs - (position.timestamp - lastAt);
        if (wait <= 0) {
          held = null;
          deliver(position, position.timestamp);
          return;
        }
        held = position;
        timer ??= setTimeout(() => {
          timer = null;
          const latest = held;
          held = null;
          if (latest) deliver(latest, Date.now());
        }, wait);
      },
      () => undefined,
      { enableHighAccuracy: options.accuracy === 'high' },
    );
    return {
      remove: () => {
        if (timer !== null) clearTimeout(timer);
        timer = null;
        held = null;
        source.clearWatch(id);
      },
    };
  },
  reverseGeocode: async () => [],
  // The browser has no geocoder.
  forwardGeocode: async () => [],
} satisfies DeviceLocationPlatform;

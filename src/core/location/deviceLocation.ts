/*
 * Adapts expo-location to the platform interface that location.ts calls, reducing each position to
 * the app's own fix shape. Nothing is caught here, so a rejected call reaches location.ts, which
 * turns it into null or a result kind.
 */
import * as Location from 'expo-location';

import type { DeviceLocationPlatform, LocationAccuracy, LocationFix } from './locationTypes';

/** The phone's location services. */

const ACCURACY: Record<LocationAccuracy, Location.Accuracy> = {
  balanced: Location.Accuracy.Balanced,
  high: Location.Accuracy.High,
};

function toFix(position: Location.LocationObject): LocationFix {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy ?? null,
    timestamp: position.timestamp,
  };
}

export const deviceLocation = {
  // Passes the status on as it stands; requestLocationPermission folds whatever is neither granted
  // nor denied into unavailable.
  requestPermission: async () => (await Location.requestForegroundPermissionsAsync()).status,
  hasServicesEnabled: () => Location.hasServicesEnabledAsync(),
  currentFix: async (accuracy) =>
    toFix(await Location.getCurrentPositionAsync({ accuracy: ACCURACY[accuracy] })),
  lastKnownFix: async (maxAgeMs, requiredAccuracyMeters) => {
    const position = await Location.getLastKnownPositionAsync({
      maxAge: maxAgeMs,
      requiredAccuracy: requiredAccuracyMeters,
    });
    // Having no stored position is a normal answer, so null must not reach toFix, which reads
    // coords.
    return position ? toFix(position) : null;
  },
  watch: async (options, onFix) => {
    const subscription = await Location.watchPositionAsync(
      {
        accuracy: ACCURACY[options.accuracy],
        timeInterval: options.timeIntervalMs,
        distanceInterval: options.distanceIntervalMeters,
      },
      (position) => onFix(toFix(position)),
    );
    // Updates go on until the caller uses this handle, so whoever starts a watch must keep it.
    return { remove: () => subscription.remove() };
  },
  reverseGeocode: async (point) => Location.reverseGeocodeAsync(point),
  forwardGeocode: async (address) =>
    (await Location.geocodeAsync(address)).map(({ latitude, longitude }) => ({
      latitude,
      longitude,
    })),
} satisfies DeviceLocationPlatform;

/*
 * Adapts the core location helpers to the interface the session expects, copying just the
 * coordinates and accuracy out of a fix. A null fix or subscription becomes a rejection.
 */
import { getCurrentFix, requestLocationPermission, watchPosition } from '@/core/location';

import type { TrackingLocation } from './trackingSession';

/** The device's location facility as the session uses it: always at high accuracy. */
export const deviceTrackingLocation: TrackingLocation = {
  requestForegroundPermission: requestLocationPermission,
  async getCurrentPosition() {
    const fix = await getCurrentFix('high');
    if (!fix) throw new Error('No position.');
    return { latitude: fix.latitude, longitude: fix.longitude, accuracy: fix.accuracy };
  },
  async watchPosition(options, onFix) {
    // This calls the imported helper, not the method around it, because a method's shorthand name
    // is not a variable in its own body.
    const subscription = await watchPosition(
      {
        accuracy: 'high',
        timeIntervalMs: options.timeIntervalMs,
        distanceIntervalMeters: options.distanceIntervalM,
      },
      (fix) => onFix({ latitude: fix.latitude, longitude: fix.longitude, accuracy: fix.accuracy }),
    );
    if (!subscription) throw new Error('No position watch.');
    return subscription;
  },
};

import type { harnessBookingId as PhoneTarget } from './harnessTarget';

// Read once, as the app starts: navigation rewrites the address soon after, before the signed-in
// screens (and this screen with them) have loaded.
const launchBookingId = (() => {
  if (typeof window === 'undefined') return null;
  const id = new URLSearchParams(window.location.search).get('trackingHarness');
  return id && id.trim() !== '' ? id.trim() : null;
})();

/** Test builds open the tracking test screen for `?trackingHarness=<bookingId>`. */
export const harnessBookingId = (() => launchBookingId) satisfies typeof PhoneTarget;

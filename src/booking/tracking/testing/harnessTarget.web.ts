import type { harnessBookingId as PhoneTarget } from './harnessTarget';

/** Test builds open the tracking test screen for `?trackingHarness=<bookingId>`. */
export const harnessBookingId = (() => {
  if (typeof window === 'undefined') return null;
  const id = new URLSearchParams(window.location.search).get('trackingHarness');
  return id && id.trim() !== '' ? id.trim() : null;
}) satisfies typeof PhoneTarget;

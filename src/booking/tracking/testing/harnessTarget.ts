/** Phones never open the tracking test screen. */
export function harnessBookingId(): string | null {
  return null;
}

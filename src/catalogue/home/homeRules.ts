import { parseStoredPreBookingParams } from '@/catalogue/bookingForm/preBooking';
import type { CustomerProfile } from '@/core/customerProfile/customerApi';
import { STORAGE_KEYS, keyValueStore } from '@/core/storage/keyValueStore';
import type { PreBookingParams } from '@/navigation/routes';

/** How the home screen greets and what it reads from storage at each focus. */

/** The profile's first name, else the signed-in phone number, else "there". */
export function greetingName(
  profile: CustomerProfile | null | undefined,
  phone: string | null | undefined,
): string {
  const name = profile?.profile?.name.trim() ?? '';
  const firstWord = name.split(/\s+/)[0] ?? '';
  if (firstWord !== '') return firstWord;
  if (phone) return phone;
  return 'there';
}

export interface HomeStorage {
  /** The booking the banner follows; none when nothing usable is stored. */
  bookingId: string | null;
  /** The stored end of a grace period lies in the future. */
  countdownActive: boolean;
  /** The stored booking inputs while the countdown is active and they read back whole. */
  preBookingParams: PreBookingParams | null;
}

/** The booking keys the banner decides from, read together. */
export async function readHomeStorage(now: number): Promise<HomeStorage> {
  const [bookingId, countdownEnd, storedParams] = await Promise.all([
    keyValueStore.getItem(STORAGE_KEYS.ACTIVE_BOOKING_ID),
    keyValueStore.getItem(STORAGE_KEYS.BOOKING_COUNTDOWN_EXPIRES_AT),
    keyValueStore.getItem(STORAGE_KEYS.PRE_BOOKING_PARAMS),
  ]);
  const end = countdownEnd === null ? Number.NaN : Number(countdownEnd);
  const countdownActive = Number.isFinite(end) && end > now;
  return {
    bookingId: bookingId ? bookingId : null,
    countdownActive,
    // Inputs that do not read back whole count as none, never as an earlier read's.
    preBookingParams: countdownActive ? parseStoredPreBookingParams(storedParams) : null,
  };
}

export const HOME_LAYOUT = {
  TAB_BAR_HEIGHT: 64,
  BANNER_ROOM: 90,
  FAB_ABOVE: 16,
  GRID_FREE_SPACE: 24,
  FAB_CLEARANCE: 80,
} as const;

/**
 * Space kept clear at the bottom: the floating tab bar, and room for the banner while a booking
 * is stored or a countdown runs, so the WhatsApp button stands above it.
 */
export function bottomOffset(bottomInset: number, bannerRoom: boolean): number {
  return bottomInset + HOME_LAYOUT.TAB_BAR_HEIGHT + (bannerRoom ? HOME_LAYOUT.BANNER_ROOM : 0);
}

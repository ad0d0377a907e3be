import { deviceStore } from './deviceStore';

/** The persisted key-value store of small text values. */
export const keyValueStore = {
  getItem: (key: string) => deviceStore.getItem(key),
  setItem: (key: string, value: string) => deviceStore.setItem(key, value),
  removeItem: (key: string) => deviceStore.removeItem(key),
  multiRemove: (keys: string[]) => deviceStore.multiRemove(keys),
  getAllKeys: async (): Promise<string[]> => [...(await deviceStore.getAllKeys())],
};

export const STORAGE_KEYS = {
  AUTH: 'auth-storage',
  ACTIVE_BOOKING_ID: 'activeBookingId',
  BOOKING_COUNTDOWN_EXPIRES_AT: 'bookingCountdownExpiresAt',
  PRE_BOOKING_PARAMS: 'preBookingParams',
  FCM_DEVICE_TOKEN: 'fcm-device-token',
  KEPT_PAYMENTS: 'keptPayments',
} as const;

export const STORAGE_PREFIXES = {
  OTP_SENT_FOR_BOOKING: 'otpSentForBooking_',
  REVIEWED_BOOKING: 'reviewed_booking_',
  REPLACEMENT_SEARCHING: 'replacementSearching_',
} as const;

/**
 * Removes the booking-scoped keys: the fixed ones (gateway results still awaiting confirmation
 * among them, also when their owner never loaded this session) and every per-booking prefix key.
 */
export async function removeBookingScopedKeys(): Promise<void> {
  // A store that cannot list its keys still loses the fixed ones: the next account must not
  // inherit the running booking.
  const all = await keyValueStore.getAllKeys().catch((): string[] => []);
  const prefixed = all.filter(
    (key) =>
      key.startsWith(STORAGE_PREFIXES.OTP_SENT_FOR_BOOKING) ||
      key.startsWith(STORAGE_PREFIXES.REVIEWED_BOOKING),
  );
  await keyValueStore.multiRemove([
    STORAGE_KEYS.ACTIVE_BOOKING_ID,
    STORAGE_KEYS.BOOKING_COUNTDOWN_EXPIRES_AT,
    STORAGE_KEYS.PRE_BOOKING_PARAMS,
    STORAGE_KEYS.KEPT_PAYMENTS,
    ...prefixed,
  ]);
}

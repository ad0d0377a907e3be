/**
 * How worker screens show money and decide what a worker is shown as earned. Rupee amounts of a
 * booking (`workerPayout`, `price`, `compensation`) are rupees; every `...Cents` value is paise.
 */
import { deriveBookingServiceType, type BookingServiceHints } from '@/booking/model';

/**
 * Indian grouping written out by hand (last three digits, then pairs), so every phone and
 * browser shows the same text whatever its locale data.
 */
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const lastThree = digits.slice(-3);
  let rest = digits.slice(0, -3);
  const pairs: string[] = [];
  while (rest.length > 2) {
    pairs.unshift(rest.slice(-2));
    rest = rest.slice(0, -2);
  }
  if (rest) pairs.unshift(rest);
  return `${pairs.join(',')},${lastThree}`;
}

/** Whole rupees, a half rounded away from zero; the minus sign follows the rupee sign. */
export function formatINR(rupees: number): string {
  if (!Number.isFinite(rupees)) return '₹0';
  const whole = Math.round(Math.abs(rupees));
  const sign = rupees < 0 && whole > 0 ? '-' : '';
  return `₹${sign}${groupIndian(String(whole))}`;
}

/** Paise to the nearest whole rupee (a half goes up), then `formatINR`. */
export function formatCentsAsINR(cents: number): string {
  return formatINR(Math.round(cents / 100));
}

/** The slice of a booking these rules read. */
export interface EarningsSource {
  workerPayout?: unknown;
  price?: unknown;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Rupees the worker is shown as earned: the payout when the server fixed one (0 included), none
 * while it says "not yet" (null), else the price.
 */
export function resolveWorkerEarned(booking: EarningsSource | null | undefined): number | null {
  if (!booking) return null;
  if (isNumber(booking.workerPayout)) return booking.workerPayout;
  if (booking.workerPayout === null) return null;
  return isNumber(booking.price) ? booking.price : null;
}

export const isWorkerPayoutKnown = (value: unknown): value is number =>
  isNumber(value) && value > 0;

/** A time-based job always has a payout line ("Payout TBD" until known); a visit only once paid. */
export function shouldShowWorkerPayout(record: BookingServiceHints, payout: unknown): boolean {
  if (isWorkerPayoutKnown(payout)) return true;
  return deriveBookingServiceType(record) !== 'VISIT_BASED';
}

import type { BookingStatus } from '@/booking/model';
import { isApiError } from '@/core/api/errors';
import type { PreBookingParams, TrackingRouteParams } from '@/navigation/routes';
import { STATUS_INKS } from '@/ui/colors';

export interface BannerStatusRow {
  icon: string;
  text: string;
  color: string;
}

/** The eight statuses of a booking still under way; a normal banner is drawn only for these. */
export const BANNER_STATUS_DISPLAY = {
  pending: { icon: '🔍', text: 'Finding agent...', color: STATUS_INKS.searching },
  assigned: { icon: '👷', text: 'Agent found — awaiting accept', color: STATUS_INKS.assigned },
  accepted: { icon: '✅', text: 'Agent accepted ✓', color: STATUS_INKS.accepted },
  confirmed: { icon: '🔑', text: 'Payment confirmed ✓', color: STATUS_INKS.success },
  'in-progress': { icon: '🔧', text: 'Service in progress', color: STATUS_INKS.working },
  'quote-requested': { icon: '📝', text: 'Quote ready for review', color: STATUS_INKS.quote },
  'extension-requested': {
    icon: '⏱️',
    text: 'Extension approval needed',
    color: STATUS_INKS.extension,
  },
  'payment-failed': {
    icon: '💳',
    text: 'Payment failed — tap to retry',
    color: STATUS_INKS.failed,
  },
} as const satisfies Partial<Record<BookingStatus, BannerStatusRow>>;

export type BannerStatus = keyof typeof BANNER_STATUS_DISPLAY;

export function isBannerStatus(status: string): status is BannerStatus {
  return Object.prototype.hasOwnProperty.call(BANNER_STATUS_DISPLAY, status);
}

// Statuses by which the server says a booking is no longer there for this customer.
const GONE_HTTP_STATUSES = new Set([404, 410]);

/**
 * Whether a failed booking read means the stored booking should be forgotten. Only the
 * server's word that the booking is gone counts, or an id that can never be asked about;
 * no reply, a time-out or a server fault keeps it for the next look.
 */
export function isBookingGone(failure: unknown): boolean {
  if (!isApiError(failure)) return false;
  return GONE_HTTP_STATUSES.has(failure.status) || failure.code === 'INVALID_ID';
}

export interface CountdownReading {
  /** Whole seconds left, above 0; null when none is shown. */
  seconds: number | null;
  /** The stored end has passed, is no number, or is gone. */
  ended: boolean;
}

/** Reads the stored countdown end (epoch milliseconds as text) at `now`. */
export function readCountdown(stored: string | null, now: number): CountdownReading {
  if (stored === null) return { seconds: null, ended: true };
  const end = Number(stored);
  const left = Number.isFinite(end) ? Math.max(0, Math.ceil((end - now) / 1000)) : 0;
  return left > 0 ? { seconds: left, ended: false } : { seconds: null, ended: true };
}

/**
 * Where a tap on the pre-booking banner leads: the tracking screen in pre-booking mode with the
 * stored inputs. Without them the texts are left out, which the tracking screen reads as
 * missing details.
 */
export function preBookingTrackingParams(
  stored: PreBookingParams | undefined,
): TrackingRouteParams {
  return {
    preBooking: true,
    ...(stored
      ? {
          categoryId: stored.categoryId,
          address: stored.address,
          scheduledAt: stored.scheduledAt,
          categoryName: stored.categoryName,
        }
      : {}),
    scopeId: stored?.scopeId ?? null,
    locationCoords: stored?.locationCoords ?? null,
    addOns: stored?.addOns ?? null,
  } as TrackingRouteParams;
}

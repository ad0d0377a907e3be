/**
 * Stand-in for the route params of the typed route table, which has not landed yet; the same
 * shapes under the same names. Goes once `src/app/navigation/routes.ts` carries them.
 */
import type { Coordinate } from '../booking/model';

export interface AddOns {
  nonVeg?: boolean;
  bathroomCleaning?: boolean;
}

export interface Package {
  packageId: string;
  packageName: string;
  durationMinutes: number | null;
  priceCents: number;
  description?: string;
  discountedPriceCents: number | null;
}

export interface BookingRouteParams {
  categoryId: string;
  categoryName: string;
  categoryType?: 'TIME_BASED' | 'VISIT_BASED';
  selectedPackage?: Package;
  scopeId?: string;
  visitFeeCents: number | null;
  addOns: AddOns | null;
}

export interface PreBookingParams {
  categoryId: string;
  address: string;
  scheduledAt: string;
  categoryName: string;
  scopeId?: string | null;
  locationCoords?: Coordinate | null;
  addOns?: AddOns | null;
}

export type TrackingRouteParams = { bookingId: string } | ({ preBooking: true } & PreBookingParams);

/** Stand-in for the package duration text of the package components; same rule, same form. */
export function formatDuration(
  minutes: number | null | undefined,
  _form: 'comparison',
): string | null {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes <= 0) return null;
  const whole = Math.round(minutes);
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  if (hours === 0) return `${rest} mins`;
  return rest === 0 ? `${hours} hr` : `${hours} hr ${rest} min`;
}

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

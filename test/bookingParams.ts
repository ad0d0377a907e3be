import type { StoredPreBookingParams } from '../src/catalogue/bookingForm/preBooking';
import type { BookingRouteParams } from '../src/navigation/routes';

/** The booking form's route params for two hours of home help, with no add-ons chosen. */
export const homeHelpBookingParams: BookingRouteParams = {
  categoryId: 'home-help',
  categoryName: 'Home Help',
  categoryType: 'TIME_BASED',
  selectedPackage: {
    packageId: 'scope-2h',
    packageName: '2 hours',
    durationMinutes: 120,
    priceCents: 49900,
    discountedPriceCents: null,
  },
  scopeId: 'scope-2h',
  visitFeeCents: null,
  addOns: null,
};

/** A plumbing visit's inputs as stored through the grace period: every field, absent ones null. */
export const storedPlumbingPreBooking: StoredPreBookingParams = {
  categoryId: 'plumbing',
  address: '12 MG Road',
  scheduledAt: '2027-03-04T05:07:07.089Z',
  categoryName: 'Plumbing',
  scopeId: null,
  locationCoords: null,
  addOns: null,
};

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

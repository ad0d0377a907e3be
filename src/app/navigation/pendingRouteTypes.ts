/**
 * Stand-ins for records that other areas own (the booking record, the catalogue's package, the
 * service type and add-ons). Route params refer to them by these names; each goes once the
 * owning area has landed.
 */

export type ServiceCategoryType = 'TIME_BASED' | 'VISIT_BASED';

export interface AddOns {
  nonVeg?: boolean;
  bathroomCleaning?: boolean;
}

export interface Package {
  packageId: string;
  [field: string]: unknown;
}

export interface BookingRecord {
  [field: string]: unknown;
}

/**
 * Stand-ins for the catalogue's records that route params refer to (its package and the add-ons
 * chosen in the service sheet); they go once the catalogue has landed.
 */

export interface AddOns {
  nonVeg?: boolean;
  bathroomCleaning?: boolean;
}

export interface Package {
  packageId: string;
  [field: string]: unknown;
}

/*
 * Decides whether the sheet can go on to booking and builds the route params if it can. For an
 * hourly category `buildContinue` resolves the package through `chosenPackage` and adds the add-on
 * flags of the slug; other types skip both and carry the visit fee. The functions are pure, so the
 * sheet can call `chosenPackage` itself and set its button by the same rule.
 */
import { displayCategoryName, type ServiceCategoryType } from '@/booking/model';
import { categoryKey, type Category, type Package } from '@/catalogue/api/records';
import type { AddOns } from '@/catalogue/details/serviceDetails';
import type { Recommendation } from '@/catalogue/packages/types';
import type { BookingRouteParams } from '@/navigation/routes';

export interface ContinueInput {
  category: Category;
  type: ServiceCategoryType;
  packages: readonly Package[];
  pickedPackageId: string | null;
  recommendation: Recommendation | null;
  nonVeg: boolean;
  bathroomCleaning: boolean;
  visitFeeCents: number | null;
}

export type ContinueOutcome =
  | { kind: 'booking'; params: BookingRouteParams }
  /** An hourly booking cannot be priced without a package. */
  | { kind: 'needs-package' };

/** The package the customer last tapped, else the head of the package area. */
export function chosenPackage(
  packages: readonly Package[],
  pickedPackageId: string | null,
  recommendation: Recommendation | null,
): Package | null {
  // A picked id that is not in `packages` falls back to the recommended package. This makes a
  // replied package outside the list bookable: picking it finds no entry, yet the fallback returns
  // it.
  return (
    packages.find((pkg) => pkg.packageId === pickedPackageId) ?? recommendation?.recommended ?? null
  );
}

/**
 * Null means the category has no add-on, which differs from an object whose flag is false.
 */
function addOnsFor(key: string, nonVeg: boolean, bathroomCleaning: boolean): AddOns | null {
  if (key === 'cooking-help') return { nonVeg };
  if (key === 'home-help') return { bathroomCleaning };
  return null;
}

export function buildContinue(input: ContinueInput): ContinueOutcome {
  const key = categoryKey(input.category);
  const base = {
    categoryId: key,
    categoryName: displayCategoryName(key, input.category.name),
    categoryType: input.type,
  };
  if (input.type !== 'TIME_BASED') {
    return {
      kind: 'booking',
      params: { ...base, visitFeeCents: input.visitFeeCents, addOns: null },
    };
  }
  const selected = chosenPackage(input.packages, input.pickedPackageId, input.recommendation);
  if (!selected || selected.packageId === '') return { kind: 'needs-package' };
  return {
    kind: 'booking',
    params: {
      ...base,
      selectedPackage: selected,
      scopeId: selected.packageId,
      visitFeeCents: null,
      addOns: addOnsFor(key, input.nonVeg, input.bathroomCleaning),
    },
  };
}

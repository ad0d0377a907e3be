import { isRecord } from '@/core/api/envelope';
import { idOf } from '@/core/api/fields';

/**
 * The catalogue's records as the app reads them. Replies are outside input: every field is
 * checked here, so a missing or malformed value becomes a defined one before any screen sees it.
 */

export interface Category {
  id: string;
  slug?: string;
  name: string;
}

/** Every amount is whole paise; absent amounts stay absent. */
export interface Scope {
  id: string;
  name: string;
  slug: string;
  description?: string;
  estimatedDurationMinutes?: number;
  customerPriceCents?: number;
  discountActive: boolean;
  discountedCustomerPriceCents?: number;
  customerCents?: number;
  pricingType: string;
  payableNowCents?: number;
  prepaidCents?: number;
}

export interface Package {
  packageId: string;
  packageName: string;
  /** Null when the server gave no usable duration: such a package shows no duration. */
  durationMinutes: number | null;
  priceCents: number;
  description?: string;
  discountedPriceCents: number | null;
}

export const VISIT_FEE_SLUG = 'visit-fee';
export const MARKET_VISIT_PREFIX = 'market-visit';
export const REPAIR_BAND_PRICING = 'REPAIR_BAND';

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Amounts are whole paise, so a negative one is no amount. */
function amount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/** A category without an identity cannot be listed, keyed or ranked, so it is left out. */
export function parseCategory(value: unknown): Category | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id) ?? '';
  if (id === '') return null;
  const slug = textOrUndefined(value.slug);
  return {
    id,
    ...(slug !== undefined && slug !== '' ? { slug } : {}),
    name: typeof value.name === 'string' ? value.name : '',
  };
}

export function parseCategories(list: unknown[]): Category[] {
  return list.map(parseCategory).filter((category): category is Category => category !== null);
}

/** The key every caller passes on: the slug when present, else the id. */
export function categoryKey(category: Pick<Category, 'id' | 'slug'>): string {
  return category.slug ? category.slug : category.id;
}

export function parseScope(value: unknown): Scope | null {
  if (!isRecord(value)) return null;
  const duration = amount(value.estimatedDurationMinutes);
  return {
    id: idOf(value.id) ?? '',
    name: typeof value.name === 'string' ? value.name : '',
    slug: typeof value.slug === 'string' ? value.slug : '',
    description: textOrUndefined(value.description),
    estimatedDurationMinutes: duration,
    customerPriceCents: amount(value.customerPriceCents),
    discountActive: value.discountActive === true,
    discountedCustomerPriceCents: amount(value.discountedCustomerPriceCents),
    customerCents: amount(value.customerCents),
    pricingType: typeof value.pricingType === 'string' ? value.pricingType : '',
    payableNowCents: amount(value.payableNowCents),
    prepaidCents: amount(value.prepaidCents),
  };
}

/**
 * A scope can be offered only with an identity, a name and a price (a package's, or a fee's):
 * anything less would become a nameless package, or one at ₹0. A repair band may come without
 * one: the worker's quote shows it as costing nothing extra.
 */
export function isOfferableScope(scope: Scope | null): scope is Scope {
  if (scope === null || scope.id === '' || scope.name.trim() === '') return false;
  if (scope.pricingType === REPAIR_BAND_PRICING) return true;
  return scope.customerPriceCents !== undefined || scope.customerCents !== undefined;
}

export function parseScopes(list: unknown[]): Scope[] {
  return list.map(parseScope).filter(isOfferableScope);
}

export function scopeToPackage(scope: Scope): Package {
  const duration = scope.estimatedDurationMinutes;
  return {
    packageId: scope.id,
    packageName: scope.name,
    durationMinutes: duration !== undefined && duration > 0 ? duration : null,
    priceCents: scope.customerPriceCents ?? 0,
    description: scope.description,
    discountedPriceCents:
      scope.discountActive && scope.discountedCustomerPriceCents !== undefined
        ? scope.discountedCustomerPriceCents
        : null,
  };
}

/** Category slugs: their display names and whether a job runs on a timer or by visit and quote. */

export type ServiceCategoryType = 'TIME_BASED' | 'VISIT_BASED';

export const SERVICE_CATEGORY_TYPES: Readonly<Record<string, ServiceCategoryType>> = {
  'home-help': 'TIME_BASED',
  'cooking-help': 'TIME_BASED',
  gardening: 'TIME_BASED',
  driver: 'TIME_BASED',
  electrical: 'VISIT_BASED',
  plumbing: 'VISIT_BASED',
  'ac-appliance': 'VISIT_BASED',
  'furniture-repair': 'VISIT_BASED',
};

const known = (table: Readonly<Record<string, unknown>>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key);

// Slugs are compared lower-cased but untrimmed: " driver" is not a known slug.
function knownTypeOf(slug: unknown): ServiceCategoryType | null {
  if (typeof slug !== 'string' || slug === '') return null;
  const key = slug.toLowerCase();
  return known(SERVICE_CATEGORY_TYPES, key) ? SERVICE_CATEGORY_TYPES[key] : null;
}

export function isKnownServiceCategory(slug?: unknown): boolean {
  return knownTypeOf(slug) !== null;
}

/** Unknown and missing slugs count as visit-based. */
export function getServiceCategoryType(slug?: unknown): ServiceCategoryType {
  return knownTypeOf(slug) ?? 'VISIT_BASED';
}

export interface BookingServiceHints {
  templateType?: unknown;
  pricingType?: unknown;
  timerType?: unknown;
  category?: unknown;
}

/** Only the template type outranks a known slug; pricing and timer hints speak for unknown ones. */
export function deriveBookingServiceType(
  hints: BookingServiceHints | null | undefined,
): ServiceCategoryType {
  const { templateType, pricingType, timerType, category } = hints ?? {};
  if (templateType === 'VISIT_BASED' || templateType === 'TIME_BASED') return templateType;
  const knownType = knownTypeOf(category);
  if (knownType) return knownType;
  if (pricingType === 'REPAIR_BAND' || pricingType === 'CUSTOM_QUOTE') return 'VISIT_BASED';
  if (pricingType === 'PACKAGE') return 'TIME_BASED';
  if (timerType === 'NON_BINDING') return 'VISIT_BASED';
  if (timerType === 'BINDING') return 'TIME_BASED';
  return getServiceCategoryType(category);
}

const CATEGORY_NAME_OVERRIDES: Readonly<Record<string, string>> = { 'ac-appliance': 'AC Repair' };

const CAPITALISED_WORDS: Readonly<Record<string, string>> = { ac: 'AC', ro: 'RO', cctv: 'CCTV' };

const trimmedText = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

function slugToWords(slug: string): string {
  return slug
    .split(/[-_\s]+/)
    .filter((piece) => piece !== '')
    .map((piece) => piece.toLowerCase())
    .map((piece) =>
      known(CAPITALISED_WORDS, piece)
        ? CAPITALISED_WORDS[piece]
        : piece.charAt(0).toUpperCase() + piece.slice(1),
    )
    .join(' ');
}

/** Never empty: an override, else the server's name, else the slug in words, else "Service". */
export function displayCategoryName(slug?: unknown, name?: unknown): string {
  const trimmedSlug = trimmedText(slug);
  const override = trimmedSlug.toLowerCase();
  if (trimmedSlug !== '' && known(CATEGORY_NAME_OVERRIDES, override)) {
    return CATEGORY_NAME_OVERRIDES[override];
  }
  const trimmedName = trimmedText(name);
  if (trimmedName !== '') return trimmedName;
  const words = trimmedSlug === '' ? '' : slugToWords(trimmedSlug);
  return words === '' ? 'Service' : words;
}

/*
 * Pins how a category slug turns into a display name and a service type, and which hint wins when
 * a booking record carries several. Inputs are unknown values from records, so the tables include
 * blanks, wrong types and odd casing. Display names and type lookups treat spaces differently: the
 * first trims the slug, the second does not.
 */
import {
  deriveBookingServiceType,
  displayCategoryName,
  getServiceCategoryType,
  isKnownServiceCategory,
} from './serviceCategory';

describe('displayCategoryName', () => {
  // An override beats the server's name, which beats the slug in words. Runs of separators count
  // as one, so "PLUMBING  repair" gives two words, and "--_" leaves none and falls back to
  // "Service".
  it.each<[unknown, unknown, string]>([
    ['ac-appliance', 'Air Conditioner Service', 'AC Repair'],
    ['  AC-Appliance ', undefined, 'AC Repair'],
    [undefined, '  Deep Cleaning  ', 'Deep Cleaning'],
    ['cctv_install', undefined, 'CCTV Install'],
    ['home-help', '', 'Home Help'],
    ['ro_service', null, 'RO Service'],
    ['PLUMBING  repair', undefined, 'Plumbing Repair'],
    ['plumbing', 'Plumber', 'Plumber'],
    ['   ', '', 'Service'],
    ['--_', undefined, 'Service'],
    [undefined, undefined, 'Service'],
    [7, {}, 'Service'],
  ])('(%p, %p) shows %p', (slug, name, expected) => {
    expect(displayCategoryName(slug, name)).toBe(expected);
  });
});

describe('getServiceCategoryType and isKnownServiceCategory', () => {
  // The type alone cannot tell a known visit-based slug from an unknown one: "plumbing" and
  // "carpentry" both give VISIT_BASED, and only the known flag separates them.
  it.each<[unknown, string, boolean]>([
    ['home-help', 'TIME_BASED', true],
    ['cooking-help', 'TIME_BASED', true],
    ['gardening', 'TIME_BASED', true],
    ['DRIVER', 'TIME_BASED', true],
    [' driver', 'VISIT_BASED', false],
    ['electrical', 'VISIT_BASED', true],
    ['Plumbing', 'VISIT_BASED', true],
    ['ac-appliance', 'VISIT_BASED', true],
    ['furniture-repair', 'VISIT_BASED', true],
    ['carpentry', 'VISIT_BASED', false],
    ['', 'VISIT_BASED', false],
    [undefined, 'VISIT_BASED', false],
    ['constructor', 'VISIT_BASED', false],
  ])('%p is %s (known: %p)', (slug, type, isKnown) => {
    expect(getServiceCategoryType(slug)).toBe(type);
    expect(isKnownServiceCategory(slug)).toBe(isKnown);
  });
});

describe('deriveBookingServiceType', () => {
  // Rows set hints against each other to fix their order: template type, known slug, pricing type,
  // timer type, then the visit-based default. For example, plumbing with PACKAGE stays
  // VISIT_BASED, but carpentry is unknown, so PACKAGE makes it TIME_BASED. Template types match by
  // exact case, so "time_based" is ignored and plumbing decides.
  it.each<[string, Parameters<typeof deriveBookingServiceType>[0], string]>([
    [
      'the template type over a known slug',
      { templateType: 'TIME_BASED', category: 'plumbing' },
      'TIME_BASED',
    ],
    [
      'a known slug over the pricing type',
      { category: 'plumbing', pricingType: 'PACKAGE' },
      'VISIT_BASED',
    ],
    [
      'a known slug over the timer type',
      { category: 'home-help', timerType: 'NON_BINDING' },
      'TIME_BASED',
    ],
    [
      'the pricing type for an unknown slug',
      { category: 'carpentry', pricingType: 'PACKAGE' },
      'TIME_BASED',
    ],
    ['a repair band', { pricingType: 'REPAIR_BAND', timerType: 'BINDING' }, 'VISIT_BASED'],
    ['a custom quote', { pricingType: 'CUSTOM_QUOTE' }, 'VISIT_BASED'],
    [
      'the timer type for an unknown slug',
      { category: 'carpentry', timerType: 'BINDING' },
      'TIME_BASED',
    ],
    ['a non-binding timer', { timerType: 'NON_BINDING' }, 'VISIT_BASED'],
    [
      'a template type in another case',
      { templateType: 'time_based', category: 'plumbing' },
      'VISIT_BASED',
    ],
    ['an upper-case known slug', { category: 'COOKING-HELP' }, 'TIME_BASED'],
    ['an empty record', {}, 'VISIT_BASED'],
    ['no record', undefined, 'VISIT_BASED'],
  ])('%s', (_label, hints, expected) => {
    expect(deriveBookingServiceType(hints)).toBe(expected);
  });
});

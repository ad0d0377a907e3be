/*
 * Checks how raw server values become categories, scopes and packages. The scopeToPackage cases
 * start from raw fields and go through parseScope first, so they cover parsing and mapping
 * together. The later cases call the parsers directly and pin down which records are dropped and
 * which fields fall back to a default.
 */
import { categoryKey, parseCategories, parseScope, parseScopes, scopeToPackage } from './records';

/**
 * Later fields override the three defaults. The throw also narrows away the null that parseScope
 * gives for a value that is not a record.
 */
const scope = (fields: Record<string, unknown>) => {
  const parsed = parseScope({ id: 's1', name: 'Standard', slug: 'std', ...fields });
  if (!parsed) throw new Error('fixture must parse');
  return parsed;
};

describe('scopeToPackage', () => {
  it('maps a discounted package field by field', () => {
    expect(
      scopeToPackage(
        scope({
          description: 'Two hours of help',
          estimatedDurationMinutes: 120,
          customerPriceCents: 39900,
          discountActive: true,
          discountedCustomerPriceCents: 34950,
        }),
      ),
    ).toEqual({
      packageId: 's1',
      packageName: 'Standard',
      durationMinutes: 120,
      priceCents: 39900,
      description: 'Two hours of help',
      discountedPriceCents: 34950,
    });
  });

  // A discounted price needs both the flag and an amount. The text 'true' does not count, because
  // parseScope compares the flag with === true.
  it.each([
    ['the discount is off', { discountActive: false, discountedCustomerPriceCents: 100 }],
    ['the discount is on without a price', { discountActive: true }],
    ['the flag is not exactly true', { discountActive: 'true', discountedCustomerPriceCents: 1 }],
  ])('gives no discounted price when %s', (_label, fields) => {
    expect(scopeToPackage(scope({ customerPriceCents: 500, ...fields })).discountedPriceCents).toBe(
      null,
    );
  });

  it('prices a scope without a customer price at 0', () => {
    expect(scopeToPackage(scope({})).priceCents).toBe(0);
  });

  // NaN, -30 and the text are already dropped by parseScope. 0 survives it as a valid amount and
  // becomes null only through the duration > 0 check in scopeToPackage.
  it.each([undefined, 'ninety', Number.NaN, 0, -30])(
    'has no duration when the server gives %p',
    (minutes) => {
      expect(scopeToPackage(scope({ estimatedDurationMinutes: minutes })).durationMinutes).toBe(
        null,
      );
    },
  );
});

describe('catalogue records at the edge', () => {
  it('lists categories with an identity only, and keys them by slug, else id', () => {
    // The numeric id 7 comes out as the text '7', and its empty slug is left out, so categoryKey
    // falls back to the id.
    const categories = parseCategories([
      { id: 'c1', slug: 'home-help', name: 'Home Help' },
      { id: 7, name: 'Pest Control', slug: '' },
      { slug: 'nameless' },
      null,
      'text',
    ]);
    expect(categories).toEqual([
      { id: 'c1', slug: 'home-help', name: 'Home Help' },
      { id: '7', name: 'Pest Control' },
    ]);
    expect(categories.map(categoryKey)).toEqual(['home-help', '7']);
  });

  it('reads wrong-typed scope fields as absent, never as garbage', () => {
    expect(
      parseScope({ id: null, name: 3, customerPriceCents: '499', customerCents: Infinity }),
    ).toMatchObject({
      id: '',
      name: '',
      slug: '',
      customerPriceCents: undefined,
      customerCents: undefined,
      discountActive: false,
      pricingType: '',
    });
  });

  // v1 has no customerPriceCents and passes on customerCents alone; b1 has neither and passes as a
  // repair band. The name of p2 is only spaces, which trim reduces to nothing.
  it('offers only scopes with an id, a name and a price that is not negative', () => {
    const scopes = parseScopes([
      { id: 'p1', name: 'Two hours', customerPriceCents: 39900 },
      { id: 'v1', name: 'Inspection', slug: 'visit-fee', customerCents: 9900 },
      { id: '', name: 'No id', customerPriceCents: 100 },
      { id: 'p2', name: '   ', customerPriceCents: 100 },
      { id: 'p3', name: 'No price' },
      { id: 'b1', name: 'Tighten only', pricingType: 'REPAIR_BAND' },
      { id: 'p4', name: 'Negative', customerPriceCents: -100 },
      { id: 'p5', name: 'Price as text', customerPriceCents: '499' },
      null,
    ]);
    expect(scopes.map((offered) => offered.id)).toEqual(['p1', 'v1', 'b1']);
  });

  // One bad amount does not reject the scope: the field turns undefined while the valid price of
  // 100 beside it stays.
  it('reads a negative amount as absent', () => {
    expect(
      parseScope({
        id: 's',
        name: 'n',
        customerPriceCents: 100,
        prepaidCents: -1,
        payableNowCents: -5,
      }),
    ).toMatchObject({
      customerPriceCents: 100,
      prepaidCents: undefined,
      payableNowCents: undefined,
    });
  });
});

import { categoryKey, parseCategories, parseScope, scopeToPackage } from './records';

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
});

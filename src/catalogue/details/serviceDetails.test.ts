/*
 * Checks the lookups and the fee rules behind the detail cards without rendering: the amount of
 * hourly content, which slugs find it, the step list for each service type, and how a visit fee is
 * picked and written.
 */
import type { Scope } from '@/catalogue/api/records';

import { getHourlyServiceContent, hourlyServiceContent } from './serviceContent';
import { formatVisitFee, serviceStepsFor, visitFeeOf } from './serviceDetails';

/**
 * Builds a scope with the slug as id and name too; leaving out the second argument gives a scope
 * without a price.
 */
const scope = (slug: string, customerCents?: number): Scope => ({
  id: slug,
  name: slug,
  slug,
  customerCents,
  discountActive: false,
  pricingType: '',
});

describe('hourly service content', () => {
  it('holds 89 texts, with the customer responsibilities of the driver only', () => {
    // One flatMap yields the five lists of each service, and flat then joins them into single
    // texts.
    const lists = Object.values(hourlyServiceContent).flatMap((content) => Object.values(content));
    expect(lists.flat()).toHaveLength(89);
    expect(
      Object.entries(hourlyServiceContent)
        .filter(([, content]) => content.customerResponsibilities.length > 0)
        .map(([slug]) => slug),
    ).toEqual(['driver']);
  });

  it.each<[string | null | undefined, boolean]>([
    ['Home-Help', true],
    ['driver', true],
    ['plumbing', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['toString', false],
  ])('getHourlyServiceContent(%p) has content: %s', (slug, expected) => {
    expect(getHourlyServiceContent(slug) !== null).toBe(expected);
  });
});

describe('service steps', () => {
  // The type is matched with its case, so time_based in lower case gets the visit steps.
  it.each([
    ['TIME_BASED', 'arrive'],
    ['VISIT_BASED', 'inspect'],
    [undefined, 'inspect'],
    ['time_based', 'inspect'],
  ])('for %p start with %s', (type, first) => {
    expect(serviceStepsFor(type)[0].id).toBe(first);
    expect(serviceStepsFor(type)).toHaveLength(4);
  });
});

describe('visit fee', () => {
  it('is the first visit-fee scope of a visit category', () => {
    // Two scopes share the slug, so the expected 9900 shows that the first one wins, and the
    // leading band scope shows that position alone does not decide.
    const scopes = [scope('band', 1), scope('visit-fee', 9900), scope('visit-fee', 5)];
    expect(visitFeeOf('VISIT_BASED', scopes)).toBe(9900);
    expect(visitFeeOf('TIME_BASED', scopes)).toBeNull();
    expect(visitFeeOf('VISIT_BASED', [scope('visit-fee')])).toBeNull();
    expect(visitFeeOf('VISIT_BASED', [scope('band', 100)])).toBeNull();
  });

  // The middle row covers the half: 19950 is 199.5 rupees and rounds up to 200.
  it.each([
    [9900, '₹99'],
    [19950, '₹200'],
    [150000, '₹1500'],
  ])('%i paise read %s', (cents, text) => {
    expect(formatVisitFee(cents)).toBe(text);
  });
});

/*
 * Renders the booking cards one at a time and checks the text and accessibility labels they
 * produce. The breakdown rows expose their label and value as one accessibility label, so most
 * checks on that card look up strings such as "Discount: - ₹100" rather than separate texts.
 * Prices go in as cents and are expected back as rupees, 59900 becoming ₹599. The timeline is
 * checked both rendered and through the function that picks its steps.
 */
import { render, screen } from '@testing-library/react-native';

import type { Package } from '@/catalogue/api/records';

import {
  BookingBreakdownCard,
  BookingFlowTimeline,
  ServiceSummaryCard,
  bookingFlowSteps,
} from './BookingCards';

/**
 * Builds a valid undiscounted package, so a test names just the fields it is about. The overrides
 * are spread last and therefore win over the defaults.
 */
const pack = (overrides: Partial<Package> = {}): Package => ({
  packageId: 'scope-1',
  packageName: 'Standard clean',
  durationMinutes: 120,
  priceCents: 59900,
  discountedPriceCents: null,
  ...overrides,
});

/**
 * Finds a breakdown row by its label whatever its value is, and gives null instead of throwing,
 * which lets a test assert that a row is absent. The leading ^ and the colon keep a label from
 * matching inside a longer one.
 */
const row = (label: string) => screen.queryByLabelText(new RegExp(`^${label}: `));

describe('BookingBreakdownCard', () => {
  it.each([
    [45, '45 mins'],
    [60, '1 hr'],
    [150, '2 hr 30 min'],
  ])('a package of %i minutes lasts %s', (minutes, text) => {
    render(
      <BookingBreakdownCard
        categoryType="TIME_BASED"
        package={pack({ durationMinutes: minutes })}
      />,
    );
    expect(screen.getByLabelText(`Duration: ${text}`)).toBeTruthy();
  });

  // 59900 - 49900 = 10000 cents, hence the ₹100 discount. The Total row must be gone because "You
  // Pay" takes its place.
  it('shows the discount and what is paid for a discounted package', () => {
    render(
      <BookingBreakdownCard
        categoryType="TIME_BASED"
        package={pack({ priceCents: 59900, discountedPriceCents: 49900 })}
      />,
    );
    expect(screen.getByLabelText('Original Price: ₹599')).toBeTruthy();
    expect(screen.getByLabelText('Discount: - ₹100')).toBeTruthy();
    expect(screen.getByLabelText('You Pay: ₹499')).toBeTruthy();
    expect(row('Total')).toBeNull();
  });

  // Pins the boundary of the strict comparison: an equal price is not a discount, so no row of
  // zero rupees appears.
  it('a discounted price equal to the price shows one Total and no discount', () => {
    render(
      <BookingBreakdownCard
        categoryType="TIME_BASED"
        package={pack({ priceCents: 59900, discountedPriceCents: 59900 })}
      />,
    );
    expect(screen.getByLabelText('Total: ₹599')).toBeTruthy();
    expect(row('Discount')).toBeNull();
  });

  it('without a package says so', () => {
    render(<BookingBreakdownCard categoryType="TIME_BASED" />);
    expect(screen.getByText('No package selected.')).toBeTruthy();
  });

  // A missing fee reads as zero, and a missing flag behaves like false: the Inspection row goes
  // away just when the flag is true.
  it.each([
    ['no fee and no discount flag', undefined, undefined, '₹0', true],
    ['a fee with the discount off', 9900, false, '₹99', true],
    ['a fee with the discount on', 9900, true, '₹99', false],
  ])('a visit with %s', (_case, fee, discountActive, amount, inspectionShown) => {
    render(
      <BookingBreakdownCard
        categoryType="VISIT_BASED"
        visitFeeCents={fee}
        discountActive={discountActive}
      />,
    );
    expect(screen.getByLabelText(`Visit Fee: ${amount}`)).toBeTruthy();
    expect(screen.getByLabelText(`Pay Now: ${amount}`)).toBeTruthy();
    expect(screen.getByLabelText('Final Quote: After inspection')).toBeTruthy();
    expect(row('Inspection') !== null).toBe(inspectionShown);
  });
});

describe('ServiceSummaryCard', () => {
  // The category name is passed in mixed case and expected in capitals, since the card itself
  // changes the case.
  it('a visit shows the inspection and its fee, zero rupees when there is none', () => {
    render(<ServiceSummaryCard categoryType="VISIT_BASED" categoryName="Plumbing" />);
    expect(screen.getByText('PLUMBING')).toBeTruthy();
    expect(screen.getByText('Inspection Visit')).toBeTruthy();
    expect(screen.getByText('₹0')).toBeTruthy();
  });

  it('a package shows its name, duration and price with the saving', () => {
    render(
      <ServiceSummaryCard
        categoryType="TIME_BASED"
        categoryName="Home Help"
        package={pack({ discountedPriceCents: 49900 })}
      />,
    );
    expect(screen.getByText('HOME HELP')).toBeTruthy();
    expect(screen.getByText('Standard clean')).toBeTruthy();
    expect(screen.getByText('2 hr')).toBeTruthy();
    expect(screen.getByText('Save ₹100')).toBeTruthy();
  });

  it('a time-based service without a package says none is chosen', () => {
    render(<ServiceSummaryCard categoryType="TIME_BASED" categoryName="Home Help" />);
    expect(screen.getByText('Package not selected yet')).toBeTruthy();
  });
});

describe('BookingFlowTimeline', () => {
  // The const assertion keeps the category types as literals, which the typed prop needs.
  it.each([
    ['TIME_BASED', ['Book', 'Agent Assigned', 'OTP', 'Service Starts', 'Complete']],
    ['VISIT_BASED', ['Book', 'Inspection', 'Quote', 'Approve', 'Complete']],
  ] as const)('%s shows its five steps', (categoryType, labels) => {
    render(<BookingFlowTimeline categoryType={categoryType} title="Your booking journey" />);
    expect(screen.getByText('Your booking journey')).toBeTruthy();
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
  });

  // Compares the keys in order, so swapping two steps fails here even though the rendered check
  // above would still pass.
  it('any other type reads as a visit', () => {
    expect(bookingFlowSteps(undefined).map((step) => step.key)).toEqual([
      'book',
      'inspection',
      'quote',
      'approve',
      'complete',
    ]);
  });
});

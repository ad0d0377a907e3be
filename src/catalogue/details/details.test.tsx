/*
 * Renders the detail cards with fixed props and checks what a customer can read or press: the
 * values the selector reports, which inclusion cards appear, the steps for each service type, and
 * the fee in its loading, missing and priced states.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AddOnSelector } from './AddOnSelector';
import { hourlyServiceContent } from './serviceContent';
import { ServiceInclusionCards } from './ServiceInclusionCards';
import { ServiceInfoCard } from './ServiceInfoCard';
import { VisitFeeSection } from './VisitFeeSection';

describe('AddOnSelector', () => {
  // The props the card needs besides value and onChange, which the test supplies itself.
  const props = {
    title: 'Bathroom Cleaning',
    optionA: { value: false, label: 'Not Included' },
    optionB: { value: true, label: 'Included' },
  };

  it('reports exactly the tapped option value, also for the active one', () => {
    const onChange = jest.fn();
    render(<AddOnSelector {...props} value={false} onChange={onChange} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Included' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Not Included' }));
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    // The value prop stays false throughout, so the first option is still checked after the press
    // on the other one: the selector keeps no choice of its own.
    expect(screen.getByRole('radio', { name: 'Not Included' })).toBeChecked();
  });
});

describe('ServiceInclusionCards', () => {
  it.each([
    ['driver', true],
    ['home-help', false],
    ['cooking-help', false],
    ['gardening', false],
  ])('%s draws the customer responsibilities card: %s', (slug, shown) => {
    render(<ServiceInclusionCards content={hourlyServiceContent[slug]} />);
    // A query is used because it gives null for a missing card, where getByText would throw. The
    // two spaces after the emoji are part of the heading.
    expect(screen.queryByText('🧾  Customer Responsibilities') !== null).toBe(shown);
    expect(screen.getByText('✅  Included')).toBeTruthy();
    expect(screen.getByText('ℹ️  Important Notes')).toBeTruthy();
  });
});

describe('ServiceInfoCard', () => {
  // A missing type and an unknown one both have to fall back to the visit steps.
  it.each([['VISIT_BASED'], [undefined], ['anything']])('shows the visit steps for %p', (type) => {
    render(<ServiceInfoCard categoryType={type} />);
    expect(screen.getByText('What happens after booking?')).toBeTruthy();
    expect(screen.getByText('Agent inspects the issue')).toBeTruthy();
    // The number of the last step, which shows that counting starts at 1 and reaches all four
    // steps.
    expect(screen.getByText('4')).toBeTruthy();
  });

  it('shows the timer steps under a given title', () => {
    render(<ServiceInfoCard categoryType="TIME_BASED" title="Next steps" />);
    expect(screen.getByText('Next steps')).toBeTruthy();
    expect(screen.getByText('Service timer starts')).toBeTruthy();
  });
});

describe('VisitFeeSection', () => {
  // Each row holds the fee, the texts that must appear and those that must not. The 150000 row
  // pins the fee to the form without digit grouping.
  it.each<[number | null, string[], string[]]>([
    [9900, ['₹149', '₹99'], []],
    [14900, ['₹149'], ['₹99']],
    [19900, ['₹199'], ['₹149']],
    [150000, ['₹1500'], ['₹1,500', '₹149']],
    [null, ['—'], ['₹149']],
  ])('a fee of %p shows %j', (fee, shown, hidden) => {
    render(<VisitFeeSection loading={false} visitFeeCents={fee} />);
    // getByText throws on more than one match, so the 14900 row would also fail if the reference
    // price were drawn above an equal fee.
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('shows a spinner, not a fee, while loading', () => {
    // The fee is null here as well, so the test fails if the dash is chosen before the spinner.
    render(<VisitFeeSection loading visitFeeCents={null} />);
    expect(screen.getByLabelText('Loading visit fee')).toBeTruthy();
    expect(screen.queryByText('—')).toBeNull();
  });
});

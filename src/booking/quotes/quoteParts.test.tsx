/*
 * Renders the pieces of a quote card and checks what a person reads or a screen reader announces:
 * the price rows, the status badge and the step timeline. Rows and steps are compared through
 * their accessibility labels, so their wording, order and number are pinned together. The
 * formatters for money and times are also called directly.
 */
import { render, screen } from '@testing-library/react-native';

import { formatPaiseExact } from './BreakdownRows';
import { QuoteStatusBadge } from './QuoteStatusBadge';
import { QuoteTimeline, formatTimelineTime } from './QuoteTimeline';
import { RevenueBreakdownCard, type RevenueBreakdownCardProps } from './RevenueBreakdownCard';
import { renderWithProviders } from '../../../test/renderWithProviders';

/**
 * The pattern matches any non-empty accessibility label, so the list holds every labelled element
 * in tree order. Comparing it whole makes an extra, missing or moved row fail the test.
 */
const rowLabels = () =>
  screen.queryAllByLabelText(/.+/).map((row) => row.props.accessibilityLabel as string);

describe('RevenueBreakdownCard', () => {
  // Amounts are paise. In the first case 99900 + 15050 gives the quote of 114950, and taking off
  // the 19900 already paid leaves 95050, shown as ₹950.5. A quoted total of 0 draws no quote row
  // and changes the wording to Visit Fee and Total Paid.
  it.each<[string, Partial<RevenueBreakdownCardProps>, string[]]>([
    [
      'labour, market visit and the visit fee credit',
      {
        quotedAmountCents: 114950,
        labourQuotedCents: 99900,
        marketVisitFeeCents: 15050,
        visitFeePaidCents: 19900,
        totalPaidCents: 95050,
      },
      [
        'Labour ₹999',
        'Market Visit ₹150.5',
        'Total Quote ₹1,149.5',
        'Inspection fee already paid −₹199',
        'Amount due now ₹950.5',
      ],
    ],
    [
      'no parts and no credit',
      {
        quotedAmountCents: 999,
        labourQuotedCents: null,
        visitFeePaidCents: 0,
        totalPaidCents: 999,
      },
      ['Total Quote ₹9.99', 'Amount due now ₹9.99'],
    ],
    [
      'no quoted total',
      { quotedAmountCents: 0, visitFeePaidCents: 250, totalPaidCents: 250 },
      ['Visit Fee ₹2.5', 'Total Paid ₹2.5'],
    ],
    ['nothing at all', { totalPaidCents: 0 }, ['Total Paid ₹0']],
  ])('with %s', (_label, amounts, rows) => {
    render(<RevenueBreakdownCard title="Quote Breakdown" {...amounts} />);
    expect(screen.getByText('Quote Breakdown')).toBeTruthy();
    expect(rowLabels()).toEqual(rows);
  });

  // Paise are kept, not rounded away, but trailing zeros are dropped: 250 reads ₹2.5. Grouping is
  // Indian, so 12345600 paise is 123456 rupees, written ₹1,23,456.
  it.each<[number, string]>([
    [250, '₹2.5'],
    [999, '₹9.99'],
    [12345600, '₹1,23,456'],
    [0, '₹0'],
  ])('writes %p paise as %p', (paise, text) => {
    expect(formatPaiseExact(paise)).toBe(text);
  });
});

// Rendered bare, the badge must fall back to English labels; inside the provider the language
// decides.
describe('QuoteStatusBadge', () => {
  it.each<[string, string]>([
    ['PENDING_CUSTOMER', 'Awaiting Approval'],
    ['ACCEPTED', 'Paid ✓'],
    ['REJECTED', 'Rejected'],
    ['EXPIRED', 'Expired'],
  ])('outside the language provider reads %p as %p', (status, label) => {
    render(<QuoteStatusBadge status={status} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it("inside the provider follows the worker's language", () => {
    renderWithProviders(<QuoteStatusBadge status="PENDING_CUSTOMER" />, { language: 'hi' });
    expect(screen.getByText('मंज़ूरी का इंतज़ार')).toBeTruthy();
  });
});

describe('QuoteTimeline', () => {
  // A null timestamp and a missing one are both accepted for a step that is not done.
  it('marks the steps and shows a time only where one is given', () => {
    render(
      <QuoteTimeline
        events={[
          { label: 'Quote Created', completed: true, timestamp: '2030-01-05T09:00:00.000Z' },
          { label: 'Customer Review', completed: false, timestamp: null },
          { label: 'Payment', completed: false },
        ]}
      />,
    );
    expect(rowLabels()).toEqual([
      'Quote Created, done',
      'Customer Review, not yet',
      'Payment, not yet',
    ]);
    // The shown time is compared with the formatter's own output, and the next check fixes just
    // the day and month, so the clock part is left open.
    expect(screen.getByText(formatTimelineTime('2030-01-05T09:00:00.000Z'))).toBeTruthy();
    expect(formatTimelineTime('2030-01-05T09:00:00.000Z')).toMatch(/^5 Jan/);
  });

  it('shows a time it cannot read as it came', () => {
    expect(formatTimelineTime('yesterday')).toBe('yesterday');
  });
});

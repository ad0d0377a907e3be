/*
 * Checks the refund card by rendering it once for each kind of input and looking for the exact
 * texts. Fixtures pass through the same converter as server data, so a field left out of a fixture
 * gets whatever the converter makes of its absence.
 */
import { render, screen } from '@testing-library/react-native';

import { toCancellationPreview, type CancellationPreview } from '@/booking/api';

import { RefundSummaryCard, type RefundSummaryCardProps } from './RefundSummaryCard';

// Fixtures in their wire form, read the way the REST family reads them.
const preview = (fields: Record<string, unknown> = {}): CancellationPreview =>
  toCancellationPreview(fields)!;

describe('RefundSummaryCard', () => {
  // Each row holds a name, the props and the texts that must appear. The loading row also passes
  // an error to show that loading wins, and the manual review row has a positive amount that must
  // not decide the outcome. For amounts, 150000 paise become ₹1,500 and 12340 become ₹123.4. A
  // source without a label of its own, such as WALLET_TOPUP, appears as its raw code.
  it.each<[string, RefundSummaryCardProps, string[]]>([
    ['loading', { loading: true, error: 'ignored' }, ['Loading refund details…']],
    ['a failure', { error: 'Could not load refund details.' }, ['Could not load refund details.']],
    ['no preview', {}, ['Refund details will be confirmed after you cancel.']],
    [
      'manual review for the customer',
      { preview: preview({ requiresManualReview: true, customerRefundCents: 100 }) },
      [
        "Because you booked at a discounted price, our team will handle your refund personally. We'll share the details right after you cancel.",
      ],
    ],
    [
      'manual review for the worker',
      { variant: 'worker', preview: preview({ requiresManualReview: true }) },
      ["The customer's refund will be handled personally by our team."],
    ],
    [
      'nothing charged',
      { preview: preview({ totalPaidCents: 0 }) },
      [
        'No refund applies',
        "You haven't been charged for this booking, so there's nothing to refund.",
      ],
    ],
    [
      'a worker with no customer refund',
      { variant: 'worker', preview: preview({ totalPaidCents: 0 }) },
      ['No refund applies', 'No customer refund is required for this cancellation.'],
    ],
    [
      'a full refund',
      {
        preview: preview({
          isFullRefund: true,
          customerRefundCents: 150000,
          nonRefundableCents: 0,
          refundSource: 'QUOTE',
        }),
      },
      ['✓ Full Refund', "You'll receive", '₹1,500', 'Refund from', 'Quote Payment'],
    ],
    [
      'a partial refund from a new kind of payment',
      {
        variant: 'worker',
        preview: preview({
          customerRefundCents: 12340,
          nonRefundableCents: 9900,
          refundSource: 'WALLET_TOPUP',
        }),
      },
      ['Customer refund', '₹123.4', 'Non-refundable', '₹99', 'WALLET_TOPUP'],
    ],
  ])('with %s', (_case, props, texts) => {
    render(<RefundSummaryCard {...props} />);
    // The heading belongs to the card itself and must be there in every state.
    expect(screen.getByText('Refund Summary')).toBeTruthy();
    // getByText throws on no match and on several, so each text has to appear exactly once.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // The table only proves presence. This case has a refund amount and nothing else, so a row that
  // was drawn unconditionally would fail here.
  it('leaves out rows that have nothing to show', () => {
    render(<RefundSummaryCard preview={preview({ customerRefundCents: 5000 })} />);
    expect(screen.queryByText('✓ Full Refund')).toBeNull();
    expect(screen.queryByText('Non-refundable')).toBeNull();
    expect(screen.queryByText('Refund from')).toBeNull();
  });
});

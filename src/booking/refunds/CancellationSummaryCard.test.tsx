/*
 * Renders the cancellation card from server-shaped records and checks which texts appear and which
 * stay away. The records pass through the booking API's own readers first, so a case covers the
 * path from reply to screen: reading, deriving the refund summary and drawing. The cases move from
 * an ordinary refund through failed, zero and pending ones to a card with little or nothing to
 * show.
 */
import { render, screen } from '@testing-library/react-native';

import { toBookingRefunds, toCancellation } from '@/booking/api';
import { formatRefundDate } from '@/booking/model';

import {
  CancellationSummaryCard,
  type CancellationSummaryCardProps,
} from './CancellationSummaryCard';

const PROCESSED_AT = '2027-01-05T10:30:00.000Z';
const CANCELLED_AT = '2027-01-04T08:00:00.000Z';

// Props from wire records, read the way the REST family reads them.
function cardProps(refunds: Record<string, unknown>, cancellation?: Record<string, unknown>) {
  // The refund fields are spread as the card's props, while a missing cancellation becomes null,
  // which the card takes to mean no cancellation rows.
  const record = toBookingRefunds(refunds);
  return { ...record, cancellation: cancellation ? toCancellation(cancellation) : null };
}

/**
 * The query returns null for an absent text instead of throwing, so the same helper serves checks
 * for presence and for absence.
 */
const text = (value: string) => screen.queryByText(value);

describe('CancellationSummaryCard', () => {
  // The amount is in rupees and is shown whole, so 1499.6 reads ₹1,500. The wire value 'worker' is
  // worded as Agent, whereas the reason is printed as it came. With no transactions there is no
  // timeline.
  it('shows who cancelled, why and when, with the status card', () => {
    render(
      <CancellationSummaryCard
        {...cardProps(
          { refundStatus: 'REFUND_INITIATED', refundAmount: 1499.6 },
          { cancelledBy: 'worker', reason: 'emergency', cancelledAt: CANCELLED_AT },
        )}
      />,
    );
    expect(text('Cancellation')).toBeTruthy();
    expect(text('Agent')).toBeTruthy();
    expect(text('emergency')).toBeTruthy();
    expect(text(formatRefundDate(CANCELLED_AT))).toBeTruthy();
    expect(text('Refund Request Submitted')).toBeTruthy();
    expect(text('₹1,500')).toBeTruthy();
    expect(text('Refund Timeline')).toBeNull();
  });

  // The record says processed for 500, but just 200 of it succeeded and 300 failed. The failed
  // attempt decides the headline, and the timeline still lists both attempts.
  it('shows a failed attempt over a processed record, with the timeline', () => {
    render(
      <CancellationSummaryCard
        {...cardProps({
          refundStatus: 'processed',
          refundAmount: 500,
          transactions: [
            { id: 'a', status: 'SUCCEEDED', amount: 200, gatewayRefundId: 'rfnd_9' },
            { id: 'b', status: 'FAILED', amount: 300, reason: 'Bank declined' },
          ],
        })}
      />,
    );
    expect(text('Refund Could Not Be Processed')).toBeTruthy();
    expect(text('Refund Timeline')).toBeTruthy();
    expect(text('Refund Processed')).toBeTruthy();
    expect(text('Refund Failed')).toBeTruthy();
    expect(text('Ref: rfnd_9')).toBeTruthy();
    expect(text('Bank declined')).toBeTruthy();
  });

  // A settled refund of 0 with no transactions gets a plain sentence; a success card would wrongly
  // suggest that money came back.
  it('says no refund was applicable when it settled for nothing', () => {
    render(
      <CancellationSummaryCard {...cardProps({ refundStatus: 'completed', refundAmount: 0 })} />,
    );
    expect(text('No refund was applicable for this cancellation.')).toBeTruthy();
    expect(text('Refund Successfully Processed')).toBeNull();
  });

  // The succeeded transaction of 200 contradicts the record's amount of 0, so the refund does not
  // count as settled for nothing. The processed card appears, and the zero amount is left off it.
  it('shows the processed card without an amount when money moved on a zero record', () => {
    render(
      <CancellationSummaryCard
        {...cardProps({
          refundStatus: 'completed',
          refundAmount: 0,
          refundProcessedAt: PROCESSED_AT,
          transactions: [{ id: 'a', status: 'SUCCEEDED', amount: 200 }],
        })}
      />,
    );
    expect(text('Refund Successfully Processed')).toBeTruthy();
    expect(text(`Processed on ${formatRefundDate(PROCESSED_AT)}`)).toBeTruthy();
    expect(text('₹0')).toBeNull();
    expect(text('No refund was applicable for this cancellation.')).toBeNull();
  });

  // The override replaces both the label and the description of the pending state, and the title
  // prop replaces the default heading.
  it('words pending-admin with the override', () => {
    render(
      <CancellationSummaryCard
        {...cardProps({ refundStatus: 'pending_approval', refundAmount: 300 })}
        title="No agent found"
        pendingAdminOverride={{ label: 'Our team has it', description: 'We will call you.' }}
      />,
    );
    expect(text('No agent found')).toBeTruthy();
    expect(text('Our team has it')).toBeTruthy();
    expect(text('We will call you.')).toBeTruthy();
  });

  // 'admin' is shown as it came, while 'system' has a label of its own.
  it.each([
    ['admin', 'admin'],
    ['system', 'System'],
  ])('shows cancelled-by %p as %p', (by, label) => {
    render(<CancellationSummaryCard {...cardProps({}, { cancelledBy: by })} />);
    expect(text(label)).toBeTruthy();
  });

  // Empty records must leave no trace, not even a card with a lone title.
  it('draws nothing without a cancellation or refund', () => {
    const { toJSON } = render(<CancellationSummaryCard {...cardProps({})} />);
    expect(toJSON()).toBeNull();
  });

  // Here the refund props are left out altogether, so they are undefined rather than null. The
  // null cancelledAt must also drop its row, label included.
  it('shows only the cancellation rows when the refund could not be read', () => {
    const props: CancellationSummaryCardProps = {
      cancellation: { cancelledBy: 'customer', reason: 'changed_mind', cancelledAt: null },
    };
    render(<CancellationSummaryCard {...props} />);
    expect(text('Customer')).toBeTruthy();
    expect(text('changed_mind')).toBeTruthy();
    expect(text('Cancelled on')).toBeNull();
  });
});

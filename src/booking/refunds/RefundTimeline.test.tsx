import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { toBookingRefunds } from '@/booking/api';
import { REFUND_TONE_COLORS, formatRefundDate } from '@/booking/model';

import { RefundTimeline } from './RefundTimeline';

const CREATED_AT = '2027-01-05T09:00:00.000Z';

const transactionsOf = (...wire: Record<string, unknown>[]) =>
  toBookingRefunds({ transactions: wire }).transactions;

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('RefundTimeline', () => {
  it('draws an attempt in an unknown state or with no numeric amount as pending, with no amount', () => {
    render(
      <RefundTimeline
        transactions={transactionsOf(
          { id: 'a', status: 'REVERSED', amount: 250 },
          { id: 'b', status: 'SUCCEEDED', amount: '250' },
          { id: 'c', amount: null },
        )}
      />,
    );
    expect(screen.getByText('REVERSED')).toBeTruthy();
    expect(colorOf('REVERSED')).toBe(REFUND_TONE_COLORS.pending.text);
    expect(screen.getByText('₹250')).toBeTruthy();
    expect(screen.getByText('Refund Processed')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getAllByText(/^₹/)).toHaveLength(1);
  });

  it('shows the failure reason in the error tone, else the note in the muted style', () => {
    render(
      <RefundTimeline
        transactions={transactionsOf(
          { id: 'a', status: 'FAILED', amount: 100, failureReason: 'Card closed', reason: 'x' },
          { id: 'b', status: 'FAILED', amount: 100, reason: 'Retry scheduled' },
        )}
      />,
    );
    expect(colorOf('Card closed')).toBe(REFUND_TONE_COLORS.error.text);
    expect(screen.queryByText('x')).toBeNull();
    expect(colorOf('Retry scheduled')).not.toBe(REFUND_TONE_COLORS.error.text);
  });

  it('dates a row by its processing time, else its start, and skips times it cannot read', () => {
    render(
      <RefundTimeline
        transactions={transactionsOf(
          { id: 'a', status: 'PROCESSING', amount: 100, createdAt: CREATED_AT },
          { id: 'b', status: 'PROCESSING', amount: 100, createdAt: 'yesterday' },
        )}
        title="Attempts"
      />,
    );
    expect(screen.getByText('Attempts')).toBeTruthy();
    expect(screen.getAllByText(formatRefundDate(CREATED_AT))).toHaveLength(1);
  });

  it.each([[undefined], [[]]])('draws nothing for %p', (transactions) => {
    const { toJSON } = render(<RefundTimeline transactions={transactions} />);
    expect(toJSON()).toBeNull();
  });
});

import { toBookingRefunds, type RefundTransaction } from '@/booking/api';

import { deriveRefundSummary, type RefundSummaryInput } from './refundSummary';

// Transactions in their wire form, read the way the REST family reads them.
const attempts = (...wire: Record<string, unknown>[]): RefundTransaction[] =>
  toBookingRefunds({ transactions: wire }).transactions;

const ok = (amount: unknown = 200) => ({ id: 's', status: 'SUCCEEDED', amount });
const running = (amount: unknown = 500) => ({ id: 'p', status: 'PROCESSING', amount });
const failed = { id: 'f', status: 'FAILED', amount: 500 };

describe('deriveRefundSummary', () => {
  it.each<[string, RefundSummaryInput, string | null, string | null, boolean, boolean]>([
    // case, input, status, display label, zero resolved, timeline
    [
      'a failed attempt outweighs a processed record',
      { refundStatus: 'processed', transactions: attempts(ok(), failed) },
      'failed',
      'Refund Could Not Be Processed',
      false,
      true,
    ],
    [
      'one attempt running, no status, an amount',
      { refundAmount: 500, transactions: attempts(running()) },
      'initiated',
      'Refund Request Submitted',
      false,
      false,
    ],
    [
      'settled for nothing',
      { refundStatus: 'completed', refundAmount: 0 },
      'processed',
      null,
      true,
      false,
    ],
    [
      'settled for nothing but money moved',
      { refundStatus: 'completed', refundAmount: 0, transactions: attempts(ok(200)) },
      'processed',
      'Refund Successfully Processed',
      false,
      false,
    ],
    [
      'settled for nothing with an attempt of no readable amount',
      { refundStatus: 'completed', refundAmount: 0, transactions: attempts(ok('200')) },
      'processed',
      null,
      true,
      false,
    ],
    [
      'a status the model does not know, no amount',
      { refundStatus: 'on-hold' },
      null,
      null,
      false,
      false,
    ],
    ['nothing at all', {}, null, null, false, false],
    [
      'two attempts, none failed',
      {
        refundStatus: 'REFUND_PROCESSED',
        refundAmount: 500,
        transactions: attempts(running(), ok()),
      },
      'processed',
      'Refund Successfully Processed',
      false,
      true,
    ],
    [
      'an attempt in a state the app does not know',
      { refundStatus: 'initiated', transactions: attempts({ id: 'x', status: 'REVERSED' }) },
      'initiated',
      'Refund Request Submitted',
      false,
      false,
    ],
  ])('%s', (_case, input, status, label, zeroResolved, showTimeline) => {
    const summary = deriveRefundSummary(input);
    expect(summary.status).toBe(status);
    expect(summary.display?.label ?? null).toBe(label);
    expect(summary.zeroResolved).toBe(zeroResolved);
    expect(summary.showTimeline).toBe(showTimeline);
  });

  it('words pending-admin with the override, keeping its tone', () => {
    const { display } = deriveRefundSummary({
      refundStatus: 'REFUND_PENDING_ADMIN',
      pendingAdminOverride: { label: 'Our team has it', description: 'We will call you.' },
    });
    expect(display).toEqual({
      label: 'Our team has it',
      description: 'We will call you.',
      tone: 'pending',
    });
  });

  it('leaves other statuses alone when an override is given', () => {
    const { display } = deriveRefundSummary({
      refundStatus: 'processed',
      refundAmount: 5,
      pendingAdminOverride: { label: 'Our team has it', description: 'We will call you.' },
    });
    expect(display?.label).toBe('Refund Successfully Processed');
  });
});

import { cancelledByLabel, parseBookingRefunds, transactionDisplayOf } from './bookingRefunds';

describe('transactionDisplayOf', () => {
  it.each([
    ['PROCESSING', 'Refund Processing', 'pending', '⏳'],
    ['SUCCEEDED', 'Refund Processed', 'success', '✓'],
    ['FAILED', 'Refund Failed', 'error', '✕'],
    ['REVERSED', 'REVERSED', 'pending', '⏳'],
    ['processing', 'processing', 'pending', '⏳'],
    ['toString', 'toString', 'pending', '⏳'],
    ['', '—', 'pending', '⏳'],
  ])('%p → %p in the %p tone', (status, label, tone, icon) => {
    expect(transactionDisplayOf(status)).toEqual({ label, tone, icon });
  });
});

describe('parseBookingRefunds', () => {
  it('reads a full record', () => {
    expect(
      parseBookingRefunds({
        refundStatus: 'REFUND_PROCESSED',
        refundAmount: 401,
        refundProcessedAt: '2027-01-02T10:00:00.000Z',
        transactions: [
          {
            id: 'rtx_1',
            status: 'SUCCEEDED',
            amount: 401,
            createdAt: '2027-01-02T09:00:00.000Z',
            processedAt: '2027-01-02T10:00:00.000Z',
            gatewayRefundId: 'rfnd_1',
            reason: 'Cancellation refund',
          },
        ],
      }),
    ).toEqual({
      refundStatus: 'REFUND_PROCESSED',
      refundAmount: 401,
      refundProcessedAt: '2027-01-02T10:00:00.000Z',
      transactions: [
        {
          id: 'rtx_1',
          status: 'SUCCEEDED',
          amount: 401,
          createdAt: '2027-01-02T09:00:00.000Z',
          processedAt: '2027-01-02T10:00:00.000Z',
          gatewayRefundId: 'rfnd_1',
          reason: 'Cancellation refund',
        },
      ],
    });
  });

  it('keeps an odd transaction with its raw status and no amount, and drops non-records', () => {
    const refunds = parseBookingRefunds({
      refundStatus: null,
      refundAmount: '500',
      transactions: [{ status: 'ON_HOLD', amount: 'lots' }, null, 'x', { id: 9, status: 3 }],
    });
    expect(refunds).toEqual({
      transactions: [
        { id: 'attempt-1', status: 'ON_HOLD', amount: null },
        { id: '9', status: '', amount: null },
      ],
    });
  });

  it.each([null, 'refunds', [], 3])('gives null for %p', (value) => {
    expect(parseBookingRefunds(value)).toBeNull();
  });
});

describe('cancelledByLabel', () => {
  it.each([
    ['customer', 'Customer'],
    ['worker', 'Agent'],
    ['system', 'System'],
    ['admin', 'admin'],
  ])('%p → %p', (by, label) => {
    expect(cancelledByLabel(by)).toBe(label);
  });
});

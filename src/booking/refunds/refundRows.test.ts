import { cancelledByLabel, transactionDisplayOf } from './refundRows';

describe('transactionDisplayOf', () => {
  it.each([
    ['PROCESSING', 'Refund Processing', 'pending', '⏳'],
    ['SUCCEEDED', 'Refund Processed', 'success', '✓'],
    ['FAILED', 'Refund Failed', 'error', '✕'],
    ['REVERSED', 'REVERSED', 'pending', '⏳'],
    ['processing', 'processing', 'pending', '⏳'],
    ['toString', 'toString', 'pending', '⏳'],
    ['', '—', 'pending', '⏳'],
    [null, '—', 'pending', '⏳'],
  ])('%p → %p in the %p tone', (status, label, tone, icon) => {
    expect(transactionDisplayOf(status)).toEqual({ label, tone, icon });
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

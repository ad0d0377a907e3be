/*
 * Feeds the preview parser a complete reply, wrongly typed fields, values that are no record, and
 * its own earlier output.
 */
import { parseCancellationPreview } from './cancellationPreview';

describe('parseCancellationPreview', () => {
  it('keeps every field of a well-formed preview', () => {
    const wire = {
      customerRefundCents: 40100,
      nonRefundableCents: 9900,
      isFullRefund: false,
      refundSource: 'ORIGINAL_PAYMENT',
      requiresManualReview: false,
      estimatedProcessingDays: 3,
      totalPaidCents: 50000,
      cancellationState: 'WORKER_TRAVELLING',
    };
    expect(parseCancellationPreview(wire)).toEqual(wire);
  });

  // NaN passes the typeof check and is dropped only by Number.isFinite. The two flags are the
  // exception to being absent: 'true' and 1 are not exactly true, so both come back as false.
  it('reads fields of the wrong kind as absent and flags only when exactly true', () => {
    expect(
      parseCancellationPreview({
        customerRefundCents: '40100',
        nonRefundableCents: null,
        isFullRefund: 'true',
        refundSource: '',
        requiresManualReview: 1,
        estimatedProcessingDays: Number.NaN,
        cancellationState: 7,
      }),
    ).toEqual({ isFullRefund: false, requiresManualReview: false });
  });

  // The empty array matters here: its typeof is 'object', so a plain object check would let it
  // through.
  it.each([null, undefined, 'preview', [], 42])('gives null for %p', (value) => {
    expect(parseCancellationPreview(value)).toBeNull();
  });

  it('reads its own result again unchanged', () => {
    const once = parseCancellationPreview({ customerRefundCents: 100, isFullRefund: true });
    expect(parseCancellationPreview(once)).toEqual(once);
  });
});

/*
 * Pins the exact amounts and sentences that customers and workers read about a refund, mostly
 * through tables of input and expected text. The fixtures pass through toCancellationPreview, so
 * absent fields reach the text functions as they would from a reply. Several rows satisfy two
 * conditions at once and so fix the order in which the functions test them; reordering those tests
 * would change the wording and fail here.
 */
import { toCancellationPreview, type CancellationPreview } from '@/booking/api';

import {
  paiseToRupees,
  refundSourceLabel,
  successContent,
  zeroRefundReason,
} from './refundPreviewText';

// Fixtures in their wire form, read the way the REST family reads them.
const preview = (fields: Record<string, unknown> = {}): CancellationPreview =>
  toCancellationPreview(fields)!;

describe('paiseToRupees', () => {
  // 12345678 paise are 123456.78 rupees, and en-IN groups the last three digits and then pairs,
  // giving 1,23,456.78. With no minimum of fraction digits, trailing zeros vanish: 12340 reads
  // 123.4. NaN is replaced by 0 before formatting.
  it.each([
    [12345678, '₹1,23,456.78'],
    [150000, '₹1,500'],
    [12340, '₹123.4'],
    [49950, '₹499.5'],
    [5, '₹0.05'],
    [0, '₹0'],
    [Number.NaN, '₹0'],
  ])('%p paise read %p', (paise, shown) => {
    expect(paiseToRupees(paise)).toBe(shown);
  });
});

describe('refundSourceLabel', () => {
  // Every object literal inherits 'constructor', so a bare lookup in the label table would return
  // a function. The own-property check makes it fall back to the source text, like any unknown
  // kind.
  it.each([
    ['ORIGINAL_PAYMENT', 'Original Payment'],
    ['QUOTE', 'Quote Payment'],
    ['EXTENSION', 'Extension Payment'],
    ['WALLET_CREDIT', 'WALLET_CREDIT'],
    ['constructor', 'constructor'],
  ])('%p → %p', (source, label) => {
    expect(refundSourceLabel(source)).toBe(label);
  });
});

describe('zeroRefundReason', () => {
  // The first row has money paid and work in progress, yet the worker text wins because the
  // variant is tested first. The second row is also in progress but has no paid amount, which
  // shows that payment is tested before the stage. The later rows pay 100 just to get past that
  // test.
  it.each<[string, Record<string, unknown>, 'customer' | 'worker', string]>([
    [
      'worker, whatever was paid',
      { totalPaidCents: 50000, cancellationState: 'JOB_IN_PROGRESS' },
      'worker',
      'No customer refund is required for this cancellation.',
    ],
    [
      'nothing paid (absent)',
      { cancellationState: 'JOB_IN_PROGRESS' },
      'customer',
      "You haven't been charged for this booking, so there's nothing to refund.",
    ],
    [
      'nothing paid (0)',
      { totalPaidCents: 0 },
      'customer',
      "You haven't been charged for this booking, so there's nothing to refund.",
    ],
    [
      'work started',
      { totalPaidCents: 100, cancellationState: 'JOB_IN_PROGRESS' },
      'customer',
      'Work has already started, so this booking is non-refundable.',
    ],
    [
      'worker arrived',
      { totalPaidCents: 100, cancellationState: 'WORKER_ARRIVED' },
      'customer',
      'Your worker has already arrived, so no refund applies to this cancellation.',
    ],
    [
      'worker travelling',
      { totalPaidCents: 100, cancellationState: 'WORKER_TRAVELLING' },
      'customer',
      'Your worker is already on the way, so no refund applies to this cancellation.',
    ],
    [
      'another stage',
      { totalPaidCents: 100, cancellationState: 'SOMETHING_NEW' },
      'customer',
      'No refund applies to this cancellation.',
    ],
  ])('%s', (_case, fields, variant, reason) => {
    expect(zeroRefundReason(preview(fields), variant)).toBe(reason);
  });
});

describe('successContent', () => {
  // The upper end of the window is days times 24, so 3 days read as 24–72 hours. Zero and
  // undefined give the same plain 24 hours, because an absent estimate counts as 0.
  it.each<[number | undefined, string]>([
    [
      3,
      'Your refund request has been submitted. Processing begins within 24–72 hours after admin approval.',
    ],
    [
      1,
      'Your refund request has been submitted. Processing begins within 24–24 hours after admin approval.',
    ],
    [
      0,
      'Your refund request has been submitted. Processing begins within 24 hours after admin approval.',
    ],
    [
      undefined,
      'Your refund request has been submitted. Processing begins within 24 hours after admin approval.',
    ],
  ])('a customer refund with %p processing days gives the window note', (days, note) => {
    const content = successContent(
      preview({ customerRefundCents: 49950, estimatedProcessingDays: days }),
      'customer',
      null,
    );
    expect(content).toEqual({
      title: 'Booking Cancelled',
      refund: { heading: 'Refund Request Submitted', amount: '₹499.5' },
      note,
    });
  });

  // The manual review test runs before the amount is looked at; otherwise 49950 would show as
  // ₹499.5 with the processing note.
  it('manual review shows its note and no amount, even with a refund', () => {
    const content = successContent(
      preview({ customerRefundCents: 49950, requiresManualReview: true }),
      'customer',
      null,
    );
    expect(content.refund).toBeNull();
    expect(content.note).toBe(
      "Our team will process your refund personally and resolve it within 30 minutes. We've shared how to reach us.",
    );
  });

  // The override is tested before everything else, so neither the worker title nor the 49950
  // refund gets through.
  it('an override replaces title and note and ignores the preview', () => {
    const content = successContent(preview({ customerRefundCents: 49950 }), 'worker', {
      title: 'Finding a replacement',
      note: 'Another agent is being found.',
    });
    expect(content).toEqual({
      title: 'Finding a replacement',
      refund: null,
      note: 'Another agent is being found.',
    });
  });

  // The last two rows keep apart a known zero and an unknown amount. A preview with 0 states that
  // no refund applies, while a null preview leaves eligibility open.
  it.each<[string, CancellationPreview | null, 'customer' | 'worker', string, string]>([
    [
      'worker with a refund',
      preview({ customerRefundCents: 100 }),
      'worker',
      'Job Cancelled',
      "This is the customer's refund and has been requested. It does not affect your payout.",
    ],
    [
      'worker without a refund',
      preview(),
      'worker',
      'Job Cancelled',
      'The customer has been notified.',
    ],
    [
      'customer, no refund',
      preview({ customerRefundCents: 0 }),
      'customer',
      'Booking Cancelled',
      'Your booking has been cancelled. No refund applies to this cancellation.',
    ],
    [
      'customer, no preview',
      null,
      'customer',
      'Booking Cancelled',
      'Your booking has been cancelled. If you are eligible for a refund, we will initiate it shortly.',
    ],
  ])('%s', (_case, given, variant, title, note) => {
    // Compares title and note only; the refund part is left out, and it is not null in the first
    // row.
    expect(successContent(given, variant, null)).toMatchObject({ title, note });
  });
});

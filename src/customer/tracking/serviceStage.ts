/**
 * The service stage of the tracking screen: what the quote and extension lists say, how often
 * they are asked again, and what the cancellation summary is given.
 */
import type { BookingRecord, BookingRefunds } from '@/booking/api';
import type { CustomerExtensionRequest, Extension } from '@/booking/extensions';
import type { ServiceCategoryType } from '@/booking/model';
import type { Quote } from '@/booking/quotes';

export const STAGE_POLL_MS = {
  FAST: 2_000,
  PENDING: 5_000,
  IDLE: 15_000,
} as const;

export const pendingQuoteOf = (quotes: readonly Quote[]) =>
  quotes.find((quote) => quote.status === 'PENDING_CUSTOMER') ?? null;

export const paidQuoteOf = (quotes: readonly Quote[]) =>
  quotes.find((quote) => quote.status === 'ACCEPTED') ?? null;

export const pendingExtensionOf = (extensions: readonly Extension[]) =>
  extensions.find((extension) => extension.status === 'PENDING_CUSTOMER') ?? null;

/** The server lists the latest request first. */
export const latestRequestOf = (requests: readonly CustomerExtensionRequest[]) =>
  requests[0] ?? null;

/** The extension the agent made from the request has reached the list. */
export function requestResultPresent(
  request: CustomerExtensionRequest | null,
  extensions: readonly Extension[],
): boolean {
  const resultId = request?.resultExtensionId;
  if (resultId === null || resultId === undefined) return false;
  return extensions.some((extension) => String(extension.id) === String(resultId));
}

/** The agent accepted the customer's request and its payment is being prepared. */
export function showsExtensionBridge(
  extensions: readonly Extension[],
  request: CustomerExtensionRequest | null,
): boolean {
  return (
    pendingExtensionOf(extensions) === null &&
    request?.status === 'ACCEPTED' &&
    !requestResultPresent(request, extensions)
  );
}

export function quotesPollInterval(quotes: readonly Quote[] | undefined): number {
  return quotes && pendingQuoteOf(quotes) ? STAGE_POLL_MS.PENDING : STAGE_POLL_MS.IDLE;
}

/**
 * Fast only while something is about to change: a pending extension, or the bridge waiting for
 * the agent's extension. Once that extension is in the list the pace drops for the rest of the job.
 */
export function extensionsPollInterval(
  extensions: readonly Extension[] | undefined,
  request: CustomerExtensionRequest | null,
): number {
  const list = extensions ?? [];
  return pendingExtensionOf(list) !== null || showsExtensionBridge(list, request)
    ? STAGE_POLL_MS.FAST
    : STAGE_POLL_MS.IDLE;
}

export function requestsPollInterval(
  requests: readonly CustomerExtensionRequest[] | undefined,
): number {
  return requests?.some((request) => request.status === 'PENDING')
    ? STAGE_POLL_MS.PENDING
    : STAGE_POLL_MS.IDLE;
}

/** A rating kept on the device, 1 to 5; anything else is none. */
export function storedRatingOf(text: string | null | undefined): number | null {
  if (!text || !/^[1-5]$/.test(text.trim())) return null;
  return Number(text.trim());
}

export const INSPECTION_CONSUMED_NOTE =
  'Inspection has already begun. The inspection fee has already been consumed. No refund is applicable.';

export const PENDING_ADMIN_OVERRIDE = {
  label: 'Pending Admin Review',
  description:
    'Inspection has already begun. The inspection fee is non-refundable. Any additional refund, if applicable, will be reviewed by the admin.',
} as const;

export interface CancellationSummaryProps {
  note: string | null;
  title: string | undefined;
  refundStatus: string | null | undefined;
  refundAmount: number | null | undefined;
  refundProcessedAt: string | null | undefined;
  transactions: BookingRefunds['transactions'] | undefined;
  pendingAdminOverride: typeof PENDING_ADMIN_OVERRIDE | null;
}

/** What the cancellation summary of a cancelled booking is given. */
export function cancellationSummaryOf(
  record: BookingRecord,
  refunds: BookingRefunds | null | undefined,
  serviceType: ServiceCategoryType,
): CancellationSummaryProps {
  const noShow = record.status === 'worker-no-show';
  const zeroRefund = !noShow && refunds?.refundAmount === 0;
  const visitStarted = serviceType === 'VISIT_BASED' && record.startedAt !== null;
  const inspectionConsumed = zeroRefund && visitStarted;
  return {
    note: inspectionConsumed ? INSPECTION_CONSUMED_NOTE : null,
    title: noShow ? 'Booking cancelled — agent unavailable' : undefined,
    refundStatus: inspectionConsumed ? undefined : refunds?.refundStatus,
    refundAmount: inspectionConsumed ? undefined : refunds?.refundAmount,
    refundProcessedAt: inspectionConsumed ? undefined : refunds?.refundProcessedAt,
    transactions: inspectionConsumed ? undefined : refunds?.transactions,
    pendingAdminOverride: !noShow && !zeroRefund && visitStarted ? PENDING_ADMIN_OVERRIDE : null,
  };
}

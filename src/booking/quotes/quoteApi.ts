import type { QueryClient } from '@tanstack/react-query';

import { answered, refuseExplicitFailure, refuseIncomplete } from '@/booking/api/reply';
import type { ItemId } from '@/booking/payment/keptPayments';
import { api, dataOrBody, isRecord, listOrEmpty, pathId } from '@/core/api';
import { numberOrNull, textOrNull, timeOrNull } from '@/core/api/fields';
import { queryKeys } from '@/core/queryKeys';

/** The quote family: a worker's price for the work found on the first visit. All paise. */

export const QUOTE_STATUSES = ['PENDING_CUSTOMER', 'ACCEPTED', 'REJECTED', 'EXPIRED'] as const;
export type QuoteStatus = (typeof QUOTE_STATUSES)[number];

export interface Quote {
  /** The server's id of the quote, when the record carries one. */
  id: ItemId | null;
  status: string;
  quotedAmountCents: number;
  labourQuotedCents: number | null;
  marketVisitFeeCents: number | null;
  visitFeePaidCents: number | null;
  /** What the customer pays now, as the server computes it; 0 or less means nothing is due. */
  deltaAmountCents: number;
  deltaWorkerCents: number | null;
  note: string | null;
  /** Times are null unless they parse. */
  createdAt: string | null;
  acceptedAt: string | null;
  rejectedAt: string | null;
  paidAt: string | null;
}

export interface QuotePreview {
  scopeName: string | null;
  labourQuotedCents: number;
  marketVisitFeeCents: number;
  visitFeePaidCents: number;
  deltaAmountCents: number;
  deltaWorkerCents: number | null;
}

export interface QuoteOrder {
  /** Null only when the reply says nothing is due: the visit fee already paid covers the quote. */
  orderId: string | null;
  /** Sent back unchanged when the payment is verified. */
  quoteId: ItemId;
  deltaAmountCents: number;
}

export type BandQuoteBody = { scopeSlug: string; marketVisitFeeSlug?: string; note?: string };
export type CustomQuoteBody = {
  labourAmountCents: number;
  marketVisitFeeSlug?: string;
  note?: string;
};
export type QuotePreviewBody =
  | { scopeSlug: string; marketVisitFeeSlug?: string }
  | { labourAmountCents: number; marketVisitFeeSlug?: string };
export interface QuoteVerifyBody {
  quoteId: ItemId;
  paymentId: string;
  orderId: string;
  signature: string;
}

export function idOrNull(value: unknown): ItemId | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

export function parseQuote(value: unknown): Quote | null {
  if (!isRecord(value)) return null;
  return {
    id: idOrNull(value.id),
    status: typeof value.status === 'string' ? value.status : '',
    quotedAmountCents: numberOrNull(value.quotedAmountCents) ?? 0,
    labourQuotedCents: numberOrNull(value.labourQuotedCents),
    marketVisitFeeCents: numberOrNull(value.marketVisitFeeCents),
    visitFeePaidCents: numberOrNull(value.visitFeePaidCents),
    deltaAmountCents: numberOrNull(value.deltaAmountCents) ?? 0,
    deltaWorkerCents: numberOrNull(value.deltaWorkerCents),
    note: textOrNull(value.note),
    createdAt: timeOrNull(value.createdAt),
    acceptedAt: timeOrNull(value.acceptedAt),
    rejectedAt: timeOrNull(value.rejectedAt),
    paidAt: timeOrNull(value.paidAt),
  };
}

export function parseQuotePreview(value: unknown): QuotePreview {
  const record = isRecord(value) ? value : {};
  return {
    scopeName: textOrNull(record.scopeName),
    labourQuotedCents: numberOrNull(record.labourQuotedCents) ?? 0,
    marketVisitFeeCents: numberOrNull(record.marketVisitFeeCents) ?? 0,
    visitFeePaidCents: numberOrNull(record.visitFeePaidCents) ?? 0,
    deltaAmountCents: numberOrNull(record.deltaAmountCents) ?? 0,
    deltaWorkerCents: numberOrNull(record.deltaWorkerCents),
  };
}

/**
 * An order reply decides whether money moves, so it is read strictly: `success: false` is a
 * failure, an order id without the quote it pays for cannot be verified later, and a reply
 * without an order id means nothing to pay only when it says so with an amount due of 0 or less.
 */
export function parseQuoteOrder(body: unknown): QuoteOrder {
  refuseExplicitFailure(body);
  const record = dataOrBody(body);
  if (!isRecord(record)) refuseIncomplete(body);
  const orderId =
    typeof record.orderId === 'string' && record.orderId !== '' ? record.orderId : null;
  const quoteId = idOrNull(record.quoteId);
  const amountDue = numberOrNull(record.deltaAmountCents);
  if (orderId !== null && quoteId === null) refuseIncomplete(body);
  if (orderId === null && !(amountDue !== null && amountDue <= 0)) refuseIncomplete(body);
  return {
    orderId,
    quoteId: quoteId ?? '',
    deltaAmountCents: amountDue ?? 0,
  };
}

const quotePath = (bookingId: string, rest: string) => `/booking/${pathId(bookingId)}${rest}`;

export async function submitBandQuote(bookingId: string, body: BandQuoteBody): Promise<unknown> {
  return dataOrBody(await answered(api.post(quotePath(bookingId, '/quote/band'), body)));
}

export async function submitCustomQuote(
  bookingId: string,
  body: CustomQuoteBody,
): Promise<unknown> {
  return dataOrBody(await answered(api.post(quotePath(bookingId, '/quote/custom'), body)));
}

export async function previewQuote(
  bookingId: string,
  body: QuotePreviewBody,
): Promise<QuotePreview> {
  return parseQuotePreview(
    dataOrBody(await answered(api.post(quotePath(bookingId, '/quote/preview'), body))),
  );
}

export async function rejectQuote(bookingId: string): Promise<unknown> {
  return dataOrBody(await answered(api.post(quotePath(bookingId, '/quote/reject'))));
}

export async function createQuoteOrder(bookingId: string): Promise<QuoteOrder> {
  return parseQuoteOrder(await api.post(quotePath(bookingId, '/quote/order')));
}

/** Resolving means verified; a reply that says `success: false` is not. */
export async function verifyQuotePayment(bookingId: string, body: QuoteVerifyBody): Promise<void> {
  const reply = await api.post(quotePath(bookingId, '/quote/verify'), body);
  refuseExplicitFailure(reply);
}

export async function getQuotes(bookingId: string): Promise<Quote[]> {
  return listOrEmpty(await answered(api.get(quotePath(bookingId, '/quotes'))))
    .map(parseQuote)
    .filter((quote): quote is Quote => quote !== null);
}

/** Every change a quote card makes refreshes the booking's quotes and the booking itself. */
export function refreshQuoteKeys(client: QueryClient, bookingId: string): void {
  void client.invalidateQueries({ queryKey: queryKeys.quotes.forBooking(bookingId) });
  void client.invalidateQueries({ queryKey: queryKeys.booking(bookingId) });
}

/*
 * Talks to the server about extra service time: a worker's extensions, a customer's own requests,
 * and the order and verification that pay for an extension. Each call builds its path with
 * bookingPath, and the parse functions turn loose replies into typed values. Reading lists is
 * lenient, with unusable fields set to null and rows that aren't records dropped, whereas an order
 * is read strictly because a checkout follows it. After a change, callers use refreshExtensionKeys
 * to make cached queries stale.
 */
import type { QueryClient } from '@tanstack/react-query';

import { answered, refuseExplicitFailure, refuseIncomplete } from '@/booking/api/reply';
import type { ItemId } from '@/booking/payment/keptPayments';
import { idOrNull } from '@/booking/quotes/quoteApi';
import { api, dataOrBody, isRecord, listOrEmpty, pathId } from '@/core/api';
import { numberOrNull, textOrNull } from '@/core/api/fields';
import { queryKeys } from '@/core/queryKeys';

/** The extension family: extra service time on time-based jobs. All amounts in paise. */

export type ExtensionStatus = 'PENDING_CUSTOMER' | 'ACCEPTED' | 'REJECTED' | 'EXPIRED';
/**
 * PENDING here waits for the worker's answer, whereas PENDING_CUSTOMER above waits for the
 * customer's.
 */
export type CustomerRequestStatus = 'PENDING' | 'ACCEPTED' | 'REJECTED' | 'EXPIRED';

/**
 * The const assertion keeps the literal types, so an error's code can be compared with these
 * values without widening to string.
 */
export const EXTENSION_ERROR_CODES = {
  MAX_BOOKING_DURATION_EXCEEDED: 'MAX_BOOKING_DURATION_EXCEEDED',
  EXTENSION_REQUEST_ALREADY_PENDING: 'EXTENSION_REQUEST_ALREADY_PENDING',
} as const;

export interface Extension {
  id: ItemId | null;
  /**
   * Wider than ExtensionStatus because parsing passes on the server's text without checking it
   * against the known values.
   */
  status: string;
  incrementMinutes: number | null;
  /**
   * null means that no number came, which the review card treats differently from a price of 0.
   */
  extensionCustomerPriceCents: number | null;
  extensionWorkerEarningsCents: number | null;
  note: string | null;
}

export interface ExtensionOrder {
  orderId: string;
  /** Sent back unchanged when the payment is verified. */
  extensionId: ItemId;
  amountCents: number;
}

export interface CustomerExtensionRequest {
  status: string;
  /**
   * Not nullable, unlike on Extension: parsing puts 0 where no number came.
   */
  incrementMinutes: number;
  note: string | null;
  /**
   * The extension that the worker's acceptance created; null while the request is pending.
   */
  resultExtensionId: ItemId | null;
}

export interface ExtensionVerifyBody {
  extensionId: ItemId;
  paymentId: string;
  orderId: string;
  signature: string;
}

/**
 * A value that isn't a record gives null instead of throwing, so list readers can filter it out.
 */
export function parseExtension(value: unknown): Extension | null {
  if (!isRecord(value)) return null;
  return {
    id: idOrNull(value.id),
    status: typeof value.status === 'string' ? value.status : '',
    incrementMinutes: numberOrNull(value.incrementMinutes),
    extensionCustomerPriceCents: numberOrNull(value.extensionCustomerPriceCents),
    extensionWorkerEarningsCents: numberOrNull(value.extensionWorkerEarningsCents),
    note: textOrNull(value.note),
  };
}

export function parseCustomerExtensionRequest(value: unknown): CustomerExtensionRequest | null {
  if (!isRecord(value)) return null;
  return {
    status: typeof value.status === 'string' ? value.status : '',
    incrementMinutes: numberOrNull(value.incrementMinutes) ?? 0,
    note: textOrNull(value.note),
    resultExtensionId: idOrNull(value.resultExtensionId),
  };
}

/**
 * An extension always costs something, so an order without an id (or a reply that says
 * `success: false`) is a failed order, never a checkout opened on nothing.
 */
export function parseExtensionOrder(body: unknown): ExtensionOrder {
  // Checked first, so that a refusal is reported as such and not as a reply that lacks its ids.
  refuseExplicitFailure(body);
  const record = dataOrBody(body);
  const orderId = isRecord(record) ? record.orderId : undefined;
  const extensionId = isRecord(record) ? idOrNull(record.extensionId) : null;
  // The record check is repeated to narrow the type for the return below, which also needs
  // refuseIncomplete to throw and not come back.
  if (!isRecord(record) || typeof orderId !== 'string' || orderId === '' || extensionId === null) {
    refuseIncomplete(body);
  }
  return { orderId, extensionId, amountCents: numberOrNull(record.amountCents) ?? 0 };
}

const bookingPath = (bookingId: string, rest: string) => `/booking/${pathId(bookingId)}${rest}`;

export async function requestExtension(
  bookingId: string,
  body: { incrementCount: number } | Record<string, never> = {},
): Promise<Extension | null> {
  return parseExtension(
    dataOrBody(await answered(api.post(bookingPath(bookingId, '/extension'), body))),
  );
}

export async function rejectExtension(bookingId: string): Promise<unknown> {
  return dataOrBody(await answered(api.post(bookingPath(bookingId, '/extension/reject'))));
}

export async function createExtensionOrder(bookingId: string): Promise<ExtensionOrder> {
  // The whole reply is handed over, because parseExtensionOrder looks for an explicit failure
  // before it unwraps the data.
  return parseExtensionOrder(await api.post(bookingPath(bookingId, '/extension/order')));
}

/** Resolving means verified; a reply that says `success: false` is not. */
export async function verifyExtensionPayment(
  bookingId: string,
  body: ExtensionVerifyBody,
): Promise<void> {
  const reply = await api.post(bookingPath(bookingId, '/extension/verify'), body);
  refuseExplicitFailure(reply);
}

export async function getExtensions(bookingId: string): Promise<Extension[]> {
  // One malformed row is dropped without losing the rest of the list; the type guard then narrows
  // the result to Extension[].
  return listOrEmpty(await answered(api.get(bookingPath(bookingId, '/extensions'))))
    .map(parseExtension)
    .filter((extension): extension is Extension => extension !== null);
}

export async function requestCustomerExtension(
  bookingId: string,
  body: { incrementMinutes: number },
): Promise<unknown> {
  return dataOrBody(
    await answered(api.post(bookingPath(bookingId, '/extension/customer-request'), body)),
  );
}

export async function acceptCustomerExtensionRequest(bookingId: string): Promise<unknown> {
  return dataOrBody(
    await answered(api.post(bookingPath(bookingId, '/extension/customer-request/accept'))),
  );
}

export async function rejectCustomerExtensionRequest(bookingId: string): Promise<unknown> {
  return dataOrBody(
    await answered(api.post(bookingPath(bookingId, '/extension/customer-request/reject'))),
  );
}

export async function getCustomerExtensionRequests(
  bookingId: string,
): Promise<CustomerExtensionRequest[]> {
  // The server's order is kept, newest first; nothing here sorts.
  return listOrEmpty(
    await answered(api.get(bookingPath(bookingId, '/extension/customer-requests'))),
  )
    .map(parseCustomerExtensionRequest)
    .filter((request): request is CustomerExtensionRequest => request !== null);
}

/**
 * Refreshing a booking's extensions refreshes both of its extension keys (an answered customer
 * request turns into an extension) and the booking itself.
 */
export function refreshExtensionKeys(client: QueryClient, bookingId: string): void {
  // The promises are dropped with void, so this returns at once and the refetching goes on in the
  // background.
  void client.invalidateQueries({ queryKey: queryKeys.extensions.forBooking(bookingId) });
  void client.invalidateQueries({ queryKey: queryKeys.extensions.customerRequests(bookingId) });
  void client.invalidateQueries({ queryKey: queryKeys.booking(bookingId) });
}

/**
 * The records the booking, payment and worker families carry, and the guards that read them at
 * the edge: every field is optional on the wire, so a missing or malformed one becomes a defined
 * value here (null, false, 0 or an empty list, as each field says) instead of a crash later.
 */
import {
  isValidCoordinate,
  normalizeBookingStatus,
  normalizeWorkerCategories,
  type BookingStatus,
  type Coordinate,
} from '@/booking/model';
import { isRecord } from '@/core/api/envelope';
import { filledTextOrNull, idOf, numberOrNull, textOrNull, timeOrNull } from '@/core/api/fields';

type Wire = Record<string, unknown>;

const EMPTY: Wire = Object.freeze({});

const recordOf = (value: unknown): Wire => (isRecord(value) ? value : EMPTY);

const timeOf = timeOrNull;

const firstOf = <T>(...candidates: (T | null)[]): T | null =>
  candidates.find((candidate) => candidate !== null) ?? null;

const listOf = (value: unknown): Wire[] => (Array.isArray(value) ? value.filter(isRecord) : []);

// ---------------------------------------------------------------------------------------------
// Bookings

export interface BookingWorker {
  /** `userId`, else `id`. */
  id: string | null;
  name: string | null;
  phone: string | null;
}

export interface BookingCustomer {
  name: string | null;
  phone: string | null;
}

export interface Cancellation {
  /** "customer", "worker" or "system" as sent. */
  cancelledBy: string | null;
  /** The reason code as it was sent with the cancel. */
  reason: string | null;
  cancelledAt: string | null;
}

/** Booked add-on flags; each is true only when the server sent exactly true. */
export interface BookingAddOns {
  nonVeg: boolean;
  bathroomCleaning: boolean;
}

export interface BookingRecord {
  /** `bookingId`, else `id`; both fields hold the same value, '' when the server sent neither. */
  bookingId: string;
  id: string;
  /** Already normalised; a missing status reads "pending". */
  status: BookingStatus;
  /** The status as the server sent it, normalised; null when the reply had none. */
  sentStatus: BookingStatus | null;
  /** The slug, else the first of `categories`. */
  category: string | null;
  categories: string[];
  templateType: string | null;
  pricingType: string | null;
  timerType: string | null;
  address: string | null;
  /** Both set only when they form a valid point. */
  latitude: number | null;
  longitude: number | null;
  scheduledAt: string | null;
  startedAt: string | null;
  arrivedAt: string | null;
  completedAt: string | null;
  timerEndsAt: string | null;
  timerDurationMinutes: number | null;
  quoteCount: number;
  /** Rupees. */
  price: number | null;
  discountAppliedCents: number | null;
  /** Rupees; null: not fixed yet; undefined: the server sent none, so the price stands in. */
  workerPayout: number | null | undefined;
  etaMinutes: number | null;
  replacementSearching: boolean;
  worker: BookingWorker | null;
  customer: BookingCustomer | null;
  addOns: BookingAddOns;
  /** Rupees. */
  compensation: number | null;
  compensationStatus: string | null;
  compensationType: string | null;
  cancellation: Cancellation | null;
  /** Raw; read through `normalizeRefundStatus`. */
  refundStatus: string | null;
  refundAmountCents: number | null;
  /** Rupees. */
  refundAmount: number | null;
  refundProcessedAt: string | null;
}

// The producers of the worker record differ, so several spellings are read.
function toBookingWorker(value: unknown): BookingWorker | null {
  if (!isRecord(value)) return null;
  const profile = recordOf(value.profile);
  const user = recordOf(value.user);
  const name = firstOf(
    filledTextOrNull(value.name),
    filledTextOrNull(value.fullName),
    filledTextOrNull(profile.name),
    filledTextOrNull(user.name),
  );
  const phone = firstOf(
    filledTextOrNull(value.phone),
    filledTextOrNull(value.phoneNumber),
    filledTextOrNull(profile.phone),
    filledTextOrNull(user.phone),
  );
  const id = firstOf(idOf(value.userId), idOf(value.id));
  if (name === null && id === null) return null;
  return { id, name, phone };
}

function toBookingCustomer(value: unknown): BookingCustomer | null {
  if (!isRecord(value)) return null;
  return { name: filledTextOrNull(value.name), phone: filledTextOrNull(value.phone) };
}

export function toCancellation(value: unknown): Cancellation | null {
  if (!isRecord(value)) return null;
  return {
    cancelledBy: textOrNull(value.cancelledBy),
    reason: textOrNull(value.reason),
    cancelledAt: timeOf(value.cancelledAt),
  };
}

export function toBookingAddOns(value: unknown): BookingAddOns {
  const flags = recordOf(value);
  return { nonVeg: flags.nonVeg === true, bathroomCleaning: flags.bathroomCleaning === true };
}

/** Workers paid from an absent field fall back to the price; null stays "not fixed yet". */
function workerPayoutOf(value: unknown): number | null | undefined {
  if (value === null) return null;
  return numberOrNull(value) ?? undefined;
}

export function toBookingRecord(value: unknown): BookingRecord {
  const wire = recordOf(value);
  const categories = normalizeWorkerCategories(wire.categories);
  const bookingId = firstOf(idOf(wire.bookingId), idOf(wire.id)) ?? '';
  const validPoint = isValidCoordinate(wire.latitude, wire.longitude);
  return {
    bookingId,
    id: bookingId,
    status: normalizeBookingStatus(wire.status),
    sentStatus:
      typeof wire.status === 'string' && wire.status !== ''
        ? normalizeBookingStatus(wire.status)
        : null,
    category: filledTextOrNull(wire.category) ?? categories[0] ?? null,
    categories,
    templateType: textOrNull(wire.templateType),
    pricingType: textOrNull(wire.pricingType),
    timerType: textOrNull(wire.timerType),
    address: textOrNull(wire.address),
    latitude: validPoint ? (wire.latitude as number) : null,
    longitude: validPoint ? (wire.longitude as number) : null,
    scheduledAt: timeOf(wire.scheduledAt),
    startedAt: timeOf(wire.startedAt),
    arrivedAt: timeOf(wire.arrivedAt),
    completedAt: timeOf(wire.completedAt),
    timerEndsAt: timeOf(wire.timerEndsAt),
    timerDurationMinutes: numberOrNull(wire.timerDurationMinutes),
    quoteCount: numberOrNull(wire.quoteCount) ?? 0,
    price: numberOrNull(wire.price),
    discountAppliedCents: numberOrNull(wire.discountAppliedCents),
    workerPayout: workerPayoutOf(wire.workerPayout),
    etaMinutes: numberOrNull(wire.etaMinutes),
    replacementSearching: wire.replacementSearching === true,
    worker: toBookingWorker(wire.worker) ?? toBookingWorker(recordOf(wire.data).worker),
    customer: toBookingCustomer(wire.customer),
    addOns: toBookingAddOns(wire.addOns),
    compensation: numberOrNull(wire.compensation),
    compensationStatus: textOrNull(wire.compensationStatus),
    compensationType: textOrNull(wire.compensationType),
    cancellation: toCancellation(wire.cancellation),
    refundStatus: textOrNull(wire.refundStatus),
    refundAmountCents: numberOrNull(wire.refundAmountCents),
    refundAmount: numberOrNull(wire.refundAmount),
    refundProcessedAt: timeOf(wire.refundProcessedAt),
  };
}

/** Null for anything that names no booking: a booking without an id cannot be followed. */
export function toBookingRecordOrNull(value: unknown): BookingRecord | null {
  if (!isRecord(value)) return null;
  const booking = toBookingRecord(value);
  return booking.bookingId === '' ? null : booking;
}

/** A booking list: non-lists read as empty; items that are no record or have no id are dropped. */
export function toBookingList(value: unknown): BookingRecord[] {
  return listOf(value).flatMap((item) => toBookingRecordOrNull(item) ?? []);
}

export interface BookingReview {
  /** True only for a review that counts: `exists` not false and a numeric rating. */
  exists: boolean;
  rating: number | null;
}

export function toBookingReview(value: unknown): BookingReview {
  const wire = recordOf(value);
  const rating = numberOrNull(wire.rating);
  return { exists: wire.exists !== false && rating !== null, rating };
}

export interface WorkerLocation extends Coordinate {
  updatedAt: string | null;
}

export interface BookingState {
  workerLocation: WorkerLocation | null;
  customerLocation: Coordinate | null;
}

function pointOf(value: unknown): Coordinate | null {
  const wire = recordOf(value);
  return isValidCoordinate(wire.latitude, wire.longitude)
    ? { latitude: wire.latitude as number, longitude: wire.longitude as number }
    : null;
}

export function toBookingState(value: unknown): BookingState {
  const wire = recordOf(value);
  const worker = pointOf(wire.workerLocation);
  return {
    workerLocation: worker
      ? { ...worker, updatedAt: timeOf(recordOf(wire.workerLocation).updatedAt) }
      : null,
    customerLocation: pointOf(wire.customerLocation),
  };
}

// ---------------------------------------------------------------------------------------------
// Cancellation preview, refunds, invoices (shown by the cancellation, refund and invoice cards)

/** Amounts in paise. */
export interface CancellationPreview {
  customerRefundCents: number;
  nonRefundableCents: number | null;
  isFullRefund: boolean;
  refundSource: string | null;
  requiresManualReview: boolean;
  estimatedProcessingDays: number | null;
  totalPaidCents: number | null;
  cancellationState: string | null;
}

/** Null when the reply holds no preview: a refund amount is never made up. */
export function toCancellationPreview(value: unknown): CancellationPreview | null {
  if (!isRecord(value)) return null;
  return {
    customerRefundCents: numberOrNull(value.customerRefundCents) ?? 0,
    nonRefundableCents: numberOrNull(value.nonRefundableCents),
    isFullRefund: value.isFullRefund === true,
    refundSource: filledTextOrNull(value.refundSource),
    requiresManualReview: value.requiresManualReview === true,
    estimatedProcessingDays: numberOrNull(value.estimatedProcessingDays),
    totalPaidCents: numberOrNull(value.totalPaidCents),
    cancellationState: filledTextOrNull(value.cancellationState),
  };
}

/** Amounts in rupees. */
export interface RefundTransaction {
  id: string;
  /** "PROCESSING", "SUCCEEDED" or "FAILED" as sent. */
  status: string | null;
  amount: number | null;
  processedAt: string | null;
  createdAt: string | null;
  failureReason: string | null;
  reason: string | null;
  gatewayRefundId: string | null;
}

export interface BookingRefunds {
  /** Raw; read through `normalizeRefundStatus`. */
  refundStatus: string | null;
  refundAmount: number | null;
  refundProcessedAt: string | null;
  transactions: RefundTransaction[];
}

function toRefundTransaction(wire: Wire, index: number): RefundTransaction {
  return {
    id: idOf(wire.id) ?? `transaction-${index}`,
    status: textOrNull(wire.status),
    amount: numberOrNull(wire.amount),
    processedAt: timeOf(wire.processedAt),
    createdAt: timeOf(wire.createdAt),
    failureReason: filledTextOrNull(wire.failureReason),
    reason: filledTextOrNull(wire.reason),
    gatewayRefundId: filledTextOrNull(wire.gatewayRefundId),
  };
}

export function toBookingRefunds(value: unknown): BookingRefunds {
  const wire = recordOf(value);
  return {
    refundStatus: textOrNull(wire.refundStatus),
    refundAmount: numberOrNull(wire.refundAmount),
    refundProcessedAt: timeOf(wire.refundProcessedAt),
    transactions: listOf(wire.transactions).map(toRefundTransaction),
  };
}

export interface Invoice {
  id: string;
  label: string;
  invoiceNumber: string;
  /** Rupees, shown as received. */
  totalPayable: number | null;
  /** "CANCELLED" marks a cancelled invoice. */
  status: string | null;
  /** The API path that yields the download link, as sent; checked before it is requested. */
  downloadPath: string | null;
}

function toInvoice(wire: Wire, index: number): Invoice {
  return {
    id: idOf(wire.id) ?? `invoice-${index}`,
    label: textOrNull(wire.label) ?? '',
    invoiceNumber: idOf(wire.invoiceNumber) ?? '',
    totalPayable: numberOrNull(wire.totalPayable),
    status: textOrNull(wire.status),
    downloadPath: filledTextOrNull(wire.downloadPath),
  };
}

export function toInvoiceList(value: unknown): Invoice[] {
  return listOf(value).map(toInvoice);
}

// ---------------------------------------------------------------------------------------------
// Payment

export interface PaymentOrder {
  orderId: string;
  /**
   * Rupees, always a whole number of paise above zero: the server's amount, or the price that
   * was sent when the reply has no usable one.
   */
  amount: number;
  /** End of the payment window; null shows no window. */
  paymentDeadlineAt: string | null;
}

/** Rupees as a whole number of paise above zero, or null for anything that cannot be charged. */
function payablePaise(rupees: unknown): number | null {
  const amount = numberOrNull(rupees);
  if (amount === null || amount <= 0) return null;
  const paise = Math.round(amount * 100);
  return Number.isSafeInteger(paise) && paise > 0 ? paise : null;
}

/**
 * Null when the reply names no order, or when neither its amount nor the price that was sent
 * is something that can be charged: there is nothing to pay against.
 */
export function toPaymentOrder(value: unknown, sentAmount: number): PaymentOrder | null {
  const wire = recordOf(value);
  const orderId = filledTextOrNull(wire.orderId);
  if (orderId === null) return null;
  const paise = payablePaise(wire.amount) ?? payablePaise(sentAmount);
  if (paise === null) return null;
  return {
    orderId,
    amount: paise / 100,
    paymentDeadlineAt: timeOf(wire.paymentDeadlineAt),
  };
}

// ---------------------------------------------------------------------------------------------
// Worker

export type WorkerLanguage = 'en' | 'hi';

export interface WorkerProfile {
  name: string | null;
  bio: string | null;
  /** Skills from `categories`, else the older single `category`. */
  categories: string[];
  category: string | null;
  rating: number | null;
  /** "PENDING", "VERIFIED" or "REJECTED" as sent; anything else reads as not verified. */
  verificationStatus: string | null;
  isAvailable: boolean;
  isDeactivated: boolean;
  createdAt: string | null;
  /** As sent; only "en" and "hi" mean a chosen language. */
  language: string | null;
}

export interface WorkerProfileReply {
  exists: boolean;
  profile: WorkerProfile | null;
  /** A second place for the language, read when the profile has none. */
  language: string | null;
}

export function toWorkerProfile(value: unknown): WorkerProfile | null {
  if (!isRecord(value)) return null;
  return {
    name: textOrNull(value.name),
    bio: textOrNull(value.bio),
    categories: normalizeWorkerCategories(value.categories, value.category),
    category: filledTextOrNull(value.category),
    rating: numberOrNull(value.rating),
    verificationStatus: textOrNull(value.verificationStatus),
    isAvailable: value.isAvailable === true,
    isDeactivated: value.isDeactivated === true,
    createdAt: timeOf(value.createdAt),
    language: textOrNull(value.language),
  };
}

export function toWorkerProfileReply(value: unknown): WorkerProfileReply {
  const wire = recordOf(value);
  return {
    exists: wire.exists === true,
    profile: toWorkerProfile(wire.profile),
    language: textOrNull(wire.language),
  };
}

/** The chosen language: the profile's, else the reply's own; null until "en" or "hi" is chosen. */
export function chosenWorkerLanguage(
  reply: WorkerProfileReply | null | undefined,
): WorkerLanguage | null {
  const language = reply?.profile?.language ?? reply?.language ?? null;
  return language === 'en' || language === 'hi' ? language : null;
}

export interface WorkerStats {
  totalCompleted: number | null;
  totalEarningsCents: number | null;
  averageRating: number | null;
  totalReviews: number | null;
}

export function toWorkerStats(value: unknown): WorkerStats {
  const wire = recordOf(value);
  return {
    totalCompleted: numberOrNull(wire.totalCompleted),
    totalEarningsCents: numberOrNull(wire.totalEarningsCents),
    averageRating: numberOrNull(wire.averageRating),
    totalReviews: numberOrNull(wire.totalReviews),
  };
}

/** Paise; null where the server gave no number. */
export interface WorkerPayoutSummary {
  paidTodayCents: number | null;
  totalPaidCents: number | null;
  pendingAmountCents: number | null;
}

export function toWorkerPayoutSummary(value: unknown): WorkerPayoutSummary {
  const wire = recordOf(value);
  return {
    paidTodayCents: numberOrNull(wire.paidTodayCents),
    totalPaidCents: numberOrNull(wire.totalPaidCents),
    pendingAmountCents: numberOrNull(wire.pendingAmountCents),
  };
}

/** The saved payout account as the app shows it; the full number never comes back. */
export interface SavedBankAccount {
  accountHolderName: string;
  accountNumberMasked: string;
  ifsc: string;
  isVerified: boolean;
}

/** What the bank form sends. */
export interface BankAccountInput {
  accountHolderName: string;
  accountNumber: string;
  ifsc: string;
}

/**
 * An account number as the app may show it: a plain number from the server becomes "••••" and
 * its last four digits; a number the server already masked stays as sent.
 */
function maskAccountNumber(value: string): string {
  const digits = value.replace(/[\s-]/g, '');
  if (!/^\d+$/.test(digits)) return value;
  return `••••${digits.slice(-4)}`;
}

export function toSavedBankAccount(value: unknown): SavedBankAccount | null {
  if (!isRecord(value)) return null;
  return {
    accountHolderName: textOrNull(value.accountHolderName) ?? '',
    accountNumberMasked: maskAccountNumber(textOrNull(value.accountNumber) ?? ''),
    ifsc: textOrNull(value.ifscCode) ?? '',
    isVerified: value.isVerified === true,
  };
}

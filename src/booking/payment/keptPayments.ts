/**
 * Gateway results whose verification the server has neither confirmed nor refused, kept on the
 * device from the moment the checkout returns. The customer has paid for them: a reload, a
 * reopened screen or card, or a retry must confirm the same result rather than ask for a second
 * payment. A result leaves on confirmation, on the server's definite refusal and at logout.
 */
import { isRefusedReply } from '@/booking/api/reply';
import { isApiError } from '@/core/api/errors';
import { registerLogoutStep } from '@/core/auth/logoutSteps';
import { STORAGE_KEYS, keyValueStore } from '@/core/storage/keyValueStore';
import { readStoredNow } from '@/core/storage/readStoredNow';

export type PaymentKind = 'booking' | 'quote' | 'extension';
export type ItemId = string | number;

export interface KeptPayment {
  kind: PaymentKind;
  bookingId: string;
  /** The quote or extension the order was for, as the server named it; a booking's own id. */
  itemId: ItemId;
  paymentId: string;
  orderId: string;
  signature: string;
}

const STORED_VERSION = 1;
const KINDS: readonly PaymentKind[] = ['booking', 'quote', 'extension'];

/** Null until the device's copy has been read. */
let kept: Map<string, KeptPayment> | null = null;
let loading: Promise<void> | null = null;
/** Writes go one after another, so an older list never lands after a newer one. */
let writing: Promise<void> = Promise.resolve();
/** Verifications still running, so a reopened card follows them instead of starting another. */
const running = new Map<string, Promise<boolean>>();

const keyOf = (kind: PaymentKind, bookingId: string, itemId: ItemId) =>
  JSON.stringify([kind, bookingId, String(itemId)]);

const keyOfPayment = (payment: KeptPayment) =>
  keyOf(payment.kind, payment.bookingId, payment.itemId);

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

function parseKept(value: unknown): KeptPayment | null {
  if (typeof value !== 'object' || value === null) return null;
  const entry = value as Record<string, unknown>;
  const kind = KINDS.find((known) => known === entry.kind);
  const itemId = entry.itemId;
  const itemOk = filled(itemId) || (typeof itemId === 'number' && Number.isFinite(itemId));
  if (!kind || !itemOk || !filled(entry.bookingId)) return null;
  if (!filled(entry.paymentId) || !filled(entry.orderId) || !filled(entry.signature)) return null;
  return {
    kind,
    bookingId: entry.bookingId,
    itemId,
    paymentId: entry.paymentId,
    orderId: entry.orderId,
    signature: entry.signature,
  };
}

/** Unreadable stored data holds nothing: a broken entry is dropped, never a crash. */
export function parseStoredPayments(text: string | null): KeptPayment[] {
  if (text === null) return [];
  try {
    const stored: unknown = JSON.parse(text);
    if (typeof stored !== 'object' || stored === null) return [];
    const { version, payments } = stored as Record<string, unknown>;
    if (version !== STORED_VERSION || !Array.isArray(payments)) return [];
    return payments.map(parseKept).filter((payment): payment is KeptPayment => payment !== null);
  } catch {
    return [];
  }
}

function adopt(text: string | null): void {
  const next = new Map<string, KeptPayment>();
  for (const payment of parseStoredPayments(text)) next.set(keyOfPayment(payment), payment);
  kept = next;
}

/** The browser's store answers at once; a phone's is read once, on first need. */
function loadNow(): Map<string, KeptPayment> | null {
  if (kept) return kept;
  const text = readStoredNow(STORAGE_KEYS.KEPT_PAYMENTS);
  if (text !== undefined) adopt(text);
  return kept;
}

/** Resolves once the device's kept results are known; a failed read knows none. */
export function loadKeptPayments(): Promise<void> {
  if (loadNow()) return Promise.resolve();
  loading ??= keyValueStore
    .getItem(STORAGE_KEYS.KEPT_PAYMENTS)
    .catch(() => null)
    .then((text) => {
      if (!kept) adopt(text);
    });
  return loading;
}

export const keptPaymentsLoaded = () => loadNow() !== null;

function persist(): Promise<void> {
  const payments = [...(kept ?? new Map<string, KeptPayment>()).values()];
  const text = JSON.stringify({ version: STORED_VERSION, payments });
  writing = writing
    .then(() =>
      payments.length === 0
        ? keyValueStore.removeItem(STORAGE_KEYS.KEPT_PAYMENTS)
        : keyValueStore.setItem(STORAGE_KEYS.KEPT_PAYMENTS, text),
    )
    .catch(() => undefined);
  return writing;
}

/**
 * The kept result for an item, once loaded. Without an item id (a quote record that names none)
 * the booking's latest kept result of that kind is the one: a booking has at most one payable
 * quote at a time.
 */
export function findKeptPayment(
  kind: PaymentKind,
  bookingId: string,
  itemId: ItemId | null,
): KeptPayment | null {
  const all = loadNow();
  if (!all) return null;
  if (itemId !== null && itemId !== '') return all.get(keyOf(kind, bookingId, itemId)) ?? null;
  let latest: KeptPayment | null = null;
  for (const payment of all.values()) {
    if (payment.kind === kind && payment.bookingId === bookingId) latest = payment;
  }
  return latest;
}

/** Resolves once the result is on the device (or the write failed: the memory copy holds). */
export async function keepPayment(payment: KeptPayment): Promise<void> {
  await loadKeptPayments();
  const all = kept ?? new Map<string, KeptPayment>();
  const key = keyOfPayment(payment);
  all.delete(key);
  all.set(key, payment);
  kept = all;
  await persist();
}

/** Only the very result given leaves: a newer one kept for the same item stays. */
export async function dropKeptPayment(payment: KeptPayment): Promise<void> {
  await loadKeptPayments();
  const key = keyOfPayment(payment);
  const held = kept?.get(key);
  if (!held || held.orderId !== payment.orderId || held.paymentId !== payment.paymentId) return;
  kept?.delete(key);
  await persist();
}

/**
 * The server answered and said no: a 2xx reply that says `success: false`, or a refusal of the
 * request itself. No reply, a time-out, a server fault (5xx) or a refusal of the session is no
 * answer on the payment, so the result stays for the next confirmation.
 */
export function isDefiniteRefusal(failure: unknown): boolean {
  if (isRefusedReply(failure)) return true;
  if (!isApiError(failure)) return false;
  const { status } = failure;
  if (status === 401 || status === 403 || status === 408 || status === 429) return false;
  return status >= 400 && status < 500;
}

export function runningVerification(payment: KeptPayment): Promise<boolean> | null {
  return running.get(keyOfPayment(payment)) ?? null;
}

export function trackVerification(payment: KeptPayment, verification: Promise<boolean>): void {
  const key = keyOfPayment(payment);
  running.set(key, verification);
  void verification.finally(() => {
    if (running.get(key) === verification) running.delete(key);
  });
}

/** At logout the next account must find nothing of this one's. */
async function forgetAll(): Promise<void> {
  kept = new Map();
  loading = null;
  running.clear();
  await persist();
}

registerLogoutStep('dropKeptPayments', forgetAll);

/** For tests: empties memory and the device copy. */
export function clearKeptPayments(): Promise<void> {
  return forgetAll();
}

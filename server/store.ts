import { randomBytes } from 'crypto';

/** The stand-in's whole state, in memory. */

export type Role = 'customer' | 'worker';

export interface UserRecord {
  id: string;
  phone: string;
  role: Role | null;
  createdAt: string;
}

/**
 * One booking as the stand-in keeps it. Feature modules add fields freely; the socket layer relies
 * only on the ids to decide who may join the booking's room.
 */
export interface BookingRow {
  id: string;
  customerId: string;
  workerId: string | null;
  status: string;
  category?: string;
  address?: string;
  scheduledAt?: string;
  scopeId?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  addOns?: Record<string, true> | null;
  /** Rupees; the server's price, the only source of what a payment order charges. */
  price?: number;
  discountAppliedCents?: number;
  workerPayout?: number | null;
  timerDurationMinutes?: number | null;
  createdAt?: string;
  acceptedAt?: string | null;
  paymentDeadlineAt?: string | null;
  /** Retries of a failed payment so far. */
  paymentAttempts?: number;
  paidAmountPaise?: number;
  paidAt?: string | null;
  startOtp?: string | null;
  startedAt?: string | null;
  arrivedAt?: string | null;
  timerEndsAt?: string | null;
  completedAt?: string | null;
  review?: { rating: number; createdAt: string } | null;
  cancellation?: { cancelledBy: string; reason: string | null; cancelledAt: string } | null;
  replacementSearching?: boolean;
  /** The worker a replacement offer went to, and until when it stands. */
  replacementOfferTo?: string | null;
  replacementOfferExpiresAt?: string | null;
  refundStatus?: string | null;
  refundAmount?: number | null;
  refundProcessedAt?: string | null;
  refundTransactions?: Record<string, unknown>[];
  invoices?: Record<string, unknown>[] | null;
  workerLocation?: { latitude: number; longitude: number; updatedAt: string } | null;
  customerLocation?: { latitude: number; longitude: number } | null;
  [field: string]: unknown;
}

export interface Db {
  users: Map<string, UserRecord>;
  bookings: Map<string, BookingRow>;
  tokens: Map<string, string>;
  otpSends: Map<string, number[]>;
  /** Feature modules keep their own tables here, keyed by module name. */
  tables: Map<string, unknown>;
}

export function createDb(): Db {
  return {
    users: new Map(),
    bookings: new Map(),
    tokens: new Map(),
    otpSends: new Map(),
    tables: new Map(),
  };
}

/** The user signed in with this phone, if any; callers give their own refusal. */
export function userOfPhone(db: Db, phone: string): UserRecord | undefined {
  for (const user of db.users.values()) if (user.phone === phone) return user;
  return undefined;
}

export function table<T>(db: Db, name: string, make: () => T): T {
  let value = db.tables.get(name) as T | undefined;
  if (value === undefined) {
    value = make();
    db.tables.set(name, value);
  }
  return value;
}

export function newId(prefix: string): string {
  return `${prefix}_${randomBytes(6).toString('hex')}`;
}

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

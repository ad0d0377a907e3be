import { randomInt } from 'crypto';

/** Steering the stand-in server from browser tests. */

export const apiUrl = () => process.env.E2E_API_URL ?? '';
export const webUrl = () => process.env.E2E_WEB_URL ?? '';
export const devOtp = () => process.env.E2E_DEV_OTP ?? '123456';

export async function standInPost(path: string, body: unknown): Promise<unknown> {
  const reply = await fetch(`${apiUrl()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
  return reply.json();
}

/** The `data` of a stand-in GET, refusing any failed reply. */
export async function standInGet<T>(path: string): Promise<T> {
  const reply = await fetch(`${apiUrl()}${path}`);
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
  return ((await reply.json()) as { data: T }).data;
}

/** Where the stand-in last heard the booking's worker, or null before any relayed position. */
export async function relayedWorkerPosition(bookingId: string): Promise<Position | null> {
  const location = (await standInBooking(bookingId)).workerLocation as Position | null | undefined;
  return location ? { latitude: location.latitude, longitude: location.longitude } : null;
}

export interface ScriptedReply {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  times?: number;
  drop?: boolean;
  delayMs?: number;
  userPhone?: string;
}

export const scriptReply = (rule: ScriptedReply) => standInPost('/__test/script', rule);
export const revokeTokens = (phone?: string) => standInPost('/__test/revoke-tokens', { phone });

/** A fresh ten-digit number per call, so parallel tests never share a user. */
export function uniquePhone(): string {
  return `9${String(randomInt(0, 1_000_000_000)).padStart(9, '0')}`;
}

/** A booking for a customer, optionally already assigned to a worker and moved to a status. */
export interface SeedBooking {
  customerPhone: string;
  workerPhone?: string;
  status?: string;
  category?: string;
  address?: string;
  price?: number;
  /** Any further booking fields (paidAt, refundStatus, invoices, ...). */
  fields?: Record<string, unknown>;
}

/** A visit-based booking under way: the ₹99 visit paid and the work started. */
export function paidVisitUnderWay() {
  const now = new Date().toISOString();
  return {
    status: 'in-progress',
    category: 'plumbing',
    price: 99,
    fields: { paidAt: now, paidAmountPaise: 9900, startedAt: now },
  };
}

export async function seedBooking(booking: SeedBooking): Promise<string> {
  const reply = (await standInPost('/__test/bookings', booking)) as { data: { bookingId: string } };
  return reply.data.bookingId;
}

export const assignBooking = (bookingId: string, workerPhone: string) =>
  standInPost(`/__test/bookings/${encodeURIComponent(bookingId)}/assign`, { workerPhone });

/** Moves a booking as the server would, telling its room. */
export const setBookingStatus = (
  bookingId: string,
  status: string,
  fields?: Record<string, unknown>,
) => standInPost(`/__test/bookings/${encodeURIComponent(bookingId)}/status`, { status, fields });

/** The worker reaches the customer: the booking's room hears "worker:arrived". */
export const markArrived = (bookingId: string) =>
  standInPost(`/__test/bookings/${encodeURIComponent(bookingId)}/arrive`, {});

/** The booking's worker submits a band quote, as the worker's own route would. */
export const submitQuote = (bookingId: string, scopeSlug = 'minor-repair') =>
  standInPost(`/__test/bookings/${encodeURIComponent(bookingId)}/quote`, { scopeSlug });

/** The booking as the stand-in holds it (its start code included). */
export const standInBooking = (bookingId: string) =>
  standInGet<Record<string, unknown>>(`/__test/bookings/${encodeURIComponent(bookingId)}`);

export const offerReplacement = (bookingId: string, workerPhone: string, expiresAt?: string) =>
  standInPost(`/__test/bookings/${encodeURIComponent(bookingId)}/offer`, {
    workerPhone,
    expiresAt,
  });

/** A worker with a profile (and optionally payouts or a bank account); profile null removes it. */
export const seedWorker = (worker: {
  phone: string;
  profile?: Record<string, unknown> | null;
  payouts?: Record<string, number>;
  bankAccount?: Record<string, unknown>;
}) => standInPost('/__test/workers', worker);

/** Makes the route service fail for requests ending near a point, so parallel tests stay apart. */
export const failRouteServiceAround = (
  point: { latitude: number; longitude: number },
  times = 50,
) =>
  standInPost('/__test/route-service/fail', {
    status: 503,
    times,
    around: { ...point, radiusMeters: 2000 },
  });

/** The route service's own answer for two points, as the app would receive it. */
export async function routeServiceAnswer(
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
): Promise<{ distance: number; duration: number }> {
  const reply = await fetch(
    `${apiUrl()}/route/v1/driving/${from.longitude},${from.latitude};${to.longitude},${to.latitude}?overview=full&geometries=geojson`,
  );
  const body = (await reply.json()) as { routes: Array<{ distance: number; duration: number }> };
  return body.routes[0];
}

export interface Position {
  latitude: number;
  longitude: number;
}

/** The stand-in serves a 25 km circle around this centre. */
export const SERVED_POSITION: Position = { latitude: 12.9716, longitude: 77.5946 };
/** Far outside the served circle. */
export const UNSERVED_POSITION: Position = { latitude: 28.6139, longitude: 77.209 };

/** Puts a user's account into a pending deletion, or takes it out again. */
export const setAccountDeletion = (phone: string, status: 'pending' | 'none') =>
  standInPost('/__test/account-deletion', { phone, status });

/** Gives an account blockers to its deletion, on top of those its bookings make. */
export const setDeletionBlockers = (phone: string, blockers: Array<{ code: string }>) =>
  standInPost('/__test/account-deletion', { phone, blockers });

/** The reason the stand-in stored with a user's pending deletion. */
export async function storedDeletionReason(phone: string): Promise<string | null> {
  const data = await standInGet<{ reason?: string | null }>(
    `/__test/account-deletion?phone=${phone}`,
  );
  return data.reason ?? null;
}

export async function accountDeletionStatus(phone: string): Promise<string> {
  const data = await standInGet<{ status?: string }>(`/__test/account-deletion?phone=${phone}`);
  return data.status ?? '';
}

/**
 * Moves a cancelled booking's refund one step: PROCESSING starts an attempt (or approves a
 * refund held for the support team), SUCCEEDED or FAILED settles the running one and tells the
 * booking's room.
 */
export const advanceRefund = (
  bookingId: string,
  outcome: 'PROCESSING' | 'SUCCEEDED' | 'FAILED',
  failureReason?: string,
) => standInPost('/__test/refunds/advance', { bookingId, outcome, failureReason });

/** What the stand-in holds for a worker. */
export const workerRecord = (phone: string) =>
  standInGet<{
    userId: string;
    profile: Record<string, unknown> | null;
    bankAccount: Record<string, unknown> | null;
  }>(`/__test/workers/${phone}`);

/** The open replacement offer is gone as if another worker had taken it. */
export const takeOfferElsewhere = (bookingId: string) =>
  standInPost(`/__test/bookings/${encodeURIComponent(bookingId)}/offer/taken`, {});

/** An admin's review of the worker's latest uploaded document of one type. */
export const reviewDocument = (
  phone: string,
  documentType: string,
  status: 'VERIFIED' | 'REJECTED',
) => standInPost('/__test/documents/review', { phone, documentType, status });

export const documentsOf = (phone: string) =>
  standInGet<Array<{ documentType: string; status: string; receivedBytes: number | null }>>(
    `/__test/documents?phone=${phone}`,
  );

/**
 * The stand-in stops answering these users for a while (their requests refused, or left hanging
 * with `hang`, and their sockets cut) and then serves them again with everything it held.
 */
export const startOutage = (
  phones: string[],
  seconds: number,
  mode: 'refuse' | 'hang' = 'refuse',
) => standInPost('/__test/outage', { phones, seconds, mode });

export async function outageActive(phone: string): Promise<boolean> {
  return (await standInGet<{ active: boolean }>(`/__test/outage?phone=${phone}`)).active;
}

/** The gateway orders the stand-in made for one booking. */
export const gatewayOrdersOf = (bookingId: string) =>
  standInGet<
    Array<{ orderId: string; purpose: string; status: string; capturedPaymentIds: string[] }>
  >(`/__test/gateway-orders?bookingId=${encodeURIComponent(bookingId)}`);

/** The booking rooms each connected socket of one user sits in. */
export async function roomsOf(phone: string): Promise<string[][]> {
  const users = await standInGet<Array<{ id: string; phone: string }>>('/__test/users');
  const userId = users.find((user) => user.phone === phone)?.id;
  const sockets = await standInGet<Array<{ userId: string; rooms: string[] }>>('/__test/sockets');
  return sockets.filter((socket) => socket.userId === userId).map((socket) => socket.rooms);
}

import type { Context } from '../context';
import { gatewayOrders } from '../gateway';
import { HttpError, bodyOf, ok, route, text } from '../http';
import { leaveBookingRoom } from '../realtime';
import { newId, userOfPhone, type BookingRow, type Role, type UserRecord } from '../store';
import { seededBookingRow } from './bookings';
import {
  bankAccounts,
  forceStatus,
  nowIso,
  payouts,
  workerProfiles,
  type BankAccountRow,
  type PayoutRow,
  type WorkerProfileRow,
} from './bookingShared';
import { markArrived } from './locationRelay';
import { offerTo } from './replacements';

// The ids and owners of a booking change only through the routes that move them; the prototype
// keys would rewrite the row's inheritance rather than a field.
const PROTECTED_FIELDS = new Set([
  'id',
  'customerId',
  'workerId',
  '__proto__',
  'constructor',
  'prototype',
]);

function userByPhone(ctx: Context, phone: string, role: Role): UserRecord {
  if (!/^\d{10}$/.test(phone))
    throw new HttpError(400, 'INVALID_PHONE', 'A 10-digit phone is needed.');
  let user = userOfPhone(ctx.db, phone);
  if (!user) {
    user = { id: newId('usr'), phone, role, createdAt: nowIso() };
    ctx.db.users.set(user.id, user);
  }
  user.role ??= role;
  return user;
}

function ensureWorkerProfile(
  ctx: Context,
  user: UserRecord,
  fields: Partial<WorkerProfileRow> = {},
): WorkerProfileRow {
  const existing = workerProfiles(ctx).get(user.id);
  const profile: WorkerProfileRow = {
    userId: user.id,
    name: 'Test Worker',
    bio: '',
    categories: ['home-help'],
    rating: null,
    verificationStatus: 'VERIFIED',
    isAvailable: true,
    isDeactivated: false,
    createdAt: nowIso(),
    language: 'en',
    ...existing,
    ...fields,
  };
  workerProfiles(ctx).set(user.id, profile);
  return profile;
}

function mergeFields(booking: BookingRow, fields: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(fields)) {
    if (!PROTECTED_FIELDS.has(key)) booking[key] = value;
  }
}

/** The booking a test names, or the usual 404. */
export function bookingOf(ctx: Context, id: unknown): BookingRow {
  const booking = ctx.db.bookings.get(text(id));
  if (!booking) throw new HttpError(404, 'BOOKING_NOT_FOUND', 'Booking not found.');
  return booking;
}

const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/**
 * Test controls for bookings: seed a booking for a customer (optionally already assigned to a
 * worker, in any status), assign it, move it, offer it as a replacement, and seed worker data.
 */
export function registerBookingTestControl(ctx: Context): void {
  if (!ctx.config.testControl) return;
  const { app } = ctx;

  // { customerPhone, workerPhone?, status?, category?, address?, price?, fields? }
  app.post(
    '/__test/bookings',
    route((req, res) => {
      const body = bodyOf(req);
      const customer = userByPhone(ctx, text(body.customerPhone), 'customer');
      const category = text(body.category) || 'home-help';
      const booking = seededBookingRow(ctx, {
        customerId: customer.id,
        category,
        address: text(body.address) || '12 MG Road, Bengaluru',
        scheduledAt: text(body.scheduledAt) || nowIso(),
        scopeId: text(body.scopeId) || 'scope-test',
        price: typeof body.price === 'number' ? body.price : undefined,
      });
      if (body.workerPhone !== undefined) {
        const worker = userByPhone(ctx, text(body.workerPhone), 'worker');
        ensureWorkerProfile(ctx, worker);
        booking.workerId = worker.id;
        booking.status = 'assigned';
      }
      if (typeof body.status === 'string') booking.status = body.status;
      mergeFields(booking, recordOf(body.fields));
      ctx.db.bookings.set(booking.id, booking);
      ok(res, { bookingId: booking.id, booking }, 201);
    }),
  );

  app.get(
    '/__test/bookings/:bookingId',
    route((req, res) => {
      ok(res, bookingOf(ctx, req.params.bookingId));
    }),
  );

  // { workerPhone }: the booking is offered to that worker as "assigned".
  app.post(
    '/__test/bookings/:bookingId/assign',
    route((req, res) => {
      const booking = bookingOf(ctx, req.params.bookingId);
      const worker = userByPhone(ctx, text(bodyOf(req).workerPhone), 'worker');
      ensureWorkerProfile(ctx, worker);
      if (booking.workerId && booking.workerId !== worker.id) {
        leaveBookingRoom(ctx, booking.id, booking.workerId);
      }
      booking.workerId = worker.id;
      forceStatus(ctx, booking, 'assigned');
      ok(res, booking);
    }),
  );

  // { status?, fields? }: moves the booking as the server would and tells its room.
  app.post(
    '/__test/bookings/:bookingId/status',
    route((req, res) => {
      const booking = bookingOf(ctx, req.params.bookingId);
      const body = bodyOf(req);
      mergeFields(booking, recordOf(body.fields));
      forceStatus(ctx, booking, text(body.status) || booking.status);
      ok(res, booking);
    }),
  );

  // { at? }: the worker has reached the customer; the room hears "worker:arrived".
  app.post(
    '/__test/bookings/:bookingId/arrive',
    route((req, res) => {
      const booking = bookingOf(ctx, req.params.bookingId);
      const at = text(bodyOf(req).at);
      markArrived(ctx, booking, at && !Number.isNaN(Date.parse(at)) ? at : nowIso());
      ok(res, booking);
    }),
  );

  // { workerPhone, expiresAt? }: a replacement offer for a booking whose worker dropped out,
  // sent to that worker's phones as the server would.
  app.post(
    '/__test/bookings/:bookingId/offer',
    route((req, res) => {
      const booking = bookingOf(ctx, req.params.bookingId);
      const body = bodyOf(req);
      const worker = userByPhone(ctx, text(body.workerPhone), 'worker');
      ensureWorkerProfile(ctx, worker);
      if (booking.workerId) leaveBookingRoom(ctx, booking.id, booking.workerId);
      booking.workerId = null;
      const expiresAt = text(body.expiresAt);
      offerTo(ctx, booking, worker.id, Number.isNaN(Date.parse(expiresAt)) ? undefined : expiresAt);
      ok(res, booking);
    }),
  );

  // The open replacement offer is gone as if another worker had taken it.
  app.post(
    '/__test/bookings/:bookingId/offer/taken',
    route((req, res) => {
      const booking = bookingOf(ctx, req.params.bookingId);
      booking.replacementSearching = false;
      ok(res, booking);
    }),
  );

  // { phone, profile?, payouts?, bankAccount? }
  app.post(
    '/__test/workers',
    route((req, res) => {
      const body = bodyOf(req);
      const worker = userByPhone(ctx, text(body.phone), 'worker');
      const profile =
        body.profile === null
          ? null
          : ensureWorkerProfile(ctx, worker, recordOf(body.profile) as Partial<WorkerProfileRow>);
      if (body.profile === null) workerProfiles(ctx).delete(worker.id);
      if (body.payouts) payouts(ctx).set(worker.id, recordOf(body.payouts) as unknown as PayoutRow);
      if (body.bankAccount) {
        bankAccounts(ctx).set(worker.id, recordOf(body.bankAccount) as unknown as BankAccountRow);
      }
      ok(res, { userId: worker.id, profile });
    }),
  );

  // What the server holds for a worker: the profile and the stored bank account.
  app.get(
    '/__test/workers/:phone',
    route((req, res) => {
      const phone = text(req.params.phone);
      const worker = userOfPhone(ctx.db, phone);
      if (!worker) throw new HttpError(404, 'USER_NOT_FOUND', 'No user has this phone.');
      ok(res, {
        userId: worker.id,
        profile: workerProfiles(ctx).get(worker.id) ?? null,
        bankAccount: bankAccounts(ctx).get(worker.id) ?? null,
      });
    }),
  );

  app.get(
    '/__test/gateway-orders',
    route((req, res) => {
      const bookingId = text(req.query.bookingId);
      ok(
        res,
        [...gatewayOrders(ctx).values()].filter(
          (order) => !bookingId || order.bookingId === bookingId,
        ),
      );
    }),
  );
}

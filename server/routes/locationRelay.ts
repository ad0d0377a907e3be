import type { Socket } from 'socket.io';

import type { Context } from '../app';
import { HttpError, bodyOf, ok, route, text } from '../http';
import { newId, type BookingRow, type Role, type UserRecord } from '../store';

/**
 * Live positions of a booking: the socket relay from each party's phone to the booking's room,
 * and the last known positions with which a tracking session starts.
 */

interface StoredLocation {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  updatedAt: string;
}

const RELAYS = [
  { incoming: 'location:update', outgoing: 'worker:location', party: 'worker' },
  { incoming: 'customer:location:update', outgoing: 'customer:location', party: 'customer' },
] as const;

const isValidPoint = (latitude: unknown, longitude: unknown) =>
  typeof latitude === 'number' &&
  typeof longitude === 'number' &&
  Number.isFinite(latitude) &&
  Number.isFinite(longitude) &&
  Math.abs(latitude) <= 90 &&
  Math.abs(longitude) <= 180;

function storedLocation(value: unknown): StoredLocation | null {
  if (typeof value !== 'object' || value === null) return null;
  const location = value as StoredLocation;
  return isValidPoint(location.latitude, location.longitude) ? location : null;
}

function tokenOf(socket: Socket): string | undefined {
  const auth: unknown = socket.handshake.auth;
  const token =
    typeof auth === 'object' && auth !== null ? (auth as { token?: unknown }).token : undefined;
  return typeof token === 'string' ? token : undefined;
}

export function registerLocationRelay(ctx: Context): void {
  const { app, db, io } = ctx;

  io.on('connection', (socket) => {
    for (const relay of RELAYS) {
      socket.on(relay.incoming, (payload: unknown) => {
        // The sender is read again for every position, so a revoked session stops at once.
        const user = ctx.userOfToken(tokenOf(socket));
        if (!user || typeof payload !== 'object' || payload === null) return;
        const fields = payload as Record<string, unknown>;
        const bookingId = typeof fields.bookingId === 'string' ? fields.bookingId : '';
        const booking = db.bookings.get(bookingId);
        if (!booking) return;
        // A position speaks for one party only: a customer cannot move the worker's marker.
        const partyId = relay.party === 'worker' ? booking.workerId : booking.customerId;
        if (partyId === null || partyId !== user.id) return;
        if (!isValidPoint(fields.latitude, fields.longitude)) return;
        const accuracy =
          typeof fields.accuracy === 'number' &&
          Number.isFinite(fields.accuracy) &&
          fields.accuracy >= 0
            ? fields.accuracy
            : null;
        const location: StoredLocation = {
          latitude: fields.latitude as number,
          longitude: fields.longitude as number,
          accuracy,
          updatedAt: new Date().toISOString(),
        };
        booking[relay.party === 'worker' ? 'workerLocation' : 'customerLocation'] = location;
        ctx.emitToBooking(bookingId, relay.outgoing, {
          bookingId,
          latitude: location.latitude,
          longitude: location.longitude,
          accuracy,
          timestamp: location.updatedAt,
        });
      });
    }
  });

  app.get(
    '/api/booking/:bookingId/state',
    route((req, res) => {
      const user = ctx.requireUser(req);
      const bookingId = String(req.params.bookingId);
      if (!db.bookings.has(bookingId)) {
        throw new HttpError(404, 'BOOKING_NOT_FOUND', 'Booking not found.');
      }
      if (!ctx.isBookingParty(user.id, bookingId)) {
        throw new HttpError(403, 'FORBIDDEN', 'You are not part of this booking.');
      }
      const booking = db.bookings.get(bookingId) as BookingRow;
      const worker = storedLocation(booking.workerLocation);
      const customer = storedLocation(booking.customerLocation);
      ok(res, {
        workerLocation: worker
          ? { latitude: worker.latitude, longitude: worker.longitude, updatedAt: worker.updatedAt }
          : null,
        customerLocation: customer
          ? { latitude: customer.latitude, longitude: customer.longitude }
          : null,
      });
    }),
  );

  if (!ctx.config.testControl) return;

  function userByPhone(phone: string, role: Role): UserRecord {
    const found = [...db.users.values()].find((user) => user.phone === phone);
    if (found) return found;
    const user: UserRecord = { id: newId('usr'), phone, role, createdAt: new Date().toISOString() };
    db.users.set(user.id, user);
    return user;
  }

  /** Seeds a booking between a customer and an assigned worker, for tracking tests. */
  app.post(
    '/__test/tracking/booking',
    route((req, res) => {
      const body = bodyOf(req);
      const customerPhone = text(body.customerPhone);
      const workerPhone = text(body.workerPhone);
      if (!customerPhone || !workerPhone) {
        throw new HttpError(400, 'INVALID_INPUT', 'customerPhone and workerPhone are required.');
      }
      const booking: BookingRow = {
        id: newId('bkg'),
        customerId: userByPhone(customerPhone, 'customer').id,
        workerId: userByPhone(workerPhone, 'worker').id,
        status: text(body.status) || 'confirmed',
        createdAt: new Date().toISOString(),
      };
      db.bookings.set(booking.id, booking);
      ok(res, { bookingId: booking.id });
    }),
  );
}

import { TERMINAL_STATUSES } from '../bookingTransitions';
import type { Context } from '../context';
import { metersBetween } from '../geo';
import { handshakeToken } from '../realtime';
import type { BookingRow } from '../store';
import { noteWorkerPosition } from './assignment';

/**
 * Live positions of a booking: each party's phone sends its own position, which is relayed to
 * the booking's room (the sender included) and kept on the booking as its last known position.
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

/** A paid booking's worker this close to the booking's point has arrived. */
const ARRIVAL_RADIUS_M = 100;

/** Records the worker's arrival and tells the booking's room. */
export function markArrived(ctx: Context, booking: BookingRow, at: string): void {
  booking.arrivedAt = at;
  ctx.emitToBooking(booking.id, 'worker:arrived', { bookingId: booking.id, at });
}

function noteArrival(ctx: Context, booking: BookingRow, at: StoredLocation): void {
  if (booking.status !== 'confirmed' || booking.arrivedAt) return;
  const { latitude, longitude } = booking;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return;
  if (metersBetween(at, { latitude, longitude }) > ARRIVAL_RADIUS_M) return;
  markArrived(ctx, booking, at.updatedAt);
}

export function registerLocationRelay(ctx: Context): void {
  const { db, io } = ctx;

  io.on('connection', (socket) => {
    for (const relay of RELAYS) {
      socket.on(relay.incoming, (payload: unknown) => {
        // The sender is read again for every position, so a revoked session stops at once.
        const user = ctx.userOfToken(handshakeToken(socket));
        if (!user || typeof payload !== 'object' || payload === null) return;
        const fields = payload as Record<string, unknown>;
        const bookingId = typeof fields.bookingId === 'string' ? fields.bookingId : '';
        const booking = db.bookings.get(bookingId);
        // A closed booking relays nothing, either way.
        if (!booking || TERMINAL_STATUSES.has(booking.status)) return;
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
        if (relay.party === 'worker') noteWorkerPosition(ctx, user.id, location);
        ctx.emitToBooking(bookingId, relay.outgoing, {
          bookingId,
          latitude: location.latitude,
          longitude: location.longitude,
          accuracy,
          timestamp: location.updatedAt,
        });
        if (relay.party === 'worker') noteArrival(ctx, booking, location);
      });
    }
  });
}

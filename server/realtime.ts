import type { Socket } from 'socket.io';

import { TERMINAL_STATUSES } from './bookingTransitions';
import type { Context } from './context';
import { HttpError, bodyOf, ok, route, text } from './http';
import { userOfPhone } from './store';

/** The room every socket of one user sits in, so tests and the server can reach that user. */
export const userRoom = (userId: string) => `user:${userId}`;
export const bookingRoom = (bookingId: string) => `booking:${bookingId}`;

type Ack = (reply: unknown) => void;

/** The bearer token a socket sent in its handshake, if any. */
export function handshakeToken(socket: Socket): string | undefined {
  const auth: unknown = socket.handshake.auth;
  const token =
    typeof auth === 'object' && auth !== null ? (auth as { token?: unknown }).token : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

function ackOf(value: unknown): Ack | null {
  return typeof value === 'function' ? (value as Ack) : null;
}

/**
 * Takes a user's sockets out of a booking's room at once. Every route through which a worker
 * leaves a booking (reject, drop, replacement, reassignment) calls it, so the worker stops hearing
 * the booking's events, the customer's live position above all.
 */
export function leaveBookingRoom(ctx: Context, bookingId: string, userId: string): void {
  ctx.io.in(userRoom(userId)).socketsLeave(bookingRoom(bookingId));
}

/** Empties a booking's room: a closed booking has nothing more to tell anyone. */
export function clearBookingRoom(ctx: Context, bookingId: string): void {
  ctx.io.in(bookingRoom(bookingId)).socketsLeave(bookingRoom(bookingId));
}

/** Whether one of the user's sockets is connected with a session that still holds. */
export function isReachable(ctx: Context, userId: string): boolean {
  for (const socketId of ctx.io.sockets.adapter.rooms.get(userRoom(userId)) ?? []) {
    const socket = ctx.io.sockets.sockets.get(socketId);
    if (socket && ctx.userOfToken(socket.data.token as string | undefined)?.id === userId) {
      return true;
    }
  }
  return false;
}

/**
 * Ends sessions: the tokens stop working and every socket opened with one of them is
 * disconnected. Every route that ends a session (sign-out, account deletion) goes through here.
 */
export function revokeTokens(ctx: Context, tokens: Iterable<string>): void {
  const revoked = new Set(tokens);
  for (const token of revoked) ctx.db.tokens.delete(token);
  for (const socket of ctx.io.sockets.sockets.values()) {
    if (revoked.has(String(socket.data.token))) socket.disconnect(true);
  }
}

/** Ends every session of one user. */
export function revokeUserSessions(ctx: Context, userId: string): void {
  const tokens = [...ctx.db.tokens].filter(([, owner]) => owner === userId).map(([token]) => token);
  revokeTokens(ctx, tokens);
}

/**
 * The real-time channel: a bearer token in the handshake, and booking rooms that only the
 * booking's customer and assigned worker may join.
 */
export function registerRealtime(ctx: Context): void {
  const { io } = ctx;

  io.use((socket, next) => {
    const token = handshakeToken(socket);
    const user = ctx.userOfToken(token);
    if (!user) {
      next(new Error('unauthorized'));
      return;
    }
    socket.data.userId = user.id;
    socket.data.token = token;
    next();
  });

  io.on('connection', (socket) => {
    const userId = String(socket.data.userId);
    void socket.join(userRoom(userId));

    socket.on('join:booking', (bookingId: unknown, maybeAck: unknown) => {
      const ack = ackOf(maybeAck);
      // A session that ended since the handshake gets nothing more.
      if (ctx.userOfToken(socket.data.token as string | undefined)?.id !== userId) {
        socket.disconnect(true);
        return;
      }
      if (typeof bookingId !== 'string' || !ctx.isBookingParty(userId, bookingId)) {
        ack?.({ success: false, error: { code: 'FORBIDDEN', message: 'Not your booking.' } });
        return;
      }
      if (TERMINAL_STATUSES.has(ctx.db.bookings.get(bookingId)?.status ?? '')) {
        ack?.({
          success: false,
          error: { code: 'BOOKING_CLOSED', message: 'This booking has ended.' },
        });
        return;
      }
      void socket.join(bookingRoom(bookingId));
      ack?.({ success: true, data: { bookingId } });
    });

    socket.on('leave:booking', (bookingId: unknown) => {
      if (typeof bookingId === 'string') void socket.leave(bookingRoom(bookingId));
    });
  });

  if (!ctx.config.testControl) return;

  // Tests send any event to a booking's room or to every socket of one user.
  ctx.app.post(
    '/__test/emit',
    route((req, res) => {
      const body = bodyOf(req);
      const event = text(body.event);
      if (!event) throw new HttpError(400, 'INVALID_EVENT', 'An event name is required.');
      const bookingId = text(body.bookingId);
      const phone = text(body.phone);
      const userId = text(body.userId) || (phone ? (userOfPhone(ctx.db, phone)?.id ?? '') : '');
      if (bookingId) ctx.emitToBooking(bookingId, event, body.payload);
      else if (userId) io.to(userRoom(userId)).emit(event, body.payload);
      else throw new HttpError(400, 'INVALID_TARGET', 'Name a bookingId, a userId or a phone.');
      ok(res, null);
    }),
  );

  // Who sits in which room, for tests that check joins and leaves.
  ctx.app.get(
    '/__test/sockets',
    route(async (_req, res) => {
      const sockets = await io.fetchSockets();
      ok(
        res,
        sockets.map((socket) => ({
          userId: String(socket.data.userId),
          rooms: [...socket.rooms].filter((room) => room.startsWith('booking:')),
        })),
      );
    }),
  );
}

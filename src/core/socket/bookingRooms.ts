import type { Socket } from 'socket.io-client';

import { SOCKET_EVENTS } from './socketEvents';

/**
 * Booking rooms held on one socket, counted per booking: several screens may follow the same
 * booking, and one of them going away must not take the room from the others. Rooms do not
 * survive a reconnect, so every held room is joined again each time the socket comes up.
 */
interface HeldRooms {
  counts: Map<string, number>;
}

const heldBySocket = new WeakMap<Socket, HeldRooms>();

const ignoreAck = () => undefined;

function sendJoin(socket: Socket, bookingId: string): void {
  socket.emit(SOCKET_EVENTS.JOIN_BOOKING, bookingId, ignoreAck);
}

function heldOn(socket: Socket): HeldRooms {
  let held = heldBySocket.get(socket);
  if (!held) {
    const created: HeldRooms = { counts: new Map() };
    socket.on('connect', () => {
      for (const bookingId of created.counts.keys()) sendJoin(socket, bookingId);
    });
    heldBySocket.set(socket, created);
    held = created;
  }
  return held;
}

/** Joins a booking's room (once per socket however many hold it); gives the release. */
export function holdBookingRoom(socket: Socket, bookingId: string): () => void {
  const held = heldOn(socket);
  const count = held.counts.get(bookingId) ?? 0;
  held.counts.set(bookingId, count + 1);
  // While not connected the next "connect" joins it.
  if (count === 0 && socket.connected) sendJoin(socket, bookingId);

  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (held.counts.get(bookingId) ?? 1) - 1;
    if (left > 0) {
      held.counts.set(bookingId, left);
      return;
    }
    held.counts.delete(bookingId);
    // A socket that is down has lost its rooms already.
    if (socket.connected) socket.emit(SOCKET_EVENTS.LEAVE_BOOKING, bookingId);
  };
}

/** The booking rooms currently held on a socket. */
export function heldBookingRooms(socket: Socket): string[] {
  return [...(heldBySocket.get(socket)?.counts.keys() ?? [])];
}

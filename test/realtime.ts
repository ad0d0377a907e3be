import type { Context } from '../server/app';

/** Helpers for tests that watch the stand-in's real-time side. */

export async function until(check: () => boolean | Promise<boolean>, timeoutMs = 5000) {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Waits a little and confirms that something did not happen meanwhile. */
export const settle = (ms = 150) => new Promise((resolve) => setTimeout(resolve, ms));

export function seedBooking(
  ctx: Context,
  id: string,
  customerId: string,
  workerId: string | null = null,
  status = 'confirmed',
): void {
  ctx.db.bookings.set(id, { id, customerId, workerId, status });
}

/** The user ids of the sockets in a booking's room. */
export async function roomMembers(ctx: Context, bookingId: string): Promise<string[]> {
  const sockets = await ctx.io.in(`booking:${bookingId}`).fetchSockets();
  return sockets.map((socket) => String(socket.data.userId));
}

/** The user ids of every connected socket. */
export async function connectedUsers(ctx: Context): Promise<string[]> {
  const sockets = await ctx.io.fetchSockets();
  return sockets.map((socket) => String(socket.data.userId));
}

/** Drops every connection at the transport, as a network loss would: clients reconnect. */
export function dropConnections(ctx: Context): void {
  for (const socket of ctx.io.sockets.sockets.values()) socket.conn.close();
}

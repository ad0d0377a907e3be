import axios from 'axios';
import http from 'http';

import { contractPort } from './contractPort';
import { startServer, type Context, type RunningServer, type ServerConfig } from '../server/app';
import { useAuthStore, type User } from '../src/core/auth/authStore';

/**
 * Starts the stand-in server for one contract test file and gives the tests its context, so
 * they can seed and inspect its in-memory store.
 */
export function startStandInForFile(settings: Partial<ServerConfig> = {}): {
  ctx: () => Context;
  url: () => string;
} {
  let running: RunningServer | null = null;
  beforeAll(async () => {
    running = await startServer({ testControl: true, ...settings, port: contractPort() });
  });
  afterAll(async () => {
    await running?.close();
    running = null;
    // The next test file starts a new server on the same port: never reuse a dead connection.
    http.globalAgent.destroy();
  });
  const need = () => {
    if (!running) throw new Error('stand-in server not started');
    return running;
  };
  return { ctx: () => need().ctx, url: () => need().url };
}

/** Signs a user in on the stand-in directly and puts the token into the app's store. */
export function signInAs(
  ctx: Context,
  phone: string,
  role: 'customer' | 'worker' | null = 'customer',
): { token: string; user: User } {
  let user = [...ctx.db.users.values()].find((candidate) => candidate.phone === phone);
  if (!user) {
    user = { id: `usr_${phone}`, phone, role, createdAt: new Date().toISOString() };
    ctx.db.users.set(user.id, user);
  }
  user.role = role;
  const token = `token-${phone}-${Math.random().toString(36).slice(2)}`;
  ctx.db.tokens.set(token, user.id);
  const appUser: User = { id: user.id, phone, role };
  useAuthStore.setState({ token, user: appUser, isAuthenticated: true });
  return { token, user: appUser };
}

/** What a call failed with, or null when it succeeded: for asserting on the failure itself. */
export const failureOf = (promise: Promise<unknown>): Promise<unknown> =>
  promise.then(
    () => null,
    (failure: unknown) => failure,
  );

/** Seeds a booking through the stand-in's test route, outside the app's client; gives its id. */
export async function seedBookingByTestRoute(
  url: string,
  body: Record<string, unknown>,
): Promise<string> {
  const reply = await axios.post<{ data: { bookingId: string } }>(`${url}/__test/bookings`, body);
  return String(reply.data.data.bookingId);
}

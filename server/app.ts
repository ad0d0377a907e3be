/*
 * Starts an HTTP server and a Socket.IO server on one port, around a single context object that
 * holds the store, the settings and the helpers the route modules call. A request passes through
 * CORS, the JSON body parser, the health routes, the scripted replies, the registered modules,
 * then the 404 and error handlers, so the order of registration decides who answers. HTTP requests
 * and booking broadcasts look tokens up in the same table. The promise resolves only once the port
 * is bound, and closing the returned server ends its sockets and connections.
 */
import cors from 'cors';
import { randomBytes } from 'crypto';
import express, { type Request, type Response } from 'express';
import { readFileSync } from 'fs';
import { createServer, type Server as HttpServer } from 'http';
import type { AddressInfo } from 'net';
import { join } from 'path';
import { Server as SocketServer } from 'socket.io';

import type { Context, ServerConfig } from './context';
import { HttpError, bearer, errorReplies, notFound, ok } from './http';
import { MODULES } from './modules';
import { createDb } from './store';

export type { Context, ScriptedReply, ServerConfig } from './context';

export interface RunningServer {
  ctx: Context;
  url: string;
  port: number;
  close(): Promise<void>;
}

export const DEFAULT_CONFIG: ServerConfig = {
  port: 0,
  host: '127.0.0.1',
  devOtp: '123456',
  otpTtlSeconds: 300,
  testControl: false,
  gatewaySecret: 'sandbox-gateway-secret',
  fileLinkSecret: '',
  fileLinkTtlSeconds: 300,
  serviceAreaEnforced: true,
  autoAssign: false,
  assignmentTimeoutSeconds: 60,
  assignUnverifiedWorkers: false,
  // ₹5,00,000: far above any repair visit, and far below where paise stop being exact.
  maxQuoteAmountCents: 50_000_000,
};

const LOOPBACK_HOSTS = new Set(['localhost', '::1', '[::1]']);

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(host) || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * An unreadable manifest, broken JSON or a version that is not a string all give 'unknown', so
 * none of them can stop the server from starting.
 */
function readVersion(): string {
  try {
    const manifest: unknown = JSON.parse(
      readFileSync(join(__dirname, '..', 'package.json'), 'utf8'),
    );
    const version = (manifest as { version?: unknown }).version;
    return typeof version === 'string' ? version : 'unknown';
  } catch {
    return 'unknown';
  }
}

export async function startServer(overrides: Partial<ServerConfig> = {}): Promise<RunningServer> {
  const config = { ...DEFAULT_CONFIG, ...overrides };
  // `config` is a fresh copy, so the generated secret never lands in DEFAULT_CONFIG, and two
  // servers in one process each draw their own.
  config.fileLinkSecret ||= randomBytes(32).toString('hex');
  // Checked before anything is created or bound, so a refusal leaves nothing to close.
  if (config.testControl && !isLoopbackHost(config.host)) {
    throw new Error('Test control routes are served only on a loopback address.');
  }
  const startedAt = Date.now();
  const version = readVersion();
  const app = express();
  app.disable('x-powered-by');
  const httpServer: HttpServer = createServer(app);
  const io = new SocketServer(httpServer, { cors: { origin: true, credentials: true } });
  const db = createDb();

  const ctx: Context = {
    app,
    io,
    db,
    config,
    scripted: [],
    onReset: [],
    // A token whose user is no longer in the store counts as signed out.
    userOfToken(token) {
      if (!token) return null;
      const userId = db.tokens.get(token);
      return userId ? (db.users.get(userId) ?? null) : null;
    },
    // Membership is checked again at every send: a socket whose session ended, or whose user is
    // no longer a party of the booking, is dropped from the room instead of hearing the event.
    emitToBooking(bookingId, event, payload) {
      const room = `booking:${bookingId}`;
      // The spread copies the room's set first, because leaving the room inside the loop changes
      // that set.
      for (const socketId of [...(io.sockets.adapter.rooms.get(room) ?? [])]) {
        const socket = io.sockets.sockets.get(socketId);
        if (!socket) continue;
        const user = ctx.userOfToken(socket.data.token as string | undefined);
        if (user && ctx.isBookingParty(user.id, bookingId)) socket.emit(event, payload);
        else void socket.leave(room);
      }
    },
    isBookingParty(userId, bookingId) {
      const booking = db.bookings.get(bookingId);
      return !!booking && (booking.customerId === userId || booking.workerId === userId);
    },
    accountLocks: [],
    // Throws instead of returning null, so a route that gets past this call has a user. The locks
    // run in list order and the first refusal is the one thrown.
    requireUser(req, options = {}) {
      const user = ctx.userOfToken(bearer(req.headers.authorization));
      if (!user) throw new HttpError(401, 'UNAUTHORIZED', 'Session expired. Please log in again.');
      if (!options.evenIfLocked) {
        for (const lock of ctx.accountLocks) {
          const refusal = lock(user);
          if (refusal) throw refusal;
        }
      }
      return user;
    },
  };

  app.use(cors({ origin: true }));
  app.use(express.json({ limit: '1mb' }));

  // A short status, so the printed address answers something a person can read.
  const health = (_req: Request, res: Response) =>
    ok(res, {
      name: 'kelvo-stand-in',
      version,
      uptimeSeconds: Math.floor((Date.now() - startedAt) / 1000),
    });
  app.get('/', health);
  app.get('/api/health', health);

  // Sits ahead of the modules so a rule can replace a real route, and behind the body parser so
  // `req.body` is ready to be recorded. The path must match exactly, without the query string, and
  // the first matching rule in the list wins.
  app.use((req, res, next) => {
    const phone = ctx.userOfToken(bearer(req.headers.authorization))?.phone;
    const index = ctx.scripted.findIndex(
      (rule) =>
        rule.method === req.method &&
        rule.path === req.path &&
        (rule.userPhone === undefined || rule.userPhone === phone),
    );
    if (index === -1) {
      next();
      return;
    }
    const rule = ctx.scripted[index];
    // A request that declares neither a length nor a transfer encoding sent no body, so undefined
    // is recorded whatever `req.body` holds.
    const sentBody =
      Number(req.headers['content-length'] ?? 0) > 0 ||
      req.headers['transfer-encoding'] !== undefined;
    rule.received?.push(sentBody ? req.body : undefined);
    // Counted down before any delay, so a request arriving while this one waits finds the rule
    // already used. With `times` at 2, the first request leaves 1 and the second removes the rule.
    rule.times -= 1;
    if (rule.times <= 0) ctx.scripted.splice(index, 1);
    const reply = () => {
      if (rule.drop) {
        req.socket.destroy();
        return;
      }
      res.status(rule.status ?? 200);
      if (rule.body === undefined) res.end();
      else res.json(rule.body);
    };
    if (rule.delayMs) setTimeout(reply, rule.delayMs);
    else reply();
  });

  for (const register of MODULES) register(ctx);

  // These two stay last: a catch-all placed earlier would answer for every route behind it, and
  // Express passes an error only to handlers registered after the route that threw.
  app.use(notFound);
  app.use(errorReplies);

  // A port already taken is a plain refusal to start, named in one line.
  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new Error(`port ${config.port} is in use`) : error),
    );
    httpServer.listen(config.port, config.host, resolve);
  });
  // With port 0 the system picks a free port, so the real number is read back from the listening
  // socket.
  const port = (httpServer.address() as AddressInfo).port;
  return {
    ctx,
    port,
    url: `http://${config.host}:${port}`,
    // `io.close` also closes the HTTP server and calls back when that is done. It is started first
    // but awaited last, since waiting before the connections are cut could stall on one still
    // open.
    close: async () => {
      io.disconnectSockets(true);
      const closed = new Promise<void>((resolve) => {
        io.close(() => resolve());
      });
      // Kept-alive connections would otherwise outlive the server and be reused by the next one.
      httpServer.closeAllConnections();
      await closed;
    },
  };
}

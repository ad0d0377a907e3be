import type { Socket } from 'socket.io';

import type { Context } from '../context';
import { HttpError, bearer, bodyOf, ok, route, text } from '../http';
import { handshakeToken } from '../realtime';
import { userOfPhone } from '../store';
import { phonesOf } from './assignment';

type OutageMode = 'refuse' | 'hang';

interface Outage {
  userIds: Set<string>;
  mode: OutageMode;
  endsAt: number;
  timer: NodeJS.Timeout;
  /** Requests held in a hanging outage, closed unanswered when it ends. */
  held: Set<() => void>;
}

const MAX_OUTAGE_SECONDS = 60;

/**
 * A test-only outage for some users, so parallel tests keep their server: while it lasts, their
 * requests are refused (the connection closed at once) or hang until it ends and then close with
 * no reply; their sockets lose the transport, as in a real outage, and every reconnection of
 * theirs loses it again until the outage is over. Nothing is changed: the server comes back with
 * everything it held.
 */
export function registerOutage(ctx: Context): void {
  if (!ctx.config.testControl) return;
  const { app, io, db } = ctx;
  const outages = new Set<Outage>();

  const outageOf = (userId: string | undefined) => {
    if (!userId) return null;
    for (const outage of outages) if (outage.userIds.has(userId)) return outage;
    return null;
  };

  const end = (outage: Outage) => {
    clearTimeout(outage.timer);
    outages.delete(outage);
    for (const close of outage.held) close();
    outage.held.clear();
  };

  ctx.onReset.push(() => {
    for (const outage of [...outages]) end(outage);
  });

  app.use((req, _res, next) => {
    const token = bearer(req.headers.authorization);
    const outage = outageOf(token ? db.tokens.get(token) : undefined);
    if (!outage) {
      next();
      return;
    }
    if (outage.mode === 'refuse') {
      req.socket.destroy();
      return;
    }
    const close = () => req.socket.destroy();
    outage.held.add(close);
    req.socket.once('close', () => outage.held.delete(close));
  });

  // The transport goes, not the socket: the client sees a lost connection and keeps retrying.
  const dropTransport = (socket: Socket) => socket.conn.close();

  io.use((socket, next) => {
    const token = handshakeToken(socket);
    const userId = token ? db.tokens.get(token) : undefined;
    if (outageOf(userId)) {
      dropTransport(socket);
      return;
    }
    next();
  });

  app.post(
    '/__test/outage',
    route((req, res) => {
      const body = bodyOf(req);
      const phones = phonesOf(body.phones);
      const seconds = typeof body.seconds === 'number' ? body.seconds : NaN;
      if (phones.length === 0) {
        throw new HttpError(400, 'INVALID_TARGET', 'Name the phones the outage is for.');
      }
      if (!(seconds > 0 && seconds <= MAX_OUTAGE_SECONDS)) {
        throw new HttpError(400, 'INVALID_DURATION', 'An outage lasts 1 to 60 seconds.');
      }
      const mode: OutageMode = body.mode === 'hang' ? 'hang' : 'refuse';
      const userIds = new Set(
        [...db.users.values()].filter((user) => phones.includes(user.phone)).map((user) => user.id),
      );
      const outage: Outage = {
        userIds,
        mode,
        endsAt: Date.now() + seconds * 1000,
        held: new Set(),
        timer: setTimeout(() => end(outage), seconds * 1000),
      };
      outages.add(outage);
      for (const socket of io.sockets.sockets.values()) {
        if (userIds.has(String(socket.data.userId))) dropTransport(socket);
      }
      ok(res, { endsAt: new Date(outage.endsAt).toISOString() });
    }),
  );

  app.get(
    '/__test/outage',
    route((req, res) => {
      const user = userOfPhone(db, text(req.query.phone));
      ok(res, { active: outageOf(user?.id) !== null });
    }),
  );
}

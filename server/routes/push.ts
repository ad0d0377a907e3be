import type { Context } from '../context';
import { HttpError, bodyOf, ok, route, text } from '../http';
import { table } from '../store';

export interface PushRegistration {
  token: string;
  userId: string;
  platform: string;
  registeredAt: string;
}

const PLATFORMS = new Set(['android', 'ios']);
const MAX_TOKEN_LENGTH = 4096;

/** Device push tokens, keyed by token: a device belongs to the account that registered it last. */
export function pushRegistrations(ctx: Context): Map<string, PushRegistration> {
  return table(ctx.db, 'push', () => new Map<string, PushRegistration>());
}

function tokenFrom(body: Record<string, unknown>): string {
  const token = text(body.token).trim();
  if (!token || token.length > MAX_TOKEN_LENGTH) {
    throw new HttpError(400, 'INVALID_TOKEN', 'A device token is required.');
  }
  return token;
}

/** The push-token endpoints. */
export function registerPush(ctx: Context): void {
  const { app } = ctx;
  ctx.onReset.push(() => pushRegistrations(ctx).clear());

  app.post(
    '/api/notifications/register-token',
    route((req, res) => {
      const user = ctx.requireUser(req);
      const body = bodyOf(req);
      const token = tokenFrom(body);
      const platform = text(body.platform);
      if (!PLATFORMS.has(platform)) {
        throw new HttpError(400, 'INVALID_PLATFORM', 'Platform must be android or ios.');
      }
      pushRegistrations(ctx).set(token, {
        token,
        userId: user.id,
        platform,
        registeredAt: new Date().toISOString(),
      });
      ok(res, { registered: true });
    }),
  );

  // Part of sign-out, which a locked account (a pending deletion) must still be able to do.
  app.post(
    '/api/notifications/unregister-token',
    route((req, res) => {
      const user = ctx.requireUser(req, { evenIfLocked: true });
      const token = tokenFrom(bodyOf(req));
      const registrations = pushRegistrations(ctx);
      // One account never drops another account's device.
      const removed = registrations.get(token)?.userId === user.id;
      if (removed) registrations.delete(token);
      ok(res, { removed });
    }),
  );

  if (!ctx.config.testControl) return;
  app.get(
    '/__test/push-tokens',
    route((_req, res) => {
      ok(res, [...pushRegistrations(ctx).values()]);
    }),
  );
}

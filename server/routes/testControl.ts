/*
 * Gives tests routes to wipe the server's state, queue scripted replies, revoke sign-in tokens and
 * list users. None of them is registered unless the config turns test control on. They act
 * directly on the shared store and on the context's `scripted` list.
 */
import type { Context, ScriptedReply } from '../context';
import { bodyOf, ok, route, text } from '../http';
import { revokeTokens } from '../realtime';

/** Routes that let tests steer the stand-in: never part of the marketplace API. */
export function registerTestControl(ctx: Context): void {
  if (!ctx.config.testControl) return;
  const { app, db } = ctx;

  app.post(
    '/__test/reset',
    route((_req, res) => {
      db.users.clear();
      db.bookings.clear();
      db.tokens.clear();
      db.otpSends.clear();
      // Truncated rather than replaced, so other holders of the array see it empty as well.
      ctx.scripted.length = 0;
      // Route modules keep state of their own outside the maps cleared above; each hook resets one
      // module's share.
      for (const hook of ctx.onReset) hook();
      ok(res, null);
    }),
  );

  app.post(
    '/__test/script',
    route((req, res) => {
      const body = bodyOf(req);
      const rule: ScriptedReply = {
        method: text(body.method).toUpperCase() || 'GET',
        path: text(body.path),
        times: typeof body.times === 'number' ? body.times : 1,
        status: typeof body.status === 'number' ? body.status : undefined,
        body: body.body,
        drop: body.drop === true,
        delayMs: typeof body.delayMs === 'number' ? body.delayMs : undefined,
        userPhone: typeof body.userPhone === 'string' ? body.userPhone : undefined,
      };
      ctx.scripted.push(rule);
      ok(res, null);
    }),
  );

  app.post(
    '/__test/revoke-tokens',
    route((req, res) => {
      const phone = text(bodyOf(req).phone);
      // Without a phone each token is selected; with one, only tokens whose user has exactly that
      // phone.
      const tokens = [...db.tokens]
        .filter(([, userId]) => !phone || db.users.get(userId)?.phone === phone)
        .map(([token]) => token);
      revokeTokens(ctx, tokens);
      ok(res, null);
    }),
  );

  app.get(
    '/__test/users',
    route((_req, res) => {
      ok(res, [...db.users.values()]);
    }),
  );
}

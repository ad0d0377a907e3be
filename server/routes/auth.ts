import type { Context } from '../app';
import { HttpError, bodyOf, ok, route, text } from '../http';
import { newId, newToken, type Role, type UserRecord } from '../store';

const SEND_LIMIT = 5;
const SEND_WINDOW_MS = 10 * 60_000;

export function publicUser(user: UserRecord) {
  return { id: user.id, phone: user.phone, role: user.role, createdAt: user.createdAt };
}

/** Sign-in with phone and one-time password, and the one-time role choice. */
export function registerAuth(ctx: Context): void {
  const { app, db, config } = ctx;

  app.post(
    '/api/auth/send-otp',
    route((req, res) => {
      const phone = text(bodyOf(req).phone);
      if (!/^\d{10}$/.test(phone)) {
        throw new HttpError(400, 'INVALID_PHONE', 'Please enter a valid 10-digit phone number.');
      }
      const now = Date.now();
      const recent = (db.otpSends.get(phone) ?? []).filter((at) => now - at < SEND_WINDOW_MS);
      if (recent.length >= SEND_LIMIT) {
        throw new HttpError(429, 'RATE_LIMITED', 'Too many requests. Please wait and try again.');
      }
      db.otpSends.set(phone, [...recent, now]);
      ok(res, { sent: true });
    }),
  );

  app.post(
    '/api/auth/verify-otp',
    route((req, res) => {
      const body = bodyOf(req);
      const phone = text(body.phone);
      const otp = text(body.otp);
      if (!/^\d{10}$/.test(phone) || !/^\d{6}$/.test(otp)) {
        throw new HttpError(400, 'INVALID_INPUT', 'Phone and a 6-digit code are required.');
      }
      if (otp !== config.devOtp) {
        throw new HttpError(
          400,
          'INVALID_OTP',
          'Invalid OTP. Please check the code and try again.',
        );
      }
      let user = [...db.users.values()].find((candidate) => candidate.phone === phone);
      if (!user) {
        user = { id: newId('usr'), phone, role: null, createdAt: new Date().toISOString() };
        db.users.set(user.id, user);
      }
      const token = newToken();
      db.tokens.set(token, user.id);
      const extras: Record<string, unknown> = {};
      for (const hook of verifyExtras) Object.assign(extras, hook(ctx, user));
      ok(res, { token, user: publicUser(user), ...extras });
    }),
  );

  app.post(
    '/api/user/set-role',
    route((req, res) => {
      const user = ctx.requireUser(req);
      const role = text(bodyOf(req).role);
      if (role !== 'customer' && role !== 'worker') {
        throw new HttpError(400, 'INVALID_ROLE', 'Role must be customer or worker.');
      }
      user.role = role as Role;
      ok(res, { user: publicUser(user) });
    }),
  );
}

/** Other modules add fields to the verify reply (the account's deletion state). */
export const verifyExtras: Array<(ctx: Context, user: UserRecord) => Record<string, unknown>> = [];

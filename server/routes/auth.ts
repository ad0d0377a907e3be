import { randomInt } from 'crypto';

import type { Context } from '../context';
import { HttpError, bodyOf, ok, route, sameSecret, text } from '../http';
import { newId, newToken, table, userOfPhone, type Role, type UserRecord } from '../store';

const SEND_LIMIT = 5;
const SEND_WINDOW_MS = 10 * 60_000;
/** Wrong codes a phone may try against one sent code; then only a new code helps. */
const MAX_WRONG_CODES = 5;

/** The one code a phone may sign in with: the last one sent to it, used at most once. */
interface SentCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

const CODES_TABLE = 'sign-in-codes';
const sentCodes = (ctx: Context) => table(ctx.db, CODES_TABLE, () => new Map<string, SentCode>());

export function publicUser(user: UserRecord) {
  return { id: user.id, phone: user.phone, role: user.role, createdAt: user.createdAt };
}

// One answer for a code never sent, already used or too old, so no phone's state is told apart.
const noValidCode = () =>
  new HttpError(400, 'OTP_EXPIRED', 'This code has expired. Please request a new one.');

/**
 * Sign-in with phone and one-time password, and the one-time role choice. A code is bound to
 * the phone it was sent to, expires (`otpTtlSeconds`), works once, and after MAX_WRONG_CODES
 * wrong tries is refused until a new code is sent.
 */
export function registerAuth(ctx: Context): void {
  const { app, db, config } = ctx;
  ctx.onReset.push(() => db.tables.delete(CODES_TABLE));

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
      sentCodes(ctx).set(phone, {
        code: config.devOtp || String(randomInt(0, 1_000_000)).padStart(6, '0'),
        expiresAt: now + config.otpTtlSeconds * 1000,
        wrongTries: 0,
      });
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
      const codes = sentCodes(ctx);
      const sent = codes.get(phone);
      if (!sent || sent.expiresAt <= Date.now()) {
        codes.delete(phone);
        throw noValidCode();
      }
      if (sent.wrongTries >= MAX_WRONG_CODES) {
        throw new HttpError(
          429,
          'OTP_ATTEMPTS_EXCEEDED',
          'Too many wrong codes. Please request a new OTP.',
        );
      }
      if (!sameSecret(otp, sent.code)) {
        sent.wrongTries += 1;
        throw new HttpError(
          400,
          'INVALID_OTP',
          'Invalid OTP. Please check the code and try again.',
        );
      }
      codes.delete(phone);
      let user = userOfPhone(db, phone);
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

  // The role is chosen once: asking again for the same role is harmless, another is refused.
  app.post(
    '/api/user/set-role',
    route((req, res) => {
      const user = ctx.requireUser(req);
      const role = text(bodyOf(req).role);
      if (role !== 'customer' && role !== 'worker') {
        throw new HttpError(400, 'INVALID_ROLE', 'Role must be customer or worker.');
      }
      if (user.role !== null && user.role !== role) {
        throw new HttpError(
          409,
          'ROLE_ALREADY_SET',
          'This account already has a role and cannot change it.',
        );
      }
      user.role = role as Role;
      ok(res, { user: publicUser(user) });
    }),
  );
}

/** Other modules add fields to the verify reply (the account's deletion state). */
export const verifyExtras: Array<(ctx: Context, user: UserRecord) => Record<string, unknown>> = [];

/*
 * Registers the HTTP routes for a worker's profile, job answers, job start, earnings and payout
 * account, plus the customer route that hands out the start code. Handlers first check the
 * caller's role or their tie to the booking, then status or input, and then change the shared
 * in-memory rows. A job moves from 'assigned' to 'accepted' or back to 'pending', and later from
 * 'confirmed' to 'in-progress'. That last step needs both sides: the customer fetches a code,
 * which is kept on the booking, and the worker submits it. Earnings are worked out from completed
 * bookings on each request.
 */
import { randomInt } from 'crypto';

import type { Context } from '../context';
import { HttpError, bodyOf, ok, route, sameSecret, text } from '../http';
import { leaveBookingRoom } from '../realtime';
import type { BookingRow } from '../store';
import { declineAssignment, matchWaitingBookings, settleAssignment } from './assignment';
import {
  PAYMENT_WINDOW_MS,
  TABLES,
  TIME_BASED_CATEGORIES,
  bankAccounts,
  invalidState,
  nowIso,
  paise,
  payouts,
  publicBooking,
  requireCustomerOf,
  requireRole,
  requireWorkerOf,
  setStatus,
  workerProfiles,
  type BankAccountRow,
  type WorkerProfileRow,
} from './bookingShared';

/**
 * One to 60 characters, starting with a letter or digit, in either case: 'deep-clean' passes,
 * '-clean' does not.
 */
const SLUG = /^[a-z0-9][a-z0-9_-]{0,59}$/i;

/**
 * The length is measured after trimming, so spaces around an 80-character name do no harm, while a
 * name of spaces alone is refused.
 */
function readName(value: unknown): string {
  const name = text(value).trim();
  if (!name || name.length > 80)
    throw new HttpError(400, 'INVALID_NAME', 'Please enter your name.');
  return name;
}

/**
 * The limit of 20 applies before duplicates are dropped, so 21 copies of one slug are refused. The
 * Set keeps first-seen order and compares exactly: ['a', 'b', 'a'] becomes ['a', 'b'], but 'A' and
 * 'a' both stay.
 */
function readCategories(value: unknown): string[] {
  const valid =
    Array.isArray(value) &&
    value.length > 0 &&
    value.length <= 20 &&
    value.every((slug) => typeof slug === 'string' && SLUG.test(slug));
  if (!valid) throw new HttpError(400, 'INVALID_CATEGORIES', 'Please select at least one skill.');
  return [...new Set(value as string[])];
}

/**
 * Returns the stored row itself, not a copy. The update and language routes rely on this: they
 * write to the result and never set it back into the map.
 */
function requireProfile(ctx: Context, userId: string): WorkerProfileRow {
  const profile = workerProfiles(ctx).get(userId);
  if (!profile) throw new HttpError(404, 'PROFILE_NOT_FOUND', 'Please set up your profile first.');
  return profile;
}

/** Only the last four digits ever leave the server. */
const maskAccountNumber = (accountNumber: string) => `XXXXXX${accountNumber.slice(-4)}`;

/**
 * Names each field it returns, so a field added to the stored row stays private until it is listed
 * here. An account number 123456789 goes out as XXXXXX6789.
 */
const publicAccount = (account: BankAccountRow) => ({
  accountHolderName: account.accountHolderName,
  accountNumber: maskAccountNumber(account.accountNumber),
  ifscCode: account.ifscCode,
  isVerified: account.isVerified,
});

/**
 * Compares calendar days in the server's local time zone, not the last 24 hours: 23:59 yesterday
 * is not today at 00:01. A missing or unreadable date counts as not today.
 */
function isToday(iso: string | null | undefined, now = new Date()): boolean {
  const date = iso ? new Date(iso) : null;
  if (!date || Number.isNaN(date.getTime())) return false;
  return date.toDateString() === now.toDateString();
}

/** Wrong start codes a booking takes before only a new code from the customer helps. */
const MAX_WRONG_START_CODES = 5;

/**
 * The counter is not a declared field of BookingRow, so it arrives as unknown and needs the type
 * check. A booking with no wrong tries yet reads as 0.
 */
const startCodeTries = (booking: BookingRow) =>
  typeof booking.startOtpWrongTries === 'number' ? booking.startOtpWrongTries : 0;

/** The worker's profile, jobs, start code, earnings and payout account. */
export function registerWorkers(ctx: Context): void {
  const { app, db } = ctx;
  // A reset drops whole tables. Handlers look their table up on every request instead of holding
  // it from registration, so none goes on using a dropped one.
  ctx.onReset.push(() => {
    for (const name of Object.values(TABLES)) db.tables.delete(name);
  });

  app.get(
    '/api/worker/me',
    route((req, res) => {
      const user = requireRole(ctx, req, 'worker');
      const profile = workerProfiles(ctx).get(user.id);
      ok(
        res,
        profile
          ? { exists: true, profile, language: profile.language }
          : { exists: false, profile: null, language: null },
      );
    }),
  );

  app.post(
    '/api/worker/profile',
    route((req, res) => {
      const user = requireRole(ctx, req, 'worker');
      const body = bodyOf(req);
      const name = readName(body.name);
      const categories = readCategories(body.categories);
      // Refusing a second creation protects the existing row, whose rating, verification and
      // availability would otherwise go back to the starting values below.
      if (workerProfiles(ctx).has(user.id)) {
        throw new HttpError(409, 'PROFILE_EXISTS', 'Your profile already exists.');
      }
      const profile: WorkerProfileRow = {
        userId: user.id,
        name,
        bio: '',
        categories,
        rating: null,
        verificationStatus: 'PENDING',
        isAvailable: false,
        isDeactivated: false,
        createdAt: nowIso(),
        language: null,
      };
      workerProfiles(ctx).set(user.id, profile);
      ok(res, { profile }, 201);
    }),
  );

  app.put(
    '/api/worker/profile',
    route((req, res) => {
      const user = requireRole(ctx, req, 'worker');
      const profile = requireProfile(ctx, user.id);
      const body = bodyOf(req);
      // Changes are collected first and applied together once every field has passed. A request
      // with a good name and bad categories therefore changes nothing.
      const changes: Partial<WorkerProfileRow> = {};
      if (body.isAvailable !== undefined) {
        if (typeof body.isAvailable !== 'boolean') {
          throw new HttpError(400, 'INVALID_INPUT', 'isAvailable must be true or false.');
        }
        // Only switching on is refused; a deactivated worker can still switch off and edit the
        // other fields.
        if (body.isAvailable && profile.isDeactivated) {
          throw new HttpError(403, 'WORKER_DEACTIVATED', 'Your account has been deactivated.');
        }
        changes.isAvailable = body.isAvailable;
      }
      if (body.name !== undefined) changes.name = readName(body.name);
      if (body.bio !== undefined) {
        // The limit counts the text as sent, before trimming, and an empty text is allowed.
        if (typeof body.bio !== 'string' || body.bio.length > 500) {
          throw new HttpError(400, 'INVALID_INPUT', 'The about text is too long.');
        }
        changes.bio = body.bio.trim();
      }
      if (body.categories !== undefined) changes.categories = readCategories(body.categories);
      Object.assign(profile, changes);
      // Must follow the assign above, so that matching finds the worker already marked available.
      // It runs whenever the request says true, even if the worker was available before.
      if (changes.isAvailable === true) matchWaitingBookings(ctx);
      ok(res, { profile });
    }),
  );

  app.patch(
    '/api/worker/language',
    route((req, res) => {
      const user = requireRole(ctx, req, 'worker');
      const language = bodyOf(req).language;
      if (language !== 'en' && language !== 'hi') {
        throw new HttpError(400, 'INVALID_LANGUAGE', 'Please choose English or Hindi.');
      }
      requireProfile(ctx, user.id).language = language;
      ok(res, { language });
    }),
  );

  app.get(
    '/api/worker/bookings',
    route((req, res) => {
      const user = requireRole(ctx, req, 'worker');
      // Newest first. Creation times are compared as text, which gives time order for ISO strings
      // of the same form.
      const jobs = [...db.bookings.values()]
        .filter((booking) => booking.workerId === user.id)
        .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
      ok(
        res,
        jobs.map((booking) => publicBooking(ctx, booking, 'worker')),
      );
    }),
  );

  app.post(
    '/api/booking/:bookingId/accept',
    route((req, res) => {
      const { booking } = requireWorkerOf(ctx, req, text(req.params.bookingId));
      if (booking.status !== 'assigned') {
        throw invalidState('Booking is not in a state that can be accepted.');
      }
      // Both times are written before the status changes, so the row is complete once it reads
      // 'accepted'.
      booking.acceptedAt = nowIso();
      booking.paymentDeadlineAt = new Date(Date.now() + PAYMENT_WINDOW_MS).toISOString();
      settleAssignment(ctx, booking);
      setStatus(ctx, booking, 'accepted');
      ok(res, { bookingId: booking.id, status: booking.status });
    }),
  );

  app.post(
    '/api/booking/:bookingId/reject',
    route((req, res) => {
      const { booking, user } = requireWorkerOf(ctx, req, text(req.params.bookingId));
      if (booking.status !== 'assigned') {
        throw invalidState('Booking is not in a state that can be rejected.');
      }
      // From here the row no longer names the worker, so the later steps take the id from the
      // signed-in user.
      booking.workerId = null;
      leaveBookingRoom(ctx, booking.id, user.id);
      setStatus(ctx, booking, 'pending');
      ok(res, { bookingId: booking.id, status: booking.status });
      // Runs after the answer has been sent, so the worker is told the status set above, whatever
      // follows from the decline.
      declineAssignment(ctx, booking, user.id);
    }),
  );

  app.post(
    '/api/otp/send-start',
    route((req, res) => {
      const { booking } = requireCustomerOf(ctx, req, text(bodyOf(req).bookingId));
      if (booking.status !== 'confirmed') {
        throw invalidState('The start code is available once the booking is confirmed.');
      }
      // The same code until it is used up by wrong tries; then asking again makes a new one.
      if (!booking.startOtp || startCodeTries(booking) >= MAX_WRONG_START_CODES) {
        // The upper bound is exclusive, giving 0 to 999999. Padding keeps six digits, as the check
        // at the start requires: 42 becomes '000042'.
        booking.startOtp = String(randomInt(0, 1_000_000)).padStart(6, '0');
        // Only a new code clears the count. Asking again after three wrong tries returns the same
        // code with two tries left.
        booking.startOtpWrongTries = 0;
      }
      ok(res, { otp: booking.startOtp });
    }),
  );

  app.post(
    '/api/otp/verify-start',
    route((req, res) => {
      const body = bodyOf(req);
      const { booking } = requireWorkerOf(ctx, req, text(body.bookingId));
      if (booking.status !== 'confirmed') {
        throw invalidState('Only a confirmed booking can be started.');
      }
      const otp = text(body.otp);
      // Checked before the code is compared, so once the tries are used up even the right code is
      // refused. The fifth wrong code still gets the 400 below; the sixth attempt gets this 429.
      if (startCodeTries(booking) >= MAX_WRONG_START_CODES) {
        throw new HttpError(
          429,
          'OTP_ATTEMPTS_EXCEEDED',
          'Too many wrong codes. Ask the customer to generate a new OTP.',
        );
      }
      // A code not yet issued, a malformed entry and a wrong code get the same answer, and each
      // costs one try.
      if (!booking.startOtp || !/^\d{6}$/.test(otp) || !sameSecret(otp, booking.startOtp)) {
        booking.startOtpWrongTries = startCodeTries(booking) + 1;
        throw new HttpError(
          400,
          'INVALID_OTP',
          'Invalid OTP. Please check the code and try again.',
        );
      }
      // One clock reading serves both the start and the timer, so they differ by exactly the
      // booked duration.
      const startedAt = new Date();
      // The code works once: it is cleared here, and the new status stops a second attempt
      // earlier.
      booking.startOtp = null;
      booking.startedAt = startedAt.toISOString();
      // The code is read out at the door: a start is also the arrival when none was recorded.
      booking.arrivedAt ??= booking.startedAt;
      // A missing or zero duration leaves the end time unset. With 90 minutes, a start at 10:00
      // ends at 11:30.
      if (TIME_BASED_CATEGORIES.has(booking.category ?? '') && booking.timerDurationMinutes) {
        booking.timerEndsAt = new Date(
          startedAt.getTime() + booking.timerDurationMinutes * 60_000,
        ).toISOString();
      }
      setStatus(ctx, booking, 'in-progress');
      ok(res, { bookingId: booking.id, status: booking.status });
    }),
  );

  app.get(
    '/api/worker/stats',
    route((req, res) => {
      const user = requireRole(ctx, req, 'worker');
      const done = [...db.bookings.values()].filter(
        (booking) => booking.workerId === user.id && booking.status === 'completed',
      );
      // Jobs without a review are left out instead of counting as zero, so they don't lower the
      // average.
      const ratings = done.flatMap((booking) => (booking.review ? [booking.review.rating] : []));
      // A job without a payout counts at its price, while a payout of 0 stays 0. The average is
      // rounded to one decimal: ratings 4, 5 and 5 give 4.67, shown as 4.7. With no reviews it is
      // null.
      ok(res, {
        totalCompleted: done.length,
        totalEarningsCents: done.reduce(
          (sum, booking) => sum + paise(booking.workerPayout ?? booking.price ?? 0),
          0,
        ),
        averageRating: ratings.length
          ? Math.round((ratings.reduce((a, b) => a + b, 0) / ratings.length) * 10) / 10
          : null,
        totalReviews: ratings.length,
      });
    }),
  );

  app.get(
    '/api/worker/payouts',
    route((req, res) => {
      const user = requireRole(ctx, req, 'worker');
      // A stored payout row wins and is returned as it is; the sums below are for workers without
      // one.
      const seeded = payouts(ctx).get(user.id);
      if (seeded) {
        ok(res, seeded);
        return;
      }
      const done = [...db.bookings.values()].filter(
        (booking) => booking.workerId === user.id && booking.status === 'completed',
      );
      // Unlike the stats total, a job without a payout counts as 0 here, not at its price.
      const payoutOf = (booking: BookingRow) => paise(booking.workerPayout ?? 0);
      const pending = done.reduce((sum, booking) => sum + payoutOf(booking), 0);
      // Today's earnings: the payouts of the jobs completed today, by the local calendar day.
      const today = done
        .filter((booking) => isToday(booking.completedAt))
        .reduce((sum, booking) => sum + payoutOf(booking), 0);
      // Today's jobs are part of the pending sum too: 500 earned today and 300 yesterday give 500
      // and 800.
      ok(res, { paidTodayCents: today, totalPaidCents: 0, pendingAmountCents: pending });
    }),
  );

  app.get(
    '/api/worker/bank-account',
    route((req, res) => {
      const user = requireRole(ctx, req, 'worker');
      const account = bankAccounts(ctx).get(user.id);
      ok(res, account ? { exists: true, account: publicAccount(account) } : { exists: false });
    }),
  );

  app.post(
    '/api/worker/bank-account',
    route((req, res) => {
      const user = requireRole(ctx, req, 'worker');
      const body = bodyOf(req);
      const accountHolderName = text(body.accountHolderName).trim();
      // Inner spaces go as well, so a number typed in groups, such as '1234 5678 9012', passes as
      // 12 digits.
      const accountNumber = text(body.accountNumber).replace(/\s+/g, '');
      const ifscCode = text(body.ifscCode).trim().toUpperCase();
      if (!accountHolderName || accountHolderName.length > 100) {
        throw new HttpError(400, 'INVALID_ACCOUNT_HOLDER', 'Please enter the account holder name.');
      }
      if (!/^\d{9,18}$/.test(accountNumber)) {
        throw new HttpError(400, 'INVALID_ACCOUNT_NUMBER', 'Please enter a valid account number.');
      }
      // Four letters, a zero, then six letters or digits. Upper-casing beforehand lets
      // 'abcd0123456' through.
      if (!/^[A-Z]{4}0[A-Z0-9]{6}$/.test(ifscCode)) {
        throw new HttpError(400, 'INVALID_IFSC', 'Please enter a valid IFSC code.');
      }
      // Saving replaces any earlier account, and verification starts over, so new details never
      // inherit the old flag.
      const account: BankAccountRow = {
        accountHolderName,
        accountNumber,
        ifscCode,
        isVerified: false,
      };
      bankAccounts(ctx).set(user.id, account);
      ok(res, { exists: true, account: publicAccount(account) });
    }),
  );
}

/*
 * Lets a customer or worker schedule the deletion of their own account and withdraw it during a
 * recovery period. Requests sit in one table keyed by user id, and a pending row there drives both
 * the account lock and the extra fields a sign-in returns. A new request passes the role,
 * duplicate, reason and blocker checks in that order before its row is written. Cancelling removes
 * the row, which also lifts the lock.
 */
import type { Request } from 'express';

import { verifyExtras } from './auth';
import { TERMINAL_STATUSES } from '../bookingTransitions';
import type { Context } from '../context';
import { HttpError, bodyOf, ok, route, text } from '../http';
import { table, userOfPhone, type UserRecord } from '../store';
import { REFUND_STATUS } from './refunds';

/**
 * Seven days in milliseconds: a request made on 1 March at 10:00 UTC becomes eligible on 8 March
 * at 10:00 UTC.
 */
const RECOVERY_MS = 7 * 86_400_000;
const REASON_MAX = 500;
/** Refunds that still move money: started at the gateway, or waiting for the support team. */
const REFUND_MOVING = new Set<string>([REFUND_STATUS.INITIATED, REFUND_STATUS.PENDING_ADMIN]);

/**
 * Stored rows are always 'pending'; 'none' with null fields exists only as the placeholder rowOf
 * builds.
 */
interface DeletionRow {
  status: 'pending' | 'none';
  requestedAt: string | null;
  eligibleAt: string | null;
  reason: string | null;
}

interface BlockerRow {
  code: string;
  count?: number;
  detail?: string;
}

interface DeletionTables {
  requests: Map<string, DeletionRow>;
  /** Blockers a test asked for, per user id, in addition to the ones derived from bookings. */
  extraBlockers: Map<string, BlockerRow[]>;
}

/**
 * The reset handler deletes this table by the same name, so the two strings must stay equal.
 */
const tables = (ctx: Context) =>
  table<DeletionTables>(ctx.db, 'accountDeletion', () => ({
    requests: new Map(),
    extraBlockers: new Map(),
  }));

/**
 * The placeholder is not stored, so reading a user's state leaves the table unchanged and callers
 * need no missing-row case.
 */
function rowOf(ctx: Context, userId: string): DeletionRow {
  return (
    tables(ctx).requests.get(userId) ?? {
      status: 'none',
      requestedAt: null,
      eligibleAt: null,
      reason: null,
    }
  );
}

export function isDeletionPending(ctx: Context, userId: string): boolean {
  return rowOf(ctx, userId).status === 'pending';
}

const deletionPending = () =>
  new HttpError(
    403,
    'ACCOUNT_DELETION_PENDING',
    'Your account is scheduled for deletion. Cancel the request to continue.',
  );

/** The deletion routes stay open to a locked account: it must be able to see and cancel it. */
const requireDeletionCaller = (ctx: Context, req: Request) =>
  ctx.requireUser(req, { evenIfLocked: true });

/**
 * A placeholder row has no eligibleAt and passes the time test, but it is not pending, so
 * canCancel is still false. The comparison is strict: at the exact eligibleAt instant cancelling
 * is already refused. The reason is left out here, and the test routes add it themselves.
 */
function publicState(row: DeletionRow) {
  const pending = row.status === 'pending';
  const withinRecovery = !row.eligibleAt || Date.parse(row.eligibleAt) > Date.now();
  return {
    status: row.status,
    requestedAt: row.requestedAt,
    eligibleAt: row.eligibleAt,
    canCancel: pending && withinRecovery,
  };
}

/**
 * Customer and worker roles are counted separately: two open bookings as customer and one as
 * worker give ACTIVE_BOOKINGS 2 and ACTIVE_JOBS 1.
 */
function blockersOf(ctx: Context, user: UserRecord): BlockerRow[] {
  const open = [...ctx.db.bookings.values()].filter(
    (booking) =>
      (booking.customerId === user.id || booking.workerId === user.id) &&
      !TERMINAL_STATUSES.has(booking.status),
  );
  const asCustomer = open.filter((booking) => booking.customerId === user.id).length;
  const asWorker = open.filter((booking) => booking.workerId === user.id).length;
  const blockers: BlockerRow[] = [];
  if (asCustomer > 0) blockers.push({ code: 'ACTIVE_BOOKINGS', count: asCustomer });
  if (asWorker > 0) blockers.push({ code: 'ACTIVE_JOBS', count: asWorker });
  // Searches all bookings rather than the open ones, because a booking that has already ended can
  // still have a refund under way.
  const refunding = [...ctx.db.bookings.values()].filter(
    (booking) =>
      booking.customerId === user.id &&
      typeof booking.refundStatus === 'string' &&
      REFUND_MOVING.has(booking.refundStatus),
  ).length;
  if (refunding > 0) blockers.push({ code: 'REFUND_IN_FLIGHT', count: refunding });
  return [...blockers, ...(tables(ctx).extraBlockers.get(user.id) ?? [])];
}

/**
 * One clock reading feeds both dates, so they lie exactly RECOVERY_MS apart. An existing row is
 * overwritten, which restarts the period; the public route rules that out by checking for a
 * pending request first.
 */
function startPending(ctx: Context, userId: string, reason: string | null): DeletionRow {
  const now = Date.now();
  const row: DeletionRow = {
    status: 'pending',
    requestedAt: new Date(now).toISOString(),
    eligibleAt: new Date(now + RECOVERY_MS).toISOString(),
    reason,
  };
  tables(ctx).requests.set(userId, row);
  return row;
}

function requireUserOfPhone(ctx: Context, phone: string): UserRecord {
  const user = userOfPhone(ctx.db, phone);
  if (!user) throw new HttpError(404, 'NOT_FOUND', 'No such user.');
  return user;
}

/**
 * verifyExtras belongs to the module, not to a context, so registering a second context in the
 * same process must not push the hook again. The hook receives its context as an argument and so
 * can serve each one.
 */
let verifyHooked = false;

/** A sign-in reports a pending deletion, so the app can lock itself at once. */
function pendingDeletionOfSignIn(ctx: Context, user: UserRecord): Record<string, unknown> {
  const row = rowOf(ctx, user.id);
  if (row.status !== 'pending') return {};
  return {
    accountDeletion: {
      status: row.status,
      requestedAt: row.requestedAt,
      eligibleAt: row.eligibleAt,
    },
  };
}

/** Account deletion: status, eligibility, request with a recovery period, and its withdrawal. */
export function registerAccountDeletion(ctx: Context): void {
  const { app } = ctx;

  ctx.onReset.push(() => {
    ctx.db.tables.delete('accountDeletion');
  });

  if (!verifyHooked) {
    verifyHooked = true;
    verifyExtras.push(pendingDeletionOfSignIn);
  }
  // Worker matching reads these locks too, so a worker with a pending deletion gets no offers.
  ctx.accountLocks.push((user) => (isDeletionPending(ctx, user.id) ? deletionPending() : null));

  app.get(
    '/api/account/deletion',
    route((req, res) => {
      const user = requireDeletionCaller(ctx, req);
      ok(res, publicState(rowOf(ctx, user.id)));
    }),
  );

  app.get(
    '/api/account/deletion/eligibility',
    route((req, res) => {
      const user = requireDeletionCaller(ctx, req);
      const blockers = blockersOf(ctx, user);
      ok(res, { eligible: blockers.length === 0, blockers });
    }),
  );

  app.post(
    '/api/account/deletion',
    route((req, res) => {
      const user = requireDeletionCaller(ctx, req);
      if (user.role !== 'customer' && user.role !== 'worker') {
        throw new HttpError(
          403,
          'ACCOUNT_DELETION_NOT_ALLOWED_FOR_ROLE',
          'This account cannot be deleted from the app.',
        );
      }
      if (isDeletionPending(ctx, user.id)) {
        throw new HttpError(
          409,
          'ACCOUNT_DELETION_ALREADY_PENDING',
          'A deletion request is already pending.',
        );
      }
      const body = bodyOf(req);
      // A missing reason is accepted, but an explicit null is refused because its type is
      // 'object'.
      if (body.reason !== undefined && typeof body.reason !== 'string') {
        throw new HttpError(400, 'INVALID_REASON', 'The reason must be text.');
      }
      const reason = text(body.reason).trim();
      // Measured after trimming, so surrounding spaces don't count and exactly 500 characters
      // still pass.
      if (reason.length > REASON_MAX) {
        throw new HttpError(400, 'INVALID_REASON', 'The reason is too long.');
      }
      // Checked again here, since a booking may have opened after the client asked for its
      // eligibility.
      if (blockersOf(ctx, user).length > 0) {
        throw new HttpError(
          409,
          'ACCOUNT_DELETION_BLOCKED',
          'Your account has open activity. Please resolve it before requesting deletion.',
        );
      }
      // A blank reason is stored as null.
      ok(res, publicState(startPending(ctx, user.id, reason || null)), 201);
    }),
  );

  app.post(
    '/api/account/deletion/cancel',
    route((req, res) => {
      const user = requireDeletionCaller(ctx, req);
      const row = rowOf(ctx, user.id);
      if (row.status !== 'pending') {
        throw new HttpError(409, 'NO_PENDING_DELETION_REQUEST', 'There is no pending request.');
      }
      // Uses the same canCancel the client was shown, so the two cannot follow different rules.
      if (!publicState(row).canCancel) {
        throw new HttpError(409, 'RECOVERY_PERIOD_OVER', 'The recovery period has ended.');
      }
      tables(ctx).requests.delete(user.id);
      ok(res, publicState(rowOf(ctx, user.id)));
    }),
  );

  if (!ctx.config.testControl) return;

  /** Puts an account into (or out of) a pending deletion, or gives it blockers. */
  app.post(
    '/__test/account-deletion',
    route((req, res) => {
      const body = bodyOf(req);
      const user = requireUserOfPhone(ctx, text(body.phone));
      // Skips the role, duplicate and blocker checks, so a test can lock an account that has open
      // bookings.
      if (body.status === 'pending') startPending(ctx, user.id, null);
      if (body.status === 'none') tables(ctx).requests.delete(user.id);
      // The list replaces the earlier one, so an empty array clears it; leaving it out changes
      // nothing.
      if (Array.isArray(body.blockers)) {
        tables(ctx).extraBlockers.set(user.id, body.blockers as BlockerRow[]);
      }
      ok(res, { ...publicState(rowOf(ctx, user.id)), reason: rowOf(ctx, user.id).reason });
    }),
  );

  app.get(
    '/__test/account-deletion',
    route((req, res) => {
      const user = requireUserOfPhone(ctx, text(req.query.phone));
      ok(res, { ...publicState(rowOf(ctx, user.id)), reason: rowOf(ctx, user.id).reason });
    }),
  );
}

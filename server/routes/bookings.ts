/*
 * Serves a booking from creation to its end: pricing and storing it, reading it, reviewing,
 * completing or cancelling it, and handing out its invoices. Creation validates the body, takes
 * the price from the catalogue, stores the row and then asks for a worker. Later routes fetch the
 * row through the shared access checks and change its status through `setStatus`, and closing a
 * booking triggers another round of matching. A worker who cancels before service starts is
 * released from the booking instead of closing it. Invoice downloads take two steps: one route
 * signs a short-lived link for the customer, the other accepts that link without a login.
 */
import { createHmac } from 'crypto';

import { TERMINAL_STATUSES, requireMove } from '../bookingTransitions';
import type { Context } from '../context';
import { HttpError, bodyOf, ok, route, sameSecret, text } from '../http';
import { leaveBookingRoom } from '../realtime';
import { newId, type BookingRow } from '../store';
import { declineAssignment, matchWaitingBookings, requestAssignment } from './assignment';
import {
  TIME_BASED_CATEGORIES,
  invalidState,
  nowIso,
  publicBooking,
  refundIfCancelledNow,
  requireCustomerOf,
  requireParty,
  requireRole,
  setStatus,
} from './bookingShared';
import { priceBooking } from './catalogue';
import { invoicePdf, invoicesOf } from './invoices';
import { captureRefundTransactions } from './paymentRecords';
import { openRefund } from './refunds';
import { offerViewFor, startReplacementSearch } from './replacements';

/** What a test seed costs when it names no package of the catalogue. */
const SEED_PRICE = { time: 499, visit: 99 };
const SEED_TIMER_MINUTES = 60;
/**
 * The part of a time-based price that goes to the worker: 499 rupees gives 399.2, stored as a
 * payout of 399.
 */
const WORKER_SHARE = 0.8;

/** The flags the app may send; which of them a category offers is the catalogue's. */
const ADD_ON_FLAGS = ['nonVeg', 'bathroomCleaning'] as const;

/** The job is under way: it can be completed, and a worker who leaves now ends the booking. */
const IN_SERVICE_STATUSES = new Set(['in-progress', 'quote-requested', 'extension-requested']);

/**
 * Coordinates come as a pair or not at all. With only one given, the other fails the number test
 * and the request is refused; an explicit null counts as given and is refused too.
 */
function readLocation(body: Record<string, unknown>) {
  const { latitude, longitude } = body;
  if (latitude === undefined && longitude === undefined) return { latitude: null, longitude: null };
  const valid =
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180;
  if (!valid) throw new HttpError(400, 'INVALID_LOCATION', 'The location is not valid.');
  return { latitude, longitude };
}

/**
 * Turns the client's flags into the stored form, which holds only what was booked: nonVeg true
 * with bathroomCleaning false becomes { nonVeg: true }. An empty object or all-false flags become
 * null, so "no add-ons" has a single form on the row.
 */
function readAddOns(value: unknown): Record<string, true> | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, 'INVALID_INPUT', 'Add-ons are not valid.');
  }
  const flags = value as Record<string, unknown>;
  const known: readonly string[] = ADD_ON_FLAGS;
  // An unknown flag is refused even when it is false, and so is a known flag whose value is not a
  // boolean.
  if (
    Object.entries(flags).some(([flag, on]) => !known.includes(flag) || typeof on !== 'boolean')
  ) {
    throw new HttpError(400, 'INVALID_ADD_ONS', 'That add-on is not offered for this service.');
  }
  const booked = ADD_ON_FLAGS.filter((flag) => flags[flag] === true);
  return booked.length > 0 ? Object.fromEntries(booked.map((flag) => [flag, true])) : null;
}

interface BookingFields {
  customerId: string;
  category: string;
  address: string;
  scheduledAt: string;
  scopeId?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  addOns?: Record<string, true> | null;
}

/** The catalogue's price in rupees, and the booked minutes of an hourly package. */
function catalogueBookingPrice(ctx: Context, fields: BookingFields) {
  // This can throw, and the two callers differ: the create route lets the error end the request
  // before a row is stored, while the test seed catches it and uses fixed prices.
  const priced = priceBooking(
    ctx.db,
    fields.category,
    fields.scopeId ?? null,
    fields.addOns ?? null,
  );
  // The catalogue counts in hundredths and the row in rupees, so 49900 becomes 499.
  return { price: priced.priceCents / 100, timerDurationMinutes: priced.timerDurationMinutes };
}

/**
 * A test seed may name any scope: a catalogue package is priced as booked, anything else gets a
 * fixed stand-in price unless the seed names its own.
 */
export function seededBookingRow(
  ctx: Context,
  fields: BookingFields & { price?: number },
): BookingRow {
  const timeBased = TIME_BASED_CATEGORIES.has(fields.category);
  let priced: { price: number; timerDurationMinutes: number | null };
  try {
    priced = catalogueBookingPrice(ctx, fields);
  } catch {
    priced = timeBased
      ? { price: SEED_PRICE.time, timerDurationMinutes: SEED_TIMER_MINUTES }
      : { price: SEED_PRICE.visit, timerDurationMinutes: null };
  }
  // Only the price is replaced; the minutes stay as found above. A 'home-help' seed that the
  // catalogue cannot price and that asks for 700 gets 700 rupees, 60 minutes and a payout of 560.
  // `??` lets a price of 0 stand.
  const { price: ownPrice, ...rest } = fields;
  return bookingRow(rest, { ...priced, price: ownPrice ?? priced.price });
}

/**
 * Order matters in the literal. The null defaults come before `...fields`, so given values win,
 * but a key passed as undefined would wipe its default. Price, payout, minutes and counters come
 * after, so `fields` cannot set them.
 */
function bookingRow(
  fields: BookingFields,
  priced: { price: number; timerDurationMinutes: number | null },
): BookingRow {
  const { price } = priced;
  const timeBased = TIME_BASED_CATEGORIES.has(fields.category);
  return {
    id: newId('bkg'),
    workerId: null,
    status: 'pending',
    scopeId: null,
    latitude: null,
    longitude: null,
    addOns: null,
    ...fields,
    price,
    workerPayout: timeBased ? Math.round(price * WORKER_SHARE) : null,
    timerDurationMinutes: priced.timerDurationMinutes,
    discountAppliedCents: 0,
    paymentAttempts: 0,
    createdAt: nowIso(),
  };
}

/** Booking reads and the customer's actions on a booking. */
export function registerBookings(ctx: Context): void {
  const { app, db } = ctx;

  app.post(
    '/api/booking/create',
    route((req, res) => {
      const user = requireRole(ctx, req, 'customer');
      const body = bodyOf(req);
      const category = text(body.category).trim().toLowerCase();
      // One to 60 characters, starting with a letter or digit. The text is lower-cased first
      // because category lookups are exact: 'Home-Help' must become 'home-help' to count as
      // time-based.
      if (!/^[a-z0-9][a-z0-9_-]{0,59}$/.test(category)) {
        throw new HttpError(400, 'INVALID_CATEGORY', 'Please choose a service.');
      }
      const address = text(body.address).trim();
      if (address.length < 5 || address.length > 300) {
        throw new HttpError(400, 'INVALID_ADDRESS', 'Please enter the full service address.');
      }
      const scheduledAt = text(body.scheduledAt);
      if (Number.isNaN(Date.parse(scheduledAt))) {
        throw new HttpError(400, 'INVALID_SCHEDULE', 'Please choose a valid time.');
      }
      // A missing package and an explicit null are stored alike, as null.
      const scopeId = body.scopeId === undefined || body.scopeId === null ? null : body.scopeId;
      if (scopeId !== null && (typeof scopeId !== 'string' || scopeId.length > 100)) {
        throw new HttpError(400, 'SCOPE_INVALID', 'This package is not valid.');
      }
      const fields: BookingFields = {
        customerId: user.id,
        category,
        address,
        scheduledAt,
        scopeId,
        ...readLocation(body),
        addOns: readAddOns(body.addOns),
      };
      // The price is the catalogue's for what is booked; nothing the client sends sets it.
      const booking = bookingRow(fields, catalogueBookingPrice(ctx, fields));
      db.bookings.set(booking.id, booking);
      // The reply below reads the status after this call, so it reflects any change that matching
      // made to the row.
      requestAssignment(ctx, booking);
      ok(res, { bookingId: booking.id, status: booking.status }, 201);
    }),
  );

  app.get(
    '/api/customer/bookings',
    route((req, res) => {
      const user = requireRole(ctx, req, 'customer');
      // Newest first. Creation times written by `nowIso` are UTC strings of one fixed format, so
      // comparing them as text orders them by time.
      const mine = [...db.bookings.values()]
        .filter((booking) => booking.customerId === user.id)
        .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
      ok(
        res,
        mine.map((booking) => publicBooking(ctx, booking, 'customer')),
      );
    }),
  );

  app.get(
    '/api/booking/:bookingId',
    route((req, res) => {
      const user = ctx.requireUser(req);
      // The candidate of an open replacement offer reads its outline before accepting.
      const offered = db.bookings.get(text(req.params.bookingId));
      // The candidate is not yet the booking's worker, so the party check below would answer 404.
      // With no outline for this caller, the normal check decides.
      const outline = offered ? offerViewFor(ctx, offered, user.id) : null;
      if (outline) {
        ok(res, outline);
        return;
      }
      const { booking, asCustomer } = requireParty(ctx, req, text(req.params.bookingId));
      ok(res, publicBooking(ctx, booking, asCustomer ? 'customer' : 'worker'));
    }),
  );

  app.get(
    '/api/booking/:bookingId/state',
    route((req, res) => {
      const { booking, asCustomer } = requireParty(ctx, req, text(req.params.bookingId));
      // Where the customer is stops being the worker's business once the booking has closed.
      const customerShown = asCustomer || !TERMINAL_STATUSES.has(booking.status);
      ok(res, {
        workerLocation: booking.workerLocation ?? null,
        customerLocation: customerShown ? (booking.customerLocation ?? null) : null,
      });
    }),
  );

  app.post(
    '/api/booking/:bookingId/review',
    route((req, res) => {
      const { booking } = requireCustomerOf(ctx, req, text(req.params.bookingId));
      const rating = bodyOf(req).rating;
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
        throw new HttpError(400, 'INVALID_RATING', 'Please choose a rating from 1 to 5.');
      }
      if (booking.status !== 'completed') {
        throw invalidState('Only completed bookings can be reviewed.');
      }
      // Together with the write below, this keeps the first rating final: a second request gets a
      // 409 and never overwrites it.
      if (booking.review) {
        throw new HttpError(409, 'ALREADY_REVIEWED', 'You have already reviewed this booking.');
      }
      booking.review = { rating, createdAt: nowIso() };
      ok(res, { bookingId: booking.id, rating });
    }),
  );

  app.get(
    '/api/booking/:bookingId/review',
    route((req, res) => {
      const { booking } = requireParty(ctx, req, text(req.params.bookingId));
      ok(res, { exists: !!booking.review, rating: booking.review?.rating ?? null });
    }),
  );

  // Either side ends the job; only a job that has started can be completed.
  app.post(
    '/api/booking/:bookingId/complete',
    route((req, res) => {
      const { booking } = requireParty(ctx, req, text(req.params.bookingId));
      if (!IN_SERVICE_STATUSES.has(booking.status)) {
        throw invalidState('Only a job in progress can be completed.');
      }
      booking.completedAt = nowIso();
      setStatus(ctx, booking, 'completed');
      // Runs after the closing status is written, so matching sees this job as finished when it
      // looks at the waiting bookings.
      matchWaitingBookings(ctx);
      ok(res, { bookingId: booking.id, status: booking.status });
    }),
  );

  app.post(
    '/api/booking/:bookingId/cancel',
    route((req, res) => {
      const { booking, asCustomer } = requireParty(ctx, req, text(req.params.bookingId));
      const rawReason = bodyOf(req).reason;
      // The reason may be left out, but an explicit null is refused because it is not a string. An
      // empty string passes and is stored as null.
      if (rawReason !== undefined && (typeof rawReason !== 'string' || rawReason.length > 100)) {
        throw new HttpError(400, 'INVALID_REASON', 'The cancellation reason is not valid.');
      }
      const reason = rawReason ? rawReason : null;
      // Comes before both branches, since each changes the row. A booking that cannot be cancelled
      // is refused here with no refund opened and no worker released.
      requireMove(booking, 'cancelled', 'This booking can no longer be cancelled.');
      // The worker leaves but the booking lives on, so the reply carries 'pending' for an unpaid
      // booking and the unchanged status for a paid one.
      if (!asCustomer && !IN_SERVICE_STATUSES.has(booking.status)) {
        releaseToReplacement(ctx, booking);
        ok(res, { bookingId: booking.id, status: booking.status });
        return;
      }
      // Worked out while the row still has its old status, because 'in-progress' is one of the
      // signs that rule out a refund; after `setStatus` it would read 'cancelled'.
      const refund = refundIfCancelledNow(booking);
      booking.cancellation = {
        cancelledBy: asCustomer ? 'customer' : 'worker',
        reason,
        cancelledAt: nowIso(),
      };
      openRefund(booking, refund);
      setStatus(ctx, booking, 'cancelled');
      matchWaitingBookings(ctx);
      ok(res, { bookingId: booking.id, status: booking.status });
    }),
  );

  app.get(
    '/api/booking/:bookingId/cancellation-preview',
    route((req, res) => {
      const { booking } = requireParty(ctx, req, text(req.params.bookingId));
      // Uses the same calculation as the cancel route but changes nothing. The figure holds only
      // for this moment: it halves once the worker has arrived.
      ok(res, refundIfCancelledNow(booking));
    }),
  );

  app.get(
    '/api/booking/:bookingId/refunds',
    route((req, res) => {
      const { booking } = requireParty(ctx, req, text(req.params.bookingId));
      ok(res, {
        refundStatus: booking.refundStatus ?? null,
        refundAmount: booking.refundAmount ?? null,
        refundProcessedAt: booking.refundProcessedAt ?? null,
        transactions: [
          ...(booking.refundTransactions ?? []),
          ...captureRefundTransactions(ctx, booking.id),
        ],
      });
    }),
  );

  app.get(
    '/api/booking/:bookingId/invoices',
    route((req, res) => {
      const { booking } = requireCustomerOf(ctx, req, text(req.params.bookingId));
      ok(res, invoicesOf(ctx, booking));
    }),
  );

  app.get(
    '/api/booking/:bookingId/invoices/:invoiceId/download',
    route((req, res) => {
      const { booking } = requireCustomerOf(ctx, req, text(req.params.bookingId));
      const invoiceId = text(req.params.invoiceId);
      // Without this check a customer could get a signed link for an id that is not among this
      // booking's invoices.
      if (!invoicesOf(ctx, booking).some((invoice) => invoice.id === invoiceId)) {
        throw new HttpError(404, 'INVOICE_NOT_FOUND', 'Invoice not found.');
      }
      const origin = `http://${ctx.config.host}:${req.socket.localPort}`;
      const expires = Date.now() + ctx.config.fileLinkTtlSeconds * 1000;
      const signature = signInvoiceLink(ctx, booking.id, invoiceId, expires);
      // The ids are encoded for the URL but signed in raw form. Express decodes path parameters,
      // so the download route computes its signature over the same text.
      const path = `/files/invoices/${encodeURIComponent(booking.id)}/${encodeURIComponent(invoiceId)}.pdf`;
      ok(res, { url: `${origin}${path}?expires=${expires}&signature=${signature}` });
    }),
  );

  // Opened in the system browser, which carries no token: the link's signature is the access.
  app.get(
    '/files/invoices/:bookingId/:file',
    route((req, res) => {
      const bookingId = text(req.params.bookingId);
      const file = text(req.params.file);
      // 'abc.pdf' gives 'abc'; a name without the suffix gives an empty id, which is refused
      // below.
      const invoiceId = file.endsWith('.pdf') ? file.slice(0, -4) : '';
      const expiresText = text(req.query.expires);
      const expires = Number(expiresText);
      const booking = ctx.db.bookings.get(bookingId);
      // The tests run in order, so text that is not plain digits never reaches the signature step.
      // Fifteen digits at most keep `expires` below 2^53, where a number is still exact.
      const signed =
        invoiceId !== '' &&
        /^\d{1,15}$/.test(expiresText) &&
        sameSecret(text(req.query.signature), signInvoiceLink(ctx, bookingId, invoiceId, expires));
      const invoice =
        signed && booking ? invoicesOf(ctx, booking).find((row) => row.id === invoiceId) : null;
      if (!booking || !invoice) {
        throw new HttpError(403, 'LINK_INVALID', 'This download link is not valid.');
      }
      // Tested after the signature, so only the holder of a properly signed link learns that it
      // has expired. A link is already expired at its exact end time.
      if (expires <= Date.now()) {
        throw new HttpError(403, 'LINK_EXPIRED', 'This download link has expired.');
      }
      res.type('application/pdf').send(invoicePdf(ctx, booking, invoice));
    }),
  );
}

/** Invoice links are signed with the server's own secret over what they open and until when. */
function signInvoiceLink(ctx: Context, bookingId: string, invoiceId: string, expires: number) {
  // Signing and checking both go through here, so the text is always built alike, for example
  // `invoice|b1|i1|1700000`. Since the expiry is part of it, editing `expires` in the URL breaks
  // the signature. Changing this format makes links already handed out invalid.
  return createHmac('sha256', ctx.config.fileLinkSecret)
    .update(`invoice|${bookingId}|${invoiceId}|${expires}`)
    .digest('hex');
}

/**
 * A worker who drops a job before starting it: an unpaid booking goes back to matching, a paid
 * one keeps its status while a replacement worker is searched for.
 */
function releaseToReplacement(ctx: Context, booking: BookingRow): void {
  // Checked before the worker is removed, so a refused move leaves the assignment intact.
  requireMove(booking, booking.paidAt ? booking.status : 'pending');
  // Kept aside because `workerId` is cleared below, while the later calls still need to know who
  // left.
  const leavingWorker = booking.workerId;
  // The worker leaves the room before the events below are sent, so they reach only those who
  // remain.
  if (leavingWorker) leaveBookingRoom(ctx, booking.id, leavingWorker);
  booking.workerId = null;
  booking.startOtp = null;
  if (booking.paidAt) {
    ctx.emitToBooking(booking.id, 'replacement:searching', { bookingId: booking.id });
    // The status stays the same; the call is made for its event. The flag is passed explicitly
    // because the search itself starts only on the next line.
    setStatus(ctx, booking, booking.status, { replacementSearch: true });
    if (leavingWorker) startReplacementSearch(ctx, booking, leavingWorker);
  } else {
    // Acceptance and payment deadline belonged to the worker who left, so the next one starts
    // without them.
    booking.acceptedAt = null;
    booking.paymentDeadlineAt = null;
    setStatus(ctx, booking, 'pending');
    if (leavingWorker) declineAssignment(ctx, booking, leavingWorker);
  }
}

/*
 * Prices a worker's quote for a visit-based job, stores it and carries it to the customer's
 * answer. A submission passes through priceQuote and addPendingQuote, which moves the booking to
 * quote-requested; a rejection or an acceptance brings it back to in-progress. Acceptance has a
 * single path, acceptQuote, reached either from a verified payment through the item quoteItem
 * builds or directly when nothing is due. The routes change the rows of the quote table and the
 * booking in place, so their checks have to come before the first write.
 */
import { requireMove } from '../bookingTransitions';
import type { Context } from '../context';
import { createGatewayOrder, hasCapturedPayment } from '../gateway';
import { HttpError, bodyOf, ok, ownValue, route, text } from '../http';
import { newId, table, type BookingRow } from '../store';
import { setStatus } from './bookingShared';
import { bookingOf } from './bookingTestControl';
import { catalogueOf } from './catalogue';
import {
  answerState,
  creditWorker,
  requirePending,
  requireUnpaid,
  verifyItemPayment,
  type PayableItem,
} from './itemPayments';
import {
  bookingOfParty,
  gatewayClaim,
  itemIdOf,
  numberField,
  requireVisitBased,
} from './jobAccess';
import { bookingPaymentPaise } from './paymentRecords';
import { readLabourAmount } from './quoteAmounts';

/**
 * Quotes of visit-based jobs. The worker submits a quote on the first visit; the customer pays
 * what is still due after the visit fee (through a gateway order whose amount we compute)
 * or rejects it, after which the worker may quote once more.
 *
 *   PENDING_CUSTOMER --pay/verify--> ACCEPTED
 *   PENDING_CUSTOMER --nothing due--> ACCEPTED
 *   PENDING_CUSTOMER --reject--> REJECTED
 *   PENDING_CUSTOMER --(expiry)--> EXPIRED
 */

export type QuoteStatus = 'PENDING_CUSTOMER' | 'ACCEPTED' | 'REJECTED' | 'EXPIRED';

/**
 * Amounts are fixed when the quote is created and are not priced again at payment. The cents here
 * are paise: deltaAmountCents goes to the gateway as amountPaise without conversion.
 */
export interface QuoteRow {
  id: string;
  bookingId: string;
  status: QuoteStatus;
  scopeSlug: string | null;
  scopeName: string | null;
  quotedAmountCents: number;
  labourQuotedCents: number;
  /**
   * Null means the worker chose no market-visit fee.
   */
  marketVisitFeeCents: number | null;
  visitFeePaidCents: number;
  /**
   * What the customer still owes after the visit payment is credited; it does not go below zero.
   */
  deltaAmountCents: number;
  deltaWorkerCents: number;
  note: string | null;
  createdAt: string;
  acceptedAt: string | null;
  rejectedAt: string | null;
  paidAt: string | null;
  /**
   * Stays null on a quote accepted with nothing due, although paidAt is set.
   */
  paymentId: string | null;
}

/**
 * Counts a booking's quotes whatever their status, so a rejected one uses up a place. The refusal
 * text spells out the 2 and must change with it.
 */
export const MAX_QUOTES_PER_BOOKING = 2;
/**
 * Equals the ₹250 named in the refusal text, so change both together.
 */
export const MIN_FIRST_QUOTE_CENTS = 25000;
/** The worker keeps this share of what the customer pays now. */
const WORKER_SHARE = 0.8;

/** Repair bands and market-visit fees the stand-in prices quotes with. */
export const REPAIR_BANDS: Record<string, { name: string; customerCents: number }> = {
  'minor-repair': { name: 'Minor Repair', customerCents: 49900 },
  'standard-repair': { name: 'Standard Repair', customerCents: 99900 },
  'major-repair': { name: 'Major Repair', customerCents: 199900 },
};
/**
 * Consulted only for a slug the booking's category does not list; a fee from the catalogue wins.
 */
export const MARKET_VISIT_FEES: Record<string, number> = {
  'market-visit-standard': 15000,
  'market-visit-express': 25000,
};

/**
 * Includes quote-requested so that a worker with a waiting quote can still preview, and on
 * submitting is told about that quote instead of that the job is not in progress.
 */
const QUOTE_STAGE = new Set(['in-progress', 'quote-requested']);
const AWAITING_QUOTE = new Set(['quote-requested']);
const JOB_CLOSED = 'This job has ended; its quote can no longer change.';
const TEXTS = {
  closed: JOB_CLOSED,
  paid: 'This quote has already been paid.',
  notAwaiting: 'This booking is not waiting on a quote.',
};

/** Gateway orders of a quote carry this purpose, so no other payment can confirm it. */
const purposeOf = (quote: QuoteRow) => ({
  purpose: `quote:${quote.id}`,
  bookingId: quote.bookingId,
});

function quoteItem(ctx: Context, booking: BookingRow, quote: QuoteRow): PayableItem {
  return {
    ...purposeOf(quote),
    label: quote.scopeName ? `Quote: ${quote.scopeName}` : 'Quote',
    awaitingStatuses: AWAITING_QUOTE,
    paidStatus: 'in-progress',
    // Read from the row at each call, so the answer changes as soon as acceptQuote has run.
    state: () => answerState(quote.status),
    apply: (paymentId) => acceptQuote(ctx, booking, quote, paymentId),
    notPayable: () =>
      quote.status === 'ACCEPTED'
        ? new HttpError(409, 'QUOTE_ALREADY_PAID', TEXTS.paid)
        : new HttpError(409, 'QUOTE_NOT_PENDING', 'This quote can no longer be paid.'),
    texts: TEXTS,
  };
}

export function quoteTable(ctx: Context): Map<string, QuoteRow> {
  return table(ctx.db, 'quotes', () => new Map<string, QuoteRow>());
}

export function quotesOfBooking(ctx: Context, bookingId: string): QuoteRow[] {
  // Newest first. The timestamps are ISO strings in UTC of equal length, so comparing them as text
  // gives time order. The array is new, but the rows in it are the stored ones, and callers change
  // them.
  return [...quoteTable(ctx).values()]
    .filter((quote) => quote.bookingId === bookingId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

const requirePendingQuote = (ctx: Context, booking: BookingRow) =>
  requirePending(
    booking,
    quotesOfBooking(ctx, booking.id),
    AWAITING_QUOTE,
    TEXTS,
    () => new HttpError(404, 'NO_PENDING_QUOTE', 'There is no quote waiting for you.'),
  );

function publicQuote(quote: QuoteRow) {
  // Copies named fields, so a new field of the row, like paymentId and the scope fields now, stays
  // private until it is added here.
  return {
    id: quote.id,
    status: quote.status,
    quotedAmountCents: quote.quotedAmountCents,
    labourQuotedCents: quote.labourQuotedCents,
    marketVisitFeeCents: quote.marketVisitFeeCents,
    visitFeePaidCents: quote.visitFeePaidCents,
    deltaAmountCents: quote.deltaAmountCents,
    deltaWorkerCents: quote.deltaWorkerCents,
    note: quote.note,
    createdAt: quote.createdAt,
    acceptedAt: quote.acceptedAt,
    rejectedAt: quote.rejectedAt,
    paidAt: quote.paidAt,
  };
}

/**
 * The repair bands and market-visit fees the worker sees for the booking's category in the
 * catalogue; the fixed tables above stand in for categories the catalogue does not price.
 */
function categoryPricing(ctx: Context, booking: BookingRow) {
  // An unknown category yields no scopes, which leaves just the fixed tables to answer.
  const category = catalogueOf(ctx.db).find((candidate) => candidate.slug === booking.category);
  const scopes = category?.scopes ?? [];
  const bands = new Map<string, { name: string; customerCents: number }>();
  const fees = new Map<string, number>();
  for (const scope of scopes) {
    const cents = typeof scope.customerCents === 'number' ? scope.customerCents : 0;
    // The slug prefix is tested first, so a market-visit scope becomes a fee whatever its pricing
    // type. The visit-fee scope is kept out of the bands, so it cannot be quoted as a repair.
    if (scope.slug.startsWith('market-visit')) fees.set(scope.slug, cents);
    else if (scope.pricingType === 'REPAIR_BAND' && scope.slug !== 'visit-fee') {
      bands.set(scope.slug, { name: scope.name, customerCents: cents });
    }
  }
  return {
    // The fallback works slug by slug. A slug found in neither place gives undefined, which
    // priceQuote turns into a 400.
    band: (slug: string) => bands.get(slug) ?? ownValue(REPAIR_BANDS, slug),
    fee: (slug: string) => fees.get(slug) ?? ownValue(MARKET_VISIT_FEES, slug),
  };
}

/**
 * These fields are spread straight into a new QuoteRow, so their names and units must match it.
 */
interface Pricing {
  scopeSlug: string | null;
  scopeName: string | null;
  labourQuotedCents: number;
  marketVisitFeeCents: number | null;
  visitFeePaidCents: number;
  quotedAmountCents: number;
  deltaAmountCents: number;
  deltaWorkerCents: number;
}

/** Every amount is computed here from the band or labour and the fee slug, never taken as sent. */
function priceQuote(
  ctx: Context,
  booking: BookingRow,
  body: Record<string, unknown>,
  mode: 'band' | 'custom' | 'either',
): Pricing {
  let scopeSlug: string | null = null;
  let scopeName: string | null = null;
  let labour: number;
  const slug = text(body.scopeSlug);
  const offered = categoryPricing(ctx, booking);
  // In either mode a slug selects a band and its absence means typed labour; custom mode ignores a
  // slug altogether.
  if ((mode === 'band' || mode === 'either') && slug) {
    const band = offered.band(slug);
    if (!band) throw new HttpError(400, 'INVALID_SCOPE', 'Select a valid repair band.');
    scopeSlug = slug;
    scopeName = band.name;
    labour = band.customerCents;
  } else if (mode === 'band') {
    throw new HttpError(400, 'INVALID_SCOPE', 'Select a valid repair band.');
  } else {
    labour = readLabourAmount(ctx, body.labourAmountCents);
  }

  let marketVisitFeeCents: number | null = null;
  const feeSlug = body.marketVisitFeeSlug;
  // Undefined, null and an empty string all mean no fee. Anything else must name a known one: a
  // number, say, is refused, not ignored.
  if (feeSlug !== undefined && feeSlug !== null && feeSlug !== '') {
    const fee = typeof feeSlug === 'string' ? offered.fee(feeSlug) : undefined;
    // Compared with undefined, not tested for truth, so a fee of 0 is accepted.
    if (fee === undefined) {
      throw new HttpError(400, 'INVALID_MARKET_VISIT_FEE', 'Select a valid market visit fee.');
    }
    marketVisitFeeCents = fee;
  }

  // What the customer paid for the visit is credited; a row may name it, else the booking's payment.
  const visitFeePaidCents = Math.max(
    0,
    numberField(booking, 'visitFeePaidCents', bookingPaymentPaise(ctx, booking)),
  );
  const quotedAmountCents = labour + (marketVisitFeeCents ?? 0);
  // Labour 49900 plus fee 15000 makes 64900; with 19900 paid for the visit, 45000 is due and the
  // worker's share is 36000. If the visit payment covers the whole quote, both are 0 and no money
  // goes back. The share is rounded to whole paise: 33333 due gives 26666.
  const deltaAmountCents = Math.max(0, quotedAmountCents - visitFeePaidCents);
  return {
    scopeSlug,
    scopeName,
    labourQuotedCents: labour,
    marketVisitFeeCents,
    visitFeePaidCents,
    quotedAmountCents,
    deltaAmountCents,
    deltaWorkerCents: Math.round(deltaAmountCents * WORKER_SHARE),
  };
}

function noteOf(body: Record<string, unknown>): string | null {
  const note = text(body.note).trim();
  // A blank note is stored as null, and a long one is cut to 500 characters without an error.
  return note ? note.slice(0, 500) : null;
}

function requireQuoteStage(booking: BookingRow): void {
  if (!QUOTE_STAGE.has(booking.status)) {
    throw new HttpError(409, 'BOOKING_NOT_IN_PROGRESS', 'Quotes can be sent only during the job.');
  }
}

/** A new quote waits for the customer, and the booking waits on it. */
function addPendingQuote(
  ctx: Context,
  booking: BookingRow,
  pricing: ReturnType<typeof priceQuote>,
  note: string | null,
): QuoteRow {
  const quote: QuoteRow = {
    id: newId('quo'),
    bookingId: booking.id,
    status: 'PENDING_CUSTOMER',
    ...pricing,
    note,
    createdAt: new Date().toISOString(),
    acceptedAt: null,
    rejectedAt: null,
    paidAt: null,
    paymentId: null,
  };
  // Storing the row and moving the booking belong together: the customer's routes look for a
  // pending quote on a booking in quote-requested.
  quoteTable(ctx).set(quote.id, quote);
  setStatus(ctx, booking, 'quote-requested');
  return quote;
}

/**
 * Makes no check of its own and credits the worker, so callers must first establish that the quote
 * is still open and that it is paid or has nothing due.
 */
function acceptQuote(ctx: Context, booking: BookingRow, quote: QuoteRow, paymentId: string | null) {
  const now = new Date().toISOString();
  quote.status = 'ACCEPTED';
  quote.acceptedAt = now;
  quote.paidAt = now;
  quote.paymentId = paymentId;
  // Recounted from the rows, not incremented, and therefore placed after the status change so that
  // this quote is included. One rejected and one accepted quote give 1.
  booking.quoteCount = quotesOfBooking(ctx, booking.id).filter(
    (candidate) => candidate.status === 'ACCEPTED',
  ).length;
  creditWorker(booking, quote.deltaWorkerCents);
  setStatus(ctx, booking, 'in-progress');
}

export function registerQuotes(ctx: Context): void {
  const { app } = ctx;
  ctx.onReset.push(() => quoteTable(ctx).clear());

  // Builds the handler for both submission routes; the mode decides how the labour is priced and
  // whether the first-quote minimum applies.
  const submit = (mode: 'band' | 'custom') =>
    route((req, res) => {
      const { booking } = bookingOfParty(ctx, req, 'worker');
      requireVisitBased(booking);
      requireQuoteStage(booking);
      const existing = quotesOfBooking(ctx, booking.id);
      // Checked before the limit, so a worker whose second quote is waiting hears that it is
      // pending, not that the maximum is reached.
      if (existing.some((quote) => quote.status === 'PENDING_CUSTOMER')) {
        throw new HttpError(
          409,
          'QUOTE_ALREADY_PENDING',
          'A quote is already waiting for the customer.',
        );
      }
      if (existing.length >= MAX_QUOTES_PER_BOOKING) {
        throw new HttpError(
          409,
          'MAX_QUOTES_REACHED',
          'Maximum of 2 quotes allowed for this booking.',
        );
      }
      const body = bodyOf(req);
      const pricing = priceQuote(ctx, booking, body, mode);
      // The minimum looks at labour alone: 20000 of labour with a 15000 fee is refused although
      // the total is 35000. Band quotes and a second custom quote are exempt.
      if (
        mode === 'custom' &&
        existing.length === 0 &&
        pricing.labourQuotedCents < MIN_FIRST_QUOTE_CENTS
      ) {
        throw new HttpError(400, 'QUOTE_BELOW_MINIMUM', 'Custom quote must be at least ₹250.');
      }
      ok(res, publicQuote(addPendingQuote(ctx, booking, pricing, noteOf(body))), 201);
    });

  app.post('/api/booking/:bookingId/quote/band', submit('band'));
  app.post('/api/booking/:bookingId/quote/custom', submit('custom'));

  // Test controls: { scopeSlug? } submits a band quote for the booking's worker, as the worker's
  // own route would, so a customer's quote road can be walked without a worker on screen.
  if (ctx.config.testControl) {
    app.post(
      '/__test/bookings/:bookingId/quote',
      route((req, res) => {
        const booking = bookingOf(ctx, req.params.bookingId);
        requireVisitBased(booking);
        requireMove(booking, 'quote-requested');
        const body = bodyOf(req);
        // Only the slug is passed on, so a fee or labour amount in the request has no effect here.
        const pricing = priceQuote(
          ctx,
          booking,
          { scopeSlug: text(body.scopeSlug) || 'minor-repair' },
          'band',
        );
        ok(res, publicQuote(addPendingQuote(ctx, booking, pricing, null)), 201);
      }),
    );
  }

  app.post(
    '/api/booking/:bookingId/quote/preview',
    route((req, res) => {
      const { booking } = bookingOfParty(ctx, req, 'worker');
      requireVisitBased(booking);
      requireQuoteStage(booking);
      // Stores nothing and leaves the booking as it is. The pending, maximum and first-quote
      // minimum checks are not made, so a preview can succeed where submitting would be refused.
      const pricing = priceQuote(ctx, booking, bodyOf(req), 'either');
      ok(res, {
        scopeName: pricing.scopeName,
        labourQuotedCents: pricing.labourQuotedCents,
        marketVisitFeeCents: pricing.marketVisitFeeCents ?? 0,
        visitFeePaidCents: pricing.visitFeePaidCents,
        deltaAmountCents: pricing.deltaAmountCents,
        deltaWorkerCents: pricing.deltaWorkerCents,
      });
    }),
  );

  app.get(
    '/api/booking/:bookingId/quotes',
    route((req, res) => {
      // No role is named, unlike in the other quote routes, since reading the list is not reserved
      // for one side.
      const { booking } = bookingOfParty(ctx, req);
      ok(res, quotesOfBooking(ctx, booking.id).map(publicQuote));
    }),
  );

  app.post(
    '/api/booking/:bookingId/quote/reject',
    route((req, res) => {
      const { booking } = bookingOfParty(ctx, req, 'customer');
      const quote = requirePendingQuote(ctx, booking);
      requireMove(booking, 'in-progress', JOB_CLOSED);
      // Money already taken for this quote is confirmed, never declined away.
      if (hasCapturedPayment(ctx, purposeOf(quote))) {
        throw new HttpError(
          409,
          'PAYMENT_RECEIVED',
          'This quote has been paid and is being confirmed.',
        );
      }
      quote.status = 'REJECTED';
      quote.rejectedAt = new Date().toISOString();
      // Back in progress, the worker may quote again if this was the booking's first quote.
      setStatus(ctx, booking, 'in-progress');
      ok(res, publicQuote(quote));
    }),
  );

  app.post(
    '/api/booking/:bookingId/quote/order',
    route((req, res) => {
      const { booking } = bookingOfParty(ctx, req, 'customer');
      const quote = requirePendingQuote(ctx, booking);
      requireUnpaid(ctx, booking, quoteItem(ctx, booking, quote));
      requireMove(booking, 'in-progress', JOB_CLOSED);
      // Happens when the visit payment covers the quote, as with 49900 quoted and 49900 paid.
      // There is nothing to verify, so the quote is accepted on the spot and the null orderId
      // shows that no checkout follows.
      if (quote.deltaAmountCents <= 0) {
        acceptQuote(ctx, booking, quote, null);
        ok(res, { orderId: null, quoteId: quote.id, deltaAmountCents: 0 });
        return;
      }
      const order = createGatewayOrder(ctx, {
        ...purposeOf(quote),
        amountPaise: quote.deltaAmountCents,
      });
      ok(res, { orderId: order.orderId, quoteId: quote.id, deltaAmountCents: order.amountPaise });
    }),
  );

  app.post(
    '/api/booking/:bookingId/quote/verify',
    route((req, res) => {
      const { booking } = bookingOfParty(ctx, req, 'customer');
      const body = bodyOf(req);
      // Looked up by id and not as the pending quote, so repeating the call after acceptance still
      // finds it. A quote of another booking gets the same 404 as one that does not exist.
      const quote = quoteTable(ctx).get(itemIdOf(body.quoteId));
      if (!quote || quote.bookingId !== booking.id) {
        throw new HttpError(404, 'QUOTE_NOT_FOUND', 'Quote not found.');
      }
      // The callback ignores the reason it is given, so a mismatched order and a bad signature
      // look the same to the app, unlike in the booking's own payment.
      verifyItemPayment(
        ctx,
        booking,
        quoteItem(ctx, booking, quote),
        gatewayClaim(body),
        () => new HttpError(400, 'PAYMENT_VERIFICATION_FAILED', 'Payment verification failed.'),
      );
      // The status is read after verification from the row acceptQuote changes, so a payment just
      // applied shows as ACCEPTED.
      ok(res, { verified: true, quoteId: quote.id, status: quote.status });
    }),
  );
}

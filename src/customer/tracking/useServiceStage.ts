/*
 * Supplies the tracking screen with what it needs while a job runs and once it is done: quote,
 * extension and refund lists, the star rating, and the customer's own completion of the job. The
 * booking's status decides which lists are fetched, and the answers they hold decide when they are
 * asked for again. Rating and completion each guard their request with a ref, since a state value
 * would still read false for a second tap before the next render. Completion returns no new
 * status: it invalidates the booking queries, and the change arrives through them.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  completeBookingByCustomer,
  getBookingReview,
  isRefusedReply,
  submitReview,
} from '@/booking/api';
import {
  customerExtensionRequestsQuery,
  extensionsQuery,
} from '@/booking/extensions/extensionQueries';
import type { BookingStatus, ServiceCategoryType } from '@/booking/model';
import { quotesQuery } from '@/booking/quotes/quoteQueries';
import { useBookingRefunds } from '@/booking/refunds';
import { getReadableErrorMessage } from '@/core/api/errors';
import { queryKeys } from '@/core/queryKeys';
import { STORAGE_PREFIXES, keyValueStore } from '@/core/storage/keyValueStore';

import {
  extensionsPollInterval,
  latestRequestOf,
  quotesPollInterval,
  requestsPollInterval,
  storedRatingOf,
} from './serviceStage';
import { isIn } from './trackingStatus';

export const STAGE_TEXTS = {
  reviewFailed: 'Could not submit your review.',
  completeRefused: 'Could not complete the job.',
  completeFailed: 'Could not complete the job. Please try again.',
} as const;

const reviewedKey = (bookingId: string) => `${STORAGE_PREFIXES.REVIEWED_BOOKING}${bookingId}`;

/**
 * The lists of the service stage, each fetched only in its own stage and polled by what it
 * holds. A failed background poll keeps the last answer: the cards show what is held.
 */
export function useStageLists(
  bookingId: string | null,
  status: BookingStatus,
  serviceType: ServiceCategoryType,
) {
  // A service type equals only one of the two values, so the quote query and the pair of extension
  // queries are never enabled together.
  const quoteStage = serviceType === 'VISIT_BASED' && isIn('quoteStage', status);
  const workPhase = serviceType === 'TIME_BASED' && isIn('workPhase', status);
  // Hooks must run on each render, so the query options need a string even without a booking; the
  // null test in enabled is what prevents that fetch.
  const id = bookingId ?? '';

  const quotes = useQuery({
    ...quotesQuery(id),
    enabled: bookingId !== null && quoteStage,
    refetchInterval: (query) => quotesPollInterval(query.state.data),
  });
  const requests = useQuery({
    ...customerExtensionRequestsQuery(id),
    enabled: bookingId !== null && workPhase,
    refetchInterval: (query) => requestsPollInterval(query.state.data),
  });
  // Worked out before the extensions query because that query's polling interval depends on the
  // latest request as well as on its own data.
  const latestRequest = latestRequestOf(requests.data ?? []);
  const extensions = useQuery({
    ...extensionsQuery(id),
    enabled: bookingId !== null && workPhase,
    refetchInterval: (query) => extensionsPollInterval(query.state.data, latestRequest),
  });
  const refunds = useBookingRefunds(bookingId, isIn('refundLookup', status));

  // A disabled query still hands out its cached data, so the lists are emptied here by stage;
  // otherwise old quotes would stay visible after the status moved on.
  return {
    quoteStage,
    workPhase,
    quotes: quoteStage ? (quotes.data ?? []) : [],
    extensions: workPhase ? (extensions.data ?? []) : [],
    latestRequest: workPhase ? latestRequest : null,
    refunds: refunds.data ?? null,
  };
}

/** The rating of a completed booking: the device's copy at once, then the server's. */
export function useReview(bookingId: string | null, completed: boolean) {
  const [chosen, setChosen] = useState(0);
  const [submitted, setSubmitted] = useState<number | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const running = useRef(false);

  useEffect(() => {
    if (!bookingId || !completed) return undefined;
    let current = true;
    void (async () => {
      // A failed device read counts as no stored rating, so the server is still asked.
      const stored = storedRatingOf(
        await keyValueStore.getItem(reviewedKey(bookingId)).catch(() => null),
      );
      if (current && stored !== null) setSubmitted(stored);
      try {
        const review = await getBookingReview(bookingId);
        // Without a review on the server, a rating already shown from the device stays.
        if (!current || !review.exists || review.rating === null) return;
        setSubmitted(review.rating);
        await keyValueStore.setItem(reviewedKey(bookingId), String(review.rating));
      } catch {
        // The star picker stays; a stored rating still shows.
      }
    })();
    return () => {
      current = false;
    };
  }, [bookingId, completed]);

  const submit = useCallback(async () => {
    // Zero stars means nothing has been picked yet.
    if (!bookingId || chosen < 1 || running.current) return;
    running.current = true;
    setSubmitting(true);
    setError(null);
    const rating = chosen;
    // Storage failure is swallowed so that the rating still shows as submitted.
    const keep = async () => {
      await keyValueStore.setItem(reviewedKey(bookingId), String(rating)).catch(() => undefined);
      setSubmitted(rating);
    };
    try {
      await submitReview(bookingId, rating);
      await keep();
    } catch (failure) {
      const message = getReadableErrorMessage(failure, STAGE_TEXTS.reviewFailed);
      // Matches on wording, in any case: "Booking Already Reviewed" ends as a submitted rating,
      // not as an error.
      if (/already reviewed/i.test(message)) await keep();
      else setError(message);
    } finally {
      running.current = false;
      setSubmitting(false);
    }
  }, [bookingId, chosen]);

  return { chosen, choose: setChosen, submitted, submitting, error, submit };
}

/** The customer's "Complete Job", behind a confirmation. */
export function useCompleteJob(bookingId: string | null) {
  const queryClient = useQueryClient();
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [completing, setCompleting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const running = useRef(false);

  const ask = useCallback(() => {
    if (bookingId && !running.current) setConfirmOpen(true);
  }, [bookingId]);

  const confirm = useCallback(async () => {
    if (!bookingId || running.current) return;
    running.current = true;
    setCompleting(true);
    try {
      await completeBookingByCustomer(bookingId);
      setConfirmOpen(false);
      // Awaiting the invalidation waits for active queries to refetch, so completing stays true
      // and a second confirm is ignored until then.
      await queryClient.invalidateQueries({ queryKey: queryKeys.booking(bookingId) });
      await queryClient.invalidateQueries({ queryKey: queryKeys.customerBookings() });
    } catch (failure) {
      setConfirmOpen(false);
      // Only the fallback for a failure that was not a refusal invites another try.
      const refused = isRefusedReply(failure);
      setError(
        getReadableErrorMessage(
          failure,
          refused ? STAGE_TEXTS.completeRefused : STAGE_TEXTS.completeFailed,
        ),
      );
    } finally {
      running.current = false;
      setCompleting(false);
    }
  }, [bookingId, queryClient]);

  return {
    confirmOpen,
    completing,
    error,
    ask,
    // Closes the dialog only; a completion request already under way carries on.
    cancelAsk: () => setConfirmOpen(false),
    confirm,
    clearError: () => setError(null),
  };
}

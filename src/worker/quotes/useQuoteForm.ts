/*
 * Holds the state and rules behind the worker's quote form. Typed text is filtered, parsed to
 * paise and, after a pause, used for a live estimate. handleSubmit validates the input and asks
 * the server for a preview, which becomes the confirmation together with a function that sends the
 * quote. runSubmit calls that function, marks the related queries stale and empties the form, so
 * it has an effect only after a preview has succeeded. A failure in either step ends up in the one
 * error string.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import {
  previewQuote,
  submitBandQuote,
  submitCustomQuote,
  type QuotePreviewBody,
} from '@/booking/quotes';
import { quotePreviewQuery } from '@/booking/quotes/quoteQueries';
import { categoryScopesQuery, type Scope } from '@/catalogue/api';
import { getReadableErrorMessage } from '@/core/api';
import { queryKeys } from '@/core/queryKeys';
import { useLanguage } from '@/i18n';

import {
  MAX_QUOTES_PER_BOOKING,
  MIN_FIRST_QUOTE_CENTS,
  amountInput,
  amountToPaise,
} from './quoteAmount';
import type { QuoteConfirmFigures } from './QuoteConfirmSheet';

const ESTIMATE_DEBOUNCE_MS = 400;

export type QuoteMode = 'band' | 'custom';

/** What the confirmation sheet shows, and the call that sends the quote it shows. */
export interface QuoteConfirmContent extends QuoteConfirmFigures {
  /**
   * Bound to the input as it was when the preview was requested, so the sheet and the quote sent
   * agree.
   */
  submit: () => Promise<unknown>;
}

export interface QuoteFormOptions {
  bookingId: string;
  /** The job's category slug; empty when it has none. */
  categorySlug: string;
  /** Quotes submitted for the booking so far. */
  quoteCount: number;
  /** The latest quote was rejected by the customer: the revised form. */
  isRequote: boolean;
}

/**
 * The slug checks guard against a visit or market-visit scope that is priced as a repair band;
 * without them it would appear among the repairs.
 */
const isBand = (scope: Scope) =>
  scope.pricingType === 'REPAIR_BAND' &&
  scope.slug !== 'visit-fee' &&
  !scope.slug.startsWith('market-visit');

/**
 * The quote form's state: band or amount, note and market-visit fee, the debounced live
 * estimate, and the two-step submit (a server preview in a sheet, then the quote itself).
 */
export function useQuoteForm({ bookingId, categorySlug, quoteCount, isRequote }: QuoteFormOptions) {
  const { t } = useLanguage();
  const queryClient = useQueryClient();
  // The count is read only for the first render; later code checks quoteCount again and does not
  // rely on mode alone.
  const [mode, setMode] = useState<QuoteMode>(quoteCount >= 1 ? 'custom' : 'band');
  const [band, setBand] = useState<Scope | null>(null);
  const [amountText, setAmountText] = useState('');
  const [debouncedAmount, setDebouncedAmount] = useState('');
  const [note, setNote] = useState('');
  const [error, setError] = useState('');
  const [feeSlug, setFeeSlug] = useState<string | null>(null);
  const [confirm, setConfirm] = useState<QuoteConfirmContent | null>(null);
  const [previewBusy, setPreviewBusy] = useState(false);
  const [submitting, setSubmitting] = useState(false);

  useEffect(() => {
    // Each keystroke cancels the pending timer through the cleanup, so only text left unchanged
    // for 400 ms reaches the estimate.
    const timer = setTimeout(() => setDebouncedAmount(amountText), ESTIMATE_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [amountText]);

  // An empty slug becomes null, the key that stands for no category.
  const scopesQuery = useQuery(categoryScopesQuery(categorySlug ? categorySlug : null));
  const scopes = scopesQuery.data ?? [];
  const bands = scopes.filter(isBand);
  const feeScopes = scopes.filter((scope) => scope.slug.startsWith('market-visit'));
  const fee = feeScopes.find((scope) => scope.slug === feeSlug) ?? null;
  // Leaves the field out altogether when no fee is chosen. It relies on feeSlug, so the fee is
  // sent even if the scopes have not loaded.
  const withFee = <T extends object>(body: T) =>
    feeSlug ? { ...body, marketVisitFeeSlug: feeSlug } : body;

  const debouncedPaise = amountToPaise(debouncedAmount);
  // Mirrors the submit rules so that no estimate is requested for an amount that would be refused:
  // 24999 is too low for a first quote, while 1 paisa is enough for a second.
  const estimateEnabled =
    debouncedPaise !== null &&
    quoteCount < MAX_QUOTES_PER_BOOKING &&
    debouncedPaise >= (quoteCount === 0 ? MIN_FIRST_QUOTE_CENTS : 1);
  // The 0 only fills the argument while the amount is null, when the query is disabled. Without
  // retries, a failure shows at once.
  const estimate = useQuery({
    ...quotePreviewQuery(bookingId, debouncedPaise ?? 0, feeSlug),
    enabled: estimateEnabled,
    retry: false,
  });

  const typedPaise = amountToPaise(amountText);
  // Covers only amounts above zero and below ₹250 on a first quote; empty, zero or unreadable text
  // is left for handleSubmit to refuse.
  const belowMinimum =
    quoteCount === 0 &&
    amountText.trim() !== '' &&
    typedPaise !== null &&
    typedPaise > 0 &&
    typedPaise < MIN_FIRST_QUOTE_CENTS;

  const typeAmount = (text: string) => {
    setAmountText(amountInput(text));
    setError('');
  };

  const pickAmount = (amount: number) => {
    setAmountText(String(amount));
    setError('');
  };

  const chooseMode = (next: QuoteMode) => {
    setMode(next);
    setError('');
  };

  const chooseBand = (next: Scope) => {
    setBand(next);
    setError('');
  };

  // Leaves the mode as it is. The debounced amount follows the emptied text 400 ms later.
  const resetForm = () => {
    setBand(null);
    setAmountText('');
    setNote('');
    setError('');
    setFeeSlug(null);
  };

  // A note of nothing but spaces is dropped, not sent as an empty string.
  const submitBody = <T extends object>(body: T) => {
    const trimmed = note.trim();
    return withFee(trimmed ? { ...body, note: trimmed } : body);
  };

  // Turns the server's preview into the sheet's content. The label is used when the preview names
  // no scope, and missing amounts become 0, except the worker's share, which stays null so that
  // unknown differs from zero.
  const openConfirmFromPreview = async (
    label: string,
    body: QuotePreviewBody,
    submit: () => Promise<unknown>,
  ) => {
    setPreviewBusy(true);
    try {
      const preview = await previewQuote(bookingId, body);
      setConfirm({
        primaryLabel: preview.scopeName ?? label,
        primaryCents: preview.labourQuotedCents ?? 0,
        marketVisitCents: preview.marketVisitFeeCents ?? 0,
        visitFeePaidCents: preview.visitFeePaidCents ?? 0,
        customerPaysCents: preview.deltaAmountCents ?? 0,
        workerShareCents: preview.deltaWorkerCents ?? null,
        submit,
      });
    } catch (failure) {
      setError(getReadableErrorMessage(failure, t('quote.error_preview_failed')));
    } finally {
      // Runs after success and failure alike; otherwise a failed preview would leave the button
      // busy.
      setPreviewBusy(false);
    }
  };

  const customConfirm = (paise: number) =>
    openConfirmFromPreview(
      t('quote.confirm_labour'),
      withFee({ labourAmountCents: paise }) as QuotePreviewBody,
      () => submitCustomQuote(bookingId, submitBody({ labourAmountCents: paise })),
    );

  // The checks run in a fixed order: limit, then revised quote, then amount, then band. A refusal
  // sets a message and returns undefined; otherwise the preview's promise is returned.
  const handleSubmit = () => {
    setError('');
    if (quoteCount >= MAX_QUOTES_PER_BOOKING) {
      setError(t('quote.error_max_quotes'));
      return undefined;
    }
    const paise = amountToPaise(amountText);
    // Kept as a constant so that TypeScript knows paise is a number once this has been checked.
    const validAmount = amountText.trim() !== '' && paise !== null && paise > 0;
    if (isRequote) {
      if (!validAmount) {
        setError(t('quote.error_invalid_revised'));
        return undefined;
      }
      return customConfirm(paise);
    }
    // Any count above zero leads here even if mode still says band, since only a first quote may
    // use a band.
    if (quoteCount !== 0 || mode === 'custom') {
      if (!validAmount) {
        setError(t('quote.error_invalid_amount'));
        return undefined;
      }
      if (quoteCount === 0 && paise < MIN_FIRST_QUOTE_CENTS) {
        setError(t('quote.error_below_min'));
        return undefined;
      }
      return customConfirm(paise);
    }
    if (!band) {
      setError(t('quote.error_no_band'));
      return undefined;
    }
    const slug = band.slug;
    return openConfirmFromPreview(band.name, withFee({ scopeSlug: slug }) as QuotePreviewBody, () =>
      submitBandQuote(bookingId, submitBody({ scopeSlug: slug })),
    );
  };

  // The sheet closes on success and on failure. Only success clears the inputs, so a refused quote
  // can be corrected and sent again.
  const runSubmit = async () => {
    if (!confirm || submitting) return;
    setSubmitting(true);
    try {
      await confirm.submit();
      setConfirm(null);
      // The refreshes are not awaited, so clearing the form does not wait for refetches.
      void queryClient.invalidateQueries({ queryKey: queryKeys.quotes.forBooking(bookingId) });
      void queryClient.invalidateQueries({ queryKey: queryKeys.booking(bookingId) });
      void queryClient.invalidateQueries({ queryKey: queryKeys.workerBookings() });
      resetForm();
    } catch (failure) {
      setConfirm(null);
      setError(getReadableErrorMessage(failure, t('quote.error_submit_failed')));
    } finally {
      setSubmitting(false);
    }
  };

  const closeConfirm = () => {
    // The sheet cannot be dismissed while the quote is being sent.
    if (!submitting) setConfirm(null);
  };

  return {
    mode,
    chooseMode,
    bands,
    bandsLoading: scopesQuery.isLoading,
    band,
    chooseBand,
    feeScopes,
    fee,
    feeSlug,
    setFeeSlug,
    amountText,
    typeAmount,
    pickAmount,
    belowMinimum,
    note,
    setNote,
    estimate,
    estimateEnabled,
    error,
    busy: previewBusy || submitting,
    handleSubmit,
    confirm,
    submitting,
    runSubmit,
    closeConfirm,
  };
}

/**
 * Derived from the hook's return value, so the panel parts follow its shape without a second
 * definition.
 */
export type QuoteForm = ReturnType<typeof useQuoteForm>;

/*
 * Runs one booking's payment from the opening of the screen to the confirmed result. On opening, a
 * gateway result kept from before is verified again; without one, createOrder fetches an order.
 * handlePay hands that order to the checkout, whose result passes through runVerify, verifyKept
 * and settleVerify, while handleRetry and handleReconfirm lead on after a failure. Status changes
 * go through dispatch, which moves the ref and the drawn state together. createOrder also clears
 * the refs of the previous attempt, and its generation number makes answers to older requests drop
 * out.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import {
  createPaymentOrder,
  failPayment,
  isRefusedReply,
  retryPayment,
  verifyPayment,
} from '@/booking/api';
import {
  INITIAL_PAYMENT_STATE,
  PAYMENT_FAILED_FALLBACK,
  buildCheckoutOptions,
  dropKeptPayment,
  findKeptPayment,
  isCheckoutCancelled,
  isDefiniteRefusal,
  isRazorpayConfigured,
  keepPayment,
  keptPaymentsLoaded,
  loadKeptPayments,
  openGatewayCheckout,
  paymentReducer,
  runningVerification,
  trackVerification,
  type KeptPayment,
  type PaymentEvent,
} from '@/booking/payment';
import { DEFAULT_ERROR_MESSAGE, getReadableErrorMessage } from '@/core/api/errors';
import { queryKeys } from '@/core/queryKeys';
import { finishBooking, refreshBookingQueries } from '@/customer/bookings/bookingCache';

import {
  PAYMENT_TEXTS,
  deadlineOf,
  paiseOf,
  phaseOf,
  type PaymentPhase,
} from './paymentScreenRules';
import {
  isInvalidBookingState,
  isMaxRetriesReached,
  isPaymentDeadlineExpired,
} from './retryClasses';

const TICK_MS = 1000;

export interface PaymentScreenInput {
  bookingId: string;
  /** Rupees, as the tracking screen opened the screen with. */
  price: number;
  categoryName: string;
  /** The server confirmed the payment and the booking is refreshed. */
  onConfirmed: () => void;
}

interface GatewayTriple {
  paymentId: string;
  orderId: string;
  signature: string;
}

const keptOf = (bookingId: string, triple: GatewayTriple): KeptPayment => ({
  kind: 'booking',
  bookingId,
  itemId: bookingId,
  ...triple,
});

const tripleOf = ({ paymentId, orderId, signature }: KeptPayment): GatewayTriple => ({
  paymentId,
  orderId,
  signature,
});

export interface PaymentScreenState {
  phase: PaymentPhase;
  orderId: string | null;
  /** Rupees: the order's amount, else the route's price. */
  amount: number;
  /**
   * Null when the order has no usable deadline. It can fall below zero, which formatRemaining
   * shows as 00:00.
   */
  remainingMs: number | null;
  errorText: string | null;
  reconfirmPending: boolean;
  /**
   * This and paymentClosed are set together with deadEnd and are not reset by the hook: after
   * either, handlePay and handleRetry return at once.
   */
  attemptsExhausted: boolean;
  paymentClosed: boolean;
  handlePay: () => Promise<void>;
  handleRetry: () => Promise<void>;
  handleReconfirm: () => Promise<void>;
}

const ignore = () => undefined;

/**
 * The booking's payment: an order from the server, the gateway checkout, verification of what it
 * returned, and the ways back from each failure. The drawn state is the one payment machine;
 * the guards are refs so a second tap is refused before any redraw. Nothing moves money by
 * itself: every checkout and every verification starts from the customer's tap.
 */
export function usePaymentScreen({
  bookingId,
  price,
  categoryName,
  onConfirmed,
}: PaymentScreenInput): PaymentScreenState {
  const queryClient = useQueryClient();
  const [machine, setMachine] = useState(INITIAL_PAYMENT_STATE);
  const machineRef = useRef(machine);
  const [orderId, setOrderId] = useState<string | null>(null);
  const [amount, setAmount] = useState(price);
  const [deadline, setDeadline] = useState<number | null>(null);
  const [remainingMs, setRemainingMs] = useState<number | null>(null);
  const [attemptsExhausted, setAttemptsExhausted] = useState(false);
  const [paymentClosed, setPaymentClosed] = useState(false);
  // Set when the server refuses a retry for good, because the window closed or the attempts ran
  // out.
  const deadEnd = useRef(false);

  const expiryHandled = useRef(false);
  const checkoutOpen = useRef(false);
  const verifying = useRef(false);
  // The gateway result being verified. It survives a failed verification so that handleReconfirm
  // can send the same values again; success or a new order clears it.
  const heldResult = useRef<GatewayTriple | null>(null);
  const orderRef = useRef<string | null>(null);
  /** Each order creation's own number: an answer for an older one is dropped. */
  const generation = useRef(0);
  const mounted = useRef(true);
  // Callbacks read the current props from here instead of listing them as dependencies. An
  // onConfirmed written inline by the parent would otherwise give openPayment a new identity on
  // each render, and the opening effect would run again.
  const latest = useRef({ bookingId, price, categoryName, onConfirmed, amount });
  useLayoutEffect(() => {
    latest.current = { bookingId, price, categoryName, onConfirmed, amount };
  });
  useEffect(() => {
    // Set again here, not just by the initial value, because an effect that is cleaned up and
    // rerun would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const dispatch = useCallback((event: PaymentEvent) => {
    // The ref moves first, so a handler called before the next render already sees the new status.
    // After unmounting, the ref still advances but nothing is drawn.
    machineRef.current = paymentReducer(machineRef.current, event);
    if (mounted.current) setMachine(machineRef.current);
  }, []);

  const refreshBooking = useCallback(
    () => queryClient.invalidateQueries({ queryKey: queryKeys.booking(latest.current.bookingId) }),
    [queryClient],
  );

  /** Reported and forgotten: a failure of the report or the refresh shows nothing. */
  const reportFailure = useCallback(() => {
    const { bookingId: id } = latest.current;
    // The first catch sits before the refresh, so the booking is refetched even when the report
    // itself fails.
    void failPayment(id, orderRef.current)
      .catch(ignore)
      .then(() => refreshBooking())
      .catch(ignore);
  }, [refreshBooking]);

  const createOrder = useCallback(async () => {
    // Taken before the first await. If creation 2 starts while creation 1 is waiting, the answer
    // to 1 finds 2 in the ref and is dropped, so it cannot overwrite the newer order.
    const mine = ++generation.current;
    dispatch({ type: 'ATTEMPT_STARTED' });
    expiryHandled.current = false;
    checkoutOpen.current = false;
    verifying.current = false;
    heldResult.current = null;
    orderRef.current = null;
    setOrderId(null);
    setDeadline(null);
    setRemainingMs(null);
    const { bookingId: id, price: routePrice } = latest.current;
    try {
      const order = await createPaymentOrder(id, routePrice);
      if (mine !== generation.current) return;
      orderRef.current = order.orderId;
      setOrderId(order.orderId);
      setAmount(order.amount);
      const end = deadlineOf(order.paymentDeadlineAt);
      setDeadline(end);
      // Filled in at once so the clock has a value before the first tick.
      setRemainingMs(end === null ? null : end - Date.now());
      dispatch({ type: 'ORDER_READY' });
    } catch (failure) {
      if (mine !== generation.current) return;
      // The booking no longer waits for a payment (the server may have settled one the checkout
      // took): the tracking screen, fetched afresh, shows where it stands.
      if (isInvalidBookingState(failure)) {
        await refreshBookingQueries(queryClient, id).catch(ignore);
        // Checked again because a newer order or an unmount may have happened during the refresh
        // above.
        if (mine === generation.current && mounted.current) latest.current.onConfirmed();
        return;
      }
      const fallback = isRefusedReply(failure) ? PAYMENT_TEXTS.orderFailed : DEFAULT_ERROR_MESSAGE;
      dispatch({ type: 'ORDER_FAILED', message: getReadableErrorMessage(failure, fallback) });
    }
  }, [dispatch, queryClient]);

  /** The result a settled verification leaves behind: a confirmation or a definite refusal. */
  const verifyKept = useCallback((kept: KeptPayment) => {
    // The result is stored before the request goes out, so a lost reply still leaves something to
    // confirm later. Failures in either step end as false rather than as a rejection, and only a
    // definite refusal removes the stored copy.
    const verification = keepPayment(kept)
      .then(() => verifyPayment(kept.bookingId, kept.paymentId, kept.orderId, kept.signature))
      .then(
        async () => {
          await dropKeptPayment(kept);
          return true;
        },
        async (failure: unknown) => {
          // The screen still offers the same result; only a new visit may order anew.
          if (isDefiniteRefusal(failure)) await dropKeptPayment(kept);
          return false;
        },
      );
    // Registered so that reconfirmKept can find a verification still in progress and wait for it
    // instead of sending a second one.
    trackVerification(kept, verification);
    return verification;
  }, []);

  const settleVerify = useCallback(
    async (verification: Promise<boolean>) => {
      const verified = await verification;
      if (!verified) {
        // Released so the customer can try again; heldResult stays filled for that. On success the
        // guard stays closed, and only createOrder opens it.
        verifying.current = false;
        dispatch({ type: 'VERIFY_FAILED' });
        return;
      }
      heldResult.current = null;
      dispatch({ type: 'VERIFY_SUCCEEDED' });
      const { bookingId: id } = latest.current;
      // Awaited so that onConfirmed runs after the refresh has settled; a failed refresh does not
      // hold the confirmation back.
      await refreshBookingQueries(queryClient, id).catch(ignore);
      if (mounted.current) latest.current.onConfirmed();
    },
    [dispatch, queryClient],
  );

  const runVerify = useCallback(
    async (triple: GatewayTriple) => {
      // The check and the set happen without an await between them, so two quick taps cannot both
      // get through.
      if (verifying.current) return;
      verifying.current = true;
      heldResult.current = triple;
      dispatch({ type: 'VERIFY_STARTED' });
      await settleVerify(verifyKept(keptOf(latest.current.bookingId, triple)));
    },
    [dispatch, settleVerify, verifyKept],
  );

  /**
   * A result kept from an earlier visit (a reload, a lost reply) is confirmed with its very
   * values before any new order: the customer has paid it. True when one was found.
   */
  const reconfirmKept = useCallback(async () => {
    const { bookingId: id } = latest.current;
    if (!keptPaymentsLoaded()) await loadKeptPayments();
    const kept = findKeptPayment('booking', id, id);
    // Null means that nothing was kept. When a result is found the promise resolves to undefined,
    // and openPayment tells the two apart with a strict comparison to null.
    if (!kept) return null;
    // Makes an order request still on its way outdated, so its answer cannot replace the
    // verification.
    generation.current += 1;
    heldResult.current = tripleOf(kept);
    const running = runningVerification(kept);
    dispatch({ type: 'RESULT_KEPT', running: running !== null });
    if (!running) return runVerify(tripleOf(kept));
    // Set by hand because runVerify is skipped on this path. Setting it before the branch above
    // would make runVerify stop at its own guard.
    verifying.current = true;
    return settleVerify(running);
  }, [dispatch, runVerify, settleVerify]);

  const openPayment = useCallback(async () => {
    const reconfirming = await reconfirmKept();
    if (reconfirming === null) await createOrder();
  }, [createOrder, reconfirmKept]);

  // Deferred and cancelled on clean-up, so an effect that runs twice still makes one order.
  useEffect(() => {
    // openPayment reads both props through latest, so bookingId and price are dependencies only to
    // start afresh when one of them changes.
    const start = setTimeout(() => void openPayment(), 0);
    return () => clearTimeout(start);
  }, [bookingId, price, openPayment]);

  const phase = phaseOf(machine);

  const handleExpiry = useCallback(() => {
    // Ticks can repeat before the redraw stops the timer, so the expiry is reported once per
    // order; createOrder lifts this guard.
    if (expiryHandled.current) return;
    expiryHandled.current = true;
    dispatch({ type: 'WINDOW_EXPIRED' });
    reportFailure();
  }, [dispatch, reportFailure]);

  useEffect(() => {
    if (phase !== 'ready' || deadline === null) return undefined;
    const tick = () => {
      // Worked out from the wall clock rather than by subtracting a second per tick, so a late or
      // paused timer catches up by itself.
      const left = deadline - Date.now();
      setRemainingMs(left);
      if (left <= 0) handleExpiry();
    };
    // Run at once, so an order whose deadline has already passed expires without waiting for the
    // first interval.
    tick();
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [phase, deadline, handleExpiry]);

  const handlePay = useCallback(async () => {
    const held = orderRef.current;
    if (machineRef.current.status !== 'ready' || held === null || checkoutOpen.current) return;
    if (deadEnd.current) return;
    if (!isRazorpayConfigured()) {
      dispatch({ type: 'NOT_CONFIGURED' });
      return;
    }
    // Closed before the await, so a second tap finds it set. It reopens when the checkout fails or
    // is cancelled, or with a new order; after a successful checkout it stays closed.
    checkoutOpen.current = true;
    dispatch({ type: 'ERROR_CLEARED' });
    let result;
    try {
      // The order's amount is sent in paise: 19.99 rupees becomes 1999.
      result = await openGatewayCheckout(
        buildCheckoutOptions({
          orderId: held,
          amountCents: paiseOf(latest.current.amount),
          description: latest.current.categoryName,
        }),
      );
    } catch (failure) {
      checkoutOpen.current = false;
      verifying.current = false;
      // A closed checkout leaves the order as it was, an expired one included.
      if (isCheckoutCancelled(failure)) return;
      reportFailure();
      dispatch({
        type: 'CHECKOUT_FAILED',
        message: getReadableErrorMessage(failure, PAYMENT_FAILED_FALLBACK),
      });
      return;
    }
    await runVerify({
      paymentId: result.razorpay_payment_id,
      orderId: result.razorpay_order_id,
      signature: result.razorpay_signature,
    });
  }, [dispatch, reportFailure, runVerify]);

  const handleRetry = useCallback(async () => {
    if (deadEnd.current) return;
    // Looked up before asking for a retry, so a payment already made is confirmed instead of
    // leading to a second order.
    if (keptPaymentsLoaded() && findKeptPayment('booking', latest.current.bookingId, null)) {
      await reconfirmKept();
      return;
    }
    dispatch({ type: 'ATTEMPT_STARTED' });
    const { bookingId: id } = latest.current;
    try {
      await retryPayment(id);
    } catch (failure) {
      const closed = isPaymentDeadlineExpired(failure);
      if (closed || isMaxRetriesReached(failure)) {
        deadEnd.current = true;
        if (closed) setPaymentClosed(true);
        else setAttemptsExhausted(true);
        dispatch({ type: 'ORDER_FAILED', message: closed ? '' : PAYMENT_TEXTS.attemptsExhausted });
        await finishBooking(queryClient, id).catch(ignore);
        return;
      }
      // Here the refusal means there is no failed payment to reopen, so a new order is tried
      // directly. If createOrder meets the same refusal, it refreshes the booking and leaves
      // through onConfirmed.
      if (isInvalidBookingState(failure)) {
        await createOrder();
        return;
      }
      const fallback = isRefusedReply(failure) ? PAYMENT_TEXTS.retryFailed : DEFAULT_ERROR_MESSAGE;
      dispatch({ type: 'ORDER_FAILED', message: getReadableErrorMessage(failure, fallback) });
      return;
    }
    await refreshBooking().catch(ignore);
    await createOrder();
  }, [createOrder, dispatch, queryClient, reconfirmKept, refreshBooking]);

  const handleReconfirm = useCallback(async () => {
    // With a held result the same values are verified again; without one, the tap becomes an
    // ordinary retry.
    const held = heldResult.current;
    if (held) await runVerify(held);
    else await handleRetry();
  }, [handleRetry, runVerify]);

  return {
    phase,
    orderId,
    amount,
    remainingMs,
    errorText: machine.errorText,
    reconfirmPending: machine.reconfirm,
    attemptsExhausted,
    paymentClosed,
    handlePay,
    handleRetry,
    handleReconfirm,
  };
}

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { getReadableErrorMessage } from '@/core/api/errors';

import { isRazorpayConfigured, buildCheckoutOptions } from './checkoutOptions';
import { isCheckoutCancelled } from './checkoutTypes';
import { openGatewayCheckout } from './gatewayCheckout';
import {
  dropKeptPayment,
  findKeptPayment,
  isDefiniteRefusal,
  keepPayment,
  keptPaymentsLoaded,
  loadKeptPayments,
  runningVerification,
  trackVerification,
  type ItemId,
  type KeptPayment,
  type PaymentKind,
} from './keptPayments';
import {
  INITIAL_PAYMENT_STATE,
  PAYMENT_FAILED_FALLBACK,
  isPaymentBusy,
  paymentReducer,
  type PaymentEvent,
  type PaymentState,
} from './paymentMachine';

/** The server's order for one payment; `orderId` null means nothing is due. */
export interface CardPaymentOrder {
  orderId: string | null;
  itemId: ItemId;
  amountCents: number;
}

export interface GatewayValues {
  paymentId: string;
  orderId: string;
  signature: string;
}

/** What tells one card's payment from another's: the rest of the flow is shared. */
export interface GatewayPaymentConfig {
  kind: PaymentKind;
  bookingId: string;
  /** The quote or extension shown, when its record names it; finds a kept result on reopening. */
  itemId: ItemId | null;
  description: string;
  createOrder: () => Promise<CardPaymentOrder>;
  verify: (itemId: ItemId, gateway: GatewayValues) => Promise<unknown>;
  /** Refreshes the cache keys a settled payment changes. */
  refresh: () => void;
  onSuccess: () => void;
}

export interface GatewayPayment {
  state: PaymentState;
  busy: boolean;
  /** A new payment: a new order, then the checkout, then verification. */
  startPayment: () => Promise<void>;
  /** The failed state's button: confirms a kept result again, or pays anew when none is held. */
  retry: () => Promise<void>;
  clearError: () => void;
  showRejectFailure: (message: string) => void;
}

function initialState(kept: KeptPayment | null): PaymentState {
  if (!kept) return INITIAL_PAYMENT_STATE;
  const running = runningVerification(kept) !== null;
  return paymentReducer(INITIAL_PAYMENT_STATE, { type: 'RESULT_KEPT', running });
}

/**
 * One gateway payment of a card. The drawn state follows `paymentReducer`; the checkout-open
 * guard and the verify guard are refs so they hold at once, before any redraw. Nothing here is
 * retried on its own: every order, checkout and verification starts from the customer's tap.
 */
export function useGatewayPayment(config: GatewayPaymentConfig): GatewayPayment {
  const configRef = useRef(config);
  useLayoutEffect(() => {
    configRef.current = config;
  });

  const [mountKept] = useState(() => findKeptPayment(config.kind, config.bookingId, config.itemId));
  const [state, setState] = useState(() => initialState(mountKept));
  const stateRef = useRef(state);
  const checkoutOpen = useRef(false);
  const verifyGuard = useRef(mountKept !== null && runningVerification(mountKept) !== null);
  const keptRef = useRef<KeptPayment | null>(mountKept);
  const loadingKept = useRef(false);
  const mounted = useRef(true);

  const dispatch = useCallback((event: PaymentEvent) => {
    const next = paymentReducer(stateRef.current, event);
    stateRef.current = next;
    if (mounted.current) setState(next);
  }, []);

  const settleVerification = useCallback(
    async (verification: Promise<boolean>) => {
      const verified = await verification;
      if (verified) {
        keptRef.current = null;
        dispatch({ type: 'VERIFY_SUCCEEDED' });
        if (mounted.current) configRef.current.onSuccess();
      } else {
        verifyGuard.current = false;
        dispatch({ type: 'VERIFY_FAILED' });
      }
    },
    [dispatch],
  );

  /** A result found kept for this item: follow its running verification or offer to confirm it. */
  const adoptKept = useCallback(
    (payment: KeptPayment) => {
      keptRef.current = payment;
      const verification = runningVerification(payment);
      dispatch({ type: 'RESULT_KEPT', running: verification !== null });
      if (!verification) return;
      verifyGuard.current = true;
      void settleVerification(verification);
    },
    [dispatch, settleVerification],
  );

  useEffect(() => {
    mounted.current = true;
    // A verification started before the card was left: follow it rather than start another.
    const verification = mountKept ? runningVerification(mountKept) : null;
    if (verification) void settleVerification(verification);
    // Where the device's store answers later, a result kept before a reload shows once known.
    if (!mountKept) {
      void loadKeptPayments().then(() => {
        const { kind, bookingId, itemId } = configRef.current;
        const found = findKeptPayment(kind, bookingId, itemId);
        if (found && mounted.current && stateRef.current.status === 'idle') adoptKept(found);
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [mountKept, settleVerification, adoptKept]);

  const runVerify = useCallback(
    async (payment: KeptPayment) => {
      if (verifyGuard.current) return;
      verifyGuard.current = true;
      keptRef.current = payment;
      dispatch({ type: 'VERIFY_STARTED' });
      const { verify, refresh } = configRef.current;
      // On the device before the server hears of it, so a reload or a lost reply finds it.
      // Dropping the kept result and refreshing happen even if the card has gone meanwhile.
      const verification = keepPayment(payment)
        .then(() =>
          verify(payment.itemId, {
            paymentId: payment.paymentId,
            orderId: payment.orderId,
            signature: payment.signature,
          }),
        )
        .then(
          async () => {
            await dropKeptPayment(payment);
            refresh();
            return true;
          },
          async (failure: unknown) => {
            // The card still offers the same result again; only a new visit may order anew.
            if (isDefiniteRefusal(failure)) await dropKeptPayment(payment);
            return false;
          },
        );
      trackVerification(payment, verification);
      await settleVerification(verification);
    },
    [dispatch, settleVerification],
  );

  const fail = useCallback(
    (event: 'ORDER_FAILED' | 'CHECKOUT_FAILED', failure: unknown) => {
      checkoutOpen.current = false;
      verifyGuard.current = false;
      dispatch({ type: event, message: getReadableErrorMessage(failure, PAYMENT_FAILED_FALLBACK) });
    },
    [dispatch],
  );

  const startPayment = useCallback(async () => {
    if (isPaymentBusy(stateRef.current) || loadingKept.current) return;
    if (!keptPaymentsLoaded()) {
      loadingKept.current = true;
      await loadKeptPayments();
      loadingKept.current = false;
      if (isPaymentBusy(stateRef.current)) return;
    }
    const { kind, bookingId, itemId, description, createOrder, refresh } = configRef.current;
    // A result the server has not answered on is confirmed before anything is ordered again.
    const kept = findKeptPayment(kind, bookingId, itemId);
    if (kept) {
      adoptKept(kept);
      if (!runningVerification(kept)) await runVerify(kept);
      return;
    }
    if (!isRazorpayConfigured()) {
      dispatch({ type: 'NOT_CONFIGURED' });
      return;
    }
    checkoutOpen.current = false;
    verifyGuard.current = false;
    keptRef.current = null;
    dispatch({ type: 'ATTEMPT_STARTED' });

    let order: CardPaymentOrder;
    try {
      order = await createOrder();
    } catch (failure) {
      // A refusal may mean the item was paid meanwhile (or its job ended): show where it stands.
      refresh();
      fail('ORDER_FAILED', failure);
      return;
    }

    if (order.orderId === null) {
      refresh();
      dispatch({ type: 'NOTHING_DUE' });
      if (mounted.current) configRef.current.onSuccess();
      return;
    }

    if (checkoutOpen.current) return;
    checkoutOpen.current = true;
    dispatch({ type: 'ORDER_CREATED' });

    let result;
    try {
      result = await openGatewayCheckout(
        buildCheckoutOptions({
          orderId: order.orderId,
          amountCents: order.amountCents,
          description,
        }),
      );
    } catch (failure) {
      checkoutOpen.current = false;
      if (isCheckoutCancelled(failure)) {
        dispatch({ type: 'CHECKOUT_CANCELLED' });
        return;
      }
      fail('CHECKOUT_FAILED', failure);
      return;
    }

    await runVerify({
      kind,
      bookingId,
      itemId: order.itemId,
      paymentId: result.razorpay_payment_id,
      orderId: result.razorpay_order_id,
      signature: result.razorpay_signature,
    });
  }, [adoptKept, dispatch, fail, runVerify]);

  const retry = useCallback(async () => {
    if (isPaymentBusy(stateRef.current)) return;
    if (!stateRef.current.reconfirm) {
      await startPayment();
      return;
    }
    const { kind, bookingId, itemId } = configRef.current;
    const kept = keptRef.current ?? findKeptPayment(kind, bookingId, itemId);
    if (kept) await runVerify(kept);
    else await startPayment();
  }, [runVerify, startPayment]);

  const clearError = useCallback(() => dispatch({ type: 'ERROR_CLEARED' }), [dispatch]);
  const showRejectFailure = useCallback(
    (message: string) => dispatch({ type: 'REJECT_FAILED', message }),
    [dispatch],
  );

  return {
    state,
    busy: isPaymentBusy(state),
    startPayment,
    retry,
    clearError,
    showRejectFailure,
  };
}

/*
 * Stands in for the native checkout in the browser by joining a promise to a drawn panel.
 * openGatewayCheckout stores the options with the promise's two callbacks in `current`; the
 * subscribed host sees the change and draws the panel. "Pay" asks the sandbox and "Close" cancels,
 * and both end in `finish`, which empties the slot and settles the promise. One checkout can be
 * open at a time, and the host must be mounted for it to be answered.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { dataOrBody } from '@/core/api/envelope';
import { TEST_GATEWAY_URL } from '@/core/settings';
import { COLORS } from '@/ui/colors';
import { formatRupees } from '@/ui/formatRupees';
import { KIT_TINTS } from '@/ui/theme';

import {
  CHECKOUT_ERROR_CODES,
  GatewayCheckoutError,
  parseGatewayResult,
  type GatewayCheckoutApi,
  type GatewayCheckoutOptions,
  type GatewayPaymentResult,
} from './checkoutTypes';

export * from './checkoutTypes';

/**
 * The browser has no native checkout. Builds for browser tests name a sandbox gateway; then a
 * stand-in checkout is drawn in the app and asks that gateway for a signed result. No checkout
 * code is ever loaded from the network, and without the setting there is no checkout at all.
 */

interface OpenCheckout {
  /**
   * Tells one opening from another, even when the same order is opened twice.
   */
  id: number;
  options: GatewayCheckoutOptions;
  /**
   * The callbacks of the promise the caller is waiting on; `finish` decides whether one may still
   * be called.
   */
  resolve: (result: GatewayPaymentResult) => void;
  reject: (failure: GatewayCheckoutError) => void;
}

/**
 * Lives outside React because openGatewayCheckout is called from ordinary code, not from a
 * component.
 */
let current: OpenCheckout | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * Every change of `current` goes through here; assigning it directly would leave the host showing
 * the old panel.
 */
function setCurrent(next: OpenCheckout | null) {
  current = next;
  for (const listener of listeners) listener();
}

/**
 * Returns its own undo, as useSyncExternalStore expects, so an unmounted host is no longer
 * notified.
 */
function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function finish(checkout: OpenCheckout, outcome: () => void) {
  // An outcome counts only while its checkout is still the open one: if checkout 1 has ended and 2
  // is open, a late answer for 1 changes nothing.
  if (current?.id !== checkout.id) return;
  // The slot is emptied before the promise settles, so a caller that retries on failure does not
  // meet "A payment is already open."
  setCurrent(null);
  outcome();
}

/**
 * An empty setting, or one without an http or https scheme, means this build has no checkout. The
 * default is read at call time, not at load.
 */
export function isWebCheckoutAvailable(gatewayUrl: string = TEST_GATEWAY_URL): boolean {
  return /^https?:\/\//i.test(gatewayUrl.trim());
}

export const openGatewayCheckout = ((options: GatewayCheckoutOptions) => {
  if (!isWebCheckoutAvailable()) {
    return Promise.reject(
      new GatewayCheckoutError(
        CHECKOUT_ERROR_CODES.CHECKOUT_UNAVAILABLE,
        'Online payment is not available in the browser. Please use the Kelvo app.',
      ),
    );
  }
  // A second call is refused rather than queued, and the checkout already open keeps its panel and
  // its promise.
  if (current) {
    return Promise.reject(
      new GatewayCheckoutError(CHECKOUT_ERROR_CODES.PAYMENT_FAILED, 'A payment is already open.'),
    );
  }
  // The promise has no time limit: it stays pending until the panel pays, fails or is closed.
  return new Promise<GatewayPaymentResult>((resolve, reject) => {
    setCurrent({ id: nextId++, options, resolve, reject });
  });
}) satisfies GatewayCheckoutApi['openGatewayCheckout'];

/**
 * Ends in a complete result or a GatewayCheckoutError, so the caller can pass a rejection straight
 * on.
 */
async function payAtSandbox(options: GatewayCheckoutOptions): Promise<GatewayPaymentResult> {
  let body: unknown;
  try {
    // Trailing slashes are removed from the setting, so a base written with or without one gives
    // the same path.
    const reply = await fetch(`${TEST_GATEWAY_URL.replace(/\/+$/, '')}/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderId: options.order_id, amount: options.amount }),
    });
    body = await reply.json();
  } catch {
    // A lost connection and a body that is not JSON are treated alike: both reach the result check
    // with nothing to offer.
    body = null;
  }
  // The values may sit in a data envelope or directly in the body; the same three-value check
  // applies as on phones.
  const result = parseGatewayResult(dataOrBody(body));
  if (!result) {
    throw new GatewayCheckoutError(CHECKOUT_ERROR_CODES.PAYMENT_FAILED, 'Payment failed.');
  }
  return result;
}

function SandboxCheckout({ checkout }: { checkout: OpenCheckout }) {
  const [paying, setPaying] = useState(false);
  // Held at once, before any redraw: quick presses must not pay the order twice.
  const payingRef = useRef(false);

  const pay = () => {
    if (payingRef.current) return;
    // Never released, because either answer ends this checkout and a retry gets a new panel. The
    // state beside it only drives the disabled look and the spinner.
    payingRef.current = true;
    setPaying(true);
    payAtSandbox(checkout.options).then(
      (result) => finish(checkout, () => checkout.resolve(result)),
      (failure: GatewayCheckoutError) => finish(checkout, () => checkout.reject(failure)),
    );
  };

  const close = () => {
    // Once the request is out, the sandbox may already have signed the payment, so closing must
    // not report it as cancelled.
    if (payingRef.current) return;
    finish(checkout, () =>
      checkout.reject(
        new GatewayCheckoutError(CHECKOUT_ERROR_CODES.PAYMENT_CANCELLED, 'Payment cancelled.'),
      ),
    );
  };

  // The amount arrives as paise text and is turned back into a number for display; text that is
  // not a number shows as zero.
  return (
    <View style={styles.backdrop} accessibilityViewIsModal testID="sandbox-checkout">
      <View style={styles.panel} accessibilityRole="summary">
        <Text style={styles.merchant} role="heading">
          {checkout.options.name}
        </Text>
        <Text style={styles.description}>{checkout.options.description}</Text>
        <Text style={styles.amount}>{formatRupees(Number(checkout.options.amount) || 0)}</Text>
        <Text style={styles.sandboxNote}>Test payment — no money moves.</Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            aria-disabled={paying}
            disabled={paying}
            onPress={close}
            style={[styles.button, styles.closeButton]}
          >
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Pay"
            aria-disabled={paying}
            aria-busy={paying}
            disabled={paying}
            onPress={pay}
            style={[styles.button, { backgroundColor: checkout.options.theme.color }]}
          >
            {paying ? (
              <ActivityIndicator color={COLORS.card} />
            ) : (
              <Text style={styles.payText}>Pay</Text>
            )}
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export const GatewayCheckoutHost = (() => {
  // `current` is replaced and never edited in place, so comparing references is enough to notice a
  // change. The last function gives server rendering an empty host.
  const checkout = useSyncExternalStore(
    subscribe,
    () => current,
    () => null,
  );
  if (!checkout) return null;
  // The key gives each checkout a new panel; without it, a following checkout could inherit the
  // locked buttons of the one before.
  return <SandboxCheckout key={checkout.id} checkout={checkout} />;
}) satisfies GatewayCheckoutApi['GatewayCheckoutHost'];

/**
 * The backdrop is placed absolutely over its parent, so how much of the app it covers depends on
 * where the host is mounted.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: KIT_TINTS.dialogBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 9000,
  },
  panel: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: COLORS.card,
    borderRadius: 16,
    padding: 20,
    gap: 6,
  },
  merchant: { fontSize: 18, fontWeight: '700', color: COLORS.textPrimary },
  description: { fontSize: 15, color: KIT_TINTS.secondaryText },
  amount: { fontSize: 26, fontWeight: '800', color: COLORS.textPrimary, marginTop: 8 },
  sandboxNote: { fontSize: 12, color: KIT_TINTS.mutedText, marginBottom: 12 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeButton: { borderWidth: 1.5, borderColor: COLORS.border },
  closeText: { fontSize: 15, fontWeight: '600', color: KIT_TINTS.secondaryText },
  payText: { fontSize: 15, fontWeight: '700', color: COLORS.navy },
});

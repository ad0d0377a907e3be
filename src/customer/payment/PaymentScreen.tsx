/*
 * Draws the payment screen from the state that usePaymentScreen returns and passes button presses
 * back to the hook's handlers. The phase, the error text and a few flags decide whether the bottom
 * bar holds a button or a dead-end card. The countdown and notices sit in the scrolling part above
 * that bar. When the hook reports a confirmed payment, the navigation stack is rebuilt so that
 * Tracking lies directly on the tabs and Payment is gone.
 */
import { ActivityIndicator, Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { WINDOW_EXPIRED_TEXT } from '@/booking/payment';
import { bookingRefOf } from '@/customer/tracking/trackingStatus';
import type { CustomerStackScreenProps } from '@/navigation/routes';
import { AppHeader } from '@/ui/AppHeader';
import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { DetailRow } from '@/ui/DetailRow';
import { InlineError } from '@/ui/InlineError';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { SECTION_CARD } from '@/ui/surfaces';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';
import { useFadeIn } from '@/ui/useFadeIn';

import { formatRemaining } from './paymentScreenRules';
import { usePaymentScreen } from './usePaymentScreen';

/**
 * Takes the place of the action button when no further attempt is possible, which leaves the
 * header's back button as the way out. The alert role marks it as important for screen readers.
 */
function DeadEndCard({ title, text }: { title: string; text: string }) {
  return (
    <View style={[styles.card, styles.deadEnd]} accessibilityRole="alert">
      <Text style={styles.deadEndTitle}>{title}</Text>
      <Text style={styles.body}>{text}</Text>
    </View>
  );
}

/** Paying an accepted booking: the order, the checkout and the server's confirmation. */
export function PaymentScreen({ navigation, route }: CustomerStackScreenProps<'Payment'>) {
  const { bookingId, price, categoryName } = route.params;
  const opacity = useFadeIn();
  const payment = usePaymentScreen({
    bookingId,
    price,
    categoryName,
    onConfirmed: () => {
      // The stack and its tabs stay the same objects, so only the screens above the tabs are
      // replaced (and browser history steps back over them rather than piling up).
      const stack = navigation.getState();
      const tabs = stack.routes.find((entry) => entry.name === 'Tabs');
      const tracking = { name: 'Tracking' as const, params: { bookingId } };
      if (!tabs) {
        // With no Tabs route in the stack, one is created underneath so that going back from
        // Tracking has somewhere to lead.
        navigation.reset({ index: 1, routes: [{ name: 'Tabs' }, tracking] });
        return;
      }
      // Passing the existing tabs entry with its key keeps that screen mounted with its state.
      // Tracking gets a new key, so a new screen mounts even if one for this booking was already
      // open, and the time in the key keeps it distinct from that of an earlier payment. Index 1
      // makes Tracking the visible route.
      navigation.reset({
        ...stack,
        index: 1,
        routes: [tabs, { ...tracking, key: `Tracking-paid-${bookingId}-${Date.now()}` }],
      });
    },
  });
  const { phase, errorText, reconfirmPending, attemptsExhausted, paymentClosed } = payment;
  // Expiry is recognised by comparing the message with the shared constant, so the hook must set
  // exactly that string. Any other wording would show as an ordinary error with the Retry Payment
  // label.
  const expiryShown = phase === 'failed' && errorText === WINDOW_EXPIRED_TEXT;
  // The expiry and an unconfirmed payment each have their own card, so the inline error stays out
  // of their way.
  const showError = errorText !== null && !expiryShown && !reconfirmPending;
  // The ready phase alone is not enough: the checkout needs an order id, and neither dead end may
  // have been reached.
  const payEnabled =
    phase === 'ready' && payment.orderId !== null && !attemptsExhausted && !paymentClosed;

  let actions;
  // The order of these checks is a priority. A closed booking comes before used-up attempts, and
  // both come before confirmation. Confirmation must be tested before the retry, or a customer
  // whose payment awaits confirmation would be offered a new one.
  if (phase === 'failed') {
    if (paymentClosed) {
      actions = (
        <DeadEndCard
          title="Payment window expired."
          text="This booking can no longer be paid. Please create a new booking."
        />
      );
    } else if (attemptsExhausted) {
      actions = (
        <DeadEndCard
          title="Maximum payment attempts reached."
          text="Please cancel and create a new booking."
        />
      );
    } else if (reconfirmPending) {
      actions = <Button label="Confirm Payment" onPress={payment.handleReconfirm} />;
    } else {
      // Both labels call the same handler; the label only tells the customer why a new attempt is
      // needed.
      actions = (
        <Button
          label={errorText === WINDOW_EXPIRED_TEXT ? 'Start New Payment' : 'Retry Payment'}
          onPress={payment.handleRetry}
        />
      );
    }
  } else {
    // The amount comes from the hook and not from the route, so a new order of 599 reads "Pay ₹599
    // →" even when the screen was opened with 499.
    actions = (
      <Button
        label={`Pay ₹${payment.amount} →`}
        onPress={payment.handlePay}
        busy={phase === 'creating' || phase === 'verifying'}
        disabled={!payEnabled}
      />
    );
  }

  // The countdown needs both the ready phase and a deadline; remainingMs is null for an order
  // without one, and then no timer card is drawn.
  return (
    <ScreenContainer>
      <AppHeader title="Payment" onBack={() => navigation.goBack()} />
      <Animated.View style={[styles.fill, { opacity }]}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <Text style={styles.heading} role="heading">
              Order Summary
            </Text>
            <DetailRow label="Service" value={categoryName} />
            <DetailRow label="Booking ref" value={bookingRefOf(bookingId)} />
            <View style={styles.divider} />
            <View style={styles.totalRow}>
              <Text style={styles.totalLabel}>Total</Text>
              <Text style={styles.totalValue}>{`₹${payment.amount}`}</Text>
            </View>
          </View>
          {phase === 'ready' && payment.remainingMs !== null ? (
            <View style={[styles.card, styles.timer]} accessibilityLiveRegion="polite">
              <Text style={styles.body}>
                {'Pay within  '}
                <Text style={styles.timerValue}>{formatRemaining(payment.remainingMs)}</Text>
              </Text>
            </View>
          ) : null}
          {expiryShown ? (
            <View style={[styles.card, styles.deadEnd]} accessibilityRole="alert">
              <Text style={styles.deadEndTitle}>Payment window expired</Text>
            </View>
          ) : null}
          {reconfirmPending ? (
            <View style={[styles.card, styles.reconfirm]} accessibilityRole="alert">
              <Text style={styles.reconfirmTitle}>Payment received</Text>
              <Text style={styles.body}>
                We couldn&apos;t confirm it just now — this is usually a network hiccup. Your
                payment is safe. Tap below to confirm. You won&apos;t be charged again.
              </Text>
            </View>
          ) : null}
        </ScrollView>
        <View style={styles.actions}>
          <Text style={styles.secure}>🔒 Secure Payment · Powered by Razorpay</Text>
          {phase === 'creating' || phase === 'verifying' ? (
            <View style={styles.busyRow} accessibilityLiveRegion="polite">
              <ActivityIndicator color={COLORS.primary} />
              <Text style={styles.body}>
                {phase === 'creating' ? 'Setting up payment...' : 'Verifying your payment...'}
              </Text>
            </View>
          ) : null}
          {actions}
          {showError ? <InlineError style={styles.error}>{errorText}</InlineError> : null}
        </View>
      </Animated.View>
    </ScreenContainer>
  );
}

/**
 * The timer, deadEnd and reconfirm styles hold only their differences from card, so they must
 * follow it in the style arrays. The card's own bottom margin is set to 0 because the gap in
 * content already separates the cards.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: SPACING.lg, gap: SPACING.md },
  card: { ...SECTION_CARD, marginBottom: 0, gap: SPACING.sm },
  heading: {
    ...TYPOGRAPHY.caption,
    color: KIT_TINTS.secondaryText,
    fontWeight: '700',
    textTransform: 'uppercase',
    letterSpacing: 0.6,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.border },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between' },
  totalLabel: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary },
  totalValue: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary },
  timer: { alignItems: 'center' },
  timerValue: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary },
  deadEnd: { borderColor: COLORS.error },
  deadEndTitle: { ...TYPOGRAPHY.subtitle, color: KIT_TINTS.errorText },
  reconfirm: { borderColor: COLORS.success },
  reconfirmTitle: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary },
  body: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  actions: {
    padding: SPACING.lg,
    gap: SPACING.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
    backgroundColor: COLORS.card,
    borderTopLeftRadius: RADIUS.lg,
    borderTopRightRadius: RADIUS.lg,
  },
  secure: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText, textAlign: 'center' },
  busyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
  },
  error: { textAlign: 'center' },
});

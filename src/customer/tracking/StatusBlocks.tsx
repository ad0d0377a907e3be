/**
 * The tracking screen's status blocks: the badge, the waiting cards, the countdown, the
 * replacement search, the failure card, the Pay Now card, Progress and Booking Details.
 * They only draw what they are given; the screen decides when each shows.
 */
import { useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';

import type { BookingStatus } from '@/booking/model';
import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { DetailRow } from '@/ui/DetailRow';
import { USE_NATIVE_DRIVER } from '@/ui/nativeDriver';
import { SectionTitle } from '@/ui/SectionTitle';
import { SECTION_CARD } from '@/ui/surfaces';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';
import { useForegroundLoop } from '@/ui/useForegroundLoop';

import {
  FAILURE_SUBTITLES,
  PROGRESS_STEPS,
  badgeTints,
  currentStepOf,
  isStepDone,
  statusBadgeOf,
  type StatusBadgeRow,
} from './trackingStatus';

/**
 * The label and its colour come from one row, and fill and border are derived from that colour, so
 * changing a status's look means changing its row, not this component. The spoken label adds
 * "Status: " because the bare words would reach a screen reader without context.
 */
export function StatusBadge({ status }: { status: BookingStatus }) {
  const row: StatusBadgeRow = statusBadgeOf(status);
  const tints = badgeTints(row.color);
  return (
    <View
      style={[styles.badge, { backgroundColor: tints.fill, borderColor: tints.border }]}
      accessibilityRole="text"
      accessibilityLabel={`Status: ${row.label}`}
      testID="booking-status-badge"
    >
      <Text style={[styles.badgeText, { color: row.color }]}>{row.label}</Text>
    </View>
  );
}

/**
 * A null outcome means there is no refund event to report, so nothing is drawn. Past that check,
 * anything other than 'processed' takes the failure wording, border and text colour together, and
 * the alert role marks the banner as something to announce.
 */
export function RefundEventBanner({ outcome }: { outcome: 'processed' | 'failed' | null }) {
  if (outcome === null) return null;
  const processed = outcome === 'processed';
  return (
    <View
      style={[styles.banner, processed ? styles.bannerSuccess : styles.bannerFailure]}
      accessibilityRole="alert"
    >
      <Text style={[styles.bannerText, { color: processed ? COLORS.textPrimary : COLORS.error }]}>
        {processed ? 'Refund processed successfully' : 'Refund failed. Please contact support.'}
      </Text>
    </View>
  );
}

/**
 * One direction of the pulse. A full cycle is two legs, there and back, so it takes 2 × 1100 =
 * 2200 ms.
 */
const PULSE_LEG_MS = 1100;

/** Dots that fade and a card that breathes while the customer waits for an agent. */
function usePulse(enabled: boolean) {
  // The lazy initialiser creates each value once per mounted card. The setter is dropped because
  // the object must stay the same across renders: the running loop and the styles both hold on to
  // it, and it is also a dependency of the loop below.
  const [opacity] = useState(() => new Animated.Value(1));
  const [scale] = useState(() => new Animated.Value(1));
  // The hook is handed a factory, not a running animation: the function only builds the loop and
  // never calls start on it.
  useForegroundLoop(
    () => {
      // With the native driver on, only properties it supports, such as opacity and transform, can
      // be animated. Driving a width or a margin from these legs would fail there.
      const leg = (value: Animated.Value, to: number) =>
        Animated.timing(value, {
          toValue: to,
          duration: PULSE_LEG_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        });
      // Both sequences have two legs of equal length, so they stay in step: opacity goes 1 → 0.35
      // → 1 while scale goes 1 → 1.04 → 1. Each ends at the value it started from, so the loop
      // repeats without a visible jump.
      return Animated.loop(
        Animated.parallel([
          Animated.sequence([leg(opacity, 0.35), leg(opacity, 1)]),
          Animated.sequence([leg(scale, 1.04), leg(scale, 1)]),
        ]),
      );
    },
    [opacity, scale],
    enabled,
  );
  // An animated value keeps whatever was last written to it, so a pulse switched off halfway could
  // leave the card slightly enlarged and the dots faded. Setting both to 1 puts them at rest, and
  // setValue also stops an animation still running on the value.
  if (!enabled) {
    opacity.setValue(1);
    scale.setValue(1);
  }
  return { opacity, scale };
}

/**
 * WaitingCard uses the text as the React key, so it must be unique within one card. The mark and
 * the done flag are independent: done only changes the text style, so whoever builds a row has to
 * keep the two in agreement.
 */
interface WaitingRow {
  mark: string;
  text: string;
  done: boolean;
}

/**
 * Shared body of the search and found cards. One pulse feeds both the scale of the whole card and
 * the opacity of the two dots; the spinner between them is not tied to it and keeps turning when
 * pulsing is false.
 */
function WaitingCard({
  title,
  subtitle,
  rows,
  pulsing,
  tone,
  testID,
}: {
  title: string;
  subtitle: string;
  rows: WaitingRow[];
  pulsing: boolean;
  tone: 'search' | 'found';
  testID: string;
}) {
  const pulse = usePulse(pulsing);
  // Colours the dots and the spinner only. The blue-or-default border is chosen separately through
  // foundCard, so a new tone needs a decision in both places.
  const accent = tone === 'found' ? COLORS.info : COLORS.primary;
  return (
    <Animated.View
      style={[
        styles.card,
        tone === 'found' && styles.foundCard,
        { transform: [{ scale: pulse.scale }] },
      ]}
      testID={testID}
    >
      <View style={styles.waitingHeader}>
        <Animated.View style={[styles.dot, { backgroundColor: accent, opacity: pulse.opacity }]} />
        <ActivityIndicator size="small" color={accent} />
        <Animated.View style={[styles.dot, { backgroundColor: accent, opacity: pulse.opacity }]} />
      </View>
      <Text style={styles.cardTitle} role="heading">
        {title}
      </Text>
      <Text style={styles.cardSubtitle}>{subtitle}</Text>
      <View style={styles.rows}>
        {rows.map((row) => (
          <Text key={row.text} style={[styles.rowText, row.done && styles.rowDone]}>
            {`${row.mark} ${row.text}`}
          </Text>
        ))}
      </View>
    </Animated.View>
  );
}

/**
 * Only the title and subtitle depend on searchingAgain. The rows are fixed text that describes a
 * booking with no agent yet, so the card must not be shown at a later stage.
 */
export function AgentSearchCard({
  searchingAgain,
  pulsing,
}: {
  searchingAgain: boolean;
  pulsing: boolean;
}) {
  return (
    <WaitingCard
      testID="agent-search-card"
      tone="search"
      pulsing={pulsing}
      title={searchingAgain ? 'Finding another agent...' : 'Finding a nearby agent...'}
      subtitle={
        searchingAgain
          ? 'Previous agent unavailable. Searching again.'
          : 'Checking availability in your area'
      }
      rows={[
        { mark: '✓', text: 'Request created', done: true },
        { mark: '⏳', text: 'Agent being assigned', done: false },
        { mark: '⏳', text: 'Awaiting confirmation', done: false },
      ]}
    />
  );
}

/**
 * Differs from the search card in its second row, which is now ticked; the agent's confirmation is
 * the one thing still open.
 */
export function AgentFoundCard({ pulsing }: { pulsing: boolean }) {
  return (
    <WaitingCard
      testID="agent-found-card"
      tone="found"
      pulsing={pulsing}
      title="Agent found nearby"
      subtitle="Waiting for them to accept your booking"
      rows={[
        { mark: '✓', text: 'Request created', done: true },
        { mark: '✓', text: 'Agent found', done: true },
        { mark: '⏳', text: 'Awaiting their confirmation', done: false },
      ]}
    />
  );
}

/**
 * Holds no timer of its own: the number falls only when the parent passes a smaller one. When
 * canCancel is false the button stays visible but disabled, so the layout does not shift.
 */
export function CountdownCard({
  secondsLeft,
  canCancel,
  onCancel,
}: {
  /**
   * Drawn and spoken exactly as given, without rounding or clamping, so the caller must pass a
   * whole number that is not negative.
   */
  secondsLeft: number;
  canCancel: boolean;
  onCancel: () => void;
}) {
  return (
    <View style={[styles.card, styles.centred]} testID="countdown-card">
      <Text
        style={styles.countdownNumber}
        accessibilityLabel={`${secondsLeft} seconds to cancel`}
        accessibilityLiveRegion="polite"
      >
        {secondsLeft}
      </Text>
      <Text style={styles.cardSubtitle}>seconds to cancel</Text>
      <Button label="Cancel" variant="secondary" onPress={onCancel} disabled={!canCancel} compact />
    </View>
  );
}

/**
 * Takes no props, so its statements are fixed, including that the booking is active and needs no
 * further payment. Show it only while both hold.
 */
export function ReplacementSearchCard() {
  return (
    <View style={[styles.card, styles.centred]} testID="replacement-search-card">
      <ActivityIndicator size="large" color={COLORS.primary} />
      <Text style={styles.cardTitle} role="heading">
        Finding you a new agent
      </Text>
      <Text style={[styles.cardSubtitle, styles.centredText]}>
        We&apos;re looking for another available professional for your booking. This usually takes a
        short time.
      </Text>
      <Text style={styles.rowText}>✓ Your booking remains active</Text>
      <Text style={styles.rowText}>✓ No additional payment is required</Text>
    </View>
  );
}

/**
 * The two flags and the retry props matter only for the status 'payment-failed'; for other
 * statuses FailureCard ignores them.
 */
export interface FailureCardProps {
  status: BookingStatus;
  windowExpired: boolean;
  attemptsUsed: boolean;
  retrying: boolean;
  onRetry: () => unknown;
}

/**
 * Picks at most one ending below the heading and subtitle. A status other than 'payment-failed'
 * gets no ending, and one without an entry in FAILURE_SUBTITLES gets an empty subtitle instead of
 * the word "undefined".
 */
export function FailureCard({
  status,
  windowExpired,
  attemptsUsed,
  retrying,
  onRetry,
}: FailureCardProps) {
  const paymentFailed = status === 'payment-failed';
  let ending = null;
  // The order decides what shows when both flags are set: an expired window wins over used-up
  // attempts. Neither dead end draws a button, so the customer cannot start a retry from here.
  if (paymentFailed && windowExpired) {
    ending = (
      <View style={styles.deadEnd}>
        <Text style={styles.deadEndTitle}>Payment window expired.</Text>
        <Text style={styles.cardSubtitle}>
          This booking can no longer be paid. Please create a new booking.
        </Text>
      </View>
    );
  } else if (paymentFailed && attemptsUsed) {
    ending = (
      <View style={styles.deadEnd}>
        <Text style={styles.deadEndTitle}>Maximum payment attempts reached.</Text>
        <Text style={styles.cardSubtitle}>Please cancel and create a new booking.</Text>
      </View>
    );
  } else if (paymentFailed) {
    // Reached only when the window is open and attempts remain. The retrying flag is passed on as
    // busy while a request is under way.
    ending = <Button label="Retry Payment" onPress={onRetry} busy={retrying} />;
  }
  return (
    <View style={[styles.card, styles.failureCard]} testID="failure-card">
      <Text style={[styles.cardTitle, { color: KIT_TINTS.errorText }]} role="heading">
        {statusBadgeOf(status).label}
      </Text>
      <Text style={styles.cardSubtitle}>{FAILURE_SUBTITLES[status] ?? ''}</Text>
      {ending}
    </View>
  );
}

/**
 * Only null counts as a missing price: it gives a dash and a disabled button. With 499 the card
 * reads "₹499" and "Pay ₹499 →", but 0 would read "Pay ₹0 →", so the caller must turn an unset
 * price into null first.
 */
export function PayNowCard({ price, onPay }: { price: number | null; onPay: () => void }) {
  return (
    <View style={styles.card} testID="pay-now-card">
      <Text style={[styles.rowText, styles.rowDone]}>✓ Agent confirmed your request</Text>
      <View style={styles.payBadge}>
        <Text style={styles.payBadgeText}>Payment Required</Text>
      </View>
      <Text style={styles.cardTitle} role="heading">
        Complete your payment
      </Text>
      <Text style={styles.cardSubtitle}>Pay now to lock in your slot</Text>
      <DetailRow label="Total" value={price === null ? '—' : `₹${price}`} />
      {price === null ? (
        <Button label="Loading price…" onPress={() => undefined} disabled />
      ) : (
        <Button label={`Pay ₹${price} →`} onPress={onPay} />
      )}
    </View>
  );
}

/**
 * With a null status the list is still drawn in full, but with no step done or current, so the
 * section keeps its place while the booking is unknown.
 */
export function ProgressSection({ status }: { status: BookingStatus | null }) {
  const current = status === null ? null : currentStepOf(status);
  return (
    <View style={styles.section} testID="progress-section">
      <SectionTitle title="Progress" />
      <View accessibilityRole="list">
        {PROGRESS_STEPS.map((step, index) => {
          // Done and current are worked out separately and can both be true for one step, which is
          // then spoken as "Booking Created, done, current". In the style arrays the current style
          // comes last, so its label colour wins.
          const done = status !== null && isStepDone(step.status, status);
          const isCurrent = current === step.status;
          // The line under a dot leads to the next step, so the last step has none. It takes its
          // colour from the step above it.
          const last = index === PROGRESS_STEPS.length - 1;
          return (
            <View
              key={step.status}
              style={styles.step}
              role="listitem"
              accessibilityLabel={`${step.label}${done ? ', done' : ''}${isCurrent ? ', current' : ''}`}
            >
              <View style={styles.stepRail}>
                <View
                  style={[
                    styles.stepDot,
                    done && styles.stepDotDone,
                    isCurrent && styles.stepDotCurrent,
                  ]}
                >
                  {done ? <Text style={styles.stepCheck}>✓</Text> : null}
                </View>
                {last ? null : <View style={[styles.stepLine, done && styles.stepLineDone]} />}
              </View>
              <Text
                style={[
                  styles.stepLabel,
                  styles.stepLabelShrinks,
                  done && styles.stepLabelDone,
                  isCurrent && styles.stepLabelCurrent,
                ]}
              >
                {step.label}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

export interface BookingDetailsProps {
  categoryName: string;
  address: string;
  time: string;
  /** Left out in pre-booking mode. */
  money: { price: number | null; savedRupees: number | null; bookingRef: string } | null;
}

/**
 * Null money removes price, saving and reference together. With money present, a null price reads
 * "Price TBD" in the plain style and without the 'primary-price' testID, so a lookup by that ID
 * finds only a real amount. A null saving drops its row, while 0 would still be shown.
 */
export function BookingDetailsSection({ categoryName, address, time, money }: BookingDetailsProps) {
  return (
    <View style={styles.section} testID="booking-details">
      <SectionTitle title="Booking Details" />
      <DetailRow label="Service" value={categoryName} />
      <DetailRow label="📍 Service address" value={address} />
      <DetailRow label="Time" value={time} />
      {money ? (
        <>
          <View style={styles.priceRow}>
            <Text style={styles.detailLabel}>Price</Text>
            <Text
              style={money.price === null ? styles.detailValue : styles.priceValue}
              testID={money.price === null ? undefined : 'primary-price'}
            >
              {money.price === null ? 'Price TBD' : `₹${money.price}`}
            </Text>
          </View>
          {money.savedRupees !== null ? (
            <DetailRow label="You saved" value={`₹${money.savedRupees}`} />
          ) : null}
          <View style={styles.priceRow}>
            <Text style={styles.detailLabel}>Booking ref</Text>
            <Text style={styles.refValue}>{money.bookingRef}</Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Shared by the rail's width and the dot's size, so the dot fills the rail and the line is centred
 * under it. Half of it, 11, as radius makes the dot round.
 */
const DOT = 22;

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.sm,
  },
  badgeText: { ...TYPOGRAPHY.body, fontWeight: '700' },
  banner: { borderRadius: RADIUS.md, padding: SPACING.md, borderWidth: 1 },
  bannerSuccess: { backgroundColor: COLORS.surfaceAlt, borderColor: COLORS.success },
  bannerFailure: { backgroundColor: COLORS.card, borderColor: COLORS.error },
  bannerText: { ...TYPOGRAPHY.body, fontWeight: '700', textAlign: 'center' },
  card: { ...SECTION_CARD, gap: SPACING.sm, marginBottom: 0 },
  foundCard: { borderColor: COLORS.info },
  failureCard: { borderColor: COLORS.error },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  waitingHeader: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  dot: { width: 8, height: 8, borderRadius: 4 },
  cardTitle: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary },
  cardSubtitle: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  rows: { gap: SPACING.xs, marginTop: SPACING.xs },
  rowText: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  rowDone: { color: COLORS.textPrimary, fontWeight: '600' },
  countdownNumber: { fontSize: 48, fontWeight: '800', color: COLORS.navy },
  deadEnd: { gap: SPACING.xs, marginTop: SPACING.xs },
  deadEndTitle: { ...TYPOGRAPHY.subtitle, color: KIT_TINTS.errorText },
  payBadge: {
    alignSelf: 'flex-start',
    backgroundColor: COLORS.primarySoft,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
  },
  payBadgeText: { ...TYPOGRAPHY.caption, color: COLORS.textPrimary, fontWeight: '700' },
  section: { ...SECTION_CARD, gap: SPACING.md, marginBottom: 0 },
  step: { flexDirection: 'row', gap: SPACING.md, minHeight: 40 },
  stepRail: { alignItems: 'center', width: DOT },
  stepDot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 2,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDotDone: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  stepDotCurrent: {
    shadowColor: COLORS.primary,
    shadowOpacity: 0.5,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  stepCheck: { color: COLORS.card, fontSize: 12, fontWeight: '800' },
  stepLine: { flex: 1, width: 2, backgroundColor: COLORS.border },
  stepLineDone: { backgroundColor: COLORS.primary },
  stepLabel: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText, paddingTop: 2 },
  // Wraps at words within the space beside the rail instead of breaking inside them.
  stepLabelShrinks: { flexShrink: 1 },
  stepLabelDone: { color: COLORS.textPrimary, fontWeight: '600' },
  stepLabelCurrent: { color: KIT_TINTS.primaryText, fontWeight: '700' },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', gap: SPACING.md },
  detailLabel: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  detailValue: { ...TYPOGRAPHY.body, color: COLORS.textPrimary },
  priceValue: { ...TYPOGRAPHY.body, color: COLORS.primary, fontWeight: '700' },
  refValue: { ...TYPOGRAPHY.body, color: COLORS.textPrimary, fontFamily: 'monospace' },
});

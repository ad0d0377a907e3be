/*
 * Lets a worker pick extra time in 30-minute blocks, confirm it in an alert and send the request,
 * then shows a waiting state until the extension is resolved. The shown extension has two sources,
 * the answer to our own request and the pending one passed in by the parent, and both feed the
 * same state. A phase records how the request is going, while a separate flag remembers that the
 * booking can take no more time. When the pending extension goes away, a timer clears the display
 * and brings the choices back.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EXTENSION_ERROR_CODES, requestExtension, type Extension } from '@/booking/extensions';
import { errorCodeOf, getReadableErrorMessage } from '@/core/api';
import { queryKeys } from '@/core/queryKeys';
import { useLanguage } from '@/i18n';
import { showAlert } from '@/ui/alert';
import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { PressableScale } from '@/ui/PressableScale';
import { SECTION_CARD } from '@/ui/surfaces';
import { KIT_TINTS, RADIUS, SPACING, TONES, TYPOGRAPHY } from '@/ui/theme';

import {
  EXTENSION_LINGER_MS,
  EXTENSION_OPTIONS,
  formatDuration,
  optionLabel,
  formatPaise,
  formatTime,
} from './extensionFormat';

/**
 * A null duration or end time leaves out its cell. The parent signals that an extension is
 * resolved by passing null for pendingExtension, which starts the linger.
 */
export interface WorkerExtensionPanelProps {
  bookingId: string;
  timerDurationMinutes: number | null;
  timerEndsAt: string | null;
  pendingExtension: Extension | null;
}

/**
 * 'success' means the request was sent or a pending one was seen, not that the customer has paid.
 * 'failed' covers failures other than the duration limit, which goes back to 'idle'.
 */
type Phase = 'idle' | 'requesting' | 'success' | 'failed';

const EARNINGS_GREEN = TONES.successText;

/** The pending one wins, except that amounts it lacks keep the shown ones. */
function merged(shown: Extension | null, pending: Extension): Extension {
  // Only the same extension is merged; a different or null id means the shown amounts may belong
  // to another one, so the pending one is taken whole. For example, if our own answer had a price
  // of 15000 and the list's record with the same id has null, 15000 stays on screen.
  if (!shown || shown.id === null || shown.id !== pending.id) return pending;
  return {
    ...pending,
    extensionCustomerPriceCents:
      pending.extensionCustomerPriceCents ?? shown.extensionCustomerPriceCents,
    extensionWorkerEarningsCents:
      pending.extensionWorkerEarningsCents ?? shown.extensionWorkerEarningsCents,
    incrementMinutes: pending.incrementMinutes ?? shown.incrementMinutes,
  };
}

/** The worker asks the customer to buy more service time, then waits for the payment. */
export function WorkerExtensionPanel({
  bookingId,
  timerDurationMinutes,
  timerEndsAt,
  pendingExtension,
}: WorkerExtensionPanelProps) {
  const { t } = useLanguage();
  const queryClient = useQueryClient();
  const [phase, setPhase] = useState<Phase>('idle');
  const [error, setError] = useState<string | null>(null);
  // Counts blocks of 30 minutes, so the first choice is 30 min and 4 means 120 min.
  const [incrementCount, setIncrementCount] = useState<number>(1);
  // Nothing here sets this back to false, so once the limit is hit the panel offers no new request
  // for as long as it stays mounted.
  const [limitReached, setLimitReached] = useState(false);
  // Outlives the pendingExtension prop: it keeps the breakdown on screen during the linger, after
  // the prop has become null.
  const [shown, setShown] = useState<Extension | null>(null);

  // A pending extension from the booking's list is shown at once (merged with our own answer).
  const [seenPending, setSeenPending] = useState<Extension | null>(null);
  // State is set during render so that no frame shows the old choices beside a new pending
  // extension. The comparison is by reference, and storing the seen value first is what stops the
  // render from repeating without end. While our own request is in flight the phase is left alone,
  // since doRequest sets it when the answer comes.
  if (pendingExtension !== seenPending) {
    setSeenPending(pendingExtension);
    if (pendingExtension) {
      setShown((current) => merged(current, pendingExtension));
      if (phase !== 'requesting') setPhase('success');
    }
  }

  // Resolved (paid, declined or expired): it stays a moment, then the choices come back.
  const lingering =
    !pendingExtension && phase !== 'requesting' && (shown !== null || phase === 'success');
  // Depends on the boolean alone, so re-renders in between do not restart the 4000 ms. If a
  // pending extension arrives in time, lingering turns false and the cleanup cancels the timer.
  // That also covers the gap after our own request, when the answer is shown but the parent has
  // not yet passed the pending extension.
  useEffect(() => {
    if (!lingering) return undefined;
    const timer = setTimeout(() => {
      setShown(null);
      setPhase('idle');
    }, EXTENSION_LINGER_MS);
    return () => clearTimeout(timer);
  }, [lingering]);

  // Hides the choices and the request button from sending until the linger ends. A failed request
  // with nothing shown is not locked, so the worker can pick another length before retrying.
  const locked = shown !== null || phase === 'requesting' || phase === 'success';
  // The fallback to the first option keeps this defined for the type checker and for a count that
  // matches no option.
  const selected =
    EXTENSION_OPTIONS.find((option) => option.incrementCount === incrementCount) ??
    EXTENSION_OPTIONS[0];

  // Sends the count of the render it was created in. The confirm alert therefore sends exactly the
  // length its text named, and the retry button sends whatever is chosen at that moment.
  const doRequest = async () => {
    if (limitReached) return;
    setPhase('requesting');
    setError(null);
    try {
      const extension = await requestExtension(bookingId, { incrementCount });
      // The server's answer is shown straight away, without waiting for the list to bring the same
      // extension.
      setShown(extension);
      setPhase('success');
      // Only a list in use on screen is fetched again; the booking is marked stale as well.
      // Neither is awaited, so a slow refetch does not hold back the waiting state.
      void queryClient.refetchQueries({
        queryKey: queryKeys.extensions.forBooking(bookingId),
        type: 'active',
      });
      void queryClient.invalidateQueries({ queryKey: queryKeys.booking(bookingId) });
    } catch (failure) {
      // The limit is not something a retry can solve, so it shows no error and no retry button:
      // the flag brings up the notice and removes the choices.
      if (errorCodeOf(failure) === EXTENSION_ERROR_CODES.MAX_BOOKING_DURATION_EXCEEDED) {
        setLimitReached(true);
        setError(null);
        setPhase('idle');
      } else {
        setError(getReadableErrorMessage(failure, t('extension.error')));
        setPhase('failed');
      }
    }
  };

  // Only a first request asks for confirmation; the retry button calls doRequest directly.
  const handleRequest = () =>
    showAlert(
      t('extension.alert_title'),
      `${t('extension.request_confirm')} ${optionLabel(selected, t)}.`,
      [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('common.request'), onPress: () => void doRequest() },
      ],
    );

  // The order of the last branches matters. A locked panel shows its waiting text even when the
  // limit was reached earlier, and 'requesting' must be tested before locked, which includes it,
  // or the sending text would never appear.
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        {t('extension.title')}
      </Text>
      <View style={styles.cells}>
        {timerDurationMinutes !== null ? (
          <Cell
            label={t('extension.package_duration')}
            value={formatDuration(timerDurationMinutes, t)}
          />
        ) : null}
        {timerEndsAt ? (
          <Cell label={t('extension.ends_at')} value={formatTime(timerEndsAt)} />
        ) : null}
        <Cell label={t('extension.extension')} value={`+ ${optionLabel(selected, t)}`} />
      </View>

      {!locked && !limitReached ? (
        <View style={styles.choices} role="radiogroup" aria-label={t('extension.how_much')}>
          <Text style={styles.label}>{t('extension.how_much')}</Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
          >
            {EXTENSION_OPTIONS.map((option) => {
              // Compared by count, the value that is sent, so exactly one radio is checked.
              const chosen = option.incrementCount === incrementCount;
              return (
                <PressableScale
                  key={option.label}
                  onPress={() => setIncrementCount(option.incrementCount)}
                  accessibilityRole="radio"
                  accessibilityLabel={optionLabel(option, t)}
                  aria-checked={chosen}
                  style={[styles.chip, chosen && styles.chipChosen]}
                >
                  <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>
                    {optionLabel(option, t)}
                  </Text>
                </PressableScale>
              );
            })}
          </ScrollView>
        </View>
      ) : null}

      {shown ? (
        <View style={styles.breakdown}>
          {shown.incrementMinutes !== null ? (
            <Row
              label={t('extension.requested')}
              value={`+ ${formatDuration(shown.incrementMinutes, t)}`}
            />
          ) : null}
          {shown.extensionCustomerPriceCents !== null ? (
            <Row
              label={t('extension.customer_pays')}
              value={formatPaise(shown.extensionCustomerPriceCents)}
            />
          ) : null}
          {shown.extensionWorkerEarningsCents !== null ? (
            <Row
              label={t('extension.your_earnings')}
              value={formatPaise(shown.extensionWorkerEarningsCents)}
              color={EARNINGS_GREEN}
            />
          ) : null}
        </View>
      ) : null}

      {error ? (
        <Text style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}

      {limitReached && !locked ? (
        <Text style={styles.notice}>{t('extension.max_reached')}</Text>
      ) : phase === 'requesting' ? (
        <Waiting text={t('extension.sending')} />
      ) : locked ? (
        <Waiting text={t('extension.waiting')} />
      ) : phase === 'failed' ? (
        <Button label={t('extension.retry')} onPress={doRequest} />
      ) : (
        <Button
          label={`${t('extension.request_btn')} (${optionLabel(selected, t)})`}
          onPress={handleRequest}
        />
      )}
    </View>
  );
}

function Cell({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.cellLabel}>{label}</Text>
      <Text style={styles.cellValue}>{value}</Text>
    </View>
  );
}

/**
 * Without a color the value keeps the style's own; the earnings row passes green.
 */
function Row({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={[styles.rowValue, color ? { color } : null]}>{value}</Text>
    </View>
  );
}

function Waiting({ text }: { text: string }) {
  return (
    <View style={styles.waiting}>
      <ActivityIndicator size="small" color={COLORS.primary} />
      <Text style={styles.waitingText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...SECTION_CARD, marginBottom: 0, gap: SPACING.md },
  title: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary },
  cells: { flexDirection: 'row', gap: SPACING.sm, flexWrap: 'wrap' },
  cell: {
    flexGrow: 1,
    backgroundColor: COLORS.surfaceAlt,
    borderRadius: RADIUS.md,
    padding: SPACING.sm,
    gap: 2,
  },
  cellLabel: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText },
  cellValue: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary },
  choices: { gap: SPACING.sm },
  label: { ...TYPOGRAPHY.body, color: COLORS.textPrimary, fontWeight: '600' },
  chips: { gap: SPACING.sm },
  chip: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    backgroundColor: COLORS.card,
  },
  chipChosen: { borderColor: COLORS.primary, backgroundColor: COLORS.primarySoft },
  chipText: { ...TYPOGRAPHY.body, color: COLORS.textPrimary },
  chipTextChosen: { color: KIT_TINTS.primaryText, fontWeight: '700' },
  breakdown: {
    gap: SPACING.xs,
    borderTopWidth: 1,
    borderTopColor: COLORS.border,
    paddingTop: SPACING.sm,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  rowLabel: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  rowValue: { ...TYPOGRAPHY.body, color: COLORS.textPrimary, fontWeight: '700' },
  error: { ...TYPOGRAPHY.body, color: TONES.errorText, fontWeight: '600' },
  notice: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  waiting: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  waitingText: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
});

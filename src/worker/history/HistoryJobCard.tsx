/*
 * Draws one past booking as a pressable card. The rules for amount, status and compensation come
 * from the history model; this code turns their results into translated text and leaves out the
 * parts that have nothing to show. All of it is worked out from the booking on each render, with
 * no state of its own, and a press hands the same booking back to the parent.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BookingRecord } from '@/booking/api';
import { useRenderProbe } from '@/core/testHooks/renderProbe';
import { useLanguage, type Translate } from '@/i18n';
import { COLORS } from '@/ui/colors';
import { PressableScale } from '@/ui/PressableScale';
import { SECTION_CARD } from '@/ui/surfaces';
import { KIT_TINTS, SPACING, TYPOGRAPHY } from '@/ui/theme';
import { jobCategoriesOf, jobEmojiOf } from '@/worker/jobs/dashboardRules';
import { WorkerCompensationRow, formatINR } from '@/worker/money';

import {
  capitalised,
  formatHistoryDate,
  historyAmount,
  historyCompensationStatus,
  historyStatusDisplay,
  showsNoPaymentNote,
} from './historyModel';

/**
 * The card is memoised with React's shallow comparison, so a parent that passes a new onOpen
 * function on each render makes every card render again.
 */
interface HistoryJobCardProps {
  booking: BookingRecord;
  onOpen: (booking: BookingRecord) => void;
}

/**
 * Null means no money line at all, which differs from an amount that is due but not yet known:
 * that one gets the "to be decided" text. A known amount carries the earned suffix only when the
 * model says it was earned.
 */
function amountText(booking: BookingRecord, t: Translate): string | null {
  const { amount, shown, earned } = historyAmount(booking);
  if (!shown) return null;
  if (amount === null) return t('history.payout_tbd');
  return earned ? `${formatINR(amount)} ${t('history.price_earned')}` : formatINR(amount);
}

/** One booking of the history: what, who, where, when, the money and how it ended. */
export const HistoryJobCard = memo(function HistoryJobCard({
  booking,
  onOpen,
}: HistoryJobCardProps) {
  useRenderProbe('history-job-card');
  const { t } = useLanguage();
  const categories = jobCategoriesOf(booking);
  // A booking without categories still gets a name, which the accessibility label needs too.
  const service = categories.length > 0 ? categories.join(', ') : t('dashboard.service');
  // A status the model has no display for is shown as its raw value, in the style's default colour
  // and without an emoji.
  const status = historyStatusDisplay(booking.status);
  const statusText = status ? `${status.emoji} ${t(status.labelKey)}` : booking.status;
  const money = amountText(booking, t);
  const compensation = historyCompensationStatus(booking);
  // Cancellation details on a booking with any other status are ignored, even if the record
  // carries them.
  const cancellation = booking.status === 'cancelled' ? booking.cancellation : null;
  // Label and value pairs, each added only when its field is filled, so a cancellation with just a
  // reason gives one row. If none is added, the whole block with its top border is left out. The
  // label is also the React key, so the labels must differ from each other.
  const cancelRows: [string, string][] = [];
  if (cancellation?.cancelledBy)
    cancelRows.push([t('history.cancelled_by'), capitalised(cancellation.cancelledBy)]);
  if (cancellation?.reason) cancelRows.push([t('history.cancel_reason'), cancellation.reason]);
  // The date is formatted only when present, so this row never shows a placeholder.
  if (cancellation?.cancelledAt)
    cancelRows.push([t('history.cancelled_on'), formatHistoryDate(cancellation.cancelledAt)]);

  // A booking without an id cannot be opened, so its card is disabled and has no press handler.
  // The date line prefers the completion time and falls back to the scheduled one. An empty
  // address gets the "unavailable" text just like a missing one, whereas the customer's name is
  // replaced only when it is null or undefined.
  return (
    <PressableScale
      onPress={booking.id ? () => onOpen(booking) : undefined}
      disabled={!booking.id}
      accessibilityRole="button"
      accessibilityLabel={`${service}, ${statusText}`}
      style={[SECTION_CARD, styles.card]}
    >
      <View style={styles.top}>
        <Text style={styles.service} numberOfLines={1}>
          {`${jobEmojiOf(categories)} ${service}`}
        </Text>
        <Text
          style={[styles.status, status ? { color: status.color } : null]}
          numberOfLines={1}
          testID="status-colour"
        >
          {statusText}
        </Text>
      </View>
      <Text style={styles.line} numberOfLines={1}>
        {`👤 ${booking.customer?.name ?? t('job.customer')}`}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        {`📍 ${booking.address || t('history.address_unavailable')}`}
      </Text>
      <Text style={styles.line}>
        {`🗓 ${formatHistoryDate(booking.completedAt ?? booking.scheduledAt)}`}
      </Text>
      {money !== null ? <Text style={styles.money}>{`💰 ${money}`}</Text> : null}
      {compensation ? (
        <WorkerCompensationRow
          status={compensation}
          amount={booking.compensation}
          type={booking.compensationType}
        />
      ) : null}
      {showsNoPaymentNote(booking) ? (
        <Text style={styles.noPayment}>{t('history.no_payment')}</Text>
      ) : null}
      {cancelRows.length > 0 ? (
        <View style={styles.cancellation}>
          {cancelRows.map(([label, value]) => (
            <Text key={label} style={styles.line}>
              {`${label}: `}
              <Text style={styles.bold}>{value}</Text>
            </Text>
          ))}
        </View>
      ) : null}
    </PressableScale>
  );
});

/**
 * The service name may shrink and is cut to one line, while the status keeps its full width, so a
 * long list of categories does not push the status out.
 */
const styles = StyleSheet.create({
  card: { gap: SPACING.xs },
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: SPACING.sm },
  service: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary, flexShrink: 1 },
  status: { ...TYPOGRAPHY.caption, fontWeight: '700', flexShrink: 0 },
  line: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  money: { ...TYPOGRAPHY.body, fontWeight: '700', color: COLORS.textPrimary },
  noPayment: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText, fontStyle: 'italic' },
  cancellation: {
    marginTop: SPACING.xs,
    paddingTop: SPACING.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
    gap: SPACING.xs,
  },
  bold: { fontWeight: '700', color: COLORS.textPrimary },
});

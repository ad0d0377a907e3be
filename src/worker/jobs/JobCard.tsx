/*
 * Draws one job from its record and lets the status decide the badge, the controls at the bottom
 * and whether the card itself can be pressed. It keeps no state: the parent passes in the progress
 * flags and gets the whole record back through the accept, reject and open callbacks.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { BookingRecord } from '@/booking/api';
import { BOOKING_STATUS } from '@/booking/model';
import type { Translate } from '@/i18n';
import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { PressableScale } from '@/ui/PressableScale';
import { SECTION_CARD } from '@/ui/surfaces';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';
import {
  AddOnWarning,
  formatINR,
  resolveWorkerEarned,
  shouldShowWorkerPayout,
} from '@/worker/money';

import { OPENABLE_STATUSES, jobCategoriesOf, jobEmojiOf, statusBadgeOf } from './dashboardRules';

/**
 * The parent owns the requests. The card reports presses and shows the progress it is told about.
 */
export interface JobCardProps {
  job: BookingRecord;
  t: Translate;
  /** Another listed job holds the worker, so this one cannot be accepted now. */
  acceptBlocked: boolean;
  /**
   * Both flags concern this job alone, not requests running for other cards.
   */
  accepting: boolean;
  rejecting: boolean;
  /**
   * The parent may ask for an add-on confirmation first, so a press does not mean that a request
   * has started.
   */
  onAccept: (job: BookingRecord) => void;
  onReject: (job: BookingRecord) => void;
  /**
   * Used by the pressable card and by the start and view buttons alike.
   */
  onOpen: (job: BookingRecord) => void;
}

/**
 * A missing or empty time gives a fixed text, because new Date(null) would otherwise yield the
 * 1970 epoch. The format follows the Indian locale, while the time zone is the device's own.
 */
function scheduleText(scheduledAt: string | null): string {
  if (!scheduledAt) return 'Time TBD';
  return new Date(scheduledAt).toLocaleString('en-IN');
}

/** One active job: what, where, when, the payout, and what the worker can do now. */
export function JobCard({
  job,
  t,
  acceptBlocked,
  accepting,
  rejecting,
  onAccept,
  onReject,
  onOpen,
}: JobCardProps) {
  // May be empty; the title then falls back to the general service label.
  const categories = jobCategoriesOf(job);
  const badge = statusBadgeOf(job.status);
  // Null means the amount is not known and shows the "to be decided" text. An amount of 0 is not
  // null and is formatted like any other.
  const earned = resolveWorkerEarned(job);
  // The record's own category takes precedence, and the first derived one stands in when it is
  // null or undefined.
  const showPayout = shouldShowWorkerPayout({ category: job.category ?? categories[0] }, earned);
  // Also read out as the accessibility label when the card is pressable. Two categories such as
  // "plumbing" and "cleaning" are joined as "plumbing · cleaning" after the emoji.
  const title = `${jobEmojiOf(categories)} ${
    categories.length > 0 ? categories.join(' · ') : t('dashboard.service')
  }`;
  // Either request disables both buttons, so a job cannot be rejected while its accept is under
  // way. The spinner still belongs to the pressed one: with accepting true, Accept shows as busy
  // and Reject is merely disabled.
  const busy = accepting || rejecting;

  // Built once, so the pressable and the plain card below show the same content. The status tests
  // in it do not overlap, so at most one set of controls appears, and a status outside them gets
  // none. The start button does not change the job; it opens the detail screen.
  const body = (
    <>
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {badge ? (
          <View style={[styles.badge, { backgroundColor: badge.background }]}>
            <Text style={[styles.badgeText, { color: badge.text }]} testID="status-colour">
              {t(badge.labelKey)}
            </Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.line} numberOfLines={1}>
        {`📍 ${job.address || t('job.address_unavailable')}`}
      </Text>
      <Text style={styles.line}>{`🗓 ${scheduleText(job.scheduledAt)}`}</Text>
      {showPayout ? (
        <Text style={styles.payout}>
          {`💰 ${earned === null ? t('job.payout_tbd') : formatINR(earned)}`}
        </Text>
      ) : null}
      {job.customer?.name ? (
        <Text style={styles.line} numberOfLines={1}>{`👤 ${job.customer.name}`}</Text>
      ) : null}
      <AddOnWarning addOns={job.addOns} t={t} />
      {job.status === BOOKING_STATUS.ASSIGNED ? (
        <View style={styles.actions}>
          <Button
            label={t('dashboard.reject')}
            onPress={() => onReject(job)}
            variant="secondary"
            color={KIT_TINTS.errorText}
            compact
            busy={rejecting}
            disabled={busy}
            style={styles.action}
          />
          {acceptBlocked ? (
            <View style={[styles.action, styles.blocked]} aria-disabled={true}>
              <Text style={styles.blockedText}>{t('dashboard.job_in_progress')}</Text>
            </View>
          ) : (
            <Button
              label={t('dashboard.accept')}
              onPress={() => onAccept(job)}
              compact
              busy={accepting}
              disabled={busy}
              style={styles.action}
            />
          )}
        </View>
      ) : null}
      {job.status === BOOKING_STATUS.ACCEPTED || job.status === BOOKING_STATUS.PAYMENT_FAILED ? (
        <View style={styles.waiting}>
          <ActivityIndicator size="small" color={COLORS.navy} />
          <Text style={styles.waitingText}>{t('dashboard.awaiting_payment_text')}</Text>
        </View>
      ) : null}
      {job.status === BOOKING_STATUS.CONFIRMED ? (
        <Button label={t('dashboard.start_job')} onPress={() => onOpen(job)} compact />
      ) : null}
      {job.status === BOOKING_STATUS.IN_PROGRESS ||
      job.status === BOOKING_STATUS.QUOTE_REQUESTED ||
      job.status === BOOKING_STATUS.EXTENSION_REQUESTED ? (
        <Button
          label={t('dashboard.view_job')}
          onPress={() => onOpen(job)}
          variant="secondary"
          compact
        />
      ) : null}
    </>
  );

  // Membership in this set governs the card's own press alone. The buttons inside the body depend
  // on their separate status tests, so a change to the set does not add or remove them.
  if (OPENABLE_STATUSES.has(job.status)) {
    return (
      <PressableScale
        style={styles.card}
        onPress={() => onOpen(job)}
        accessibilityLabel={title}
        accessibilityHint={t('dashboard.view_job')}
      >
        {body}
      </PressableScale>
    );
  }
  // Same look without a press handler, so the card is not announced as something to open.
  return <View style={styles.card}>{body}</View>;
}

/**
 * The blocked box shares the action style with the buttons, so it fills the same half of the row
 * as the Accept button it replaces.
 */
const styles = StyleSheet.create({
  card: { ...SECTION_CARD, gap: SPACING.sm },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  title: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary, flex: 1 },
  badge: { borderRadius: RADIUS.pill, paddingHorizontal: SPACING.sm, paddingVertical: 3 },
  badgeText: { ...TYPOGRAPHY.caption, fontWeight: '700' },
  line: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  payout: { ...TYPOGRAPHY.body, color: COLORS.textPrimary, fontWeight: '700' },
  actions: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.xs },
  action: { flex: 1 },
  blocked: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.surfaceAlt,
    minHeight: 36,
  },
  blockedText: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText, fontWeight: '600' },
  waiting: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    backgroundColor: COLORS.infoSoft,
    borderRadius: RADIUS.md,
    padding: SPACING.sm,
  },
  waitingText: { ...TYPOGRAPHY.body, color: COLORS.navy, fontWeight: '600' },
});

/*
 * Shows a worker's bookings as cards under two tabs, with totals above them. The job list and the
 * payout summary come from two separate queries; each time the screen gains focus both are
 * invalidated, and a pull refetches both. The history model turns the held bookings and the
 * summary into totals and into the rows of the chosen tab. Loading, error and empty views are
 * drawn in the list header in place of the cards, so the totals stay visible and the pull gesture
 * stays available. Pressing a card opens its job.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BookingRecord } from '@/booking/api';
import { getReadableErrorMessage } from '@/core/api/errors';
import { queryKeys } from '@/core/queryKeys';
import { useLanguage } from '@/i18n';
import type { WorkerTabScreenProps } from '@/navigation/routes';
import { AnimatedTabPill } from '@/ui/AnimatedTabPill';
import { COLORS } from '@/ui/colors';
import { EmptyState } from '@/ui/EmptyState';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { SkeletonListCard } from '@/ui/Skeleton';
import { SECTION_CARD } from '@/ui/surfaces';
import { TONES, KIT_TINTS, SPACING, TYPOGRAPHY } from '@/ui/theme';
import { useWorkerJobList } from '@/worker/jobs';
import {
  WORKER_PAYOUT_SUMMARY_KEY,
  formatCentsAsINR,
  formatINR,
  useWorkerPayoutSummary,
} from '@/worker/money';

import { HistoryJobCard } from './HistoryJobCard';
import { bookingsUnder, historyTotals, type HistoryFilter } from './historyModel';

/**
 * The order is shared with the labels given to the tab pill: index 0 is Active and index 1 is
 * Completed. Reordering one side alone would show the wrong jobs under a label.
 */
const FILTERS: readonly HistoryFilter[] = ['active', 'completed'];
const PLACEHOLDER_CARDS = [0, 1, 2, 3];
/** Room under the last card for the floating tab bar. */
const TAB_BAR_ROOM = 96;

/**
 * A booking with an empty id falls back to its position, so two such rows at 0 and 3 get the
 * distinct keys "at-0" and "at-3".
 */
const keyOf = (booking: BookingRecord, index: number) => booking.id || `at-${index}`;

/** The worker's jobs under Active and Completed, with totals; it only reads. */
export function WorkerJobHistoryScreen({ navigation }: WorkerTabScreenProps<'HistoryTab'>) {
  const { t } = useLanguage();
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  const [filter, setFilter] = useState<HistoryFilter>('active');
  // Set only by a pull, so the refetch on focus runs without showing the spinner.
  const [refreshing, setRefreshing] = useState(false);
  const jobs = useWorkerJobList();
  const payouts = useWorkerPayoutSummary();

  // The callback must keep its identity between renders, because the focus effect runs again
  // whenever it changes and would invalidate on every render.
  useFocusEffect(
    useCallback(() => {
      // With cancelRefetch false, a fetch already under way, such as the one started by mounting,
      // is kept instead of being cancelled and started again.
      void queryClient.invalidateQueries(
        { queryKey: queryKeys.workerBookings() },
        { cancelRefetch: false },
      );
      void queryClient.invalidateQueries(
        { queryKey: WORKER_PAYOUT_SUMMARY_KEY },
        { cancelRefetch: false },
      );
    }, [queryClient]),
  );

  // allSettled waits for both reads and does not reject when one fails, so the spinner is still
  // cleared.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await Promise.allSettled([jobs.refetch(), payouts.refetch()]);
    setRefreshing(false);
  }, [jobs, payouts]);

  // The whole booking travels with its id, so the job screen receives the record the list already
  // holds.
  const openJob = useCallback(
    (booking: BookingRecord) =>
      navigation.navigate('JobDetail', { jobId: booking.id, job: booking }),
    [navigation],
  );
  const renderCard = useCallback(
    ({ item }: { item: BookingRecord }) => <HistoryJobCard booking={item} onOpen={openJob} />,
    [openJob],
  );

  // Left undefined until there is data. The fallback to an empty array sits inside the memos,
  // since a new array here would change their dependency on each render.
  const held = jobs.data;
  // A failed payout read counts as no summary, even if older data is still present. Earnings then
  // come from the job sum, and the pending line is hidden.
  const summary = payouts.isError ? null : (payouts.data ?? null);
  // Computed from the full list rather than the shown rows, so switching tabs leaves the totals
  // unchanged.
  const totals = useMemo(() => historyTotals(held ?? [], summary), [held, summary]);
  const shown = useMemo(() => bookingsUnder(held ?? [], filter), [held, filter]);
  const pending = summary?.pendingAmountCents ?? null;

  // Stays undefined only when there are cards to draw, which is what the FlatList below tests.
  // Loading has to be checked first: without data the rows are empty too, and the worker would
  // briefly be told there are no jobs.
  let list;
  if (jobs.isLoading) {
    list = (
      <View style={styles.placeholders}>
        {PLACEHOLDER_CARDS.map((index) => (
          <SkeletonListCard key={index} />
        ))}
      </View>
    );
  } else if (jobs.isError) {
    // Checked before the rows, so a failed read replaces the cards even when bookings are still
    // held.
    list = (
      <View style={styles.error} accessibilityRole="alert">
        <Text style={styles.errorTitle}>{t('history.error_title')}</Text>
        <Text style={styles.errorMessage}>{getReadableErrorMessage(jobs.error)}</Text>
      </View>
    );
  } else if (shown.length === 0) {
    list =
      filter === 'active' ? (
        <EmptyState
          emoji="💼"
          title={t('history.empty_active_title')}
          message={t('history.empty_active_subtitle')}
        />
      ) : (
        <EmptyState
          emoji="📋"
          title={t('history.empty_completed_title')}
          message={t('history.empty_completed_subtitle')}
        />
      );
  }

  // Passed to the list as an element, so it scrolls with the cards. The pending line needs an
  // amount above zero: 25000 cents reads ₹250, while null and 0 draw nothing.
  const head = (
    <View style={styles.stats}>
      <View style={[SECTION_CARD, styles.totals]}>
        <View style={styles.cell}>
          <Text style={styles.value}>{totals.total}</Text>
          <Text style={styles.caption}>{t('history.stat_total')}</Text>
        </View>
        <View style={styles.cell}>
          <Text style={[styles.value, styles.completed]}>{totals.completed}</Text>
          <Text style={styles.caption}>{t('history.stat_completed')}</Text>
        </View>
        <View style={styles.cell}>
          <Text style={[styles.value, styles.earnings]} testID="primary-price">
            {formatINR(totals.earnings)}
          </Text>
          <Text style={styles.caption}>{t('history.stat_earnings')}</Text>
        </View>
      </View>
      {pending !== null && pending > 0 ? (
        <Text style={styles.pending}>
          {`⏳ ${t('history.pending_payout')}: `}
          <Text style={styles.pendingAmount}>{formatCentsAsINR(pending)}</Text>
        </Text>
      ) : null}
      {list}
    </View>
  );

  // The tab header sits outside the FlatList and stays in place while the cards scroll. The list
  // gets no rows whenever a replacement view is set, so cards never appear beneath an error.
  return (
    <ScreenContainer>
      <View style={[styles.header, { paddingTop: insets.top + SPACING.lg }]}>
        <Text style={styles.title} role="heading">
          {t('history.title')}
        </Text>
        <Text style={styles.subtitle}>{t('history.subtitle')}</Text>
        <AnimatedTabPill
          tabs={[t('history.filter_active'), t('history.filter_completed')]}
          activeIndex={FILTERS.indexOf(filter)}
          onTabChange={(index) => setFilter(FILTERS[index] ?? 'active')}
        />
      </View>
      <FlatList
        data={list ? [] : shown}
        keyExtractor={keyOf}
        renderItem={renderCard}
        ListHeaderComponent={head}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: TAB_BAR_ROOM + insets.bottom }]}
      />
    </ScreenContainer>
  );
}

/**
 * Later entries in a style array win: the zero margin in totals overrides one from the shared card
 * style, and the completed and earnings colours override that of value.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: SPACING.lg,
    paddingBottom: SPACING.md,
    gap: SPACING.sm,
    backgroundColor: COLORS.background,
  },
  title: { ...TYPOGRAPHY.h1, color: COLORS.textPrimary },
  subtitle: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  content: { paddingHorizontal: SPACING.lg, flexGrow: 1 },
  stats: { gap: SPACING.md, marginBottom: SPACING.md },
  totals: { flexDirection: 'row', marginBottom: 0 },
  cell: { flex: 1, alignItems: 'center', gap: SPACING.xs },
  value: { ...TYPOGRAPHY.h2, color: COLORS.textPrimary },
  completed: { color: COLORS.success },
  earnings: { color: COLORS.primary },
  caption: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText },
  pending: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  pendingAmount: { fontWeight: '700', color: TONES.warningText },
  placeholders: { gap: SPACING.md },
  error: { alignItems: 'center', gap: SPACING.sm, paddingVertical: SPACING.xl },
  errorTitle: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary },
  errorMessage: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText, textAlign: 'center' },
});

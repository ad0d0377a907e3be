/*
 * Builds the worker's home tab out of three cached queries: profile, job list and payout summary.
 * The job list feeds the cards, the busy badge, the done-today count, the polling rule and the
 * hook that opens a confirmed job. An availability change is sent to the server and then comes
 * back through the invalidated profile query, so the screen keeps no local copy of that flag.
 * Local state is limited to two progress flags and the job waiting in the add-on sheet. Data is
 * read again on mount, on focus, by polling and by pulling down.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toggleAvailability, type BookingRecord, type WorkerProfile } from '@/booking/api';
import { workerProfileQuery } from '@/booking/api/queries';
import { isWorkerOperationallyBusy } from '@/booking/model';
import { DEFAULT_ERROR_MESSAGE, getReadableErrorMessage } from '@/core/api/errors';
import { queryKeys } from '@/core/queryKeys';
import { useLanguage } from '@/i18n';
import { showAlert } from '@/ui/alert';
import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { SkeletonListCard } from '@/ui/Skeleton';
import { SECTION_CARD } from '@/ui/surfaces';
import { KIT_TINTS, RADIUS, SPACING, TONES, TYPOGRAPHY } from '@/ui/theme';
import {
  WORKER_PAYOUT_SUMMARY_KEY,
  formatINR,
  getActiveAddOns,
  useScreenFadeIn,
  useWorkerPayoutSummary,
} from '@/worker/money';

import { AddOnConfirmSheet } from './AddOnConfirmSheet';
import {
  DASHBOARD_POLL_INTERVAL_MS,
  activeJobsOf,
  doneTodayCount,
  earnedTodayRupees,
  greetingOf,
  isAcceptBlocked,
  jobIdOf,
  shouldPollJobs,
} from './dashboardRules';
import { JobCard } from './JobCard';
import { useConfirmedJobAutoOpen } from './useConfirmedJobAutoOpen';
import { useJobActions } from './useJobActions';
import { useWorkerAssignment } from './useWorkerAssignment';
import { useWorkerDashboardSocket } from './useWorkerDashboardSocket';
import { workerJobListQuery } from './workerJobList';

/**
 * Part of the scroll content's bottom padding, together with the bottom inset and 16 more. With an
 * inset of 34 that leaves 64 + 34 + 16 = 114 below the last card.
 */
const TAB_BAR_HEIGHT = 64;

/** The status line's colours, fixed for the three account states. */
const STATUS_WORD_COLORS = {
  online: TONES.onlineText,
  offline: COLORS.textSecondary,
  disabled: TONES.errorText,
};

/** The worker's first tab: availability, today's earnings and the jobs still open. */
export function DashboardScreen() {
  const { t } = useLanguage();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  // Unlike the focus effect below, this value re-renders the screen when focus changes, so the
  // auto-open hook can see whether the dashboard is in front.
  const isFocused = useIsFocused();
  const opacity = useScreenFadeIn(220);

  const profileQuery = useQuery(workerProfileQuery());
  // 'always' refetches on mount even when the cached list still counts as fresh, so a remounted
  // dashboard does not settle for an old list.
  const jobsQuery = useQuery({
    ...workerJobListQuery(),
    refetchOnMount: 'always',
    // The function form lets the interval follow the cached list: when shouldPollJobs turns false,
    // returning false stops the timer, and newer data can start it again. Before the first load
    // the rule receives undefined.
    refetchInterval: (query) =>
      shouldPollJobs(query.state.data) ? DASHBOARD_POLL_INTERVAL_MS : false,
  });
  const payoutQuery = useWorkerPayoutSummary();

  // Null stands for a profile that is not loaded, so the code below needs to handle one empty
  // value and not two.
  const profile: WorkerProfile | null = profileQuery.data?.profile ?? null;
  // While there is no data, a bare "?? []" would make a new array on each render and defeat the
  // memos that depend on it. Memoising keeps one empty array until data arrives.
  const jobs = useMemo(() => jobsQuery.data ?? [], [jobsQuery.data]);
  const activeJobs = useMemo(() => activeJobsOf(jobs), [jobs]);
  // Judged on the full list, not on activeJobs, as are the done-today count and the accept block
  // on the cards.
  const busy = isWorkerOperationallyBusy(jobs);
  // Comparing with true makes a missing profile or an absent flag count as false, so until the
  // profile loads the worker is shown as offline and not as disabled.
  const deactivated = profile?.isDeactivated === true;
  const online = profile?.isAvailable === true;

  const [togglingAvailability, setTogglingAvailability] = useState(false);
  // Kept apart from the queries' own fetching flags, so a poll or a focus refetch does not show
  // the pull-down spinner.
  const [refreshing, setRefreshing] = useState(false);
  // The job whose add-ons the worker has yet to confirm. Its presence is what opens the sheet, and
  // null closes it.
  const [heldJob, setHeldJob] = useState<BookingRecord | null>(null);
  const { handleAccept, handleReject, isAccepting, isRejecting } = useJobActions();

  // Coming back from a job's detail does not remount this screen, so the mount refetch would not
  // run then. Invalidating on focus brings in whatever changed meanwhile. The callback must stay
  // memoised, because useFocusEffect runs again whenever it receives a new function, which here
  // would mean a refetch on every render.
  useFocusEffect(
    useCallback(() => {
      // Not awaited: the cached values stay on screen while the new ones load.
      void queryClient.invalidateQueries({ queryKey: queryKeys.workerBookings() });
      void queryClient.invalidateQueries({ queryKey: WORKER_PAYOUT_SUMMARY_KEY });
    }, [queryClient]),
  );

  // Passes the record along with the id, so the detail screen has something to show before its own
  // read is answered.
  const handleViewJob = useCallback(
    (job: BookingRecord) => navigation.navigate('JobDetail', { jobId: jobIdOf(job), job }),
    [navigation],
  );

  // By default refetch resolves even when the request fails, so the outcome has to be read from
  // the result. A failed refetch can still carry the earlier data; returning null keeps the caller
  // from taking that old list for a new answer.
  const refetchJobs = useCallback(async () => {
    const result = await jobsQuery.refetch();
    return result.isSuccess ? result.data : null;
  }, [jobsQuery]);

  // The returned function is handed to the socket hook below, so this call has to come first. That
  // joins the two: the socket hook gets the handler, and the auto-open hook holds the list, the
  // focus flag and the means to refetch and navigate.
  const handleJobConfirmed = useConfirmedJobAutoOpen({
    jobs,
    isFocused,
    refetchJobs,
    openJob: (jobId, job) => navigation.navigate('JobDetail', { jobId, job }),
  });
  useWorkerAssignment();
  // The id array is memoised on activeJobs, so a render that leaves the jobs unchanged passes the
  // same reference and gives the hook no reason to see a new list.
  useWorkerDashboardSocket(
    useMemo(() => activeJobs.map(jobIdOf), [activeJobs]),
    handleJobConfirmed,
  );

  // Shared by the header switch and the "go online" button of the empty state. Failures are caught
  // here and shown as an alert, so the returned promise does not reject on a failed request and
  // callers may discard it.
  const handleToggle = async (isAvailable: boolean) => {
    // The switch is already disabled for a deactivated account; this check also stops a call that
    // arrives another way, before any request is sent.
    if (deactivated) {
      showAlert(t('dashboard.alert_deactivated_title'), t('dashboard.alert_deactivated_body'));
      return;
    }
    // Set before the request so that the switch gives way to a spinner and the empty state's
    // button is disabled, which prevents a second toggle while one is running.
    setTogglingAvailability(true);
    try {
      await toggleAvailability(isAvailable);
      // The switch takes its value from the profile, so it moves when this refetch delivers the
      // new flag. After a failure nothing is invalidated and the switch keeps its former position.
      void queryClient.invalidateQueries({ queryKey: queryKeys.workerProfile() });
    } catch (error) {
      // The same text serves as the alert's title and as the fallback handed to the error reader.
      const title = t('dashboard.alert_availability_failed');
      showAlert(title, getReadableErrorMessage(error, title));
    } finally {
      // Runs on success and on failure, otherwise a failed request would leave the spinner in
      // place of the switch.
      setTogglingAvailability(false);
    }
  };

  // A job without active add-ons is accepted at once. One with at least one is held, and the
  // request waits until the worker confirms in the sheet.
  const confirmThenAccept = (job: BookingRecord) => {
    if (getActiveAddOns(job.addOns).length === 0) void handleAccept(jobIdOf(job));
    else setHeldJob(job);
  };

  // Closes the sheet before the request starts; progress then shows on the job's card through
  // isAccepting. With no job held, nothing is sent.
  const handleAddOnConfirm = () => {
    const job = heldJob;
    setHeldJob(null);
    if (job) void handleAccept(jobIdOf(job));
  };

  // allSettled waits for all three reads whatever their outcome, so one failure neither ends the
  // spinner early nor skips the line that clears it.
  const onRefresh = async () => {
    setRefreshing(true);
    await Promise.allSettled([jobsQuery.refetch(), profileQuery.refetch(), payoutQuery.refetch()]);
    setRefreshing(false);
  };

  // Deactivation is tested first and wins over availability: a profile with both isDeactivated and
  // isAvailable true reads as disabled, in the error colour.
  const statusWord = deactivated
    ? { text: t('dashboard.disabled'), color: STATUS_WORD_COLORS.disabled }
    : online
      ? { text: t('dashboard.online'), color: STATUS_WORD_COLORS.online }
      : { text: t('dashboard.offline'), color: STATUS_WORD_COLORS.offline };

  // The trailing space separates the categories from the rating. Categories "plumbing" and
  // "cleaning" with a rating of 4.56 give "plumbing · cleaning • ⭐ 4.6". When both parts are empty
  // the line is not drawn.
  const categoriesText =
    profile && profile.categories.length > 0 ? `${profile.categories.join(' · ')} ` : '';
  // The type test, unlike a truthiness test, still shows a rating of 0, as "0.0", and leaves out a
  // missing one.
  const ratingText = typeof profile?.rating === 'number' ? `• ⭐ ${profile.rating.toFixed(1)}` : '';
  const doneToday = doneTodayCount(jobs);

  // The job area picks one of four views in order: skeletons while pending, the error, the empty
  // state, then the cards. A poll over a loaded list does not make the query pending again, so the
  // skeletons do not flash back. The add-on sheet sits outside the scroll view, beside the list it
  // serves.
  return (
    <Animated.View style={[styles.screen, { opacity }]}>
      <ScrollView
        contentContainerStyle={{
          paddingTop: insets.top + 14,
          paddingBottom: TAB_BAR_HEIGHT + insets.bottom + 16,
          paddingHorizontal: SPACING.lg,
        }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[COLORS.primary]}
            tintColor={COLORS.primary}
          />
        }
      >
        <View style={[styles.card, styles.headerCard]}>
          <View style={styles.headerTexts}>
            <Text style={styles.greeting} accessibilityRole="header" numberOfLines={1}>
              {greetingOf(profile?.name, t)}
            </Text>
            {categoriesText || ratingText ? (
              <Text style={styles.muted} numberOfLines={1}>
                {`${categoriesText}${ratingText}`}
              </Text>
            ) : null}
            {profile?.verificationStatus === 'PENDING' ? (
              <Text style={styles.verifyPending}>{t('dashboard.verify_pending')}</Text>
            ) : null}
            {profile?.verificationStatus === 'REJECTED' ? (
              <Text style={styles.verifyRejected}>{t('dashboard.verify_rejected')}</Text>
            ) : null}
          </View>
          <View style={styles.availability}>
            <Text style={[styles.statusWord, { color: statusWord.color }]} testID="status-colour">
              {statusWord.text}
            </Text>
            {togglingAvailability ? (
              <ActivityIndicator size="small" color={COLORS.primary} />
            ) : (
              <Switch
                value={online && !deactivated}
                disabled={deactivated}
                onValueChange={(value) => void handleToggle(value)}
                trackColor={{ true: COLORS.success, false: COLORS.disabled }}
                accessibilityLabel={statusWord.text}
                accessibilityState={{ checked: online && !deactivated, disabled: deactivated }}
              />
            )}
          </View>
        </View>

        {deactivated ? (
          <View style={styles.deactivatedBanner} accessibilityRole="alert">
            <Text style={styles.deactivatedTitle}>{t('dashboard.deactivated_title')}</Text>
            <Text style={styles.deactivatedBody}>{t('dashboard.deactivated_body')}</Text>
          </View>
        ) : null}

        <View style={[styles.card, styles.earnings]}>
          <View>
            <Text style={styles.muted}>{t('dashboard.todays_earnings')}</Text>
            <Text style={styles.earned}>
              {formatINR(earnedTodayRupees(payoutQuery.data?.paidTodayCents))}
            </Text>
          </View>
          <View style={styles.doneToday}>
            <Text style={styles.doneCount}>{String(doneToday)}</Text>
            <Text style={styles.muted}>
              {doneToday === 1 ? t('dashboard.job_done') : t('dashboard.jobs_done')}
            </Text>
          </View>
        </View>

        {jobsQuery.isPending ? null : (
          <View style={styles.busyBadge}>
            <View
              style={[styles.dot, { backgroundColor: busy ? COLORS.warning : COLORS.success }]}
            />
            <View style={styles.busyTexts}>
              <Text style={styles.busyTitle}>
                {busy ? t('dashboard.active_job_one') : t('dashboard.available_for_work')}
              </Text>
              {busy ? <Text style={styles.muted}>{t('dashboard.busy_subtitle')}</Text> : null}
            </View>
          </View>
        )}

        <View style={styles.sectionRow}>
          <Text style={styles.sectionTitle} accessibilityRole="header">
            {t('dashboard.active_jobs')}
          </Text>
          <View style={styles.countPill}>
            <Text style={styles.countText}>{String(activeJobs.length)}</Text>
          </View>
        </View>

        {jobsQuery.isPending ? (
          <>
            <SkeletonListCard />
            <SkeletonListCard />
          </>
        ) : jobsQuery.isError ? (
          <View style={styles.empty} accessibilityRole="alert">
            <Text style={styles.emptyTitle}>{t('dashboard.could_not_load')}</Text>
            <Text style={styles.emptyLine}>
              {getReadableErrorMessage(jobsQuery.error, DEFAULT_ERROR_MESSAGE)}
            </Text>
          </View>
        ) : activeJobs.length === 0 ? (
          <EmptyJobs
            t={t}
            profile={profile}
            toggling={togglingAvailability}
            onGoOnline={() => handleToggle(true)}
          />
        ) : (
          activeJobs.map((job) => {
            // Serves as the React key and as the handle for the per-job accept and reject flags,
            // so progress appears on the card that was pressed and not on its neighbours.
            const id = jobIdOf(job);
            return (
              <JobCard
                key={id}
                job={job}
                t={t}
                acceptBlocked={isAcceptBlocked(jobs, id)}
                accepting={isAccepting(id)}
                rejecting={isRejecting(id)}
                onAccept={confirmThenAccept}
                onReject={(rejected) => void handleReject(jobIdOf(rejected))}
                onOpen={handleViewJob}
              />
            );
          })
        )}
      </ScrollView>
      <AddOnConfirmSheet
        visible={heldJob !== null}
        addOns={heldJob?.addOns}
        t={t}
        onConfirm={handleAddOnConfirm}
        onClose={() => setHeldJob(null)}
      />
    </Animated.View>
  );
}

/**
 * Explains an empty job list by the worker's account state and offers the one action that can
 * help, if there is one.
 */
function EmptyJobs({
  t,
  profile,
  toggling,
  onGoOnline,
}: {
  t: ReturnType<typeof useLanguage>['t'];
  profile: WorkerProfile | null;
  toggling: boolean;
  /**
   * Returns the toggle's promise; the button's spinner is driven by the toggling prop.
   */
  onGoOnline: () => Promise<void>;
}) {
  // The order matters, as several conditions can hold at once: deactivated comes before the
  // verification states, and those before availability. A worker who is available but still
  // PENDING therefore sees the pending line and no spinner. A null profile falls through to the
  // offline case.
  const state = profile?.isDeactivated
    ? { symbol: '🚫', line: t('dashboard.empty_deactivated'), control: null }
    : profile?.verificationStatus === 'PENDING'
      ? { symbol: '⏳', line: t('dashboard.empty_pending'), control: null }
      : profile?.verificationStatus === 'REJECTED'
        ? { symbol: '❌', line: t('dashboard.empty_rejected'), control: null }
        : profile?.isAvailable
          ? { symbol: '💼', line: t('dashboard.empty_online'), control: 'spinner' as const }
          : { symbol: '💼', line: t('dashboard.empty_offline'), control: 'go-online' as const };
  // The symbol is hidden from screen readers, since the line under it says the same in words.
  return (
    <View style={styles.empty}>
      <Text style={styles.emptySymbol} importantForAccessibility="no" aria-hidden>
        {state.symbol}
      </Text>
      <Text style={styles.emptyTitle}>{t('dashboard.no_active_jobs')}</Text>
      <Text style={styles.emptyLine}>{state.line}</Text>
      {state.control === 'spinner' ? <ActivityIndicator color={COLORS.primary} /> : null}
      {state.control === 'go-online' ? (
        <Button
          label={t('dashboard.go_online')}
          onPress={onGoOnline}
          busy={toggling}
          disabled={toggling}
          style={styles.goOnline}
        />
      ) : null}
    </View>
  );
}

/**
 * The status word and the busy dot have no colour here, because theirs depends on state and is
 * added inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  card: { ...SECTION_CARD },
  headerCard: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.md },
  headerTexts: { flex: 1, gap: SPACING.xs },
  greeting: { ...TYPOGRAPHY.h2, color: COLORS.textPrimary },
  muted: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  verifyPending: { ...TYPOGRAPHY.caption, color: TONES.warningText, fontWeight: '600' },
  verifyRejected: { ...TYPOGRAPHY.caption, color: TONES.errorText, fontWeight: '600' },
  availability: { alignItems: 'center', gap: SPACING.xs, minWidth: 76 },
  statusWord: { ...TYPOGRAPHY.caption, fontWeight: '800', letterSpacing: 0.5 },
  deactivatedBanner: {
    backgroundColor: TONES.errorSoft,
    borderColor: TONES.errorBorder,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    marginBottom: SPACING.md,
    gap: SPACING.xs,
  },
  deactivatedTitle: { ...TYPOGRAPHY.subtitle, color: TONES.errorStrong },
  deactivatedBody: { ...TYPOGRAPHY.body, color: TONES.errorStrong },
  earnings: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  earned: { ...TYPOGRAPHY.h1, color: COLORS.textPrimary },
  doneToday: { alignItems: 'flex-end' },
  doneCount: { ...TYPOGRAPHY.h2, color: COLORS.textPrimary },
  busyBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    backgroundColor: COLORS.card,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: SPACING.md,
    marginBottom: SPACING.lg,
  },
  dot: { width: 10, height: 10, borderRadius: RADIUS.pill },
  busyTexts: { flex: 1 },
  busyTitle: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    marginBottom: SPACING.md,
  },
  sectionTitle: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary },
  countPill: {
    backgroundColor: COLORS.primarySoft,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
  },
  countText: { ...TYPOGRAPHY.caption, color: KIT_TINTS.primaryText, fontWeight: '700' },
  empty: { alignItems: 'center', padding: SPACING.xl, gap: SPACING.sm },
  emptySymbol: { fontSize: 40 },
  emptyTitle: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary, textAlign: 'center' },
  emptyLine: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText, textAlign: 'center' },
  goOnline: { marginTop: SPACING.sm, alignSelf: 'stretch' },
});

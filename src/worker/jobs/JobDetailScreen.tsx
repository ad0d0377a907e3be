/*
 * Draws one job for the worker by combining a set of hooks with presentational sections. The route
 * gives a job id and perhaps a job object; useJobBooking turns these into the view, status and
 * phase flags from which the other reads and the visible sections are chosen. The start-code and
 * completion hooks share one step object, so both report through the same busy flag and error
 * line. Cancelling runs on its own state and its own sheet. The sections hold no job state: they
 * get values and callbacks from here.
 */
import { useCallback } from 'react';
import { ActivityIndicator, Animated, ScrollView, StyleSheet } from 'react-native';

import { CancellationSheet } from '@/booking/cancellation';
import { useCountdown } from '@/booking/extensions';
import { BOOKING_STATUS } from '@/booking/model';
import { SupportContactCard } from '@/booking/refunds';
import { useBookingSocket } from '@/core/socket';
import { useLanguage } from '@/i18n';
import type { WorkerStackScreenProps } from '@/navigation/routes';
import { AppHeader } from '@/ui/AppHeader';
import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { KIT_TINTS, SPACING } from '@/ui/theme';
import {
  AddOnWarning,
  getActiveAddOns,
  useScreenFadeIn,
  useWorkerPayoutSummary,
} from '@/worker/money';
import { WorkerQuotePanel } from '@/worker/quotes/WorkerQuotePanel';

import { FAILED_JOB_STATUSES, canCancelJob } from './jobDetailRules';
import {
  ActionError,
  CompletionSection,
  CustomerCard,
  HourlyWorkSection,
  JobCompletedCard,
  JobEndedCard,
  JobNavigationSection,
  JobSummaryCard,
  NoticeCard,
  StartCodeCard,
} from './JobDetailSections';
import { SuccessModal } from './SuccessModal';
import { useJobBooking } from './useJobBooking';
import { useJobCancellation } from './useJobCancellation';
import { useJobCompletion } from './useJobCompletion';
import { useJobNavigation } from './useJobNavigation';
import { useJobPayout } from './useJobPayout';
import { useJobStartCode } from './useJobStartCode';
import { useJobStep } from './useJobStep';
import { useJobWorkReads } from './useJobWorkReads';

const S = BOOKING_STATUS;

/** The worker's screen for one job, from assignment to its end. */
export function JobDetailScreen({ route, navigation }: WorkerStackScreenProps<'JobDetail'>) {
  // The job is optional, so the screen can open from an id alone. When given, it seeds
  // useJobBooking, stands in for the payout until a booking is there, and keeps the spinner at the
  // bottom hidden.
  const { jobId, job = null } = route.params;
  const { t } = useLanguage();
  const opacity = useScreenFadeIn(220);
  useWorkerPayoutSummary();
  // An arrival heard over the socket is renamed to keep it apart from the one stored on the view;
  // the two are merged below.
  const { arrivedAt: roomArrivedAt } = useBookingSocket(jobId);

  // With no earlier screen in the stack this does nothing. It is memoised because the completion
  // and cancellation hooks receive it too, and a new function on each render would change their
  // input.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const jobBooking = useJobBooking(jobId, job);
  const { view, status, timeBased, visitBased, workPhase, quoteStage, travelling, quotePaid } =
    jobBooking;
  const { quoteState, pendingExtension, pendingRequest } = useJobWorkReads(jobId, jobBooking);
  // Hooks must run on every render, so a job without a work clock passes null here instead of
  // skipping the call.
  const countdown = useCountdown(timeBased && workPhase ? view.timerEndsAt : null);
  // A missing end time counts as over. An hourly job in progress with no timerEndsAt can therefore
  // be completed at once, while one whose timer is still running shows the notice to wait.
  const timerOver = !view.timerEndsAt || countdown.hasEnded;
  // Until the booking has loaded, the payout is worked out from the job passed by the route.
  const { payout, payoutText, showPayoutBox } = useJobPayout(
    jobBooking.booking ?? job,
    status,
    timeBased,
  );
  const jobNavigation = useJobNavigation(jobId, jobBooking);

  // Created before the two hooks that take it. Because they share it, a start in flight also marks
  // completion as busy, and ActionError shows the failure of either one.
  const step = useJobStep();
  const startCode = useJobStartCode(jobId, step);
  const completion = useJobCompletion(jobId, step, goBack);
  const cancellation = useJobCancellation(jobId, goBack);

  // The socket's arrival wins over the stored one, and either counts only while travelling; once
  // that phase ends, this is false again even though the timestamp remains.
  const arrived = travelling && !!(roomArrivedAt ?? view.arrivedAt);
  // Needs the quote stage and a view that counts no quotes yet. An accepted quote with nothing
  // pending hides the panel, but a pending quote keeps it shown even if another was accepted.
  const showQuotePanel =
    quoteStage && view.quoteCount === 0 && !(quoteState.pending === null && quoteState.accepted);
  // Losing access to the booking withdraws the cancel button whatever the status rules allow.
  const cancelOffered =
    !jobBooking.accessLost && canCancelJob(status, view.serviceType, view.quoteCount);

  // Each section has its own condition, so several can show together. A visit in progress with an
  // unpaid quote shows the arrival and payment notices, and CompletionSection draws nothing; once
  // the quote is paid and none is pending, the payment notice goes and the complete button
  // appears. Taps are handled while the keyboard is up, so the start button works without closing
  // it first. The sheet and the success dialog sit outside the scroll view and its fade.
  return (
    <ScreenContainer keyboard>
      <AppHeader title={t('job.title')} onBack={goBack} />
      <Animated.View style={[styles.fill, { opacity }]}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <JobSummaryCard
            view={view}
            status={status}
            payoutText={payoutText}
            showPayoutBox={showPayoutBox}
          />

          <JobNavigationSection
            navigation={jobNavigation}
            travelling={travelling}
            arrived={arrived}
          />

          {status === S.IN_PROGRESS ||
          status === S.EXTENSION_REQUESTED ||
          status === S.QUOTE_REQUESTED ? (
            <NoticeCard
              symbol="📍"
              title={t('job.arrived_title')}
              text={t('job.arrived_subtitle')}
            />
          ) : null}

          <CustomerCard view={view} />

          {getActiveAddOns(view.addOns).length > 0 ? (
            <AddOnWarning addOns={view.addOns} t={t} style={styles.spaced} />
          ) : null}

          <ActionError message={step.error} />

          {FAILED_JOB_STATUSES.has(status) ? (
            <JobEndedCard status={status} onBack={goBack} />
          ) : null}

          {status === S.PAYMENT_FAILED ? (
            <NoticeCard
              symbol="⏳"
              title={t('job.awaiting_payment_title')}
              text={t('job.awaiting_payment_text')}
            />
          ) : null}

          {travelling ? <StartCodeCard startCode={startCode} busy={step.inFlight} /> : null}

          {showQuotePanel ? (
            <WorkerQuotePanel
              bookingId={jobId}
              categorySlug={view.category ?? ''}
              pendingQuote={quoteState.pending}
              quoteCount={quoteState.submittedCount}
              isRequote={quoteState.isRequote}
              rejectedQuote={quoteState.rejected}
            />
          ) : null}

          {timeBased && workPhase ? (
            <HourlyWorkSection
              jobId={jobId}
              view={view}
              pendingRequest={pendingRequest}
              pendingExtension={pendingExtension}
            />
          ) : null}

          {status === S.IN_PROGRESS && visitBased && !quotePaid ? (
            <NoticeCard
              symbol="⏳"
              title={t('job.payment_required_title')}
              text={t('job.payment_required_text')}
            />
          ) : null}

          {status === S.IN_PROGRESS ? (
            <CompletionSection
              visitBased={visitBased}
              canComplete={visitBased ? quotePaid && !quoteState.pending : timerOver}
              busy={step.inFlight}
              onComplete={completion.complete}
            />
          ) : null}

          {status === S.COMPLETED ? (
            <JobCompletedCard payout={payout} payoutText={payoutText} onBack={goBack} />
          ) : null}

          {cancelOffered ? (
            <Button
              label={t('job.cancel_job')}
              onPress={cancellation.open}
              variant="quiet"
              color={KIT_TINTS.errorText}
              disabled={cancellation.cancelling}
            />
          ) : null}

          <SupportContactCard />
          {jobBooking.loading && !job ? <ActivityIndicator color={COLORS.primary} /> : null}
        </ScrollView>
      </Animated.View>

      <CancellationSheet
        visible={cancellation.sheetOpen}
        variant="worker"
        preview={cancellation.preview}
        previewLoading={cancellation.previewLoading}
        previewError={cancellation.previewError}
        loading={cancellation.cancelling}
        success={cancellation.success}
        successOverride={cancellation.successOverride}
        errorMessage={cancellation.errorMessage ?? undefined}
        onConfirm={(reason) => void cancellation.confirm(reason)}
        onClose={cancellation.close}
      />
      <SuccessModal
        visible={completion.successVisible}
        title={t('job.complete_success_title')}
        body={t('job.complete_success_body')}
        actionLabel={t('common.done')}
        onDone={completion.dismissSuccess}
      />
    </ScreenContainer>
  );
}

/**
 * The gap in content spaces the sections, so spaced clears the bottom margin of the add-on warning
 * to avoid adding to it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: SPACING.lg, paddingBottom: SPACING.xxl, gap: SPACING.md },
  spaced: { marginBottom: 0 },
});

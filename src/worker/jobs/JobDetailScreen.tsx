import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  FAILED_JOB_STATUSES,
  JOB_POLL_INTERVAL_MS,
  canCancelJob,
  jobBadgeOf,
  jobViewOf,
  quoteStateOf,
  scheduleLine,
} from './jobDetailRules';
import { invalidateLifecycleQueries } from './lifecycle';
import { SuccessModal } from './SuccessModal';
import { useCustomerPoint } from './useCustomerPoint';
import { useWorkerRoute } from './useWorkerRoute';
import { cancelBooking, completeJob, isRefusedReply, verifyStartOtp } from '../../booking/api';
import { shownBookingQuery } from '../../booking/api/queries';
import { CancellationSheet, useCancellationPreview } from '../../booking/cancellation';
import { LiveCountdownCard, useCountdown } from '../../booking/extensions';
import {
  customerExtensionRequestsQuery,
  extensionsQuery,
} from '../../booking/extensions/extensionQueries';
import {
  BOOKING_STATUS,
  TRACKING_STOP_STATUSES,
  isValidCoordinate,
  type Coordinate,
} from '../../booking/model';
import { quotesQuery } from '../../booking/quotes/quoteQueries';
import { SupportContactCard } from '../../booking/refunds';
import { LiveTrackingMap, useStartTracking, useTrackingSession } from '../../booking/tracking';
import { errorCodeOf, getReadableErrorMessage, isRecord } from '../../core/api';
import { FINAL_STATUSES } from '../../core/finalStatuses';
import { geoLink, openAppSettings, openLink } from '../../core/links/links';
import { useBookingSocket } from '../../core/socket';
import { useLanguage } from '../../i18n';
import type { WorkerStackScreenProps } from '../../navigation/routes';
import {
  AppHeader,
  Button,
  COLORS,
  KIT_TINTS,
  PressableScale,
  RADIUS,
  SECTION_CARD,
  SPACING,
  ScreenContainer,
  TINTS,
  TextField,
  TONES,
  TYPOGRAPHY,
  showAlert,
} from '../../ui';
import { WorkerCustomerExtensionRequestCard } from '../extensions/WorkerCustomerExtensionRequestCard';
import { WorkerExtensionPanel } from '../extensions/WorkerExtensionPanel';
import {
  AddOnWarning,
  WorkerCompensationRow,
  formatINR,
  getActiveAddOns,
  isWorkerPayoutKnown,
  resolveCancelledCompensationStatus,
  resolveWorkerEarned,
  useScreenFadeIn,
  useWorkerPayoutSummary,
} from '../money';
import { WorkerQuotePanel } from '../quotes/WorkerQuotePanel';

const S = BOOKING_STATUS;
const QUOTE_POLL_MS = 5000;
const EXTENSION_POLL_MS = 15_000;
const PENDING_REQUEST_POLL_MS = 5000;
const START_CODE_LENGTH = 6;
const NOT_ALLOWED_DURING_INSPECTION = 'WORKER_CANCEL_NOT_ALLOWED_DURING_INSPECTION';
// The map draws the customer's pin in this colour.
const LEGEND_CUSTOMER = TINTS.arrivedGreen;

/** A read answered "forbidden" or "not found": the booking is not this worker's (any more). */
function isAccessLost(error: unknown): boolean {
  const status = isRecord(error) ? error.status : undefined;
  return status === 403 || status === 404;
}

/** The worker's screen for one job, from assignment to its end. */
export function JobDetailScreen({ route, navigation }: WorkerStackScreenProps<'JobDetail'>) {
  const { jobId, job = null } = route.params;
  const { t } = useLanguage();
  const queryClient = useQueryClient();
  const opacity = useScreenFadeIn(220);
  useWorkerPayoutSummary();
  const { arrivedAt: roomArrivedAt } = useBookingSocket(jobId);

  const bookingResult = useQuery({
    ...shownBookingQuery(jobId),
    refetchOnMount: 'always',
    refetchInterval: (query) => {
      if (isAccessLost(query.state.error)) return false;
      const loaded = query.state.data;
      const status = loaded?.status ?? S.CONFIRMED;
      return FINAL_STATUSES.has(status) ? false : JOB_POLL_INTERVAL_MS;
    },
  });
  const booking = bookingResult.data ?? null;
  const accessLost = isAccessLost(bookingResult.error);
  const view = jobViewOf(booking, job);
  // A booking that is no longer this worker's reads as ended, never as the assumed "confirmed".
  const status = accessLost ? S.FAILED : view.status;
  const ownBookingLoaded = booking !== null && !accessLost;
  const timeBased = view.serviceType === 'TIME_BASED';
  const visitBased = !timeBased;
  const workPhase = status === S.IN_PROGRESS || status === S.EXTENSION_REQUESTED;
  const quoteStage = visitBased && (status === S.IN_PROGRESS || status === S.QUOTE_REQUESTED);
  const travelling = status === S.CONFIRMED;
  const quotePaid = view.quoteCount >= 1;

  const quotesResult = useQuery({
    ...quotesQuery(jobId),
    enabled: quoteStage,
    refetchOnMount: 'always',
    refetchInterval: quoteStage ? QUOTE_POLL_MS : false,
  });
  const extensionsResult = useQuery({
    ...extensionsQuery(jobId),
    enabled: timeBased && workPhase,
    refetchInterval: timeBased && workPhase ? EXTENSION_POLL_MS : false,
  });
  const requestsQuery = useQuery({
    ...customerExtensionRequestsQuery(jobId),
    enabled: timeBased && workPhase,
    refetchInterval: (query) =>
      !(timeBased && workPhase)
        ? false
        : (query.state.data ?? []).some((request) => request.status === 'PENDING')
          ? PENDING_REQUEST_POLL_MS
          : EXTENSION_POLL_MS,
  });

  const quotes = useMemo(() => quotesResult.data ?? [], [quotesResult.data]);
  const quoteState = quoteStateOf(quotes);
  const pendingExtension =
    (extensionsResult.data ?? []).find((extension) => extension.status === 'PENDING_CUSTOMER') ??
    null;
  const pendingRequest =
    (requestsQuery.data ?? []).find((request) => request.status === 'PENDING') ?? null;
  const countdown = useCountdown(timeBased && workPhase ? view.timerEndsAt : null);
  const timerOver = !view.timerEndsAt || countdown.hasEnded;

  // Payout: the last positive amount stays when a later read says "not known yet".
  const earned = resolveWorkerEarned(booking ?? job);
  const [rememberedPayout, setRememberedPayout] = useState<number | null>(null);
  if (isWorkerPayoutKnown(earned) && earned !== rememberedPayout) setRememberedPayout(earned);
  const payout = earned ?? rememberedPayout;
  const payoutText = payout === null ? t('job.payout_tbd') : formatINR(payout);
  const showPayoutBox = status !== S.CANCELLED && (timeBased || isWorkerPayoutKnown(payout));

  // Live navigation while travelling; positions go out only for a booking loaded as ours.
  const session = useTrackingSession();
  const { startTrackingSession, stopTrackingSession } = useStartTracking();
  const ourSession = session.bookingId === jobId;
  // A finished job opened from the history must not stop the drive to another job.
  useEffect(() => {
    if (!jobId) return;
    if (status === S.CONFIRMED && ownBookingLoaded) startTrackingSession(jobId, 'worker');
    else if (TRACKING_STOP_STATUSES.has(status) && ourSession) stopTrackingSession();
  }, [jobId, status, ownBookingLoaded, ourSession, startTrackingSession, stopTrackingSession]);
  const bookingPoint: Coordinate | null =
    view.latitude !== null && view.longitude !== null
      ? { latitude: view.latitude, longitude: view.longitude }
      : null;
  const customerPoint = useCustomerPoint(
    travelling,
    bookingPoint,
    view.address,
    ourSession ? session.customerCoords : null,
  );
  const workerPoint = ourSession ? session.workerCoords : null;
  const drawnRoute = useWorkerRoute(travelling, workerPoint, customerPoint);

  // Actions.
  const [actionInFlight, setActionInFlight] = useState(false);
  const [actionError, setActionError] = useState('');
  const [startCode, setStartCode] = useState('');
  const [successVisible, setSuccessVisible] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const [cancelDone, setCancelDone] = useState(false);
  const [cancelError, setCancelError] = useState<string | undefined>(undefined);
  const [replacementStarted, setReplacementStarted] = useState(false);
  const preview = useCancellationPreview(jobId, sheetVisible);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // No input length limit: a pasted "12a3456" keeps its six digits; the filter cuts at six.
  const onCodeChange = (text: string) => {
    setStartCode(text.replace(/\D/g, '').slice(0, START_CODE_LENGTH));
    setActionError('');
  };

  const handleStartJob = async () => {
    setActionError('');
    setActionInFlight(true);
    try {
      await verifyStartOtp(jobId, startCode);
      invalidateLifecycleQueries(queryClient, jobId);
      setStartCode('');
    } catch (error) {
      let message: string;
      if (isRefusedReply(error)) {
        message = getReadableErrorMessage(error, t('job.invalid_otp'));
      } else {
        const readable = getReadableErrorMessage(error);
        message = /invalid|otp/i.test(readable) ? t('job.invalid_otp') : readable;
      }
      setActionError(message);
      showAlert(t('job.start_failed'), message);
    } finally {
      setActionInFlight(false);
    }
  };

  const handleComplete = async () => {
    setActionError('');
    setActionInFlight(true);
    try {
      await completeJob(jobId);
      invalidateLifecycleQueries(queryClient, jobId);
      setSuccessVisible(true);
    } catch (error) {
      const message = isRefusedReply(error)
        ? getReadableErrorMessage(error, t('job.complete_failed'))
        : getReadableErrorMessage(error);
      setActionError(message);
      showAlert(t('job.complete_failed'), message);
    } finally {
      setActionInFlight(false);
    }
  };

  const openCancelSheet = () => {
    setCancelError(undefined);
    setCancelDone(false);
    setSheetVisible(true);
  };

  const doCancel = async (reason: string) => {
    if (cancelling) return;
    setCancelling(true);
    setCancelError(undefined);
    try {
      const result = await cancelBooking(jobId, reason || null);
      setReplacementStarted(result.status !== null && result.status !== S.CANCELLED);
      invalidateLifecycleQueries(queryClient, jobId);
      setCancelDone(true);
    } catch (error) {
      setCancelError(getReadableErrorMessage(error, t('job.cancel_failed')));
    } finally {
      setCancelling(false);
    }
  };

  const handleCancelSheetClose = () => {
    if (cancelling) return;
    setSheetVisible(false);
    setCancelError(undefined);
    if (cancelDone) {
      setCancelDone(false);
      setReplacementStarted(false);
      goBack();
    }
  };

  const previewError = preview.error
    ? errorCodeOf(preview.error) === NOT_ALLOWED_DURING_INSPECTION
      ? t('job.cancel_not_allowed_inspection')
      : getReadableErrorMessage(preview.error, t('job.refund_load_failed'))
    : undefined;

  const handleOpenInMaps = () => {
    if (!customerPoint || !isValidCoordinate(customerPoint.latitude, customerPoint.longitude))
      return;
    void openLink(geoLink(customerPoint.latitude, customerPoint.longitude));
  };

  const badge = jobBadgeOf(status);
  const compensationStatus = resolveCancelledCompensationStatus(view.compensationStatus);
  const arrived = travelling && !!(roomArrivedAt ?? view.arrivedAt);
  const showQuotePanel =
    quoteStage && view.quoteCount === 0 && !(quoteState.pending === null && quoteState.accepted);
  const cancelOffered = !accessLost && canCancelJob(status, view.serviceType, view.quoteCount);
  const customerInitial = view.customerName?.trim().charAt(0).toUpperCase() || '👤';

  return (
    <ScreenContainer keyboard>
      <AppHeader title={t('job.title')} onBack={goBack} />
      <Animated.View style={[styles.fill, { opacity }]}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <View style={[styles.badge, { backgroundColor: badge.background }]}>
              <Text style={[styles.badgeText, { color: badge.text }]} testID="status-colour">
                {t(badge.labelKey)}
              </Text>
            </View>
            <Text style={styles.title} accessibilityRole="header">
              {view.category || t('job.service')}
            </Text>
            <Text style={styles.line}>{`📍 ${view.address || t('job.address_unavailable')}`}</Text>
            <Text style={styles.line}>{`🕐 ${scheduleLine(view.scheduledAt)}`}</Text>
            {showPayoutBox ? (
              <View style={styles.payoutBox}>
                <Text style={styles.payoutLabel}>{t('job.your_payout')}</Text>
                <Text style={styles.payoutValue}>{payoutText}</Text>
              </View>
            ) : null}
            {compensationStatus ? (
              <WorkerCompensationRow
                status={compensationStatus}
                amount={view.compensation}
                type={view.compensationType}
                variant="card"
              />
            ) : null}
          </View>

          {travelling && ourSession && session.gpsPermissionDenied ? (
            <PressableScale
              style={styles.gpsBanner}
              onPress={() => void openAppSettings()}
              accessibilityRole="button"
              accessibilityLabel={`${t('job.gps_denied_title')}. ${t('job.gps_denied_text')}`}
            >
              <Text style={styles.gpsTitle}>{t('job.gps_denied_title')}</Text>
              <Text style={styles.gpsText}>{t('job.gps_denied_text')}</Text>
            </PressableScale>
          ) : null}

          <LiveTrackingMap
            isTrackingPhase={travelling}
            trackingPhase={ourSession ? session.phase : 'idle'}
            workerCoords={workerPoint}
            customerCoords={customerPoint}
            trail={[]}
            routeCoordinates={drawnRoute.routeCoordinates}
            routeDistance={drawnRoute.routeDistance}
            routeDuration={drawnRoute.routeDuration}
            isFallbackRoute={drawnRoute.isFallbackRoute}
            cameraFollowing={session.cameraFollowing}
            onManualPan={() => session.setCameraFollowing(false)}
            onFollowRestore={() => session.setCameraFollowing(true)}
            mapHeight={340}
            workerLabel={t('job.you_worker')}
            customerLabel={t('job.customer_location')}
            showTrail={false}
            showEtaCard
            headerTitle={t('job.live_navigation')}
            headerRight={
              customerPoint ? (
                <Button
                  label={t('job.open_in_maps')}
                  onPress={handleOpenInMaps}
                  variant="quiet"
                  compact
                />
              ) : undefined
            }
            legend={[
              { color: COLORS.primary, label: t('job.you') },
              { color: LEGEND_CUSTOMER, label: t('job.customer') },
            ]}
            role="worker"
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

          {view.customerName || view.customerPhone ? (
            <View style={styles.card}>
              <Text style={styles.sectionLabel}>{t('job.customer_label')}</Text>
              <View style={styles.row}>
                <View style={styles.avatar}>
                  <Text style={styles.avatarText}>{customerInitial}</Text>
                </View>
                <View style={styles.fill}>
                  <Text style={styles.cardTitle} numberOfLines={1}>
                    {view.customerName || t('job.customer')}
                  </Text>
                  {view.customerPhone ? (
                    <Text style={styles.line}>{`📞 ${view.customerPhone}`}</Text>
                  ) : null}
                </View>
              </View>
            </View>
          ) : null}

          {getActiveAddOns(view.addOns).length > 0 ? (
            <AddOnWarning addOns={view.addOns} t={t} style={styles.spaced} />
          ) : null}

          {actionError ? (
            <Text style={styles.error} accessibilityRole="alert">
              {actionError}
            </Text>
          ) : null}

          {FAILED_JOB_STATUSES.has(status) ? (
            <View style={styles.card}>
              <Text style={styles.cardTitle}>{t(badge.labelKey)}</Text>
              <Text style={styles.line}>{t('job.job_no_longer_active')}</Text>
              <Button label={t('job.back_to_dashboard')} onPress={goBack} />
            </View>
          ) : null}

          {status === S.PAYMENT_FAILED ? (
            <NoticeCard
              symbol="⏳"
              title={t('job.awaiting_payment_title')}
              text={t('job.awaiting_payment_text')}
            />
          ) : null}

          {travelling ? (
            <View style={styles.card}>
              <Text style={styles.cardTitle}>{t('job.ask_otp_title')}</Text>
              <Text style={styles.line}>{t('job.ask_otp_subtitle')}</Text>
              <TextField
                label={t('job.enter_otp')}
                value={startCode}
                onChangeText={onCodeChange}
                mode="digits"
                placeholder="••••••"
                keyboardType="number-pad"
              />
              <Button
                label={t('job.start_job')}
                onPress={handleStartJob}
                busy={actionInFlight}
                disabled={startCode.length !== START_CODE_LENGTH || actionInFlight}
              />
            </View>
          ) : null}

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
            <LiveCountdownCard
              timerEndsAt={view.timerEndsAt}
              label={t('job.time_remaining')}
              endedLabel={t('job.time_up')}
            />
          ) : null}
          {timeBased && workPhase && pendingRequest ? (
            <WorkerCustomerExtensionRequestCard bookingId={jobId} request={pendingRequest} />
          ) : null}
          {timeBased && workPhase ? (
            <WorkerExtensionPanel
              bookingId={jobId}
              timerDurationMinutes={view.timerDurationMinutes}
              timerEndsAt={view.timerEndsAt}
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
            visitBased ? (
              quotePaid && !quoteState.pending ? (
                <CompletionCard
                  text={t('job.in_progress_visit')}
                  t={t}
                  busy={actionInFlight}
                  onComplete={handleComplete}
                />
              ) : null
            ) : !timerOver ? (
              <NoticeCard
                symbol="⏳"
                title={t('job.wait_timer_title')}
                text={t('job.wait_timer_text')}
              />
            ) : (
              <CompletionCard
                text={t('job.in_progress_time')}
                t={t}
                busy={actionInFlight}
                onComplete={handleComplete}
              />
            )
          ) : null}

          {status === S.COMPLETED ? (
            <View style={[styles.card, styles.centered]}>
              <Text style={styles.doneMark} importantForAccessibility="no" aria-hidden>
                ✓
              </Text>
              <Text style={styles.cardTitle}>{t('job.completed_title')}</Text>
              <Text style={styles.line}>
                {payout === null
                  ? t('job.payout_tbd')
                  : `${payoutText} ${t('history.price_earned')}`}
              </Text>
              <Button label={t('job.back_to_dashboard')} onPress={goBack} style={styles.stretch} />
            </View>
          ) : null}

          {cancelOffered ? (
            <Button
              label={t('job.cancel_job')}
              onPress={openCancelSheet}
              variant="quiet"
              color={KIT_TINTS.errorText}
              disabled={cancelling}
            />
          ) : null}

          <SupportContactCard />
          {bookingResult.isPending && !job ? <ActivityIndicator color={COLORS.primary} /> : null}
        </ScrollView>
      </Animated.View>

      <CancellationSheet
        visible={sheetVisible}
        variant="worker"
        preview={preview.data ?? null}
        previewLoading={preview.isLoading}
        previewError={previewError}
        loading={cancelling}
        success={cancelDone}
        successOverride={
          replacementStarted
            ? { title: t('job.replacement_started_title'), note: t('job.replacement_started_body') }
            : null
        }
        errorMessage={cancelError}
        onConfirm={(reason) => void doCancel(reason)}
        onClose={handleCancelSheetClose}
      />
      <SuccessModal
        visible={successVisible}
        title={t('job.complete_success_title')}
        body={t('job.complete_success_body')}
        actionLabel={t('common.done')}
        onDone={() => {
          setSuccessVisible(false);
          goBack();
        }}
      />
    </ScreenContainer>
  );
}

function NoticeCard({ symbol, title, text }: { symbol: string; title: string; text: string }) {
  return (
    <View style={[styles.card, styles.row]}>
      <Text style={styles.symbol} importantForAccessibility="no" aria-hidden>
        {symbol}
      </Text>
      <View style={styles.fill}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.line}>{text}</Text>
      </View>
    </View>
  );
}

function CompletionCard({
  text,
  t,
  busy,
  onComplete,
}: {
  text: string;
  t: ReturnType<typeof useLanguage>['t'];
  busy: boolean;
  onComplete: () => Promise<void>;
}) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{t('job.in_progress_title')}</Text>
      <Text style={styles.line}>{text}</Text>
      <Button label={t('job.mark_complete')} onPress={onComplete} busy={busy} disabled={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: SPACING.lg, paddingBottom: SPACING.xxl, gap: SPACING.md },
  card: { ...SECTION_CARD, marginBottom: 0, gap: SPACING.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  centered: { alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  spaced: { marginBottom: 0 },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 3,
  },
  badgeText: { ...TYPOGRAPHY.caption, fontWeight: '700' },
  title: { ...TYPOGRAPHY.h2, color: COLORS.textPrimary },
  line: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  payoutBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: COLORS.primarySoft,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
  },
  payoutLabel: { ...TYPOGRAPHY.body, color: COLORS.textPrimary },
  payoutValue: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary },
  gpsBanner: {
    backgroundColor: TONES.errorSoft,
    borderColor: TONES.errorBorder,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    gap: SPACING.xs,
  },
  gpsTitle: { ...TYPOGRAPHY.subtitle, color: TONES.errorStrong },
  gpsText: { ...TYPOGRAPHY.body, color: TONES.errorStrong },
  symbol: { fontSize: 24 },
  cardTitle: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary },
  sectionLabel: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText, fontWeight: '700' },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.infoSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { ...TYPOGRAPHY.h3, color: COLORS.navy },
  error: { ...TYPOGRAPHY.body, color: TONES.errorText, fontWeight: '600' },
  doneMark: { fontSize: 36, color: COLORS.success, fontWeight: '800' },
});

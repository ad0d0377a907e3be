/*
 * Shows one booking from the grace period of its order until it closes. While the order is
 * waiting, the countdown hook drives the screen; its onCreated callback stores the new id and ends
 * pre-booking mode, and that id then feeds the socket, query, tracking, quote, review and
 * completion hooks, which get null before that. The fetched record supplies the status that
 * selects the cards, and the socket adds replacement, arrival and refund signals. The hooks must
 * all stay above the loading and error returns, because React needs the same hook calls in each
 * render.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { retryPayment, type BookingRecord } from '@/booking/api';
import { CancellationSheet } from '@/booking/cancellation';
import {
  CustomerExtensionRequestCard,
  CustomerExtensionReviewCard,
  LiveCountdownCard,
} from '@/booking/extensions';
import { InvoiceSection } from '@/booking/invoices';
import {
  BOOKING_STATUS,
  deriveBookingServiceType,
  displayCategoryName,
  shouldShowOtpCard,
  shouldShowWorkerContact,
  type BookingStatus,
} from '@/booking/model';
import { CustomerQuoteReviewCard } from '@/booking/quotes';
import {
  CancellationSummaryCard,
  ContactCareRefundModal,
  SupportContactCard,
} from '@/booking/refunds';
import { LiveTrackingMap } from '@/booking/tracking';
import { DEFAULT_ERROR_MESSAGE, getReadableErrorMessage } from '@/core/api/errors';
import { queryKeys } from '@/core/queryKeys';
import { useBookingSocket } from '@/core/socket';
import { STORAGE_KEYS, keyValueStore } from '@/core/storage/keyValueStore';
import { finishBooking } from '@/customer/bookings/bookingCache';
import type { CustomerStackScreenProps, TrackingRouteParams } from '@/navigation/routes';
import { showAlert } from '@/ui/alert';
import { AppHeader } from '@/ui/AppHeader';
import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { ConfirmModal } from '@/ui/ConfirmModal';
import { ErrorState } from '@/ui/ErrorState';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { KIT_TINTS, SPACING, TYPOGRAPHY } from '@/ui/theme';
import { useFadeIn } from '@/ui/useFadeIn';

import {
  AddressLocatingBanner,
  AddressNotLocatableBanner,
  AgentCard,
  ArrivalBanner,
  LocationOffBanner,
  StartCodeCard,
} from './JourneyBlocks';
import { agentOf } from './liveTracking';
import { classifyTrackingRetryFailure, retryFailureMessage, RETRY_TEXTS } from './paymentRetry';
import {
  cancellationSummaryOf,
  paidQuoteOf,
  pendingExtensionOf,
  pendingQuoteOf,
  showsExtensionBridge,
} from './serviceStage';
import {
  CompleteJobCard,
  ExtensionBridgeCard,
  QuoteStateCard,
  ReviewCard,
  ServiceStageCard,
  ThankYouLine,
} from './StageBlocks';
import {
  AgentFoundCard,
  AgentSearchCard,
  BookingDetailsSection,
  CountdownCard,
  FailureCard,
  PayNowCard,
  ProgressSection,
  RefundEventBanner,
  ReplacementSearchCard,
  StatusBadge,
} from './StatusBlocks';
import { bookingRefOf, formatBookingTime, isIn, savedRupeesOf, validPrice } from './trackingStatus';
import { useBookingCancellation } from './useBookingCancellation';
import { useLiveTracking } from './useLiveTracking';
import { usePreBookingCountdown, type PreBookingOrder } from './usePreBookingCountdown';
import { useCompleteJob, useReview, useStageLists } from './useServiceStage';
import { useStartCode } from './useStartCode';
import { useTrackedBooking } from './useTrackedBooking';

/**
 * The route params are a union. Extract picks the pre-booking shape and Partial makes its fields
 * optional, so the screen can read address or scheduledAt without narrowing first and gets
 * undefined when the route opened an existing booking.
 */
type Params = Partial<Extract<TrackingRouteParams, { preBooking: true }>> & { bookingId?: string };

/** The id and the mode are read once, when the screen is created. */
function entryOf(params: TrackingRouteParams | undefined) {
  // The cast only changes the type, so the values are still checked at run time. With no params,
  // or with bookingId '', the id becomes null, and preBooking counts only when it is exactly true.
  const read = (params ?? {}) as Params;
  return {
    bookingId: typeof read.bookingId === 'string' && read.bookingId !== '' ? read.bookingId : null,
    preBooking: read.preBooking === true,
  };
}

/** Set for the rest of the screen's life once the booking has had an agent. */
function useHadAgent(record: BookingRecord | null) {
  // The flag only goes from false to true. A later record without a worker leaves it set, which
  // lets a booking that returns to pending be shown as searching again instead of searching for
  // the first time.
  const [hadAgent, setHadAgent] = useState(false);
  // State is set during render here, which React allows only under a condition that turns false
  // afterwards. Without the !hadAgent test, each render with a worker would set it again and loop.
  if (!hadAgent && record?.worker?.id) setHadAgent(true);
  return hadAgent;
}

/**
 * The customer's one screen for a booking: the grace period of a confirmed order, its creation,
 * and then the booking followed through its room and a 30-second poll until it closes.
 */
export function TrackingScreen({ navigation, route }: CustomerStackScreenProps<'Tracking'>) {
  const queryClient = useQueryClient();
  const [entry] = useState(() => entryOf(route.params));
  // The id and the mode live in state because a pre-booking turns into a followed booking on this
  // same screen, without navigation.
  const [bookingId, setBookingId] = useState(entry.bookingId);
  const [preBooking, setPreBooking] = useState(entry.preBooking);
  // Unlike entry, these are read on each render. They supply the order and stand in for the
  // category name, address and time when the record has none.
  const params = (route.params ?? {}) as Params;

  // This is a new object on each render, so an effect that compared it by identity would run again
  // each time. Compare its fields or keep it in a ref.
  const order: PreBookingOrder = {
    categoryId: params.categoryId,
    address: params.address,
    scheduledAt: params.scheduledAt,
    scopeId: params.scopeId,
    locationCoords: params.locationCoords,
    addOns: params.addOns,
  };
  const countdown = usePreBookingCountdown(preBooking, order, {
    // The id is set before the mode is dropped. With an id and preBooking still true, followed
    // stays null and the countdown view remains; the reverse order, if a render came between,
    // would leave neither mode nor id and show the load failure.
    onCreated: (id) => {
      setBookingId(id);
      setPreBooking(false);
    },
    // Replacing the route, instead of pushing one, means that going back does not return to an
    // abandoned countdown.
    onLeave: () => navigation.replace('Tabs'),
  });

  // The switch for everything that follows a booking. Pre-booking mode wins over an id, so even a
  // route that carried both follows nothing until the mode ends.
  const followed = !preBooking && bookingId ? bookingId : null;
  const room = useBookingSocket(followed);
  const booking = useTrackedBooking(followed);
  // Cleared together with followed, so query data can never show through while the order is still
  // counting down.
  const record = followed ? (booking.data ?? null) : null;
  // Before the record arrives the status falls back to pending. That value reaches the hooks below
  // but not the cards, because the screen returns its loading or error view as long as a followed
  // booking has no record.
  const status: BookingStatus = preBooking ? BOOKING_STATUS.PENDING : (record?.status ?? 'pending');
  const hadAgent = useHadAgent(record);
  const categoryName = displayCategoryName(record?.category, params.categoryName);
  const price = validPrice(record?.price);
  const cancellation = useBookingCancellation(followed);
  const opacity = useFadeIn();
  const serviceType = deriveBookingServiceType(record);
  // Either source is enough: the socket reports a search as it happens, and the record covers one
  // that was already running when the screen opened. The comparison with true turns a missing
  // field into false.
  const replacementSearching = room.replacement.searching || record?.replacementSearching === true;
  const live = useLiveTracking({
    bookingId: followed,
    status,
    record,
    replacementSearching,
    routeAddress: params.address,
  });
  const startCode = useStartCode(followed, status);
  const stage = useStageLists(followed, status, serviceType);
  const completed = status === BOOKING_STATUS.COMPLETED;
  const review = useReview(followed, completed);
  const completion = useCompleteJob(followed);

  // Pay Now opens one payment screen per visit: the guard clears whenever the screen is shown.
  const payGuard = useRef(false);
  // The empty dependency list matters: the focus effect runs again whenever its callback changes,
  // so an unmemoised function would clear the guard on each render and let a second tap through.
  useFocusEffect(
    useCallback(() => {
      payGuard.current = false;
    }, []),
  );

  const [retrying, setRetrying] = useState(false);
  // A ref beside the retrying state, because the ref changes at once while the state is visible
  // only after the next render. Two quick taps would both still see retrying as false.
  const retryRunning = useRef(false);
  // Once set, this blocks further retries until the screen is created anew. A closed window sets
  // it along with windowExpired; used-up attempts set it alone.
  const [attemptsUsed, setAttemptsUsed] = useState(false);
  const [windowExpired, setWindowExpired] = useState(false);

  // Takes the price as an argument because callers have already ruled out null. It does not touch
  // payGuard, so a caller that needs protection from double taps brings its own.
  const openPayment = (withPrice: number) => {
    if (!bookingId) return;
    navigation.navigate('Payment', { bookingId, price: withPrice, categoryName });
  };

  const handlePayNow = () => {
    // These checks come before the guard is taken. A tap refused for a missing price or a noPay
    // status therefore does not lock the button for the rest of the visit.
    if (!bookingId || price === null || isIn('noPay', status)) return;
    if (payGuard.current) return;
    payGuard.current = true;
    openPayment(price);
  };

  // Locks, asks the server for a new attempt, refreshes the booking, then opens the payment
  // screen. The status test limits this to payment-failed, although the failure card may also
  // appear for other statuses in its group.
  const handleRetryPayment = async () => {
    if (!bookingId || retryRunning.current || attemptsUsed || status !== 'payment-failed') return;
    retryRunning.current = true;
    setRetrying(true);
    // The handler belongs to one render, so this is the price on screen at the tap; the refresh
    // awaited below does not alter it.
    const priceAtStart = price;
    try {
      await retryPayment(bookingId);
      // Waits for the active queries under this key to refetch before leaving. By default a failed
      // refetch does not reject here, so it is not mistaken for a refused retry.
      await queryClient.invalidateQueries({ queryKey: queryKeys.booking(bookingId) });
      // The retry itself has succeeded by now. Without a price the payment screen cannot be
      // opened, so the customer gets an alert instead.
      if (priceAtStart !== null) openPayment(priceAtStart);
      else showAlert(RETRY_TEXTS.alertTitle, RETRY_TEXTS.noPrice);
    } catch (failure) {
      const outcome = classifyTrackingRetryFailure(failure);
      // An unclassified failure leaves attemptsUsed false, so the customer can press retry again.
      // The two other outcomes are final and close the booking through finishBooking.
      if (outcome === 'other') {
        showAlert(RETRY_TEXTS.alertTitle, retryFailureMessage(failure));
      } else {
        setAttemptsUsed(true);
        if (outcome === 'window-closed') setWindowExpired(true);
        await finishBooking(queryClient, bookingId);
      }
    } finally {
      // Runs after success, alert and final refusal alike. It comes after the awaited
      // finishBooking, so the button stays busy until that has settled.
      retryRunning.current = false;
      setRetrying(false);
    }
  };

  const handleBackToHome = () => {
    // The reset waits for the stored id to be removed, and a failed removal is swallowed so that
    // the customer still gets home. Resetting to a single route leaves nothing to go back to.
    void keyValueStore
      .removeItem(STORAGE_KEYS.ACTIVE_BOOKING_ID)
      .catch(() => undefined)
      .then(() => navigation.reset({ index: 0, routes: [{ name: 'Tabs' }] }));
  };

  const header = <AppHeader title="Booking Status" />;

  // An order in its grace period has no record by design, so it skips both early returns.
  if (!preBooking) {
    // A query without data counts as pending even when nothing is being fetched. Testing
    // fetchStatus keeps the spinner for a running or paused fetch; a pending but idle query falls
    // through to the error view, which offers a retry.
    if (followed && record === null && booking.isPending && booking.fetchStatus !== 'idle') {
      return (
        <ScreenContainer>
          {header}
          <View style={styles.centred} accessibilityLabel="Loading booking...">
            <ActivityIndicator size="large" color={COLORS.primary} />
            <Text style={styles.note}>Loading booking...</Text>
          </View>
        </ScreenContainer>
      );
    }
    // A failed background poll keeps the held record on screen; only no record is a failure.
    if (record === null) {
      // Also reached when the route gave neither an id nor pre-booking mode. Past this block,
      // record is null only in pre-booking.
      return (
        <ScreenContainer>
          {header}
          <View style={styles.centred}>
            <ErrorState
              message="Could not load booking"
              onRetry={() => booking.refetch()}
              fill={false}
            />
            <Text style={[styles.note, styles.centredText]}>
              {getReadableErrorMessage(booking.error, DEFAULT_ERROR_MESSAGE)}
            </Text>
          </View>
        </ScreenContainer>
      );
    }
  }

  const pulsing = isIn('waitingPulse', status);
  // During the countdown, cancelling belongs to the countdown card, since there is no booking to
  // cancel yet.
  const showCancelBooking = !preBooking && !isIn('noCancel', status);
  const { session, trackingPhase } = live;
  // The tracking phase gates both sources, so the arrival banner goes away when the phase ends
  // even though the arrival time stays known.
  const arrived = trackingPhase && (room.arrivedAt !== null || Boolean(record?.arrivedAt));
  const agent = agentOf(record);
  // A confirmed booking may still name its agent while a replacement is sought, so the card is
  // held back for that combination.
  const showAgent =
    shouldShowWorkerContact(status) &&
    agent.known &&
    !(status === BOOKING_STATUS.CONFIRMED && replacementSearching);
  const pendingQuote = pendingQuoteOf(stage.quotes);
  const pendingExtension = pendingExtensionOf(stage.extensions);
  const bridge = stage.workPhase && showsExtensionBridge(stage.extensions, stage.latestRequest);
  // Null outside the refundLookup statuses, which keeps the whole cancellation block off the
  // screen.
  const summary =
    record && isIn('refundLookup', status)
      ? cancellationSummaryOf(record, stage.refunds, serviceType)
      : null;

  // Conditions may overlap on purpose: pre-booking reports pending, so the search card and the
  // countdown appear together. The quote cards exclude each other through pendingQuote, and an
  // extension can be requested only when none is pending and the latest was not accepted. The map
  // and the invoice section stay mounted and receive their phase or visibility as props. Sheets
  // and dialogs sit outside the scroll view and the fade, so they neither scroll nor inherit its
  // opacity.
  return (
    <ScreenContainer>
      {header}
      <Animated.View style={[styles.fill, { opacity }]}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.column}
          testID="tracking-column"
        >
          <StatusBadge status={status} />
          <RefundEventBanner outcome={room.refundEvent} />
          {status === BOOKING_STATUS.PENDING ? (
            <AgentSearchCard searchingAgain={hadAgent && !preBooking} pulsing={pulsing} />
          ) : null}
          {preBooking ? (
            <CountdownCard
              secondsLeft={countdown.secondsLeft}
              canCancel={!countdown.creationStarted}
              onCancel={countdown.cancel}
            />
          ) : null}
          {status === BOOKING_STATUS.ASSIGNED ? <AgentFoundCard pulsing={pulsing} /> : null}
          {status === BOOKING_STATUS.CONFIRMED && replacementSearching ? (
            <ReplacementSearchCard />
          ) : null}
          {isIn('failureCard', status) ? (
            <FailureCard
              status={status}
              windowExpired={windowExpired}
              attemptsUsed={attemptsUsed}
              retrying={retrying}
              onRetry={handleRetryPayment}
            />
          ) : null}
          {status === BOOKING_STATUS.IN_PROGRESS ? (
            <ServiceStageCard serviceType={serviceType} />
          ) : null}
          {stage.workPhase && bookingId ? (
            <>
              <LiveCountdownCard
                timerEndsAt={record?.timerEndsAt ?? null}
                label="Time Remaining"
                endedLabel="Time's Up"
              />
              {pendingExtension === null && stage.latestRequest?.status !== 'ACCEPTED' ? (
                <CustomerExtensionRequestCard
                  bookingId={bookingId}
                  latestRequest={stage.latestRequest}
                />
              ) : null}
              {bridge ? <ExtensionBridgeCard /> : null}
              {pendingExtension ? (
                <CustomerExtensionReviewCard bookingId={bookingId} extension={pendingExtension} />
              ) : null}
            </>
          ) : null}
          {completed ? (
            <>
              <ThankYouLine />
              <ReviewCard
                submitted={review.submitted}
                chosen={review.chosen}
                submitting={review.submitting}
                error={review.error}
                onChoose={review.choose}
                onSubmit={review.submit}
              />
            </>
          ) : null}
          <InvoiceSection bookingId={bookingId} visible={completed} />
          {completed ? (
            <Button label="Back to Home" onPress={handleBackToHome} variant="secondary" />
          ) : null}
          {trackingPhase && session.gpsPermissionDenied ? <LocationOffBanner /> : null}
          {trackingPhase && live.servicePoint === null && live.geocodeState === 'pending' ? (
            <AddressLocatingBanner />
          ) : null}
          {trackingPhase && live.servicePoint === null && live.geocodeState === 'failed' ? (
            <AddressNotLocatableBanner />
          ) : null}
          {arrived ? <ArrivalBanner /> : null}
          <LiveTrackingMap
            isTrackingPhase={trackingPhase}
            trackingPhase={session.phase}
            workerCoords={session.workerCoords}
            customerCoords={live.servicePoint}
            trail={session.trail}
            routeCoordinates={live.route.coordinates}
            routeDistance={live.route.distanceMeters}
            routeDuration={live.route.durationSeconds}
            isFallbackRoute={live.route.fallback}
            cameraFollowing={session.cameraFollowing}
            onManualPan={() => session.setCameraFollowing(false)}
            onFollowRestore={() => session.setCameraFollowing(true)}
            mapHeight={300}
            workerLabel="Your Agent"
            customerLabel="Your Location"
            showTrail={false}
            showEtaCard
            headerTitle="Live Tracking"
            role="customer"
            arrived={arrived}
          />
          {showAgent ? (
            <AgentCard
              agent={agent}
              serviceName={record?.category ? categoryName : 'Professional Service'}
            />
          ) : null}
          {stage.quoteStage && pendingQuote && bookingId ? (
            <CustomerQuoteReviewCard bookingId={bookingId} quote={pendingQuote} />
          ) : null}
          {stage.quoteStage && pendingQuote === null ? (
            <QuoteStateCard paid={paidQuoteOf(stage.quotes) !== null} />
          ) : null}
          {status === BOOKING_STATUS.ACCEPTED ? (
            <PayNowCard price={price} onPay={handlePayNow} />
          ) : null}
          {shouldShowOtpCard(status) ? (
            <StartCodeCard
              sent={startCode.sent}
              code={startCode.code}
              sending={startCode.sending}
              error={startCode.error}
              onSend={startCode.send}
              onResend={startCode.resend}
            />
          ) : null}
          <ProgressSection status={status} />
          <BookingDetailsSection
            categoryName={categoryName}
            address={record?.address || params.address || 'Address not available'}
            time={formatBookingTime(record?.scheduledAt ?? params.scheduledAt)}
            money={
              preBooking
                ? null
                : {
                    price,
                    savedRupees: savedRupeesOf(record?.discountAppliedCents),
                    bookingRef: bookingRefOf(bookingId),
                  }
            }
          />
          {isIn('completable', status) ? (
            <CompleteJobCard completing={completion.completing} onComplete={completion.ask} />
          ) : null}
          {summary && record ? (
            <>
              {summary.note ? <Text style={styles.note}>{summary.note}</Text> : null}
              <CancellationSummaryCard
                cancellation={record.cancellation}
                title={summary.title}
                refundStatus={summary.refundStatus}
                refundAmount={summary.refundAmount}
                refundProcessedAt={summary.refundProcessedAt}
                transactions={summary.transactions}
                pendingAdminOverride={summary.pendingAdminOverride}
              />
            </>
          ) : null}
          <SupportContactCard />
          {showCancelBooking ? (
            <Button
              label="Cancel Booking"
              variant="quiet"
              color={KIT_TINTS.errorText}
              busy={cancellation.cancelling}
              onPress={cancellation.open}
            />
          ) : null}
        </ScrollView>
      </Animated.View>
      <CancellationSheet
        visible={cancellation.sheetOpen}
        variant="customer"
        preview={cancellation.preview}
        previewLoading={cancellation.previewLoading}
        previewError={cancellation.previewError}
        loading={cancellation.cancelling}
        success={cancellation.success}
        errorMessage={cancellation.errorMessage ?? undefined}
        onConfirm={(reason) => void cancellation.confirm(reason)}
        onClose={cancellation.close}
      />
      <ContactCareRefundModal visible={cancellation.careOpen} onClose={cancellation.closeCare} />
      <ConfirmModal
        visible={completion.confirmOpen}
        title="Complete this job?"
        body="Mark this booking as complete. This can't be undone."
        confirmLabel="Complete"
        onConfirm={() => void completion.confirm()}
        onCancel={completion.cancelAsk}
        loading={completion.completing}
      />
      <ConfirmModal
        visible={completion.error !== null}
        title="Couldn't complete"
        body={completion.error ?? ''}
        confirmLabel="OK"
        onConfirm={completion.clearError}
      />
    </ScreenContainer>
  );
}

/**
 * In column, paddingBottom overrides the general padding for that one side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { padding: SPACING.lg, gap: SPACING.md, paddingBottom: SPACING.xxl },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.xl,
    gap: SPACING.md,
  },
  centredText: { textAlign: 'center' },
  note: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
});

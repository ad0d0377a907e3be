import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { classifyTrackingRetryFailure, retryFailureMessage, RETRY_TEXTS } from './paymentRetry';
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
import { usePreBookingCountdown, type PreBookingOrder } from './usePreBookingCountdown';
import { useTrackedBooking } from './useTrackedBooking';
import { retryPayment, type BookingRecord } from '../../booking/api';
import { CancellationSheet } from '../../booking/cancellation';
import { BOOKING_STATUS, displayCategoryName, type BookingStatus } from '../../booking/model';
import { ContactCareRefundModal, SupportContactCard } from '../../booking/refunds';
import { DEFAULT_ERROR_MESSAGE, getReadableErrorMessage } from '../../core/api/errors';
import { queryKeys } from '../../core/queryKeys';
import { useBookingSocket } from '../../core/socket';
import { STORAGE_KEYS, keyValueStore } from '../../core/storage/keyValueStore';
import type { CustomerStackScreenProps, TrackingRouteParams } from '../../navigation/routes';
import {
  AppHeader,
  Button,
  COLORS,
  ErrorState,
  ScreenContainer,
  SPACING,
  TYPOGRAPHY,
  showAlert,
} from '../../ui';
import { USE_NATIVE_DRIVER } from '../../ui/nativeDriver';

const FADE_IN_MS = 220;

type Params = Partial<Extract<TrackingRouteParams, { preBooking: true }>> & { bookingId?: string };

/** The id and the mode are read once, when the screen is created. */
function entryOf(params: TrackingRouteParams | undefined) {
  const read = (params ?? {}) as Params;
  return {
    bookingId: typeof read.bookingId === 'string' && read.bookingId !== '' ? read.bookingId : null,
    preBooking: read.preBooking === true,
  };
}

function useFadeIn() {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return opacity;
}

/** Set for the rest of the screen's life once the booking has had an agent. */
function useHadAgent(record: BookingRecord | null) {
  const [hadAgent, setHadAgent] = useState(false);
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
  const [bookingId, setBookingId] = useState(entry.bookingId);
  const [preBooking, setPreBooking] = useState(entry.preBooking);
  const params = (route.params ?? {}) as Params;

  const order: PreBookingOrder = {
    categoryId: params.categoryId,
    address: params.address,
    scheduledAt: params.scheduledAt,
    scopeId: params.scopeId,
    locationCoords: params.locationCoords,
    addOns: params.addOns,
  };
  const countdown = usePreBookingCountdown(preBooking, order, {
    onCreated: (id) => {
      setBookingId(id);
      setPreBooking(false);
    },
    onLeave: () => navigation.replace('Tabs'),
  });

  const followed = !preBooking && bookingId ? bookingId : null;
  const room = useBookingSocket(followed);
  const booking = useTrackedBooking(followed);
  const record = followed ? (booking.data ?? null) : null;
  const status: BookingStatus = preBooking ? BOOKING_STATUS.PENDING : (record?.status ?? 'pending');
  const hadAgent = useHadAgent(record);
  const categoryName = displayCategoryName(record?.category, params.categoryName);
  const price = validPrice(record?.price);
  const cancellation = useBookingCancellation(followed);
  const opacity = useFadeIn();

  // Pay Now opens one payment screen per visit: the guard clears whenever the screen is shown.
  const payGuard = useRef(false);
  useFocusEffect(
    useCallback(() => {
      payGuard.current = false;
    }, []),
  );

  const [retrying, setRetrying] = useState(false);
  const retryRunning = useRef(false);
  const [attemptsUsed, setAttemptsUsed] = useState(false);
  const [windowExpired, setWindowExpired] = useState(false);

  const openPayment = (withPrice: number) => {
    if (!bookingId) return;
    navigation.navigate('Payment', { bookingId, price: withPrice, categoryName });
  };

  const handlePayNow = () => {
    if (!bookingId || price === null || isIn('noPay', status)) return;
    if (payGuard.current) return;
    payGuard.current = true;
    openPayment(price);
  };

  const handleRetryPayment = async () => {
    if (!bookingId || retryRunning.current || attemptsUsed || status !== 'payment-failed') return;
    retryRunning.current = true;
    setRetrying(true);
    const priceAtStart = price;
    try {
      await retryPayment(bookingId);
      await queryClient.invalidateQueries({ queryKey: queryKeys.booking(bookingId) });
      if (priceAtStart !== null) openPayment(priceAtStart);
      else showAlert(RETRY_TEXTS.alertTitle, RETRY_TEXTS.noPrice);
    } catch (failure) {
      const outcome = classifyTrackingRetryFailure(failure);
      if (outcome === 'other') {
        showAlert(RETRY_TEXTS.alertTitle, retryFailureMessage(failure));
      } else {
        setAttemptsUsed(true);
        if (outcome === 'window-closed') setWindowExpired(true);
        await keyValueStore.removeItem(STORAGE_KEYS.ACTIVE_BOOKING_ID).catch(() => undefined);
        await Promise.all([
          queryClient.invalidateQueries({ queryKey: queryKeys.booking(bookingId) }),
          queryClient.invalidateQueries({ queryKey: queryKeys.customerBookings() }),
        ]);
      }
    } finally {
      retryRunning.current = false;
      setRetrying(false);
    }
  };

  const header = <AppHeader title="Booking Status" />;

  if (!preBooking) {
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
  const replacementSearching = room.replacement.searching || record?.replacementSearching === true;
  const showCancelBooking = !preBooking && !isIn('noCancel', status);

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
          {status === BOOKING_STATUS.ACCEPTED ? (
            <PayNowCard price={price} onPay={handlePayNow} />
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
          <SupportContactCard />
          {showCancelBooking ? (
            <Button
              label="Cancel Booking"
              variant="quiet"
              color={COLORS.error}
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
    </ScreenContainer>
  );
}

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
  note: { ...TYPOGRAPHY.body, color: COLORS.textSecondary },
});

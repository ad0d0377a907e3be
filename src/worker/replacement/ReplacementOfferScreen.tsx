/*
 * Lets a worker answer a time-limited offer and makes sure the screen is left by one route only.
 * The route params give the booking id and expiry, and the query gives the outline and the status.
 * A press passes through startAction, which admits one action at a time, while two effects watch
 * the expiry and the status. All exits share the exited ref, which is set before navigating so
 * that the removal listener lets the change through. The refs hold the answer needed at this
 * instant, and the state redraws the buttons.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';

import { acceptReplacement, rejectReplacement } from '@/booking/api';
import { bookingQuery } from '@/booking/api/queries';
import { useCountdown } from '@/booking/extensions/useCountdown';
import { getReadableErrorMessage } from '@/core/api/errors';
import { queryKeys } from '@/core/queryKeys';
import { useLanguage } from '@/i18n';
import type { WorkerStackScreenProps } from '@/navigation/routes';
import { showAlert } from '@/ui/alert';
import { AppHeader } from '@/ui/AppHeader';
import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { SECTION_CARD } from '@/ui/surfaces';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';
import { AddOnWarning, formatINR, getActiveAddOns } from '@/worker/money';

import { isOfferUnavailable } from './offerRules';
import { SummaryRow } from './SummaryRow';

/**
 * A replacement offer: a countdown, the job's outline and the two answers. Accepting leads on to
 * the job; every other way out (reject, a failed accept, expiry, a booking that moved on, the
 * back button) returns to the tabs, once.
 */
export function ReplacementOfferScreen({
  navigation,
  route,
}: WorkerStackScreenProps<'ReplacementOffer'>) {
  const { bookingId, expiresAt } = route.params;
  const { t } = useLanguage();
  const queryClient = useQueryClient();
  const countdown = useCountdown(expiresAt);
  // Disables the buttons and holds back the expiry effect. It changes only with the next render,
  // which is why the ref beside it decides whether an action may start.
  const [inFlight, setInFlight] = useState(false);
  // Refs as well as state: a second tap in the same frame must already see the first.
  const inFlightRef = useRef(false);
  // Set once and never cleared while the screen is mounted. Being a ref, it shows its current
  // value to listeners and to handlers that resume after an await.
  const exited = useRef(false);

  // An empty id sends no request.
  const booking = useQuery({ ...bookingQuery(bookingId), enabled: bookingId !== '' });

  // The mark comes before the reset, because the reset removes this screen and so fires
  // beforeRemove. With the mark still unset, that listener would cancel the reset. The new stack
  // holds Tabs alone, so there is no offer to go back to.
  const exitToTabs = useCallback(() => {
    if (exited.current) return;
    exited.current = true;
    navigation.reset({ index: 0, routes: [{ name: 'Tabs' }] });
  }, [navigation]);

  // Android's back button leaves like every other way out but accepting: no reject is sent.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        exitToTabs();
        // Reports the press as handled. Otherwise the navigator's own back handling would run as
        // well.
        return true;
      });
      // Runs on blur and on unmount, so the handler does not catch presses meant for another
      // screen.
      return () => subscription.remove();
    }, [exitToTabs]),
  );
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // A removal begun by exitToTabs or by a successful accept passes. Any other, such as a
        // goBack call, is cancelled and turned into the reset, which comes through here again with
        // the mark set.
        if (exited.current) return;
        event.preventDefault();
        exitToTabs();
      }),
    [navigation, exitToTabs],
  );

  // Returns true to the one caller that may go on. If Accept and Reject are tapped before a
  // redraw, the first sets the ref and the second gets false, although its button does not look
  // disabled yet. After an exit no action starts either.
  const startAction = () => {
    if (inFlightRef.current || exited.current) return false;
    inFlightRef.current = true;
    setInFlight(true);
    return true;
  };
  // Called after an accept only. A reject keeps its mark until the screen is gone.
  const endAction = () => {
    inFlightRef.current = false;
    setInFlight(false);
  };

  const acceptOffer = async () => {
    if (!startAction()) return;
    try {
      await acceptReplacement(bookingId);
      // Must come before replace, or the removal listener would cancel it and go to the tabs. It
      // also makes exitToTabs do nothing if the refreshed booking arrives with a new status.
      exited.current = true;
      // Neither refresh is awaited, so opening the job does not wait for the network.
      void queryClient.invalidateQueries({ queryKey: queryKeys.workerBookings() });
      void queryClient.invalidateQueries({ queryKey: queryKeys.booking(bookingId) });
      // Takes the place of the offer in the stack, so back from the job does not reopen it.
      navigation.replace('JobDetail', { jobId: bookingId });
    } catch (failure) {
      // 'Booking ALREADY assigned' matches 'already' and gives the fixed text. 'Server is busy'
      // matches nothing and is shown as it is, with the fixed text as the fallback when the
      // failure has no readable message.
      const body = isOfferUnavailable(failure)
        ? t('replacement.unavailable_body')
        : getReadableErrorMessage(failure, t('replacement.unavailable_body'));
      // OK need not be the first way out: if the offer has run out, the expiry effect leaves as
      // soon as the action ends, and the later press then does nothing.
      showAlert(t('replacement.unavailable_title'), body, [
        { text: t('replacement.ok'), onPress: exitToTabs },
      ]);
    } finally {
      // Runs after success too, where the exited mark still keeps new actions out.
      endAction();
    }
  };

  // Success and failure end alike: the worker's list is marked stale and the screen goes to the
  // tabs, with no alert.
  const rejectOffer = async () => {
    if (!startAction()) return;
    try {
      await rejectReplacement(bookingId);
    } catch {
      // The worker said no; the server lets the offer lapse all the same.
    }
    // The in-flight mark stays: the screen is going.
    void queryClient.invalidateQueries({ queryKey: queryKeys.workerBookings() });
    exitToTabs();
  };

  // Expiry: waits for a running action, which may leave the screen first.
  const ended = expiresAt !== undefined && countdown.hasEnded;
  // If time runs out during an accept, nothing happens until it settles. On success the exit is
  // already marked and this does nothing; on failure inFlight drops, the effect runs again and
  // leaves. An offer without an expiry never ends here.
  useEffect(() => {
    if (ended && !inFlight) exitToTabs();
  }, [ended, inFlight, exitToTabs]);

  // A booking that is no longer waiting for a replacement ends the offer.
  const status = booking.data?.sentStatus ?? null;
  // Null means no status is known, as while loading or after a failed load, and keeps the offer
  // open. 'in-progress', for example, closes it.
  useEffect(() => {
    if (status !== null && status !== 'confirmed') exitToTabs();
  }, [status, exitToTabs]);

  const job = booking.data ?? null;
  // Anything but a number becomes null. A payout of 0 gets through here but is dropped by the
  // checks above zero, so no earnings row appears.
  const payout = typeof job?.workerPayout === 'number' ? job.workerPayout : null;
  // Prevents an empty card: one known detail is enough, even if it is only an active add-on.
  const showSummary =
    job !== null &&
    (job.category !== null ||
      job.etaMinutes !== null ||
      (payout !== null && payout > 0) ||
      getActiveAddOns(job.addOns).length > 0);

  return (
    <ScreenContainer>
      <AppHeader title={t('replacement.header')} />
      {booking.isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={COLORS.primary} />
          <Text style={styles.loadingText}>{t('replacement.loading')}</Text>
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            <View
              style={[styles.countdown, ended ? styles.countdownEnded : styles.countdownRunning]}
              accessible
              accessibilityRole="timer"
              accessibilityLabel={
                ended
                  ? `${t('replacement.expired')} 0:00`
                  : `${t('replacement.expires_in')} ${countdown.label}`
              }
            >
              <Text style={styles.countdownIcon}>⏱️</Text>
              <View>
                <Text style={styles.countdownLabel}>
                  {ended ? t('replacement.expired') : t('replacement.expires_in')}
                </Text>
                <Text style={styles.countdownValue}>{ended ? '0:00' : countdown.label}</Text>
              </View>
            </View>

            <Text style={styles.title} role="heading">
              {t('replacement.title')}
            </Text>
            <Text style={styles.subtitle}>{t('replacement.subtitle')}</Text>

            {showSummary && job ? (
              <View style={[SECTION_CARD, styles.summary]}>
                {job.category ? (
                  <SummaryRow label={t('replacement.service')} value={job.category} />
                ) : null}
                {job.etaMinutes !== null ? (
                  <SummaryRow
                    label={t('replacement.distance')}
                    value={`~${job.etaMinutes} min away`}
                  />
                ) : null}
                {payout !== null && payout > 0 ? (
                  <SummaryRow
                    label={t('replacement.earnings')}
                    value={formatINR(payout)}
                    emphasise
                  />
                ) : null}
                <AddOnWarning addOns={job.addOns} t={t} style={styles.addOns} />
              </View>
            ) : null}

            <View style={styles.privacy}>
              <Text style={styles.privacyIcon}>🔒</Text>
              <Text style={styles.privacyText}>{t('replacement.privacy_note')}</Text>
            </View>
          </ScrollView>
          <View style={styles.actions}>
            <Button
              label={t('replacement.reject')}
              variant="secondary"
              onPress={rejectOffer}
              disabled={inFlight}
              style={styles.reject}
            />
            <Button
              label={t('replacement.accept')}
              onPress={acceptOffer}
              busy={inFlight}
              disabled={inFlight || ended}
              style={styles.accept}
            />
          </View>
        </>
      )}
    </ScreenContainer>
  );
}

/**
 * The flex values at the end give Accept twice the width of Reject.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.md },
  loadingText: { ...TYPOGRAPHY.subtitle, color: KIT_TINTS.secondaryText },
  content: { padding: SPACING.lg, gap: SPACING.lg },
  countdown: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.lg,
    borderRadius: RADIUS.lg,
    borderWidth: 2,
    backgroundColor: COLORS.card,
  },
  countdownRunning: { borderColor: COLORS.warning },
  countdownEnded: { borderColor: COLORS.error },
  countdownIcon: { fontSize: 28 },
  countdownLabel: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  countdownValue: { ...TYPOGRAPHY.h2, color: COLORS.textPrimary },
  title: { ...TYPOGRAPHY.h2, color: COLORS.textPrimary },
  subtitle: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  summary: { gap: SPACING.xs },
  addOns: { marginTop: SPACING.sm },
  privacy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.lg,
    borderRadius: RADIUS.lg,
    backgroundColor: COLORS.infoSoft,
  },
  privacyIcon: { fontSize: 20 },
  privacyText: { ...TYPOGRAPHY.body, color: COLORS.textPrimary, flex: 1 },
  actions: {
    flexDirection: 'row',
    gap: SPACING.md,
    padding: SPACING.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
    backgroundColor: COLORS.card,
  },
  reject: { flex: 1 },
  accept: { flex: 2 },
});

/*
 * Shows a customer's request for extra minutes and sends the worker's answer to the server. Accept
 * runs at once, while reject first goes through a confirming alert; both end in the same function,
 * which allows one answer at a time. A success marks the booking's cached queries stale, and a
 * failure becomes a message inside the card. The card never hides itself: that is up to whoever
 * renders it.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  EXTENSION_ERROR_CODES,
  acceptCustomerExtensionRequest,
  rejectCustomerExtensionRequest,
  type CustomerExtensionRequest,
} from '@/booking/extensions';
import { errorCodeOf, getReadableErrorMessage } from '@/core/api';
import { queryKeys } from '@/core/queryKeys';
import { useLanguage } from '@/i18n';
import { showAlert } from '@/ui/alert';
import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { SECTION_CARD } from '@/ui/surfaces';
import { KIT_TINTS, SPACING, TONES, TYPOGRAPHY } from '@/ui/theme';

export interface WorkerCustomerExtensionRequestCardProps {
  bookingId: string;
  request: CustomerExtensionRequest;
}

/** The customer asked for more time: the worker accepts (the customer then pays) or rejects. */
export function WorkerCustomerExtensionRequestCard({
  bookingId,
  request,
}: WorkerCustomerExtensionRequestCardProps) {
  const { t } = useLanguage();
  const queryClient = useQueryClient();
  // Holds which answer is in flight, not just that one is: the pressed button shows busy while
  // both are disabled.
  const [action, setAction] = useState<'accept' | 'reject' | null>(null);
  const [error, setError] = useState<string | null>(null);

  // An accepted or rejected request touches three cached reads: the customer's requests, the
  // booking's extensions and the booking itself. The refetches are not awaited, so the buttons are
  // released once the server has answered, not when the new data has arrived.
  const refresh = () => {
    void queryClient.invalidateQueries({
      queryKey: queryKeys.extensions.customerRequests(bookingId),
    });
    void queryClient.invalidateQueries({ queryKey: queryKeys.extensions.forBooking(bookingId) });
    void queryClient.invalidateQueries({ queryKey: queryKeys.booking(bookingId) });
  };

  const run = async (kind: 'accept' | 'reject') => {
    // While an answer is in flight a further call does nothing, so accept and reject cannot both
    // be sent from the same card state.
    if (action !== null) return;
    setAction(kind);
    // An earlier failure's message goes away as soon as a new attempt starts.
    setError(null);
    try {
      if (kind === 'accept') await acceptCustomerExtensionRequest(bookingId);
      else await rejectCustomerExtensionRequest(bookingId);
      refresh();
    } catch (failure) {
      // The duration limit gets its own text only for an accept. The same code on a reject falls
      // through to the general message, whose fallback text depends on the kind of answer.
      if (
        kind === 'accept' &&
        errorCodeOf(failure) === EXTENSION_ERROR_CODES.MAX_BOOKING_DURATION_EXCEEDED
      ) {
        setError(t('extension.max_duration_exceeded'));
      } else {
        setError(
          getReadableErrorMessage(
            failure,
            t(kind === 'accept' ? 'extension.accept_failed' : 'extension.reject_failed'),
          ),
        );
      }
    } finally {
      // Runs after success and failure alike; without it a failed answer would leave both buttons
      // disabled with no way to try again.
      setAction(null);
    }
  };

  // Nothing is sent until the destructive button is pressed; cancel has no handler and so leaves
  // the request as it was.
  const confirmReject = () =>
    showAlert(t('extension.reject'), t('extension.customer_request_subtitle'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('extension.reject'), style: 'destructive', onPress: () => void run('reject') },
    ]);

  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        {t('extension.customer_request_title')}
      </Text>
      <Text style={styles.line}>{t('extension.customer_request_subtitle')}</Text>
      <View style={styles.row}>
        <Text style={styles.line}>{t('extension.customer_request_minutes')}</Text>
        <Text style={styles.minutes}>{`+${request.incrementMinutes} min`}</Text>
      </View>
      {request.note ? <Text style={styles.note}>{request.note}</Text> : null}
      {error ? (
        <Text style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Button
          label={t('extension.reject')}
          onPress={confirmReject}
          variant="secondary"
          color={KIT_TINTS.errorText}
          busy={action === 'reject'}
          disabled={action !== null}
          style={styles.button}
        />
        <Button
          label={t('extension.accept')}
          onPress={() => run('accept')}
          busy={action === 'accept'}
          disabled={action !== null}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...SECTION_CARD, marginBottom: 0, gap: SPACING.sm },
  title: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary },
  line: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  minutes: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary },
  note: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText, fontStyle: 'italic' },
  error: { ...TYPOGRAPHY.body, color: TONES.errorText, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: SPACING.sm },
  button: { flex: 1 },
});

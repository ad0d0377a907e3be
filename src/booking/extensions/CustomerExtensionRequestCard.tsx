/*
 * Lets a customer ask for extra job time, in one of two forms chosen by the latest request. While
 * that request is PENDING the card shows only a waiting message; otherwise it offers the durations
 * and a send button. A successful send does not switch the form by itself: it calls
 * refreshExtensionKeys, and the waiting form appears once a pending request arrives through the
 * latestRequest prop. Failures stay on the card as text.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { getApiErrorCode, getReadableErrorMessage } from '@/core/api/errors';
import { Button } from '@/ui/Button';
import { COLORS, TINTS } from '@/ui/colors';
import { PressableScale } from '@/ui/PressableScale';
import { RADIUS, KIT_TINTS } from '@/ui/theme';

import {
  EXTENSION_ERROR_CODES,
  refreshExtensionKeys,
  requestCustomerExtension,
  type CustomerExtensionRequest,
} from './extensionApi';
import { EXTENSION_BLUE } from './extensionTexts';

/**
 * The chips are drawn in this order and use the value as their React key, so the values must be
 * distinct. The card starts at 30, which has to stay in the list or no chip would be selected at
 * first.
 */
export const EXTRA_TIME_CHOICES = [30, 60, 90, 120] as const;

export interface CustomerExtensionRequestCardProps {
  bookingId: string;
  latestRequest: CustomerExtensionRequest | null;
}

/** The customer asks for more time; the agent accepts before anything is paid. */
export function CustomerExtensionRequestCard({
  bookingId,
  latestRequest,
}: CustomerExtensionRequestCardProps) {
  const queryClient = useQueryClient();
  const [minutes, setMinutes] = useState<number>(30);
  const [sending, setSending] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  // A ref and not state, because two quick taps can both run before the next render and would both
  // still read sending as false.
  const sendingNow = useRef(false);

  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order on every render. The chosen minutes also survive while the waiting form is shown.
  if (latestRequest?.status === 'PENDING') {
    return (
      <View style={styles.card}>
        <Text style={styles.title} role="heading">
          Extension Requested
        </Text>
        <View style={styles.waiting} accessibilityLiveRegion="polite">
          <ActivityIndicator color={EXTENSION_BLUE} />
          <Text style={styles.waitingText}>
            {`Waiting for your agent to accept the ${latestRequest.incrementMinutes}-minute extension.`}
          </Text>
        </View>
      </View>
    );
  }

  // A failed request is caught and turned into text on the card, which lets the button drop the
  // returned promise with void.
  const doRequest = async () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    setErrorText(null);
    try {
      // Sends the minutes of the render in which the button was pressed. Tapping another chip
      // while the request runs changes the selection but not what was sent.
      await requestCustomerExtension(bookingId, { incrementMinutes: minutes });
      refreshExtensionKeys(queryClient, bookingId);
    } catch (failure) {
      const code = getApiErrorCode(failure);
      // The chosen duration is left as it is, so the customer can pick a shorter chip and send
      // again.
      if (code === EXTENSION_ERROR_CODES.MAX_BOOKING_DURATION_EXCEEDED) {
        setErrorText(
          'That would push the job past the 8-hour limit. Please choose a shorter extension.',
        );
      } else if (code === EXTENSION_ERROR_CODES.EXTENSION_REQUEST_ALREADY_PENDING) {
        setErrorText('You already have an extension request pending.');
        // The server holds a pending request that this card was not showing, so the data is
        // refreshed here as after a success.
        refreshExtensionKeys(queryClient, bookingId);
      } else {
        setErrorText(getReadableErrorMessage(failure, 'Could not send request. Please try again.'));
      }
    } finally {
      // Runs after success and failure alike. If the ref stayed true, every later tap would return
      // at once until the card was mounted anew.
      sendingNow.current = false;
      setSending(false);
    }
  };

  // PENDING has already returned above. No request at all, or a status other than these two, gives
  // null and the form appears without this line.
  const previous =
    latestRequest?.status === 'REJECTED'
      ? "Your agent couldn't add more time to this job."
      : latestRequest?.status === 'EXPIRED'
        ? 'Your previous request expired.'
        : null;

  return (
    <View style={styles.card}>
      <Text style={styles.title} role="heading">
        Need more time?
      </Text>
      <Text style={styles.body}>
        Request extra time and your agent can accept it. You&apos;ll only pay after they accept.
      </Text>
      {previous ? <Text style={styles.previous}>{previous}</Text> : null}
      <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="Extra time">
        {EXTRA_TIME_CHOICES.map((choice) => {
          // Compares with the single chosen number, so picking one chip deselects the other, as
          // the radio role promises.
          const selected = choice === minutes;
          return (
            <PressableScale
              key={choice}
              accessibilityRole="radio"
              accessibilityLabel={`+${choice} min`}
              aria-checked={selected}
              onPress={() => setMinutes(choice)}
              style={[styles.chip, selected && styles.chipSelected]}
            >
              <Text
                style={[styles.chipText, selected && styles.chipTextSelected]}
                testID="extension-accent"
              >
                {`+${choice} min`}
              </Text>
            </PressableScale>
          );
        })}
      </View>
      {errorText ? (
        <Text style={styles.error} accessibilityRole="alert">
          {errorText}
        </Text>
      ) : null}
      <Button
        label={`Request +${minutes} min`}
        color={EXTENSION_BLUE}
        testID="extension-accent"
        busy={sending}
        onPress={() => void doRequest()}
      />
    </View>
  );
}

/**
 * chipSelected changes only colours and keeps the border width of chip, so selecting a chip does
 * not resize it or shift the wrapped row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.card,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: 16,
    gap: 12,
  },
  title: { fontSize: 17, fontWeight: '700', color: COLORS.textPrimary },
  body: { fontSize: 14, color: KIT_TINTS.secondaryText },
  previous: { fontSize: 13, fontWeight: '600', color: TINTS.extensionPrevious },
  waiting: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  waitingText: { flex: 1, fontSize: 14, color: KIT_TINTS.secondaryText },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderWidth: 1.5,
    borderColor: COLORS.border,
    borderRadius: RADIUS.pill,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  chipSelected: { borderColor: EXTENSION_BLUE, backgroundColor: TINTS.extensionBlueSoft },
  chipText: { fontSize: 14, fontWeight: '600', color: KIT_TINTS.secondaryText },
  chipTextSelected: { color: EXTENSION_BLUE },
  error: { color: KIT_TINTS.errorText, fontSize: 14 },
});

/*
 * Shows a user whose account deletion is pending how long they can still recover the account, and
 * lets them cancel, refresh the status or log out. The dates, the remaining days and the right to
 * cancel come from one deletion hook, so a refresh updates the whole page. Cancelling takes two
 * steps: the page button opens a confirmation, and its confirm button starts the cancel call.
 * Success closes the confirmation, while failure closes it and passes the message to the error
 * dialog.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { DATA_RETENTION_COPY, formatDeletionDate } from '@/core/accountDeletion/deletionForm';
import { ACCOUNT_DELETION_RECOVERY_DAYS } from '@/core/accountDeletion/deletionState';
import {
  useAccountDeletion,
  useCancelAccountDeletion,
} from '@/core/accountDeletion/useAccountDeletion';
import { useAuthStore } from '@/core/auth/authStore';
import { AppHeader } from '@/ui/AppHeader';
import { Button } from '@/ui/Button';
import { ConfirmModal } from '@/ui/ConfirmModal';
import { DetailRow } from '@/ui/DetailRow';
import { ScreenContainer } from '@/ui/ScreenContainer';

import { ACCOUNT_STYLES as styles } from './accountStyles';
import { Bullet } from './Bullet';
import { ErrorDialog } from './ErrorDialog';

/**
 * Each sentence doubles as its React key in the list below, so no two may be the same.
 */
const LOCKED_NOTES = [
  'You cannot create new bookings or accept new work.',
  'You will not receive notifications from KELVO.',
  'You can cancel this request at any time during the recovery period.',
];

/**
 * Takes the singular for exactly 1, so zero reads "0 days".
 */
const dayUnit = (days: number) => (days === 1 ? 'day' : 'days');

export interface AccountDeletionPendingViewProps {
  /** Given only inside the delete-account screen; the root shows the page with no way back. */
  onBack?: () => void;
}

/** The locked account's page: its only ways out are a cancel, a refreshed status and logout. */
export function AccountDeletionPendingView({ onBack }: AccountDeletionPendingViewProps) {
  // canCancel picks between the cancel button and the footnote that points to support; the rest of
  // the page is the same either way.
  const { state, remainingDays, canCancel, refetch } = useAccountDeletion();
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const { cancelDeletion, isPending: cancelling } = useCancelAccountDeletion(
    () => setConfirmOpen(false),
    (message) => {
      // The confirmation closes as the message is set, so the error dialog doesn't open on top of
      // a dialog that is still up.
      setConfirmOpen(false);
      setErrorMessage(message);
    },
  );

  // With no known count the sentence falls back to the full recovery period, while the "Remaining"
  // row tests the raw value and shows a dash. A count of 0 is kept by ??, so it isn't mistaken for
  // a missing one.
  const days = remainingDays ?? ACCOUNT_DELETION_RECOVERY_DAYS;
  const recoverySentence = `You have ${days} ${dayUnit(days)} to recover your account before it becomes eligible for permanent deletion.`;

  return (
    <ScreenContainer>
      <AppHeader title="Account Deletion in Progress" onBack={onBack} />
      <ScrollView contentContainerStyle={styles.page}>
        <View style={[styles.card, styles.highlightCard]}>
          <Text style={styles.badge}>Scheduled for deletion</Text>
          <Text style={styles.cardTitle}>Your account is currently scheduled for deletion.</Text>
          <Text style={styles.text}>{recoverySentence}</Text>
        </View>

        <View style={styles.card}>
          <DetailRow label="Requested" value={formatDeletionDate(state.requestedAt)} />
          <View style={styles.divider} />
          <DetailRow label="Scheduled" value={formatDeletionDate(state.eligibleAt)} />
          <View style={styles.divider} />
          <DetailRow
            label="Remaining"
            value={remainingDays === null ? '—' : `${remainingDays} ${dayUnit(remainingDays)}`}
          />
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>While your account is locked</Text>
          {LOCKED_NOTES.map((note) => (
            <Bullet key={note} text={note} />
          ))}
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>Data retention</Text>
          <Text style={styles.text}>{DATA_RETENTION_COPY}</Text>
        </View>

        {canCancel ? (
          <Button
            label="Cancel Deletion Request"
            onPress={() => setConfirmOpen(true)}
            busy={cancelling}
          />
        ) : (
          <Text style={styles.footnote}>
            To cancel this request, please contact KELVO support before the scheduled date.
          </Text>
        )}
        <Button label="Refresh Status" variant="quiet" onPress={refetch} />
        <Button
          label="Log Out"
          variant="quiet"
          onPress={() => void useAuthStore.getState().logout()}
        />
      </ScrollView>

      <ConfirmModal
        visible={confirmOpen}
        title="Cancel account deletion?"
        body="Your account will be restored and you can continue using KELVO."
        confirmLabel="Keep My Account"
        cancelLabel="Close"
        loading={cancelling}
        onConfirm={() => {
          // A second press while the cancel is running is dropped, so one confirmation can't send
          // two calls.
          if (!cancelling) cancelDeletion();
        }}
        onCancel={() => setConfirmOpen(false)}
      />
      <ErrorDialog message={errorMessage} onClose={() => setErrorMessage(null)} />
    </ScreenContainer>
  );
}

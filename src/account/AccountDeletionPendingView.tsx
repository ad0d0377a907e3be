import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ACCOUNT_DELETION_RECOVERY_DAYS,
  DATA_RETENTION_COPY,
  formatDeletionDate,
} from '../core/accountDeletion/deletionState';
import {
  useAccountDeletion,
  useCancelAccountDeletion,
} from '../core/accountDeletion/useAccountDeletion';
import { useAuthStore } from '../core/auth/authStore';
import { showAlert } from '../ui/alert';
import { AppHeader } from '../ui/AppHeader';
import { Button } from '../ui/Button';
import { COLORS } from '../ui/colors';
import { DetailRow } from '../ui/DetailRow';
import { ScreenContainer } from '../ui/ScreenContainer';
import { RADIUS, SPACING } from '../ui/theme';

const LOCKED_NOTES = [
  'You cannot create new bookings or accept new work.',
  'You will not receive notifications from KELVO.',
  'You can cancel this request at any time during the recovery period.',
];

const dayUnit = (days: number) => (days === 1 ? 'day' : 'days');

/** Shown alone while the account's deletion is pending; its only ways out are cancel, refresh, logout. */
export function AccountDeletionPendingView({ onBack }: { onBack?: () => void }) {
  const { state, remainingDays, canCancel, refetch } = useAccountDeletion();
  const { cancelDeletion, isPending: cancelling } = useCancelAccountDeletion(undefined, (message) =>
    showAlert('Something went wrong', message, [{ text: 'OK' }]),
  );

  const days = remainingDays ?? ACCOUNT_DELETION_RECOVERY_DAYS;
  const recoverySentence = `You have ${days} ${dayUnit(days)} to recover your account before it becomes eligible for permanent deletion.`;

  const confirmCancel = () => {
    if (cancelling) return;
    showAlert(
      'Cancel account deletion?',
      'Your account will be restored and you can continue using KELVO.',
      [
        { text: 'Close', style: 'cancel' },
        { text: 'Keep My Account', onPress: cancelDeletion },
      ],
    );
  };

  return (
    <ScreenContainer>
      <AppHeader title="Account Deletion in Progress" onBack={onBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <Text style={styles.badge}>Scheduled for deletion</Text>
          <Text style={styles.cardTitle}>Your account is currently scheduled for deletion.</Text>
          <Text style={styles.text}>{recoverySentence}</Text>
        </View>

        <View style={styles.card}>
          <DetailRow
            style={styles.row}
            label="Requested"
            value={formatDeletionDate(state.requestedAt)}
          />
          <View style={styles.divider} />
          <DetailRow
            style={styles.row}
            label="Scheduled"
            value={formatDeletionDate(state.eligibleAt)}
          />
          <View style={styles.divider} />
          <DetailRow
            style={styles.row}
            label="Remaining"
            value={remainingDays === null ? '—' : `${remainingDays} ${dayUnit(remainingDays)}`}
          />
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>While your account is locked</Text>
          {LOCKED_NOTES.map((note) => (
            <Text key={note} style={styles.text}>
              {`•  ${note}`}
            </Text>
          ))}
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>Data retention</Text>
          <Text style={styles.text}>{DATA_RETENTION_COPY}</Text>
        </View>

        {canCancel ? (
          <Button
            label="Cancel Deletion Request"
            onPress={confirmCancel}
            busy={cancelling}
            style={styles.primaryButton}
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
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: SPACING.lg, gap: SPACING.md },
  card: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.lg,
    backgroundColor: COLORS.card,
    padding: SPACING.lg,
    gap: SPACING.sm,
  },
  badge: {
    color: COLORS.warning,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 0.5,
    textTransform: 'uppercase',
  },
  cardTitle: { fontSize: 16, fontWeight: '700', color: COLORS.textPrimary },
  text: { fontSize: 14, lineHeight: 20, color: COLORS.textSecondary },
  row: { paddingVertical: SPACING.xs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.border },
  primaryButton: { marginTop: SPACING.xs },
  footnote: { textAlign: 'center', fontSize: 13, color: COLORS.textSecondary },
});

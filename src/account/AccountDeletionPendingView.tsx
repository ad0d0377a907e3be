import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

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
import { COLORS } from '../ui/colors';
import { ScreenContainer } from '../ui/ScreenContainer';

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
          <Pressable
            onPress={confirmCancel}
            disabled={cancelling}
            accessibilityRole="button"
            accessibilityLabel="Cancel Deletion Request"
            accessibilityState={{ disabled: cancelling, busy: cancelling }}
            style={styles.primaryButton}
          >
            {cancelling ? (
              <ActivityIndicator color={COLORS.card} />
            ) : (
              <Text style={styles.primaryButtonText}>Cancel Deletion Request</Text>
            )}
          </Pressable>
        ) : (
          <Text style={styles.footnote}>
            To cancel this request, please contact KELVO support before the scheduled date.
          </Text>
        )}

        <Pressable
          onPress={refetch}
          accessibilityRole="button"
          accessibilityLabel="Refresh Status"
          style={styles.textButton}
        >
          <Text style={styles.textButtonText}>Refresh Status</Text>
        </Pressable>
        <Pressable
          onPress={() => void useAuthStore.getState().logout()}
          accessibilityRole="button"
          accessibilityLabel="Log Out"
          style={styles.textButton}
        >
          <Text style={styles.textButtonText}>Log Out</Text>
        </Pressable>
      </ScrollView>
    </ScreenContainer>
  );
}

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 14 },
  card: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 16,
    backgroundColor: COLORS.card,
    padding: 16,
    gap: 8,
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
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  rowLabel: { fontSize: 14, color: COLORS.textSecondary },
  rowValue: { fontSize: 14, fontWeight: '700', color: COLORS.textPrimary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.border },
  primaryButton: {
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: COLORS.primary,
    marginTop: 6,
  },
  primaryButtonText: { color: COLORS.card, fontSize: 16, fontWeight: '700' },
  footnote: { textAlign: 'center', fontSize: 13, color: COLORS.textSecondary },
  textButton: { alignItems: 'center', paddingVertical: 10 },
  textButtonText: { color: COLORS.navy, fontSize: 15, fontWeight: '600' },
});

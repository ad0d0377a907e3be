/*
 * Takes a user from an eligibility check to a confirmed deletion request. The stored role and the
 * deletion status come first; only when both permit it is the server asked about blockers, and the
 * answer selects an error card, a list of blockers or the request form. The screen holds the
 * chosen reason, the note and both dialogs' state, and its child components just display values
 * and report presses. A request goes from the form's button to the confirmation and then to the
 * API hook. Once the status turns pending, the pending page replaces everything here.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AccountDeletionPendingView } from '@/account/AccountDeletionPendingView';
import { ACCOUNT_STYLES } from '@/account/accountStyles';
import { Bullet } from '@/account/Bullet';
import { ErrorDialog } from '@/account/ErrorDialog';
import {
  DATA_RETENTION_COPY,
  DELETION_REASONS,
  blockerMessage,
  buildReasonText,
  summarizeBlockers,
  type DeletionReasonCode,
} from '@/core/accountDeletion/deletionForm';
import {
  ACCOUNT_DELETION_RECOVERY_DAYS,
  DELETION_REASON_MAX,
  canRoleDeleteAccount,
  cutToLimit,
  type DeletionBlocker,
} from '@/core/accountDeletion/deletionState';
import {
  useAccountDeletion,
  useDeletionEligibility,
  useRequestAccountDeletion,
} from '@/core/accountDeletion/useAccountDeletion';
import { useAuthStore } from '@/core/auth/authStore';
import { AppHeader } from '@/ui/AppHeader';
import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { ConfirmModal } from '@/ui/ConfirmModal';
import { PressableScale } from '@/ui/PressableScale';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { TextField } from '@/ui/TextField';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

/**
 * Shared by the checking state and the loaded page, so the header doesn't change when the check
 * ends.
 */
const TITLE = 'Delete Your KELVO Account';
const LOCK_NOTICE = `Your account will be locked immediately and remain recoverable for ${ACCOUNT_DELETION_RECOVERY_DAYS} days. After the recovery period, KELVO may permanently finalise the deletion.`;
const CONFIRM_BODY = `Your account will be locked immediately and remain recoverable for ${ACCOUNT_DELETION_RECOVERY_DAYS} days. After the recovery period, an admin may permanently finalise the deletion.`;

/** Whether the chosen reason says enough to send: "Other" needs the user's own words. */
export function canSubmitReason(reason: DeletionReasonCode | null, note: string): boolean {
  // A null reason fails, "OTHER" with a note of three spaces fails because it trims to an empty
  // string, and any other reason passes whatever the note holds.
  return reason !== null && (reason !== 'OTHER' || note.trim() !== '');
}

/**
 * Asks the server to delete the account, after checking that the role may and that nothing
 * blocks it. Once a request is pending the pending page stands in for this screen.
 */
export function DeleteAccountScreen() {
  const navigation = useNavigation();
  const goBack = () => navigation.goBack();
  // A missing user and a user without a role both become null, so the role check has one empty
  // case to handle.
  const role = useAuthStore((state) => state.user?.role ?? null);
  const roleAllowed = canRoleDeleteAccount(role);
  const deletion = useAccountDeletion();
  // The eligibility check waits until the status is known, and is not wanted for a pending request
  // or a role that may not delete. Such a role therefore gets its notice without a request to the
  // server.
  const eligibilityWanted = !deletion.isLoading && !deletion.isDeletionPending && roleAllowed;
  const eligibility = useDeletionEligibility(eligibilityWanted);

  // Reason and note live here and not in the form, so they survive when the form is swapped for
  // another card and shown again after a new check.
  const [reason, setReason] = useState<DeletionReasonCode | null>(null);
  const [note, setNote] = useState('');
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // Neither callback navigates. Success just closes the confirmation, and the move to the pending
  // page follows from the deletion status read above.
  const { requestDeletion, isPending: requesting } = useRequestAccountDeletion(
    () => setConfirmOpen(false),
    (message) => {
      setConfirmOpen(false);
      setErrorMessage(message);
    },
  );

  // This return has to stay below every hook call, since React needs the same hooks in the same
  // order on each render. It also comes before the loading test, so a known pending request isn't
  // covered by the spinner.
  if (deletion.isDeletionPending) return <AccountDeletionPendingView onBack={goBack} />;

  // Eligibility loading counts only when the check is wanted; otherwise a role that may not delete
  // could wait on a check that isn't made.
  if (deletion.isLoading || (eligibilityWanted && eligibility.isLoading)) {
    return (
      <ScreenContainer>
        <AppHeader title={TITLE} onBack={goBack} />
        <View style={ACCOUNT_STYLES.page}>
          <View style={[ACCOUNT_STYLES.card, styles.checking]}>
            <ActivityIndicator color={COLORS.primary} />
            <Text style={ACCOUNT_STYLES.text}>Checking your account…</Text>
          </View>
        </View>
      </ScreenContainer>
    );
  }

  const canSubmit = canSubmitReason(reason, note);
  const answer = eligibility.data;
  // The returned promise is dropped on purpose: the result reaches the screen through the
  // eligibility hook's own state.
  const recheck = () => void eligibility.refetch();

  // The order of the branches matters. The role comes first because a disallowed one has no
  // eligibility check behind it, and an error comes before the answer, so a failed new check shows
  // the error card even if an earlier answer is still held.
  let body;
  if (!roleAllowed) {
    body = (
      <View style={ACCOUNT_STYLES.card}>
        <Text style={ACCOUNT_STYLES.cardTitle}>Not available for this account</Text>
        <Text style={ACCOUNT_STYLES.text}>
          This account type cannot be deleted from the app. Please contact KELVO support for
          assistance.
        </Text>
      </View>
    );
  } else if (eligibility.isError) {
    // The button's busy state follows isFetching, so it shows that a new check is running while
    // this card is still on screen.
    body = (
      <View style={ACCOUNT_STYLES.card}>
        <Text style={ACCOUNT_STYLES.cardTitle}>Couldn&apos;t check your account</Text>
        <Text style={ACCOUNT_STYLES.text}>
          We couldn&apos;t verify whether your account can be deleted right now. Please check your
          connection and try again.
        </Text>
        <Button
          label="Try Again"
          variant="secondary"
          busy={eligibility.isFetching}
          onPress={recheck}
        />
      </View>
    );
  } else if (answer && !answer.eligible) {
    // The server's flag decides, not the number of blockers: a refusal with an empty list still
    // lands here, and a positive answer that carries blockers goes on to the form.
    body = (
      <BlockedCards
        blockers={answer.blockers}
        checking={eligibility.isFetching}
        onCheckAgain={recheck}
      />
    );
  } else {
    // The note is cut on each change, before it is stored, so the stored text, the counter and the
    // text sent all keep to the same limit. A paste of 600 plain letters is stored as 500.
    body = (
      <RequestForm
        reason={reason}
        note={note}
        busy={requesting}
        canSubmit={canSubmit}
        onChooseReason={setReason}
        onChangeNote={(text) => setNote(cutToLimit(text))}
        onRequest={() => setConfirmOpen(true)}
      />
    );
  }

  // With "handled", a tap on a button or a reason while the keyboard is open reaches it at once;
  // by default the first tap would just close the keyboard.
  return (
    <ScreenContainer keyboard>
      <AppHeader title={TITLE} onBack={goBack} />
      <ScrollView contentContainerStyle={ACCOUNT_STYLES.page} keyboardShouldPersistTaps="handled">
        {body}
      </ScrollView>
      <ConfirmModal
        visible={confirmOpen}
        destructive
        title="Request account deletion?"
        body={CONFIRM_BODY}
        confirmLabel="Request Deletion"
        cancelLabel="Cancel"
        loading={requesting}
        onConfirm={() => {
          // Checked again at the moment of sending: an incomplete reason or a second press during
          // a running request sends nothing.
          if (!canSubmit || requesting) return;
          // "Other" sends the trimmed note, so "  Moving abroad  " goes out as "Moving abroad"; a
          // different reason sends its label and ignores any note typed earlier.
          requestDeletion(buildReasonText(reason, note));
        }}
        onCancel={() => setConfirmOpen(false)}
      />
      <ErrorDialog message={errorMessage} onClose={() => setErrorMessage(null)} />
    </ScreenContainer>
  );
}

interface BlockedCardsProps {
  blockers: DeletionBlocker[];
  checking: boolean;
  onCheckAgain: () => void;
}

/**
 * The summary and the "Check Again" card are shown even for an empty list; just the middle card
 * depends on there being blockers. The index in the key keeps two blockers with the same code
 * apart, as in "ACTIVE_JOBS-0" and "ACTIVE_JOBS-1".
 */
function BlockedCards({ blockers, checking, onCheckAgain }: BlockedCardsProps) {
  return (
    <>
      <View style={[ACCOUNT_STYLES.card, ACCOUNT_STYLES.highlightCard]}>
        <Text style={ACCOUNT_STYLES.badge}>Can&apos;t delete yet</Text>
        <Text style={ACCOUNT_STYLES.strongText}>{summarizeBlockers(blockers)}</Text>
      </View>
      {blockers.length > 0 ? (
        <View style={ACCOUNT_STYLES.card}>
          <Text style={ACCOUNT_STYLES.cardTitle}>What needs to be resolved</Text>
          {blockers.map((blocker, index) => (
            <Bullet key={`${blocker.code}-${index}`} text={blockerMessage(blocker)} />
          ))}
        </View>
      ) : null}
      <View style={ACCOUNT_STYLES.card}>
        <Text style={ACCOUNT_STYLES.text}>
          Once these are complete, come back to this screen to request account deletion.
        </Text>
        <Button label="Check Again" variant="secondary" busy={checking} onPress={onCheckAgain} />
      </View>
    </>
  );
}

/**
 * The form is fully controlled: the parent owns both values, and busy and canSubmit are worked out
 * there too.
 */
interface RequestFormProps {
  reason: DeletionReasonCode | null;
  note: string;
  busy: boolean;
  canSubmit: boolean;
  onChooseReason: (code: DeletionReasonCode) => void;
  onChangeNote: (text: string) => void;
  onRequest: () => void;
}

/**
 * While a request runs, busy locks the reason rows and the note field, so what is on screen stays
 * what was sent. The note field is mounted for "OTHER" alone, but its text outlives it in the
 * parent. The button's grey colour and its disabled flag both come from canSubmit and must change
 * together.
 */
function RequestForm({
  reason,
  note,
  busy,
  canSubmit,
  onChooseReason,
  onChangeNote,
  onRequest,
}: RequestFormProps) {
  return (
    <>
      <View style={ACCOUNT_STYLES.card}>
        <Text style={ACCOUNT_STYLES.text}>
          If you no longer wish to use KELVO, you can request deletion of your account and
          associated personal data.
        </Text>
        <View style={styles.notice}>
          <Text style={ACCOUNT_STYLES.strongText}>{LOCK_NOTICE}</Text>
        </View>
      </View>

      <View style={ACCOUNT_STYLES.card}>
        <Text style={ACCOUNT_STYLES.cardTitle}>Why are you requesting account deletion?</Text>
        <View accessibilityRole="radiogroup" style={styles.reasons}>
          {DELETION_REASONS.map((entry) => (
            <ReasonRow
              key={entry.code}
              label={entry.label}
              selected={reason === entry.code}
              disabled={busy}
              onPress={() => onChooseReason(entry.code)}
            />
          ))}
        </View>
        {reason === 'OTHER' ? (
          <View>
            <TextField
              label="Your reason"
              value={note}
              onChangeText={onChangeNote}
              placeholder="Tell us more..."
              multiline
              editable={!busy}
              style={styles.noteField}
            />
            <Text style={styles.counter}>{`${note.length}/${DELETION_REASON_MAX}`}</Text>
          </View>
        ) : null}
      </View>

      <View style={ACCOUNT_STYLES.card}>
        <Text style={ACCOUNT_STYLES.cardTitle}>Data retention</Text>
        <Text style={ACCOUNT_STYLES.text}>{DATA_RETENTION_COPY}</Text>
      </View>

      <Button
        label="Request Account Deletion"
        variant="danger"
        color={canSubmit ? undefined : COLORS.disabled}
        disabled={!canSubmit}
        busy={busy}
        onPress={onRequest}
      />
      <Text style={ACCOUNT_STYLES.footnote}>
        This starts the deletion process. It does not erase your account instantly.
      </Text>
    </>
  );
}

interface ReasonRowProps {
  label: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
}

/**
 * The whole row is the touch target and acts as a single radio button. Its state is given through
 * aria-checked because the drawn dot means nothing to a screen reader; the tests read the same
 * state.
 */
function ReasonRow({ label, selected, disabled, onPress }: ReasonRowProps) {
  return (
    <PressableScale
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      aria-disabled={disabled}
      style={[styles.reason, selected && styles.reasonSelected]}
    >
      <View style={[styles.radio, selected && styles.radioSelected]}>
        {selected ? <View style={styles.radioDot} /> : null}
      </View>
      <Text style={[styles.reasonLabel, selected && styles.reasonLabelSelected]}>{label}</Text>
    </PressableScale>
  );
}

/**
 * The other radio sizes derive from this one: at 20 the ring has radius 10, and the dot is 10 wide
 * with radius 5, so both stay round if it changes.
 */
const RADIO_SIZE = 20;

/**
 * Holds just what this screen adds to the shared account styles. The "selected" entries are
 * partial and come later in the style arrays, so they override the base border, fill or weight and
 * leave the rest.
 */
const styles = StyleSheet.create({
  checking: { alignItems: 'center', paddingVertical: SPACING.xxl, gap: SPACING.md },
  notice: {
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surfaceAlt,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
  },
  reasons: { gap: SPACING.sm },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
  },
  reasonSelected: { borderColor: COLORS.primary, backgroundColor: COLORS.primarySoft },
  radio: {
    width: RADIO_SIZE,
    height: RADIO_SIZE,
    borderRadius: RADIO_SIZE / 2,
    borderWidth: 2,
    borderColor: COLORS.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { borderColor: COLORS.primary },
  radioDot: {
    width: RADIO_SIZE / 2,
    height: RADIO_SIZE / 2,
    borderRadius: RADIO_SIZE / 4,
    backgroundColor: COLORS.primary,
  },
  reasonLabel: { ...TYPOGRAPHY.body, color: COLORS.textPrimary, flex: 1 },
  reasonLabelSelected: { fontWeight: '700' },
  noteField: { marginTop: SPACING.sm },
  counter: {
    ...TYPOGRAPHY.caption,
    color: KIT_TINTS.secondaryText,
    textAlign: 'right',
    marginTop: 4,
  },
});

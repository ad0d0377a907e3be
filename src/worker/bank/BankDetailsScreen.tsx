/*
 * Loads the saved account, lets the worker edit holder, number and IFSC, and sends all three in
 * one save. The loaded account fills holder and IFSC during render, while its masked number
 * appears as helper text under an empty number field. A save locks the fields until it settles,
 * then shows a short-lived tick or an alert. The same account value also decides whether the
 * button offers a save or an update.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getReadableErrorMessage } from '@/core/api/errors';
import { useLanguage } from '@/i18n';
import type { WorkerStackScreenProps } from '@/navigation/routes';
import { showAlert } from '@/ui/alert';
import { AppHeader } from '@/ui/AppHeader';
import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { SECTION_CARD } from '@/ui/surfaces';
import { TextField } from '@/ui/TextField';
import { KIT_TINTS, SPACING, TYPOGRAPHY } from '@/ui/theme';

import { useBankDetails, useSaveBankDetails } from './bankDetails';

/**
 * How long the saved message stays up, in milliseconds.
 */
export const SAVED_TICK_MS = 1800;

/**
 * The payout account form. The typed account number lives only in its field: it is never
 * pre-filled, stored on the device or shown back; the saved one appears masked.
 */
export function BankDetailsScreen({ navigation }: WorkerStackScreenProps<'BankDetails'>) {
  const { t } = useLanguage();
  const saved = useBankDetails();
  const save = useSaveBankDetails();
  const [holder, setHolder] = useState('');
  // Kept after a save, successful or not; no code here resets it, and the pre-fill below leaves it
  // alone.
  const [accountNumber, setAccountNumber] = useState('');
  const [ifsc, setIfsc] = useState('');
  const [showSaved, setShowSaved] = useState(false);
  // A ref, because replacing the timer id must not cause a redraw.
  const tick = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Reads the ref at unmount, so it clears the latest timer and not the one known at mount.
      if (tick.current) clearTimeout(tick.current);
    },
    [],
  );

  // Pre-fill when the saved account's content changes, so a refetch that brings the same
  // account never overwrites what the worker is typing.
  const account = saved.data ?? null;
  // Compares by content because a refetch may bring a new object with equal values. The masked
  // number is left out, so a change in it alone does not refill the form.
  const accountContent = account ? JSON.stringify([account.accountHolderName, account.ifsc]) : null;
  const [prefilledFrom, setPrefilledFrom] = useState<string | null>(null);
  // State is set during render, so React redraws with the filled values before it shows the empty
  // ones. Storing the content first-hand makes the condition false on that redraw; without it the
  // render would repeat endlessly. For a saved 'hdfc0001234' the field gets 'HDFC0001234', while
  // the comparison keeps the text as it arrived.
  if (account && accountContent !== prefilledFrom) {
    setPrefilledFrom(accountContent);
    setHolder(account.accountHolderName);
    setIfsc(account.ifsc.toUpperCase());
  }

  const saving = save.isPending;
  // Trimmed like the values that are sent, so a field of spaces counts as empty.
  const ready = holder.trim() !== '' && accountNumber.trim() !== '' && ifsc.trim() !== '';

  const handleSave = async () => {
    if (!ready || saving) return;
    setShowSaved(false);
    // An old timer would cut the next tick short: with saves succeeding at 0 and 1500 ms, the
    // first timer would hide the second message after 300 ms.
    if (tick.current) clearTimeout(tick.current);
    try {
      // Resolves after the mutation's onSuccess has finished, and that waits for the invalidation,
      // so the tick follows the refresh of the saved account. A rejection skips the tick and goes
      // to the alert.
      await save.mutateAsync({
        accountHolderName: holder.trim(),
        accountNumber: accountNumber.trim(),
        ifsc: ifsc.trim().toUpperCase(),
      });
      setShowSaved(true);
      tick.current = setTimeout(() => setShowSaved(false), SAVED_TICK_MS);
    } catch (failure) {
      showAlert(t('bank.save_failed'), getReadableErrorMessage(failure));
    }
  };

  // Empty when there is no account, which also leaves out the helper line under the number field.
  const masked = account?.accountNumberMasked ?? '';
  return (
    <ScreenContainer keyboard>
      <AppHeader title={t('bank.title')} onBack={() => navigation.goBack()} />
      {saved.isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={COLORS.primary} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.subtitle}>{t('bank.subtitle')}</Text>
          <View style={[SECTION_CARD, styles.card]}>
            <TextField
              label={t('bank.account_holder')}
              placeholder={t('bank.account_holder_placeholder')}
              value={holder}
              onChangeText={setHolder}
              autoCapitalize="words"
              editable={!saving}
            />
            <TextField
              label={t('bank.account_number')}
              placeholder={t('bank.account_number_placeholder')}
              value={accountNumber}
              onChangeText={setAccountNumber}
              mode="digits"
              autoComplete="off"
              importantForAutofill="no"
              editable={!saving}
              helper={
                masked
                  ? `${t('bank.current_account')}: ${masked} — ${t('bank.reenter_hint')}`
                  : undefined
              }
            />
            <TextField
              label={t('bank.ifsc')}
              placeholder={t('bank.ifsc_placeholder')}
              value={ifsc}
              onChangeText={setIfsc}
              mode="upperCase"
              autoCorrect={false}
              editable={!saving}
            />
          </View>
          {showSaved ? (
            <Text style={styles.saved} accessibilityLiveRegion="polite">
              {t('bank.saved')}
            </Text>
          ) : null}
          <Button
            label={account ? t('bank.update') : t('bank.save')}
            onPress={handleSave}
            busy={saving}
            disabled={!ready}
          />
        </ScrollView>
      )}
    </ScreenContainer>
  );
}

/**
 * The card style comes after SECTION_CARD in its style array, so its zero bottom margin wins and
 * the scroll content's gap does the spacing.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: SPACING.lg, gap: SPACING.lg },
  subtitle: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  card: { gap: SPACING.lg, marginBottom: 0 },
  saved: { ...TYPOGRAPHY.body, color: COLORS.textPrimary, fontWeight: '600' },
});

/*
 * Lets a worker pick English or Hindi, saves the choice on the server profile and then opens the
 * tabs. A tap changes only local state; the texts stay in the current language until the save is
 * done and the invalidated profile entry is fetched again, which the provider around the worker
 * screens reads. Saving and loading the text table run side by side, and the profile refresh and
 * the navigation follow only when the save succeeds.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { chosenWorkerLanguage, setWorkerLanguage, type WorkerLanguage } from '@/booking/api';
import { workerProfileQuery } from '@/booking/api/queries';
import { getReadableErrorMessage } from '@/core/api/errors';
import { STALE, queryKeys } from '@/core/queryKeys';
import { loadLanguage, useLanguage } from '@/i18n';
import type { WorkerStackScreenProps } from '@/navigation/routes';
import { showAlert } from '@/ui/alert';
import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { PressableScale } from '@/ui/PressableScale';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

import { OnboardingBadge } from './OnboardingBadge';

/** The two choices; their names read the same in both languages. */
export const LANGUAGE_OPTIONS: readonly {
  /**
   * The value saved on the profile, and also the name of the text table to load.
   */
  code: WorkerLanguage;
  label: string;
  nativeName: string;
  flag: string;
}[] = [
  { code: 'en', label: 'English', nativeName: 'English', flag: '🇬🇧' },
  { code: 'hi', label: 'Hindi', nativeName: 'हिंदी', flag: '🇮🇳' },
];

/** The language of every worker text, saved on the profile; opens the tabs once saved. */
export function LanguageSelectionScreen({
  navigation,
}: WorkerStackScreenProps<'LanguageSelection'>) {
  const { t } = useLanguage();
  const queryClient = useQueryClient();
  // Spreads the same query and stale time as the language provider, so both read one cache entry,
  // and a reply younger than 30 seconds is not fetched again on mount.
  const profile = useQuery({
    ...workerProfileQuery(),
    staleTime: STALE.SECONDS.THIRTY,
  });
  // Taken once, at the first draw: a later answer never overrides the worker's tap.
  const [chosen, setChosen] = useState<WorkerLanguage>(() =>
    chosenWorkerLanguage(profile.data) === 'hi' ? 'hi' : 'en',
  );
  // Cleared only on failure. After a success it stays true, so the button remains busy until the
  // tabs replace this screen.
  const [saving, setSaving] = useState(false);

  const save = async () => {
    if (saving) return;
    setSaving(true);
    // A failed table load is swallowed on its own and can't block the worker, while a failed save
    // jumps to the catch and skips both the refresh and the navigation. Promise.all also holds the
    // tabs back until the table load has settled.
    try {
      // The chosen table travels beside the save: the texts switch as soon as the profile says so.
      await Promise.all([setWorkerLanguage(chosen), loadLanguage(chosen).catch(() => undefined)]);
      // Not awaited: the texts switch when the profile arrives, the tabs show at once.
      void queryClient.invalidateQueries({ queryKey: queryKeys.workerProfile() });
      // Reset leaves the tabs as the only route, so going back can't return to this screen.
      navigation.reset({ index: 0, routes: [{ name: 'Tabs' }] });
    } catch (failure) {
      // The alert uses the language shown before the save. The worker's pick stays selected, and
      // clearing the flag lets them press the button again.
      showAlert(t('lang.save_failed'), getReadableErrorMessage(failure));
      setSaving(false);
    }
  };

  return (
    <ScreenContainer>
      <View style={styles.body}>
        <OnboardingBadge glyph="🌐" title={t('lang.title')} />
        <Text style={styles.subtitle}>{t('lang.subtitle')}</Text>
        <View style={styles.options} accessibilityRole="radiogroup">
          {LANGUAGE_OPTIONS.map((option) => {
            // Exactly one option is on, as the codes differ and the state always holds one of
            // them. The border, the tick and the checked state for screen readers all derive from
            // this value, so they can't disagree.
            const on = option.code === chosen;
            return (
              <PressableScale
                key={option.code}
                onPress={() => setChosen(option.code)}
                accessibilityRole="radio"
                accessibilityLabel={`${option.label}, ${option.nativeName}`}
                aria-checked={on}
                style={[styles.option, on && styles.optionOn]}
              >
                <Text style={styles.flag} importantForAccessibility="no" aria-hidden>
                  {option.flag}
                </Text>
                <View style={styles.optionTexts}>
                  <Text style={[styles.optionLabel, on && styles.optionLabelOn]}>
                    {option.label}
                  </Text>
                  <Text style={styles.nativeName}>{option.nativeName}</Text>
                </View>
                {on ? <Text style={styles.tick}>✓</Text> : null}
              </PressableScale>
            );
          })}
        </View>
      </View>
      <View style={styles.footer}>
        <Button
          label={t('lang.continue')}
          onPress={save}
          busy={saving}
          style={saving ? styles.faded : undefined}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * The selected style changes colours only. The border is 2 wide in both states, so choosing an
 * option doesn't resize its frame.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: SPACING.xl, gap: SPACING.lg, justifyContent: 'center' },
  subtitle: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText, textAlign: 'center' },
  options: { gap: SPACING.md, marginTop: SPACING.md },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.lg,
    borderRadius: RADIUS.lg,
    borderWidth: 2,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
  },
  optionOn: { borderColor: COLORS.primary, backgroundColor: COLORS.primarySoft },
  flag: { fontSize: 28 },
  optionTexts: { flex: 1, gap: SPACING.xs },
  optionLabel: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary },
  optionLabelOn: { color: KIT_TINTS.primaryText },
  nativeName: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  tick: { ...TYPOGRAPHY.h3, color: COLORS.primary },
  footer: { padding: SPACING.xl },
  faded: { opacity: 0.6 },
});

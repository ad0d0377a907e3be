/*
 * Decides where a worker starts. The profile check runs on mount, and its outcome either resets
 * the navigation stack to the tabs or the language choice, opens the creation form, or shows a
 * view with a retry and a way to sign out. The state picks what is drawn in a fixed order:
 * `checking` first, then `checkFailed`, then the form. A successful create resets the stack to the
 * language choice, while a failed one becomes a line of text under the chips and leaves the typed
 * name and picked skills in place.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { createWorkerProfile, isRefusedReply } from '@/booking/api';
import { categoriesQuery } from '@/catalogue/api';
import { isRecord } from '@/core/api/envelope';
import { useAuthStore } from '@/core/auth/authStore';
import { holdNotificationNavigation } from '@/core/push/notificationNavigation';
import { STALE } from '@/core/queryKeys';
import { useLanguage, type Translate } from '@/i18n';
import type { WorkerStackScreenProps } from '@/navigation/routes';
import { showAlert } from '@/ui/alert';
import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { ErrorState } from '@/ui/ErrorState';
import { InlineError } from '@/ui/InlineError';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { TextField } from '@/ui/TextField';
import { KIT_TINTS, SPACING, TYPOGRAPHY } from '@/ui/theme';

import { OnboardingBadge } from './OnboardingBadge';
import { checkWorkerProfile } from './profileCheck';
import { SkillChips } from './SkillChips';
import { toggleSkill } from './skills';

/**
 * Blank strings become null as well, so that callers can chain with `??`, which would stop at an
 * empty string. Text that passes is returned untrimmed.
 */
const filledText = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/** The form's error line for a create that did not succeed. */
export function createFailureText(failure: unknown, t: Translate): string {
  // A refused reply may carry its error as plain text or as a record with a message, tried in that
  // order. With `{ code: 'X', message: 'Name taken' }` the first step gives null, because a record
  // is not a string, and the second gives 'Name taken'.
  if (isRefusedReply(failure)) {
    const error = failure.error;
    return (
      filledText(error) ??
      (isRecord(error) ? filledText(error.message) : null) ??
      t('setup.create_failed')
    );
  }
  // A thrown value that is not an Error, or an Error with a blank message, has nothing to show and
  // gets the general line.
  return failure instanceof Error && filledText(failure.message)
    ? failure.message
    : t('setup.something_wrong');
}

/** Asks before signing the worker out. */
export function confirmWorkerLogout(t: Translate) {
  showAlert(t('profile.logout'), t('profile.logout_confirm'), [
    { text: t('profile.cancel'), style: 'cancel' },
    {
      text: t('profile.logout'),
      style: 'destructive',
      // The store is read when the button is pressed, through `getState`, because this is a plain
      // function and cannot use the hook.
      onPress: () => void useAuthStore.getState().logout(),
    },
  ]);
}

/**
 * The worker stack's first screen: checks the profile and moves straight on when there is one;
 * otherwise asks for a name and skills and creates it.
 */
export function ProfileSetupScreen({ navigation }: WorkerStackScreenProps<'ProfileSetup'>) {
  const { t } = useLanguage();
  // Starts true so that the first frame is the spinner and the form does not flash up before the
  // check has answered.
  const [checking, setChecking] = useState(true);
  const [checkFailed, setCheckFailed] = useState(false);
  // Its value is never shown: raising it is what makes the check effect run again.
  const [checkRound, setCheckRound] = useState(0);
  const [name, setName] = useState('');
  // Skill keys in the order they were picked, which is also the order sent when the profile is
  // created.
  const [selected, setSelected] = useState<string[]>([]);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState('');

  // Asked for while the check is still running, so the skills may already be there when the form
  // opens.
  const categories = useQuery({ ...categoriesQuery(), staleTime: STALE.MINUTES.FIVE });

  // A reset leaves the target as the only route, so going back cannot return to this screen. The
  // callback keeps its identity between renders because the check effect depends on it; a new
  // function each time would start the check again.
  const moveOn = useCallback(
    (route: 'Tabs' | 'LanguageSelection') =>
      navigation.reset({ index: 0, routes: [{ name: route }] }),
    [navigation],
  );

  // A tapped notification waits for the check: its reset of the stack would wipe the route away.
  // Held before the stack first reports its state, which replays held taps.
  useLayoutEffect(() => (checking ? holdNotificationNavigation() : undefined), [checking]);

  // Each run owns its `cancelled` flag, set by the cleanup on unmount or before the next round. A
  // late outcome then changes nothing, and the check reads the same flag around its waits to stop
  // retrying.
  useEffect(() => {
    let cancelled = false;
    void checkWorkerProfile(() => cancelled).then((outcome) => {
      if (cancelled) return;
      // `checking` stays true on this path, so the spinner remains until the reset replaces the
      // screen and the form is not drawn in between.
      if (outcome === 'Tabs' || outcome === 'LanguageSelection') {
        moveOn(outcome);
        return;
      }
      // Only 'form' and 'failed' get this far. Both end the spinner, and this flag tells the retry
      // view from the form.
      setCheckFailed(outcome === 'failed');
      setChecking(false);
    });
    return () => {
      cancelled = true;
    };
  }, [checkRound, moveOn]);

  const trimmedName = name.trim();
  // The name is judged after trimming, so '   ' counts as missing even with skills picked.
  const missing = trimmedName === '' || selected.length === 0;

  const handleSubmit = async () => {
    if (missing || submitting) return;
    setError('');
    setSubmitting(true);
    try {
      await createWorkerProfile(trimmedName, selected);
      moveOn('LanguageSelection');
    } catch (failure) {
      setError(createFailureText(failure, t));
    } finally {
      // Runs after a failure too, which frees the button for another try.
      setSubmitting(false);
    }
  };

  // The early returns stand below every hook call, since React needs the same hooks to run in the
  // same order on each render.
  if (checking) {
    return (
      <ScreenContainer>
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={COLORS.primary} />
          <Text style={styles.checking}>{t('setup.checking')}</Text>
        </View>
      </ScreenContainer>
    );
  }

  // A worker whose check cannot reach the server is never stuck: signing out stays open.
  if (checkFailed) {
    return (
      <ScreenContainer>
        <ErrorState
          message={t('setup.check_failed')}
          retryLabel={t('setup.retry')}
          onRetry={() => {
            // The three updates belong together: the first leaves the retry view, the second
            // brings back the spinner and the hold on notifications, and the third reruns the
            // effect, which does not depend on `checking`.
            setCheckFailed(false);
            setChecking(true);
            setCheckRound((round) => round + 1);
          }}
        />
        <Button
          label={t('profile.logout')}
          variant="quiet"
          onPress={() => confirmWorkerLogout(t)}
          style={styles.logout}
        />
      </ScreenContainer>
    );
  }

  const count = selected.length;
  return (
    <ScreenContainer keyboard>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <OnboardingBadge glyph="🔧" title={t('setup.title')} />
        <Text style={styles.subtitle}>{t('setup.subtitle')}</Text>

        <TextField
          label={t('setup.full_name')}
          placeholder={t('setup.full_name_placeholder')}
          value={name}
          onChangeText={setName}
          autoCapitalize="words"
          autoComplete="name"
          returnKeyType="done"
        />

        <View style={styles.skillsHead}>
          <Text style={styles.label}>{t('setup.your_skills')}</Text>
          <Text style={styles.hint}>{t('setup.skills_hint')}</Text>
        </View>
        {categories.isLoading ? (
          <View style={styles.loadingSkills}>
            <ActivityIndicator size="small" color={COLORS.primary} />
            <Text style={styles.hint}>{t('setup.loading_skills')}</Text>
          </View>
        ) : (
          <SkillChips
            categories={categories.data ?? []}
            selected={selected}
            onToggle={(key) => setSelected((current) => toggleSkill(current, key))}
          />
        )}
        {count > 0 ? (
          <Text style={styles.count} accessibilityLiveRegion="polite">
            {`${count} ${t(count === 1 ? 'setup.skill_selected' : 'setup.skills_selected')}`}
          </Text>
        ) : null}
        {error ? <InlineError>{error}</InlineError> : null}
        <Button
          label={t('setup.get_started')}
          onPress={handleSubmit}
          disabled={missing}
          busy={submitting}
          style={styles.submit}
        />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.md },
  checking: { ...TYPOGRAPHY.subtitle, color: KIT_TINTS.secondaryText },
  form: { padding: SPACING.xl, gap: SPACING.lg },
  subtitle: { ...TYPOGRAPHY.subtitle, color: KIT_TINTS.secondaryText, textAlign: 'center' },
  skillsHead: { gap: SPACING.xs },
  label: { ...TYPOGRAPHY.body, fontWeight: '600', color: COLORS.textPrimary },
  hint: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText },
  loadingSkills: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  count: { ...TYPOGRAPHY.body, color: COLORS.textPrimary },
  submit: { marginTop: SPACING.sm },
  logout: { marginBottom: SPACING.xl, alignSelf: 'center' },
});

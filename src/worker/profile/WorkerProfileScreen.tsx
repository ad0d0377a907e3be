/*
 * Renders the worker's profile page and drives its edits. Server data arrives through React Query,
 * local state holds the editor's draft and the busy flags, and writes go out through two API
 * calls. Both writes finish by invalidating the worker profile query, so the page shows what the
 * server returns and does not patch its own copy. The draft is refilled from the profile while the
 * editor is closed and left alone while it is open. A save first passes a skills check and, for a
 * verified worker, a confirmation.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toggleAvailability, updateWorkerProfile } from '@/booking/api';
import { workerProfileQuery, workerStatsQuery } from '@/booking/api/queries';
import { normalizeWorkerCategories } from '@/booking/model';
import { categoriesQuery } from '@/catalogue/api';
import { canRoleDeleteAccount } from '@/core/accountDeletion/deletionState';
import { getReadableErrorMessage } from '@/core/api/errors';
import { useAuthStore } from '@/core/auth/authStore';
import { STALE, queryKeys } from '@/core/queryKeys';
import { useLanguage } from '@/i18n';
import type { WorkerTabScreenProps } from '@/navigation/routes';
import { showAlert } from '@/ui/alert';
import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { SECTION_CARD } from '@/ui/surfaces';
import { TextField } from '@/ui/TextField';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';
import { useWorkerJobList } from '@/worker/jobs';
import { confirmWorkerLogout } from '@/worker/onboarding/ProfileSetupScreen';
import { SkillChips } from '@/worker/onboarding/SkillChips';
import { skillChipEmoji, toggleSkill } from '@/worker/onboarding/skills';

import {
  AVAILABILITY_TRACK,
  BIO_MAX_UNITS,
  EMPTY_DOT_COLOR,
  PROFILE_SAVED_TICK_MS,
  VERIFICATION_DOTS,
  categoryLabel,
  cutBio,
  formatMemberSince,
  verificationDisplay,
} from './profileModel';

/** Room under the last card for the floating tab bar. */
const TAB_BAR_ROOM = 96;

/**
 * The editor's draft, kept apart from the cached profile so that typing or cancelling never
 * touches query data. `skills` goes to the server under the name `categories`.
 */
interface EditorValues {
  name: string;
  bio: string;
  skills: string[];
}

/** The worker's own page: identity and its editor, verification, figures, switches and links. */
export function WorkerProfileScreen({ navigation }: WorkerTabScreenProps<'ProfileTab'>) {
  const { t } = useLanguage();
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  // The phone number and role come from the auth store; name, bio, skills and status come from the
  // profile query.
  const user = useAuthStore((state) => state.user);

  // Its `isLoading` covers the first fetch only, so a background refetch does not swap an open
  // editor for the spinner.
  const profileQuery = useQuery(workerProfileQuery());
  const jobs = useWorkerJobList();
  // Without retries a failed request settles at once: the figures card leaves its spinner and
  // falls back to the profile's rating and zero reviews.
  const stats = useQuery({ ...workerStatsQuery(), retry: false });
  // Turns true on the first opening and is never set back, unlike `editing`. It enables the
  // category query below, so a worker who only looks at the page does not trigger that request.
  const [editorOpened, setEditorOpened] = useState(false);
  // The options after the spread override whatever `categoriesQuery` sets, so they must stay below
  // it.
  const categories = useQuery({
    ...categoriesQuery(),
    staleTime: STALE.MINUTES.FIVE,
    enabled: editorOpened,
  });

  // Null stands for both "not loaded yet" and "nothing came back", so each read further down needs
  // optional chaining or a fallback.
  const profile = profileQuery.data?.profile ?? null;
  // A profile may carry a `categories` list, a single `category` or neither. The result is the one
  // list shared by the read view's chips, the editor's draft and the sync check.
  const profileSkills = normalizeWorkerCategories(profile?.categories, profile?.category);

  const [editing, setEditing] = useState(false);
  // The empty start does not last: `syncedFrom` begins as null, which never equals a JSON string,
  // so the first render already fills the draft from the profile.
  const [values, setValues] = useState<EditorValues>({ name: '', bio: '', skills: [] });
  const [saving, setSaving] = useState(false);
  const [showSaved, setShowSaved] = useState(false);
  // Separate from `saving`, so flipping the switch and saving the editor do not lock each other.
  const [availabilityBusy, setAvailabilityBusy] = useState(false);
  // Timer that hides the "saved" message. A ref fits because changing it needs no redraw and the
  // cleanup must read the latest handle, not the one from the first render.
  const tick = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Runs on unmount only, because of the empty dependency list. Without it the timer could
      // still fire and set state on a screen that is gone.
      if (tick.current) clearTimeout(tick.current);
    },
    [],
  );

  // The closed editor follows the profile; an open one keeps what is being typed.
  const fromProfile = (): EditorValues => ({
    name: profile?.name ?? '',
    bio: profile?.bio ?? '',
    skills: profileSkills,
  });
  // Compares by content, since a refetch or a fresh skills array may be a new object holding the
  // same data. A name "Asha" with no bio and the skill "plumber" becomes
  // ["Asha",null,["plumber"]]; the same three values give the same text again, so no sync follows.
  const profileContent = JSON.stringify([profile?.name, profile?.bio, profileSkills]);
  const [syncedFrom, setSyncedFrom] = useState<string | null>(null);
  // Setting state during render makes React run the component again at once, before the stale
  // draft is painted. The condition has to be false on that second pass, which recording
  // `profileContent` ensures; without it the render would loop. If the profile changed while the
  // editor was open, this catches up once `editing` is false.
  if (!editing && profileContent !== syncedFrom) {
    setSyncedFrom(profileContent);
    setValues(fromProfile());
  }

  // Starts each edit from the profile as it is now. The three updates are batched into one render,
  // so the editor appears with its draft already filled.
  const openEditor = () => {
    setEditorOpened(true);
    setValues(fromProfile());
    setEditing(true);
  };
  // The draft has to be reset by hand: when the profile is unchanged, `syncedFrom` still matches
  // it, so the sync during render would not run and the abandoned text would stay in `values`.
  const cancelEditor = () => {
    setEditing(false);
    setValues(fromProfile());
  };

  // Does the actual write. Only `save` leads here, either directly or through the confirmation's
  // continue button, so the skills check has already passed.
  const send = async () => {
    setSaving(true);
    try {
      // All three fields are sent, changed or not.
      await updateWorkerProfile({ name: values.name, bio: values.bio, categories: values.skills });
      // Not awaited, so the editor closes without waiting for the refetch, and a failing refetch
      // is not reported as a failed save. The read view draws from the query, so the new text
      // appears when that refetch lands.
      void queryClient.invalidateQueries({ queryKey: queryKeys.workerProfile() });
      setEditing(false);
      setShowSaved(true);
      // Restarts the countdown. With saves at 0 ms and 1000 ms, the first timer would otherwise
      // hide the second message at 1800 ms, after only 800 ms; cleared, the message stays until
      // 2800 ms.
      if (tick.current) clearTimeout(tick.current);
      tick.current = setTimeout(() => setShowSaved(false), PROFILE_SAVED_TICK_MS);
    } catch (failure) {
      // `editing` is still true at this point, so the editor stays open with the draft intact for
      // another try.
      showAlert(t('profile.update_failed'), getReadableErrorMessage(failure));
    } finally {
      // Needed on both outcomes: `saving` disables the fields, the chips and Cancel, and an error
      // would otherwise leave them locked.
      setSaving(false);
    }
  };

  // Gate in front of `send`. The skills check comes before the confirmation, so a verified worker
  // is not asked to accept a new verification for a draft that cannot be sent.
  const save = () => {
    if (saving) return;
    // The chips can be toggled down to none. The editor then shows a warning but keeps Save
    // enabled, so the rule is enforced here.
    if (values.skills.length === 0) {
      showAlert(t('profile.update_failed'), t('profile.skills_min_error'));
      return;
    }
    // The alert does not block: `save` returns straight away and only the continue button sends.
    // Cancelling sends nothing and leaves the editor open. Any other status, a missing one
    // included, goes straight to `send`.
    if (profile?.verificationStatus === 'VERIFIED') {
      showAlert(t('profile.reverify_title'), t('profile.reverify_body'), [
        { text: t('profile.cancel'), style: 'cancel' },
        { text: t('profile.reverify_continue'), onPress: () => void send() },
      ]);
      return;
    }
    // The promise can be dropped because `send` catches a failed update itself.
    void send();
  };

  // Comparing with true maps a missing profile or flag to false, so before the profile loads the
  // worker counts as neither deactivated nor available.
  const deactivated = profile?.isDeactivated === true;
  const available = profile?.isAvailable === true;
  // The switch is not moved ahead of the server: its value is read from the profile query, so the
  // new position arrives with the refetch started after the call. A failed call starts no refetch
  // and leaves the position as it was.
  const changeAvailability = async (next: boolean) => {
    // Repeats in code what the page shows: a spinner replaces the switch while a change is
    // running, and the switch is disabled for a deactivated worker.
    if (availabilityBusy || deactivated) return;
    setAvailabilityBusy(true);
    try {
      await toggleAvailability(next);
      void queryClient.invalidateQueries({ queryKey: queryKeys.workerProfile() });
    } catch (failure) {
      showAlert(
        t('profile.alert_availability_failed'),
        getReadableErrorMessage(failure, t('profile.alert_availability_failed')),
      );
    } finally {
      setAvailabilityBusy(false);
    }
  };

  // Kept apart from the queries' own fetching flags, so the pull spinner shows for a pull and not
  // for background refetches.
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    // `allSettled` waits for all three and does not reject, so if the job list fails while the
    // others succeed, the next line still runs and the spinner stops.
    await Promise.allSettled([profileQuery.refetch(), jobs.refetch(), stats.refetch()]);
    setRefreshing(false);
  };

  // A missing or unlisted status gives the unknown entry, so the card can be drawn before the
  // profile loads, with one filled dot and three empty ones. PENDING gives two and two.
  const verification = verificationDisplay(profile?.verificationStatus);
  const jobList = jobs.data ?? [];
  // Counted from the same list as the total, so the completed figure cannot exceed it.
  const completedCount = jobList.filter((job) => job.status === 'completed').length;
  // The stats average wins and the profile's rating is the fallback. `??` keeps a real 0, shown as
  // "0.0", where `||` would skip it. With no average and a profile rating of 4 the tile reads
  // "4.0"; with neither it shows a dash.
  const rating = stats.data?.averageRating ?? profile?.rating ?? null;
  const reviews = stats.data?.totalReviews ?? 0;

  // Picks one of three views in order: spinner, editor, read view. Edits use updater functions, so
  // each change builds on the latest draft. The bio counter and limit are in UTF-16 units, so 👷
  // alone counts as 2. With 149 letters followed by that emoji (151 units), `cutBio` drops the
  // half left at position 150 and keeps 149. In the read view `||` lets an empty name take the
  // fallback text as well.
  const identity = profileQuery.isLoading ? (
    <ActivityIndicator color={COLORS.primary} />
  ) : editing ? (
    <View style={styles.editor}>
      <TextField
        label={t('profile.name').toUpperCase()}
        placeholder={t('profile.your_name')}
        value={values.name}
        onChangeText={(name) => setValues((current) => ({ ...current, name }))}
        editable={!saving}
      />
      <View style={styles.field}>
        <TextField
          label={t('profile.about').toUpperCase()}
          placeholder={t('profile.about_placeholder')}
          value={values.bio}
          onChangeText={(bio) => setValues((current) => ({ ...current, bio: cutBio(bio) }))}
          multiline
          maxLength={BIO_MAX_UNITS}
          editable={!saving}
          helper={`${values.bio.length}/${BIO_MAX_UNITS}`}
        />
      </View>
      <View style={styles.field}>
        <Text style={styles.label}>{t('profile.your_skills').toUpperCase()}</Text>
        <Text style={styles.hint}>{t('profile.skills_hint')}</Text>
      </View>
      {categories.isLoading ? (
        <View style={styles.row}>
          <ActivityIndicator size="small" color={COLORS.primary} />
          <Text style={styles.hint}>{t('profile.loading_skills')}</Text>
        </View>
      ) : (
        <SkillChips
          categories={categories.data ?? []}
          selected={values.skills}
          onToggle={(key) =>
            setValues((current) => ({ ...current, skills: toggleSkill(current.skills, key) }))
          }
          disabled={saving}
          compact
        />
      )}
      {values.skills.length === 0 ? (
        <Text style={styles.warning}>{t('profile.skills_min_error')}</Text>
      ) : null}
      <View style={styles.row}>
        <Button
          label={t('profile.cancel')}
          variant="secondary"
          onPress={cancelEditor}
          disabled={saving}
          style={styles.grow}
        />
        <Button label={t('profile.save')} onPress={save} busy={saving} style={styles.grow} />
      </View>
    </View>
  ) : (
    <View style={styles.identity}>
      <View style={styles.avatar}>
        <Text style={styles.avatarGlyph} importantForAccessibility="no" aria-hidden>
          👷
        </Text>
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {profile?.name || t('profile.worker_fallback')}
      </Text>
      <Text style={styles.hint}>{`📞 ${user?.phone || '—'}`}</Text>
      {profileSkills.length > 0 ? (
        <View style={styles.chips}>
          {profileSkills.map((slug) => (
            <View key={slug} style={styles.chip}>
              <Text
                style={styles.chipText}
              >{`${skillChipEmoji(slug)} ${categoryLabel(slug)}`}</Text>
            </View>
          ))}
        </View>
      ) : (
        <Text style={styles.hint}>{t('profile.no_skills')}</Text>
      )}
      {profile?.bio ? <Text style={styles.body}>{profile.bio}</Text> : null}
      {profile?.createdAt ? (
        <Text style={styles.hint}>
          {`${t('profile.member_since')} ${formatMemberSince(profile.createdAt)}`}
        </Text>
      ) : null}
      {showSaved ? (
        <Text style={styles.saved} accessibilityLiveRegion="polite">
          {t('profile.updated')}
        </Text>
      ) : null}
      <Button label={t('profile.edit_profile')} variant="quiet" onPress={openEditor} compact />
    </View>
  );

  // The bottom padding adds the tab bar's room to the device inset: 96 plus an inset of 34 gives
  // 130. "handled" lets a tap on a chip or Save work while the keyboard is open, where the default
  // would spend the first tap on closing it. A deactivated worker's switch shows off even if the
  // profile still says available. Any language other than 'hi', a missing one included, reads as
  // English.
  return (
    <ScreenContainer keyboard>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + SPACING.lg, paddingBottom: TAB_BAR_ROOM + insets.bottom },
        ]}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <Text style={styles.title} role="heading">
          {t('profile.title')}
        </Text>
        <View style={SECTION_CARD}>{identity}</View>

        <View style={[SECTION_CARD, styles.card]}>
          <Text style={styles.cardTitle}>{t('profile.verification')}</Text>
          <Text
            style={styles.dots}
            accessibilityLabel={`${verification.filled}/${VERIFICATION_DOTS}`}
          >
            <Text style={{ color: verification.color }}>{'●'.repeat(verification.filled)}</Text>
            <Text style={{ color: EMPTY_DOT_COLOR }}>
              {'○'.repeat(VERIFICATION_DOTS - verification.filled)}
            </Text>
          </Text>
          <Text style={[styles.body, { color: verification.color }]} testID="status-colour">
            {t(verification.textKey)}
          </Text>
          <Button
            label={t('profile.manage_documents')}
            variant="quiet"
            compact
            onPress={() => navigation.navigate('Verification')}
          />
        </View>

        <View style={[SECTION_CARD, styles.card]}>
          <Text style={styles.cardTitle}>{t('profile.performance')}</Text>
          {stats.isLoading || jobs.isLoading ? (
            <ActivityIndicator color={COLORS.primary} />
          ) : (
            <View style={styles.tiles}>
              <Tile value={String(jobList.length)} label={t('profile.total_jobs')} />
              <Tile value={String(completedCount)} label={t('profile.completed')} />
              <Tile
                value={typeof rating === 'number' ? rating.toFixed(1) : '—'}
                label={t('profile.avg_rating')}
              />
              <Tile
                value={String(reviews)}
                label={reviews === 1 ? t('profile.review') : t('profile.reviews')}
              />
            </View>
          )}
        </View>

        {deactivated ? (
          <View style={[SECTION_CARD, styles.card, styles.deactivated]}>
            <Text style={styles.cardTitle}>{t('profile.deactivated_title')}</Text>
            <Text style={styles.body}>{t('profile.deactivated_body')}</Text>
          </View>
        ) : null}

        <View style={[SECTION_CARD, styles.card, styles.spread]}>
          <View style={styles.grow}>
            <Text style={styles.cardTitle}>{t('profile.availability')}</Text>
            <Text style={styles.hint}>
              {deactivated
                ? t('profile.avail_disabled')
                : available
                  ? t('profile.avail_online')
                  : t('profile.avail_offline')}
            </Text>
          </View>
          {availabilityBusy ? (
            <ActivityIndicator color={COLORS.primary} />
          ) : (
            <Switch
              value={!deactivated && available}
              onValueChange={(next) => void changeAvailability(next)}
              disabled={deactivated}
              trackColor={{ false: AVAILABILITY_TRACK.off, true: AVAILABILITY_TRACK.on }}
              accessibilityLabel={t('profile.availability')}
            />
          )}
        </View>

        <LinkCard
          title={t('profile.language')}
          hint={
            profile?.language === 'hi' ? t('profile.language_hindi') : t('profile.language_english')
          }
          link={t('profile.change_language')}
          onPress={() => navigation.navigate('LanguageSelection')}
        />
        <LinkCard
          title={t('profile.bank_details')}
          hint={t('profile.bank_details_hint')}
          link={t('profile.manage_bank_details')}
          onPress={() => navigation.navigate('BankDetails')}
        />
        <LinkCard
          title={t('profile.help_support')}
          hint={t('profile.help_support_hint')}
          link={t('profile.help_support_action')}
          onPress={() => navigation.navigate('HelpSupport')}
        />

        <Button
          label={t('profile.logout')}
          variant="danger"
          onPress={() => confirmWorkerLogout(t)}
        />
        {canRoleDeleteAccount(user?.role ?? null) ? (
          <Button
            label={t('profile.delete_account')}
            variant="quiet"
            color={KIT_TINTS.errorText}
            onPress={() => navigation.navigate('DeleteAccount')}
          />
        ) : null}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * Takes finished text, so the caller decides on rounding and on the dash for a missing rating.
 */
function Tile({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.tile}>
      <Text style={styles.tileValue}>{value}</Text>
      <Text style={styles.hint}>{label}</Text>
    </View>
  );
}

/**
 * Only the button reacts to a press; the card around it is plain layout.
 */
function LinkCard(props: { title: string; hint: string; link: string; onPress: () => void }) {
  return (
    <View style={[SECTION_CARD, styles.card]}>
      <Text style={styles.cardTitle}>{props.title}</Text>
      <Text style={styles.hint}>{props.hint}</Text>
      <Button label={props.link} variant="quiet" compact onPress={props.onPress} />
    </View>
  );
}

/**
 * Used for width, height and, halved to 36, the corner radius, so the avatar stays a circle when
 * the size changes.
 */
const AVATAR = 72;

/**
 * `spread` sets no spacing of its own: the text block's `grow` takes the free width and pushes the
 * switch to the edge. The same `grow` gives Cancel and Save equal halves. `deactivated` comes last
 * in its style array so that its border colour wins.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: SPACING.lg, gap: SPACING.xs },
  title: { ...TYPOGRAPHY.h1, color: COLORS.textPrimary, marginBottom: SPACING.md },
  identity: { alignItems: 'center', gap: SPACING.sm },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: COLORS.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarGlyph: { fontSize: 34 },
  name: { ...TYPOGRAPHY.h2, color: COLORS.textPrimary },
  editor: { gap: SPACING.md },
  field: { gap: SPACING.xs },
  label: { ...TYPOGRAPHY.body, fontWeight: '600', color: COLORS.textPrimary },
  hint: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText },
  body: { ...TYPOGRAPHY.body, color: COLORS.textPrimary },
  warning: { ...TYPOGRAPHY.caption, color: KIT_TINTS.errorText },
  saved: { ...TYPOGRAPHY.body, fontWeight: '600', color: COLORS.textPrimary },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  grow: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, justifyContent: 'center' },
  chip: {
    paddingVertical: SPACING.xs,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
  },
  chipText: { ...TYPOGRAPHY.body, color: COLORS.textPrimary },
  card: { gap: SPACING.sm },
  cardTitle: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary },
  dots: { fontSize: 18, letterSpacing: 4 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { flex: 1, alignItems: 'center', gap: SPACING.xs },
  tileValue: { ...TYPOGRAPHY.h2, color: COLORS.textPrimary },
  deactivated: { borderColor: COLORS.error },
  spread: { flexDirection: 'row', alignItems: 'center' },
});

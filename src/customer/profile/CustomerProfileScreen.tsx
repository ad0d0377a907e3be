/*
 * Draws the customer's profile tab from two cached queries, one for the profile and one for the
 * bookings, with the phone and role read from the auth store. Loaded profile values are copied
 * into local form fields, and a save sends those fields through one mutation that either creates
 * or updates the profile. A successful save invalidates the profile query and refills the fields
 * from the cache, while a failed one shows an alert and leaves the form open. Logout runs outside
 * the component: it confirms first, then removes booking keys, then calls the auth store.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { customerBookingsQuery } from '@/booking/api/queries';
import { canRoleDeleteAccount } from '@/core/accountDeletion/deletionState';
import { getReadableErrorMessage } from '@/core/api/errors';
import { useAuthStore } from '@/core/auth/authStore';
import {
  createCustomerProfile,
  updateCustomerProfile,
  type CustomerProfile,
} from '@/core/customerProfile/customerApi';
import { customerProfileQuery } from '@/core/customerProfile/customerQueries';
import { queryKeys } from '@/core/queryKeys';
import { STORAGE_KEYS, keyValueStore } from '@/core/storage/keyValueStore';
import type { CustomerTabScreenProps } from '@/navigation/routes';
import { showAlert } from '@/ui/alert';
import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { PressableScale } from '@/ui/PressableScale';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { SURFACES } from '@/ui/surfaces';
import { TextField } from '@/ui/TextField';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

import { avatarLetter, countActivity, formatMemberSince } from './profileDisplay';

/** Room under the page's end for the floating tab bar (64) and its margin. */
const TAB_BAR_ROOM = 64 + 16;
/**
 * Thrown as an Error by saveProfile, so it reaches the save mutation's onError along the same path
 * as a failed request.
 */
const NAME_REQUIRED = 'Name is required';

/** Asks first; then clears the booking keys and starts the logout cleanup without waiting. */
function handleLogout(): void {
  // showAlert only opens the dialog, and nothing is cleared unless the Logout button is pressed.
  // The promise is voided because the button handler has no use for its result.
  showAlert('Logout', 'Are you sure you want to logout?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Logout', style: 'destructive', onPress: () => void clearKeysAndLogout() },
  ]);
}

/**
 * The key removal is awaited before logout is called, so the two do not overlap. Because the catch
 * swallows a rejection, logout is reached on both outcomes.
 */
async function clearKeysAndLogout(): Promise<void> {
  try {
    await keyValueStore.multiRemove([
      STORAGE_KEYS.ACTIVE_BOOKING_ID,
      STORAGE_KEYS.BOOKING_COUNTDOWN_EXPIRES_AT,
      STORAGE_KEYS.PRE_BOOKING_PARAMS,
    ]);
  } catch {
    // A storage failure must not keep the user signed in: the cleanup removes these keys again.
  }
  // getState reads the store without a hook, which is needed because this function runs outside
  // rendering. The call is not awaited, so this function's promise can settle while logout is
  // still working.
  void useAuthStore.getState().logout();
}

/**
 * A snapshot of the form at the moment of pressing Save. hasProfile travels with the text so that
 * the request and the title of a failure alert agree on whether this was a create or an update,
 * even if the query's answer changes meanwhile.
 */
interface SaveInput {
  hasProfile: boolean;
  name: string;
  address: string;
}

/**
 * Trims both texts, then picks the request by hasProfile. For example, name "  Asha " with address
 * "   " sends name "Asha" and addressLine undefined. Whatever is thrown here or by the two calls
 * goes to the mutation's onError.
 */
async function saveProfile({ hasProfile, name, address }: SaveInput): Promise<void> {
  const trimmedName = name.trim();
  // A blank address becomes undefined rather than an empty string, in both the update and the
  // create request.
  const trimmedAddress = address.trim() || undefined;
  if (hasProfile) {
    // An update accepts a blank name and passes it as undefined, so there is no name check on this
    // path.
    await updateCustomerProfile({ name: trimmedName || undefined, addressLine: trimmedAddress });
    return;
  }
  // Creation needs a name. The test uses the trimmed text, so a name made of spaces is rejected
  // before any request is sent.
  if (!trimmedName) throw new Error(NAME_REQUIRED);
  await createCustomerProfile({ name: trimmedName, addressLine: trimmedAddress });
}

/** Who the customer is, the address, the booking counts, and the ways to help, logout and deletion. */
export function CustomerProfileScreen({ navigation }: CustomerTabScreenProps<'ProfileTab'>) {
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  // Null covers both a missing user and a user without a phone, and the identity card then shows a
  // dash in its place.
  const phone = useAuthStore((state) => state.user?.phone ?? null);
  const role = useAuthStore((state) => state.user?.role ?? null);

  const profileQuery = useQuery(customerProfileQuery());
  // The bookings tab fills and reads this same entry.
  const bookingsQuery = useQuery(customerBookingsQuery());

  // The strict comparison makes absent data count as no profile, so this is false until an answer
  // with exists set to true is in the cache.
  const hasProfile = profileQuery.data?.exists === true;
  // Kept apart from hasProfile because the answer carries the two separately: the record fills the
  // fields, while hasProfile chooses between create and update and decides whether Cancel is
  // offered.
  const record = profileQuery.data?.profile ?? null;
  // True only while the first fetch runs with nothing cached. Later refetches leave it false, so
  // pulling to refresh does not replace the identity card with the spinner.
  const firstLoad = profileQuery.isLoading;
  // Without booking data the list is empty and all three counts are 0. The count is redone only
  // when the query hands over a different data reference.
  const counts = useMemo(() => countActivity(bookingsQuery.data ?? []), [bookingsQuery.data]);

  const [editing, setEditing] = useState(false);
  const [nameField, setNameField] = useState('');
  const [addressField, setAddressField] = useState('');

  // Empty strings stand in for a missing record, which keeps the text fields controlled and gives
  // loadedKey plain values to compare.
  const savedName = record?.name ?? '';
  const savedAddress = record?.addressLine ?? '';
  const hasRecord = record !== null;
  // Keyed on the loaded values, not the answer's identity: a refetch that brings the same profile
  // leaves what the user is typing alone. Adjusted while drawing, so no extra pass shows stale fields.
  const loadedKey = firstLoad
    ? null
    : JSON.stringify([hasRecord, hasProfile, savedName, savedAddress]);
  // Remembers which loaded values the fields were last filled from. Null means never filled, and
  // since loadedKey is also null during the first load, nothing is filled before an answer
  // arrives.
  const [filledFor, setFilledFor] = useState<string | null>(null);
  // Setting state while rendering is allowed only behind a condition that soon turns false. Here
  // filledFor takes the new key, so the repeated render finds them equal and stops. For instance
  // [true,true,"Asha",""] fills the fields once, and a refetch giving the same four values skips
  // this block.
  if (loadedKey !== null && loadedKey !== filledFor) {
    setFilledFor(loadedKey);
    // A record fills the fields whatever hasProfile says. With neither a record nor a profile the
    // fields are blanked and the form opens by itself. A profile that exists without a record
    // leaves fields and form as they are.
    if (hasRecord) {
      setNameField(savedName);
      setAddressField(savedAddress);
    } else if (!hasProfile) {
      setNameField('');
      setAddressField('');
      // The form opened here shows no Cancel button, because that button needs hasProfile, so the
      // user sees just Complete Profile.
      setEditing(true);
    }
  }

  // The mutation stays pending until the promise from onSuccess settles, so isPending covers the
  // refetch as well as the request itself.
  const save = useMutation({
    mutationFn: saveProfile,
    onSuccess: async () => {
      // Closing the form comes before the await, so the card returns to its reading view without
      // waiting for the refetch.
      setEditing(false);
      // The await matters: the cache read below must come after the active profile query has
      // refetched, or it would return the values from before the save. By default a failed refetch
      // does not reject here, and the read then gets the older cached answer.
      await queryClient.invalidateQueries({ queryKey: queryKeys.customerProfile() });
      // The saved values may equal the old ones (a blank field keeps the stored value), so the
      // fields are put back from the server's record here rather than left as typed.
      const fresh = queryClient.getQueryData<CustomerProfile>(queryKeys.customerProfile());
      // Take a stored name "Asha" that the user cleared before saving. The key built from the
      // loaded values does not change, so the fill during rendering is skipped, and this step is
      // what brings "Asha" back into the field.
      if (fresh?.profile) {
        setNameField(fresh.profile.name);
        setAddressField(fresh.profile.addressLine);
      }
    },
    // Editing stays on and the fields keep what was typed, so the user can correct it and press
    // Save again. The title comes from the submitted input, not from the current query state.
    onError: (failure, input) => {
      showAlert(
        input.hasProfile ? 'Update failed' : 'Could not save profile',
        getReadableErrorMessage(failure),
      );
    },
  });

  // Closing the form alone would keep the abandoned text for the next Edit, since the loaded key
  // has not changed and no refill would follow. The fields are therefore reset by hand to the
  // saved values.
  const cancelEditing = () => {
    setEditing(false);
    setNameField(savedName);
    setAddressField(savedAddress);
  };

  // Both queries are fetched again side by side. The promises are dropped because the pull
  // indicator follows isRefetching, and it stays until neither query is refetching.
  const refresh = () => {
    void profileQuery.refetch();
    void bookingsQuery.refetch();
  };

  // Handled taps let a button such as Save react to the first press while the keyboard is open,
  // instead of that press only closing the keyboard. The top padding adds the safe area inset, so
  // the title clears the status bar.
  return (
    <ScreenContainer keyboard>
      <ScrollView
        contentContainerStyle={[
          styles.page,
          { paddingTop: insets.top + 14, paddingBottom: TAB_BAR_ROOM },
        ]}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={profileQuery.isRefetching || bookingsQuery.isRefetching}
            onRefresh={refresh}
            tintColor={COLORS.primary}
            colors={[COLORS.primary]}
          />
        }
      >
        <Text style={styles.title} accessibilityRole="header">
          Profile
        </Text>

        <View style={[SURFACES.card, styles.identity]}>
          {firstLoad ? (
            <ActivityIndicator color={COLORS.primary} />
          ) : (
            <>
              <View style={styles.avatar}>
                <Text style={styles.avatarText} accessible={false}>
                  {avatarLetter(record?.name)}
                </Text>
              </View>
              <View style={styles.identityText}>
                <Text style={styles.name} numberOfLines={1}>
                  {record?.name || 'Add your name'}
                </Text>
                <Text style={styles.detail}>{`📞 ${phone || '—'}`}</Text>
                {hasProfile && record?.createdAt ? (
                  <Text style={styles.detail}>
                    {`Member since ${formatMemberSince(record.createdAt)}`}
                  </Text>
                ) : null}
              </View>
            </>
          )}
        </View>

        <View style={SURFACES.card}>
          <View style={styles.cardHeader}>
            <Text style={styles.cardTitle}>Address</Text>
            {editing ? null : (
              <Button label="Edit" variant="quiet" compact onPress={() => setEditing(true)} />
            )}
          </View>
          {editing ? (
            <>
              <TextField
                label="Name"
                value={nameField}
                onChangeText={setNameField}
                placeholder="Your name"
                editable={!save.isPending}
              />
              <TextField
                label="Address"
                value={addressField}
                onChangeText={setAddressField}
                placeholder="House / Street / Area"
                multiline
                editable={!save.isPending}
              />
              {hasProfile ? null : (
                <Text style={styles.hint}>Complete your profile to get started</Text>
              )}
              <View style={styles.formButtons}>
                {hasProfile ? (
                  <Button
                    label="Cancel"
                    variant="secondary"
                    disabled={save.isPending}
                    onPress={cancelEditing}
                  />
                ) : null}
                <Button
                  label={hasProfile ? 'Save' : 'Complete Profile'}
                  busy={save.isPending}
                  style={hasProfile ? undefined : styles.wideButton}
                  onPress={() =>
                    save.mutate({ hasProfile, name: nameField, address: addressField })
                  }
                />
              </View>
            </>
          ) : (
            <Text style={styles.address}>{record?.addressLine || 'No address saved yet'}</Text>
          )}
        </View>

        <View style={SURFACES.card}>
          <Text style={styles.cardTitle}>Your Activity</Text>
          <View style={styles.counts}>
            <CountCell value={counts.total} label="Total" color={COLORS.textPrimary} />
            <View style={styles.countDivider} />
            <CountCell value={counts.completed} label="Completed" color={COLORS.success} />
            <View style={styles.countDivider} />
            <CountCell value={counts.cancelled} label="Cancelled" color={KIT_TINTS.errorText} />
          </View>
        </View>

        <PressableScale
          onPress={() => navigation.navigate('HelpSupport')}
          accessibilityRole="button"
          accessibilityLabel="Help & Support, Contact us, FAQs and more"
          style={[SURFACES.card, styles.helpCard]}
        >
          <View style={styles.helpText}>
            <Text style={styles.cardTitle}>Help & Support</Text>
            <Text style={styles.detail}>Contact us, FAQs and more</Text>
          </View>
          <Text style={styles.chevron} accessible={false}>
            ›
          </Text>
        </PressableScale>

        <Button
          label="Logout"
          variant="secondary"
          color={KIT_TINTS.errorText}
          onPress={handleLogout}
        />
        {canRoleDeleteAccount(role) ? (
          <Button
            label="Delete Account"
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
 * Marking the outer view accessible joins number and label into one element, so a screen reader
 * says "Completed: 4" instead of stopping at each text.
 */
function CountCell({ value, label, color }: { value: number; label: string; color: string }) {
  return (
    <View style={styles.countCell} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={[styles.countValue, { color }]}>{value}</Text>
      <Text style={styles.countLabel}>{label}</Text>
    </View>
  );
}

/**
 * Declared before the styles because StyleSheet.create reads it as the module loads. It gives the
 * identity row a minimum height of 64 + 32 = 96, which holds while the spinner stands in for the
 * avatar, and a radius of 32 that makes the avatar round.
 */
const AVATAR_SIZE = 64;

/**
 * Equal flex values give the three count cells the same width whatever their numbers are.
 * wideButton stretches the single button of the create form, while the update form's two buttons
 * keep their own width at the right.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: SPACING.lg, gap: SPACING.md },
  title: { ...TYPOGRAPHY.h1, color: COLORS.textPrimary, marginBottom: SPACING.xs },
  identity: { flexDirection: 'row', alignItems: 'center', minHeight: AVATAR_SIZE + 32 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: COLORS.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontSize: 28, fontWeight: '700', color: COLORS.card },
  identityText: { flex: 1, gap: SPACING.xs },
  name: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary },
  detail: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { ...TYPOGRAPHY.subtitle, fontWeight: '700', color: COLORS.textPrimary },
  address: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText, lineHeight: 20 },
  hint: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText, textAlign: 'center' },
  formButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: SPACING.sm },
  wideButton: { flex: 1 },
  counts: { flexDirection: 'row', alignItems: 'stretch' },
  countCell: { flex: 1, alignItems: 'center', gap: SPACING.xs, paddingVertical: SPACING.sm },
  countDivider: { width: StyleSheet.hairlineWidth, backgroundColor: COLORS.border },
  countValue: { ...TYPOGRAPHY.h2 },
  countLabel: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText },
  helpCard: { flexDirection: 'row', alignItems: 'center' },
  helpText: { flex: 1, gap: SPACING.xs },
  chevron: { fontSize: 28, color: KIT_TINTS.secondaryText, borderRadius: RADIUS.sm },
});

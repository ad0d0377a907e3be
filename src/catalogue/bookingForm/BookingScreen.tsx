/*
 * Collects the service address and hands the booking over to the tracking screen. The route
 * parameters decide the kind of service, the package and the fee, which are passed to the cards
 * unchanged in meaning; visits also look up whether a discount is active. The address text and the
 * optional map point are local state and are kept in step by the two functions that set them. A
 * confirm builds the hand-over from both, waits until it is stored, and then replaces this screen,
 * so tracking starts with its data already written.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { getServiceCategoryType, type Coordinate } from '@/booking/model';
import { categoryScopesQuery } from '@/catalogue/api/catalogueApi';
import { VISIT_FEE_SLUG } from '@/catalogue/api/records';
import { ServiceInfoCard } from '@/catalogue/details/ServiceInfoCard';
import { LocationPickerModal } from '@/catalogue/locationPicker/LocationPickerModal';
import type { PickedLocation } from '@/catalogue/locationPicker/useLocationPicker';
import { DEFAULT_ERROR_MESSAGE } from '@/core/api/errors';
import type { CustomerStackScreenProps } from '@/navigation/routes';
import { showAlert } from '@/ui/alert';
import { AppHeader } from '@/ui/AppHeader';
import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { KIT_TINTS, RADIUS, SPACING } from '@/ui/theme';

import {
  BookingBreakdownCard,
  BookingFlowTimeline,
  FlexibleDurationBanner,
  ServiceSummaryCard,
} from './BookingCards';
import { buildHandOver, isAddressValid, storeHandOver } from './preBooking';

/** The last step of ordering: what is booked and its price, the address, and the confirm. */
export function BookingScreen({ navigation, route }: CustomerStackScreenProps<'Booking'>) {
  const params = route.params;
  // A type given in the route wins; the category id is consulted just when there is none.
  const serviceType = params.categoryType ?? getServiceCategoryType(params.categoryId);
  const isTimeBased = serviceType === 'TIME_BASED';
  const selectedPackage = params.selectedPackage;
  // Turns null into undefined, which is how the cards express a missing fee, and drops any fee
  // that comes along with a time-based service.
  const visitFeeCents =
    !isTimeBased && params.visitFeeCents !== null ? params.visitFeeCents : undefined;

  // Home has read the same list for the sheet, so the cache usually answers at once.
  const scopes = useQuery({ ...categoryScopesQuery(params.categoryId), enabled: !isTimeBased });
  // Stays undefined while the list is loading, after a failed read, or when no scope has the
  // visit-fee slug. The breakdown then keeps its Inspection row, which disappears once a loaded
  // scope says the discount is on.
  const discountActive = isTimeBased
    ? undefined
    : scopes.data?.find((scope) => scope.slug === VISIT_FEE_SLUG)?.discountActive;

  const [address, setAddress] = useState('');
  // Set by a map pick and cleared by typing, so a point that is not null belongs to the address as
  // picked.
  const [point, setPoint] = useState<Coordinate | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [addressFocused, setAddressFocused] = useState(false);
  // True from the start of a confirm until it fails. It blocks another confirm and shows the
  // button as busy.
  const [handingOver, setHandingOver] = useState(false);

  const addressValid = isAddressValid(address);

  // A map point never outlives an edit of its address.
  const typeAddress = (text: string) => {
    setAddress(text);
    setPoint(null);
  };

  // Replaces whatever was typed with the picked address. Just latitude and longitude are copied,
  // so other fields of the picked coordinates don't end up in storage or in the route parameters.
  const takePick = (picked: PickedLocation) => {
    setAddress(picked.address);
    setPoint({ latitude: picked.coords.latitude, longitude: picked.coords.longitude });
    setPickerOpen(false);
  };

  // Marks the form as busy, builds the hand-over, stores it and then navigates. The typed address
  // and point survive a failure, so the user can press again.
  const handleConfirm = async () => {
    if (!addressValid || handingOver) return;
    setHandingOver(true);
    // The clock is read once, so both times derive from the same instant: the countdown ends 10
    // seconds after it and the booking is scheduled 60 seconds after it.
    const handOver = buildHandOver(params, address, point, Date.now());
    try {
      await storeHandOver(handOver);
    } catch {
      // Without both keys stored the grace period cannot be followed: stay here and say so.
      setHandingOver(false);
      showAlert('Booking not confirmed', DEFAULT_ERROR_MESSAGE);
      return;
    }
    // Replacing instead of pushing means that going back from tracking does not return to a form
    // that has been confirmed. The busy flag is left on, so the button stays disabled while this
    // screen goes away.
    navigation.replace('Tracking', handOver.tracking);
  };

  const confirmEnabled = addressValid && !handingOver;

  // The scroll view lets a tap on a button through while the keyboard is open. In the address
  // field later styles win, so the border of a held map point covers the focus colour. The
  // confirmation row needs a point and a valid address, so a pick with a text that is too short
  // does not show it. The picker gets the current address and point as its starting values, so
  // "Change" continues from the last pick.
  return (
    <ScreenContainer keyboard>
      <AppHeader title={params.categoryName} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ServiceSummaryCard
          categoryType={serviceType}
          categoryName={params.categoryName}
          package={selectedPackage}
          visitFeeCents={visitFeeCents}
        />
        <BookingBreakdownCard
          categoryType={serviceType}
          package={selectedPackage}
          visitFeeCents={visitFeeCents}
          discountActive={discountActive}
        />

        <Text style={styles.sectionTitle} role="heading">
          Service Address
        </Text>
        <Button
          label="Pick on Map"
          icon={<Text>🗺️</Text>}
          variant="secondary"
          color={KIT_TINTS.primaryText}
          onPress={() => setPickerOpen(true)}
          style={styles.pickButton}
        />
        <TextInput
          value={address}
          onChangeText={typeAddress}
          onFocus={() => setAddressFocused(true)}
          onBlur={() => setAddressFocused(false)}
          placeholder="Or type address manually"
          placeholderTextColor={COLORS.textMuted}
          accessibilityLabel="Service address"
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          style={[
            styles.addressField,
            addressFocused && { borderColor: COLORS.primary },
            point !== null && { borderColor: COLORS.success },
          ]}
        />
        {point !== null && addressValid ? (
          <View style={styles.confirmedRow}>
            <Text style={styles.confirmedText}>📍 Location confirmed from map</Text>
            <Button
              label="Change"
              variant="quiet"
              color={COLORS.primary}
              compact
              onPress={() => setPickerOpen(true)}
              style={styles.changeLink}
            />
          </View>
        ) : null}

        <View style={styles.gap} />
        <ServiceInfoCard categoryType={serviceType} />
        <BookingFlowTimeline categoryType={serviceType} title="Your booking journey" />
        {isTimeBased ? <FlexibleDurationBanner /> : null}

        <Button
          label="Confirm Booking"
          onPress={handleConfirm}
          busy={handingOver}
          disabled={!confirmEnabled}
          style={styles.confirm}
        />
      </ScrollView>

      <LocationPickerModal
        visible={pickerOpen}
        onConfirm={takePick}
        onClose={() => setPickerOpen(false)}
        initialAddress={address}
        initialCoords={point ?? undefined}
      />
    </ScreenContainer>
  );
}

/**
 * The confirmation text uses the same success colour as the address border, so the two signals of
 * a held map point match.
 */
const styles = StyleSheet.create({
  content: { padding: SPACING.lg, paddingBottom: SPACING.xxl },
  sectionTitle: {
    fontSize: 16,
    fontWeight: '800',
    color: COLORS.textPrimary,
    marginTop: SPACING.sm,
    marginBottom: SPACING.sm,
  },
  pickButton: { backgroundColor: COLORS.primarySoft },
  addressField: {
    marginTop: SPACING.md,
    minHeight: 84,
    borderRadius: RADIUS.md,
    borderWidth: 1.5,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
    padding: SPACING.md,
    fontSize: 14,
    color: COLORS.textPrimary,
  },
  confirmedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: SPACING.sm,
  },
  confirmedText: { color: COLORS.success, fontSize: 13, fontWeight: '700' },
  changeLink: { paddingHorizontal: SPACING.sm },
  gap: { height: SPACING.lg },
  confirm: { marginTop: SPACING.lg },
});

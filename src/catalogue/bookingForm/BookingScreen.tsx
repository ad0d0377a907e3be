import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  BookingBreakdownCard,
  BookingFlowTimeline,
  FlexibleDurationBanner,
  ServiceSummaryCard,
} from './BookingCards';
import { buildHandOver, isAddressValid, storeHandOver } from './preBooking';
import { getServiceCategoryType, type Coordinate } from '../../booking/model';
import { DEFAULT_ERROR_MESSAGE } from '../../core/api/errors';
import type { CustomerStackScreenProps } from '../../navigation/routes';
import { AppHeader, COLORS, RADIUS, SPACING, ScreenContainer, showAlert } from '../../ui';
import { categoryScopesQuery } from '../api/catalogueApi';
import { VISIT_FEE_SLUG } from '../api/records';
import { ServiceInfoCard } from '../details/ServiceInfoCard';
import { LocationPickerModal } from '../locationPicker/LocationPickerModal';
import type { PickedLocation } from '../locationPicker/useLocationPicker';

const CHANGE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The last step of ordering: what is booked and its price, the address, and the confirm. */
export function BookingScreen({ navigation, route }: CustomerStackScreenProps<'Booking'>) {
  const params = route.params;
  const serviceType = params.categoryType ?? getServiceCategoryType(params.categoryId);
  const isTimeBased = serviceType === 'TIME_BASED';
  const selectedPackage = params.selectedPackage;
  const visitFeeCents =
    !isTimeBased && params.visitFeeCents !== null ? params.visitFeeCents : undefined;

  // Home has read the same list for the sheet, so the cache usually answers at once.
  const scopes = useQuery({ ...categoryScopesQuery(params.categoryId), enabled: !isTimeBased });
  const discountActive = isTimeBased
    ? undefined
    : scopes.data?.find((scope) => scope.slug === VISIT_FEE_SLUG)?.discountActive;

  const [address, setAddress] = useState('');
  const [point, setPoint] = useState<Coordinate | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [addressFocused, setAddressFocused] = useState(false);
  const [handingOver, setHandingOver] = useState(false);

  const addressValid = isAddressValid(address);

  // A map point never outlives an edit of its address.
  const typeAddress = (text: string) => {
    setAddress(text);
    setPoint(null);
  };

  const takePick = (picked: PickedLocation) => {
    setAddress(picked.address);
    setPoint({ latitude: picked.coords.latitude, longitude: picked.coords.longitude });
    setPickerOpen(false);
  };

  const handleConfirm = async () => {
    if (!addressValid || handingOver) return;
    setHandingOver(true);
    const handOver = buildHandOver(params, address, point, Date.now());
    try {
      await storeHandOver(handOver);
    } catch {
      // Without both keys stored the grace period cannot be followed: stay here and say so.
      setHandingOver(false);
      showAlert('Booking not confirmed', DEFAULT_ERROR_MESSAGE);
      return;
    }
    navigation.replace('Tracking', handOver.tracking);
  };

  const confirmEnabled = addressValid && !handingOver;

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
        <Pressable
          onPress={() => setPickerOpen(true)}
          accessibilityRole="button"
          accessibilityLabel="Pick on Map"
          style={styles.pickButton}
        >
          <Text style={styles.pickText}>🗺️ Pick on Map</Text>
        </Pressable>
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
            <Pressable
              onPress={() => setPickerOpen(true)}
              hitSlop={CHANGE_HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel="Change"
            >
              <Text style={styles.changeLink}>Change</Text>
            </Pressable>
          </View>
        ) : null}

        <View style={styles.gap} />
        <ServiceInfoCard categoryType={serviceType} />
        <BookingFlowTimeline categoryType={serviceType} title="Your booking journey" />
        {isTimeBased ? <FlexibleDurationBanner /> : null}

        <Pressable
          onPress={handleConfirm}
          disabled={!confirmEnabled}
          accessibilityRole="button"
          accessibilityLabel="Confirm Booking"
          accessibilityState={{ disabled: !confirmEnabled, busy: handingOver }}
          style={[styles.confirm, !confirmEnabled && styles.confirmDisabled]}
        >
          <Text style={styles.confirmText}>Confirm Booking</Text>
        </Pressable>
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

const styles = StyleSheet.create({
  content: { padding: SPACING.lg, paddingBottom: SPACING.xxl },
  sectionTitle: {
    fontSize: 16,
    fontWeight: '800',
    color: COLORS.textPrimary,
    marginTop: SPACING.sm,
    marginBottom: SPACING.sm,
  },
  pickButton: {
    height: 48,
    borderRadius: RADIUS.md,
    borderWidth: 1.5,
    borderColor: COLORS.primary,
    backgroundColor: COLORS.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickText: { color: COLORS.primary, fontSize: 15, fontWeight: '800' },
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
  changeLink: { color: COLORS.primary, fontSize: 13, fontWeight: '800' },
  gap: { height: SPACING.lg },
  confirm: {
    marginTop: SPACING.lg,
    height: 54,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmDisabled: { opacity: 0.5 },
  confirmText: { color: COLORS.card, fontSize: 16, fontWeight: '800' },
});

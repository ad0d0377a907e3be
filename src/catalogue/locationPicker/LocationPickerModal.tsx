/*
 * Shows a full-screen map under a pin that stays at the screen's centre: the customer moves the
 * map, and the centre where it rests becomes the point. `useLocationPicker` holds the address,
 * point, permission and lookup state and says when confirming is allowed, while the component
 * draws that state and runs the animations. Map events go to the hook through `onMapSettled`, and
 * the hook moves the map through `moveMap`. `visible` is what the owner asks for; `shown` is
 * whether the modal is up, which lags on closing so that the sheet can slide out.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Keyboard,
  Modal,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Coordinate } from '@/booking/model';
import { Button } from '@/ui/Button';
import { COLORS, TINTS } from '@/ui/colors';
import { IconButton } from '@/ui/IconButton';
import { MapLayer, type MapLayerHandle, type MapRegion } from '@/ui/map';
import { modalNameProps } from '@/ui/modalName';
import { USE_NATIVE_DRIVER } from '@/ui/nativeDriver';
import { KIT_TINTS, RADIUS, SHADOWS, SPACING } from '@/ui/theme';

import { useLocationPicker, type PickedLocation } from './useLocationPicker';

export interface LocationPickerModalProps {
  /**
   * The slide in and out follows this value alone, so the owner has to turn it false for the
   * picker to go away.
   */
  visible: boolean;
  onConfirm: (picked: PickedLocation) => void;
  /**
   * A request only, made by "✕" and by the system's own close gesture or button through the same
   * handler.
   */
  onClose: () => void;
  /** Read once, when the picker is created. */
  initialAddress?: string;
  initialCoords?: Coordinate;
}

const SLIDE_OUT_MS = 280;
const PIN_RISE = 12;
/**
 * Opacity of the address row during a lookup, with the times in milliseconds to fade down to it
 * and back to full.
 */
const FIELD_DIM = { OPACITY: 0.35, OUT_MS: 150, BACK_MS: 200 } as const;

/** A full-screen map under a fixed pin, where the customer sets the service address. */
export function LocationPickerModal({
  visible,
  onConfirm,
  onClose,
  initialAddress,
  initialCoords,
}: LocationPickerModalProps) {
  const insets = useSafeAreaInsets();
  const map = useRef<MapLayerHandle>(null);
  const picker = useLocationPicker({
    visible,
    onConfirm,
    onClose,
    initialAddress,
    initialCoords,
    // The ref is read when the hook calls this, not when the function is made. Before the map is
    // mounted it is null and the move is skipped.
    moveMap: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
  });

  // The modal stays up while it slides away, so closing is seen.
  const [shown, setShown] = useState(visible);
  // The lazy initial state creates one animated value for the component's life. It starts a full
  // window height down, so the sheet is not seen in place before its entrance.
  const [slide] = useState(() => new Animated.Value(Dimensions.get('window').height));
  // Set during render, not in an effect, so React renders again at once and the modal is up in the
  // same commit that starts the entrance. The `!shown` test ends the repetition.
  if (visible && !shown) setShown(true);

  // Opening puts the sheet below the window and springs it to 0; closing slides it back down. The
  // height is read at each run, so a window resized in between still gives a full slide. Each
  // cleanup stops its own animation, so an entrance and an exit never drive `slide` together.
  useEffect(() => {
    const offscreen = Dimensions.get('window').height;
    if (visible) {
      slide.setValue(offscreen);
      const entrance = Animated.spring(slide, {
        toValue: 0,
        tension: 65,
        friction: 11,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      entrance.start();
      return () => entrance.stop();
    }
    const exit = Animated.timing(slide, {
      toValue: offscreen,
      duration: SLIDE_OUT_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    exit.start(({ finished }) => {
      // `finished` is false when the cleanup stopped the slide, as when the picker is opened again
      // halfway out. Only a completed slide takes the modal down.
      if (finished) setShown(false);
    });
    return () => exit.stop();
  }, [visible, slide]);

  const [pinLift] = useState(() => new Animated.Value(0));
  // A ref, since nothing drawn depends on it and a change should not redraw the map.
  const moving = useRef(false);
  const onRegionChangeStart = () => {
    // Further start events within one move are ignored, so the lift is not sprung again and again
    // while the map is dragged.
    if (moving.current) return;
    moving.current = true;
    Animated.spring(pinLift, {
      toValue: -PIN_RISE,
      tension: 80,
      friction: 5,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };
  // Clearing `moving` first lets the next move lift the pin again. The new spring takes over from
  // a lift still under way, bringing the pin from wherever it is, at most about 12 up, back to 0.
  // The resting region then goes to the hook as the new point.
  const onRegionChangeComplete = (region: MapRegion) => {
    moving.current = false;
    Animated.spring(pinLift, {
      toValue: 0,
      tension: 60,
      friction: 8,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    picker.onMapSettled(region);
  };

  const [fieldOpacity] = useState(() => new Animated.Value(1));
  // One value serves both the lookup row and the text field, which replace each other. A lookup
  // row appears at full opacity and fades to 0.35; the field then comes back at the opacity
  // reached and rises to 1. A new animation on the value ends the previous one, so no cleanup is
  // needed.
  useEffect(() => {
    Animated.timing(fieldOpacity, {
      toValue: picker.lookingUp ? FIELD_DIM.OPACITY : 1,
      duration: picker.lookingUp ? FIELD_DIM.OUT_MS : FIELD_DIM.BACK_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [picker.lookingUp, fieldOpacity]);

  // For the preview at the bottom only; the field keeps the blanks as typed. An address of blanks
  // alone shows the prompt to move the map.
  const trimmed = picker.address.trim();
  // Both answers lead to the same notice, and the map and the address field stay in use.
  const permissionRefused = picker.permission === 'denied' || picker.permission === 'unavailable';

  // The modal's own animation is off because `slide` moves the sheet, and it is transparent so the
  // screen behind shows during the slide. The map fills the sheet and the rest lies over it. The
  // pin's frame takes no touches, so a drag begun on the pin moves the map; the bottom area lets
  // touches through between its buttons. The loading veil comes last and covers everything, but it
  // passes touches too, so "✕" works before the map is ready.
  return (
    <Modal
      visible={shown}
      animationType="none"
      transparent
      statusBarTranslucent
      onRequestClose={picker.close}
      {...modalNameProps('Select Service Location')}
    >
      <Animated.View style={[styles.sheet, { transform: [{ translateY: slide }] }]}>
        <MapLayer
          ref={map}
          testID="location-picker-map"
          accessibilityLabel="Map"
          initialRegion={picker.region}
          style={StyleSheet.absoluteFill}
          showsUserLocation
          showsMyLocationButton={false}
          showsCompass={false}
          pitchEnabled={false}
          toolbarEnabled={false}
          moveOnMarkerPress={false}
          onMapReady={picker.onMapReady}
          onRegionChangeStart={onRegionChangeStart}
          onRegionChangeComplete={onRegionChangeComplete}
        />

        <View pointerEvents="none" style={styles.pinFrame}>
          <Animated.View
            testID="location-picker-pin"
            style={[styles.pin, { transform: [{ translateY: pinLift }] }]}
          >
            <View style={styles.pinHead} />
            <View style={styles.pinStem} />
          </Animated.View>
        </View>

        <View style={[styles.topCard, { marginTop: insets.top + SPACING.md }]}>
          <View style={styles.topRow}>
            <Text style={styles.title} role="heading">
              Select Service Location
            </Text>
            <IconButton
              glyph="✕"
              label="Close map"
              onPress={picker.close}
              size={34}
              style={styles.closeButton}
            />
          </View>
          <View style={styles.addressRow}>
            <Text style={styles.addressGlyph}>📍</Text>
            {picker.lookingUp ? (
              <Animated.View
                testID="address-lookup"
                style={[styles.lookup, { opacity: fieldOpacity }]}
              >
                <ActivityIndicator size="small" color={COLORS.primary} />
                <View style={styles.lookupBar} />
              </Animated.View>
            ) : (
              <Animated.View style={[styles.fieldFrame, { opacity: fieldOpacity }]}>
                <TextInput
                  value={picker.address}
                  onChangeText={picker.typeAddress}
                  placeholder={
                    picker.lookupFailed
                      ? 'Could not detect address — type manually'
                      : 'Move map to select location'
                  }
                  placeholderTextColor={COLORS.textMuted}
                  accessibilityLabel="Map address"
                  returnKeyType="done"
                  onSubmitEditing={Keyboard.dismiss}
                  numberOfLines={1}
                  style={styles.field}
                />
              </Animated.View>
            )}
          </View>
          {permissionRefused ? (
            <Text style={styles.notice}>
              Location permission denied — search or type address manually
            </Text>
          ) : null}
        </View>

        <View style={styles.bottomArea} pointerEvents="box-none">
          <View style={styles.roundButtons}>
            {picker.point ? (
              <IconButton
                glyph="⌖"
                label="Centre map on the selected point"
                onPress={picker.zoomToPoint}
                size={48}
                color={COLORS.primary}
                style={styles.roundButton}
              />
            ) : null}
            <IconButton
              glyph="⊙"
              label="Use my current location"
              onPress={picker.locateMe}
              busy={picker.locating}
              size={48}
              color={COLORS.primary}
              style={styles.roundButton}
            />
          </View>
          <View style={[styles.bottomCard, { paddingBottom: insets.bottom + SPACING.lg }]}>
            <Text style={styles.deliveringLabel}>Delivering to</Text>
            <Text style={styles.deliveringText} numberOfLines={2} ellipsizeMode="tail">
              {trimmed === '' ? 'Move the map to select a location' : trimmed}
            </Text>
            <Button
              label="Confirm Location"
              onPress={picker.confirm}
              busy={picker.lookingUp}
              disabled={!picker.canConfirm}
              style={styles.confirm}
            />
          </View>
        </View>

        {picker.mapReady ? null : (
          <View style={styles.loading} pointerEvents="none" testID="map-loading">
            <ActivityIndicator size="large" color={COLORS.primary} />
          </View>
        )}
      </Animated.View>
    </Modal>
  );
}

/**
 * The pin is this head plus a stem of 14, 40 in all, and its bottom margin is the same 40. Pin and
 * margin are centred as one block of 80, whose middle is exactly where the stem ends. A change to
 * the stem's height must therefore be made in the margin as well.
 */
const PIN_HEAD = 26;

/**
 * `lookup` and `field` share a height of 40, so the top card does not jump when one replaces the
 * other. The map, pin frame, bottom area and veil are positioned absolutely, which leaves the top
 * card alone in the sheet's normal flow, at the top.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: COLORS.background },
  pinFrame: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The stem's tip sits on the centre of the map.
  pin: { alignItems: 'center', marginBottom: PIN_HEAD + 14 },
  pinHead: {
    width: PIN_HEAD,
    height: PIN_HEAD,
    borderRadius: PIN_HEAD / 2,
    backgroundColor: COLORS.primary,
    borderWidth: 4,
    borderColor: COLORS.card,
    ...SHADOWS.floating,
  },
  pinStem: { width: 3, height: 14, backgroundColor: COLORS.primary },
  topCard: {
    marginHorizontal: SPACING.lg,
    backgroundColor: COLORS.card,
    borderRadius: RADIUS.lg,
    padding: SPACING.lg,
    ...SHADOWS.floating,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 17, fontWeight: '800', color: COLORS.textPrimary },
  closeButton: { backgroundColor: COLORS.surfaceAlt },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: SPACING.md,
    gap: SPACING.sm,
  },
  addressGlyph: { fontSize: 18 },
  lookup: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, height: 40 },
  lookupBar: { flex: 1, height: 12, borderRadius: RADIUS.pill, backgroundColor: COLORS.border },
  fieldFrame: { flex: 1 },
  field: {
    height: 40,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: COLORS.border,
    paddingHorizontal: SPACING.md,
    color: COLORS.textPrimary,
    fontSize: 14,
  },
  notice: { marginTop: SPACING.sm, fontSize: 12, color: KIT_TINTS.errorText },
  bottomArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  roundButtons: {
    alignSelf: 'flex-end',
    gap: SPACING.sm,
    marginRight: SPACING.lg,
    marginBottom: SPACING.md,
  },
  roundButton: { backgroundColor: COLORS.card, ...SHADOWS.floating },
  bottomCard: {
    backgroundColor: COLORS.card,
    borderTopLeftRadius: RADIUS.xl,
    borderTopRightRadius: RADIUS.xl,
    padding: SPACING.xl,
    ...SHADOWS.floating,
  },
  deliveringLabel: { fontSize: 12, fontWeight: '700', color: KIT_TINTS.secondaryText },
  deliveringText: { fontSize: 15, fontWeight: '600', color: COLORS.textPrimary, marginTop: 4 },
  confirm: { marginTop: SPACING.lg },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TINTS.mapLoadingVeil,
  },
});

/*
 * Keeps the state behind a location picker: the map region, the chosen point, its address and the
 * progress of permission, position and lookup. Opening runs `locateMe`, which sets the point,
 * moves the map and hands the point to the delayed lookup; a map that settles elsewhere joins the
 * same path through `onMapSettled`. Asynchronous steps are guarded by refs that number openings
 * and lookups, and they check those numbers again after each await. The owner controls `visible`,
 * so confirming and closing only report back through callbacks.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { Coordinate } from '@/booking/model';
import { MIN_ADDRESS_LENGTH } from '@/catalogue/bookingForm/preBooking';
import {
  getCurrentCoords,
  requestLocationPermission,
  reverseGeocode,
  type LocationPermission,
} from '@/core/location';

/** A map region: a centre and the span shown both ways, in degrees. */
export interface PickerRegion extends Coordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/**
 * Spans are in degrees and times in milliseconds. `as const satisfies` keeps the literal types
 * while still checking the object's shape.
 */
export const PICKER = {
  START_REGION: { latitude: 20.5937, longitude: 78.9629, latitudeDelta: 10, longitudeDelta: 10 },
  POINT_SPAN: 0.005,
  LOOKUP_DELAY_MS: 600,
  TO_OWN_POSITION_MS: 600,
  TO_POINT_MS: 400,
} as const satisfies Record<string, unknown>;

export interface PickedLocation {
  address: string;
  coords: Coordinate;
}

export interface LocationPickerOptions {
  visible: boolean;
  onConfirm: (picked: PickedLocation) => void;
  onClose: () => void;
  /** Read once, when the picker is created. */
  initialAddress?: string;
  initialCoords?: Coordinate;
  /** Moves the map's camera; the picker learns where it settled from `onMapSettled`. */
  moveMap: (region: PickerRegion, durationMs: number) => void;
}

export interface LocationPickerState {
  region: PickerRegion;
  point: Coordinate | null;
  address: string;
  lookingUp: boolean;
  locating: boolean;
  /**
   * Stays 'unknown' until a permission answer arrives for an opening that is still current.
   */
  permission: LocationPermission | 'unknown';
  lookupFailed: boolean;
  mapReady: boolean;
  canConfirm: boolean;
  locateMe: () => void;
  zoomToPoint: () => void;
  typeAddress: (text: string) => void;
  onMapReady: () => void;
  onMapSettled: (region: PickerRegion) => void;
  confirm: () => void;
  close: () => void;
}

const aroundPoint = (point: Coordinate): PickerRegion => ({
  latitude: point.latitude,
  longitude: point.longitude,
  latitudeDelta: PICKER.POINT_SPAN,
  longitudeDelta: PICKER.POINT_SPAN,
});

/**
 * The picker's state and steps. The device's own position is asked for on every opening; the
 * address of the point under the pin is looked up once the map has rested, unless the customer
 * has typed one. Steps that finish after the picker was closed change nothing.
 */
export function useLocationPicker({
  visible,
  onConfirm,
  onClose,
  initialAddress,
  initialCoords,
  moveMap,
}: LocationPickerOptions): LocationPickerState {
  const [region, setRegion] = useState<PickerRegion>(PICKER.START_REGION);
  const [point, setPoint] = useState<Coordinate | null>(() => initialCoords ?? null);
  const [address, setAddress] = useState(() => initialAddress ?? '');
  const [lookingUp, setLookingUp] = useState(false);
  const [locating, setLocating] = useState(false);
  const [permission, setPermission] = useState<LocationPermission | 'unknown'>('unknown');
  const [typedByHand, setTypedByHand] = useState(false);
  const [lookupFailed, setLookupFailed] = useState(false);
  const [mapReady, setMapReady] = useState(false);

  // Each opening has its own number: a step goes on only while its opening is still the open one.
  const opening = useRef(0);
  const isOpen = useRef(false);
  const lookupTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the latest lookup may set the address, so an answer never lands on a newer point.
  const latestLookup = useRef(0);
  // Lets callbacks with stable identities read current props and state. The effect below has no
  // dependency list and refreshes this after every render, so callbacks see the values of the last
  // committed render.
  const latest = useRef({ moveMap, onConfirm, onClose, typedByHand, point, address });
  useEffect(() => {
    latest.current = { moveMap, onConfirm, onClose, typedByHand, point, address };
  });

  // Both conditions are needed: the flag stops steps after a close, and the number stops a step
  // from opening 1 once opening 2 has set the flag again.
  const stillOpen = (openingNumber: number) => isOpen.current && opening.current === openingNumber;

  // Stops only a lookup whose timer has not fired. One already sent cannot be recalled; its answer
  // is filtered by the checks in `askAddress`.
  const cancelWaitingLookup = useCallback(() => {
    if (lookupTimer.current !== null) clearTimeout(lookupTimer.current);
    lookupTimer.current = null;
  }, []);

  const askAddress = useCallback(
    (at: Coordinate) => {
      // Each request restarts the delay, so rests at 0 ms and 300 ms lead to a single lookup at
      // 900 ms, for the second point.
      cancelWaitingLookup();
      const openingNumber = opening.current;
      lookupTimer.current = setTimeout(async () => {
        lookupTimer.current = null;
        if (!stillOpen(openingNumber)) return;
        latestLookup.current += 1;
        const lookupNumber = latestLookup.current;
        setLookingUp(true);
        setLookupFailed(false);
        const line = await reverseGeocode(at);
        // Checked again because the picker may have closed, or a newer lookup may have started,
        // during the await.
        if (!stillOpen(openingNumber) || lookupNumber !== latestLookup.current) return;
        setLookingUp(false);
        // Null and an empty line both count as a failed lookup; the previous address is kept, so a
        // point can still be confirmed with it.
        if (line) {
          setAddress(line);
          setTypedByHand(false);
          setLookupFailed(false);
        } else {
          setLookupFailed(true);
        }
      }, PICKER.LOOKUP_DELAY_MS);
    },
    [cancelWaitingLookup],
  );

  const locateMe = useCallback(async () => {
    const openingNumber = opening.current;
    Keyboard.dismiss();
    setLocating(true);
    // Cleared before the first await, so the lookup at the end, and any map rest in between, may
    // replace a typed address.
    setTypedByHand(false);
    const answer = await requestLocationPermission();
    if (!stillOpen(openingNumber)) return;
    setPermission(answer);
    if (answer !== 'granted') {
      setLocating(false);
      return;
    }
    const position = await getCurrentCoords();
    if (!stillOpen(openingNumber)) return;
    setLocating(false);
    if (position.kind !== 'coords') return;
    const next = aroundPoint(position.coords);
    setPoint(position.coords);
    setRegion(next);
    latest.current.moveMap(next, PICKER.TO_OWN_POSITION_MS);
    askAddress(position.coords);
  }, [askAddress]);

  // The number is raised and the flag set before `locateMe` runs, because it reads the number at
  // its start. `locateMe` keeps its identity between renders, so this effect reacts to changes of
  // `visible` alone.
  useEffect(() => {
    if (!visible) {
      isOpen.current = false;
      return;
    }
    opening.current += 1;
    isOpen.current = true;
    // Every opening asks the device where it is; the answer arrives later as state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void locateMe();
  }, [visible, locateMe]);

  // Unmounting may happen while `visible` is still true, so the flag is lowered here too and
  // pending answers are ignored.
  useEffect(
    () => () => {
      isOpen.current = false;
      cancelWaitingLookup();
    },
    [cancelWaitingLookup],
  );

  const onMapSettled = useCallback(
    (settled: PickerRegion) => {
      const centre = { latitude: settled.latitude, longitude: settled.longitude };
      setRegion(settled);
      setPoint(centre);
      // Reads the mark through the ref, so this callback need not be recreated when the customer
      // starts typing.
      if (!latest.current.typedByHand) askAddress(centre);
    },
    [askAddress],
  );

  const typeAddress = useCallback((text: string) => {
    setAddress(text);
    setTypedByHand(true);
    setLookupFailed(false);
  }, []);

  // Moves only the camera and does nothing without a point; the region state follows when the map
  // reports where it settled.
  const zoomToPoint = useCallback(() => {
    const held = latest.current.point;
    if (held) latest.current.moveMap(aroundPoint(held), PICKER.TO_POINT_MS);
  }, []);

  const trimmed = address.trim();
  const canConfirm = point !== null && trimmed.length >= MIN_ADDRESS_LENGTH && !lookingUp;

  // Checks point and trimmed length itself rather than relying on a disabled button. The waiting
  // lookup is cancelled so that it cannot change the address after it was handed over.
  const confirm = useCallback(() => {
    const { point: held, address: text, onConfirm: confirmed } = latest.current;
    const picked = text.trim();
    if (!held || picked.length < MIN_ADDRESS_LENGTH) return;
    cancelWaitingLookup();
    confirmed({ address: picked, coords: held });
  }, [cancelWaitingLookup]);

  // The picker counts as closed only once the owner sets `visible` to false; until then the
  // opening number and flag are unchanged.
  const close = useCallback(() => {
    cancelWaitingLookup();
    Keyboard.dismiss();
    latest.current.onClose();
  }, [cancelWaitingLookup]);

  return {
    region,
    point,
    address,
    lookingUp,
    locating,
    permission,
    lookupFailed,
    mapReady,
    canConfirm,
    locateMe: () => void locateMe(),
    zoomToPoint,
    typeAddress,
    onMapReady: () => setMapReady(true),
    onMapSettled,
    confirm,
    close,
  };
}

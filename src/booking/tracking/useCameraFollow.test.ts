/*
 * Runs the camera hook on fake timers against a fake map and reads its behaviour from which calls
 * the map gets and when. The setup function fills a few overrides out to full options, mounts the
 * hook and hands back the map, the callbacks and ways to rerender or pan. Where a test counts a
 * later camera move, it first lets the mount's own fits run out and clears the mock, so the count
 * belongs to the step under test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createRef } from 'react';

import type { Coordinate } from '@/booking/model';
import type { MapLayerHandle } from '@/ui/map';

import {
  useCameraFollow,
  type CameraFollowOptions,
  type LiveTrackingMapHandle,
} from './useCameraFollow';

const CUSTOMER = { latitude: 12.9352, longitude: 77.6245 };
/**
 * Moves due north by dividing metres by the length of a degree of latitude: 2000 m adds about
 * 0.018 degrees, and the longitude stays put.
 */
const north = (meters: number): Coordinate => ({
  latitude: CUSTOMER.latitude + meters / 111194.93,
  longitude: CUSTOMER.longitude,
});

const W1 = north(2000);
const W2 = north(2050);
const W3 = north(2100);

type Props = Partial<CameraFollowOptions> & { worker?: Coordinate | null };

function setup(initial: Props = {}) {
  const map: jest.Mocked<MapLayerHandle> = {
    animateCamera: jest.fn(),
    animateToRegion: jest.fn(),
    fitToCoordinates: jest.fn(),
  };
  const handle = createRef<LiveTrackingMapHandle>();
  const onManualPan = jest.fn();
  const onFollowRestore = jest.fn();
  // One placement per point, as the card keeps it in state: a new one is a move.
  const placements = new Map<Coordinate, { point: Coordinate }>();
  // The hook's marker effect compares placements by identity, so a rerender with the same point
  // must get the stored object back or it would count as a move.
  const placementOf = (point: Coordinate) => {
    const placement = placements.get(point) ?? { point };
    placements.set(point, placement);
    return placement;
  };
  const options = ({ worker = W1, ...rest }: Props): CameraFollowOptions => {
    // Only an absent customerPoint takes the default; null is kept, since it means the worker is
    // shown alone.
    const customerPoint = rest.customerPoint === undefined ? CUSTOMER : rest.customerPoint;
    return {
      ref: handle,
      isTrackingPhase: true,
      cameraFollowing: true,
      workerPoint: worker,
      customerPoint,
      straightDistance: worker && customerPoint ? 2000 : null,
      route: [],
      isFallbackRoute: false,
      marker: worker ? placementOf(worker) : null,
      workerKey: worker ? `${worker.latitude}` : null,
      customerKey: customerPoint ? 'customer' : null,
      routeKey: '',
      onManualPan,
      onFollowRestore,
      ...rest,
    };
  };
  // Mount effects run while mapRef is still null, so a camera call made there reaches no map; the
  // fits left on timers do.
  const view = renderHook((props: Props) => useCameraFollow(options(props)), {
    initialProps: initial,
  });
  // The map layer attaches its handle on mount; give the hook's ref the fake one.
  view.result.current.mapRef.current = map;
  // Props are laid over the initial ones, not the last ones, so an override left out of the next
  // update is undone.
  const update = (props: Props) => view.rerender({ ...initial, ...props });
  const pan = () => act(() => view.result.current.onPanDrag());
  return { ...view, map, handle, update, pan, onManualPan, onFollowRestore };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The fake clock moves Date.now as well, which the pan guard compares with its deadline.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useCameraFollow', () => {
  it('follows a worker alone by centring on each move, and not at all when not following', () => {
    const { map, update } = setup({ customerPoint: null });
    // Lets the early fit pass: for a lone point it is an animateCamera call too.
    advance(1000);
    map.animateCamera.mockClear();
    update({ worker: W2 });
    expect(map.animateCamera).toHaveBeenCalledWith({ center: W2, zoom: 16 }, 700);
    map.animateCamera.mockClear();
    update({ worker: W3, cameraFollowing: false });
    advance(5000);
    expect(map.animateCamera).not.toHaveBeenCalled();
    expect(map.fitToCoordinates).not.toHaveBeenCalled();
  });

  it('makes one early fit per tracking phase, again after the phase ends and returns', () => {
    const { map, update } = setup();
    advance(350);
    expect(map.fitToCoordinates).toHaveBeenCalledTimes(1);
    update({ worker: W2 });
    advance(1200);
    map.fitToCoordinates.mockClear();
    update({ worker: W2, isTrackingPhase: false });
    // The placement and the keys are unchanged, so no merged fit is asked for, and the fit counted
    // below is the early one, due at 350 ms.
    update({ worker: W2 });
    advance(349);
    expect(map.fitToCoordinates).not.toHaveBeenCalled();
    advance(1);
    expect(map.fitToCoordinates).toHaveBeenCalledTimes(1);
  });

  it('"recenter" through the handle drops the pending merged fit and fits at once', () => {
    const { map, handle, update } = setup();
    advance(1300);
    map.fitToCoordinates.mockClear();
    // Starts the merged-fit timer that recenter has to clear; left running, it would add a second
    // fit within the 1200 ms below.
    update({ worker: W2 });
    act(() => handle.current?.recenter());
    expect(map.fitToCoordinates).toHaveBeenCalledTimes(1);
    advance(1200);
    expect(map.fitToCoordinates).toHaveBeenCalledTimes(1);
  });

  it('takes no pan as the user’s for a while after its own fit', () => {
    const { pan, onManualPan, result } = setup();
    // Outlasts the creation guard and those of the mount's fits, leaving only the guard set by
    // pressRecenter: 2100 ms is still inside it, 2200 ms is not.
    advance(5000);
    act(() => result.current.pressRecenter());
    advance(2100);
    pan();
    expect(onManualPan).not.toHaveBeenCalled();
    advance(100);
    pan();
    expect(onManualPan).toHaveBeenCalledTimes(1);
  });
});

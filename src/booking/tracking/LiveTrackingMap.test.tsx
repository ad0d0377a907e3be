/*
 * Renders the live tracking card and checks what it draws, how its clocks move the texts, and when
 * it moves the marker and the camera. renderMap mounts the card with base props and fresh callback
 * mocks, and its update re-renders the same instance, so timers and camera state carry on between
 * steps. Time is fake and moves through advance, which runs inside act so that state set by a
 * timer is drawn before the next expectation. The map's two camera methods are replaced by silent
 * spies, which is how fits and zooms become visible to the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MapView, { AnimatedRegion } from 'react-native-maps';

import { LiveTrackingMap, type LiveTrackingMapProps } from './LiveTrackingMap';

const CUSTOMER = { latitude: 12.9352, longitude: 77.6245 };
/**
 * Moves a point straight north, so the distance between the two lies along a meridian and can be
 * picked exactly. The divisor is the metres in one degree of latitude on a sphere of radius 6371
 * km: 2000 m adds about 0.01799 degrees.
 */
const north = (from: typeof CUSTOMER, meters: number) => ({
  latitude: from.latitude + meters / 111194.93,
  longitude: from.longitude,
});
/**
 * At 2000 m the pair is well outside the 20 m marker shift and the 300 m near padding, so tests of
 * those limits pass their own workerCoords.
 */
const WORKER = north(CUSTOMER, 2000);

const base: LiveTrackingMapProps = {
  isTrackingPhase: true,
  trackingPhase: 'gps_active',
  workerCoords: WORKER,
  customerCoords: CUSTOMER,
  cameraFollowing: true,
};

function renderMap(overrides: Partial<LiveTrackingMapProps> = {}) {
  const onManualPan = jest.fn();
  const onFollowRestore = jest.fn();
  const props = { ...base, onManualPan, onFollowRestore, ...overrides };
  const view = render(<LiveTrackingMap {...props} />);
  // Merges over the props of the first render, not over the previous update, so a prop changed by
  // one update falls back to its first value in the next unless it is given again.
  const update = (next: Partial<LiveTrackingMapProps>) =>
    view.rerender(<LiveTrackingMap {...props} {...next} />);
  return { ...view, update, onManualPan, onFollowRestore };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const workerMarker = () => screen.getByLabelText('Your Worker');
const pan = () => fireEvent(screen.getByTestId('live-tracking-map'), 'panDrag');

let fit: jest.SpyInstance;
let camera: jest.SpyInstance;
// Fake timers must be in place before renderMap runs, or the card's timers would be set on the
// real clock and advance would not reach them.
beforeEach(() => {
  jest.useFakeTimers();
  fit = jest.spyOn(MapView.prototype, 'fitToCoordinates').mockImplementation(() => undefined);
  camera = jest.spyOn(MapView.prototype, 'animateCamera').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Also undoes the AnimatedRegion spy that the marker test adds for itself.
  jest.restoreAllMocks();
});

describe('what the card draws', () => {
  it('draws nothing outside the tracking phase', () => {
    renderMap({ isTrackingPhase: false });
    expect(screen.toJSON()).toBeNull();
  });

  // A null text means that neither placeholder may show; a given text must show while the other
  // one does not.
  it.each([
    ['worker', 'gps_active', 'Getting your location…'],
    ['customer', 'gps_active', 'Locating your agent…'],
    ['customer', 'idle', null],
    ['customer', 'tearing_down', null],
  ])('with no points, role %s and phase %s shows %p', (role, trackingPhase, text) => {
    renderMap({ role, trackingPhase, workerCoords: null, customerCoords: null });
    // The map stays mounted without points and is only made transparent, which is why it can still
    // be found by its test id.
    expect(screen.getByTestId('live-tracking-map')).toHaveStyle({ opacity: 0 });
    for (const candidate of ['Getting your location…', 'Locating your agent…']) {
      expect(screen.queryByText(candidate) !== null).toBe(candidate === text);
    }
  });

  it("shows the customer the route's distance and arrival time, with the proximity badge", () => {
    renderMap({ routeDistance: 2400, routeDuration: 300, routeCoordinates: [WORKER, CUSTOMER] });
    expect(screen.getByRole('heading', { name: 'Agent arriving shortly' })).toBeTruthy();
    expect(screen.getByText('2.4 km away · ETA 5 mins')).toBeTruthy();
    expect(screen.getByText('Agent on the way')).toBeTruthy();
  });

  // 299 s is just under five minutes and reads as 5, so the minutes are not cut down to 4.
  it('marks both values of a straight-line fallback with "~"', () => {
    renderMap({ routeDistance: 2000, routeDuration: 299, isFallbackRoute: true });
    expect(screen.getByText('~2.0 km away · ETA ~5 mins')).toBeTruthy();
  });

  // No route is given, so the 150 m is the straight line between the two points.
  it('gives the worker no badge and the remaining distance', () => {
    renderMap({ role: 'worker', workerCoords: north(CUSTOMER, 150) });
    expect(screen.getByText('150 m remaining')).toBeTruthy();
    expect(screen.queryByText('Agent nearby')).toBeNull();
  });

  it('once arrived asks for the start code and drops the badge', () => {
    renderMap({ arrived: true });
    expect(screen.getByText('Ask your agent to enter OTP')).toBeTruthy();
    expect(screen.queryByText('Agent on the way')).toBeNull();
  });

  it('uses the plain header without the ETA card, with what stands at its right', () => {
    const { Text } = jest.requireActual('react-native');
    renderMap({ showEtaCard: false, headerTitle: 'Job Route', headerRight: <Text>Navigate</Text> });
    expect(screen.getByRole('heading', { name: 'Job Route' })).toBeTruthy();
    expect(screen.getByText('Navigate')).toBeTruthy();
  });

  it('draws a given legend under the map', () => {
    renderMap({
      legend: [
        { color: '#2563eb', label: 'You' },
        { color: '#10b981', label: 'Customer' },
      ],
    });
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.getByText('Customer')).toBeTruthy();
  });

  it.each([
    [19, true],
    [20, false],
  ])('points %p m apart shift the worker marker north: %p', (meters, shifted) => {
    // The extra millimetre keeps rounding in the distance calculation from dropping the 20 m case
    // just below the limit, where it would be shifted.
    const worker = north(CUSTOMER, meters + 0.001);
    renderMap({ workerCoords: worker });
    const shown = workerMarker().props.coordinate.latitude;
    // 0.00009 degrees of latitude is about 10 m, enough to part two markers that would otherwise
    // overlap.
    expect(shown - worker.latitude).toBeCloseTo(shifted ? 0.00009 : 0, 8);
  });
});

describe('freshness line', () => {
  // The rows sit on both sides of the two limits: the seconds are first shown at 4 s, and 45 s is
  // the last value shown before the text turns to updating.
  it.each([
    [3000, 'Live tracking active'],
    [4000, 'Live · updated 4s ago'],
    [45000, 'Live · updated 45s ago'],
    [46000, 'Updating location…'],
  ])('after %p ms reads %p', (elapsed, text) => {
    renderMap();
    advance(elapsed);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('drops back to live when a new worker point arrives', () => {
    const { update } = renderMap();
    advance(50_000);
    expect(screen.getByText('Updating location…')).toBeTruthy();
    update({ workerCoords: north(CUSTOMER, 1990) });
    expect(screen.getByText('Live tracking active')).toBeTruthy();
  });
});

describe('arrival time', () => {
  // 150 s reads 3 mins, and 90 s are left after the first minute, which reads 2. After 260 s the
  // countdown would be 110 s past its end, yet the text holds at 1 min.
  it('counts down each second and never below one minute', () => {
    renderMap({ routeDistance: 500, routeDuration: 150 });
    expect(screen.getByText('500 m away · ETA 3 mins')).toBeTruthy();
    advance(60_000);
    expect(screen.getByText('500 m away · ETA 2 mins')).toBeTruthy();
    advance(200_000);
    expect(screen.getByText('500 m away · ETA 1 min')).toBeTruthy();
  });

  // The 100 s already elapsed must not be taken off the new value: 600 s reads as the full 10
  // mins.
  it('restarts from each new route duration', () => {
    const { update } = renderMap({ routeDistance: 500, routeDuration: 150 });
    advance(100_000);
    update({ routeDuration: 600 });
    expect(screen.getByText('500 m away · ETA 10 mins')).toBeTruthy();
  });
});

describe('worker marker', () => {
  it('glides to a near point and places a far one at once', () => {
    const timing = jest.spyOn(AnimatedRegion.prototype, 'timing');
    const { update } = renderMap();
    update({ workerCoords: north(WORKER, 100) });
    expect(timing).toHaveBeenLastCalledWith(expect.objectContaining({ duration: 3200 }));
    // Forgets the glide of the 100 m step, so the next check sees only what the 3 km jump causes.
    timing.mockClear();
    const far = north(WORKER, 3000);
    update({ workerCoords: far });
    expect(timing).not.toHaveBeenCalled();
    expect(workerMarker().props.coordinate).toMatchObject(far);
  });
});

describe('camera', () => {
  // The split at 349 and 350 ms pins the delay exactly. The points are 2000 m apart, so the
  // wide-distance padding applies.
  it('makes a first fit 350 ms into the phase, to the route when there is one', () => {
    const route = [WORKER, { latitude: 12.95, longitude: 77.62 }, CUSTOMER];
    renderMap({ routeCoordinates: route, routeDistance: 2500, routeDuration: 400 });
    advance(349);
    expect(fit).not.toHaveBeenCalled();
    advance(1);
    expect(fit).toHaveBeenCalledWith(route, {
      edgePadding: { top: 70, right: 55, bottom: 90, left: 55 },
      animated: true,
    });
  });

  it('fits the two points for the fallback, with the near padding under 300 m', () => {
    const worker = north(CUSTOMER, 200);
    renderMap({
      workerCoords: worker,
      routeCoordinates: [worker, CUSTOMER],
      isFallbackRoute: true,
    });
    advance(350);
    expect(fit).toHaveBeenLastCalledWith([worker, CUSTOMER], {
      edgePadding: { top: 90, right: 70, bottom: 110, left: 70 },
      animated: true,
    });
  });

  // One point has no extent to fit, so the camera is centred with animateCamera instead.
  it('centres a single point at zoom 16', () => {
    renderMap({ customerCoords: null });
    advance(350);
    expect(camera).toHaveBeenCalledWith({ center: WORKER, zoom: 16 }, { duration: 600 });
  });

  it('merges the fits asked for while following into one per 1200 ms', () => {
    const { update } = renderMap();
    // Lets the opening fit and its 1200 ms window pass, so that mockClear leaves only the fits
    // caused by the updates below.
    advance(1300);
    fit.mockClear();
    update({ workerCoords: north(WORKER, 20) });
    advance(300);
    update({ workerCoords: north(WORKER, 40) });
    advance(300);
    // The three changes fall at 0, 300 and 600 ms, inside one window. This last one also puts the
    // worker back at WORKER, since update starts from the first props.
    update({ routeDistance: 1900, routeDuration: 200 });
    advance(1200);
    expect(fit).toHaveBeenCalledTimes(1);
  });

  // Pans at 3000 ms and 4100 ms fall on either side of the 4 s limit, and only the second is
  // reported.
  it('takes no pan as the user’s for 4 s after creation', () => {
    const { onManualPan } = renderMap();
    advance(3000);
    pan();
    expect(onManualPan).not.toHaveBeenCalled();
    advance(1100);
    pan();
    expect(onManualPan).toHaveBeenCalledTimes(1);
  });

  // The pans come at 5 s and 25 s, so following returns at 55 s and not at 35 s: the second pan
  // restarts the wait. Both pans are still reported.
  it('restores following 30 s after the last pan', () => {
    const { onManualPan, onFollowRestore } = renderMap();
    advance(5000);
    pan();
    advance(20_000);
    pan();
    advance(29_999);
    expect(onFollowRestore).not.toHaveBeenCalled();
    advance(1);
    expect(onFollowRestore).toHaveBeenCalledTimes(1);
    expect(onManualPan).toHaveBeenCalledTimes(2);
  });

  it('"Recenter" restores following and fits at once', () => {
    const { onFollowRestore } = renderMap({ cameraFollowing: false });
    advance(5000);
    pan();
    fit.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Recenter' }));
    expect(onFollowRestore).toHaveBeenCalledTimes(1);
    expect(fit).toHaveBeenCalledTimes(1);
    // The earlier pan had started a 30 s wait; running past it shows that the press cancelled it,
    // as the count stays at one.
    advance(30_000);
    expect(onFollowRestore).toHaveBeenCalledTimes(1);
  });

  it('shows "Recenter" only while not following', () => {
    const { update } = renderMap();
    expect(screen.queryByRole('button', { name: 'Recenter' })).toBeNull();
    update({ cameraFollowing: false });
    expect(screen.getByRole('button', { name: 'Recenter' })).toBeTruthy();
  });

  it('a pan made by its own camera move is ignored', () => {
    const { onManualPan } = renderMap();
    // Gets past the 4 s after creation, so that only isGesture being false can explain why no pan
    // is reported.
    advance(5000);
    act(() => {
      screen
        .getByTestId('live-tracking-map')
        .props.onRegionChangeStart(
          { latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 },
          { isGesture: false },
        );
    });
    expect(onManualPan).not.toHaveBeenCalled();
  });
});

/*
 * Checks `trackingReducer` with a table of single actions, then its trail limit and its answer to
 * an unknown action type. Each row holds a title, a starting state, an action and the fields
 * expected afterwards. The separate tests cover what a single step from a small state cannot show.
 */
import {
  INITIAL_TRACKING_STATE,
  trackingReducer,
  type TrackingAction,
  type TrackingSessionState,
} from './trackingState';

const A = { latitude: 12.97, longitude: 77.59 };
const B = { latitude: 12.98, longitude: 77.6 };

/**
 * Differs from the initial state in every field, so the start row would notice any field that was
 * not reset.
 */
const running: TrackingSessionState = {
  bookingId: 'b1',
  role: 'worker',
  phase: 'gps_active',
  workerCoords: A,
  customerCoords: B,
  trail: [A],
  cameraFollowing: false,
  gpsPermissionDenied: true,
};

/**
 * Different indexes give different latitudes, 10 for 0 and 10.06 for 60, so the duplicate check in
 * the reducer does not skip any of them.
 */
const point = (index: number) => ({ latitude: 10 + index / 1000, longitude: 70 });

describe('trackingReducer', () => {
  it.each<[string, TrackingSessionState, TrackingAction, Partial<TrackingSessionState>]>([
    [
      'a start resets everything but the session it names',
      running,
      { type: 'SESSION_START', bookingId: 'b2', role: 'customer' },
      { ...INITIAL_TRACKING_STATE, bookingId: 'b2', role: 'customer', phase: 'gps_active' },
    ],
    [
      'a stop only changes the phase',
      running,
      { type: 'SESSION_STOP' },
      { ...running, phase: 'tearing_down' },
    ],
    [
      'worker coords are replaced',
      running,
      { type: 'WORKER_COORDS_SET', coords: B },
      { workerCoords: B, trail: [A] },
    ],
    [
      'customer coords are replaced',
      running,
      { type: 'CUSTOMER_COORDS_SET', coords: A },
      { customerCoords: A },
    ],
    [
      'a new trail point is appended',
      running,
      { type: 'TRAIL_APPEND', coord: B },
      { trail: [A, B] },
    ],
    [
      'a point equal to the last one is not appended',
      running,
      { type: 'TRAIL_APPEND', coord: { ...A } },
      { trail: [A] },
    ],
    [
      'a seed makes the trail one point',
      { ...running, trail: [A, B, A] },
      { type: 'TRAIL_SEED', coord: B },
      { trail: [B] },
    ],
    [
      'the follow flag is set',
      running,
      { type: 'CAMERA_FOLLOWING_SET', following: true },
      { cameraFollowing: true },
    ],
    [
      'a refused permission is flagged',
      INITIAL_TRACKING_STATE,
      { type: 'GPS_PERMISSION_DENIED' },
      { gpsPermissionDenied: true },
    ],
    [
      'the clear empties positions and trail but keeps the session names',
      running,
      { type: 'COORDS_CLEAR' },
      {
        workerCoords: null,
        customerCoords: null,
        trail: [],
        phase: 'terminated',
        bookingId: 'b1',
        role: 'worker',
      },
    ],
  ])('%s', (_name, before, action, expected) => {
    // The expected fields are laid over the starting state, so a row also fails when the action
    // changes a field it does not list.
    expect(trackingReducer(before, action)).toEqual({ ...before, ...expected });
  });

  it('keeps the newest 60 distinct points', () => {
    let state = INITIAL_TRACKING_STATE;
    // Indexes 0 to 60 append 61 points, one over the limit. Only `point(0)` falls off, leaving
    // `point(1)` first and `point(60)` last.
    for (let index = 0; index < 61; index += 1) {
      state = trackingReducer(state, { type: 'TRAIL_APPEND', coord: point(index) });
    }
    expect(state.trail).toHaveLength(60);
    expect(state.trail[0]).toEqual(point(1));
    expect(state.trail[59]).toEqual(point(60));
  });

  it('leaves the state as it is for an unknown action', () => {
    const unknown = { type: 'SOMETHING_ELSE' } as unknown as TrackingAction;
    // `toBe` compares identity: the very same object must come back, not an equal copy.
    expect(trackingReducer(running, unknown)).toBe(running);
  });
});

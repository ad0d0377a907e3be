/*
 * Holds the state of a tracking session and the pure reducer that changes it. A start resets
 * everything and names the session, a stop only marks it as tearing down, and a later clear
 * empties the positions. The reducer does not look at the current phase before applying an action,
 * so whoever dispatches must keep the order; a clear arriving after a new start would wipe that
 * session's positions.
 */
import type { Coordinate } from '@/booking/model';

/** Which side of a booking this device is on; anything but "worker" runs the customer side. */
export type TrackingRole = 'worker' | 'customer';

/**
 * - idle: no session has run yet
 * - gps_active: a session runs; positions may still be missing
 * - tearing_down: stopped, positions kept for a short while
 * - terminated: positions and trail cleared
 */
export type TrackingPhase = 'idle' | 'gps_active' | 'tearing_down' | 'terminated';

export interface TrackingSessionState {
  bookingId: string | null;
  role: TrackingRole | null;
  phase: TrackingPhase;
  workerCoords: Coordinate | null;
  customerCoords: Coordinate | null;
  /** Recent worker positions, oldest first. */
  trail: Coordinate[];
  cameraFollowing: boolean;
  gpsPermissionDenied: boolean;
}

export const TRAIL_LENGTH = 60;

export const INITIAL_TRACKING_STATE: TrackingSessionState = {
  bookingId: null,
  role: null,
  phase: 'idle',
  workerCoords: null,
  customerCoords: null,
  trail: [],
  cameraFollowing: true,
  gpsPermissionDenied: false,
};

export type TrackingAction =
  | { type: 'SESSION_START'; bookingId: string; role: TrackingRole }
  | { type: 'SESSION_STOP' }
  | { type: 'WORKER_COORDS_SET'; coords: Coordinate }
  | { type: 'CUSTOMER_COORDS_SET'; coords: Coordinate }
  | { type: 'TRAIL_APPEND'; coord: Coordinate }
  | { type: 'TRAIL_SEED'; coord: Coordinate }
  | { type: 'CAMERA_FOLLOWING_SET'; following: boolean }
  | { type: 'GPS_PERMISSION_DENIED' }
  | { type: 'COORDS_CLEAR' };

/**
 * Exact comparison without tolerance: the smallest difference in either coordinate makes a new
 * trail point.
 */
const samePoint = (a: Coordinate, b: Coordinate) =>
  a.latitude === b.latitude && a.longitude === b.longitude;

export function trackingReducer(
  state: TrackingSessionState,
  action: TrackingAction,
): TrackingSessionState {
  switch (action.type) {
    case 'SESSION_START':
      // Also turns camera following back on and drops an earlier permission refusal.
      return {
        ...INITIAL_TRACKING_STATE,
        bookingId: action.bookingId,
        role: action.role,
        phase: 'gps_active',
      };
    case 'SESSION_STOP':
      return { ...state, phase: 'tearing_down' };
    case 'WORKER_COORDS_SET':
      return { ...state, workerCoords: action.coords };
    case 'CUSTOMER_COORDS_SET':
      return { ...state, customerCoords: action.coords };
    case 'TRAIL_APPEND': {
      // Undefined for an empty trail, in which case the point is appended.
      const last = state.trail[state.trail.length - 1];
      // Returns the same object, so a comparison by reference sees no change.
      if (last && samePoint(last, action.coord)) return state;
      const trail = [...state.trail, action.coord];
      // At 61 points `slice(-60)` drops the oldest one. The previous array is left unmodified.
      return { ...state, trail: trail.length > TRAIL_LENGTH ? trail.slice(-TRAIL_LENGTH) : trail };
    }
    case 'TRAIL_SEED':
      return { ...state, trail: [action.coord] };
    case 'CAMERA_FOLLOWING_SET':
      return { ...state, cameraFollowing: action.following };
    case 'GPS_PERMISSION_DENIED':
      return { ...state, gpsPermissionDenied: true };
    case 'COORDS_CLEAR':
      // The booking id, role, follow flag and permission flag outlive the clear.
      return { ...state, workerCoords: null, customerCoords: null, trail: [], phase: 'terminated' };
    default:
      return state;
  }
}

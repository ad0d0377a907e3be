/*
 * Decides what the service-area gate knows and shows, using pure functions only. gateReducer
 * builds the local state from permission and position results, decideServiceAreaPhase turns the
 * position and the server check into a verdict, and gateScreen maps both to a screen. Local state
 * comes first: the verdict counts only once permission is granted and locating has ended.
 */
import type { ServiceAreaCheck } from '@/core/customerProfile/customerApi';
import type { Coordinate, PositionResult } from '@/core/location/locationTypes';

/** The gate's verdict and its local state, kept free of React so each step can be tested. */

export type MissingPositionReason = 'none' | 'location-services-off' | 'temp-failure';

export type ServiceAreaPhase =
  | { phase: 'loading' }
  | { phase: 'api-error' }
  | { phase: 'not-configured' }
  | { phase: 'not-enforced' }
  | { phase: 'allowed'; data: ServiceAreaCheck }
  | { phase: 'blocked'; data: ServiceAreaCheck }
  | { phase: 'location-services-off' }
  | { phase: 'temp-failure' }
  | { phase: 'gps-unavailable' };

export interface CheckProgress {
  /** The first answer for this position is still awaited. */
  awaiting: boolean;
  failed: boolean;
  /**
   * undefined means that no answer has arrived, null that the answer was empty; once nothing is
   * awaited, both lead to 'api-error'.
   */
  answer: ServiceAreaCheck | null | undefined;
}

export function decideServiceAreaPhase(
  position: Coordinate | null,
  reason: MissingPositionReason,
  check: CheckProgress,
): ServiceAreaPhase {
  // Must come before the awaiting test: without a position the query is disabled and stays
  // pending, so the verdict would remain 'loading'.
  if (!position) {
    if (reason === 'location-services-off') return { phase: 'location-services-off' };
    if (reason === 'temp-failure') return { phase: 'temp-failure' };
    return { phase: 'gps-unavailable' };
  }
  if (check.awaiting) return { phase: 'loading' };
  const answer = check.answer;
  // Failure is tested before the flags, so it outranks an answer still held from an earlier
  // request.
  if (check.failed || !answer) return { phase: 'api-error' };
  if (!answer.configured) return { phase: 'not-configured' };
  // With enforced false, allowed is never read: { configured: true, enforced: false, allowed:
  // false } gives 'not-enforced', which lets the user in.
  if (!answer.enforced) return { phase: 'not-enforced' };
  return answer.allowed ? { phase: 'allowed', data: answer } : { phase: 'blocked', data: answer };
}

export interface GateState {
  permission: 'checking' | 'denied' | 'granted';
  position: Coordinate | null;
  reason: MissingPositionReason;
  locating: boolean;
  retryCount: number;
}

export const INITIAL_GATE_STATE: GateState = {
  permission: 'checking',
  position: null,
  reason: 'none',
  locating: true,
  retryCount: 0,
};

export type GateAction =
  | { type: 'start' }
  | { type: 'permission-refused' }
  | { type: 'permission-granted' }
  | { type: 'located'; result: PositionResult }
  | { type: 'retry' };

export function gateReducer(state: GateState, action: GateAction): GateState {
  switch (action.type) {
    case 'start':
      // retryCount must stay untouched, since the gate's effect depends on it and dispatches this
      // action itself.
      return { ...state, permission: 'checking', reason: 'none', locating: true };
    case 'permission-refused':
      return { ...state, permission: 'denied', locating: false };
    case 'permission-granted':
      // locating stays true until 'located' arrives, which keeps the loader up between the two.
      return { ...state, permission: 'granted' };
    case 'located':
      return action.result.kind === 'coords'
        ? { ...state, position: action.result.coords, reason: 'none', locating: false }
        : { ...state, position: null, reason: action.result.kind, locating: false };
    case 'retry':
      // Raising the count, say from 0 to 1, is what reruns the gate's effect; clearing the
      // position withdraws the old verdict meanwhile.
      return {
        ...state,
        position: null,
        reason: 'none',
        locating: true,
        retryCount: state.retryCount + 1,
      };
  }
}

export type GateScreen =
  | 'preparing'
  | 'permission'
  | 'location-services'
  | 'no-fix'
  | 'verifying'
  | 'content'
  | 'not-served';

/** What the gate draws; the first match wins. */
export function gateScreen(state: GateState, verdict: ServiceAreaPhase): GateScreen {
  // Until locating ends, the missing position would give 'gps-unavailable' and flash the 'no-fix'
  // screen.
  if (state.permission === 'checking' || (state.permission === 'granted' && state.locating)) {
    return 'preparing';
  }
  if (state.permission === 'denied') return 'permission';
  switch (verdict.phase) {
    case 'location-services-off':
      return 'location-services';
    case 'temp-failure':
    case 'gps-unavailable':
      return 'no-fix';
    case 'loading':
      return 'verifying';
    case 'blocked':
      return 'not-served';
    default:
      // Reached by 'allowed', 'api-error', 'not-configured' and 'not-enforced'; a phase added
      // without its own case would also open the gate.
      return 'content';
  }
}

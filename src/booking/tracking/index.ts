export {
  TrackingSessionProvider,
  useStartTracking,
  useTrackingSession,
  useTrackingSessionContext,
  type TrackingSessionContextValue,
} from './TrackingSessionProvider';
export type { TrackingPhase, TrackingRole, TrackingSessionState } from './trackingState';
export {
  LiveTrackingMap,
  type LegendEntry,
  type LiveTrackingMapHandle,
  type LiveTrackingMapProps,
} from './LiveTrackingMap';
export { fetchRoute, straightLineRoute, type RouteResult } from './route';
export {
  formatDistance,
  formatEta,
  getProximityPhase,
  type ProximityPhase,
} from './trackingFormat';

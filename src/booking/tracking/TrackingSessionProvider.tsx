import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useState,
  type ReactNode,
} from 'react';

import { getBookingState } from '@/booking/api';
import { registerLogoutStep } from '@/core/auth/logoutSteps';
import { useSocketContext } from '@/core/socket';

import { deviceTrackingLocation } from './deviceTrackingLocation';
import { createTrackingSession, systemClock, type TrackingDeps } from './trackingSession';
import {
  INITIAL_TRACKING_STATE,
  trackingReducer,
  type TrackingSessionState,
} from './trackingState';

export interface TrackingSessionContextValue {
  state: TrackingSessionState;
  startTrackingSession: (bookingId: string, role: string) => void;
  stopTrackingSession: () => void;
  setCameraFollowing: (following: boolean) => void;
}

const TrackingSessionContext = createContext<TrackingSessionContextValue | null>(null);

const defaultDeps: TrackingDeps = {
  location: deviceTrackingLocation,
  getBookingState,
  clock: systemClock,
};

interface TrackingSessionProviderProps {
  children: ReactNode;
  /** Tests hand in their own device, seed call and clock. */
  deps?: Partial<TrackingDeps>;
}

/**
 * Owns the live tracking session of one booking at a time, for the whole app: it outlives the
 * screens that start it and ends only on a stop, a new start, sign-out or its own teardown.
 */
export function TrackingSessionProvider({ children, deps }: TrackingSessionProviderProps) {
  const { socket } = useSocketContext();
  const [state, dispatch] = useReducer(trackingReducer, INITIAL_TRACKING_STATE);
  const [engine] = useState(() => createTrackingSession({ ...defaultDeps, ...deps }, dispatch));

  useEffect(() => {
    engine.setSocket(socket);
  }, [engine, socket]);

  // Sign-out ends the session and its position watch.
  useEffect(() => registerLogoutStep('stopTracking', () => engine.stop()), [engine]);

  useEffect(() => () => engine.dispose(), [engine]);

  const value = useMemo(
    () => ({
      state,
      startTrackingSession: engine.start,
      stopTrackingSession: engine.stop,
      setCameraFollowing: engine.setCameraFollowing,
    }),
    [state, engine],
  );

  return (
    <TrackingSessionContext.Provider value={value}>{children}</TrackingSessionContext.Provider>
  );
}

export function useTrackingSessionContext(): TrackingSessionContextValue {
  const value = useContext(TrackingSessionContext);
  if (!value) throw new Error('useTrackingSession must be used within <TrackingSessionProvider>');
  return value;
}

/** The session's state fields and the follow-flag setter. */
export function useTrackingSession() {
  const { state, setCameraFollowing } = useTrackingSessionContext();
  return { ...state, setCameraFollowing };
}

/** Start and stop, with one identity for the provider's lifetime. */
export function useStartTracking() {
  const { startTrackingSession, stopTrackingSession } = useTrackingSessionContext();
  return useMemo(
    () => ({ startTrackingSession, stopTrackingSession }),
    [startTrackingSession, stopTrackingSession],
  );
}

import { useEffect } from 'react';

import {
  BOOKING_STATUS,
  TRACKING_STOP_STATUSES,
  isValidCoordinate,
  type Coordinate,
} from '@/booking/model';
import { useStartTracking, useTrackingSession, type TrackingPhase } from '@/booking/tracking';
import { geoLink, openLink } from '@/core/links/links';

import { useCustomerPoint } from './useCustomerPoint';
import type { JobBooking } from './useJobBooking';
import { useWorkerRoute } from './useWorkerRoute';

/**
 * Live navigation while travelling: the tracking session started and stopped with the job's
 * status, the customer's point, the drawn route and the hand-off to a maps app. Positions go
 * out only for a booking loaded as ours.
 */
export function useJobNavigation(
  jobId: string,
  { status, ownBookingLoaded, travelling, view }: JobBooking,
) {
  const session = useTrackingSession();
  const { startTrackingSession, stopTrackingSession } = useStartTracking();
  const ourSession = session.bookingId === jobId;
  // A finished job opened from the history must not stop the drive to another job.
  useEffect(() => {
    if (!jobId) return;
    if (status === BOOKING_STATUS.CONFIRMED && ownBookingLoaded)
      startTrackingSession(jobId, 'worker');
    else if (TRACKING_STOP_STATUSES.has(status) && ourSession) stopTrackingSession();
  }, [jobId, status, ownBookingLoaded, ourSession, startTrackingSession, stopTrackingSession]);
  const bookingPoint: Coordinate | null =
    view.latitude !== null && view.longitude !== null
      ? { latitude: view.latitude, longitude: view.longitude }
      : null;
  const customerPoint = useCustomerPoint(
    travelling,
    bookingPoint,
    view.address,
    ourSession ? session.customerCoords : null,
  );
  const workerPoint = ourSession ? session.workerCoords : null;
  const phase: TrackingPhase = ourSession ? session.phase : 'idle';
  const drawnRoute = useWorkerRoute(travelling, workerPoint, customerPoint);

  const openInMaps = () => {
    if (!customerPoint || !isValidCoordinate(customerPoint.latitude, customerPoint.longitude))
      return;
    void openLink(geoLink(customerPoint.latitude, customerPoint.longitude));
  };

  return {
    session,
    phase,
    gpsDenied: travelling && ourSession && session.gpsPermissionDenied,
    customerPoint,
    workerPoint,
    drawnRoute,
    openInMaps,
  };
}

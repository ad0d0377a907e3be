import type { ReactNode } from 'react';

/** Owns the live tracking session of one booking at a time. */
export function TrackingSessionProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

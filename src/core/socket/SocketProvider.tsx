import type { ReactNode } from 'react';

/** Holds the real-time connection for the signed-in user. */
export function SocketProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/*
 * Turns auth store and app state changes into connect, reconnect and disconnect calls on
 * socketClient, and hands the resulting instance to descendants through context. The effects never
 * set the socket themselves: the client notifies its subscribers, useSyncExternalStore reads the
 * new instance, and the context value follows. The effects share connectedToken, the token last
 * used for a socket, which tells a change of account from a rerun with the same token.
 */
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';

import { useAuthStore } from '@/core/auth/authStore';

import { socketClient, type Socket } from './socketClient';

export interface SocketContextValue {
  socket: Socket | null;
}

const SocketContext = createContext<SocketContextValue | null>(null);

export const SOCKET_OUTSIDE_PROVIDER_MESSAGE = 'useSocket must be used within <SocketProvider>';

/**
 * Returns the client's own reference, so the snapshot stays equal until the socket is replaced; an
 * object built here would make React render again without end.
 */
const currentSocket = () => socketClient.instance;

/**
 * Ties the one real-time connection to the signed-in state and to the app's foreground, and
 * publishes the current socket so listeners move to each new one.
 */
export function SocketProvider({ children }: { children: ReactNode }) {
  const token = useAuthStore((state) => state.token);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const socket = useSyncExternalStore(socketClient.subscribe, currentSocket, currentSocket);
  const connectedToken = useRef<string | null>(null);

  useEffect(() => {
    if (isAuthenticated && token) {
      if (token !== connectedToken.current) {
        // Another account's token: its socket must not stay, so always start a fresh one.
        connectedToken.current = token;
        socketClient.reconnect(token);
      } else if (!socketClient.instance?.connected) {
        socketClient.connect(token);
      }
    } else if (connectedToken.current !== null) {
      connectedToken.current = null;
      socketClient.disconnect();
    }
  }, [isAuthenticated, token]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (appState) => {
      if (appState !== 'active') return;
      // This effect runs once per mount, so a token captured from render would be out of date
      // after an account change.
      const auth = useAuthStore.getState();
      if (!auth.isAuthenticated || !auth.token) return;
      if (socketClient.instance?.connected) return;
      connectedToken.current = auth.token;
      socketClient.reconnect(auth.token);
    });
    return () => subscription.remove();
  }, []);

  // Kept apart from the token effect so that it closes the socket on unmount, not on each token
  // change.
  useEffect(
    () => () => {
      socketClient.disconnect();
      connectedToken.current = null;
    },
    [],
  );

  const value = useMemo(() => ({ socket }), [socket]);
  return <SocketContext.Provider value={value}>{children}</SocketContext.Provider>;
}

export function useSocketContext(): SocketContextValue {
  const value = useContext(SocketContext);
  if (!value) throw new Error(SOCKET_OUTSIDE_PROVIDER_MESSAGE);
  return value;
}

export function useSocket(): Socket | null {
  return useSocketContext().socket;
}

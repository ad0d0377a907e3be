import { io, type Socket } from 'socket.io-client';

import { registerLogoutStep } from '@/core/auth/logoutSteps';
import { SOCKET_URL } from '@/core/settings';

export type { Socket };

type Handler = (...args: never[]) => void;

export const SOCKET_OPTIONS = {
  transports: ['websocket'],
  autoConnect: false,
  reconnection: true,
  reconnectionAttempts: 10,
  reconnectionDelay: 1000,
  reconnectionDelayMax: 5000,
  // Every socket gets its own connection, so an old token's connection never serves a new one.
  forceNew: true,
} as const;

const AUTH_FAILURE_WORDS = ['unauthorized', 'invalid token', 'auth'];

export function isAuthFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const lower = message.toLowerCase();
  return AUTH_FAILURE_WORDS.some((word) => lower.includes(word));
}

let current: Socket | null = null;
let authFailed = false;
const instanceListeners = new Set<() => void>();

function setCurrent(socket: Socket | null): void {
  current = socket;
  for (const listener of [...instanceListeners]) listener();
}

function discard(socket: Socket): void {
  socket.off('connect');
  socket.off('disconnect');
  socket.off('connect_error');
  socket.io.off('reconnect_attempt');
  socket.disconnect();
}

function build(token: string): Socket {
  if (current) discard(current);
  authFailed = false;
  const socket = io(SOCKET_URL, {
    ...SOCKET_OPTIONS,
    transports: [...SOCKET_OPTIONS.transports],
    auth: { token },
  });
  // A refused token will be refused again: stop retrying until a fresh socket is built.
  socket.on('connect_error', (error: unknown) => {
    if (socket !== current || authFailed || !isAuthFailure(error)) return;
    authFailed = true;
    socket.io.reconnection(false);
    socket.disconnect();
  });
  setCurrent(socket);
  socket.connect();
  return socket;
}

/** The one real-time connection of the app. */
export const socketClient = {
  get instance(): Socket | null {
    return current;
  },
  get authFailed(): boolean {
    return authFailed;
  },
  /** Keeps a connected socket whatever the token; otherwise builds a fresh one. */
  connect(token: string): void {
    if (current?.connected) return;
    build(token);
  },
  /** Always builds a fresh socket, which also lifts an authorisation failure. */
  reconnect(token: string): void {
    build(token);
  },
  disconnect(): void {
    if (!current) return;
    discard(current);
    authFailed = false;
    setCurrent(null);
  },
  /** Tells when `instance` changes; gives the unsubscribe. */
  subscribe(listener: () => void): () => void {
    instanceListeners.add(listener);
    return () => {
      instanceListeners.delete(listener);
    };
  },
  on(event: string, handler: Handler): void {
    current?.on(event, handler as (...args: unknown[]) => void);
  },
  off(event: string, handler: Handler): void {
    current?.off(event, handler as (...args: unknown[]) => void);
  },
};

registerLogoutStep('closeSocket', () => socketClient.disconnect());

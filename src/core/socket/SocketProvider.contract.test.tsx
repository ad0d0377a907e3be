/*
 * Runs the provider, the shared socket client and the auth store together against a test server,
 * so each expectation covers the whole path from a token change to the server's list of connected
 * users. A sign-in or logout changes the store, the provider's effects call the client, and the
 * hook's result shows the socket then published. What happens inside the app is checked at once
 * after act, while handshakes and the server's view arrive later and are polled with until.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useAuthStore } from '@/core/auth/authStore';

import { socketClient } from './socketClient';
import { SocketProvider, useSocket, useSocketContext } from './SocketProvider';
import { connectedUsers, until } from '../../../test/realtime';
import { signInAs, startStandInForFile } from '../../../test/standIn';

const server = startStandInForFile();

/**
 * Holds the handler the provider registered, until its subscription is removed, so a test can play
 * a foreground or background change by calling it.
 */
let appStateListener: ((state: AppStateStatus) => void) | null = null;

beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = null) };
  });
});

// The client and the auth store are shared by the whole module, so a socket or session left here
// would carry over into the next test.
afterEach(() => {
  socketClient.disconnect();
  useAuthStore.setState({ token: null, user: null, isAuthenticated: false });
  jest.restoreAllMocks();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <SocketProvider>{children}</SocketProvider>
);

/**
 * Sorting makes the text independent of the server's order. One user gives the bare id, and nobody
 * online gives ''.
 */
const usersOnline = async () => (await connectedUsers(server.ctx())).sort().join();

describe('SocketProvider against the stand-in', () => {
  it('publishes no socket while signed out, and a connected one once signed in', async () => {
    const { result } = renderHook(() => useSocket(), { wrapper });
    expect(result.current).toBeNull();

    const { user } = await act(async () => signInAs(server.ctx(), '9200000001'));
    expect(result.current).toBe(socketClient.instance);
    await until(() => result.current?.connected === true);
    expect(await usersOnline()).toBe(user.id);
  });

  it('moves to the new account when the token changes while connected', async () => {
    signInAs(server.ctx(), '9200000002');
    const { result } = renderHook(() => useSocket(), { wrapper });
    await until(() => result.current?.connected === true);
    const oldSocket = result.current;

    const next = await act(async () => signInAs(server.ctx(), '9200000003'));
    // reconnect discards the old socket before it publishes the new one, so both checks hold
    // without waiting; only the new handshake needs time.
    expect(result.current).not.toBe(oldSocket);
    expect(oldSocket?.connected).toBe(false);
    await until(() => result.current?.connected === true);
    await until(async () => (await usersOnline()) === next.user.id);
  });

  it('closes the socket and publishes null at logout', async () => {
    signInAs(server.ctx(), '9200000004');
    const { result } = renderHook(() => useSocket(), { wrapper });
    await until(() => result.current?.connected === true);
    const closing = result.current;

    await act(() => useAuthStore.getState().logout());
    expect(result.current).toBeNull();
    expect(closing?.connected).toBe(false);
    await until(async () => (await usersOnline()) === '');
  });

  it('builds a fresh socket on return to the foreground only when the connection is down', async () => {
    signInAs(server.ctx(), '9200000005');
    const { result } = renderHook(() => useSocket(), { wrapper });
    await until(() => result.current?.connected === true);
    const live = result.current;

    // A connected socket makes the listener return before reconnect, so the very same object stays
    // published.
    act(() => appStateListener?.('active'));
    expect(result.current).toBe(live);

    // Refused once: the socket stays closed until the app comes back.
    act(() => socketClient.reconnect('revoked-token'));
    // This reconnect bypasses the provider: the store's token has not changed, so its token effect
    // does not run, and the refusal has switched automatic retries off.
    await until(() => socketClient.authFailed);
    const refused = result.current;

    act(() => appStateListener?.('background'));
    expect(result.current).toBe(refused);
    act(() => appStateListener?.('active'));
    // The listener reads the token from the store, not the refused one, which is why the new
    // handshake succeeds.
    expect(result.current).not.toBe(refused);
    await until(() => result.current?.connected === true);
  });

  it('closes the connection when it goes away', async () => {
    signInAs(server.ctx(), '9200000006');
    const { result, unmount } = renderHook(() => useSocket(), { wrapper });
    await until(() => result.current?.connected === true);
    unmount();
    expect(socketClient.instance).toBeNull();
  });

  it('refuses to be read outside the provider', () => {
    // React also reports a render error through console.error; restoreAllMocks brings the real one
    // back.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Reader = ({ read }: { read: () => unknown }) => {
      read();
      return null;
    };
    for (const read of [useSocket, useSocketContext]) {
      expect(() => render(<Reader read={read} />)).toThrow(
        'useSocket must be used within <SocketProvider>',
      );
    }
  });
});

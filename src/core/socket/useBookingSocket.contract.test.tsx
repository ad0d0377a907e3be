/*
 * Mounts the booking hook with a query client, the provider and a live socket, then checks room
 * membership on the server, which queries run again, and what the hook returns. Most tests follow
 * one path: openScreen waits until the screen is fully settled, snapshot records the fetch counts,
 * emit sends an event through the booking's room, and refetched names the queries that ran since.
 * The counts and the user id are shared by the whole file and set anew before each test, so a
 * snapshot is valid only within its own test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider, useQuery, type QueryKey } from '@tanstack/react-query';
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useAuthStore } from '@/core/auth/authStore';
import { queryKeys } from '@/core/queryKeys';

import { socketClient } from './socketClient';
import { SOCKET_EVENTS } from './socketEvents';
import { SocketProvider } from './SocketProvider';
import { replacementSearchingKey, useBookingSocket } from './useBookingSocket';
import { dropConnections, roomMembers, seedBooking, settle, until } from '../../../test/realtime';
import { signInAs, startStandInForFile } from '../../../test/standIn';

const server = startStandInForFile();

// Refetches and socket events arrive on their own time, as they do in the app.
beforeAll(() => {
  // With the flag off, React accepts updates outside act without a warning, so tests must wait
  // with until or settle before they read a result.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

/**
 * The signed-in user owns BOOKING, while OTHER belongs to someone else and its room is refused.
 */
const BOOKING = 'bk_1';
const OTHER = 'bk_other';

type KeyName =
  'booking' | 'workerBookings' | 'customerBookings' | 'refunds' | 'extensions' | 'customerRequests';

/**
 * The names double as labels in the expectation tables. The keys always belong to BOOKING, even
 * when a screen follows another id.
 */
const KEYS: Record<KeyName, QueryKey> = {
  booking: queryKeys.booking(BOOKING),
  workerBookings: queryKeys.workerBookings(),
  customerBookings: queryKeys.customerBookings(),
  refunds: queryKeys.refunds(BOOKING),
  extensions: queryKeys.extensions.forBooking(BOOKING),
  customerRequests: queryKeys.extensions.customerRequests(BOOKING),
};

/**
 * Counts how often each query function has run since the test began.
 */
let fetches: Record<KeyName, number>;
let userId: string;

/**
 * Call it once per render tree: each call makes a new component type, and a changed type would
 * make React remount the provider and open another socket.
 */
function makeWrapper(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <SocketProvider>{children}</SocketProvider>
      </QueryClientProvider>
    );
  };
}

/**
 * An infinite staleTime keeps loaded queries from refetching on their own, so a count that rises
 * after the first load points to an invalidation. An infinite gcTime keeps entries that nobody
 * reads.
 */
function newQueryClient() {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: Infinity } },
  });
}

/** A screen that follows one booking and reads every entry the room's events refresh. */
function useFollowingScreen(bookingId: string | null) {
  for (const name of Object.keys(KEYS) as KeyName[]) {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- fixed list, same order every render
    useQuery({
      queryKey: KEYS[name],
      // Returning the count gives each fetch different data, and never undefined, which the query
      // would treat as an error.
      queryFn: () => {
        fetches[name] += 1;
        return fetches[name];
      },
    });
  }
  return useBookingSocket(bookingId);
}

/**
 * Waits for the connection, then for each first fetch, then for the room. A first fetch still to
 * come would look like a refetch in a later comparison, and an event sent before the join would be
 * lost. A null id skips the room wait; an id whose room is refused would never get past it.
 */
async function openScreen(bookingId: string | null = BOOKING, client = newQueryClient()) {
  const rendered = renderHook(({ id }: { id: string | null }) => useFollowingScreen(id), {
    wrapper: makeWrapper(client),
    initialProps: { id: bookingId },
  });
  await until(() => socketClient.instance?.connected === true);
  await until(() => Object.values(fetches).every((count) => count > 0));
  if (bookingId) await until(async () => (await roomMembers(server.ctx(), bookingId)).length > 0);
  return { ...rendered, client };
}

/**
 * Copies the counts, because the query functions change fetches in place and a plain reference
 * would be compared with itself.
 */
const snapshot = () => ({ ...fetches });
/**
 * With booking going from 1 to 2 and refunds staying at 1, the result is ['booking'], in the order
 * of KEYS.
 */
function refetched(before: Record<KeyName, number>): KeyName[] {
  return (Object.keys(fetches) as KeyName[]).filter((name) => fetches[name] > before[name]);
}

/** Sends an event to the booking's room and waits until the app's socket has handled it. */
async function emit(event: string, payload?: unknown) {
  // Taken before sending, so the listener below sits on the socket the event will reach. That
  // socket must be in BOOKING's room, or the wait never ends.
  const socket = socketClient.instance;
  if (!socket) throw new Error('no socket');
  // Registered after the screen's listeners, so it fires once they have run.
  const handled = new Promise((resolve) => socket.once(event, resolve));
  // The room is BOOKING's whatever the payload says, which is how an event naming OTHER still
  // reaches the screen and tests its filter.
  server.ctx().emitToBooking(BOOKING, event, payload);
  await handled;
  // Gives the refetches and storage writes started by the handlers time to run.
  await settle(50);
}

// Storage is emptied because a replacement search saved for BOOKING would show up in the next
// test. Signing in comes before seeding, since the booking needs its owner's id.
beforeEach(async () => {
  fetches = {
    booking: 0,
    workerBookings: 0,
    customerBookings: 0,
    refunds: 0,
    extensions: 0,
    customerRequests: 0,
  };
  await AsyncStorage.clear();
  userId = String(signInAs(server.ctx(), '9300000001').user.id);
  seedBooking(server.ctx(), BOOKING, userId);
  seedBooking(server.ctx(), OTHER, 'usr_someone_else');
});

afterEach(() => {
  socketClient.disconnect();
  useAuthStore.setState({ token: null, user: null, isAuthenticated: false });
});

describe('booking rooms', () => {
  it("joins the booking's room while shown and leaves it when the screen goes away", async () => {
    const screen = await openScreen();
    expect(await roomMembers(server.ctx(), BOOKING)).toEqual([userId]);
    // The provider unmounts along with the screen, so the connection closes too; leaving over an
    // open connection is covered by the test with two followers.
    screen.unmount();
    await until(async () => (await roomMembers(server.ctx(), BOOKING)).length === 0);
  });

  it("is refused the room of someone else's booking", async () => {
    // Opened without a booking because openScreen would wait for a membership that the server
    // refuses.
    const screen = await openScreen(null);
    screen.rerender({ id: OTHER });
    await settle(200);
    expect(await roomMembers(server.ctx(), OTHER)).toEqual([]);
  });

  it('moves to the new room when the booking id changes', async () => {
    seedBooking(server.ctx(), 'bk_2', userId);
    const screen = await openScreen();
    screen.rerender({ id: 'bk_2' });
    // The join and the leave are polled separately, as the server handles them after the rerender
    // returns.
    await until(async () => (await roomMembers(server.ctx(), 'bk_2')).length === 1);
    await until(async () => (await roomMembers(server.ctx(), BOOKING)).length === 0);
  });

  it('keeps the room while another screen still follows the booking', async () => {
    // Both followers share one socket, so the server lists the user once. The provider stays
    // mounted throughout, so the room can empty only through a leave event.
    const Follower = () => {
      useBookingSocket(BOOKING);
      return null;
    };
    const Screens = ({ banner, tracking }: { banner: boolean; tracking: boolean }) => (
      <>
        {banner ? <Follower /> : null}
        {tracking ? <Follower /> : null}
      </>
    );
    const screens = render(<Screens banner tracking />, {
      wrapper: makeWrapper(newQueryClient()),
    });
    await until(async () => (await roomMembers(server.ctx(), BOOKING)).length === 1);
    screens.rerender(<Screens banner tracking={false} />);
    // Allows a mistaken leave event to reach the server before membership is checked.
    await settle(200);
    expect(await roomMembers(server.ctx(), BOOKING)).toEqual([userId]);
    screens.rerender(<Screens banner={false} tracking={false} />);
    await until(async () => (await roomMembers(server.ctx(), BOOKING)).length === 0);
  });

  it('joins again and refetches the booking after the connection comes back', async () => {
    await openScreen();
    const before = snapshot();
    dropConnections(server.ctx());
    await until(async () => (await roomMembers(server.ctx(), BOOKING)).length === 0);
    // The first retry comes about a second after the drop (reconnectionDelay is 1000), hence the
    // longer limit.
    await until(async () => (await roomMembers(server.ctx(), BOOKING)).length === 1, 8000);
    await until(() => refetched(before).includes('booking'));
    expect(refetched(before).sort()).toEqual(['booking', 'workerBookings']);
  });

  it('follows nothing without a booking id', async () => {
    const screen = await openScreen(null);
    expect(screen.result.current).toEqual({
      refundEvent: null,
      replacement: { searching: false },
      arrivedAt: null,
    });
    const before = snapshot();
    await act(async () => {
      // Sent to every socket rather than to a room, so the event does arrive and must be ignored
      // for want of a followed booking.
      server.ctx().io.emit(SOCKET_EVENTS.BOOKING_STATUS, { status: 'completed' });
      await settle(120);
    });
    expect(refetched(before)).toEqual([]);
  });
});

describe('events and the cache entries they refresh', () => {
  // A payload that names no booking, or no payload at all, counts as the followed booking; one
  // naming OTHER refreshes nothing. A replacement search changes only what the hook returns, so
  // its list is empty.
  it.each<[string, unknown, KeyName[]]>([
    [
      SOCKET_EVENTS.BOOKING_STATUS,
      { bookingId: BOOKING, status: 'in-progress' },
      ['booking', 'workerBookings'],
    ],
    [SOCKET_EVENTS.BOOKING_STATUS, { status: 'in-progress' }, ['booking', 'workerBookings']],
    [SOCKET_EVENTS.BOOKING_STATUS, { bookingId: OTHER, status: 'in-progress' }, []],
    [SOCKET_EVENTS.WORKER_ARRIVED, { bookingId: BOOKING }, ['booking']],
    [
      SOCKET_EVENTS.BOOKING_REFUND_PROCESSED,
      { bookingId: BOOKING },
      ['booking', 'customerBookings', 'refunds'],
    ],
    [SOCKET_EVENTS.BOOKING_REFUND_FAILED, {}, ['booking', 'customerBookings', 'refunds']],
    [SOCKET_EVENTS.BOOKING_REFUND_PROCESSED, { bookingId: OTHER }, []],
    [
      SOCKET_EVENTS.BOOKING_CUSTOMER_EXTENSION_REQUESTED,
      undefined,
      ['booking', 'extensions', 'customerRequests'],
    ],
    [
      SOCKET_EVENTS.BOOKING_CUSTOMER_EXTENSION_REQUEST_REJECTED,
      {},
      ['booking', 'extensions', 'customerRequests'],
    ],
    [SOCKET_EVENTS.REPLACEMENT_SEARCHING, { bookingId: BOOKING }, []],
  ])('%s %j refetches %j', async (event, payload, expected) => {
    await openScreen();
    const before = snapshot();
    await emit(event, payload);
    // Both sides are sorted because only the set matters, and the expected list is copied since
    // sort would reorder the table's own array.
    expect(refetched(before).sort()).toEqual([...expected].sort());
  });

  it('marks refund entries that no screen reads as stale without fetching them', async () => {
    const client = newQueryClient();
    // Put in the cache directly, with no useQuery reading it: an invalidated entry without a
    // reader is only marked. This one belongs to another booking and must stay unmarked.
    client.setQueryData(queryKeys.refunds('bk_other_screen'), 'kept');
    client.setQueryData(queryKeys.customerBookings(), 'cached');
    renderHook(() => useBookingSocket(BOOKING), { wrapper: makeWrapper(client) });
    await until(async () => (await roomMembers(server.ctx(), BOOKING)).length === 1);
    await emit(SOCKET_EVENTS.BOOKING_REFUND_PROCESSED, { bookingId: BOOKING });
    expect(client.getQueryState(queryKeys.customerBookings())?.isInvalidated).toBe(true);
    expect(client.getQueryState(queryKeys.refunds('bk_other_screen'))?.isInvalidated).toBe(false);
  });
});

describe('what the screen is told', () => {
  it.each([
    [SOCKET_EVENTS.BOOKING_REFUND_PROCESSED, { bookingId: BOOKING }, 'processed'],
    [SOCKET_EVENTS.BOOKING_REFUND_FAILED, undefined, 'failed'],
    [SOCKET_EVENTS.BOOKING_REFUND_PROCESSED, { bookingId: OTHER }, null],
  ])('%s %j shows the refund event %p', async (event, payload, expected) => {
    const screen = await openScreen();
    await emit(event, payload);
    expect(screen.result.current.refundEvent).toBe(expected);
  });

  it('keeps the last refund event when the booking id changes', async () => {
    seedBooking(server.ctx(), 'bk_2', userId);
    const screen = await openScreen();
    await emit(SOCKET_EVENTS.BOOKING_REFUND_FAILED, {});
    // The refund event is not tied to the id: 'failed' arrived for the first booking and is still
    // shown for bk_2.
    screen.rerender({ id: 'bk_2' });
    expect(screen.result.current.refundEvent).toBe('failed');
  });

  it('stores the replacement search and shows it again when the screen reopens', async () => {
    const first = await openScreen();
    await emit(SOCKET_EVENTS.REPLACEMENT_SEARCHING, { bookingId: BOOKING });
    expect(first.result.current.replacement.searching).toBe(true);
    expect(await AsyncStorage.getItem(replacementSearchingKey(BOOKING))).toBe('1');
    first.unmount();

    // This screen has a new query client and a new provider, so only AsyncStorage can carry the
    // search over. It is read asynchronously, hence the wait.
    const reopened = await openScreen();
    await until(() => reopened.result.current.replacement.searching);
    // The replacement ends the search and also removes the stored key, so a later reopening starts
    // without it.
    await emit(SOCKET_EVENTS.BOOKING_STATUS, { status: 'confirmed', replaced: true });
    expect(reopened.result.current.replacement.searching).toBe(false);
    expect(await AsyncStorage.getItem(replacementSearchingKey(BOOKING))).toBeNull();
  });

  it('ignores a search for another booking', async () => {
    const screen = await openScreen();
    await emit(SOCKET_EVENTS.REPLACEMENT_SEARCHING, { bookingId: OTHER });
    expect(screen.result.current.replacement.searching).toBe(false);
  });

  it('ends a search and clears the arrival when the worker was replaced', async () => {
    const screen = await openScreen();
    await emit(SOCKET_EVENTS.WORKER_ARRIVED, { at: '2025-03-01T10:00:00.000Z' });
    expect(screen.result.current.arrivedAt).toBe('2025-03-01T10:00:00.000Z');
    // With both flags set, replaced wins and searching stays off. The arrival belonged to the
    // previous worker, so it is cleared as well.
    await emit(SOCKET_EVENTS.BOOKING_STATUS, { replacementSearch: true, replaced: true });
    expect(screen.result.current.replacement.searching).toBe(false);
    expect(screen.result.current.arrivedAt).toBeNull();
  });

  it('takes the time of handling for an arrival that carries none', async () => {
    const screen = await openScreen();
    const before = Date.now();
    await emit(SOCKET_EVENTS.WORKER_ARRIVED, {});
    // A missing arrival becomes NaN, which fails both comparisons, so the test cannot pass without
    // a time.
    const at = Date.parse(screen.result.current.arrivedAt ?? '');
    expect(at).toBeGreaterThanOrEqual(before);
    expect(at).toBeLessThanOrEqual(Date.now());
  });

  // Statuses are matched exactly: 'completed' ends the search, while another letter case or
  // underscores in place of hyphens do not.
  it.each([
    ['completed', true],
    ['worker-no-show', true],
    ['COMPLETED', false],
    ['worker_no_show', false],
    ['in-progress', false],
  ])('a status %p leaves the room and ends the search: %p', async (status, ends) => {
    const screen = await openScreen();
    // Starts a search first, so there is something for the status to end.
    await emit(SOCKET_EVENTS.REPLACEMENT_SEARCHING, {});
    await emit(SOCKET_EVENTS.BOOKING_STATUS, { bookingId: BOOKING, status });
    expect(screen.result.current.replacement.searching).toBe(!ends);
    await settle(100);
    // Leaving is judged while the screen is still mounted, so it comes from the status and not
    // from an unmount.
    expect(await roomMembers(server.ctx(), BOOKING)).toEqual(ends ? [] : [userId]);
  });

  it('joins a room left at a terminal status again when the connection comes back', async () => {
    await openScreen();
    await emit(SOCKET_EVENTS.BOOKING_STATUS, { status: 'cancelled' });
    await until(async () => (await roomMembers(server.ctx(), BOOKING)).length === 0);
    dropConnections(server.ctx());
    // Leaving at a terminal status lasts only for that connection: with the screen still mounted,
    // the reconnect brings the membership back.
    await until(async () => (await roomMembers(server.ctx(), BOOKING)).length === 1, 8000);
  });
});

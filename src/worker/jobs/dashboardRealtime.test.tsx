/*
 * Drives the dashboard's socket hooks and the auto-open hook without a server and asserts what
 * they send, refetch and open. Each test starts with a new fake socket, which the mocked
 * `useSocket` hands to the hooks; events go in through `receive`, and what the hooks emitted is
 * read back with `sent`. The auto-open tests push no socket events: they call the callback the
 * hook returns and change the job list or the focus by rerendering.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { toBookingRecord, type BookingRecord } from '@/booking/api';

import { useConfirmedJobAutoOpen } from './useConfirmedJobAutoOpen';
import { useWorkerAssignment } from './useWorkerAssignment';
import { useWorkerDashboardSocket } from './useWorkerDashboardSocket';
import { createTestQueryClient } from '../../../test/renderWithProviders';

type Handler = (payload?: unknown) => void;

function createFakeSocket() {
  const handlers = new Map<string, Set<Handler>>();
  const emitted: Array<[string, unknown]> = [];
  return {
    connected: true,
    handlers,
    emitted,
    on: (event: string, handler: Handler) => {
      // `Set.add` returns the set itself, so the first handler creates the event's set and later
      // ones join it; two hooks can listen to the same event, and one function registered twice is
      // kept once.
      handlers.set(event, (handlers.get(event) ?? new Set()).add(handler));
    },
    off: (event: string, handler: Handler) => handlers.get(event)?.delete(handler),
    emit: (event: string, payload: unknown) => emitted.push([event, payload]),
    // `act` flushes the state updates and effects the handlers cause, so a test can assert right
    // after a synchronous handler.
    receive: (event: string, payload?: unknown) =>
      act(() => handlers.get(event)?.forEach((handler) => handler(payload))),
    // Keeps order and repeats, so `toEqual` on the result also catches a room joined twice.
    sent: (event: string) => emitted.filter(([name]) => name === event).map(([, id]) => id),
  };
}

type FakeSocket = ReturnType<typeof createFakeSocket>;
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable only when
 * the name starts with `mock`. The inner arrow reads it at each render, so the socket set in
 * `beforeEach` is the one the hooks get.
 */
let mockSocket: FakeSocket | null = null;
jest.mock('@/core/socket/SocketProvider', () => ({ useSocket: () => mockSocket }));

const job = (id: string, status: string): BookingRecord =>
  toBookingRecord({ bookingId: id, status });

function renderRooms(initialIds: string[], onConfirmed = jest.fn()) {
  const queryClient = createTestQueryClient();
  // Both spies resolve without running the real method, so no query is fetched and only the calls
  // count.
  const refetch = jest.spyOn(queryClient, 'refetchQueries').mockResolvedValue();
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries').mockResolvedValue();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const hook = renderHook(
    ({ ids }: { ids: string[] }) => {
      // Both hooks share one socket and one query client, as the refetch counts below cover the
      // two together.
      useWorkerAssignment();
      useWorkerDashboardSocket(ids, onConfirmed);
    },
    { wrapper, initialProps: { ids: initialIds } },
  );
  return { hook, refetch, invalidate, onConfirmed };
}

beforeEach(() => {
  mockSocket = createFakeSocket();
});

describe('the dashboard in the job rooms', () => {
  it('joins each active job once; a refetch with the same ids sends nothing', () => {
    const socket = mockSocket!;
    const { hook } = renderRooms(['a1', 'a2', 'c1']);
    expect(socket.sent('join:booking')).toEqual(['a1', 'a2', 'c1']);
    // A new array in another order but with the same ids must not send: the joins stay at 3.
    // Dropping `a2` afterwards leaves that one room only.
    hook.rerender({ ids: ['c1', 'a2', 'a1'] });
    expect(socket.sent('join:booking')).toHaveLength(3);
    hook.rerender({ ids: ['a1', 'c1'] });
    expect(socket.sent('leave:booking')).toEqual(['a2']);
  });

  it('leaves a cancelled job at once and refreshes the lists', () => {
    const socket = mockSocket!;
    const { hook, refetch, invalidate } = renderRooms(['a1']);
    socket.receive('booking:status', { bookingId: 'a1', status: 'cancelled' });
    expect(socket.sent('leave:booking')).toEqual(['a1']);
    expect(refetch).toHaveBeenCalledWith({ queryKey: ['worker-bookings'], type: 'active' });
    // `exact` keeps the invalidation to this key; without it, every key beginning with
    // `['booking', 'a1']` would match too. The reconnect test expects the bare `['booking']`
    // prefix for the opposite reason, to reach every booking.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['booking', 'a1'], exact: true });
    // The list catches up after the room was already left, and must not cause a second leave.
    hook.rerender({ ids: [] });
    expect(socket.sent('leave:booking')).toEqual(['a1']);
  });

  // Statuses are compared as whole, case-sensitive texts: neither the upper-case word nor one that
  // merely ends in "confirmed" may count.
  it.each(['CANCELLED', 'payment-confirmed'])(
    'reads "%s" as neither a leave nor a confirmation, and still refreshes',
    (status) => {
      const socket = mockSocket!;
      const { refetch, onConfirmed } = renderRooms(['a1']);
      socket.receive('booking:status', { bookingId: 'a1', status });
      expect(socket.sent('leave:booking')).toEqual([]);
      expect(onConfirmed).not.toHaveBeenCalled();
      expect(refetch).toHaveBeenCalled();
    },
  );

  it('reports a confirmed booking, whichever booking it names', () => {
    const socket = mockSocket!;
    const { onConfirmed } = renderRooms(['a1']);
    // This id is in no joined room and is still reported; whether it is the worker's own job is
    // settled later, when `useConfirmedJobAutoOpen` looks it up in the list.
    socket.receive('booking:status', { bookingId: 'elsewhere', status: 'confirmed' });
    expect(onConfirmed).toHaveBeenCalledWith('elsewhere');
  });

  it('refetches the job list on an assignment and every booking after a reconnect', async () => {
    const socket = mockSocket!;
    const { refetch, invalidate } = renderRooms([]);
    await act(async () => socket.receive('booking:assigned', { bookingId: 'new' }));
    expect(refetch).toHaveBeenCalledTimes(1);
    socket.receive('connect');
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['booking'] });
    // The count is cumulative: one refetch from the assignment and one from the reconnect.
    expect(refetch).toHaveBeenCalledTimes(2);
  });

  it('joins its rooms again on a reconnect and leaves them all when it goes away', () => {
    const socket = mockSocket!;
    const { hook } = renderRooms(['a1', 'a2']);
    socket.receive('connect');
    // Socket.IO rooms belong to a connection, so a new connection is in none until the joins are
    // sent again.
    expect(socket.sent('join:booking')).toEqual(['a1', 'a2', 'a1', 'a2']);
    hook.unmount();
    expect(socket.sent('leave:booking')).toEqual(['a1', 'a2']);
    expect([...socket.handlers.values()].every((set) => set.size <= 1)).toBe(true);
  });

  it('does nothing without a socket', () => {
    mockSocket = null;
    expect(() => renderRooms(['a1'])).not.toThrow();
  });
});

describe('opening a paid job by itself', () => {
  function renderAutoOpen(jobs: BookingRecord[], isFocused = true, fresh: BookingRecord[] = jobs) {
    const openJob = jest.fn();
    const refetchJobs = jest.fn(async () => fresh);
    // A rerender replaces the whole props object, so each one passes both `jobs` and `isFocused`;
    // the two mocks stay the same throughout.
    const hook = renderHook(
      (props: { jobs: BookingRecord[]; isFocused: boolean }) =>
        useConfirmedJobAutoOpen({ ...props, refetchJobs, openJob }),
      { initialProps: { jobs, isFocused } },
    );
    return { hook, openJob, refetchJobs };
  }

  it('opens a listed job once while the dashboard is in front', async () => {
    const listed = job('c1', 'confirmed');
    const { hook, openJob } = renderAutoOpen([listed]);
    await act(async () => hook.result.current('c1'));
    await act(async () => hook.result.current('c1'));
    expect(openJob).toHaveBeenCalledTimes(1);
    expect(openJob).toHaveBeenCalledWith('c1', listed);
  });

  it('waits while another job runs, without marking the id', async () => {
    // The running `r1` makes the hook return before it marks `c1` as opened. The id is not queued
    // either, so it takes a second report, after `r1` has completed, to open it.
    const { hook, openJob } = renderAutoOpen([job('r1', 'in-progress'), job('c1', 'confirmed')]);
    await act(async () => hook.result.current('c1'));
    expect(openJob).not.toHaveBeenCalled();
    hook.rerender({ jobs: [job('r1', 'completed'), job('c1', 'confirmed')], isFocused: true });
    await act(async () => hook.result.current('c1'));
    expect(openJob).toHaveBeenCalledWith('c1', expect.objectContaining({ id: 'c1' }));
  });

  it('holds a report until the dashboard is in front, and opens it only if still confirmed', async () => {
    const { hook, openJob } = renderAutoOpen(
      [job('c1', 'confirmed'), job('c2', 'confirmed')],
      false,
    );
    await act(async () => {
      hook.result.current('c1');
      hook.result.current('c2');
    });
    expect(openJob).not.toHaveBeenCalled();
    // Focus and list change in the same render. The hook stores the new list before it goes
    // through the waiting ids, so `c1` is seen as cancelled and dropped while `c2` opens.
    hook.rerender({ jobs: [job('c1', 'cancelled'), job('c2', 'confirmed')], isFocused: true });
    await act(async () => undefined);
    expect(openJob.mock.calls.map(([id]) => id)).toEqual(['c2']);
  });

  it('looks an unknown id up in a fresh list and opens it only when listed there', async () => {
    const joined = job('late', 'confirmed');
    // The current list is empty and only the refetched one holds `late`, so the record handed to
    // `openJob` must come from the fresh list.
    const found = renderAutoOpen([], true, [joined]);
    await act(async () => found.hook.result.current('late'));
    expect(found.refetchJobs).toHaveBeenCalledTimes(1);
    expect(found.openJob).toHaveBeenCalledWith('late', joined);

    const stranger = renderAutoOpen([job('mine', 'accepted')], true, [job('mine', 'accepted')]);
    await act(async () => stranger.hook.result.current('not-mine'));
    expect(stranger.refetchJobs).toHaveBeenCalledTimes(1);
    expect(stranger.openJob).not.toHaveBeenCalled();
  });
});

import axios from 'axios';
import { io as connectSocket, type Socket } from 'socket.io-client';

import { acceptJob, createBooking, rejectJob, toggleAvailability } from '@/booking/api';
import { useAuthStore } from '@/core/auth/authStore';

import { settle, until } from '../../../test/realtime';
import { failureOf, signInAs, startStandInForFile } from '../../../test/standIn';

// Matching for every booking, with offers that lapse quickly.
const server = startStandInForFile({ autoAssign: true, assignmentTimeoutSeconds: 0.6 });

const CUSTOMER = '9400000001';
const AT_BOOKING = { latitude: 12.97, longitude: 77.59 };

/**
 * Every socket opened by a test goes in here, so that cleanup also reaches it when the test fails
 * halfway.
 */
const sockets: Socket[] = [];

// splice(0) empties the list while handing back its contents, so no test disconnects the sockets
// of an earlier one.
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.disconnect();
});

// Clears the workers and bookings of the previous test; a leftover online worker could otherwise
// win an offer.
beforeEach(async () => {
  await axios.post(`${server.url()}/__test/reset`);
});

interface Worker {
  phone: string;
  id: string;
  token: string;
  /**
   * Payloads of booking:assigned in order of arrival; its length tells how many offers this worker
   * has had.
   */
  assigned: unknown[];
  socket: Socket;
}

/** A signed-in worker with a profile and a live socket that records its offers. */
async function worker(
  phone: string,
  profile: Record<string, unknown> = {},
  position: { latitude: number; longitude: number } | null = null,
): Promise<Worker> {
  // The given profile is spread last, so a test overrides only what it needs, such as isAvailable:
  // false, and keeps the plumbing skill.
  await axios.post(`${server.url()}/__test/workers`, {
    phone,
    profile: { categories: ['plumbing'], isAvailable: true, ...profile },
  });
  const { token, user } = signInAs(server.ctx(), phone, 'worker');
  // The position is stored before the socket connects. Without one the worker stays eligible but
  // has no place to measure from.
  if (position)
    await axios.post(`${server.url()}/__test/assignment/position`, { phone, ...position });
  const socket = connectSocket(server.url(), { auth: { token }, transports: ['websocket'] });
  sockets.push(socket);
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  const assigned: unknown[] = [];
  // Recording starts after the connection is up, so a worker must be created before the booking
  // whose offer is to be recorded.
  socket.on('booking:assigned', (payload: unknown) => assigned.push(payload));
  return { phone, id: String(user.id), token, assigned, socket };
}

/**
 * Needed after book(), which signs in the customer: without the switch, the next API call would
 * not be made as the worker.
 */
const as = (who: { token: string }) => useAuthStore.setState({ token: who.token });

/** The customer books a plumbing visit and follows its room. */
async function book(category = 'plumbing') {
  const customer = signInAs(server.ctx(), CUSTOMER, 'customer');
  const { bookingId } = await createBooking(
    category,
    '12 MG Road, Bengaluru',
    new Date().toISOString(),
    null,
    AT_BOOKING,
  );
  // The customer joins the room only after the booking exists, so a status sent during creation is
  // missed. This is why the expected lists below do not begin with the first 'assigned'.
  const socket = connectSocket(server.url(), {
    auth: { token: customer.token },
    transports: ['websocket'],
  });
  sockets.push(socket);
  const statuses: string[] = [];
  socket.on('booking:status', (payload: { status: string }) => statuses.push(payload.status));
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  socket.emit('join:booking', bookingId, () => undefined);
  // The join's acknowledgement is ignored, so this short wait gives the server time to put the
  // socket in the room.
  await settle(50);
  return { bookingId, statuses, customer };
}

/**
 * Reads the live row from the server's memory, so repeated calls inside until() see changes. The
 * booking must exist.
 */
const row = (bookingId: string) => server.ctx().db.bookings.get(bookingId)!;

describe('the stand-in assigns new bookings to workers', () => {
  it('offers a booking to the nearest free, online worker with the skill, ties by id', async () => {
    // Distances are set by latitude: this worker is 0.13 degrees from the booking and the near one
    // 0.001. The two placed exactly at the booking are offline or lack the skill, so they would
    // win if distance alone decided.
    const far = await worker('9400000011', {}, { latitude: 13.1, longitude: 77.59 });
    await worker('9400000012', { isAvailable: false }, AT_BOOKING);
    await worker('9400000013', { categories: ['electrical'] }, AT_BOOKING);
    const near = await worker('9400000014', {}, { latitude: 12.971, longitude: 77.59 });
    await worker('9400000015', {}, null);

    const { bookingId } = await book();
    expect(row(bookingId)).toMatchObject({ status: 'assigned', workerId: near.id });
    await until(() => near.assigned.length === 1);
    expect(near.assigned).toEqual([{ bookingId }]);
    expect(far.assigned).toEqual([]);

    // The nearest one is now busy; without positions the lower id wins.
    const second = await book();
    expect(row(second.bookingId).workerId).toBe(far.id);
  });

  it('tells the worker and the room, and moves on when the worker rejects', async () => {
    const first = await worker('9400000021', {}, AT_BOOKING);
    const second = await worker('9400000022', {}, { latitude: 13, longitude: 77.6 });
    const { bookingId, statuses } = await book();
    await until(() => first.assigned.length === 1);

    as(first);
    await rejectJob(bookingId);
    // The second worker hears of the job only after the first refuses, which shows that offers go
    // out one at a time.
    await until(() => second.assigned.length === 1);
    expect(row(bookingId)).toMatchObject({ status: 'assigned', workerId: second.id });
    await until(() => statuses.length === 2);
    // The booking passes through 'pending' between the two offers, and the room sees both changes.
    expect(statuses).toEqual(['pending', 'assigned']);

    // The one who said no is out of it: the job is not theirs any more.
    expect(await failureOf(acceptJob(bookingId))).toMatchObject({ status: 404 });

    as(second);
    await rejectJob(bookingId);
    await until(() => row(bookingId).status === 'assignment-timeout', 3000);
    // With both workers having refused, the row ends without a worker.
    expect(row(bookingId).workerId).toBeNull();
    await until(() => statuses.at(-1) === 'assignment-timeout');
  });

  it('accepts for good: the offer no longer lapses', async () => {
    const only = await worker('9400000031', {}, AT_BOOKING);
    const { bookingId, statuses } = await book();
    as(only);
    await acceptJob(bookingId);
    // Waits past the 0.6 second offer window, so a lapse timer still running would have changed
    // the status by now.
    await settle(900);
    expect(row(bookingId).status).toBe('accepted');
    expect(statuses).toEqual(['accepted']);
  });

  it('times out an offer nobody answers', async () => {
    await worker('9400000041', {}, AT_BOOKING);
    const { bookingId, statuses } = await book();
    await until(() => row(bookingId).status === 'assignment-timeout', 3000);
    await until(() => statuses.length > 0);
    expect(statuses).toEqual(['assignment-timeout']);
  });

  it('keeps a booking waiting until a worker goes online through the profile call', async () => {
    const offline = await worker('9400000051', { isAvailable: false }, AT_BOOKING);
    const { bookingId } = await book();
    // The only worker is offline, so the booking stays open without an owner.
    expect(row(bookingId)).toMatchObject({ status: 'pending', workerId: null });

    as(offline);
    await toggleAvailability(true);
    // The row is checked with no wait after the call, so the assignment must be done by the time
    // the availability call returns.
    expect(row(bookingId)).toMatchObject({ status: 'assigned', workerId: offline.id });
    await until(() => offline.assigned.length === 1);
  });

  it('times out a booking that finds nobody within the setting', async () => {
    // Both workers stand at the booking's own position, so only their profile state can be what
    // rules them out.
    await worker('9400000061', { verificationStatus: 'PENDING' }, AT_BOOKING);
    await worker('9400000062', { isDeactivated: true }, AT_BOOKING);
    const { bookingId } = await book();
    expect(row(bookingId).status).toBe('pending');
    await until(() => row(bookingId).status === 'assignment-timeout', 3000);
  });
});

describe('only reachable workers are offered a booking', () => {
  const closesTheApp = async (near: Worker) => {
    near.socket.disconnect();
    // The client's disconnect reaches the server a little later. The worker's user room vanishes
    // when its last socket leaves, so its absence shows that the server has noticed.
    await until(() => !server.ctx().io.sockets.adapter.rooms.has(`user:${near.id}`));
  };

  // Three ways of being unreachable that leave isAvailable true. In the second only the token is
  // removed, so the socket stays connected and the session itself has to be checked.
  it.each<[string, (near: Worker) => Promise<unknown>]>([
    ['closed the app while online', closesTheApp],
    [
      'lost their session without the socket noticing',
      async (near) => server.ctx().db.tokens.delete(near.token),
    ],
    [
      'has an account deletion pending',
      (near) =>
        axios.post(`${server.url()}/__test/account-deletion`, {
          phone: near.phone,
          status: 'pending',
        }),
    ],
  ])('a worker who %s is skipped for one farther away', async (_label, makeUnreachable) => {
    // The near worker stands at the booking and the far one 0.002 degrees away, so the far one can
    // win only if the near one is skipped.
    const near = await worker('9400000071', {}, AT_BOOKING);
    const far = await worker('9400000072', {}, { latitude: 12.972, longitude: 77.59 });
    await makeUnreachable(near);
    const { bookingId } = await book();
    expect(row(bookingId)).toMatchObject({ status: 'assigned', workerId: far.id });
    await until(() => far.assigned.length === 1);
    expect(near.assigned).toEqual([]);
  });

  it('a waiting booking goes to an online worker the moment their app connects', async () => {
    const returning = await worker('9400000081', {}, AT_BOOKING);
    await closesTheApp(returning);
    const { bookingId } = await book();
    expect(row(bookingId)).toMatchObject({ status: 'pending', workerId: null });

    // Reconnects with the same token and makes no availability call, so the connection itself is
    // what triggers the offer. The old socket's recorder cannot hear it, which is why the row is
    // checked.
    const socket = connectSocket(server.url(), {
      auth: { token: returning.token },
      transports: ['websocket'],
    });
    sockets.push(socket);
    await until(() => row(bookingId).status === 'assigned');
    expect(row(bookingId).workerId).toBe(returning.id);
  });

  it('an unanswered offer moves on to the next worker, and ends only when none is left', async () => {
    const first = await worker('9400000091', {}, AT_BOOKING);
    const second = await worker('9400000092', {}, { latitude: 12.98, longitude: 77.59 });
    const { bookingId, statuses } = await book();
    expect(row(bookingId).workerId).toBe(first.id);

    // Nobody answers here; the first offer has to lapse before the second worker receives one.
    await until(() => second.assigned.length === 1, 3000);
    expect(row(bookingId)).toMatchObject({ status: 'assigned', workerId: second.id });
    // The one who let it lapse is out of it.
    as(first);
    expect(await failureOf(acceptJob(bookingId))).toMatchObject({ status: 404 });

    await until(() => row(bookingId).status === 'assignment-timeout', 3000);
    await until(() => statuses.at(-1) === 'assignment-timeout');
    // One 'pending' between the offers, then the end: when the second offer lapses, no further
    // 'pending' is sent.
    expect(statuses).toEqual(['pending', 'assigned', 'assignment-timeout']);
    // The first worker was not offered the job again after letting it lapse.
    expect(first.assigned).toHaveLength(1);
  });
});

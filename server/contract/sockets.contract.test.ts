/*
 * Contract tests of the live booking channel, run over real websocket connections to a running
 * peer. Most tests seed a booking, sign both parties in, join both sockets to its room, then
 * change the booking or a session over HTTP or directly in the peer's data and check what the
 * sockets still hear. Tests share one peer and the list of open sockets, which is emptied after
 * each test. Silence can only be judged once the server has had its chance to send, so the checks
 * wait for an echo or an acknowledged round trip first.
 */
import { io as connectSocket, type Socket } from 'socket.io-client';

import { dataOf, freshPhone, signIn, startPeerForFile } from './peer';

const peer = startPeerForFile();
/**
 * Sockets opened by the current test, refused ones included.
 */
const open: Socket[] = [];

afterEach(() => {
  // splice(0) hands over the sockets and empties the list in one step, so the next test starts
  // with none.
  for (const socket of open.splice(0)) socket.disconnect();
});

/**
 * Resolves once the server accepts the handshake and rejects with the connect_error otherwise, so
 * a test can assert the refusal itself.
 */
function connect(token: string): Promise<Socket> {
  // forceNew gives each caller its own connection, so customer and worker never share one. With
  // reconnection off, a dropped socket stays down and a test sees its final state.
  const socket = connectSocket(peer.url(), {
    auth: { token },
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
  });
  // Registered before the outcome is known, so a refused socket is cleaned up too.
  open.push(socket);
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

/**
 * Rejects when no acknowledgement comes within 2000 ms. Called with 'flush' as the booking id it
 * serves as a round trip: the answer is ignored and only its arrival counts.
 */
const join = (socket: Socket, bookingId: string) =>
  socket.timeout(2000).emitWithAck('join:booking', bookingId) as Promise<{ success: boolean }>;

/** Collects one event's payloads on a socket. */
function heard(socket: Socket, event: string): unknown[] {
  // The returned array is live and keeps filling after the return, so call this before the event
  // is triggered and read the array after a round trip.
  const payloads: unknown[] = [];
  socket.on(event, (payload: unknown) => payloads.push(payload));
  return payloads;
}

/** Waits for the customer's own copy of its position: everyone in the room was sent it first. */
async function customerSendsPosition(customer: Socket, bookingId: string, worker: Socket) {
  // The listener has to be in place before the emit, or a quick echo would be missed. This promise
  // has no timeout of its own, so without an echo the test runs into the runner's limit.
  const echoed = new Promise((resolve) => customer.once('customer:location', resolve));
  customer.emit('customer:location:update', { bookingId, latitude: 12.97, longitude: 77.59 });
  await echoed;
  // One round trip on the worker's connection, so anything sent to it before has arrived.
  await join(worker, 'flush');
}

/**
 * Both joins are asserted here, so silence later in a test cannot come from a socket that was
 * never in the room. The status passed in must therefore be one in which both parties may join.
 */
async function bookingWithParties(status: string, fields: Record<string, unknown> = {}) {
  const customerPhone = freshPhone();
  const workerPhone = freshPhone();
  const seeded = await peer.send('POST', '/__test/bookings', {
    body: { customerPhone, workerPhone, status, category: 'home-help', fields },
  });
  const { bookingId } = dataOf<{ bookingId: string }>(seeded);
  const customerToken = (await signIn(peer, customerPhone, null)).token;
  const workerToken = (await signIn(peer, workerPhone, null)).token;
  const customer = await connect(customerToken);
  const worker = await connect(workerToken);
  expect(await join(customer, bookingId)).toMatchObject({ success: true });
  expect(await join(worker, bookingId)).toMatchObject({ success: true });
  return { bookingId, customer, worker, customerToken, workerToken, customerPhone, workerPhone };
}

/**
 * Reads the server's own sockets, not the client's view, and covers every connection of the user.
 * The prefix filter drops the room Socket.IO gives each socket under its own id.
 */
const roomsOf = (userId: string) =>
  [...peer.ctx().io.sockets.sockets.values()]
    .filter((socket) => socket.data.userId === userId)
    .flatMap((socket) => [...socket.rooms].filter((room) => room.startsWith('booking:')));

describe('a revoked session', () => {
  it('disconnects its sockets at once and cannot connect again', async () => {
    const party = await bookingWithParties('confirmed', { paidAt: '2027-01-01T10:00:00.000Z' });
    // Listening starts before the revocation, as the disconnect can arrive ahead of the HTTP
    // reply.
    const gone = new Promise((resolve) => party.worker.once('disconnect', resolve));
    await peer.send('POST', '/__test/revoke-tokens', { body: { phone: party.workerPhone } });
    // The client reports this reason when the server closed the socket on purpose; a lost
    // connection gives another one.
    await expect(gone).resolves.toBe('io server disconnect');
    await expect(connect(party.workerToken)).rejects.toThrow('unauthorized');
    expect(party.customer.connected).toBe(true);
  });

  it('hears nothing even when the token vanished without a disconnect', async () => {
    const party = await bookingWithParties('confirmed', { paidAt: '2027-01-01T10:00:00.000Z' });
    const workerHeard = heard(party.worker, 'customer:location');
    // Removing the token straight from the map bypasses the revoke route, so nothing tells the
    // socket layer and the relay has to notice at send time.
    peer.ctx().db.tokens.delete(party.workerToken);
    const echoed = new Promise((resolve) => party.customer.once('customer:location', resolve));
    party.customer.emit('customer:location:update', {
      bookingId: party.bookingId,
      latitude: 12.97,
      longitude: 77.59,
    });
    await echoed;
    expect(workerHeard).toEqual([]);
  });
});

describe('a worker who leaves a booking leaves its room at once', () => {
  it.each([
    ['rejecting the offer', 'assigned', {}, (id: string) => `/api/booking/${id}/reject`],
    ['dropping an unpaid job', 'accepted', {}, (id: string) => `/api/booking/${id}/cancel`],
    [
      'dropping a paid job',
      'confirmed',
      { paidAt: '2027-01-01T10:00:00.000Z' },
      (id: string) => `/api/booking/${id}/cancel`,
    ],
  ])('%s', async (_label, status, fields, pathOf) => {
    const party = await bookingWithParties(status, fields);
    // Read before the request, while the row still names this worker.
    const workerId = peer.ctx().db.bookings.get(party.bookingId)?.workerId ?? '';
    const reply = await peer.send('POST', pathOf(party.bookingId), { token: party.workerToken });
    expect(reply.status).toBe(200);
    // Checked before any position is sent, so the route itself must have emptied the room, not the
    // membership check that relays make.
    expect(roomsOf(workerId)).toEqual([]);
    const workerHeard = heard(party.worker, 'customer:location');
    await customerSendsPosition(party.customer, party.bookingId, party.worker);
    expect(workerHeard).toEqual([]);
    expect(await join(party.worker, party.bookingId)).toMatchObject({ success: false });
  });

  it('replaced by another worker by the test controls', async () => {
    const party = await bookingWithParties('assigned');
    const workerId = peer.ctx().db.bookings.get(party.bookingId)?.workerId ?? '';
    await peer.send('POST', `/__test/bookings/${party.bookingId}/assign`, {
      body: { workerPhone: freshPhone() },
    });
    expect(roomsOf(workerId)).toEqual([]);
  });
});

describe('relays check membership when they send', () => {
  it('a socket whose user is no longer a party is dropped from the room, not told', async () => {
    const party = await bookingWithParties('confirmed', { paidAt: '2027-01-01T10:00:00.000Z' });
    const row = peer.ctx().db.bookings.get(party.bookingId);
    // Kept aside because roomsOf still needs the id after the row has lost it.
    const workerId = row?.workerId ?? '';
    // The row changes without any route telling the sockets.
    if (row) row.workerId = null;
    const workerHeard = heard(party.worker, 'customer:location');
    const statusHeard = heard(party.worker, 'booking:status');
    await customerSendsPosition(party.customer, party.bookingId, party.worker);
    await peer.send('POST', `/__test/bookings/${party.bookingId}/status`, {
      body: { status: 'cancelled' },
    });
    // The status went out after the round trip inside customerSendsPosition, so it needs one of
    // its own.
    await join(party.worker, 'flush');
    expect(workerHeard).toEqual([]);
    expect(statusHeard).toEqual([]);
    expect(roomsOf(workerId)).toEqual([]);
  });
});

describe('a closed booking keeps no live channel', () => {
  const asCustomer = (party: Awaited<ReturnType<typeof bookingWithParties>>) => party.customerToken;
  const asWorker = (party: Awaited<ReturnType<typeof bookingWithParties>>) => party.workerToken;

  it.each([
    ['the customer cancels', 'confirmed', 'cancel', asCustomer],
    ['the customer completes', 'in-progress', 'complete', asCustomer],
    ['the worker cancels the job under way', 'in-progress', 'cancel', asWorker],
  ])(
    '%s: no position either way, no join, no customer position read',
    async (_label, status, action, tokenOf) => {
      const party = await bookingWithParties(status, { paidAt: '2027-01-01T10:00:00.000Z' });
      // Stores latitude 12.97 while the booking is open. The later point has 12.98, so finding
      // 12.97 at the end shows that the second position was not saved.
      await customerSendsPosition(party.customer, party.bookingId, party.worker);
      const workerId = peer.ctx().db.bookings.get(party.bookingId)?.workerId ?? '';
      const closed = await peer.send('POST', `/api/booking/${party.bookingId}/${action}`, {
        token: tokenOf(party),
      });
      expect(closed.status).toBe(200);
      expect(roomsOf(workerId)).toEqual([]);

      const workerHeard = heard(party.worker, 'customer:location');
      const customerHeard = heard(party.customer, 'worker:location');
      const point = { bookingId: party.bookingId, latitude: 12.98, longitude: 77.6 };
      party.customer.emit('customer:location:update', point);
      party.worker.emit('location:update', point);
      // Round trips on both connections: whatever the server did with the positions is done.
      await join(party.customer, 'flush');
      await join(party.worker, 'flush');
      // The worker's round trip proves its position was handled, but anything relayed from it
      // travels on the customer's connection, hence a second one there.
      await join(party.customer, 'flush');
      expect(workerHeard).toEqual([]);
      expect(customerHeard).toEqual([]);
      expect(peer.ctx().db.bookings.get(party.bookingId)?.customerLocation).toMatchObject({
        latitude: 12.97,
      });
      expect(await join(party.worker, party.bookingId)).toMatchObject({ success: false });
      expect(await join(party.customer, party.bookingId)).toMatchObject({ success: false });

      // The row still holds the 12.97 position, yet the worker must get null when reading the
      // state of a closed booking.
      const state = await peer.send('GET', `/api/booking/${party.bookingId}/state`, {
        token: party.workerToken,
      });
      expect(dataOf(state)).toMatchObject({ customerLocation: null });
    },
  );

  it.each(['failed', 'assignment-timeout', 'worker-no-show'])(
    'closing as %s empties the room',
    async (status) => {
      const party = await bookingWithParties('confirmed', { paidAt: '2027-01-01T10:00:00.000Z' });
      const heardStatus = heard(party.customer, 'booking:status');
      await peer.send('POST', `/__test/bookings/${party.bookingId}/status`, { body: { status } });
      await join(party.customer, 'flush');
      // The closing status itself still reaches the room; nothing after it does.
      expect(heardStatus).toEqual([expect.objectContaining({ status })]);
      // Looks at all sockets on the server, so neither party may be left in the room.
      expect(
        [...peer.ctx().io.sockets.sockets.values()].some((socket) =>
          socket.rooms.has(`booking:${party.bookingId}`),
        ),
      ).toBe(false);
    },
  );
});

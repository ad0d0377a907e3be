import { io as connectSocket, type Socket } from 'socket.io-client';

import { api } from '@/core/api/client';
import { useAuthStore } from '@/core/auth/authStore';

import { createTrackingSession, systemClock, type PositionFix } from './trackingSession';
import { INITIAL_TRACKING_STATE, trackingReducer } from './trackingState';
import { signInAs, startStandInForFile } from '../../../test/standIn';

const server = startStandInForFile();

const CUSTOMER_PHONE = '9100000001';
const WORKER_PHONE = '9100000002';
const STRANGER_PHONE = '9100000003';

const sockets: Socket[] = [];
let bookingId = '';
let tokens: Record<'customer' | 'worker' | 'stranger', string>;

function seedBooking(): string {
  const ctx = server.ctx();
  const customer = signInAs(ctx, CUSTOMER_PHONE, 'customer');
  const worker = signInAs(ctx, WORKER_PHONE, 'worker');
  const stranger = signInAs(ctx, STRANGER_PHONE, 'customer');
  tokens = { customer: customer.token, worker: worker.token, stranger: stranger.token };
  const id = `bkg_${Math.random().toString(36).slice(2)}`;
  ctx.db.bookings.set(id, {
    id,
    customerId: String(customer.user.id),
    workerId: String(worker.user.id),
    status: 'confirmed',
  });
  return id;
}

/** A connected client that has joined the booking's room. */
async function joinedClient(token: string): Promise<Socket> {
  // With reconnection off, a refused connection rejects the promise below instead of being tried
  // again in the background.
  const socket = connectSocket(server.url(), {
    auth: { token },
    transports: ['websocket'],
    reconnection: false,
  });
  sockets.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  // The server side puts the socket into the room directly, so no join message is needed. This has
  // to follow the connect event, since a client socket has no id before it.
  server
    .ctx()
    .io.in(socket.id as string)
    .socketsJoin(`booking:${bookingId}`);
  return socket;
}

/**
 * Returns its array at once and goes on filling it as events arrive, so it has to be called before
 * the emit it should observe.
 */
function collect(socket: Socket, event: string): unknown[] {
  const received: unknown[] = [];
  socket.on(event, (payload: unknown) => received.push(payload));
  return received;
}

/**
 * A fixed wait for traffic to go round. Tests that expect silence depend on it too, since nothing
 * signals that an update was dropped.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

beforeEach(() => {
  bookingId = seedBooking();
});

afterEach(() => {
  // splice(0) empties the shared list while handing over its sockets, so the next test starts with
  // none.
  for (const socket of sockets.splice(0)) socket.disconnect();
});

describe('the location relay', () => {
  it("relays the worker's position to the whole room, sender included, and keeps it", async () => {
    const customer = await joinedClient(tokens.customer);
    const worker = await joinedClient(tokens.worker);
    const atCustomer = collect(customer, 'worker:location');
    const atWorker = collect(worker, 'worker:location');
    worker.emit('location:update', { bookingId, latitude: 12.97, longitude: 77.59, accuracy: 6 });
    await settle();
    expect(atCustomer).toEqual([
      expect.objectContaining({ bookingId, latitude: 12.97, longitude: 77.59, accuracy: 6 }),
    ]);
    // The sender gets its own position back exactly once.
    expect(atWorker).toHaveLength(1);
    const timestamp = (atCustomer[0] as { timestamp: string }).timestamp;
    expect(Number.isFinite(Date.parse(timestamp))).toBe(true);
  });

  it("relays the customer's position as customer:location", async () => {
    const customer = await joinedClient(tokens.customer);
    const worker = await joinedClient(tokens.worker);
    const atWorker = collect(worker, 'customer:location');
    customer.emit('customer:location:update', { bookingId, latitude: 12.9, longitude: 77.6 });
    await settle();
    // No accuracy was sent, and the relay fills it in as null rather than leaving it out.
    expect(atWorker).toEqual([
      expect.objectContaining({ bookingId, latitude: 12.9, longitude: 77.6, accuracy: null }),
    ]);
  });

  // Overrides are spread last over a valid update, so a row spoils either the sender or a single
  // field. Latitude 95, for example, lies beyond the limit of 90.
  it.each([
    ['a stranger posing as the worker', 'stranger', 'location:update', {}],
    ['the customer posing as the worker', 'customer', 'location:update', {}],
    ['the worker posing as the customer', 'worker', 'customer:location:update', {}],
    ['an unknown booking', 'worker', 'location:update', { bookingId: 'bkg_none' }],
    ['an invalid point', 'worker', 'location:update', { latitude: 95 }],
    ['a point given as text', 'worker', 'location:update', { latitude: '12.9' }],
  ] as const)('drops %s', async (_name, sender, event, overrides) => {
    const customer = await joinedClient(tokens.customer);
    // When the customer is the sender, the socket already open is used again instead of a second
    // connection.
    const from = sender === 'customer' ? customer : await joinedClient(tokens[sender]);
    const seen = [
      ...collect(customer, 'worker:location'),
      ...collect(customer, 'customer:location'),
    ];
    const heard: unknown[] = [];
    // Listens for any event name, so a relay under an unexpected name would be noticed as well.
    customer.onAny((name: string) => heard.push(name));
    from.emit(event, { bookingId, latitude: 12.9, longitude: 77.6, ...overrides });
    await settle();
    expect(seen).toEqual([]);
    expect(heard).toEqual([]);
    // A dropped update must leave no trace in the stored booking either.
    expect(server.ctx().db.bookings.get(bookingId)?.workerLocation).toBeUndefined();
  });

  it('stops relaying once the sender is signed out on the server', async () => {
    const customer = await joinedClient(tokens.customer);
    const worker = await joinedClient(tokens.worker);
    const atCustomer = collect(customer, 'worker:location');
    // The worker's socket stays connected and in the room. Silence after this shows that the
    // sign-in is looked up again for updates, not just when connecting.
    server.ctx().db.tokens.delete(tokens.worker);
    worker.emit('location:update', { bookingId, latitude: 12.97, longitude: 77.59 });
    await settle();
    expect(atCustomer).toEqual([]);
  });
});

describe('GET /booking/{id}/state', () => {
  it('gives the last relayed positions to the booking parties', async () => {
    const worker = await joinedClient(tokens.worker);
    const customer = await joinedClient(tokens.customer);
    worker.emit('location:update', { bookingId, latitude: 12.97, longitude: 77.59 });
    customer.emit('customer:location:update', { bookingId, latitude: 12.93, longitude: 77.62 });
    await settle();
    // HTTP calls go out with the token held in the auth store, so setting it chooses who is
    // asking.
    useAuthStore.setState({ token: tokens.customer });
    const body = await api.get(`/booking/${bookingId}/state`);
    expect(body).toMatchObject({
      success: true,
      data: {
        workerLocation: { latitude: 12.97, longitude: 77.59, updatedAt: expect.any(String) },
        customerLocation: { latitude: 12.93, longitude: 77.62 },
      },
    });
  });

  it('gives empty positions before anything was sent', async () => {
    useAuthStore.setState({ token: tokens.worker });
    await expect(api.get(`/booking/${bookingId}/state`)).resolves.toMatchObject({
      data: { workerLocation: null, customerLocation: null },
    });
  });

  // The tokens are wrapped in functions because this table is built while the file loads, before
  // beforeEach has filled them in.
  it.each([
    ['someone outside the booking', () => tokens.stranger, 404],
    ['no signed-in user', () => 'no-such-token', 401],
  ])('refuses %s', async (_name, token, status) => {
    useAuthStore.setState({ token: token() });
    await expect(api.get(`/booking/${bookingId}/state`)).rejects.toMatchObject({ status });
  });
});

describe('a tracking session over the real relay', () => {
  it("puts the worker's relayed positions into the customer's state, seeded first", async () => {
    const worker = await joinedClient(tokens.worker);
    worker.emit('location:update', { bookingId, latitude: 12.97, longitude: 77.59 });
    await settle();

    const customer = await joinedClient(tokens.customer);
    useAuthStore.setState({ token: tokens.customer });
    let state = INITIAL_TRACKING_STATE;
    // A promise that never settles: together with the denied permission it keeps the customer's
    // own position out of the test.
    const never = new Promise<never>(() => undefined);
    const engine = createTrackingSession(
      {
        clock: systemClock,
        getBookingState: (id) => api.get(`/booking/${id}/state`),
        location: {
          requestForegroundPermission: async () => 'denied',
          getCurrentPosition: () => never as Promise<PositionFix>,
          watchPosition: () => never,
        },
      },
      (action) => {
        // Stands in for the provider: actions go through the real reducer into a local variable
        // that the assertions read.
        state = trackingReducer(state, action);
      },
    );
    engine.setSocket(customer);
    engine.start(bookingId, 'customer');
    await settle();
    // The customer joined after this position was relayed, so it can only have come from the
    // booking state request.
    expect(state.workerCoords).toEqual({ latitude: 12.97, longitude: 77.59 });

    worker.emit('location:update', { bookingId, latitude: 12.971, longitude: 77.591 });
    await settle();
    expect(state.workerCoords).toEqual({ latitude: 12.971, longitude: 77.591 });
    // The seeded point and the live one both count towards the trail.
    expect(state.trail).toHaveLength(2);
    engine.dispose();
  });
});

describe("the worker's arrival", () => {
  const point = { latitude: 12.97, longitude: 77.59 };

  it.each([
    ['a paid booking reached within 100 m', 'confirmed', 0.0005, 1],
    ['a paid booking still 300 m away', 'confirmed', 0.0027, 0],
    ['a booking not paid yet', 'accepted', 0.0001, 0],
  ])('%s: %i arrival', async (_case, status, offset, arrivals) => {
    // Changes the stored record in place, giving the booking its own location to measure the
    // arrival from.
    Object.assign(server.ctx().db.bookings.get(bookingId) ?? {}, { ...point, status });
    const customer = await joinedClient(tokens.customer);
    const worker = await joinedClient(tokens.worker);
    const heard = collect(customer, 'worker:arrived');
    // A degree of latitude is about 111.2 km, so 0.0005 is about 56 m, 0.0027 about 300 m and
    // 0.0001 about 11 m.
    const at = { latitude: point.latitude + offset, longitude: point.longitude };
    worker.emit('location:update', { bookingId, ...at });
    // Half the offset brings the worker closer, to about 28 m in the first case, where a second
    // arrival must not be announced, and to about 150 m in the second, still too far.
    worker.emit('location:update', { bookingId, ...at, latitude: at.latitude - offset / 2 });
    await settle();
    expect(heard).toHaveLength(arrivals);
    if (arrivals > 0) {
      expect(heard[0]).toEqual({ bookingId, at: expect.any(String) });
      // The announced time and the stored one must be the same value.
      expect(server.ctx().db.bookings.get(bookingId)?.arrivedAt).toBe(
        (heard[0] as { at: string }).at,
      );
    }
  });
});

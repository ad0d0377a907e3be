/*
 * Runs the app's real booking calls and live sockets against a local test server, to check how a
 * dropped job passes from worker to worker. Each test opens the workers' sockets, waits until they
 * are connected, seeds a booking and then has its worker drop it or lets an offer lapse. The
 * booking calls take no user, so they act for whoever signed in last, and as() switches between
 * workers. Results are read in three places: the offers a socket received, the replies to the
 * calls and the server's own booking row.
 */
import axios from 'axios';
import { io, type Socket } from 'socket.io-client';

import { acceptReplacement, cancelBooking, getBooking, rejectReplacement } from '@/booking/api';
import { SOCKET_EVENTS } from '@/core/socket/socketEvents';

import { until } from '../../../test/realtime';
import {
  failureOf,
  seedBookingByTestRoute,
  signInAs,
  startStandInForFile,
} from '../../../test/standIn';

/**
 * Its url() and ctx() are called only inside functions, so they are read while a test or hook runs
 * and not while the module loads.
 */
const server = startStandInForFile();

const CUSTOMER = '9400000001';
const DROPPING = '9400000002';
const NEAR = '9400000003';
const FAR = '9400000004';
/**
 * The other two points differ from it in latitude alone. A degree is about 111 km, so 0.045
 * degrees makes 5 km and 0.18 degrees makes 20 km.
 */
const BOOKING_POINT = { latitude: 12.9716, longitude: 77.5946 };
// About 5 km and 20 km from the booking.
const NEAR_POINT = { latitude: 13.0166, longitude: 77.5946 };
const FAR_POINT = { latitude: 13.1516, longitude: 77.5946 };

/**
 * Sets up state through the server's test routes. A refused request rejects, so a broken setup
 * fails the test at once.
 */
const control = (path: string, body: unknown) => axios.post(`${server.url()}/__test${path}`, body);

/**
 * Workers are online unless the profile says otherwise, since it is spread last. Tests call this
 * again for the same phone to change a worker midway.
 */
async function seedWorker(phone: string, position?: object, profile: object = {}) {
  await control('/workers', { phone, profile: { isAvailable: true, ...profile } });
  if (position) await control('/assignment/position', { phone, ...position });
}

/**
 * The part of the event these tests read. The type is taken on trust from the socket and not
 * checked at run time.
 */
interface Offer {
  bookingId: string;
  expiresAt: string;
}

/**
 * Shared by the helpers: phoneOf adds to it, connected waits for all of it and afterEach empties
 * it.
 */
const sockets: Socket[] = [];

/** A worker's phone, collecting the offers it receives. */
function phoneOf(phone: string): Offer[] {
  // Also makes this worker the signed-in one, so a test must call as() before its next booking
  // call.
  const { token } = signInAs(server.ctx(), phone, 'worker');
  // Returned while still empty and filled by the listener later, so tests poll its length.
  const offers: Offer[] = [];
  const socket = io(server.url(), { auth: { token }, transports: ['websocket'] });
  socket.on(SOCKET_EVENTS.REPLACEMENT_CANDIDATE_OFFER, (offer: Offer) => offers.push(offer));
  sockets.push(socket);
  return offers;
}

/**
 * Awaited before a job is dropped, so that the listeners are in place when the offer goes out.
 */
async function connected() {
  await until(() => sockets.every((socket) => socket.connected));
}

/**
 * Confirmed and with a payment time, which is what sets it apart from the unpaid job in the last
 * test. The address and name are there to be looked for in what a candidate can read.
 */
const paidJob = () =>
  seedBookingByTestRoute(server.url(), {
    customerPhone: CUSTOMER,
    workerPhone: DROPPING,
    status: 'confirmed',
    address: '7 Secret Lane, Bengaluru',
    fields: {
      ...BOOKING_POINT,
      customerName: 'Meera',
      paidAt: '2030-01-01T10:00:00.000Z',
      paidAmountPaise: 49900,
      workerPayout: 400,
    },
  });

/**
 * Reads the server's own record, which shows fields such as replacementOfferTo that the tests do
 * not get from the booking calls. The id must exist, as the result is not checked.
 */
const row = (id: string) => server.ctx().db.bookings.get(id)!;
const as = (phone: string) => signInAs(server.ctx(), phone, 'worker');

// The reset comes first, because it would wipe whatever was seeded before it. All three workers
// start online, with the dropping one at the booking itself.
beforeEach(async () => {
  await control('/reset', {});
  await seedWorker(DROPPING, BOOKING_POINT);
  await seedWorker(NEAR, NEAR_POINT);
  await seedWorker(FAR, FAR_POINT);
  signInAs(server.ctx(), CUSTOMER, 'customer');
  // Only bookings the server matches look for a replacement; a market keeps these to themselves.
  await control('/assignment/market', {
    customerPhones: [CUSTOMER],
    workerPhones: [DROPPING, NEAR, FAR],
  });
});

afterEach(() => {
  // splice(0) empties the shared list while handing over its sockets, so connected() in the next
  // test does not wait for closed ones.
  for (const socket of sockets.splice(0)) socket.disconnect();
});

describe('replacement offers on the stand-in', () => {
  it('offers a dropped paid job to the nearest online worker, who sees no customer details until accepting', async () => {
    const nearOffers = phoneOf(NEAR);
    const farOffers = phoneOf(FAR);
    await connected();
    const bookingId = await paidJob();

    as(DROPPING);
    // The paid booking stays 'confirmed' after its worker leaves, and that is the status the offer
    // screen accepts as still open.
    expect(await cancelBooking(bookingId, 'emergency')).toEqual({ status: 'confirmed' });
    await until(() => nearOffers.length === 1);
    expect(nearOffers[0].bookingId).toBe(bookingId);
    expect(Date.parse(nearOffers[0].expiresAt)).toBeGreaterThan(Date.now());
    // Checked once the nearer worker has the offer: candidates are asked one after another, not
    // all together.
    expect(farOffers).toEqual([]);

    as(NEAR);
    const outline = await getBooking(bookingId);
    expect(outline).toMatchObject({ status: 'confirmed', workerPayout: 400, customer: null });
    expect(outline?.etaMinutes).toBeGreaterThan(0);
    expect(outline?.address).toBeNull();
    // Searches the whole record as text, so a detail that slipped into some other field would be
    // found too.
    expect(JSON.stringify(outline)).not.toMatch(/Meera|Secret Lane|9400000001/);

    // Neither the worker who dropped it nor one never offered it can take it.
    as(DROPPING);
    // A worker with no offer gets 404, as if the booking did not exist. One who had an offer and
    // lost it gets 409, as the next test shows.
    expect(await failureOf(acceptReplacement(bookingId))).toMatchObject({ status: 404 });
    as(FAR);
    expect(await failureOf(acceptReplacement(bookingId))).toMatchObject({ status: 404 });

    const near = as(NEAR);
    await acceptReplacement(bookingId);
    expect(row(bookingId)).toMatchObject({ workerId: near.user.id, replacementSearching: false });
    // The same call that hid the address and name before now returns them, because this worker
    // holds the job.
    expect(await getBooking(bookingId)).toMatchObject({
      address: '7 Secret Lane, Bengaluru',
      customer: { name: 'Meera' },
    });
  });

  it('passes a refused offer on to the next worker; the refuser then finds it unavailable', async () => {
    const nearOffers = phoneOf(NEAR);
    const farOffers = phoneOf(FAR);
    await connected();
    const bookingId = await paidJob();
    as(DROPPING);
    await cancelBooking(bookingId, 'emergency');
    await until(() => nearOffers.length === 1);

    as(NEAR);
    await rejectReplacement(bookingId);
    await until(() => farOffers.length === 1);
    // Still signed in as the worker who refused.
    expect(await failureOf(acceptReplacement(bookingId))).toMatchObject({
      status: 409,
      code: 'OFFER_UNAVAILABLE',
    });
    as(FAR);
    await acceptReplacement(bookingId);
    // One offer each to the end: neither the refusal nor the accept caused a repeat.
    expect(farOffers).toHaveLength(1);
    expect(nearOffers).toHaveLength(1);
  });

  it('moves a lapsed offer on, and a late accept is told the offer is no longer available', async () => {
    const farOffers = phoneOf(FAR);
    await connected();
    // This worker stands at the booking and would be nearer than FAR, so he is taken offline to
    // leave FAR as the next candidate.
    await seedWorker(DROPPING, BOOKING_POINT, { isAvailable: false });
    const bookingId = await paidJob();
    const soon = new Date(Date.now() + 300).toISOString();
    // Places the offer directly, with 300 ms to live, so the test can wait for a real lapse.
    // Nobody answers it; time alone moves it on.
    await control(`/bookings/${bookingId}/offer`, { workerPhone: NEAR, expiresAt: soon });
    await until(() => farOffers.length === 1);

    as(NEAR);
    const failure = await failureOf(acceptReplacement(bookingId));
    expect(failure).toMatchObject({ status: 409, code: 'OFFER_UNAVAILABLE' });
    // The wording matters to the app: it contains 'no longer available', one of the phrases
    // isOfferUnavailable looks for.
    expect(failure).toHaveProperty('message', 'This offer is no longer available.');
  });

  it('looks for no replacement for a booking the server does not match', async () => {
    // Outside every market, like the booking's customer: eligible, were the booking matched.
    const LOOSE = '9400000008';
    await seedWorker(LOOSE, NEAR_POINT);
    const looseOffers = phoneOf(LOOSE);
    await connected();
    const bookingId = await seedBookingByTestRoute(server.url(), {
      customerPhone: '9400000009',
      workerPhone: DROPPING,
      status: 'confirmed',
      fields: { ...BOOKING_POINT, paidAt: '2030-01-01T10:00:00.000Z' },
    });
    as(DROPPING);
    expect(await cancelBooking(bookingId, 'emergency')).toEqual({ status: 'confirmed' });
    // The booking is marked as searching, yet no one is chosen. The check below takes a missing
    // field and null alike.
    expect(row(bookingId)).toMatchObject({ replacementSearching: true });
    expect(row(bookingId).replacementOfferTo ?? null).toBeNull();
    expect(looseOffers).toEqual([]);
  });

  it('skips offline, busy and unskilled workers, and sends an unpaid job back to matching', async () => {
    const nearOffers = phoneOf(NEAR);
    await connected();
    // Each candidate is ruled out for a reason other than distance: NEAR is offline, and FAR
    // offers only plumbing.
    await seedWorker(NEAR, NEAR_POINT, { isAvailable: false });
    await seedWorker(FAR, FAR_POINT, { categories: ['plumbing'] });
    const bookingId = await paidJob();
    as(DROPPING);
    await cancelBooking(bookingId, 'emergency');
    expect(row(bookingId)).toMatchObject({ replacementSearching: true, replacementOfferTo: null });

    // Online again but with a job in progress, so the second dropped booking passes him over for
    // being busy.
    await seedWorker(NEAR, NEAR_POINT, { isAvailable: true });
    await seedBookingByTestRoute(server.url(), {
      customerPhone: CUSTOMER,
      workerPhone: NEAR,
      status: 'in-progress',
    });
    const second = await paidJob();
    as(DROPPING);
    await cancelBooking(second, 'emergency');
    expect(row(second).replacementOfferTo).toBeNull();
    expect(nearOffers).toEqual([]);

    const unpaid = await seedBookingByTestRoute(server.url(), {
      customerPhone: CUSTOMER,
      workerPhone: DROPPING,
      status: 'accepted',
    });
    as(DROPPING);
    // Without a payment the job does not stay confirmed: it loses its worker and goes back to
    // 'pending', with no replacement offer made.
    expect(await cancelBooking(unpaid, 'emergency')).toEqual({ status: 'pending' });
    expect(row(unpaid)).toMatchObject({ workerId: null, status: 'pending' });
    expect(row(unpaid).replacementOfferTo ?? null).toBeNull();
  });
});

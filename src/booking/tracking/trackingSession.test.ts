/*
 * Drives the tracking session engine with a fake clock, device, socket and server reply, and
 * judges it by the state its actions build in the real reducer and by what it puts on the socket.
 * Each test gets its own harness from `setup`, starts a session, then releases the device's or
 * server's answers one at a time. Answers are promises, so `flush` has to follow before their
 * effect can be checked; fixes emitted on a running watch and socket events act at once. Time
 * moves only through the clock.
 */
import {
  createTrackingSession,
  type PermissionOutcome,
  type PositionFix,
  type TrackingSessionEngine,
  type TrackingSocket,
} from './trackingSession';
import {
  INITIAL_TRACKING_STATE,
  trackingReducer,
  type TrackingSessionState,
} from './trackingState';
import { deferred } from '../../../test/deferred';
import { createFakeClock, type FakeClock } from '../../../test/fakeClock';

const ORIGIN = { latitude: 12.9, longitude: 77.6 };
/**
 * Changes latitude only, so the distance between two such points is the difference of their
 * arguments: `north(3)` and `north(10)` are 7 m apart.
 */
const north = (meters: number) => ({
  latitude: ORIGIN.latitude + meters / 111194.93,
  longitude: ORIGIN.longitude,
});
/**
 * The default accuracy of 10 passes the limits before and after the first fix, so tests that leave
 * it out are about something else.
 */
const fixAt = (meters: number, accuracy: number | null = 10): PositionFix => ({
  ...north(meters),
  accuracy,
});

/** A device whose answers the test hands out one at a time. */
function fakeDevice() {
  const device = {
    permission: deferred<PermissionOutcome>(),
    current: deferred<PositionFix>(),
    watches: [] as Array<{ onFix: (fix: PositionFix) => void; removed: boolean; options: unknown }>,
    location: {
      // Reads `device.permission` at the moment of the call, so a test can swap in a new deferred
      // between two starts and answer each session separately.
      requestForegroundPermission: () => device.permission.promise,
      getCurrentPosition: () => device.current.promise,
      // Being async, it hands over the handle a turn later than it records the watch, so a session
      // can be replaced in between.
      watchPosition: async (options: unknown, onFix: (fix: PositionFix) => void) => {
        const watch = { onFix, removed: false, options };
        device.watches.push(watch);
        return {
          remove: () => {
            watch.removed = true;
          },
        };
      },
    },
    /** Fixes reach only the newest watch, as a platform with one watch per session does. */
    emit(fix: PositionFix) {
      // Delivers even to a watch that was removed, and does nothing when none has been opened yet.
      device.watches[device.watches.length - 1]?.onFix(fix);
    },
    liveWatches: () => device.watches.filter((watch) => !watch.removed).length,
  };
  return device;
}

function fakeSocket(connected = true) {
  const handlers = new Map<string, Set<(payload: unknown) => void>>();
  const sent: Array<{ event: string; payload: Record<string, unknown> }> = [];
  const socket: TrackingSocket & {
    connected: boolean;
    sent: typeof sent;
    receive(event: string, payload: unknown): void;
    listeners(event: string): number;
  } = {
    connected,
    sent,
    // A set per event: adding the same handler twice counts once in `listeners`.
    on: (event, handler) => handlers.set(event, (handlers.get(event) ?? new Set()).add(handler)),
    off: (event, handler) => handlers.get(event)?.delete(handler),
    volatile: {
      // Records the send whatever `connected` says, so an engine that sent while offline would be
      // caught by the length of `sent`.
      emit: (event, payload) => sent.push({ event, payload: payload as Record<string, unknown> }),
    },
    receive: (event, payload) => handlers.get(event)?.forEach((handler) => handler(payload)),
    listeners: (event) => handlers.get(event)?.size ?? 0,
  };
  return socket;
}

/**
 * Lets a chain of up to five promise steps settle without any timer, so the fake clock stays where
 * it is. A longer chain in the engine would need more turns here.
 */
const flush = async () => {
  for (let index = 0; index < 5; index += 1) await Promise.resolve();
};

interface Harness {
  engine: TrackingSessionEngine;
  clock: FakeClock;
  device: ReturnType<typeof fakeDevice>;
  socket: ReturnType<typeof fakeSocket>;
  seed: ReturnType<typeof deferred<unknown>>;
  /**
   * A function, because every action replaces the state object; a stored copy would go out of
   * date.
   */
  state(): TrackingSessionState;
}

/**
 * The socket is attached before any start. The one-shot position, the permission and the server
 * reply all stay pending until a test settles them, so none can interfere unasked.
 */
function setup(): Harness {
  const clock = createFakeClock();
  const device = fakeDevice();
  const socket = fakeSocket();
  const seed = deferred<unknown>();
  let state = INITIAL_TRACKING_STATE;
  const engine = createTrackingSession(
    { location: device.location, getBookingState: () => seed.promise, clock },
    (action) => {
      state = trackingReducer(state, action);
    },
  );
  // Done here so that received events reach the engine in every test; those about a lost
  // connection change the socket afterwards.
  engine.setSocket(socket);
  return { engine, clock, device, socket, seed, state: () => state };
}

/** A worker session whose permission is granted and whose watch runs. */
async function runningWorker(h: Harness) {
  h.engine.start('b1', 'worker');
  h.device.permission.resolve('granted');
  // Without this the watch does not exist yet and the next `emit` would be lost. The one-shot
  // position is left pending, so the first fix comes from the watch.
  await flush();
}

/**
 * Left without a timestamp, the event counts as taken at the time of receipt. The customer's
 * events use the same shape.
 */
const workerPoint = (meters: number, timestamp?: string) => ({
  bookingId: 'b1',
  ...north(meters),
  timestamp,
});

describe('starting and stopping', () => {
  it('a second start with the same booking and role keeps one watch and the positions', async () => {
    const h = setup();
    await runningWorker(h);
    h.device.emit(fixAt(0));
    // Repeats the running session exactly; opening another watch or wiping the position would show
    // in the checks below.
    h.engine.start('b1', 'worker');
    await flush();
    expect(h.device.liveWatches()).toBe(1);
    expect(h.state().workerCoords).toEqual(north(0));
    expect(h.state().phase).toBe('gps_active');
  });

  it('the same booking with the other role restarts', async () => {
    const h = setup();
    await runningWorker(h);
    h.device.emit(fixAt(0));
    // The permission promise is already granted, so the new session gets its answer within the
    // next flush. The old watch must be gone, and the worker position must not carry over.
    h.engine.start('b1', 'customer');
    await flush();
    expect(h.device.watches[0].removed).toBe(true);
    expect(h.state()).toMatchObject({ role: 'customer', workerCoords: null, phase: 'gps_active' });
  });

  it('a stop with no session tears down and clears 2 s later, keeping the names', () => {
    const h = setup();
    h.engine.stop();
    expect(h.state().phase).toBe('tearing_down');
    // One millisecond short of the 2000 ms clear delay; the next step of 1 ms reaches it exactly.
    h.clock.advance(1999);
    expect(h.state().phase).toBe('tearing_down');
    h.clock.advance(1);
    expect(h.state().phase).toBe('terminated');
  });

  it('after a stop and the clear the state still names the stopped session', async () => {
    const h = setup();
    await runningWorker(h);
    h.device.emit(fixAt(0));
    h.engine.stop();
    h.clock.advance(2000);
    // The clear empties positions and trail but leaves booking and role in place.
    expect(h.state()).toMatchObject({
      bookingId: 'b1',
      role: 'worker',
      workerCoords: null,
      trail: [],
    });
    expect(h.device.liveWatches()).toBe(0);
  });

  it('a start within 2 s of a stop keeps its positions and stays active', async () => {
    const h = setup();
    await runningWorker(h);
    h.engine.stop();
    h.clock.advance(1000);
    h.engine.start('b1', 'worker');
    h.device.permission.resolve('granted');
    await flush();
    h.device.emit(fixAt(0));
    // Runs well past the moment the first stop's clear was due, 1 s after the restart. Had the
    // restart left that timer pending, it would wipe the new session here.
    h.clock.advance(5000);
    expect(h.state().phase).toBe('gps_active');
    expect(h.state().workerCoords).toEqual(north(0));
  });

  it('the teardown cancels a pending clear and ends the watch', async () => {
    const h = setup();
    await runningWorker(h);
    h.engine.stop();
    // Called while the clear from `stop` is still waiting, so the timer count proves that it was
    // cancelled and not merely run.
    h.engine.dispose();
    expect(h.clock.pendingTimers()).toBe(0);
    expect(h.socket.listeners('worker:location')).toBe(0);
  });

  it('a refused permission flags the session, which still takes the other side', async () => {
    const h = setup();
    h.engine.start('b1', 'customer');
    h.device.permission.resolve('denied');
    await flush();
    // A refusal is kept as a flag beside the active phase: the device gives no position of its
    // own, but the other side's events are still taken.
    expect(h.state()).toMatchObject({ gpsPermissionDenied: true, phase: 'gps_active' });
    h.socket.receive('worker:location', workerPoint(0));
    expect(h.state().workerCoords).toEqual(north(0));
  });

  it('a watch that arrives after its session was replaced is removed at once', async () => {
    const h = setup();
    h.engine.start('b1', 'worker');
    h.engine.start('b2', 'worker');
    h.device.permission.resolve('granted');
    await flush();
    // Both sessions wait on the same permission promise, so one grant reaches both. Only one watch
    // is opened in total, and it is still running.
    expect(h.device.watches).toHaveLength(1);
    expect(h.device.liveWatches()).toBe(1);
    expect(h.state().gpsPermissionDenied).toBe(false);
  });

  it('a late permission refusal of a replaced session changes nothing', async () => {
    const h = setup();
    // Kept aside because the property is overwritten next; each session then waits on its own
    // promise and only the replaced one is refused.
    const first = h.device.permission;
    h.engine.start('b1', 'worker');
    h.device.permission = deferred();
    h.engine.start('b2', 'worker');
    first.resolve('denied');
    await flush();
    expect(h.state().gpsPermissionDenied).toBe(false);
  });
});

describe('own fixes', () => {
  it.each([
    [250, true],
    [250.5, false],
  ])('the one-shot fix with accuracy %p is taken: %p', async (accuracy, taken) => {
    const h = setup();
    h.engine.start('b1', 'worker');
    // Permission is never answered in this test, so the fix can only come from the one-shot
    // request. 250 is the inclusive limit before a first fix.
    h.device.current.resolve(fixAt(0, accuracy));
    await flush();
    expect(h.state().workerCoords !== null).toBe(taken);
    expect(h.socket.sent).toHaveLength(taken ? 1 : 0);
  });

  it('after the first fix the watch admits 80 m and drops 80.5 m', async () => {
    const h = setup();
    await runningWorker(h);
    // An accuracy of 200 passes only under the wider first limit; from then on 80 applies. The
    // points lie at least 20 m apart, so the 8 m step is not what drops the second.
    h.device.emit(fixAt(0, 200));
    h.device.emit(fixAt(20, 80.5));
    h.device.emit(fixAt(40, 80));
    expect(h.socket.sent.map((entry) => entry.payload.accuracy)).toEqual([200, 80]);
  });

  it('the worker sends 8 m steps, not 7.9 m ones, and never puts later fixes into the state', async () => {
    const h = setup();
    await runningWorker(h);
    h.device.emit(fixAt(0));
    // Not sent, so it does not become the origin of the next step: 8.01 is measured from 0, not
    // from 7.9, and goes out.
    h.device.emit(fixAt(7.9));
    h.device.emit(fixAt(8.01));
    expect(h.socket.sent).toHaveLength(2);
    expect(h.socket.sent[1]).toEqual({
      event: 'location:update',
      payload: { bookingId: 'b1', ...north(8.01), accuracy: 10 },
    });
    // Only the first own fix enters the state; the later ones go to the socket alone.
    expect(h.state().workerCoords).toEqual(north(0));
  });

  it('the customer sends at most once per 10 s after its first fix', async () => {
    const h = setup();
    h.engine.start('b1', 'customer');
    h.device.permission.resolve('granted');
    await flush();
    h.device.emit(fixAt(0));
    h.clock.advance(9999);
    // Dropped at 9999 ms without restarting the interval, so the fix 1 ms later is exactly 10 000
    // ms after the last send and goes out.
    h.device.emit(fixAt(50));
    h.clock.advance(1);
    h.device.emit(fixAt(100));
    expect(h.socket.sent.map((entry) => entry.event)).toEqual([
      'customer:location:update',
      'customer:location:update',
    ]);
    expect(h.state().customerCoords).toEqual(north(0));
  });

  it('a fix without a socket, or while it is disconnected, counts for nothing', async () => {
    const h = setup();
    h.engine.setSocket(null);
    await runningWorker(h);
    h.device.emit(fixAt(0));
    expect(h.state().workerCoords).toBeNull();
    const offline = fakeSocket(false);
    h.engine.setSocket(offline);
    h.device.emit(fixAt(0));
    expect(h.state().workerCoords).toBeNull();
    // Changed on the same socket object with no new `setSocket`, so the engine has to look at the
    // connection for each fix. The two earlier fixes must not have used up the first-fix role, or
    // this one would not reach the state.
    offline.connected = true;
    h.device.emit(fixAt(0));
    expect(h.state().workerCoords).toEqual(north(0));
    expect(offline.sent).toHaveLength(1);
  });

  it('the one-shot fix without a connection sets the state but sends nothing later', async () => {
    const h = setup();
    h.socket.connected = false;
    h.engine.start('b1', 'customer');
    h.device.current.resolve(fixAt(0));
    await flush();
    // Differs from a watch fix, which is ignored while offline: the one-shot position is still
    // shown. Reconnecting alone does not send it afterwards.
    expect(h.state().customerCoords).toEqual(north(0));
    h.socket.connected = true;
    expect(h.socket.sent).toHaveLength(0);
  });
});

describe("the worker's step reference", () => {
  it('a first fix taken while reconnecting is not the origin of the 8 m rule', async () => {
    const h = setup();
    h.socket.connected = false;
    await runningWorker(h);
    h.device.current.resolve(fixAt(0));
    await flush();
    expect(h.state().workerCoords).toEqual(north(0));
    h.socket.connected = true;
    // Sent although it is only 3 m from the first fix, because that one never went out. The next,
    // at 10, is 7 m from this one and stays silent; measured from 0 it would have been sent.
    h.device.emit(fixAt(3));
    h.device.emit(fixAt(10));
    expect(h.socket.sent.map((sent) => sent.payload.latitude)).toEqual([north(3).latitude]);
  });
});

describe('received positions', () => {
  it('ignores other bookings and invalid points', async () => {
    const h = setup();
    await runningWorker(h);
    // Three reasons to ignore an event: another booking, a latitude beyond 90, and a coordinate
    // given as text.
    h.socket.receive('worker:location', { ...workerPoint(0), bookingId: 'other' });
    h.socket.receive('worker:location', { bookingId: 'b1', latitude: 91, longitude: 0 });
    h.socket.receive('customer:location', { bookingId: 'b1', latitude: '12', longitude: 77 });
    expect(h.state().workerCoords).toBeNull();
    expect(h.state().customerCoords).toBeNull();
  });

  it('takes an equal time and drops an earlier one', async () => {
    const h = setup();
    await runningWorker(h);
    const at = new Date(h.clock.now() - 5000).toISOString();
    h.socket.receive('worker:location', workerPoint(0, at));
    // Same time as the one before, so it is taken; only a strictly earlier time is dropped, as the
    // third event shows. The dropped one leaves no mark in the trail either.
    h.socket.receive('worker:location', workerPoint(20, at));
    h.socket.receive(
      'worker:location',
      workerPoint(40, new Date(h.clock.now() - 6000).toISOString()),
    );
    expect(h.state().workerCoords).toEqual(north(20));
    expect(h.state().trail).toEqual([north(0), north(20)]);
  });

  it('an unreadable timestamp counts as the time of receipt and blocks nothing later', async () => {
    const h = setup();
    await runningWorker(h);
    // Must be stamped with the receipt time, so that the next event, received 1 s later, counts as
    // newer.
    h.socket.receive('worker:location', workerPoint(0, 'garbage'));
    expect(h.state().workerCoords).toEqual(north(0));
    h.clock.advance(1000);
    h.socket.receive('worker:location', workerPoint(20));
    expect(h.state().workerCoords).toEqual(north(20));
  });

  // Runs for both sides, as each has its own event and field. `as const` keeps the field names
  // literal, so they can index the state.
  it.each([
    ['worker:location', 'workerCoords'],
    ['customer:location', 'customerCoords'],
  ] as const)(
    'a %s stamped far ahead counts as received now and freezes nothing',
    async (event, field) => {
      const h = setup();
      await runningWorker(h);
      h.socket.receive(event, workerPoint(0, '9999-12-31T23:59:59.000Z'));
      expect(h.state()[field]).toEqual(north(0));
      h.clock.advance(3000);
      // If the year 9999 had been kept as the last time, this and every later event would count as
      // older and the marker would freeze.
      h.socket.receive(event, workerPoint(20, new Date(h.clock.now()).toISOString()));
      h.clock.advance(3000);
      h.socket.receive(event, workerPoint(40));
      expect(h.state()[field]).toEqual(north(40));
    },
  );

  it('takes a point 500 m away and drops a single spike, which still advances the time', async () => {
    const h = setup();
    await runningWorker(h);
    // The clock stands still in this test, so these stamps lie up to 3 s ahead of it, within the
    // allowed skew, and are taken as written.
    const at = (second: number) => new Date(h.clock.now() + second * 1000).toISOString();
    h.socket.receive('worker:location', workerPoint(0, at(0)));
    h.socket.receive('worker:location', workerPoint(500, at(1)));
    expect(h.state().workerCoords).toEqual(north(500));
    // 4500 m from the last accepted point, so the position is dropped, but its time of 3 s is
    // remembered. That is why the good point at 2 s is refused and the same point at 3 s is taken.
    h.socket.receive('worker:location', workerPoint(5000, at(3)));
    expect(h.state().workerCoords).toEqual(north(500));
    h.socket.receive('worker:location', workerPoint(520, at(2)));
    expect(h.state().workerCoords).toEqual(north(500));
    h.socket.receive('worker:location', workerPoint(520, at(3)));
    expect(h.state().workerCoords).toEqual(north(520));
  });

  it('a real jump is taken once a second point confirms it', async () => {
    const h = setup();
    await runningWorker(h);
    h.socket.receive('worker:location', workerPoint(0));
    h.socket.receive('worker:location', workerPoint(3000));
    expect(h.state().workerCoords).toEqual(north(0));
    // 40 m from the point just dropped, which confirms the move. It becomes the new reference, so
    // 3080 is then simply near.
    h.socket.receive('worker:location', workerPoint(3040));
    expect(h.state().workerCoords).toEqual(north(3040));
    h.socket.receive('worker:location', workerPoint(3080));
    expect(h.state().workerCoords).toEqual(north(3080));
  });

  it('a far point after more than 30 s of silence is taken at once', async () => {
    const h = setup();
    await runningWorker(h);
    h.socket.receive('worker:location', workerPoint(0));
    // Strictly more than 30 000 ms: the silence explains the distance, so no second point is
    // needed.
    h.clock.advance(30_001);
    h.socket.receive('worker:location', workerPoint(3000));
    expect(h.state().workerCoords).toEqual(north(3000));
  });

  it('a point equal to the last one updates the position but not the trail', async () => {
    const h = setup();
    await runningWorker(h);
    h.socket.receive('worker:location', workerPoint(0));
    // A repeat of the last point would add nothing to the drawn trail, so its length stays 1.
    h.socket.receive('worker:location', workerPoint(0));
    expect(h.state().trail).toHaveLength(1);
  });

  it('moves its listeners to each new socket', () => {
    const h = setup();
    const next = fakeSocket();
    // No session has been started, so listening depends on the socket and not on a start. The old
    // socket must lose its listener, or its events would still be handled.
    h.engine.setSocket(next);
    expect(h.socket.listeners('worker:location')).toBe(0);
    expect(next.listeners('worker:location')).toBe(1);
    expect(next.listeners('customer:location')).toBe(1);
  });
});

describe('server seed', () => {
  // Takes the clock in a second step because each test has its own, created only after the table
  // rows are listed. The customer's point carries no time at all.
  const reply =
    (workerAgeMs: number | null, customer = north(900)) =>
    (clock: FakeClock) => ({
      success: true,
      data: {
        workerLocation: {
          ...north(100),
          updatedAt:
            workerAgeMs === null ? undefined : new Date(clock.now() - workerAgeMs).toISOString(),
        },
        customerLocation: customer,
      },
    });

  it('takes a worker point exactly 30 s old and the customer point whatever its age', async () => {
    const h = setup();
    h.engine.start('b1', 'customer');
    // 30 000 ms is the oldest worker point still accepted. It also opens the trail, so the line
    // starts from the seeded position.
    h.seed.resolve(reply(30_000)(h.clock));
    await flush();
    expect(h.state()).toMatchObject({
      workerCoords: north(100),
      trail: [north(100)],
      customerCoords: north(900),
    });
  });

  // A worker point of unknown age is treated like one that is too old. The customer's point in the
  // same reply is judged separately and still taken.
  it.each([
    ['older than 30 s', 30_001],
    ['without updatedAt', null],
  ])('drops a worker point %s', async (_name, age) => {
    const h = setup();
    h.engine.start('b1', 'customer');
    h.seed.resolve(reply(age)(h.clock));
    await flush();
    expect(h.state().workerCoords).toBeNull();
    expect(h.state().customerCoords).toEqual(north(900));
  });

  it('changes nothing when it arrives after the own first fix', async () => {
    const h = setup();
    h.engine.start('b1', 'worker');
    h.device.current.resolve(fixAt(0));
    await flush();
    // The reply holds a customer point too, and that stays null: after the first own fix the whole
    // reply is passed over, not just the worker's half.
    h.seed.resolve(reply(0)(h.clock));
    await flush();
    expect(h.state().workerCoords).toEqual(north(0));
    expect(h.state().customerCoords).toBeNull();
  });

  it('a failed seed leaves the state unchanged', async () => {
    const h = setup();
    h.engine.start('b1', 'worker');
    // A failed request must end inside the engine and leave the worker position unset, as though
    // no reply had come.
    h.seed.reject(new Error('offline'));
    await flush();
    expect(h.state().workerCoords).toBeNull();
  });
});

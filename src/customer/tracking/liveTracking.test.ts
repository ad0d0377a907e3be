/*
 * Checks the pure helpers behind the agent card, the map's destination and the route requests.
 * Time and positions are passed in as plain values, so no clock, GPS or network is involved.
 */
import { toBookingRecord } from '@/booking/api';

import { agentOf, getInitials, servicePointOf, shouldRequestRoute } from './liveTracking';

describe('the agent', () => {
  // Letters are taken per word and then cut to two: "  ravi   kumar singh " gives R, K, S and so
  // RK. Blank and null names leave no words and get KW.
  it.each([
    ['Ravi Kumar', 'RK'],
    ['  ravi   kumar singh ', 'RK'],
    ['Ravi', 'R'],
    ['   ', 'KW'],
    [null, 'KW'],
    ['Your Agent', 'YA'],
  ])('%p has the initials %s', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });

  it('is known by its id alone and shown as "Your Agent"', () => {
    // With no name given, the id alone must make the agent known.
    const agent = agentOf(toBookingRecord({ worker: { userId: 'w1' } }));
    expect(agent).toEqual({ displayName: 'Your Agent', phone: null, known: true });
    expect(agentOf(toBookingRecord({})).known).toBe(false);
  });
});

describe('the service point', () => {
  // Three different points, so the result shows which source was used.
  const own = { latitude: 12.9, longitude: 77.6 };
  const geocoded = { latitude: 12.8, longitude: 77.5 };
  const customer = { latitude: 12.7, longitude: 77.4 };
  // Latitude 200 lies outside the valid range of 90 degrees either way, so the booking's point is
  // rejected and the geocoded one takes over.
  it.each([
    ['the booking point first', toBookingRecord(own), own],
    ['the geocoded address next', toBookingRecord({ latitude: 200, longitude: 1 }), geocoded],
  ])('%s', (_case, record, point) => {
    expect(servicePointOf(record, geocoded, customer)).toEqual(point);
  });

  it("falls back to the customer's own position", () => {
    expect(servicePointOf(toBookingRecord({}), null, customer)).toEqual(customer);
    // Null comes back only when all three sources are missing.
    expect(servicePointOf(null, null, null)).toBeNull();
  });
});

describe('asking the route service', () => {
  const start = { latitude: 12.97, longitude: 77.59 };
  // About 0.0009° of latitude is 100 m.
  const moved = (metres: number) => ({ ...start, latitude: start.latitude + metres / 111_195 });
  // Must not be 0, because a lastRequestAt of 0 means that no request has been made yet.
  const T = 1_000_000;
  const asked = { inFlight: false, lastRequestAt: T, lastAgentPoint: start };

  // Both limits are strict. 45,000 ms is not above 45,000, so a standing agent waits one
  // millisecond more, and 80 m stays under the 100 m limit while 120 m asks after just one second.
  // The in-flight row passes both limits and is still refused.
  it.each([
    [
      'the first position',
      { inFlight: false, lastRequestAt: 0, lastAgentPoint: null },
      start,
      T,
      true,
    ],
    ['a request in flight', { ...asked, inFlight: true }, moved(500), T + 60_000, false],
    ['80 m within 30 s', asked, moved(80), T + 30_000, false],
    ['120 m at once', asked, moved(120), T + 1_000, true],
    ['standing still 45 s', asked, start, T + 45_000, false],
    ['standing still just past 45 s', asked, start, T + 45_001, true],
  ])('%s: %p', (_case, state, agent, now, ask) => {
    expect(shouldRequestRoute(state, agent, now)).toBe(ask);
  });
});

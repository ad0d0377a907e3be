/*
 * Tests the pure rules that decide whether a position is sent, when it was taken and whether a far
 * point is believed. Each rule gets a table whose rows lie on and just past its limit, so a change
 * from `<` to `<=` shows up. Rows override a `base` input that by itself triggers no time limit,
 * and distances are made with `north`.
 */
import {
  customerMaySend,
  eventTimeOf,
  judgeWorkerJump,
  passesAccuracyGate,
  thinWorkerFix,
} from './trackingRules';

/** A point `meters` north of the origin used by these tables. */
const ORIGIN = { latitude: 12.9, longitude: 77.6 };
/**
 * Only the latitude changes, so the divisor is the metres in one degree of it. It has to agree
 * with the earth size used by `haversineMeters`, or the rows close to a limit would flip.
 */
const north = (meters: number) => ({
  latitude: ORIGIN.latitude + meters / 111194.93,
  longitude: ORIGIN.longitude,
});

describe('accuracy gate', () => {
  // Both limits are inclusive: 250 passes before the first fix and 80 after it. A fix that reports
  // no accuracy passes in either case.
  it.each([
    [undefined, false, true],
    [null, true, true],
    [250, false, true],
    [250.5, false, false],
    [80, true, true],
    [80.5, true, false],
  ])('accuracy %p with first fix %p passes: %p', (accuracy, hasFirstFix, expected) => {
    expect(passesAccuracyGate(accuracy, hasFirstFix)).toBe(expected);
  });
});

describe('worker thinning', () => {
  // The worker has stood still for 10 s here (100 000 − 90 000), half the time that silences it,
  // so only rows that move `now` reach that rule.
  const base = {
    now: 100_000,
    hasFirstAcceptedFix: true,
    lastEmittedWorkerCoord: ORIGIN,
    stationaryLastCoord: ORIGIN,
    stationaryLastMoveTime: 90_000,
  };

  // The last two rows put the last sent point 19 m away to get past the 8 m step. They stay 1 m
  // from the anchor, so time alone decides: 20 001 ms is dropped, 20 000 ms is not.
  it.each([
    ['7.9 m from the last sent point is not sent', { fix: north(7.9) }, false],
    ['8 m from the last sent point is sent', { fix: north(8.001) }, true],
    [
      'before the first fix a tiny step is still sent',
      { fix: north(1), hasFirstAcceptedFix: false },
      true,
    ],
    [
      'within the anchor after 20 s of standing still is dropped',
      { fix: north(1), lastEmittedWorkerCoord: north(20), now: 110_001 },
      false,
    ],
    [
      'within the anchor at exactly 20 s is still sent',
      { fix: north(1), lastEmittedWorkerCoord: north(20), now: 110_000 },
      true,
    ],
  ])('%s', (_name, overrides, expected) => {
    expect(thinWorkerFix({ ...base, fix: ORIGIN, ...(overrides as object) }).send).toBe(expected);
  });

  it('moves the anchor when the fix leaves its radius', () => {
    // 10 m clears both the 8 m step and the 3 m anchor radius, so the anchor and its time are
    // replaced by this fix and `now`.
    const result = thinWorkerFix({ ...base, fix: north(10) });
    expect(result).toEqual({
      send: true,
      stationaryLastCoord: north(10),
      stationaryLastMoveTime: 100_000,
    });
  });
});

describe('customer send interval', () => {
  it('always lets the first fix through', () => {
    // No time at all has passed since the last send, yet the first fix is not held back.
    expect(customerMaySend(1_000, false, 1_000)).toBe(true);
  });

  it.each([
    [9_999, false],
    [10_000, true],
  ])('%p ms after the last send: %p', (elapsed, expected) => {
    expect(customerMaySend(50_000 + elapsed, true, 50_000)).toBe(expected);
  });
});

describe('event time', () => {
  const receivedAt = Date.parse('2024-01-01T00:00:00.000Z');
  // The skew limit is inclusive: 10 000 ms ahead is kept, 10 001 ms falls back to the time of
  // receipt. The number 12 is not read as a time, since only text is parsed.
  it.each([
    ['an ISO time', '2024-01-01T00:00:00.000Z', receivedAt],
    ['an earlier ISO time', '2023-12-31T23:59:00.000Z', receivedAt - 60000],
    ['a time within the clock skew ahead', '2024-01-01T00:00:10.000Z', receivedAt + 10000],
    ['a time beyond the clock skew ahead', '2024-01-01T00:00:10.001Z', receivedAt],
    ['a time in the year 9999', '9999-12-31T23:59:59.000Z', receivedAt],
    ['no timestamp', undefined, receivedAt],
    ['an empty timestamp', '', receivedAt],
    ['an unreadable timestamp', 'not-a-date', receivedAt],
    ['a number instead of a text', 12, receivedAt],
  ])('%s', (_name, timestamp, expected) => {
    expect(eventTimeOf(timestamp, receivedAt)).toBe(expected);
  });
});

describe('worker jump rule', () => {
  // The reference is 5 s old, so the 30 s silence rule stays out of play unless a row sets
  // `referenceTime`.
  const base = { now: 100_000, reference: ORIGIN, referenceTime: 95_000, rejectedPoint: null };

  // Agreement with the dropped point uses the same 500 m limit: 2100 lies 100 m from 2000 and is
  // believed, 4000 lies 2000 m from it and is not.
  it.each([
    ['500 m is near', { point: north(500) }, 'near'],
    ['a single far point is a spike', { point: north(2000) }, 'spike'],
    [
      'a far point that agrees with the dropped one is a move',
      { point: north(2100), rejectedPoint: north(2000) },
      'jump-accepted',
    ],
    [
      'a far point far from the dropped one is another spike',
      { point: north(4000), rejectedPoint: north(2000) },
      'spike',
    ],
    [
      'a far point after 30 s of silence is a move',
      { point: north(2000), referenceTime: 69_999 },
      'jump-accepted',
    ],
    [
      'a far point at exactly 30 s is still a spike',
      { point: north(2000), referenceTime: 70_000 },
      'spike',
    ],
    ['with no reference everything is near', { point: north(9000), reference: null }, 'near'],
  ])('%s', (_name, overrides, expected) => {
    expect(judgeWorkerJump({ ...base, point: ORIGIN, ...(overrides as object) })).toBe(expected);
  });
});

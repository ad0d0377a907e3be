/*
 * Checks the coordinate guard at its limits and the distance formula against figures that can be
 * worked out by hand.
 */
import { haversineMeters, isValidCoordinate, toCoordinateOrNull } from './coordinates';

describe('isValidCoordinate', () => {
  // The limits themselves are valid. NaN is refused by the number check, while Infinity passes
  // that check and falls to the range test.
  it.each<[unknown, unknown, boolean]>([
    [90, 180, true],
    [-90, -180, true],
    [12.97, 77.59, true],
    [90.0001, 0, false],
    [0, -180.0001, false],
    [Number.NaN, 0, false],
    [0, Number.NaN, false],
    ['12.9', 77.5, false],
    [undefined, 77.5, false],
    [null, null, false],
    [Number.POSITIVE_INFINITY, 0, false],
  ])('(%p, %p) is %p', (latitude, longitude, valid) => {
    expect(isValidCoordinate(latitude, longitude)).toBe(valid);
    // Both functions must agree on the same row: a refused pair gives null, never a half-filled
    // point.
    expect(toCoordinateOrNull(latitude, longitude)).toEqual(valid ? { latitude, longitude } : null);
  });
});

describe('haversineMeters', () => {
  // Expected metres follow from a 6,371,000 m radius: times pi / 180 is about 111,195 for one
  // degree, and times pi is about 20,015,087 for half the globe. The last column is the allowed
  // error in metres.
  it.each([
    [
      'a point to itself',
      { latitude: 12.97, longitude: 77.59 },
      { latitude: 12.97, longitude: 77.59 },
      0,
      0,
    ],
    [
      'one degree along the equator',
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 1 },
      111_195,
      1,
    ],
    [
      'opposite points on the equator',
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 180 },
      20_015_087,
      1,
    ],
    ['the poles', { latitude: 90, longitude: 0 }, { latitude: -90, longitude: 0 }, 20_015_087, 1],
  ])('%s', (_label, from, to, expected, tolerance) => {
    const distance = haversineMeters(from, to);
    // Opposite points put the square root at 1, where a rounding error above it would make asin
    // return NaN.
    expect(Number.isNaN(distance)).toBe(false);
    expect(Math.abs(distance - expected)).toBeLessThanOrEqual(tolerance);
  });

  it('is symmetric', () => {
    const home = { latitude: 12.9716, longitude: 77.5946 };
    const office = { latitude: 12.9352, longitude: 77.6245 };
    expect(haversineMeters(home, office)).toBeCloseTo(haversineMeters(office, home), 6);
  });
});

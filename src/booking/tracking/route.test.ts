/*
 * Tests the pure parts of the route code without a network: writing numbers and points into the
 * request address, making the key for shared requests, reading the service's reply, and the
 * straight-line substitute. Bad input is expected to give null rather than throw. Points are
 * latitude and longitude by name, while the address and the reply put longitude first, so several
 * cases watch that swap.
 */
import {
  buildRouteUrl,
  makeCacheKey,
  parseRouteReply,
  plainDecimal,
  straightLineRoute,
} from './route';

const BASE = 'https://routes.example.test/route/v1/driving';
const START = { latitude: 12.9716, longitude: 77.5946 };
const END = { latitude: 12.9352, longitude: 77.6245 };

describe('route request address', () => {
  // The latitude keeps all 11 decimals here; only the key for shared requests is rounded.
  it('writes longitude,latitude pairs in full and asks for the full GeoJSON geometry', () => {
    expect(buildRouteUrl(BASE, { latitude: 12.97161234567, longitude: 77.5 }, END)).toBe(
      `${BASE}/77.5,12.97161234567;77.6245,12.9352?overview=full&geometries=geojson`,
    );
  });

  // For 1e-7 the decimal point falls six places left of the digit 1, giving "0." plus six zeros
  // plus "1". For -1.5e-7 the digits are 15 and the sign is put back at the end. Negative zero
  // already prints as "0" in JavaScript.
  it.each([
    ['a tiny number in exponent form', 1e-7, '0.0000001'],
    ['a negative tiny number', -1.5e-7, '-0.00000015'],
    ['a plain number', 77.5946, '77.5946'],
    ['zero', 0, '0'],
    ['negative zero', -0, '0'],
    ['infinity', Infinity, null],
    ['not a number', NaN, null],
    ['a text', '77.59' as unknown as number, null],
  ])('%s reads %p', (_name, value, expected) => {
    expect(plainDecimal(value)).toBe(expected);
  });

  it.each([
    ['a latitude out of range', { latitude: 91, longitude: 0 }],
    ['an infinite longitude', { latitude: 0, longitude: -Infinity }],
    ['a text smuggled in as a number', { latitude: '1;2/../x' as unknown as number, longitude: 0 }],
    ['no point at all', null as unknown as typeof START],
  ])('gives no address for %s', (_name, point) => {
    expect(buildRouteUrl(BASE, point, END)).toBeNull();
    // The same bad point is tried as the start and as the end, since either one must be enough to
    // refuse the address.
    expect(buildRouteUrl(BASE, START, point)).toBeNull();
  });

  it('keys requests to 5 decimals', () => {
    expect(makeCacheKey(START, END)).toBe('77.59460,12.97160;77.62450,12.93520');
    // 12.971604 rounds to 12.97160 and 77.594601 to 77.59460, so both pairs give one key.
    expect(makeCacheKey({ latitude: 12.971604, longitude: 77.594601 }, END)).toBe(
      makeCacheKey(START, END),
    );
  });
});

describe('route reply', () => {
  // The one acceptable reply; most failing cases below are this route with a single field spoiled.
  const good = {
    code: 'Ok',
    routes: [
      {
        geometry: {
          type: 'LineString',
          coordinates: [
            [77.5946, 12.9716],
            [77.6, 12.95],
            [77.6245, 12.9352],
          ],
        },
        distance: 5230.4,
        duration: 812.9,
      },
    ],
  };

  it('turns [longitude, latitude] pairs into points', () => {
    expect(parseRouteReply(good)).toEqual({
      coordinates: [START, { latitude: 12.95, longitude: 77.6 }, END],
      distanceMeters: 5230.4,
      durationSeconds: 812.9,
    });
  });

  const route = good.routes[0];
  // One bad pair rejects the whole reply instead of being skipped. In [77.6, 95] the second number
  // is the latitude, so 95 is out of range, and [3] has no latitude at all. Numbers given as text
  // are refused, not converted.
  it.each([
    ['a code other than Ok', { ...good, code: 'NoRoute' }],
    ['no routes', { code: 'Ok', routes: [] }],
    [
      'a geometry that is not a line',
      {
        code: 'Ok',
        routes: [
          {
            ...route,
            geometry: {
              type: 'Point',
              coordinates: [
                [1, 2],
                [3, 4],
              ],
            },
          },
        ],
      },
    ],
    [
      'a single point',
      {
        code: 'Ok',
        routes: [{ ...route, geometry: { type: 'LineString', coordinates: [[1, 2]] } }],
      },
    ],
    [
      'a broken pair',
      {
        code: 'Ok',
        routes: [{ ...route, geometry: { type: 'LineString', coordinates: [[1, 2], [3]] } }],
      },
    ],
    ['no distance', { code: 'Ok', routes: [{ ...route, distance: undefined }] }],
    ['a negative distance', { code: 'Ok', routes: [{ ...route, distance: -1 }] }],
    ['a negative duration', { code: 'Ok', routes: [{ ...route, duration: -0.5 }] }],
    [
      'a latitude of 95',
      {
        code: 'Ok',
        routes: [
          {
            ...route,
            geometry: {
              type: 'LineString',
              coordinates: [
                [77.6, 95],
                [77.6, 12.9],
              ],
            },
          },
        ],
      },
    ],
    [
      'a longitude of 500',
      {
        code: 'Ok',
        routes: [
          {
            ...route,
            geometry: {
              type: 'LineString',
              coordinates: [
                [500, 12.9],
                [77.6, 12.9],
              ],
            },
          },
        ],
      },
    ],
    [
      'a pair that is not numbers',
      {
        code: 'Ok',
        routes: [
          {
            ...route,
            geometry: {
              type: 'LineString',
              coordinates: [
                ['77.6', '12.9'],
                [77.6, 12.9],
              ],
            },
          },
        ],
      },
    ],
    ['a text body', 'Ok'],
  ])('gives null for %s', (_name, body) => {
    expect(parseRouteReply(body)).toBeNull();
  });
});

it('the straight line drives at 6.7 m/s', () => {
  const line = straightLineRoute({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 });
  expect(line.coordinates).toEqual([
    { latitude: 0, longitude: 0 },
    { latitude: 0, longitude: 1 },
  ]);
  // One degree along the equator is 6371000 × π / 180, about 111195 m. A precision of -1 accepts a
  // difference below 5 m.
  expect(line.distanceMeters).toBeCloseTo(111195, -1);
  // About 16596 seconds for this line.
  expect(line.durationSeconds).toBeCloseTo(line.distanceMeters / 6.7);
});

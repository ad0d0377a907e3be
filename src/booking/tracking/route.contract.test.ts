import { createRouteFetcher } from './route';
import { nodeFetch } from '../../../test/nodeFetch';
import { startStandInForFile } from '../../../test/standIn';

const server = startStandInForFile();

const WORKER = { latitude: 12.9716, longitude: 77.5946 };
const CUSTOMER = { latitude: 12.9352, longitude: 77.6245 };

const baseUrl = () => `${server.url()}/route/v1/driving`;
/**
 * Builds a new fetcher per call, so requests in flight are not shared between tests; options come
 * last and can override the defaults.
 */
const fetcher = (options: Parameters<typeof createRouteFetcher>[0] = {}) =>
  createRouteFetcher({ baseUrl: baseUrl(), fetchImpl: nodeFetch, ...options }).fetchRoute;

const requests = () => (server.ctx().db.tables.get('routeRequests') as string[]).length;
const failNext = (rule: Record<string, unknown>) => {
  const rules = server.ctx().db.tables.get('routeFailures') as unknown[];
  // By default a rule spoils one request with a 503; the given fields replace these.
  rules.push({ kind: 'error', status: 503, delayMs: 0, times: 1, ...rule });
};

beforeEach(() => {
  for (const hook of server.ctx().onReset) hook();
});

describe('fetchRoute against the route service', () => {
  it('asks the route address and reads the driving route', async () => {
    const route = await fetcher()(WORKER, CUSTOMER);
    expect(route).not.toBeNull();
    expect(route?.coordinates[0]).toEqual(WORKER);
    expect(route?.coordinates[route.coordinates.length - 1]).toEqual(CUSTOMER);
    // The straight line between the points is already about 5.2 km.
    expect(route?.distanceMeters).toBeGreaterThan(4000);
    expect(route?.durationSeconds).toBeGreaterThan(0);
    expect(server.ctx().db.tables.get('routeRequests')).toEqual([
      '/route/v1/driving/77.5946,12.9716;77.6245,12.9352?overview=full&geometries=geojson',
    ]);
  });

  it('gives null for a failing status without trying again', async () => {
    failNext({ status: 500 });
    await expect(fetcher()(WORKER, CUSTOMER)).resolves.toBeNull();
    // An error status is still a reply, so it yields null without throwing, and only a throw leads
    // to a retry.
    expect(requests()).toBe(1);
  });

  it('tries a dropped connection once more after the retry delay', async () => {
    failNext({ kind: 'drop' });
    const started = Date.now();
    await expect(fetcher()(WORKER, CUSTOMER)).resolves.not.toBeNull();
    // The retry delay is 500 ms; the lower bound leaves room for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(450);
    expect(requests()).toBe(2);
  });

  it('gives null when the second attempt fails too', async () => {
    failNext({ kind: 'drop', times: 2 });
    await expect(fetcher()(WORKER, CUSTOMER)).resolves.toBeNull();
    expect(requests()).toBe(2);
  });

  it('gives null at once, without a retry, when the attempt is aborted', async () => {
    failNext({ kind: 'slow', delayMs: 1500 });
    const started = Date.now();
    await expect(fetcher({ abortAfterMs: 200 })(WORKER, CUSTOMER)).resolves.toBeNull();
    // Ending this early shows the 1500 ms reply was not awaited; the count below rules out a
    // second try.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(requests()).toBe(1);
  });

  it('shares one request between callers whose points agree to 5 decimals', async () => {
    const fetchOnce = fetcher();
    // The delay keeps the first request pending while the second caller arrives.
    failNext({ kind: 'slow', delayMs: 300 });
    const nudged = { latitude: WORKER.latitude + 0.000001, longitude: WORKER.longitude };
    const [first, second] = await Promise.all([
      fetchOnce(WORKER, CUSTOMER),
      fetchOnce(nudged, CUSTOMER),
    ]);
    expect(second).toBe(first);
    expect(requests()).toBe(1);
    // The entry is removed once its request settles, so a later call asks again: answers are
    // shared, not cached.
    await fetchOnce(WORKER, CUSTOMER);
    expect(requests()).toBe(2);
  });

  it.each([
    ['an out-of-range point', { latitude: 123, longitude: 77 }],
    ['an infinite coordinate', { latitude: Infinity, longitude: 77 }],
    ['a text posing as a number', { latitude: '12/../../x' as unknown as number, longitude: 77 }],
  ])('sends no request for %s', async (_name, point) => {
    await expect(fetcher()(point, CUSTOMER)).resolves.toBeNull();
    expect(requests()).toBe(0);
  });
});

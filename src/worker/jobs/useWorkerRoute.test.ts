/*
 * Drives the route hook with a fetcher whose promises are settled by hand under a fake clock, so
 * the tests decide both when a request is due and when its answer lands. The worker is moved by
 * rerendering with a new point, and answers are released oldest first.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Coordinate } from '@/booking/model';
import type { RouteResult } from '@/booking/tracking';

import { NO_ROUTE, useWorkerRoute } from './useWorkerRoute';

const CUSTOMER = { latitude: 12.97, longitude: 77.59 };
const START = { latitude: 12.95, longitude: 77.59 };
/** About `meters` north of a point. */
const north = (point: Coordinate, meters: number) => ({
  latitude: point.latitude + meters / 111_195,
  longitude: point.longitude,
});

const REAL: RouteResult = {
  coordinates: [START, CUSTOMER],
  distanceMeters: 2500,
  durationSeconds: 400,
};

function setup() {
  const answers: Array<(route: RouteResult | null) => void> = [];
  const fetcher = jest.fn(
    () => new Promise<RouteResult | null>((resolve) => answers.push(resolve)),
  );
  const hook = renderHook(
    ({ active, worker }: { active: boolean; worker: Coordinate | null }) =>
      useWorkerRoute(active, worker, CUSTOMER, fetcher),
    { initialProps: { active: true, worker: START as Coordinate | null } },
  );
  // The async act lets the hook's promise callbacks and their state updates finish before the test
  // goes on.
  const answer = (route: RouteResult | null) =>
    act(async () => {
      answers.shift()?.(route);
    });
  return { hook, fetcher, answer };
}

beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('the worker route', () => {
  it('draws a straight line until a real route arrives, and keeps the real one after a failure', async () => {
    const { hook, fetcher, answer } = setup();
    await answer(null);
    expect(hook.result.current.isFallbackRoute).toBe(true);
    expect(hook.result.current.routeCoordinates).toEqual([START, CUSTOMER]);

    // The clock alone asks for nothing: the hook's effect runs again only when a coordinate
    // changes, so the 10 m move triggers the check and the 46 s make it due.
    act(() => jest.advanceTimersByTime(46_000));
    hook.rerender({ active: true, worker: north(START, 10) });
    await answer(REAL);
    expect(hook.result.current).toMatchObject({ isFallbackRoute: false, routeDistance: 2500 });

    act(() => jest.advanceTimersByTime(46_000));
    hook.rerender({ active: true, worker: north(START, 20) });
    await answer(null);
    expect(hook.result.current).toMatchObject({ isFallbackRoute: false, routeDistance: 2500 });
    expect(fetcher).toHaveBeenCalledTimes(3);
  });

  it('asks again within 45 s only when the worker moved more than 100 m', async () => {
    const { hook, fetcher, answer } = setup();
    await answer(REAL);
    hook.rerender({ active: true, worker: north(START, 60) });
    expect(fetcher).toHaveBeenCalledTimes(1);
    // Distance counts from the point of the last request, still START because the 60 m move sent
    // nothing. This step is 90 m from the previous position but 150 m from START, so it passes the
    // 100 m limit.
    hook.rerender({ active: true, worker: north(START, 150) });
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('keeps one request in flight at a time', () => {
    const { hook, fetcher } = setup();
    // The first request is left unanswered, so even a 500 m move must not send a second.
    hook.rerender({ active: true, worker: north(START, 500) });
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('drops an answer that arrives after the route was reset', async () => {
    const { hook, answer } = setup();
    // Going inactive raises the hook's generation, so the pending answer no longer matches and the
    // route stays empty.
    hook.rerender({ active: false, worker: START });
    await answer(REAL);
    expect(hook.result.current).toEqual(NO_ROUTE);
  });
});

import { haversineMeters, isValidCoordinate, type Coordinate } from '@/booking/model';
import { ROUTE_SERVICE_URL } from '@/core/settings';

import { systemClock, type TrackingClock } from './trackingSession';

/** A driving route as the screens hand it to the map. */
export interface RouteResult {
  coordinates: Coordinate[];
  distanceMeters: number;
  durationSeconds: number;
}

export const ROUTE_LIMITS = {
  ABORT_AFTER_MS: 8000,
  RETRY_DELAY_MS: 500,
  /** About 24 km/h: a fair guess of town driving when no route can be had. */
  STRAIGHT_LINE_SPEED_MPS: 6.7,
  KEY_DECIMALS: 5,
} as const;

export function straightLineRoute(start: Coordinate, end: Coordinate): RouteResult {
  const distanceMeters = haversineMeters(start, end);
  return {
    coordinates: [start, end],
    distanceMeters,
    durationSeconds: distanceMeters / ROUTE_LIMITS.STRAIGHT_LINE_SPEED_MPS,
  };
}

/** Requests for the same pair of points to this precision share one answer. */
export function makeCacheKey(start: Coordinate, end: Coordinate): string {
  const fixed = (value: number) => value.toFixed(ROUTE_LIMITS.KEY_DECIMALS);
  return `${fixed(start.longitude)},${fixed(start.latitude)};${fixed(end.longitude)},${fixed(end.latitude)}`;
}

/**
 * A number in full, in plain decimal notation ("0.0000001", never "1e-7"), or null when it
 * cannot be one. The route path is built only from such numbers, so nothing else can reach it.
 */
export function plainDecimal(value: unknown): string | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return /^-?\d+(\.\d+)?$/.test(text) ? text : null;
  const [, sign, whole, fraction = '', exponentText] = match;
  const exponent = Number(exponentText);
  const digits = whole + fraction;
  const point = whole.length + exponent;
  let plain: string;
  if (point <= 0) plain = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) plain = digits + '0'.repeat(point - digits.length);
  else plain = `${digits.slice(0, point)}.${digits.slice(point)}`;
  plain = plain.replace(/^0+(?=\d)/, '');
  if (plain.includes('.')) plain = plain.replace(/\.?0+$/, '');
  return plain === '0' ? '0' : `${sign}${plain}`;
}

function pairOf(point: Coordinate): string | null {
  if (!point || !isValidCoordinate(point.latitude, point.longitude)) return null;
  const longitude = plainDecimal(point.longitude);
  const latitude = plainDecimal(point.latitude);
  return longitude !== null && latitude !== null ? `${longitude},${latitude}` : null;
}

/** The request address, or null when either point cannot be written safely. */
export function buildRouteUrl(baseUrl: string, start: Coordinate, end: Coordinate): string | null {
  const from = pairOf(start);
  const to = pairOf(end);
  if (from === null || to === null) return null;
  return `${baseUrl.replace(/\/+$/, '')}/${from};${to}?overview=full&geometries=geojson`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Reads the route service's reply; anything short of a usable route gives null. */
export function parseRouteReply(body: unknown): RouteResult | null {
  if (!isRecord(body) || body.code !== 'Ok' || !Array.isArray(body.routes)) return null;
  const first: unknown = body.routes[0];
  if (!isRecord(first) || !isRecord(first.geometry)) return null;
  const { type, coordinates } = first.geometry;
  if (type !== 'LineString' || !Array.isArray(coordinates) || coordinates.length < 2) return null;
  const points: Coordinate[] = [];
  for (const pair of coordinates) {
    if (!Array.isArray(pair) || !isValidCoordinate(pair[1], pair[0])) return null;
    points.push({ latitude: pair[1] as number, longitude: pair[0] as number });
  }
  const { distance, duration } = first;
  if (!isFiniteNumber(distance) || !isFiniteNumber(duration) || distance < 0 || duration < 0) {
    return null;
  }
  return { coordinates: points, distanceMeters: distance, durationSeconds: duration };
}

export interface RouteFetcherOptions {
  baseUrl?: string;
  fetchImpl?: typeof fetch;
  clock?: TrackingClock;
  abortAfterMs?: number;
  retryDelayMs?: number;
}

class AttemptAborted extends Error {}

/**
 * Builds `fetchRoute` over a base address and a clock; the app uses the one below, tests build
 * their own with a short clock.
 */
export function createRouteFetcher(options: RouteFetcherOptions = {}) {
  const baseUrl = options.baseUrl ?? ROUTE_SERVICE_URL;
  const clock = options.clock ?? systemClock;
  const abortAfterMs = options.abortAfterMs ?? ROUTE_LIMITS.ABORT_AFTER_MS;
  const retryDelayMs = options.retryDelayMs ?? ROUTE_LIMITS.RETRY_DELAY_MS;
  const inFlight = new Map<string, Promise<RouteResult | null>>();

  async function attemptFetch(url: string): Promise<RouteResult | null> {
    const controller = new AbortController();
    let aborted = false;
    const timer = clock.setTimeout(() => {
      aborted = true;
      controller.abort();
    }, abortAfterMs);
    try {
      const fetchImpl = options.fetchImpl ?? fetch;
      const reply = await fetchImpl(url, { method: 'GET', signal: controller.signal });
      if (!reply.ok) return null;
      const body: unknown = await reply.json();
      return parseRouteReply(body);
    } catch (error) {
      if (aborted) throw new AttemptAborted();
      throw error;
    } finally {
      clock.clearTimeout(timer);
    }
  }

  async function request(url: string): Promise<RouteResult | null> {
    try {
      return await attemptFetch(url);
    } catch (error) {
      if (error instanceof AttemptAborted) return null;
    }
    await new Promise<void>((resolve) => clock.setTimeout(resolve, retryDelayMs));
    try {
      return await attemptFetch(url);
    } catch {
      return null;
    }
  }

  /** The driving route from start to end, or null; never rejects. */
  function fetchRoute(start: Coordinate, end: Coordinate): Promise<RouteResult | null> {
    const url = buildRouteUrl(baseUrl, start, end);
    if (url === null) return Promise.resolve(null);
    const key = makeCacheKey(start, end);
    const pending = inFlight.get(key);
    if (pending) return pending;
    const result = request(url).finally(() => inFlight.delete(key));
    inFlight.set(key, result);
    return result;
  }

  return { fetchRoute };
}

export const { fetchRoute } = createRouteFetcher();

/*
 * Decides whether a signed-in user's position lies within the served circle, and lets tests redraw
 * that circle. A check validates the coordinates, picks the area set for the user's phone or else
 * the global one, and compares the distance with its radius. Both kinds of area sit in one store
 * table, which a reset deletes so that the next lookup builds it again.
 */
import type { Context } from '../context';
import { metersBetween, type Point } from '../geo';
import { HttpError, bodyOf, ok, route, text } from '../http';
import { table } from '../store';

/** The served area: a circle around a centre. Tests may give one user an area of their own. */
export interface ServiceAreaConfig {
  configured: boolean;
  enforced: boolean;
  centre: { latitude: number; longitude: number };
  radiusKm: number;
}

/**
 * Also the base for each global change made by a test, so fields missing from that request come
 * from here.
 */
export const DEFAULT_SERVICE_AREA: ServiceAreaConfig = {
  configured: true,
  enforced: true,
  centre: { latitude: 12.9716, longitude: 77.5946 },
  radiusKm: 25,
};

interface AreaTables {
  global: ServiceAreaConfig;
  perPhone: Map<string, ServiceAreaConfig>;
}

/**
 * The initial global area takes `enforced` from the server config instead of the default; the
 * spread keeps `DEFAULT_SERVICE_AREA` itself unchanged.
 */
const tables = (ctx: Context) =>
  table<AreaTables>(ctx.db, 'serviceArea', () => ({
    global: { ...DEFAULT_SERVICE_AREA, enforced: ctx.config.serviceAreaEnforced },
    perPhone: new Map(),
  }));

function distanceKm(from: Point, to: Point): number {
  return metersBetween(from, to) / 1000;
}

function coordinateParam(value: unknown, limit: number): number {
  // A blank parameter must become NaN here, since `Number('')` is 0 and would pass as a real
  // coordinate.
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(parsed) || Math.abs(parsed) > limit) {
    throw new HttpError(400, 'INVALID_COORDINATES', 'A valid latitude and longitude are required.');
  }
  return parsed;
}

/**
 * Fields of the wrong type keep the base value. The centre changes only as a pair: a latitude
 * without a longitude leaves the old centre in place.
 */
function mergeConfig(base: ServiceAreaConfig, body: Record<string, unknown>): ServiceAreaConfig {
  const centre = body.centre as { latitude?: unknown; longitude?: unknown } | undefined;
  return {
    configured: typeof body.configured === 'boolean' ? body.configured : base.configured,
    enforced: typeof body.enforced === 'boolean' ? body.enforced : base.enforced,
    radiusKm: typeof body.radiusKm === 'number' ? body.radiusKm : base.radiusKm,
    centre:
      centre && typeof centre.latitude === 'number' && typeof centre.longitude === 'number'
        ? { latitude: centre.latitude, longitude: centre.longitude }
        : base.centre,
  };
}

/** The service-area check that both roles pass before their tabs. */
export function registerServiceArea(ctx: Context): void {
  const { app } = ctx;
  ctx.onReset.push(() => {
    ctx.db.tables.delete('serviceArea');
  });

  app.get(
    '/api/customer/service-area/check',
    route((req, res) => {
      const user = ctx.requireUser(req);
      const point = {
        latitude: coordinateParam(req.query.latitude, 90),
        longitude: coordinateParam(req.query.longitude, 180),
      };
      // An area set for the phone replaces the global one entirely; the two are not combined.
      const area = tables(ctx).perPhone.get(user.phone) ?? tables(ctx).global;
      if (!area.configured) {
        ok(res, { configured: false, enforced: false, allowed: true });
        return;
      }
      // `allowed` uses the unrounded distance: 25.004 km is reported as 25 but is outside a 25 km
      // radius. It does not depend on `enforced`, which is passed along for the caller to act on.
      const distance = distanceKm(area.centre, point);
      ok(res, {
        configured: true,
        enforced: area.enforced,
        allowed: distance <= area.radiusKm,
        distanceKm: Math.round(distance * 100) / 100,
        radiusKm: area.radiusKm,
      });
    }),
  );

  if (!ctx.config.testControl) return;

  /** With a phone, sets that user's area only, so parallel tests never see each other's. */
  app.post(
    '/__test/service-area',
    route((req, res) => {
      const body = bodyOf(req);
      const phone = text(body.phone);
      const areas = tables(ctx);
      if (phone) {
        // Copies the global settings as they are now; later global changes do not reach this
        // phone's area.
        areas.perPhone.set(phone, mergeConfig(areas.global, body));
        ok(res, areas.perPhone.get(phone));
      } else {
        areas.global = mergeConfig(DEFAULT_SERVICE_AREA, body);
        ok(res, areas.global);
      }
    }),
  );
}

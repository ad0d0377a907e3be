/*
 * Answers driving-route requests with an L-shaped path between two points and lets tests script
 * how the next requests go wrong. Each request is logged first, then its coordinates are parsed,
 * then a matching failure rule is taken, and only then is a reply sent, at once or after the
 * rule's delay. The rules and the log are two arrays held in the context's store and shared by the
 * handlers through closures.
 */
import type { Request, Response } from 'express';

import type { Context } from '../context';
import { metersBetween, type Point } from '../geo';
import { bodyOf, ok, route } from '../http';
import { table } from '../store';

/**
 * A stand-in for the driving-route service, answering in that service's own reply form (not the
 * marketplace envelope). The route bends once, so a drawn route is visibly not the straight line.
 */

interface FailureRule {
  /** error: answers with `status`; drop: closes the connection; slow: answers well, late. */
  kind: 'error' | 'drop' | 'slow';
  /**
   * Read only for `error` rules.
   */
  status: number;
  /**
   * Holds back the answer of whatever kind the rule has, so an error or a drop can be late too.
   */
  delayMs: number;
  /**
   * Requests the rule still applies to; `failureFor` counts it down.
   */
  times: number;
  /** Only requests with an end point within this circle fail; parallel tests stay apart. */
  around?: Point & { radiusMeters: number };
}

/**
 * Metres per second, about 30 km/h: a 4,150 m route is given a duration of 500 s.
 */
const DRIVING_SPEED_MPS = 8.3;

/**
 * Reads "77.5,12.9;77.6,13.0", longitude first, into two points; null for any other shape.
 */
function parsePoints(text: string): Point[] | null {
  const pairs = text.split(';');
  if (pairs.length !== 2) return null;
  const points: Point[] = [];
  for (const pair of pairs) {
    const parts = pair.split(',');
    // Checked before `Number`, which would turn an empty part into 0 and accept forms such as
    // "1e2".
    if (parts.length !== 2 || !parts.every((part) => /^-?\d+(\.\d+)?$/.test(part))) return null;
    const [longitude, latitude] = parts.map(Number);
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
    points.push({ latitude, longitude });
  }
  return points;
}

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export function registerRouteService(ctx: Context): void {
  const { app } = ctx;
  const failures = table<FailureRule[]>(ctx.db, 'routeFailures', () => []);
  const requests = table<string[]>(ctx.db, 'routeRequests', () => []);
  ctx.onReset.push(() => {
    // Emptied in place, because the handlers below keep hold of these same arrays.
    failures.length = 0;
    requests.length = 0;
  });

  // Takes the earliest-added rule that fits and uses up one of its times. With `times` 2, the
  // first match leaves 1 and the second reaches 0 and removes the rule.
  function failureFor(end: Point): FailureRule | null {
    const index = failures.findIndex(
      (rule) => !rule.around || metersBetween(rule.around, end) <= rule.around.radiusMeters,
    );
    if (index === -1) return null;
    const rule = failures[index];
    rule.times -= 1;
    if (rule.times <= 0) failures.splice(index, 1);
    return rule;
  }

  app.get('/route/v1/driving/:coords', (req: Request, res: Response) => {
    const coords = String(req.params.coords);
    // Logged before parsing, so malformed requests show up in the list too.
    requests.push(req.originalUrl);
    const points = parsePoints(coords);
    if (!points) {
      res
        .status(400)
        .json({ code: 'InvalidUrl', message: 'Expected two longitude,latitude pairs.' });
      return;
    }
    const [start, end] = points;
    // Chosen on arrival rather than when a delayed answer fires, so rules are used up in the order
    // requests come in.
    const rule = failureFor(end);
    const answer = () => {
      if (rule?.kind === 'drop') {
        // Closes the socket without any HTTP reply, which the client meets as a network failure.
        req.socket.destroy();
        return;
      }
      if (rule?.kind === 'error') {
        res.status(rule.status).json({ code: 'Error', message: 'Route service unavailable.' });
        return;
      }
      // The first leg runs along the start's latitude and the second along the end's longitude;
      // the distance is the sum of both.
      const corner = { latitude: start.latitude, longitude: end.longitude };
      const distance = metersBetween(start, corner) + metersBetween(corner, end);
      res.json({
        code: 'Ok',
        routes: [
          {
            geometry: {
              type: 'LineString',
              coordinates: [start, corner, end].map((point) => [point.longitude, point.latitude]),
            },
            distance,
            duration: distance / DRIVING_SPEED_MPS,
          },
        ],
        waypoints: [start, end].map((point) => ({ location: [point.longitude, point.latitude] })),
      });
    };
    if (rule?.delayMs) setTimeout(answer, rule.delayMs);
    else answer();
  });

  if (!ctx.config.testControl) return;

  /**
   * Makes the next route requests fail: by status, a dropped connection, or (delay alone) a late
   * good answer.
   */
  app.post(
    '/__test/route-service/fail',
    route((req, res) => {
      const body = bodyOf(req);
      const around = body.around as Record<string, unknown> | undefined;
      const delayMs = numberOr(body.delayMs, 0);
      // `drop` wins over everything else. `{ delayMs: 2000 }` is slow, `{ status: 500, delayMs:
      // 2000 }` is an error sent two seconds late, and an empty body is an immediate 503.
      const kind =
        body.drop === true
          ? 'drop'
          : typeof body.status !== 'number' && delayMs > 0
            ? 'slow'
            : 'error';
      failures.push({
        kind,
        status: numberOr(body.status, 503),
        delayMs,
        times: numberOr(body.times, 1),
        around:
          around && typeof around === 'object'
            ? {
                latitude: numberOr(around.latitude, 0),
                longitude: numberOr(around.longitude, 0),
                radiusMeters: numberOr(around.radiusMeters, 1000),
              }
            : undefined,
      });
      ok(res, null);
    }),
  );

  app.get(
    '/__test/route-service/requests',
    route((_req, res) => {
      ok(res, requests);
    }),
  );
}

import { timingSafeEqual } from 'crypto';
import type { ErrorRequestHandler, NextFunction, Request, Response } from 'express';

/** Reply helpers that speak the envelope: success / data / error. */
export function ok(res: Response, data: unknown, status = 200): void {
  res.status(status).json({ success: true, data });
}

export function fail(res: Response, status: number, code: string, message: string): void {
  res.status(status).json({ success: false, error: { code, message } });
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

type Handler = (req: Request, res: Response) => unknown | Promise<unknown>;

/** Turns thrown HttpErrors into envelope replies; anything else goes to `errorReplies`. */
export function route(handler: Handler) {
  return async (req: Request, res: Response, next: NextFunction) => {
    try {
      await handler(req, res);
    } catch (error) {
      if (error instanceof HttpError) {
        fail(res, error.status, error.code, error.message);
        return;
      }
      next(error);
    }
  };
}

/** The request-body and path failures Express reports before a route runs, by their type. */
const PARSER_FAILURES: Record<string, { status: number; code: string; message: string }> = {
  'entity.parse.failed': {
    status: 400,
    code: 'INVALID_JSON',
    message: 'The request body is not valid JSON.',
  },
  'entity.too.large': {
    status: 413,
    code: 'PAYLOAD_TOO_LARGE',
    message: 'The request body is too large.',
  },
  'encoding.unsupported': {
    status: 415,
    code: 'UNSUPPORTED_ENCODING',
    message: 'The request body encoding is not supported.',
  },
  'charset.unsupported': {
    status: 415,
    code: 'UNSUPPORTED_ENCODING',
    message: 'The request body charset is not supported.',
  },
};

const fieldOf = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

/**
 * The last handler: every failure leaves as the envelope with a code. The thrown error itself
 * (its message, stack and file paths) never reaches the reply, and nothing is logged.
 */
export const errorReplies: ErrorRequestHandler = (error: unknown, _req, res, _next) => {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  if (error instanceof HttpError) {
    fail(res, error.status, error.code, error.message);
    return;
  }
  const type = fieldOf(error, 'type');
  const known = typeof type === 'string' ? ownValue(PARSER_FAILURES, type) : undefined;
  if (known) {
    fail(res, known.status, known.code, known.message);
    return;
  }
  const status = fieldOf(error, 'status');
  // A path whose percent escapes do not decode, or another malformed request.
  if (error instanceof URIError || status === 400) {
    fail(res, 400, 'INVALID_REQUEST', 'The request is not valid.');
    return;
  }
  if (typeof status === 'number' && status >= 400 && status < 500) {
    fail(res, status, 'INVALID_REQUEST', 'The request is not valid.');
    return;
  }
  fail(res, 500, 'INTERNAL_ERROR', 'Something went wrong. Please try again.');
};

/** Every path no route answers, whatever its prefix. */
export function notFound(_req: Request, res: Response): void {
  fail(res, 404, 'NOT_FOUND', 'Not found');
}

/**
 * A table entry for a key the client chose. Plain objects inherit "constructor", "toString" and
 * "__proto__", so a lookup by client text must only ever see the table's own entries.
 */
export function ownValue<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export function bodyOf(req: Request): Record<string, unknown> {
  const body: unknown = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The token of an `Authorization: Bearer ...` header, if any. */
export function bearer(header: string | undefined): string | undefined {
  return /^Bearer (.+)$/.exec(header ?? '')?.[1];
}

/** Compares secrets in constant time; byte lengths first, as timingSafeEqual needs equal sizes. */
export function sameSecret(given: string, expected: string): boolean {
  const got = Buffer.from(given, 'utf8');
  const wanted = Buffer.from(expected, 'utf8');
  return got.length === wanted.length && timingSafeEqual(got, wanted);
}

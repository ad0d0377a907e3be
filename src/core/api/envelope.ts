/** The reply body every REST endpoint sends, and the shared ways of reading it. */

export interface ResponseEnvelope<T = unknown> {
  success?: boolean;
  data?: T;
  error?: { code?: string; message?: string } | string;
  [key: string]: unknown;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The envelope's `data` when present (neither null nor absent), else the body itself. */
export function dataOrBody(body: unknown): unknown {
  if (isRecord(body) && body.data !== undefined && body.data !== null) return body.data;
  return body;
}

/** The data-or-body form for list endpoints: anything that is not a list becomes []. */
export function listOrEmpty(body: unknown): unknown[] {
  const value = dataOrBody(body);
  return Array.isArray(value) ? value : [];
}

/** The envelope's `data` member as sent. */
export function dataOf(body: unknown): unknown {
  return isRecord(body) ? body.data : undefined;
}

export function successFlag(body: unknown): boolean | undefined {
  return isRecord(body) && typeof body.success === 'boolean' ? body.success : undefined;
}

export const isSuccess = (body: unknown) => successFlag(body) === true;
export const isExplicitFailure = (body: unknown) => successFlag(body) === false;

/**
 * How this family's functions read a 2xx reply's `success` flag. The client resolves every 2xx
 * reply; a reply that says no is turned into a `RefusedReplyError` here, so no caller can
 * mistake it for a done call.
 */
import { isRecord, successFlag } from '../../core/api/envelope';
import { getReadableErrorMessage } from '../../core/api/errors';

/**
 * A 2xx reply that did not count as done. It carries the reply's own `error` member and an
 * empty message when the server gave no text, so `getReadableErrorMessage(refusal, fallback)`
 * reads exactly like the reply body itself and each screen keeps its own fallback sentence.
 */
export class RefusedReplyError extends Error {
  override readonly name = 'RefusedReplyError';
  /** The server's error code, or "UNKNOWN". */
  readonly code: string;
  /** The reply arrived: a 2xx status by construction. */
  readonly status = 200;
  readonly error: unknown;
  readonly reply: unknown;

  constructor(reply: unknown) {
    super(getReadableErrorMessage(reply, ''));
    this.reply = reply;
    this.error = isRecord(reply) ? reply.error : undefined;
    const code = isRecord(this.error) ? this.error.code : undefined;
    this.code = typeof code === 'string' && code.trim() !== '' ? code : 'UNKNOWN';
    Object.setPrototypeOf(this, RefusedReplyError.prototype);
  }
}

export function isRefusedReply(value: unknown): value is RefusedReplyError {
  return value instanceof RefusedReplyError;
}

/** Only `success: true` counts as done. */
export function requireSuccess(reply: unknown): void {
  if (successFlag(reply) !== true) throw new RefusedReplyError(reply);
}

/**
 * Only an explicit `success: false` fails; a missing flag counts as done. Endpoints whose
 * callers do not look at the flag use this too: a reply that says no is never a success.
 */
export function refuseExplicitFailure(reply: unknown): void {
  if (successFlag(reply) === false) throw new RefusedReplyError(reply);
}

/** A reply that said yes but lacks what the caller needs is no success either. */
export function refuseIncomplete(reply: unknown): never {
  throw new RefusedReplyError(reply);
}

/** The reply of a request whose explicit `success: false` is a failure like any other. */
export async function answered(request: Promise<unknown>): Promise<unknown> {
  const reply = await request;
  refuseExplicitFailure(reply);
  return reply;
}

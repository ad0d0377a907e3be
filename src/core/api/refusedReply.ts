/**
 * A 2xx reply that did not count as done, or that is no envelope at all. The client resolves
 * every 2xx reply; the REST families turn the ones they cannot use into this error, so no caller
 * mistakes them for a done call and no screen reads a field of a body that is not there.
 */
import { isRecord, successFlag } from './envelope';
import { getReadableErrorMessage } from './errors';

/**
 * It carries the reply's own `error` member and an empty message when the server gave no text,
 * so `getReadableErrorMessage(refusal, fallback)` reads exactly like the reply body itself and
 * each screen keeps its own fallback sentence.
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

/**
 * The whole-body form's verdict: `success` as the server sent it. A body without a boolean
 * `success` (null, HTML, `{}`, `"true"`) is no envelope, and no answer either way.
 */
export function verdictOf(reply: unknown): boolean {
  const flag = successFlag(reply);
  if (flag === undefined) throw new RefusedReplyError(reply);
  return flag;
}

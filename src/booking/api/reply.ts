/**
 * How this family's functions read a 2xx reply's `success` flag. The client resolves every 2xx
 * reply; a reply that says no is turned into a `RefusedReplyError` here, so no caller can
 * mistake it for a done call.
 */
import { successFlag } from '@/core/api/envelope';
import { RefusedReplyError } from '@/core/api/refusedReply';

export { RefusedReplyError, isRefusedReply } from '@/core/api/refusedReply';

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

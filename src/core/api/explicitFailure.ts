import { isExplicitFailure, isRecord } from './envelope';
import { ApiError, UNKNOWN_ERROR_CODE, getReadableErrorMessage } from './errors';

/**
 * A 2xx reply that says `success: false` changed nothing: it becomes a failure with the reply's
 * own code and message, so callers never take a refusal for a success.
 */
export function rejectExplicitFailure(body: unknown): void {
  if (!isExplicitFailure(body)) return;
  const error = isRecord(body) ? body.error : undefined;
  const code = isRecord(error) && typeof error.code === 'string' ? error.code.trim() : '';
  throw new ApiError(getReadableErrorMessage(body), code || UNKNOWN_ERROR_CODE, 200);
}

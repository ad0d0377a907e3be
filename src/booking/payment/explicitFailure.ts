import { ApiError, getReadableErrorMessage, isExplicitFailure, isRecord } from '../../core/api';

/**
 * Money replies are read strictly: a 2xx body that says `success: false` is a failure, never an
 * order or a confirmation. The server's own code and message are kept.
 */
export function throwIfExplicitFailure(body: unknown, fallback: string): void {
  if (!isExplicitFailure(body)) return;
  const error = isRecord(body) ? body.error : undefined;
  const code = isRecord(error) && typeof error.code === 'string' && error.code ? error.code : null;
  throw new ApiError(getReadableErrorMessage(body, fallback), code ?? 'PAYMENT_FAILED', 200);
}

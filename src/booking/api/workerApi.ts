import { api } from '../../core/api/client';
import type { ResponseEnvelope } from '../../core/api/envelope';

/** The worker profile reply as sent: callers read `data` when present, else the body. */
export function getWorkerProfile(): Promise<ResponseEnvelope> {
  return api.get('/worker/me');
}

import { api } from '../api/client';
import type { ResponseEnvelope } from '../api/envelope';

/** The push-token family: the reply bodies are not read. */

export type PushPlatformName = 'android';

export function registerPushToken(
  token: string,
  platform: PushPlatformName,
): Promise<ResponseEnvelope> {
  return api.post('/notifications/register-token', { token, platform });
}

export function unregisterPushToken(token: string): Promise<ResponseEnvelope> {
  return api.post('/notifications/unregister-token', { token });
}

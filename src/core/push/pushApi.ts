import { api } from '@/core/api/client';

/** The push-token family: the reply bodies are not read, so nothing of them is handed on. */

export type PushPlatformName = 'android';

export async function registerPushToken(token: string, platform: PushPlatformName): Promise<void> {
  await api.post('/notifications/register-token', { token, platform });
}

export async function unregisterPushToken(token: string): Promise<void> {
  await api.post('/notifications/unregister-token', { token });
}

/*
 * Signs a worker in over HTTP and posts an extension request for a booking. The three calls depend
 * on their order: ask for the code, exchange it for a token, then post with that token.
 */
import { expect } from '@playwright/test';

import { apiUrl, devOtp } from './standIn';

/** The worker asks for more time through the stand-in's own API, as the worker's app would. */
export async function workerRequestsExtension(
  workerPhone: string,
  bookingId: string,
  incrementCount: number,
) {
  const post = async (path: string, body: unknown, token?: string) => {
    const reply = await fetch(`${apiUrl()}${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    // A refused step throws here, before its body is read, so the steps after it do not run.
    expect(reply.ok).toBe(true);
    return ((await reply.json()) as { data: { token?: string } }).data;
  };
  await post('/api/auth/send-otp', { phone: workerPhone });
  const { token } = await post('/api/auth/verify-otp', { phone: workerPhone, otp: devOtp() });
  await post(`/api/booking/${encodeURIComponent(bookingId)}/extension`, { incrementCount }, token);
}

/*
 * Replaces the global fetch with a mock to pin the exact address, headers and body the client
 * sends, and how it words its failures. Each test queues its reply first, calls the client, then
 * reads the recorded call.
 */
import { useAuthStore } from '@/core/auth/authStore';
import { BASE_URL } from '@/core/settings';

import { api, REQUEST_TIMEOUT_MS } from './client';
import { ApiError } from './errors';

const fetchMock = jest.fn();
const realFetch = globalThis.fetch;

beforeEach(() => {
  // Drops queued replies and recorded calls, so calls[0] belongs to the current test.
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  useAuthStore.setState({ token: 'token-1' });
});
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

/**
 * The client reads only the status and the text of a reply, so the mock needs no more.
 */
const replyWith = (status: number, text: string) =>
  fetchMock.mockResolvedValueOnce({ status, text: async () => text });

describe('the REST client on fetch', () => {
  it('sends a read to the base address with its query, no body and the bearer token', async () => {
    replyWith(200, '{"success":true,"data":[]}');
    await expect(
      api.get('/bookings/mine', {
        status: 'active',
        page: 2,
        open: true,
        none: null,
        gone: undefined,
      }),
    ).resolves.toEqual({ success: true, data: [] });
    const [url, init] = fetchMock.mock.calls[0];
    // Null and undefined parameters are left out, and the number and boolean are sent as text.
    expect(url).toBe(
      `${BASE_URL.replace(/\/+$/, '')}/bookings/mine?status=active&page=2&open=true`,
    );
    expect(init).toMatchObject({ method: 'GET', body: undefined });
    expect(init.headers).toEqual(expect.objectContaining({ Authorization: 'Bearer token-1' }));
    expect(init.headers).not.toHaveProperty('Content-Type');
  });

  it('sends a write as JSON, and no token when signed out', async () => {
    useAuthStore.setState({ token: null });
    replyWith(201, '');
    // An empty body is returned as it came; parsing it as JSON would fail.
    await expect(api.post('/user/set-role', { role: 'customer' })).resolves.toBe('');
    const [, init] = fetchMock.mock.calls[0];
    expect(init).toMatchObject({ method: 'POST', body: '{"role":"customer"}' });
    expect(init.headers).toMatchObject({ 'Content-Type': 'application/json' });
    expect(init.headers).not.toHaveProperty('Authorization');
  });

  // The rows hold functions because a reply queued while the table is built would be wiped by the
  // reset before each test.
  it.each<[string, () => void, Partial<ApiError>]>([
    [
      'a failed status with a text body',
      () => replyWith(502, '<html>Bad gateway</html>'),
      { status: 502, code: 'UNKNOWN', message: 'Request failed with status code 502' },
    ],
    [
      'no reply',
      () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch')),
      { status: 0, code: 'UNKNOWN', message: 'Network Error' },
    ],
  ])('reads %s as an ApiError', async (_label, arrange, expected) => {
    arrange();
    const failure = await api.get('/x').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject(expected);
  });

  it('gives up after the time-out and says so', async () => {
    // The fake clock must be in place before the call, since the client sets its timer while
    // sending.
    jest.useFakeTimers();
    // Stays pending until the signal aborts, as a real fetch does with a silent server.
    fetchMock.mockImplementationOnce(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) => {
          init.signal.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const pending = api.get('/slow').catch((error: unknown) => error);
    // At 19999 ms the request is still alive, and one more millisecond aborts it. The client's own
    // flag then picks the time-out text over "Network Error".
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    expect(fetchMock.mock.calls[0][1].signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(pending).resolves.toMatchObject({
      status: 0,
      message: 'timeout of 20000ms exceeded',
    });
  });
});

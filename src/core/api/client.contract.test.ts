import { useAuthStore } from '@/core/auth/authStore';
import { registerLogoutStep } from '@/core/auth/logoutSteps';

import { api, resetUnauthorizedCounter } from './client';
import { onAccountDeletionPending } from './deletionSignal';
import { ApiError, DEFAULT_ERROR_MESSAGE } from './errors';
import { signInAs, startStandInForFile } from '../../../test/standIn';

const server = startStandInForFile();

/**
 * Either a status with an optional body, or a dropped request, which the client reports with
 * status 0.
 */
type Reply = { status: number; body?: unknown } | { drop: true };

/**
 * Each reply is queued to answer one call, in the order given. The queued path has the /api prefix
 * that the calls in the tests leave out.
 */
function script(replies: Reply[]) {
  for (const reply of replies) {
    server.ctx().scripted.push({ method: 'POST', path: '/api/user/set-role', times: 1, ...reply });
  }
}

/**
 * Hands a rejection back as a plain value, so a test can inspect the failure or ignore it and send
 * again.
 */
async function send(): Promise<unknown> {
  return api.post('/user/set-role', { role: 'customer' }).catch((failure: unknown) => failure);
}

let logoutRuns = 0;
beforeAll(() => {
  registerLogoutStep('closeSocket', () => {
    logoutRuns += 1;
  });
});

// A 401 counted in one test would make the next test's first 401 look like the second and log the
// user out.
beforeEach(() => {
  server.ctx().scripted.length = 0;
  resetUnauthorizedCounter();
  logoutRuns = 0;
  signInAs(server.ctx(), '9000000001');
});

/**
 * The client starts the logout without awaiting it, so the rejection can arrive before the logout
 * steps have run. This waits 20 ms on real timers before the count is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the REST client against the stand-in', () => {
  it('carries the bearer token and resolves with the reply body', async () => {
    // A user without a role yet: the role is chosen once.
    signInAs(server.ctx(), '9000000002', null);
    const body = await api.post('/user/set-role', { role: 'worker' });
    expect(body).toMatchObject({ success: true, data: { user: { role: 'worker' } } });
  });

  // The client judges a reply by its status alone; a refusal inside a 2xx body is left to the
  // callers.
  it('resolves a 2xx reply whose success is false', async () => {
    script([{ status: 200, body: { success: false, error: { code: 'NOPE', message: 'No.' } } }]);
    await expect(send()).resolves.toMatchObject({ success: false });
  });

  it('turns an unknown token into a 401 ApiError with the server code', async () => {
    useAuthStore.setState({ token: 'not-a-token' });
    const failure = await send();
    expect(failure).toBeInstanceOf(ApiError);
    // The code has to come from the reply body, since the client reports UNKNOWN when the body
    // names none.
    expect(failure).toMatchObject({ status: 401, code: 'UNAUTHORIZED' });
  });

  // The counter after each reply explains the rows: with no reply in the middle it goes 1, 1, 2
  // and logs out, while a 500 or a 200 gives 1, 0, 1. A missing reply neither adds nor resets.
  it.each<[string, boolean, Reply[]]>([
    ['401, 401', true, [{ status: 401 }, { status: 401 }]],
    ['401, no reply, 401', true, [{ status: 401 }, { drop: true }, { status: 401 }]],
    ['401, 500, 401', false, [{ status: 401 }, { status: 500 }, { status: 401 }]],
    ['401, 200, 401', false, [{ status: 401 }, { status: 200, body: {} }, { status: 401 }]],
    ['a single 401', false, [{ status: 401 }]],
  ])('after %s the user is logged out: %s', async (_label, loggedOut, replies) => {
    script(replies);
    // One at a time, because the counter depends on the order in which replies are handled.
    for (let index = 0; index < replies.length; index += 1) await send();
    await flush();
    expect(logoutRuns > 0).toBe(loggedOut);
    expect(useAuthStore.getState().isAuthenticated).toBe(!loggedOut);
  });

  // Unlike ACCOUNT_DELETED, the second 401 starts the logout without looking at isAuthenticated.
  it('runs the logout cleanup for two 401s even while signed out', async () => {
    useAuthStore.setState({ token: null, user: null, isAuthenticated: false });
    script([{ status: 401 }, { status: 401 }]);
    await send();
    await send();
    await flush();
    expect(logoutRuns).toBe(1);
  });

  it('logs out on ACCOUNT_DELETED only when signed in, and resets the counter', async () => {
    const deleted = { status: 401, body: { success: false, error: { code: 'ACCOUNT_DELETED' } } };
    // The plain 401 counts 1, then ACCOUNT_DELETED sets the counter to 0 although its status is
    // also 401. The last 401 therefore counts 1 again; without the reset it would be 2 and log
    // out.
    script([{ status: 401 }, deleted, { status: 401 }]);
    await send();
    const failure = await send();
    await flush();
    expect(failure).toMatchObject({ code: 'ACCOUNT_DELETED', message: DEFAULT_ERROR_MESSAGE });
    expect(logoutRuns).toBe(1);
    signInAs(server.ctx(), '9000000001');
    logoutRuns = 0;
    await send();
    await flush();
    expect(logoutRuns).toBe(0);
  });

  it('raises the deletion-pending signal before the caller sees the rejection', async () => {
    const order: string[] = [];
    const stop = onAccountDeletionPending(() => order.push('signal'));
    script([
      {
        status: 403,
        body: { success: false, error: { code: 'ACCOUNT_DELETION_PENDING', message: 'Pending.' } },
      },
    ]);
    // Catches here rather than through send, to record the moment the caller sees the rejection.
    const failure = await api.post('/user/set-role', {}).catch((error: unknown) => {
      order.push('rejected');
      return error;
    });
    // Listeners are kept at module level, so this one would still be called in later tests.
    stop();
    expect(order).toEqual(['signal', 'rejected']);
    expect(failure).toMatchObject({
      code: 'ACCOUNT_DELETION_PENDING',
      status: 403,
      message: 'Pending.',
    });
  });

  // The rows without a message leave the wording open; the last check in the test still demands
  // text that is not blank.
  it.each<[string, Reply, { code: string; status: number; message?: string }]>([
    [
      'blank code',
      { status: 400, body: { error: { code: '  ', message: 'Bad.' } } },
      { code: 'UNKNOWN', status: 400, message: 'Bad.' },
    ],
    ['no body', { status: 502 }, { code: 'UNKNOWN', status: 502 }],
    [
      'plain-text error',
      { status: 400, body: { error: 'Plain words' } },
      { code: 'UNKNOWN', status: 400, message: 'Plain words' },
    ],
    [
      'code without message',
      { status: 409, body: { error: { code: 'X' } } },
      { code: 'X', status: 409, message: DEFAULT_ERROR_MESSAGE },
    ],
    ['no reply at all', { drop: true }, { code: 'UNKNOWN', status: 0 }],
  ])('reads a failure with %s', async (_label, reply, expected) => {
    script([reply]);
    const failure = await send();
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject(expected);
    expect((failure as ApiError).message.trim()).not.toBe('');
  });

  // A full address, a host without a scheme, a bare segment, and a slash with a backslash, which
  // URL parsers read like a double slash.
  it.each(['https://elsewhere.example/api/x', '//elsewhere.example/x', 'user/set-role', '/\\evil'])(
    'refuses to send to %s',
    async (path) => {
      const failure = await api.get(path).catch((error: unknown) => error);
      expect(failure).toMatchObject({ code: 'INVALID_PATH', status: 0 });
    },
  );
});

import type { Context, ScriptedReply } from '../server/app';
import { RefusedReplyError } from '../src/booking/api/reply';
import { resetUnauthorizedCounter } from '../src/core/api/client';
import { ApiError, getReadableErrorMessage } from '../src/core/api/errors';

/**
 * One table of reply forms for REST families that read `success` per endpoint: every function
 * meets each form from the real stand-in, with its request checked on the way.
 */

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH';

/** The expected result: a refusal of the reply by the endpoint's own rule. */
export const REFUSED = Symbol('refused');

export interface EndpointCase {
  name: string;
  method: Method;
  /** The path under the API base, as the stand-in sees it after "/api". */
  path: string;
  call: () => Promise<unknown>;
  /** The JSON body the request carries; undefined for a request without one. */
  sends?: unknown;
  /** What the server answers with: inside the envelope, or as the bare body. */
  payload: unknown;
  withData: unknown;
  bare: unknown;
  empty: unknown;
  /** Neither the reply nor its `success` matters to the caller. */
  ignoresSuccess?: boolean;
}

type Reply = Pick<ScriptedReply, 'status' | 'body' | 'drop'>;

interface Form {
  label: string;
  reply: (endpoint: EndpointCase) => Reply;
  check: (endpoint: EndpointCase, outcome: Outcome) => void;
}

type Outcome = { value: unknown } | { failure: unknown };

const REFUSAL = { success: false, error: { code: 'NOT_NOW', message: 'Not right now.' } };

function expectResult(expected: unknown, outcome: Outcome): void {
  if (expected === REFUSED) {
    expect(outcome).toEqual({ failure: expect.any(RefusedReplyError) });
    return;
  }
  if ('failure' in outcome) throw outcome.failure;
  expect(outcome.value).toEqual(expected);
}

function expectApiError(outcome: Outcome, fields: Partial<ApiError>): void {
  expect('failure' in outcome && outcome.failure).toBeInstanceOf(ApiError);
  expect('failure' in outcome && outcome.failure).toMatchObject(fields);
}

const FORMS: Form[] = [
  {
    label: 'envelope with data',
    reply: (endpoint) => ({ status: 200, body: { success: true, data: endpoint.payload } }),
    check: (endpoint, outcome) => expectResult(endpoint.withData, outcome),
  },
  {
    label: 'bare body',
    reply: (endpoint) => ({ status: 200, body: endpoint.payload }),
    check: (endpoint, outcome) => expectResult(endpoint.bare, outcome),
  },
  {
    label: 'empty body',
    reply: () => ({ status: 200 }),
    check: (endpoint, outcome) => expectResult(endpoint.empty, outcome),
  },
  {
    label: 'explicit success: false',
    reply: () => ({ status: 200, body: REFUSAL }),
    check: (endpoint, outcome) => {
      if (endpoint.ignoresSuccess) {
        expectResult(undefined, outcome);
        return;
      }
      expectResult(REFUSED, outcome);
      const failure = 'failure' in outcome ? outcome.failure : null;
      expect(failure).toMatchObject({ code: 'NOT_NOW' });
      expect(getReadableErrorMessage(failure, 'fallback')).toBe('Not right now.');
    },
  },
  {
    label: 'error envelope with code',
    reply: () => ({
      status: 409,
      body: { success: false, error: { code: 'TAKEN', message: 'Already taken.' } },
    }),
    check: (_endpoint, outcome) =>
      expectApiError(outcome, { code: 'TAKEN', status: 409, message: 'Already taken.' }),
  },
  {
    label: '401',
    reply: () => ({
      status: 401,
      body: { success: false, error: { code: 'UNAUTHORIZED', message: 'Session expired.' } },
    }),
    check: (_endpoint, outcome) => expectApiError(outcome, { code: 'UNAUTHORIZED', status: 401 }),
  },
  {
    label: 'no reply',
    reply: () => ({ drop: true }),
    check: (_endpoint, outcome) => expectApiError(outcome, { code: 'UNKNOWN', status: 0 }),
  },
];

/** Runs every endpoint of a family against every reply form. */
export function describeReplyForms(
  family: string,
  ctx: () => Context,
  signIn: () => void,
  endpoints: EndpointCase[],
): void {
  const rows = endpoints.flatMap((endpoint) =>
    FORMS.map((form) => [`${endpoint.name}: ${form.label}`, endpoint, form] as const),
  );

  describe(`${family}: every reply form`, () => {
    beforeEach(() => {
      ctx().scripted.length = 0;
      resetUnauthorizedCounter();
      signIn();
    });

    it.each(rows)('%s', async (_label, endpoint, form) => {
      const rule: ScriptedReply = {
        method: endpoint.method,
        path: `/api${endpoint.path}`,
        times: 1,
        received: [],
        ...form.reply(endpoint),
      };
      ctx().scripted.push(rule);
      const outcome: Outcome = await endpoint.call().then(
        (value) => ({ value }),
        (failure: unknown) => ({ failure }),
      );
      expect(rule.received).toEqual([endpoint.sends]);
      form.check(endpoint, outcome);
    });
  });
}

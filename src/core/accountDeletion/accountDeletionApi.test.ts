/*
 * Runs the reply readers and the request-body builder on plain values, with no network call. The
 * first group feeds whole bodies to the unwrap, then to the two mappers built on it, so a broken
 * unwrap shows up in the mapper tests as well. The second group checks what a typed reason turns
 * into before it is sent.
 */
import {
  deletionRequestBody,
  toDeletionEligibility,
  toDeletionState,
  unwrapDeletionReply,
} from './accountDeletionApi';
import { NO_DELETION_STATE } from './deletionState';

/**
 * Holds exactly the fields the state mapper yields, so the tables can use it both as the server's
 * record and as the expected result.
 */
const PENDING = {
  status: 'pending',
  requestedAt: '2026-03-01T10:00:00.000Z',
  eligibleAt: '2026-03-08T10:00:00.000Z',
  canCancel: true,
};

describe('the deletion family reads its replies itself', () => {
  it.each<[string, unknown, Record<string, unknown> | null]>([
    ['envelope with data', { success: true, data: PENDING }, PENDING],
    ['success flag is not looked at', { success: false, data: PENDING }, PENDING],
    ['bare record with status', PENDING, PENDING],
    ['bare record with eligible', { eligible: false }, { eligible: false }],
    ['status present but null still counts', { status: null }, { status: null }],
    [
      'data that is not an object falls back to the body',
      { data: 'x', status: 'pending' },
      { data: 'x', status: 'pending' },
    ],
    ['neither data nor status', { success: true }, null],
    ['not an object', 'pending', null],
    ['a list', [PENDING], null],
    ['nothing', undefined, null],
  ])('%s', (_label, body, expected) => {
    expect(unwrapDeletionReply(body)).toEqual(expected);
  });

  // With a capital PENDING only the status falls back to 'none': the times and canCancel come
  // through unchanged. So canCancel alone does not prove that a request is pending.
  it.each<[string, unknown, ReturnType<typeof toDeletionState>]>([
    ['pending in the envelope', { data: PENDING }, { ...PENDING, status: 'pending' }],
    [
      'capital PENDING is not pending',
      { data: { ...PENDING, status: 'PENDING' } },
      { ...PENDING, status: 'none' },
    ],
    [
      'empty texts become null',
      { status: 'pending', requestedAt: '', eligibleAt: 7 },
      { status: 'pending', requestedAt: null, eligibleAt: null, canCancel: false },
    ],
    [
      'times that do not parse become null',
      { status: 'pending', requestedAt: 'NaN', eligibleAt: 'next week' },
      { status: 'pending', requestedAt: null, eligibleAt: null, canCancel: false },
    ],
    [
      'canCancel must be exactly true',
      { status: 'pending', canCancel: 'true' },
      { status: 'pending', requestedAt: null, eligibleAt: null, canCancel: false },
    ],
    ['no answer', { success: true }, NO_DELETION_STATE],
  ])('state: %s', (_label, body, expected) => {
    expect(toDeletionState(body)).toEqual(expected);
  });

  // Two of the five entries survive: `{ count: 3 }` has no code, the bare text is not a record,
  // and the code 7 is not text. 'yes' is not exactly true, so eligible is false.
  it('keeps only blockers with a text code, in order, with defaults', () => {
    const body = {
      data: {
        eligible: 'yes',
        blockers: [
          { code: 'ACTIVE_JOBS', count: 2, detail: 'two jobs' },
          { count: 3 },
          'OPEN_REFUND',
          { code: 7 },
          { code: 'OPEN_REFUND' },
        ],
      },
    };
    expect(toDeletionEligibility(body)).toEqual({
      eligible: false,
      blockers: [
        { code: 'ACTIVE_JOBS', count: 2, detail: 'two jobs' },
        { code: 'OPEN_REFUND', count: 0, detail: '' },
      ],
    });
    // This body is bare: its `eligible` key gets it past the unwrap, and a text in place of the
    // list gives no blockers.
    expect(toDeletionEligibility({ eligible: true, blockers: 'none' })).toEqual({
      eligible: true,
      blockers: [],
    });
    expect(toDeletionEligibility(null)).toEqual({ eligible: false, blockers: [] });
  });
});

describe('the request body', () => {
  // Blanks must leave the `reason` key out, not send it as an empty text.
  it.each<[string, string | undefined, object]>([
    ['no reason', undefined, {}],
    ['blanks only', '   ', {}],
    ['trimmed', '  Leaving the city ', { reason: 'Leaving the city' }],
    ['cut to 500', 'r'.repeat(600), { reason: 'r'.repeat(500) }],
  ])('%s', (_label, reason, expected) => {
    expect(deletionRequestBody(reason)).toEqual(expected);
  });
});

/*
 * Pins down the pure logic behind the gate in three steps: the verdict drawn from a position and a
 * server check, the state changes made by actions, and the screen chosen from state and verdict
 * together. Plain objects stand in for the device and the server, so no rendering or mocking is
 * needed. Several rows pair contradictory inputs on purpose, to fix which of them takes
 * precedence.
 */
import {
  INITIAL_GATE_STATE,
  decideServiceAreaPhase,
  gateReducer,
  gateScreen,
  type CheckProgress,
  type GateAction,
  type GateState,
  type MissingPositionReason,
} from './serviceAreaState';

const HERE = { latitude: 12.97, longitude: 77.59 };
/**
 * Builds a check that has settled without failing. In the rows without a position its undefined
 * answer plays no part, because the missing position is decided first.
 */
const answered = (answer: CheckProgress['answer']): CheckProgress => ({
  awaiting: false,
  failed: false,
  answer,
});

describe('the service-area verdict', () => {
  // The unconfigured and unenforced rows both carry allowed: false, yet must not give 'blocked';
  // this holds the order in which the flags are read. The null answer shows that an empty reply
  // counts as a failed check.
  it.each<[string, typeof HERE | null, MissingPositionReason, CheckProgress, string]>([
    [
      'no position, services off',
      null,
      'location-services-off',
      answered(undefined),
      'location-services-off',
    ],
    ['no position, no fix', null, 'temp-failure', answered(undefined), 'temp-failure'],
    ['no position, no reason', null, 'none', answered(undefined), 'gps-unavailable'],
    [
      'awaiting the first answer',
      HERE,
      'none',
      { awaiting: true, failed: false, answer: undefined },
      'loading',
    ],
    [
      'a failed check',
      HERE,
      'none',
      { awaiting: false, failed: true, answer: undefined },
      'api-error',
    ],
    ['an empty answer', HERE, 'none', answered(null), 'api-error'],
    [
      'not configured, whatever allowed says',
      HERE,
      'none',
      answered({ configured: false, enforced: true, allowed: false }),
      'not-configured',
    ],
    [
      'not enforced, whatever allowed says',
      HERE,
      'none',
      answered({ configured: true, enforced: false, allowed: false }),
      'not-enforced',
    ],
    [
      'allowed',
      HERE,
      'none',
      answered({ configured: true, enforced: true, allowed: true }),
      'allowed',
    ],
    [
      'definitely not served',
      HERE,
      'none',
      answered({ configured: true, enforced: true, allowed: false }),
      'blocked',
    ],
  ])('%s', (_label, position, reason, check, phase) => {
    // Only the phase name is compared, not the data that 'allowed' and 'blocked' carry.
    expect(decideServiceAreaPhase(position, reason, check).phase).toBe(phase);
  });
});

/**
 * Feeds the actions through the reducer in order and returns the last state. The index and array
 * that reduce also passes are ignored by gateReducer.
 */
const run = (actions: GateAction[], from: GateState = INITIAL_GATE_STATE) =>
  actions.reduce(gateReducer, from);

describe('the gate state machine', () => {
  it('walks permission, fix and retry', () => {
    // The same order in which the gate dispatches them during a successful check.
    const located = run([
      { type: 'start' },
      { type: 'permission-granted' },
      { type: 'located', result: { kind: 'coords', coords: HERE } },
    ]);
    // toEqual compares the whole state, so a field that changes unexpectedly fails here; the later
    // toMatchObject checks look only at the fields they name.
    expect(located).toEqual({
      permission: 'granted',
      position: HERE,
      reason: 'none',
      locating: false,
      retryCount: 0,
    });

    const retried = gateReducer(located, { type: 'retry' });
    expect(retried).toMatchObject({
      position: null,
      reason: 'none',
      locating: true,
      retryCount: 1,
    });
    // Retry itself leaves the permission as granted; it is the 'start' that follows which sets it
    // back to 'checking'.
    expect(gateReducer(retried, { type: 'start' }).permission).toBe('checking');
  });

  it('records why a position is missing', () => {
    // The kind of an unsuccessful position result becomes the reason unchanged.
    const state = run([
      { type: 'start' },
      { type: 'permission-granted' },
      { type: 'located', result: { kind: 'location-services-off' } },
    ]);
    expect(state).toMatchObject({
      position: null,
      reason: 'location-services-off',
      locating: false,
    });
  });

  it('stops locating on a refused permission', () => {
    // No 'located' action follows a refusal, so the refusal itself has to end the locating.
    expect(run([{ type: 'start' }, { type: 'permission-refused' }])).toMatchObject({
      permission: 'denied',
      locating: false,
    });
  });
});

describe('what the gate draws', () => {
  // The overrides are spread last, so a row can replace the defaults, for example position: null
  // for a device without a fix.
  const granted = (overrides: Partial<GateState> = {}): GateState => ({
    ...INITIAL_GATE_STATE,
    permission: 'granted',
    locating: false,
    position: HERE,
    ...overrides,
  });
  // gateScreen reads only the phase, so this allowed: false can sit inside an 'allowed' verdict
  // without affecting the result.
  const check = { configured: true, enforced: true, allowed: false };

  // The locating and refused rows are given an 'allowed' verdict to show that the local state is
  // looked at before the verdict. The last rows fix that, with a position known, 'blocked' alone
  // keeps the user out once the check has settled.
  it.each<[string, GateState, Parameters<typeof gateScreen>[1], string]>([
    ['checking the permission', INITIAL_GATE_STATE, { phase: 'loading' }, 'preparing'],
    [
      'granted while locating',
      granted({ locating: true }),
      { phase: 'allowed', data: check },
      'preparing',
    ],
    [
      'refused, whatever the verdict',
      { ...INITIAL_GATE_STATE, permission: 'denied', locating: false },
      { phase: 'allowed', data: check },
      'permission',
    ],
    [
      'services off',
      granted({ position: null }),
      { phase: 'location-services-off' },
      'location-services',
    ],
    ['no fix', granted({ position: null }), { phase: 'temp-failure' }, 'no-fix'],
    ['no position at all', granted({ position: null }), { phase: 'gps-unavailable' }, 'no-fix'],
    ['awaiting the check', granted(), { phase: 'loading' }, 'verifying'],
    ['a server failure lets the user in', granted(), { phase: 'api-error' }, 'content'],
    ['an unconfigured area lets the user in', granted(), { phase: 'not-configured' }, 'content'],
    ['an unenforced check lets the user in', granted(), { phase: 'not-enforced' }, 'content'],
    ['allowed', granted(), { phase: 'allowed', data: { ...check, allowed: true } }, 'content'],
    ['blocked', granted(), { phase: 'blocked', data: check }, 'not-served'],
  ])('%s', (_label, state, verdict, screen) => {
    expect(gateScreen(state, verdict)).toBe(screen);
  });
});

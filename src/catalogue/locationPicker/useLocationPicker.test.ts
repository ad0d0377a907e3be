/*
 * Exercises the location picker hook without a map or a device: the three location calls are
 * mocked and the clock is faked. Tests render the hook through one helper, let resolved promises
 * run with `flush`, and then move the clock to reach the delayed address lookup. That order
 * matters, because the lookup timer is only started once the permission and position answers have
 * been handled. Map movement is simulated by calling `onMapSettled` directly, and opening and
 * closing by rendering again with another `visible`.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  getCurrentCoords,
  requestLocationPermission,
  reverseGeocode,
  type PositionResult,
} from '@/core/location';

import { PICKER, useLocationPicker, type LocationPickerOptions } from './useLocationPicker';
import { advanceClockSettling } from '../../../test/fakeTimers';

// Jest hoists this call above the imports, so the hook under test receives these mocks as well and
// no real permission prompt or position request runs.
jest.mock('@/core/location', () => ({
  requestLocationPermission: jest.fn(),
  getCurrentCoords: jest.fn(),
  reverseGeocode: jest.fn(),
}));

const permissionMock = jest.mocked(requestLocationPermission);
const positionMock = jest.mocked(getCurrentCoords);
const geocodeMock = jest.mocked(reverseGeocode);

const HOME = { latitude: 12.9716, longitude: 77.5946 };
const ELSEWHERE = { latitude: 12.98, longitude: 77.6 };
/**
 * The default span of 0.01 differs from `PICKER.POINT_SPAN` (0.005), so a region reported by the
 * map can be told apart from one the hook built around a point.
 */
const region = (point: typeof HOME, span = 0.01) => ({
  ...point,
  latitudeDelta: span,
  longitudeDelta: span,
});

// `jest.clearAllMocks` forgets recorded calls but not configured answers, so the defaults are set
// again before each test: permission granted, a fix at HOME and one address line.
beforeEach(() => {
  jest.useFakeTimers();
  permissionMock.mockResolvedValue('granted');
  positionMock.mockResolvedValue({ kind: 'coords', coords: HOME });
  geocodeMock.mockResolvedValue('12 MG Road, Bengaluru');
});

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

/**
 * Lets promises that are already resolved run their continuations inside `act`, without moving the
 * clock. This carries the hook through the permission and position awaits but leaves the lookup
 * timer waiting.
 */
async function flush() {
  await act(async () => undefined);
}

const advance = (ms: number) => advanceClockSettling(ms, ms);

/**
 * Also returns the options, so a test can check the callback mocks and can render again with the
 * same callbacks and only `visible` changed.
 */
function renderPicker(overrides: Partial<LocationPickerOptions> = {}) {
  const options = {
    visible: true,
    onConfirm: jest.fn(),
    onClose: jest.fn(),
    moveMap: jest.fn(),
    ...overrides,
  };
  const view = renderHook((props: LocationPickerOptions) => useLocationPicker(props), {
    initialProps: options,
  });
  return { ...view, options };
}

describe('opening the picker', () => {
  it('centres on the device, then looks up the address 600 ms later', async () => {
    const { result, options } = renderPicker();
    expect(result.current.locating).toBe(true);
    await flush();
    expect(result.current.locating).toBe(false);
    expect(result.current.point).toEqual(HOME);
    expect(result.current.region).toEqual(region(HOME, PICKER.POINT_SPAN));
    expect(options.moveMap).toHaveBeenCalledWith(region(HOME, PICKER.POINT_SPAN), 600);
    // 599 ms and then 1 ms pin the delay to exactly 600 ms from the moment the position arrived.
    await advance(599);
    expect(geocodeMock).not.toHaveBeenCalled();
    await advance(1);
    expect(geocodeMock).toHaveBeenCalledWith(HOME);
    expect(result.current.address).toBe('12 MG Road, Bengaluru');
    expect(result.current.canConfirm).toBe(true);
  });

  it.each(['denied', 'unavailable'] as const)(
    'with permission %s stays where it is and asks for no position',
    async (answer) => {
      // Any answer other than 'granted' ends the step before the position request, which is why
      // the start region stays and the position mock is not called.
      permissionMock.mockResolvedValue(answer);
      const { result } = renderPicker();
      await flush();
      expect(result.current.permission).toBe(answer);
      expect(result.current.locating).toBe(false);
      expect(result.current.region).toEqual(PICKER.START_REGION);
      expect(positionMock).not.toHaveBeenCalled();
    },
  );

  it.each<PositionResult>([{ kind: 'location-services-off' }, { kind: 'temp-failure' }])(
    'without a fix (%j) simply stops locating',
    async (answer) => {
      positionMock.mockResolvedValue(answer);
      const { result, options } = renderPicker();
      await flush();
      expect(result.current.locating).toBe(false);
      expect(result.current.point).toBeNull();
      expect(options.moveMap).not.toHaveBeenCalled();
    },
  );

  it('a second opening starts from what it had and asks for the position again', async () => {
    const { result, rerender, options } = renderPicker();
    await flush();
    // Lets the lookup for HOME finish, so that the address flow is at rest before the map is
    // moved.
    await advance(600);
    act(() => result.current.onMapSettled(region(ELSEWHERE)));
    await advance(600);
    rerender({ ...options, visible: false });
    // Set before the picker opens again, because opening asks for the position straight away. With
    // no fix this time, the region and point checked below can only come from the earlier opening.
    positionMock.mockResolvedValue({ kind: 'temp-failure' });
    rerender({ ...options, visible: true });
    expect(result.current.region).toEqual(region(ELSEWHERE));
    expect(result.current.point).toEqual(ELSEWHERE);
    await flush();
    expect(positionMock).toHaveBeenCalledTimes(2);
  });
});

describe('moving the map', () => {
  it('takes the resting centre as the point and looks up only the last rest', async () => {
    const { result } = renderPicker();
    await flush();
    await advance(600);
    // Drops the lookup made for HOME, so the count below covers the map moves alone.
    geocodeMock.mockClear();
    act(() => result.current.onMapSettled(region(ELSEWHERE)));
    // 300 ms is shorter than the 600 ms delay, so the first rest is still waiting when the second
    // one replaces its timer.
    await advance(300);
    const further = { latitude: 12.99, longitude: 77.61 };
    act(() => result.current.onMapSettled(region(further)));
    await advance(600);
    expect(geocodeMock).toHaveBeenCalledTimes(1);
    expect(geocodeMock).toHaveBeenCalledWith(further);
    expect(result.current.point).toEqual(further);
  });

  it('a failed lookup keeps the earlier address with the new point, which can be confirmed', async () => {
    const { result, options } = renderPicker();
    await flush();
    await advance(600);
    // A null line is how a lookup reports that it found nothing; the hook then sets `lookupFailed`
    // and leaves the address as it was.
    geocodeMock.mockResolvedValue(null);
    act(() => result.current.onMapSettled(region(ELSEWHERE)));
    await advance(600);
    expect(result.current.lookupFailed).toBe(true);
    expect(result.current.address).toBe('12 MG Road, Bengaluru');
    act(() => result.current.confirm());
    expect(options.onConfirm).toHaveBeenCalledWith({
      address: '12 MG Road, Bengaluru',
      coords: ELSEWHERE,
    });
  });

  it('after typing, moves the point but keeps the typed address until the own position is asked again', async () => {
    const { result } = renderPicker();
    await flush();
    await advance(600);
    // Typing marks the address as entered by hand, and from then on a settled map updates the
    // point without starting a lookup.
    act(() => result.current.typeAddress('Flat 4, Rose Villa'));
    geocodeMock.mockClear();
    act(() => result.current.onMapSettled(region(ELSEWHERE)));
    await advance(600);
    expect(result.current.point).toEqual(ELSEWHERE);
    expect(result.current.address).toBe('Flat 4, Rose Villa');
    expect(geocodeMock).not.toHaveBeenCalled();
    // Asking for the own position drops the typed mark, so the lookup that follows may replace the
    // typed text.
    act(() => result.current.locateMe());
    await flush();
    await advance(600);
    expect(result.current.address).toBe('12 MG Road, Bengaluru');
  });

  it('an answer to an older lookup never lands on a newer point', async () => {
    // The promise executor runs synchronously and stores `resolve` here, so the test can decide
    // when the first lookup answers. The `!` tells the compiler that the assignment has happened
    // before use.
    let answerFirst!: (line: string | null) => void;
    geocodeMock.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    const { result } = renderPicker();
    await flush();
    await advance(600);
    geocodeMock.mockResolvedValueOnce('Indiranagar, Bengaluru');
    act(() => result.current.onMapSettled(region(ELSEWHERE)));
    await advance(600);
    // The first lookup has number 1 and the second number 2. When the first one answers late, 1 no
    // longer equals the latest number, and its line is dropped.
    await act(async () => answerFirst('12 MG Road, Bengaluru'));
    expect(result.current.address).toBe('Indiranagar, Bengaluru');
  });
});

describe('confirming', () => {
  // Length is measured after trimming: '  abcd  ' counts as 4 characters and is refused, '  abcde
  // ' counts as 5 and is accepted.
  it.each([
    ['  abcd  ', false],
    ['  abcde  ', true],
  ])('with the address %j and a point held: enabled %s', async (address, enabled) => {
    // Without a fix the point stays at `initialCoords` and no lookup is started that could compete
    // with the typed address.
    positionMock.mockResolvedValue({ kind: 'temp-failure' });
    const { result, options } = renderPicker({ initialCoords: HOME });
    await flush();
    act(() => result.current.typeAddress(address));
    expect(result.current.canConfirm).toBe(enabled);
    act(() => result.current.confirm());
    expect(options.onConfirm).toHaveBeenCalledTimes(enabled ? 1 : 0);
    if (enabled) {
      expect(options.onConfirm).toHaveBeenCalledWith({ address: 'abcde', coords: HOME });
    }
  });

  it('is not possible while a lookup runs', async () => {
    // A promise that never settles keeps the lookup running for the rest of the test. The initial
    // address is long enough, so the running lookup is what blocks confirming.
    geocodeMock.mockReturnValue(new Promise(() => undefined));
    const { result } = renderPicker({ initialAddress: '12 MG Road' });
    await flush();
    await advance(600);
    expect(result.current.lookingUp).toBe(true);
    expect(result.current.canConfirm).toBe(false);
  });

  it('cancels a lookup still waiting for its 600 ms', async () => {
    const { result } = renderPicker({ initialAddress: 'Old address' });
    // After this flush the point is HOME and its lookup timer is running, so `confirm` has
    // something to cancel.
    await flush();
    act(() => result.current.confirm());
    await advance(600);
    expect(geocodeMock).not.toHaveBeenCalled();
  });
});

describe('closing', () => {
  it('cancels a waiting lookup and asks the owner to close', async () => {
    const { result, options } = renderPicker();
    await flush();
    // `visible` stays true here, so the missing lookup proves that `close` cleared the timer, not
    // that the check for a closed picker stopped it.
    act(() => result.current.close());
    expect(options.onClose).toHaveBeenCalledTimes(1);
    await advance(600);
    expect(geocodeMock).not.toHaveBeenCalled();
  });

  it('steps that finish after the picker was closed change nothing', async () => {
    let answer!: (value: PositionResult) => void;
    positionMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result, rerender, options } = renderPicker();
    await flush();
    // The position request is still pending at this point; its answer arrives only after the
    // picker has been closed.
    rerender({ ...options, visible: false });
    await act(async () => answer({ kind: 'coords', coords: HOME }));
    expect(result.current.point).toBeNull();
    expect(options.moveMap).not.toHaveBeenCalled();
  });

  it('a step of an earlier opening stays ignored when the picker has opened again', async () => {
    let answerOld!: (value: PositionResult) => void;
    // The first opening gets a position that stays pending, and the second gets ELSEWHERE at once.
    positionMock.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)));
    positionMock.mockResolvedValueOnce({ kind: 'coords', coords: ELSEWHERE });
    const { result, rerender, options } = renderPicker();
    await flush();
    rerender({ ...options, visible: false });
    rerender({ ...options, visible: true });
    await flush();
    // The picker is open again, so the open flag alone would let this answer through. It is
    // refused because it belongs to opening 1 while opening 2 is current.
    await act(async () => answerOld({ kind: 'coords', coords: HOME }));
    expect(result.current.point).toEqual(ELSEWHERE);
  });
});

/*
 * Tests the entrance animation and the reduce-motion hook it depends on, with the system setting
 * replaced by spies. Each test decides when the system's first answer arrives through
 * `answerReduceMotion`, and sends later changes through the captured listeners. Fake timers move
 * the animation, so each opacity is read at a known moment.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import { FadeInUp } from './FadeInUp';
import { useReducedMotion } from './useReducedMotion';
import { advanceClock } from '../../test/fakeTimers';

// With the native driver off, Animated computes its frames in JavaScript, where fake timers can
// advance them.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

type MotionListener = (enabled: boolean) => void;

let motionListeners: MotionListener[];
let removeListener: jest.Mock;

/**
 * Holds the first system answer back until the returned function is called. It must run before
 * rendering, because the hook may ask as soon as it mounts.
 */
function answerReduceMotion() {
  // The `!` is sound because a Promise runs its executor at once, so `answer` is set before this
  // function returns.
  let answer!: (enabled: boolean) => void;
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(
    new Promise<boolean>((resolve) => {
      answer = resolve;
    }),
  );
  // The async `act` also flushes the promise's callbacks, so the resulting state update and
  // effects are done before the test goes on.
  return (enabled: boolean) =>
    act(async () => {
      answer(enabled);
    });
}

beforeEach(() => {
  jest.useFakeTimers();
  motionListeners = [];
  removeListener = jest.fn();
  // Keeps the listeners so that a test can play the part of the system and call them with a new
  // setting.
  const addListener = (_event: string, listener: MotionListener) => {
    motionListeners.push(listener);
    return { remove: removeListener };
  };
  jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockImplementation(addListener as unknown as typeof AccessibilityInfo.addEventListener);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderEntrance() {
  return render(
    <FadeInUp delay={100} style={{ padding: 4 }}>
      <Text>Hello</Text>
    </FadeInUp>,
  );
}

describe('FadeInUp', () => {
  // The wrapper is the root of what is drawn.
  function entranceMotion() {
    // The style arrives as a nested array, so it is flattened to read the values that win.
    const style = StyleSheet.flatten(screen.root.props.style);
    const [{ translateY }] = style.transform as [{ translateY: number }];
    return { opacity: style.opacity as number, translateY, padding: style.padding };
  }

  it('rises into place after its delay when motion is allowed', async () => {
    const answer = answerReduceMotion();
    renderEntrance();
    await answer(false);
    expect(entranceMotion()).toEqual({ opacity: 0, translateY: 14, padding: 4 });
    advanceClock(100);
    expect(entranceMotion().opacity).toBe(0);
    // The clock now stands at 250 ms: 100 of delay and 150 of the 300 ms rise. The next 200 reach
    // 450, past the end at 400.
    advanceClock(150);
    const halfway = entranceMotion();
    expect(halfway.opacity).toBeGreaterThan(0);
    expect(halfway.opacity).toBeLessThan(1);
    advanceClock(200);
    expect(entranceMotion()).toEqual({ opacity: 1, translateY: 0, padding: 4 });
  });

  it('stands in place at once under reduce-motion', async () => {
    const answer = answerReduceMotion();
    renderEntrance();
    await answer(true);
    expect(entranceMotion()).toEqual({ opacity: 1, translateY: 0, padding: 4 });
  });

  it('cuts a running entrance short when the reduce-motion answer comes late', async () => {
    const answer = answerReduceMotion();
    renderEntrance();
    // At 180 ms the rise has run for 80 ms, so the late answer meets a moving animation.
    advanceClock(180);
    expect(entranceMotion().opacity).toBeLessThan(1);
    await answer(true);
    expect(entranceMotion()).toEqual({ opacity: 1, translateY: 0, padding: 4 });
    // More time passes to show that the stopped animation does not write to the value again.
    advanceClock(500);
    expect(entranceMotion().opacity).toBe(1);
  });
});

describe('useReducedMotion', () => {
  it('starts false, takes the system answer, then follows change notices', async () => {
    const answer = answerReduceMotion();
    const { result, unmount } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(false);
    await answer(true);
    expect(result.current).toBe(true);
    act(() => motionListeners.forEach((listener) => listener(false)));
    expect(result.current).toBe(false);
    unmount();
    expect(removeListener).toHaveBeenCalled();
  });

  it('lets a change notice win over a slower first answer', async () => {
    const answer = answerReduceMotion();
    const { result } = renderHook(() => useReducedMotion());
    // The notice arrives while the first answer is still pending, so the `false` that follows is
    // stale and must not overwrite it.
    act(() => motionListeners.forEach((listener) => listener(true)));
    await answer(false);
    expect(result.current).toBe(true);
  });
});

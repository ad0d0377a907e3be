/*
 * Plays drags, taps and back actions against a DraggableSheet and checks where its panel ends up
 * and whether `onClose` is called. `renderSheet` opens the sheet, reports a height and waits for
 * the entrance to finish, so tests start from rest. From there `drag` feeds in gesture events,
 * `settle` moves the fake clock on and `panelOffset` reads the position. The owner is a mock that
 * does not hide the sheet, so it stays mounted after `onClose`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DraggableSheet, SHEET_PAN_TEST_ID } from './DraggableSheet';

// Animated runs its frames in JavaScript here, so timers drive it.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * With this height the default threshold of 0.35 falls at 140 points.
 */
const SHEET_HEIGHT = 400;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The default of 2000 ms is long enough for the springs to come to rest; shorter times stop
 * partway through a slide.
 */
function settle(ms = 2000) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function renderSheet(dismissThreshold?: number) {
  const onClose = jest.fn();
  const onInside = jest.fn();
  const sheet = (visible: boolean) => (
    <DraggableSheet
      visible={visible}
      onClose={onClose}
      dismissThreshold={dismissThreshold}
      header={<Text>Handle</Text>}
    >
      <Pressable accessibilityRole="button" accessibilityLabel="Inside" onPress={onInside} />
    </DraggableSheet>
  );
  const view = render(sheet(true));
  // Jest performs no layout, so this event is what tells the sheet its height. It must come before
  // a drag whose outcome depends on a fraction of that height.
  fireEvent(screen.getByTestId('draggable-sheet'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: SHEET_HEIGHT } },
  });
  settle();
  return { ...view, onClose, onInside, sheet };
}

/**
 * Reads the first transform entry, so `translateY` must stay first. 0 is the resting place and
 * positive values lie below it.
 */
function panelOffset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('draggable-sheet').props.style);
  const [{ translateY }] = style.transform as [{ translateY: number }];
  return translateY;
}

/**
 * Translations are distances from the start of the touch, not steps: `[10, 90]` ends at 90, not
 * 100. The first one activates the gesture, and moves carry no speed, so the release alone
 * supplies a velocity.
 */
function drag(translations: number[], release?: { translationY: number; velocityY: number }) {
  act(() => {
    fireGestureHandler(getByGestureTestId(SHEET_PAN_TEST_ID), [
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      ...translations.map((translationY, index) => ({
        ...(index === 0 ? { state: State.ACTIVE } : {}),
        translationY,
        velocityY: 0,
      })),
      ...(release ? [{ state: State.END, ...release }] : []),
    ]);
  });
}

describe('DraggableSheet', () => {
  it('springs up into place when shown', () => {
    renderSheet();
    expect(panelOffset()).toBe(0);
    expect(screen.getByText('Handle')).toBeOnTheScreen();
  });

  it('follows the finger down and never lifts above its resting place', () => {
    renderSheet();
    drag([10, 90]);
    // Read without advancing the clock, so this is the position under the finger.
    expect(panelOffset()).toBe(90);
    drag([10, -60]);
    expect(panelOffset()).toBe(0);
  });

  // Both limits are exclusive: 140 points, or a speed of 900, is not yet enough to dismiss. An
  // upward drag stays open whatever its speed.
  it.each([
    ['at exactly the threshold', 0.35 * SHEET_HEIGHT, 0],
    ['at exactly the dismiss speed', 20, 900],
    ['upwards, however fast it ends', -200, -3000],
  ])('springs back when released %s', (_case, translationY, velocityY) => {
    const { onClose } = renderSheet();
    drag([10, translationY], { translationY, velocityY });
    settle();
    expect(panelOffset()).toBe(0);
    expect(onClose).not.toHaveBeenCalled();
  });

  // Just past each limit: 141 points by default, 201 with a threshold of 0.5, or a speed of 901
  // after a drag of only 20 points.
  it.each([
    ['past the threshold', 0.35 * SHEET_HEIGHT + 1, 0, undefined],
    ['past a custom threshold', 0.5 * SHEET_HEIGHT + 1, 0, 0.5],
    ['faster than the dismiss speed', 20, 901, undefined],
  ])(
    'slides away and then closes when released %s',
    (_case, translationY, velocityY, threshold) => {
      const { onClose } = renderSheet(threshold);
      drag([10, translationY], { translationY, velocityY });
      // After 100 ms the slide is still under way, so `onClose` must wait; the further 200 ms let
      // it finish.
      act(() => {
        jest.advanceTimersByTime(100);
      });
      expect(onClose).not.toHaveBeenCalled();
      settle(200);
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it('stays open below a custom threshold that the default would pass', () => {
    const { onClose } = renderSheet(0.5);
    // 200 points is well past the default limit of 140 but exactly on the custom one, which does
    // not dismiss.
    const translationY = 0.5 * SHEET_HEIGHT;
    drag([10, translationY], { translationY, velocityY: 0 });
    settle();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes from the backdrop and the back action, but not from a tap inside', () => {
    const { onClose, onInside } = renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Inside' }));
    settle();
    expect(onInside).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    settle();
    expect(onClose).toHaveBeenCalledTimes(1);

    // The sheet is still shown because the mock owner ignored the first close, so the count goes
    // on to 2.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    settle();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // Animated also runs a completion callback when an animation is stopped, so closing must depend
  // on the slide having finished. The new drag ends at 30 points, under the limit, and the panel
  // springs back.
  it('does not close when a new drag interrupts the closing slide', () => {
    const { onClose } = renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    act(() => {
      jest.advanceTimersByTime(100);
    });
    drag([10, 30], { translationY: 30, velocityY: 0 });
    settle();
    expect(onClose).not.toHaveBeenCalled();
    expect(panelOffset()).toBe(0);
  });

  it('hides at once when its owner hides it, and replays the entrance when shown again', () => {
    const { rerender, sheet, onClose } = renderSheet();
    rerender(sheet(false));
    expect(screen.queryByText('Handle')).toBeNull();
    rerender(sheet(true));
    // No time has passed since the sheet was shown again, so the panel must start more than its
    // own height below its resting place.
    expect(panelOffset()).toBeGreaterThan(SHEET_HEIGHT);
    settle();
    expect(panelOffset()).toBe(0);
    expect(onClose).not.toHaveBeenCalled();
  });
});

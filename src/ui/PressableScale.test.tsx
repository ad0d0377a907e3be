/*
 * Tests the press feedback of `PressableScale` and the tab reporting of `AnimatedTabPill`. Both
 * are found by accessibility role and name, as a screen reader would meet them. Fake timers let
 * the springs run to rest before a scale is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AnimatedTabPill } from './AnimatedTabPill';
import { PressableScale } from './PressableScale';

// Keeps the springs in JavaScript, so that fake timers move them and the rendered style shows
// their current value.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One second is enough for either spring to come to rest; `act` applies the updates made on the
 * way.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

describe('PressableScale', () => {
  // Returns the whole transform list, so a test can also see that no other transform is left
  // beside the scale.
  function scaleOf(label: string) {
    const style = StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);
    return style.transform as Array<Record<string, number>>;
  }

  it('shrinks while pressed, springs back on release and calls the owner after', () => {
    const order: string[] = [];
    render(
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel="Book"
        activeScale={0.9}
        activeOpacity={0.2}
        onPress={() => order.push('press')}
        onPressIn={() => order.push('in')}
        onPressOut={() => order.push('out')}
        style={{ padding: 8, transform: [{ rotate: '45deg' }] }}
      >
        <Text>Book</Text>
      </PressableScale>,
    );
    // The kit's scale replaces any transform of the given style, and opacity is left alone.
    expect(scaleOf('Book')).toEqual([{ scale: 1 }]);
    const button = screen.getByRole('button', { name: 'Book' });
    expect(StyleSheet.flatten(button.props.style).opacity).toBeUndefined();

    fireEvent(button, 'pressIn', { nativeEvent: {} });

    // The press is still held here, so the spring rests at `activeScale`, 0.9, until the release
    // below.
    settle();
    expect(scaleOf('Book')[0].scale).toBeCloseTo(0.9);
    fireEvent(button, 'pressOut', { nativeEvent: {} });
    settle();
    expect(scaleOf('Book')[0].scale).toBeCloseTo(1);

    // `fireEvent.press` calls the press handler alone, without a new press in or out, so `order`
    // gains exactly one entry.
    fireEvent.press(button);
    expect(order).toEqual(['in', 'out', 'press']);
  });

  // The press handler is checked together with `onPressIn`, since the component wraps the latter
  // in a handler of its own.
  it('fires nothing while disabled', () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    render(
      <PressableScale
        disabled
        accessibilityRole="button"
        accessibilityLabel="Book"
        onPress={onPress}
        onPressIn={onPressIn}
      >
        <Text>Book</Text>
      </PressableScale>,
    );
    const button = screen.getByRole('button', { name: 'Book' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(onPressIn).not.toHaveBeenCalled();
  });
});

describe('AnimatedTabPill', () => {
  it('marks the active tab and reports every tap, the active tab included', () => {
    const onTabChange = jest.fn();
    render(
      <AnimatedTabPill tabs={['Ongoing', 'Past']} activeIndex={1} onTabChange={onTabChange} />,
    );
    expect(screen.getByRole('tab', { name: 'Past' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Ongoing' })).not.toBeSelected();

    // The first tap does not move the selection, because `activeIndex` stays at 1 in the props.
    // The second tap therefore lands on the active tab and must still be reported.
    fireEvent.press(screen.getByRole('tab', { name: 'Ongoing' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    expect(onTabChange.mock.calls).toEqual([[0], [1]]);
  });
});

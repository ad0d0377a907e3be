/*
 * Renders the WhatsApp button inside a real two-screen navigator and follows its label through
 * time on fake timers. `renderFab` mounts it under a chosen motion setting, and `label()` reads
 * the label's current opacity and offset from the rendered style. Tests step the clock by the
 * component's own cycle constants, so they follow those durations when they change. Focus, window
 * width and presses are covered on the same setup.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { LABEL_CYCLE, LABEL_MIN_WINDOW_WIDTH, WhatsAppFab } from './WhatsAppFab';
import { advanceClock } from '../../../test/fakeTimers';
import { setMotionSettings } from '../../../test/motionSettings';

// With the native driver off, the animated values are computed in JavaScript, where the fake clock
// moves them and the rendered style shows them.
jest.mock('@/ui/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

type Routes = { Home: undefined; Elsewhere: undefined };
const Stack = createNativeStackNavigator<Routes>();
/**
 * The ref lets a test change screens from outside the tree, which is how the button loses and
 * regains focus.
 */
const navigation = createNavigationContainerRef<Routes>();

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderFab({ reducedMotion = false } = {}) {
  // The motion setting is put in place before rendering so that the first cycle already runs under
  // it.
  setMotionSettings({ reducedMotion });
  const onPress = jest.fn();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home">
          {() => <WhatsAppFab bottom={80} onPress={onPress} />}
        </Stack.Screen>
        <Stack.Screen name="Elsewhere">{() => <Text>Elsewhere</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets asynchronous work begun on mount finish inside `act` before a test reads the label.
  await act(async () => undefined);
  return { onPress };
}

/** The label's visibility and slide, or null while the pill is not in place. */
function label() {
  const node = screen.queryByTestId('whatsapp-label');
  if (!node) return null;
  const style = StyleSheet.flatten(node.props.style);
  const [{ translateX }] = style.transform as [{ translateX: number }];
  return { opacity: style.opacity as number, translateX };
}

const { WAIT_MS, FADE_IN_MS, SHOWN_MS, FADE_OUT_MS, PAUSE_MS } = LABEL_CYCLE;

describe('the label cycle', () => {
  it('waits, slides in, holds, fades out, leaves, pauses and comes again', async () => {
    await renderFab();
    // At visibility 0 the slide maps to its full 24 points; at 1 it maps to 0. The label is
    // mounted during the wait, only unseen.
    expect(label()).toEqual({ opacity: 0, translateX: 24 });
    advanceClock(WAIT_MS);
    expect(label()?.opacity).toBe(0);
    advanceClock(FADE_IN_MS);
    expect(label()).toEqual({ opacity: 1, translateX: 0 });
    advanceClock(SHOWN_MS);
    expect(label()?.opacity).toBe(1);
    // The pause timer starts when the fade-out ends, somewhere within the extra 50 ms. After
    // `PAUSE_MS - 100` at most 9,950 ms of the pause have passed, and the last 100 bring it to at
    // least 10,000, so the next round has begun.
    advanceClock(FADE_OUT_MS + 50);
    expect(label()).toBeNull();
    advanceClock(PAUSE_MS - 100);
    expect(label()).toBeNull();
    advanceClock(100);
    expect(label()).toEqual({ opacity: 0, translateX: 24 });
    advanceClock(WAIT_MS + FADE_IN_MS);
    expect(label()?.opacity).toBe(1);
  });

  it('stops at once on losing focus and starts again from the wait on return', async () => {
    await renderFab();
    advanceClock(WAIT_MS + FADE_IN_MS + 1000);
    expect(label()?.opacity).toBe(1);
    act(() => navigation.navigate('Elsewhere'));
    expect(label()).toBeNull();
    // Long enough for the interrupted round to end, pause and show again (21,280 ms), so a timer
    // that survived the loss of focus would bring the label back here.
    advanceClock(SHOWN_MS + FADE_OUT_MS + PAUSE_MS + WAIT_MS + FADE_IN_MS);
    expect(label()).toBeNull();
    act(() => navigation.goBack());
    expect(label()).toEqual({ opacity: 0, translateX: 24 });
    // A resumed cycle would already be showing the label; 590 ms into a fresh wait it is still
    // unseen.
    advanceClock(WAIT_MS - 10);
    expect(label()?.opacity).toBe(0);
    advanceClock(10 + FADE_IN_MS);
    expect(label()?.opacity).toBe(1);
  });

  it('under reduce-motion keeps the beat but neither slides nor fades', async () => {
    await renderFab({ reducedMotion: true });
    // Both fades have zero duration here, so the label is at full opacity as the wait ends, with
    // no `FADE_IN_MS` to add, and is gone as the hold ends.
    advanceClock(WAIT_MS);
    expect(label()).toEqual({ opacity: 1, translateX: 0 });
    advanceClock(SHOWN_MS);
    expect(label()).toBeNull();
    advanceClock(PAUSE_MS + WAIT_MS);
    expect(label()).toEqual({ opacity: 1, translateX: 0 });
  });
});

describe('on a narrow window', () => {
  // The limit is inclusive: 319 points hides the label and 320 shows it.
  it.each([
    [LABEL_MIN_WINDOW_WIDTH - 1, false],
    [LABEL_MIN_WINDOW_WIDTH, true],
  ])('at %i points wide shows the label: %s, and keeps the named mark', async (width, shown) => {
    const wide = Dimensions.get('window');
    const setWidth = (window: typeof wide) =>
      Dimensions.set({ window, screen: Dimensions.get('screen') });
    setWidth({ ...wide, width });
    try {
      await renderFab();
      advanceClock(WAIT_MS + FADE_IN_MS);
      // `?? null` turns a label that is not mounted into null, which keeps it apart from one
      // mounted at opacity 0.
      expect(label()?.opacity ?? null).toBe(shown ? 1 : null);
      expect(screen.getByRole('button', { name: 'Book through WhatsApp' })).toBeOnTheScreen();
    } finally {
      // The window size is global to the file's tests, so it is put back even when an expectation
      // fails. The button is still mounted and re-renders on the change, hence `act`.
      act(() => setWidth(wide));
    }
  });
});

describe('pressing', () => {
  it.each(['Book via WhatsApp', 'Book through WhatsApp'])('%s runs the action', async (name) => {
    const { onPress } = await renderFab();
    // The label's own button exists only while the label is mounted, so the clock first runs to
    // the end of the fade-in.
    advanceClock(WAIT_MS + FADE_IN_MS);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('dims the whole control while pressed', async () => {
    await renderFab();
    const control = () => StyleSheet.flatten(screen.getByTestId('whatsapp-fab').props.style);
    fireEvent(screen.getByRole('button', { name: 'Book through WhatsApp' }), 'pressIn');
    // 90 ms is the full dimming time and 120 ms below the full return; a shorter step would catch
    // a value in between.
    advanceClock(90);
    expect(control().opacity).toBeCloseTo(0.85);
    fireEvent(screen.getByRole('button', { name: 'Book through WhatsApp' }), 'pressOut');
    advanceClock(120);
    expect(control().opacity).toBe(1);
    expect(control().bottom).toBe(80);
  });
});

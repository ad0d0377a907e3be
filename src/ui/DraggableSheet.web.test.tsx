import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';

// jsdom lays nothing out: the window gets a height before the sheet reads it once at load.
Object.defineProperty(document.documentElement, 'clientHeight', { value: 800, configurable: true });
window.dispatchEvent(new Event('resize'));
const { DraggableSheet } =
  jest.requireActual<typeof import('./DraggableSheet')>('./DraggableSheet');

// Animated runs its frames in JavaScript here, so timers drive it.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function settle(ms = 2000) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function renderSheet() {
  const onClose = jest.fn();
  const onHeaderButton = jest.fn();
  render(
    <DraggableSheet
      visible
      onClose={onClose}
      header={
        <>
          <Text>Title</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Shut" onPress={onHeaderButton}>
            <Text>Shut</Text>
          </Pressable>
        </>
      }
    >
      <Text>Body</Text>
    </DraggableSheet>,
  );
  settle();
  return { onClose, onHeaderButton };
}

/** jsdom's mouse events carry no page position: the responder reads it, so it is set here. */
function mouse(type: string, target: EventTarget, y: number, buttons: number) {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, buttons });
  Object.defineProperties(event, {
    pageX: { value: 100 },
    pageY: { value: y },
    clientY: { value: y },
    timeStamp: { value: Date.now() },
  });
  act(() => {
    target.dispatchEvent(event);
  });
}

/** A mouse drag: pressed on `from` at y 100, moved through `path` ([y, ms later]), let go. */
function mouseDrag(from: Element, path: [number, number][]) {
  mouse('mousedown', from, 100, 1);
  let y = 100;
  for (const [nextY, ms] of path) {
    act(() => {
      jest.advanceTimersByTime(ms);
    });
    y = nextY;
    // Moves go to whatever lies under the pointer, here the page itself.
    mouse('mousemove', document.body, y, 1);
  }
  mouse('mouseup', document.body, y, 0);
}

describe('the sheet in the browser', () => {
  it.each<[string, [number, number][]]>([
    [
      'dragged far down, even as the pointer leaves the header',
      [
        [200, 100],
        [400, 100],
        [700, 100],
      ],
    ],
    [
      'flung down a short way',
      [
        [110, 100],
        [150, 10],
      ],
    ],
  ])('closes when its header is %s', (_label, path) => {
    const { onClose } = renderSheet();
    mouseDrag(screen.getByText('Title'), path);
    settle();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each<[string, [number, number][]]>([
    [
      'a short slow drag',
      [
        [130, 200],
        [140, 200],
      ],
    ],
    ['a press that never travels past the start distance', [[106, 50]]],
    [
      'a drag upwards',
      [
        [40, 100],
        [-200, 100],
      ],
    ],
  ])('stays open after %s', (_label, path) => {
    const { onClose } = renderSheet();
    mouseDrag(screen.getByText('Title'), path);
    settle();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('leaves a press on a header control to the control', () => {
    const { onClose, onHeaderButton } = renderSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Shut' }));
    settle();
    expect(onHeaderButton).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });
});

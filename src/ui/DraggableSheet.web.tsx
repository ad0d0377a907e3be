import { useMemo } from 'react';
import { PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  DRAG_START_DISTANCE,
  SheetFrame,
  useSheetMotion,
  type DraggableSheetProps,
  type SheetMotion,
} from './sheetFrame';

export { SHEET_PAN_TEST_ID, type DraggableSheetProps } from './sheetFrame';

/** The responder reports points a millisecond; the shared rules speak points a second. */
const MS_PER_SECOND = 1000;

/**
 * The press is taken at once, because the browser sends later moves to whatever lies under the
 * pointer; the sheet follows only once the pointer has travelled past the start distance.
 */
function headerResponder({ drag, release }: Pick<SheetMotion, 'drag' | 'release'>) {
  let dragging = false;
  const follow = (travel: number) => {
    if (!dragging && travel <= DRAG_START_DISTANCE) return;
    dragging = true;
    drag(travel);
  };
  const letGo = (travel: number, velocityY: number) => {
    if (!dragging) return;
    dragging = false;
    release(travel, velocityY);
  };
  return PanResponder.create({
    // Controls in the header answer first and keep their presses.
    onStartShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      dragging = false;
    },
    onPanResponderMove: (_event, state) => follow(state.dy),
    onPanResponderRelease: (_event, state) => letGo(state.dy, state.vy * MS_PER_SECOND),
    onPanResponderTerminate: (_event, state) => letGo(state.dy, 0),
    onPanResponderTerminationRequest: () => false,
  });
}

/**
 * A modal bottom sheet that is dragged down by its header to close. The browser needs no gesture
 * library: the header drags through the responder system the web renderer already has.
 */
export function DraggableSheet(props: DraggableSheetProps) {
  const motion = useSheetMotion(props);
  const { drag, release } = motion;
  const responder = useMemo(() => headerResponder({ drag, release }), [drag, release]);

  return (
    <SheetFrame
      {...props}
      motion={motion}
      handle={
        <View testID="draggable-sheet-handle" style={styles.handle} {...responder.panHandlers}>
          {props.header}
        </View>
      }
    />
  );
}

// A drag with the mouse would otherwise select the header's text; the web renderer takes this
// style on any view, the shared style types only on text.
const styles = StyleSheet.create({
  handle: { userSelect: 'none' } as ViewStyle,
});

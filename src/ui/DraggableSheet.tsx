/*
 * Joins a pan gesture on the sheet's header to the shared motion from `useSheetMotion`, while
 * `SheetFrame` draws the sheet. Finger travel feeds `drag`, and the last travel and speed feed
 * `release`.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import {
  DRAG_START_DISTANCE,
  SHEET_PAN_TEST_ID,
  SheetFrame,
  useSheetMotion,
  type DraggableSheetProps,
} from './sheetFrame';

export { SHEET_PAN_TEST_ID, type DraggableSheetProps } from './sheetFrame';

/** A modal bottom sheet that is dragged down by its header to close. */
export function DraggableSheet(props: DraggableSheetProps) {
  const motion = useSheetMotion(props);
  const { drag, release } = motion;

  // `runOnJS(true)` keeps the callbacks on the JavaScript thread, so `drag` and `release` need not
  // be worklets. The gesture is rebuilt only when one of them changes identity.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY(DRAG_START_DISTANCE)
        .onStart((event) => drag(event.translationY))
        .onUpdate((event) => drag(event.translationY))
        .onEnd((event) => release(event.translationY, event.velocityY))
        .withTestId(SHEET_PAN_TEST_ID),
    [drag, release],
  );

  return (
    <SheetFrame
      {...props}
      motion={motion}
      handle={
        <GestureDetector gesture={pan}>
          <View collapsable={false}>{props.header}</View>
        </GestureDetector>
      }
    />
  );
}

import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { COLORS } from './colors';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { KIT_TINTS } from './theme';

export interface DraggableSheetProps {
  /** Each change to true replays the entrance. */
  visible: boolean;
  /** Called after the sheet has slid away; the owner hides it here. */
  onClose: () => void;
  /** The drag handle area: the only part that responds to dragging. */
  header?: ReactNode;
  children?: ReactNode;
  /** Share of the sheet's height past which a released drag closes it. */
  dismissThreshold?: number;
  sheetStyle?: StyleProp<ViewStyle>;
  /** What a screen reader calls the backdrop, which closes the sheet. */
  backdropLabel?: string;
}

// Read once: the sheet slides to and from just below the window as it was at start.
const OFFSCREEN_OFFSET = Dimensions.get('window').height;
const START_SHEET_HEIGHT = OFFSCREEN_OFFSET * 0.88;
const DRAG_START_DISTANCE = 8;
const DISMISS_VELOCITY = 900;
const CLOSE_DURATION_MS = 220;

export const SHEET_PAN_TEST_ID = 'draggable-sheet-pan';

/** A modal bottom sheet that is dragged down by its header to close. */
export function DraggableSheet({
  visible,
  onClose,
  header,
  children,
  dismissThreshold = 0.35,
  sheetStyle,
  backdropLabel = 'Close',
}: DraggableSheetProps) {
  const [offset] = useState(() => new Animated.Value(OFFSCREEN_OFFSET));
  const [sheetHeight, setSheetHeight] = useState(START_SHEET_HEIGHT);
  // The pan and the closing slide stay attached across renders and read the newest props here.
  const latest = useRef({ onClose, dismissThreshold, sheetHeight });
  useEffect(() => {
    latest.current = { onClose, dismissThreshold, sheetHeight };
  });

  useEffect(() => {
    if (!visible) return;
    offset.setValue(OFFSCREEN_OFFSET);
    Animated.spring(offset, {
      toValue: 0,
      bounciness: 4,
      speed: 14,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [visible, offset]);

  const close = useCallback(() => {
    Animated.timing(offset, {
      toValue: OFFSCREEN_OFFSET,
      duration: CLOSE_DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      // A drag or a new entrance that cuts the slide short keeps the sheet.
      if (finished) latest.current.onClose();
    });
  }, [offset]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY(DRAG_START_DISTANCE)
        .onStart((event) => offset.setValue(event.translationY))
        .onUpdate((event) => offset.setValue(event.translationY))
        // Runs on release, never during render.
        // eslint-disable-next-line react-hooks/refs
        .onEnd((event) => {
          const travel = Math.max(0, event.translationY);
          const { dismissThreshold: threshold, sheetHeight: height } = latest.current;
          if (travel > threshold * height || event.velocityY > DISMISS_VELOCITY) {
            close();
            return;
          }
          Animated.spring(offset, {
            toValue: 0,
            bounciness: 6,
            speed: 16,
            useNativeDriver: USE_NATIVE_DRIVER,
          }).start();
        })
        .withTestId(SHEET_PAN_TEST_ID),
    [offset, close],
  );

  const drawnOffset = useMemo(
    () =>
      offset.interpolate({
        inputRange: [0, OFFSCREEN_OFFSET],
        outputRange: [0, OFFSCREEN_OFFSET],
        extrapolate: 'clamp',
      }),
    [offset],
  );
  const backdropOpacity = useMemo(
    () =>
      offset.interpolate({
        inputRange: [0, Math.max(1, sheetHeight)],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }),
    [offset, sheetHeight],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setSheetHeight(height);
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={close}
    >
      {/* A modal is a separate native root: gestures inside it need their own. */}
      <GestureHandlerRootView style={styles.fill}>
        <Animated.View style={[styles.backdrop, { opacity: backdropOpacity }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={backdropLabel}
          />
        </Animated.View>
        <Animated.View
          testID="draggable-sheet"
          onLayout={onLayout}
          style={[styles.sheet, sheetStyle, { transform: [{ translateY: drawnOffset }] }]}
        >
          <GestureDetector gesture={pan}>
            <View collapsable={false}>{header}</View>
          </GestureDetector>
          {children}
        </Animated.View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: KIT_TINTS.sheetBackdrop },
  sheet: {
    backgroundColor: COLORS.background,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    maxHeight: '88%',
    elevation: 12,
  },
});

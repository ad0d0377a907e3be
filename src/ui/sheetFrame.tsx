import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Modal,
  Pressable,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useOptionalLanguage } from '@/i18n/languageContext';

import { COLORS } from './colors';
import { GestureRoot } from './GestureRoot';
import { dialogContentProps, modalNameProps } from './modalName';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { KIT_TINTS } from './theme';

/** What both platform sheets take and do; each twin only brings its own way of dragging. */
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
  /** The sheet's title, which names it as a dialog for screen readers. */
  title?: string;
}

// Read once: the sheet slides to and from just below the window as it was at start.
const OFFSCREEN_OFFSET = Dimensions.get('window').height;
const START_SHEET_HEIGHT = OFFSCREEN_OFFSET * 0.88;
const DEFAULT_DISMISS_THRESHOLD = 0.35;
/** Downward travel before a press on the header becomes a drag. */
export const DRAG_START_DISTANCE = 8;
/** Points a second: a release flung faster than this closes the sheet however short the drag. */
export const DISMISS_VELOCITY = 900;
const CLOSE_DURATION_MS = 220;

export const SHEET_PAN_TEST_ID = 'draggable-sheet-pan';

export function shouldDismiss(
  travel: number,
  velocityY: number,
  threshold: number,
  sheetHeight: number,
): boolean {
  return Math.max(0, travel) > threshold * sheetHeight || velocityY > DISMISS_VELOCITY;
}

export interface SheetMotion {
  offset: Animated.Value;
  close: () => void;
  /** Follows the finger: `travel` is the downward distance since the drag began. */
  drag: (travel: number) => void;
  /** The finger let go: close past the threshold or on a fling, else spring back. */
  release: (travel: number, velocityY: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  sheetHeight: number;
}

export function useSheetMotion({
  visible,
  onClose,
  dismissThreshold = DEFAULT_DISMISS_THRESHOLD,
}: Pick<DraggableSheetProps, 'visible' | 'onClose' | 'dismissThreshold'>): SheetMotion {
  const [offset] = useState(() => new Animated.Value(OFFSCREEN_OFFSET));
  const [sheetHeight, setSheetHeight] = useState(START_SHEET_HEIGHT);
  // The drag and the closing slide stay attached across renders and read the newest props here.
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

  const drag = useCallback((travel: number) => offset.setValue(travel), [offset]);

  const release = useCallback(
    (travel: number, velocityY: number) => {
      const { dismissThreshold: threshold, sheetHeight: height } = latest.current;
      if (shouldDismiss(travel, velocityY, threshold, height)) {
        close();
        return;
      }
      Animated.spring(offset, {
        toValue: 0,
        bounciness: 6,
        speed: 16,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    },
    [offset, close],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setSheetHeight(height);
  }, []);

  return { offset, close, drag, release, onLayout, sheetHeight };
}

interface SheetFrameProps extends DraggableSheetProps {
  motion: SheetMotion;
  /** The header as this platform makes it draggable. */
  handle: ReactNode;
}

/** The modal, its backdrop and the sliding sheet, the same on every platform. */
export function SheetFrame({
  visible,
  children,
  sheetStyle,
  backdropLabel,
  title,
  motion,
  handle,
}: SheetFrameProps) {
  const language = useOptionalLanguage();
  const { offset, close, onLayout, sheetHeight } = motion;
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

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={close}
      {...modalNameProps(title)}
    >
      {/* A modal is a separate native root: gestures inside it need their own. */}
      <GestureRoot style={styles.fill}>
        <Animated.View style={[styles.backdrop, { opacity: backdropOpacity }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={backdropLabel ?? (language ? language.t('common.close') : 'Close')}
          />
        </Animated.View>
        <Animated.View
          testID="draggable-sheet"
          {...dialogContentProps(title)}
          onLayout={onLayout}
          style={[styles.sheet, sheetStyle, { transform: [{ translateY: drawnOffset }] }]}
        >
          {handle}
          {children}
        </Animated.View>
      </GestureRoot>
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

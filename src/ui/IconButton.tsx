/*
 * Draws a round glyph button on top of `PressableScale`, which supplies the shrink on press.
 * `busy` and `disabled` merge into one refusal that goes to the press guard, the pressable and the
 * accessibility state alike. While busy, a spinner takes the glyph's place.
 */
import { ActivityIndicator, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from './colors';
import { PressableScale } from './PressableScale';
import { RADIUS } from './theme';
import { usePressGuard } from './usePressGuard';

export interface IconButtonProps {
  /** The glyph drawn; hidden from screen readers, which hear `label`. */
  glyph: string;
  label: string;
  onPress: () => unknown;
  busy?: boolean;
  disabled?: boolean;
  /** Width and height of the round target. */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A round button showing only a glyph (close, locate, centre). */
export function IconButton({
  glyph,
  label,
  onPress,
  busy = false,
  disabled = false,
  size = 36,
  color = COLORS.textPrimary,
  style,
}: IconButtonProps) {
  // Both states refuse presses, but only `disabled` dims the button; a busy one keeps its full
  // opacity.
  const refused = busy || disabled;
  const handlePress = usePressGuard(onPress, refused);
  // The glyph scales with the button: a size of 36 gives 16.2, rounded to 16. `hitSlop` adds 8
  // points on each side, so that button responds over 52 by 52.
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      aria-disabled={refused}
      disabled={refused}
      onPress={handlePress}
      hitSlop={8}
      style={[styles.base, { width: size, height: size }, disabled && styles.disabled, style]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={color} />
      ) : (
        <Text
          style={[styles.glyph, { color, fontSize: Math.round(size * 0.45) }]}
          importantForAccessibility="no"
          aria-hidden
        >
          {glyph}
        </Text>
      )}
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  base: { borderRadius: RADIUS.pill, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  glyph: { fontWeight: '700', textAlign: 'center' },
});

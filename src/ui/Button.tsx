import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS } from './colors';
import { readableTextOn } from './contrast';
import { PressableScale } from './PressableScale';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from './theme';
import { usePressGuard } from './usePressGuard';

export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'quiet';

export interface ButtonProps {
  /** The visible text; the accessible name begins with it. */
  label: string;
  /** A returned promise holds the button against further presses until it settles. */
  onPress: () => unknown;
  variant?: ButtonVariant;
  /** Shows a spinner in place of the text and refuses presses. */
  busy?: boolean;
  disabled?: boolean;
  /** Read after the visible text, e.g. which item the button acts on. */
  accessibilityDetail?: string;
  /** Drawn before the text. */
  icon?: ReactNode;
  /** Less padding, for buttons inside rows and cards. */
  compact?: boolean;
  /** A colour fixed for this action (a status colour); replaces the variant's own. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface VariantLook {
  container: ViewStyle;
  text: TextStyle;
  spinner: string;
}

function lookOf(variant: ButtonVariant, color: string | undefined): VariantLook {
  switch (variant) {
    case 'primary':
    case 'danger': {
      const fill = color ?? (variant === 'primary' ? COLORS.primary : KIT_TINTS.dangerFill);
      // The label takes whichever of white and navy reads better on the fill.
      const label = readableTextOn(fill);
      return { container: { backgroundColor: fill }, text: { color: label }, spinner: label };
    }
    case 'secondary':
      return {
        container: {
          backgroundColor: COLORS.card,
          borderWidth: 1,
          borderColor: color ?? COLORS.border,
        },
        text: { color: color ?? COLORS.textPrimary },
        spinner: color ?? COLORS.textPrimary,
      };
    case 'quiet':
      return {
        container: { backgroundColor: 'transparent' },
        text: { color: color ?? COLORS.navy },
        spinner: color ?? COLORS.navy,
      };
  }
}

/**
 * The app's one button. A press is refused at once while the previous one is still being
 * handled (before any redraw shows `busy`), so a quick double tap never sends twice.
 */
export function Button({
  label,
  onPress,
  variant = 'primary',
  busy = false,
  disabled = false,
  accessibilityDetail,
  icon,
  compact = false,
  color,
  style,
  testID,
}: ButtonProps) {
  const refused = busy || disabled;
  const handlePress = usePressGuard(onPress, refused);

  const look = lookOf(variant, color);
  const name = accessibilityDetail ? `${label}, ${accessibilityDetail}` : label;
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-busy={busy}
      aria-disabled={refused}
      disabled={refused}
      onPress={handlePress}
      testID={testID}
      style={[
        styles.base,
        compact && styles.compact,
        look.container,
        disabled && !busy && styles.disabled,
        style,
      ]}
    >
      <View style={styles.content}>
        {busy ? (
          <ActivityIndicator size="small" color={look.spinner} />
        ) : (
          <>
            {icon}
            <Text style={[styles.text, compact && styles.compactText, look.text]}>{label}</Text>
          </>
        )}
      </View>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: 48,
    borderRadius: RADIUS.md,
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  compact: { minHeight: 36, paddingVertical: SPACING.sm, paddingHorizontal: SPACING.lg },
  disabled: { opacity: 0.5 },
  content: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  text: { ...TYPOGRAPHY.subtitle, textAlign: 'center' },
  compactText: { ...TYPOGRAPHY.body, fontWeight: '600' },
});

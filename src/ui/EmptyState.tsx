/*
 * Draws a centred column made of a title and up to three optional parts: a glyph, a message and a
 * button. It keeps no state, so the props alone decide what appears.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from './Button';
import { COLORS } from './colors';
import { KIT_TINTS, SPACING, TYPOGRAPHY } from './theme';

export interface EmptyStateProps {
  title: string;
  message?: string;
  /** A large glyph above the title; hidden from screen readers. */
  emoji?: string;
  /** One way forward, e.g. "Browse Services". */
  action?: { label: string; onPress: () => unknown };
  style?: StyleProp<ViewStyle>;
}

/** A list or screen with nothing to show yet. */
export function EmptyState({ title, message, emoji, action, style }: EmptyStateProps) {
  // The optional parts are tested for truthiness, so an empty `emoji` or `message` counts as
  // absent. The caller's `style` comes after the box style and can override its flex or padding.
  return (
    <View style={[styles.box, style]}>
      {emoji ? (
        <Text style={styles.emoji} importantForAccessibility="no" aria-hidden>
          {emoji}
        </Text>
      ) : null}
      <Text style={styles.title}>{title}</Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {action ? (
        <Button label={action.label} onPress={action.onPress} style={styles.action} />
      ) : null}
    </View>
  );
}

/**
 * Spacing sits on the optional parts as margins, so a part left out leaves no gap behind.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl },
  emoji: { fontSize: 44, marginBottom: SPACING.md },
  title: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary, textAlign: 'center' },
  message: {
    ...TYPOGRAPHY.body,
    color: KIT_TINTS.secondaryText,
    marginTop: SPACING.xs,
    textAlign: 'center',
  },
  action: { marginTop: SPACING.lg },
});

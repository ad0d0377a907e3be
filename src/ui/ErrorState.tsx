import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from './Button';
import { KIT_TINTS, SPACING, TYPOGRAPHY } from './theme';

export interface ErrorStateProps {
  /** What failed, e.g. "Failed to load bookings". */
  message: string;
  onRetry: () => unknown;
  /** The button's text, for screens that read their texts from a language table. */
  retryLabel?: string;
  /** Fills and centres in the space it is given; off for a block inside a card. */
  fill?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A failed read: what failed and a "Retry" button. */
export function ErrorState({
  message,
  onRetry,
  retryLabel = 'Retry',
  fill = true,
  style,
}: ErrorStateProps) {
  return (
    <View style={[styles.box, fill && styles.fill, style]}>
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <Button
        label={retryLabel}
        onPress={onRetry}
        variant={fill ? 'primary' : 'secondary'}
        compact={!fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: SPACING.md, paddingVertical: SPACING.lg },
  fill: { flex: 1, justifyContent: 'center', padding: SPACING.xl },
  message: { ...TYPOGRAPHY.subtitle, color: KIT_TINTS.errorText, textAlign: 'center' },
});

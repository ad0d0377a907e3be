import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { KIT_TINTS, SPACING } from './theme';

export interface SectionTitleProps {
  title: string;
  /** A line under the title. */
  subtitle?: string;
  /** Drawn at the row's end, e.g. a "See all" button. */
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A section's heading, read as a header. */
export function SectionTitle({ title, subtitle, trailing, style }: SectionTitleProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.texts}>
        <Text preset="h3" accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? <Text color={KIT_TINTS.secondaryText}>{subtitle}</Text> : null}
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  texts: { flex: 1, gap: SPACING.xs },
});

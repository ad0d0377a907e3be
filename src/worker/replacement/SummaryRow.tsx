import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/ui/colors';
import { KIT_TINTS, SPACING, TYPOGRAPHY } from '@/ui/theme';

export interface SummaryRowProps {
  label: string;
  value: string;
  /** Larger, bold and in the primary colour. */
  emphasise?: boolean;
}

/** One line of the offer's summary: the label at the start, the value at the end. */
export function SummaryRow({ label, value, emphasise = false }: SummaryRowProps) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.label}>{label}</Text>
      <Text
        style={[styles.value, emphasise && styles.emphasised]}
        testID={emphasise ? 'primary-price' : undefined}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SPACING.md,
    paddingVertical: SPACING.xs,
  },
  label: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  value: { ...TYPOGRAPHY.body, color: COLORS.textPrimary, flexShrink: 1, textAlign: 'right' },
  emphasised: { ...TYPOGRAPHY.h3, color: COLORS.primary },
});

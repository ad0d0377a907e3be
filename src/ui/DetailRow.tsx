import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from './colors';
import { SPACING, TYPOGRAPHY, KIT_TINTS } from './theme';

export interface DetailRowProps {
  label: string;
  value: string;
  style?: StyleProp<ViewStyle>;
}

/** One labelled value in a summary card: the label at the start, the value at the end. */
export function DetailRow({ label, value, style }: DetailRowProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: SPACING.md },
  label: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  value: { ...TYPOGRAPHY.body, color: COLORS.textPrimary, flexShrink: 1, textAlign: 'right' },
});

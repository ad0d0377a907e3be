import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { SPACING, KIT_TINTS } from './theme';

export interface DetailRowProps {
  label: string;
  value: string;
  style?: StyleProp<ViewStyle>;
}

/** One labelled value in a summary card: the label at the start, the value at the end. */
export function DetailRow({ label, value, style }: DetailRowProps) {
  return (
    <View style={[styles.row, style]}>
      <Text color={KIT_TINTS.secondaryText}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: SPACING.md },
  value: { flexShrink: 1, textAlign: 'right' },
});

import { StyleSheet, Text, View } from 'react-native';

import type { StatusTint } from './colors';
import { RADIUS } from './theme';

export interface StatusPillProps {
  label: string;
  /** The status table's tint; none draws the label on no fill, in the default text colour. */
  tint?: StatusTint | null;
}

/** A rounded pill as wide as its label, on one line, in its status's tint. */
export function StatusPill({ label, tint }: StatusPillProps) {
  return (
    <View style={[styles.pill, tint ? { backgroundColor: tint.background } : null]}>
      <Text
        style={[styles.label, tint ? { color: tint.text } : null]}
        numberOfLines={1}
        testID="status-colour"
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: RADIUS.pill,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  label: { fontSize: 12, fontWeight: '700' },
});

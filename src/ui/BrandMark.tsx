import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from './colors';

/** The brand's mark, drawn as a view so it needs no image asset. */
export function BrandMark({ size = 88 }: { size?: number }) {
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel="Kelvo"
      style={[styles.mark, { width: size, height: size, borderRadius: size * 0.28 }]}
    >
      <Text style={[styles.letter, { fontSize: size * 0.55 }]}>K</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { backgroundColor: COLORS.primary, alignItems: 'center', justifyContent: 'center' },
  letter: { color: COLORS.card, fontWeight: '800' },
});

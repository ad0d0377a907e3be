/*
 * Lays out one list line as a row with the dot and the text as separate elements, so wrapped lines
 * stay beside the dot, not under it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SPACING } from '@/ui/theme';

import { ACCOUNT_STYLES } from './accountStyles';

/** A "•" and one line of text. */
export function Bullet({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <Text style={ACCOUNT_STYLES.text} accessible={false}>
        •
      </Text>
      <Text style={[ACCOUNT_STYLES.text, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SPACING.sm },
  text: { flex: 1 },
});

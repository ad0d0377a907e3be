/*
 * Renders the search field of the worker directory with a button to empty it. The text lives with
 * the caller: typing and clearing both go through the same callback, and the field shows whatever
 * value comes back. No searching or delaying happens here.
 */
import { memo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS } from '@/ui/colors';
import { IconButton } from '@/ui/IconButton';
import { RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

export interface WorkerSearchBarProps {
  /**
   * The caller must feed each reported text back in here, or the field won't keep what was typed.
   */
  value: string;
  /**
   * Called on each edit with the full text, not the change, and with '' by the clear button.
   */
  onChangeText: (text: string) => void;
}

export const WorkerSearchBar = memo(function WorkerSearchBar({
  value,
  onChangeText,
}: WorkerSearchBarProps) {
  // The magnifier is hidden from Android's screen reader because the input has its own label. The
  // clear button is tested against '' without trimming, so a value of only blanks can still be
  // cleared.
  return (
    <View style={styles.bar}>
      <Text style={styles.magnifier} importantForAccessibility="no">
        🔍
      </Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="Search name, skill or role..."
        placeholderTextColor={COLORS.textSecondary}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        accessibilityLabel="Search workers by name, skill or role"
        style={[styles.input, styles.shrinkable]}
      />
      {value !== '' ? (
        <IconButton
          glyph="✕"
          label="Clear search"
          onPress={() => onChangeText('')}
          size={26}
          style={styles.clear}
        />
      ) : null}
    </View>
  );
});

/**
 * `flex: 1` gives the input the width left by the magnifier and the clear button, so it narrows
 * when that button appears.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    backgroundColor: COLORS.card,
    borderColor: COLORS.border,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.md,
    minHeight: 46,
  },
  magnifier: { fontSize: 16 },
  // A web input keeps its default width unless allowed below it, and runs past narrow screens.
  shrinkable: { minWidth: 0 },
  input: { flex: 1, ...TYPOGRAPHY.body, color: COLORS.textPrimary, paddingVertical: SPACING.sm },
  clear: { backgroundColor: COLORS.infoSoft },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/ui/colors';
import { IconButton } from '@/ui/IconButton';
import { SPACING } from '@/ui/theme';

export interface DirectorySheetHeaderProps {
  /** What stands left of the close button: the sheet's title lines, and an avatar if any. */
  children: ReactNode;
  closeLabel: string;
  onClose: () => void;
  closeDisabled?: boolean;
  /** Tall content (an avatar with badges) hangs from the top; a title alone sits centred. */
  align?: 'center' | 'flex-start';
}

/** The directory sheets' top: the grab bar, then the title row with its close button. */
export function DirectorySheetHeader({
  children,
  closeLabel,
  onClose,
  closeDisabled,
  align = 'center',
}: DirectorySheetHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.grabBar} />
      <View style={[styles.headerRow, { alignItems: align }]}>
        {children}
        <IconButton
          glyph="✕"
          label={closeLabel}
          onPress={onClose}
          disabled={closeDisabled}
          size={32}
          style={styles.close}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.md },
  grabBar: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: COLORS.disabled,
    marginVertical: SPACING.sm,
  },
  headerRow: { flexDirection: 'row', gap: SPACING.md },
  close: { backgroundColor: COLORS.infoSoft },
});

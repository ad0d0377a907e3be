import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, SPACING, TYPOGRAPHY } from '../ui';

const BACK_SIZE = 40;
const BACK_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

interface AccountHeaderProps {
  title: string;
  /** Without it there is no back button: the root shows the locked page with no way back. */
  onBack?: () => void;
}

/** The account pages' top bar: a back chevron when there is somewhere to go back to, and the title. */
export function AccountHeader({ title, onBack }: AccountHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + SPACING.sm }]}>
      {onBack ? (
        <Pressable
          onPress={onBack}
          hitSlop={BACK_HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          style={styles.back}
        >
          <Text style={styles.backGlyph}>‹</Text>
        </Pressable>
      ) : null}
      <Text style={styles.title} role="heading" numberOfLines={2}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingHorizontal: SPACING.lg,
    paddingBottom: SPACING.md,
    backgroundColor: COLORS.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    backgroundColor: COLORS.surfaceAlt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backGlyph: { fontSize: 28, lineHeight: 30, color: COLORS.textPrimary },
  title: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary, flex: 1 },
});

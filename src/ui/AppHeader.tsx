/*
 * Centres a title between two side boxes of equal width and puts a back button in the left one
 * when the caller passes a handler. The bar adds the top safe-area inset to its own padding, so it
 * needs a safe-area provider above it, and its screen should not add that inset again. Without a
 * language context the button's accessible name falls back to English.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOptionalLanguage } from '@/i18n/languageContext';

import { COLORS } from './colors';
import { KIT_TINTS } from './theme';

interface AppHeaderProps {
  title: string;
  subtitle?: string;
  /**
   * Without it the left box stays in place but empty, so the title does not shift.
   */
  onBack?: () => void;
}

/**
 * Sizes the side boxes as well as the button, which keeps the title centred with or without it.
 */
const BACK_SIZE = 40;
/**
 * Grows the touch area from 40 to 56 points each way (8 + 40 + 8) without moving the layout.
 */
const BACK_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The top bar of a stack screen; it never navigates by itself. */
export function AppHeader({ title, subtitle, onBack }: AppHeaderProps) {
  const insets = useSafeAreaInsets();
  const language = useOptionalLanguage();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
      <View style={styles.side}>
        {onBack ? (
          <Pressable
            onPress={onBack}
            hitSlop={BACK_HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={language ? language.t('common.go_back') : 'Go back'}
            style={styles.back}
          >
            <Text style={styles.backGlyph}>←</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.titles}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" role="heading">
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 10,
    backgroundColor: COLORS.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  side: { width: BACK_SIZE, height: BACK_SIZE },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    backgroundColor: COLORS.surfaceAlt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backGlyph: { fontSize: 20, color: COLORS.textPrimary },
  titles: { flex: 1, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '700', color: COLORS.textPrimary },
  subtitle: { fontSize: 13, color: KIT_TINTS.secondaryText, marginTop: 2 },
});

/*
 * Draws the emoji in a coloured circle with the screen's title centred below it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/ui/colors';
import { TYPOGRAPHY } from '@/ui/theme';

export interface OnboardingBadgeProps {
  /** A decorative emoji; screen readers skip it. */
  glyph: string;
  /**
   * Shown as given, so the caller passes text that is already translated.
   */
  title: string;
}

/**
 * Sets width, height and corner radius together: half of 72 is 36, which makes the square a
 * circle.
 */
const BADGE_SIZE = 72;

/** The round badge and heading that open each onboarding screen. */
export function OnboardingBadge({ glyph, title }: OnboardingBadgeProps) {
  // A fragment adds no view of its own, so the badge and the title are laid out as direct children
  // of the caller's container and take its gap.
  return (
    <>
      <View style={styles.badge}>
        <Text style={styles.badgeGlyph} importantForAccessibility="no" aria-hidden>
          {glyph}
        </Text>
      </View>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeGlyph: { fontSize: 32 },
  title: { ...TYPOGRAPHY.h1, color: COLORS.textPrimary, textAlign: 'center' },
});

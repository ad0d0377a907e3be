import { StyleSheet } from 'react-native';

import { KIT_TINTS, SPACING, TYPOGRAPHY } from '@/ui/theme';

/** The small upper-case heading over each section of a service's details. */
export const DETAIL_STYLES = StyleSheet.create({
  sectionTitle: {
    ...TYPOGRAPHY.caption,
    fontWeight: '700',
    color: KIT_TINTS.secondaryText,
    textTransform: 'uppercase',
    letterSpacing: 0.8,
    marginBottom: SPACING.sm,
  },
});

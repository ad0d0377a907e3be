import { StyleSheet } from 'react-native';

import { COLORS, SPACING, TYPOGRAPHY } from '../../ui';

/** The small upper-case heading over each section of a service's details. */
export const DETAIL_STYLES = StyleSheet.create({
  sectionTitle: {
    ...TYPOGRAPHY.caption,
    fontWeight: '700',
    color: COLORS.textSecondary,
    textTransform: 'uppercase',
    letterSpacing: 0.8,
    marginBottom: SPACING.sm,
  },
});

import { StyleSheet } from 'react-native';

import { COLORS } from '@/ui/colors';
import { RADIUS, SHADOWS, SPACING } from '@/ui/theme';

/** The worker card's frame, shared by the card and its loading placeholder so they line up. */
export const WORKER_CARD_FRAME = StyleSheet.create({
  card: {
    backgroundColor: COLORS.card,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: SPACING.lg,
    gap: SPACING.md,
    marginBottom: SPACING.md,
    ...SHADOWS.cardSoft,
  },
  top: { flexDirection: 'row', gap: SPACING.md },
});

import { StyleSheet } from 'react-native';

import { COLORS } from './colors';
import { RADIUS, SPACING } from './theme';

/** Shared surface styles, so the cards that sit side by side on one screen match. */
export const SURFACES = StyleSheet.create({
  /** A framed card on the screen's background. */
  card: {
    backgroundColor: COLORS.card,
    borderColor: COLORS.border,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    padding: SPACING.lg,
    gap: SPACING.md,
  },
  /** A tinted row inside a card: an icon, its text and what it leads to. */
  insetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    backgroundColor: COLORS.surfaceAlt,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
  },
});

/** A section card in a scrolling screen: framed, rounded and spaced from the next one. */
export const SECTION_CARD = {
  backgroundColor: COLORS.card,
  borderRadius: RADIUS.lg,
  borderWidth: 1,
  borderColor: COLORS.border,
  padding: SPACING.lg,
  marginBottom: SPACING.md,
} as const;

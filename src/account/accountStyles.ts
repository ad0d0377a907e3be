import { StyleSheet } from 'react-native';

import { COLORS } from '@/ui/colors';
import { KIT_TINTS, RADIUS, SPACING, TONES, TYPOGRAPHY } from '@/ui/theme';

/** The cards and texts the deletion pages share, so the request and the pending page match. */
export const ACCOUNT_STYLES = StyleSheet.create({
  page: { padding: SPACING.xl - 4, gap: SPACING.md + 2, paddingBottom: SPACING.xxl },
  card: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.lg,
    backgroundColor: COLORS.card,
    padding: SPACING.lg,
    gap: SPACING.sm,
  },
  /** A card that stands out: the status or blocker summary at the top of the page. */
  highlightCard: { borderColor: COLORS.warning, borderWidth: 1.5 },
  badge: {
    color: TONES.warningText,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 0.5,
    textTransform: 'uppercase',
  },
  cardTitle: { ...TYPOGRAPHY.subtitle, fontWeight: '700', color: COLORS.textPrimary },
  text: { ...TYPOGRAPHY.body, lineHeight: 20, color: KIT_TINTS.secondaryText },
  strongText: { ...TYPOGRAPHY.body, lineHeight: 20, fontWeight: '700', color: COLORS.textPrimary },
  footnote: { ...TYPOGRAPHY.caption, textAlign: 'center', color: KIT_TINTS.secondaryText },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.border },
});

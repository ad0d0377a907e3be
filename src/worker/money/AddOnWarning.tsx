/*
 * Draws an amber card that names the special work in a booking, so the worker sees it before
 * agreeing. The flags pass through the shared add-on rules, which pick the rows and their order,
 * and each remaining row becomes one bullet. The texts come from the lookup handed in by the
 * caller, so the card reads no language context itself.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Translate } from '@/i18n';
import { RADIUS, SPACING, TONES, TYPOGRAPHY } from '@/ui/theme';

import { getActiveAddOns, type AddOnFlags } from './addOns';

/** The add-on card's fixed amber tints. */
export const ADD_ON_WARNING_COLORS = {
  background: TONES.warningSoft,
  border: TONES.warningBorder,
  text: TONES.warningStrong,
  divider: TONES.warningDivider,
} as const;

export interface AddOnWarningProps {
  /**
   * Null and undefined count as no add-ons, so a caller can pass the field unchecked.
   */
  addOns: AddOnFlags | null | undefined;
  t: Translate;
  /** Merged after the card's own style, so the caller's values win. */
  style?: StyleProp<ViewStyle>;
}

/** Tells the worker what special work a booking includes; nothing when it includes none. */
export function AddOnWarning({ addOns, t, style }: AddOnWarningProps) {
  // With { nonVeg: true, bathroomCleaning: 'yes' } this holds the nonVeg row alone, since a flag
  // counts only when exactly true.
  const active = getActiveAddOns(addOns);
  if (active.length === 0) return null;
  return (
    <View style={[styles.card, style]}>
      <Text style={styles.title} accessibilityRole="header">
        {`⚠️ ${t('addon.confirm_title')}`}
      </Text>
      <Text style={styles.text}>{t('addon.confirm_intro')}</Text>
      {active.map((addOn) => (
        <Text key={addOn.key} style={styles.text}>{`• ${t(addOn.labelKey)}`}</Text>
      ))}
      <View style={styles.divider} />
      <Text style={styles.note}>{t('addon.confirm_note')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: ADD_ON_WARNING_COLORS.background,
    borderColor: ADD_ON_WARNING_COLORS.border,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    gap: SPACING.xs,
  },
  title: { ...TYPOGRAPHY.body, fontWeight: '700', color: ADD_ON_WARNING_COLORS.text },
  text: { ...TYPOGRAPHY.body, color: ADD_ON_WARNING_COLORS.text },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: ADD_ON_WARNING_COLORS.divider,
    marginVertical: SPACING.xs,
  },
  note: { ...TYPOGRAPHY.caption, color: ADD_ON_WARNING_COLORS.text },
});

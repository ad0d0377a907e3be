/*
 * Draws a confirmation sheet that lists a booking's active add-ons as bullets between an
 * introduction and a note. It holds no state: the caller decides when it is visible and acts on
 * the two callbacks.
 */
import { StyleSheet, Text } from 'react-native';

import type { Translate } from '@/i18n';
import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { ConfirmSheet } from '@/ui/ConfirmSheet';
import { KIT_TINTS, SPACING, TYPOGRAPHY } from '@/ui/theme';
import { getActiveAddOns, type AddOnFlags } from '@/worker/money';

export interface AddOnConfirmSheetProps {
  visible: boolean;
  /**
   * Handed unchanged to getActiveAddOns, which picks the entries to list and supplies their label
   * keys.
   */
  addOns: AddOnFlags | null | undefined;
  t: Translate;
  /**
   * Accepting calls this alone and does not call onClose, so the caller has to hide the sheet
   * through visible.
   */
  onConfirm: () => void;
  /**
   * Shared by the Cancel button and the sheet's own dismissal, so both end the same way.
   */
  onClose: () => void;
}

/** Asks the worker to agree to a booking's special add-ons before accepting it. */
export function AddOnConfirmSheet({
  visible,
  addOns,
  t,
  onConfirm,
  onClose,
}: AddOnConfirmSheetProps) {
  // One string both names the sheet and serves as its visible heading.
  const title = t('addon.confirm_title');
  return (
    <ConfirmSheet
      visible={visible}
      title={title}
      backdropLabel={t('addon.confirm_cancel')}
      onClose={onClose}
      gap={SPACING.sm}
      handleGap={SPACING.sm}
    >
      <Text style={styles.symbol} importantForAccessibility="no" aria-hidden>
        ⚠️
      </Text>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.body}>{t('addon.confirm_intro')}</Text>
      {getActiveAddOns(addOns).map((addOn) => (
        <Text key={addOn.key} style={styles.bullet}>{`• ${t(addOn.labelKey)}`}</Text>
      ))}
      <Text style={styles.note}>{t('addon.confirm_note')}</Text>
      <Button label={t('addon.confirm_accept')} onPress={onConfirm} />
      <Button label={t('addon.confirm_cancel')} onPress={onClose} variant="quiet" />
    </ConfirmSheet>
  );
}

const styles = StyleSheet.create({
  symbol: { fontSize: 32, textAlign: 'center' },
  title: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary, textAlign: 'center' },
  body: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  bullet: { ...TYPOGRAPHY.body, color: COLORS.textPrimary },
  note: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText, marginBottom: SPACING.sm },
});

import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Translate } from '../../i18n';
import { Button, COLORS, RADIUS, SPACING, TYPOGRAPHY } from '../../ui';
import { KIT_TINTS } from '../../ui/theme';
import { getActiveAddOns, type AddOnFlags } from '../money';

export interface AddOnConfirmSheetProps {
  visible: boolean;
  addOns: AddOnFlags | null | undefined;
  t: Translate;
  onConfirm: () => void;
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
  const insets = useSafeAreaInsets();
  const title = t('addon.confirm_title');
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.frame}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('addon.confirm_cancel')}
        />
        <View
          style={[styles.sheet, { paddingBottom: SPACING.lg + insets.bottom }]}
          role="dialog"
          aria-modal
          aria-label={title}
          accessibilityViewIsModal
        >
          <View style={styles.handle} />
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: KIT_TINTS.sheetBackdrop },
  sheet: {
    backgroundColor: COLORS.card,
    borderTopLeftRadius: RADIUS.xl,
    borderTopRightRadius: RADIUS.xl,
    padding: SPACING.lg,
    gap: SPACING.sm,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.disabled,
    marginBottom: SPACING.sm,
  },
  symbol: { fontSize: 32, textAlign: 'center' },
  title: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary, textAlign: 'center' },
  body: { ...TYPOGRAPHY.body, color: COLORS.textSecondary },
  bullet: { ...TYPOGRAPHY.body, color: COLORS.textPrimary },
  note: { ...TYPOGRAPHY.caption, color: COLORS.textSecondary, marginBottom: SPACING.sm },
});

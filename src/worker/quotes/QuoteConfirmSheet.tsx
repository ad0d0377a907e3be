/*
 * Shows the price breakdown of a quote in a sheet and asks the worker to submit or cancel. It does
 * no arithmetic: each figure is formatted as given, and the total is not derived from the rows
 * above it. The parent controls visibility and performs the submit, and while that runs the sheet
 * locks its buttons and its own closing.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Translate } from '@/i18n';
import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { ConfirmSheet } from '@/ui/ConfirmSheet';
import { formatRupees } from '@/ui/formatRupees';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY, TONES } from '@/ui/theme';

/** The server's own figures for the quote about to go. */
export interface QuoteConfirmFigures {
  /**
   * Caption for the main amount, supplied by the caller as ready text and cut to one line.
   */
  primaryLabel: string;
  primaryCents: number;
  /**
   * A value of 0 leaves the row out.
   */
  marketVisitCents: number;
  /**
   * Passed as a positive amount; the sheet adds the minus sign. At 0 the row is left out.
   */
  visitFeePaidCents: number;
  /**
   * Shown as it stands, with the visit fee not subtracted again here.
   */
  customerPaysCents: number;
  /** None leaves the share row out; 0 shows ₹0. */
  workerShareCents: number | null;
}

export interface QuoteConfirmSheetProps extends QuoteConfirmFigures {
  visible: boolean;
  t: Translate;
  /**
   * Optional, and treated as false when left out. The caller must hold it true for the whole
   * request, as it is what keeps the sheet open and stops a second press.
   */
  submitting?: boolean;
  onConfirm: () => void;
  onClose: () => void;
}

// The worker's share reads in the success tone, as money coming in.
const SHARE_GREEN = TONES.successText;

/** The server's price preview of a quote, checked before it goes to the customer. */
export function QuoteConfirmSheet({
  visible,
  t,
  primaryLabel,
  primaryCents,
  marketVisitCents,
  visitFeePaidCents,
  customerPaysCents,
  workerShareCents,
  submitting = false,
  onConfirm,
  onClose,
}: QuoteConfirmSheetProps) {
  // Used twice: as the sheet's title property and as the visible heading.
  const title = t('quote.alert_confirm_title');
  // The optional rows follow different rules. Market visit and paid fee need an amount above 0,
  // while the worker's share is tested against null, so a share of 0 still gets its row. Cancel,
  // the backdrop and the sheet's own closing all end in `onClose`.
  return (
    <ConfirmSheet
      visible={visible}
      title={title}
      backdropLabel={t('common.cancel')}
      onClose={onClose}
      closeDisabled={submitting}
    >
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.box}>
        <View style={styles.row}>
          <Text style={[styles.label, styles.primaryLabel]} numberOfLines={1}>
            {primaryLabel}
          </Text>
          <Text style={styles.value}>{formatRupees(primaryCents)}</Text>
        </View>
        {marketVisitCents > 0 ? (
          <View style={styles.row}>
            <Text style={styles.label}>{t('quote.estimate_market_visit')}</Text>
            <Text style={styles.value}>{formatRupees(marketVisitCents)}</Text>
          </View>
        ) : null}
        {visitFeePaidCents > 0 ? (
          <View style={styles.row}>
            <Text style={styles.label}>{t('quote.confirm_inspection_paid')}</Text>
            <Text style={[styles.value, styles.credit]}>
              {`\u2212${formatRupees(visitFeePaidCents)}`}
            </Text>
          </View>
        ) : null}
        <View style={styles.divider} />
        <View style={styles.row}>
          <Text style={styles.totalLabel}>{t('quote.customer_pays_now')}</Text>
          <Text style={styles.total}>{formatRupees(customerPaysCents)}</Text>
        </View>
        {workerShareCents !== null ? (
          <View style={styles.row}>
            <Text style={styles.label}>{t('quote.confirm_your_share')}</Text>
            <Text style={[styles.value, styles.share]}>{formatRupees(workerShareCents)}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.note}>{t('quote.confirm_sheet_note')}</Text>
      <Button
        label={t('quote.submit')}
        onPress={onConfirm}
        busy={submitting}
        disabled={submitting}
      />
      <Button label={t('common.cancel')} onPress={onClose} variant="quiet" disabled={submitting} />
    </ConfirmSheet>
  );
}

/**
 * `primaryLabel` takes the free width, so a long caption is shortened before it can push the
 * amount out of the row. The paid fee and the worker's share use the same green.
 */
const styles = StyleSheet.create({
  title: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary, textAlign: 'center' },
  box: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    gap: SPACING.sm,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: SPACING.md,
  },
  label: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  primaryLabel: { flex: 1 },
  value: { ...TYPOGRAPHY.body, color: COLORS.textPrimary, fontWeight: '700' },
  credit: { color: SHARE_GREEN },
  share: { color: SHARE_GREEN },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.border },
  totalLabel: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary },
  total: { ...TYPOGRAPHY.h3, color: KIT_TINTS.primaryText },
  note: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText, textAlign: 'center' },
});

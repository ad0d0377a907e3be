/*
 * Asks the customer to confirm a quote's amounts before payment starts. It keeps no state: the
 * parent controls visibility, and both buttons only report back through callbacks. Whether
 * anything is still due decides the wording, while the rows and layout stay the same.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { DraggableSheet } from '@/ui/DraggableSheet';
import { formatRupees } from '@/ui/formatRupees';
import { KIT_TINTS, RADIUS } from '@/ui/theme';

import { BreakdownRows } from './BreakdownRows';
import type { Quote } from './quoteApi';

export interface QuotePaymentConfirmSheetProps {
  visible: boolean;
  quote: Quote;
  /**
   * The sheet does not close itself after this call, so the parent has to hide it.
   */
  onProceed: () => void;
  /**
   * Serves both the Cancel button and the sheet's own dismissal.
   */
  onClose: () => void;
}

export function QuotePaymentConfirmSheet({
  visible,
  quote,
  onProceed,
  onClose,
}: QuotePaymentConfirmSheetProps) {
  const insets = useSafeAreaInsets();
  // Zero or less means the visit fee covers the quote. With 60100 due the button reads "Proceed to
  // Payment"; with 0 it reads "Confirm", since no payment screen will follow.
  const due = quote.deltaAmountCents > 0;
  const proceedLabel = due ? 'Proceed to Payment' : 'Confirm';
  // The bottom inset is added to the 20 points of padding, so an inset of 34 gives 54 and keeps
  // Cancel clear of the system's home area.
  return (
    <DraggableSheet
      visible={visible}
      onClose={onClose}
      title="Confirm Payment"
      header={<View style={styles.handle} />}
    >
      <View style={[styles.body, { paddingBottom: 20 + insets.bottom }]}>
        <Text style={styles.title} role="heading">
          Confirm Payment
        </Text>
        <BreakdownRows
          format={formatRupees}
          amounts={{
            labourQuotedCents: quote.labourQuotedCents,
            marketVisitFeeCents: quote.marketVisitFeeCents,
            quotedAmountCents: quote.quotedAmountCents,
            visitFeePaidCents: quote.visitFeePaidCents,
            dueCents: quote.deltaAmountCents,
          }}
        />
        <Text style={styles.note}>
          {due
            ? "You'll be taken to a secure payment screen to pay the amount due."
            : 'Your inspection fee already covers this quote — nothing more to pay.'}
        </Text>
        <Button label={proceedLabel} onPress={onProceed} />
        <Button label="Cancel" variant="secondary" onPress={onClose} />
      </View>
    </DraggableSheet>
  );
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.disabled,
    marginTop: 10,
    marginBottom: 6,
  },
  body: { paddingHorizontal: 20, paddingTop: 8, gap: 12 },
  title: { fontSize: 18, fontWeight: '700', color: COLORS.textPrimary },
  note: { fontSize: 13, color: KIT_TINTS.secondaryText },
});

/*
 * Draws a bottom sheet that moves from a cancellation form to a success panel, driven almost
 * entirely by props. Its own state is the chosen reason, the last seen visibility and a marker
 * that a confirm has been sent. A confirm passes the guards, hands the reason code to the
 * embedding screen and waits for changed props; the ways to close all go through one handler that
 * refuses while a request is running. The sheet never hides itself, so the screen must answer
 * onClose by changing visible.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CancellationPreview } from '@/booking/api';
import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { InlineError } from '@/ui/InlineError';
import { modalNameProps } from '@/ui/modalName';
import { PressableScale } from '@/ui/PressableScale';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

import {
  cancelReasonsFor,
  type CancelReasonOption,
  type CancellationVariant,
} from './cancelReasons';
import type { SuccessOverride } from './refundPreviewText';
import { RefundSummaryCard } from './RefundSummaryCard';
import { SuccessPanel } from './SuccessPanel';

/**
 * The screen owns the whole request cycle. After onConfirm it has to change loading, errorMessage,
 * success or visible, otherwise the sheet keeps ignoring further confirm taps.
 */
export interface CancellationSheetProps {
  visible: boolean;
  variant?: CancellationVariant;
  /**
   * Null and undefined mean the same here: the card says that details follow after the
   * cancellation.
   */
  preview?: CancellationPreview | null;
  previewLoading?: boolean;
  /** A ready-to-show failure text for the preview. */
  previewError?: string;
  /** Replaces the variant's reasons. */
  reasonOptions?: readonly CancelReasonOption[];
  /** The cancellation request is in flight: nothing closes the sheet meanwhile. */
  loading?: boolean;
  /**
   * Swaps the form for the success panel. While it is true, opening the sheet does not clear the
   * chosen reason.
   */
  success?: boolean;
  successOverride?: SuccessOverride | null;
  /**
   * Shown between the chips and the buttons; an empty text shows nothing.
   */
  errorMessage?: string;
  /** The chosen reason code, or the empty text when none was chosen. */
  onConfirm: (reason: string) => void;
  /**
   * Called for the backdrop, the system back action, the keep button and Done.
   */
  onClose: () => void;
}

const TEXTS = {
  customer: {
    title: 'Cancel Booking',
    reasonsLabel: 'Tell us why (optional)',
    confirm: 'Cancel Booking',
    keep: 'Keep Booking',
  },
  worker: {
    title: 'Cancel Job',
    reasonsLabel: 'Why are you cancelling?',
    confirm: 'Cancel Job',
    keep: 'Keep Job',
  },
} as const;

/**
 * The cancellation sheet of either side: the server's refund preview, the reasons and the
 * confirmation, then the success panel. It sends nothing itself; the screen that embeds it runs
 * the cancellation and reports back through `loading`, `errorMessage` and `success`.
 */
export function CancellationSheet({
  visible,
  variant = 'customer',
  preview,
  previewLoading = false,
  previewError,
  reasonOptions,
  loading = false,
  success = false,
  successOverride = null,
  errorMessage,
  onConfirm,
  onClose,
}: CancellationSheetProps) {
  const texts = TEXTS[variant];
  // An empty array counts as given and shows no chips, so a worker sheet needs at least one option
  // before it can be confirmed.
  const reasons = reasonOptions ?? cancelReasonsFor(variant);
  // Null means nothing chosen yet, which blocks a worker but not a customer.
  const [reason, setReason] = useState<string | null>(null);
  const [wasVisible, setWasVisible] = useState(visible);
  // Adjusting state during render makes React render again before anything is shown, so a reopened
  // sheet never flashes the old chip as an effect would allow. Recording the new visibility first
  // makes the condition false on the next pass and ends the repetition.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible && !success) setReason(null);
  }

  // A second tap that lands before the screen has marked the request in flight sends nothing;
  // any word back from the screen (or a reopening) allows the next attempt.
  const confirmSent = useRef(false);
  // Runs after a render in which one of the four values changed. For a failed request that is
  // usually twice, when loading goes on and when it goes off, so even a repeated identical error
  // text permits another try.
  useEffect(() => {
    confirmSent.current = false;
  }, [loading, errorMessage, success, visible]);

  // With no reason chosen, a worker gets true and a customer gets false. A loading preview blocks
  // both, while a failed or missing preview blocks neither.
  const confirmDisabled = loading || previewLoading || (variant === 'worker' && reason === null);

  // Repeats the disabled check so that the rule holds even if a press reaches the handler.
  const confirm = () => {
    if (confirmDisabled || confirmSent.current) return;
    // Set before the callback, because a ref changes at once while loading is only seen after the
    // next render. A second tap in between would otherwise send again.
    confirmSent.current = true;
    onConfirm(reason ?? '');
  };

  // Done uses this as well, so the success panel can only be dismissed once the screen has also
  // set loading back to false.
  const requestClose = () => {
    if (!loading) onClose();
  };

  // The backdrop comes before the sheet and fills the whole area, so the sheet is drawn over it
  // and only taps outside the sheet close it.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={requestClose}
      {...modalNameProps(texts.title)}
    >
      <View style={styles.fill}>
        <Pressable
          style={styles.backdrop}
          onPress={requestClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <View style={styles.sheet}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {success ? (
              <SuccessPanel
                preview={preview}
                variant={variant}
                override={successOverride}
                onDismiss={requestClose}
              />
            ) : (
              <>
                <Text style={styles.title} accessibilityRole="header">
                  {texts.title}
                </Text>
                <RefundSummaryCard
                  preview={preview}
                  variant={variant}
                  loading={previewLoading}
                  error={previewError}
                />
                <Text style={styles.reasonsLabel}>{texts.reasonsLabel}</Text>
                <View
                  style={styles.chips}
                  accessibilityRole="radiogroup"
                  accessibilityLabel={texts.reasonsLabel}
                >
                  {reasons.map((option) => {
                    // Options are compared and keyed by value, so the values within one list must
                    // be unique. Labels may change freely without affecting the choice.
                    const chosen = option.value === reason;
                    return (
                      <PressableScale
                        key={option.value}
                        style={[styles.chip, chosen && styles.chipChosen]}
                        disabled={loading}
                        onPress={() => setReason(option.value)}
                        accessibilityRole="radio"
                        accessibilityLabel={option.label}
                        aria-checked={chosen}
                        aria-disabled={loading}
                      >
                        <Text style={[styles.chipLabel, chosen && styles.chipLabelChosen]}>
                          {option.label}
                        </Text>
                      </PressableScale>
                    );
                  })}
                </View>
                {errorMessage ? <InlineError>{errorMessage}</InlineError> : null}
                <Button
                  label={texts.confirm}
                  variant="danger"
                  busy={loading}
                  disabled={confirmDisabled}
                  onPress={confirm}
                />
                <Button
                  label={texts.keep}
                  variant="secondary"
                  disabled={loading}
                  onPress={requestClose}
                />
              </>
            )}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The fill style pushes the sheet to the bottom edge, and the height limit keeps part of the
 * backdrop free to tap while longer content scrolls. The chosen styles are applied after the base
 * ones and replace their colours.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: KIT_TINTS.sheetBackdrop },
  sheet: {
    maxHeight: '88%',
    backgroundColor: COLORS.background,
    borderTopLeftRadius: RADIUS.xl,
    borderTopRightRadius: RADIUS.xl,
  },
  content: { padding: SPACING.xl, gap: SPACING.md },
  title: { ...TYPOGRAPHY.h2, color: COLORS.textPrimary },
  reasonsLabel: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary, marginTop: SPACING.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  chip: {
    borderColor: COLORS.border,
    borderWidth: 1,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.card,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
  },
  chipChosen: { borderColor: COLORS.primary, backgroundColor: COLORS.primarySoft },
  chipLabel: { ...TYPOGRAPHY.body, color: COLORS.textPrimary },
  chipLabelChosen: { color: KIT_TINTS.primaryText, fontWeight: '700' },
});

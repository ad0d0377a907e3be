/*
 * Draws one booking as a pressable card: title with status pill, address, time, agent, price and
 * refund section. The helpers from the booking model and the list module turn the record into
 * display values first, and the markup then leaves out the parts whose value is absent. Pressing
 * the card hands the booking's id to the caller, which decides where to go. The card keeps no
 * state of its own, so its output follows from its props.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BookingRecord } from '@/booking/api';
import { displayCategoryName, shouldShowWorkerContact } from '@/booking/model';
import { useRenderProbe } from '@/core/testHooks/renderProbe';
import { COLORS } from '@/ui/colors';
import { PressableScale } from '@/ui/PressableScale';
import { SECTION_CARD } from '@/ui/surfaces';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

import {
  emojiFor,
  formatCardPrice,
  formatDate,
  navigationIdOf,
  refundSectionOf,
  statusPillOf,
} from './bookingList';

interface BookingCardProps {
  /**
   * The memo compares props by identity, so a changed booking has to arrive as a new object; a
   * record mutated in place would leave the old card on screen. In the same way, an onOpen created
   * anew on each parent render would redraw every card.
   */
  booking: BookingRecord;
  /** Called with the booking's id; never for a booking without one. */
  onOpen: (bookingId: string) => void;
}

/** One booking of the list: memoised, so a list update re-draws only the cards that changed. */
export const BookingCard = memo(function BookingCard({ booking, onOpen }: BookingCardProps) {
  useRenderProbe('booking-card');
  const title = displayCategoryName(booking.category);
  // May be empty for a status; the card then shows no pill, and the accessibility label falls back
  // to the raw status text.
  const pill = statusPillOf(booking.status);
  // The name needs both a status that allows worker contact and a non-empty name. A completed
  // booking with worker Sita, for example, shows no agent line.
  const agentName =
    shouldShowWorkerContact(booking.status) && booking.worker?.name ? booking.worker.name : null;
  // Empty when there is nothing to tell about a refund, which drops the whole section; the amount
  // line inside it is optional too.
  const refund = refundSectionOf(booking);
  const bookingId = navigationIdOf(booking);
  const when = formatDate(booking.scheduledAt);

  // Price is compared with null rather than tested for truth, so a price of 0 still prints as ₹0,
  // while an empty address drops its line.
  return (
    <PressableScale
      onPress={() => {
        // A booking without an id still looks and reads like a button, but pressing it does
        // nothing.
        if (bookingId) onOpen(bookingId);
      }}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${pill?.label ?? booking.status}, ${when}`}
      style={styles.card}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1}>
          {`${emojiFor(booking.category)} ${title}`}
        </Text>
        {pill ? (
          <View style={[styles.pill, { backgroundColor: pill.background }]}>
            <Text style={[styles.pillText, { color: pill.text }]} testID="status-colour">
              {pill.label}
            </Text>
          </View>
        ) : null}
        <Text style={styles.chevron}>›</Text>
      </View>
      {booking.address ? (
        <Text style={styles.line} numberOfLines={1}>
          {`📍 ${booking.address}`}
        </Text>
      ) : null}
      <Text style={styles.line} numberOfLines={1}>
        {`🗓 ${when}`}
      </Text>
      {agentName ? (
        <Text style={styles.line} numberOfLines={1}>
          {`👷 ${agentName}`}
        </Text>
      ) : null}
      {booking.price !== null ? (
        <Text style={styles.price}>{formatCardPrice(booking.price)}</Text>
      ) : null}
      {refund ? (
        <View style={styles.refund}>
          <View
            style={[
              styles.refundPill,
              { backgroundColor: refund.colors.bg, borderColor: refund.colors.border },
            ]}
          >
            <Text style={[styles.refundPillText, { color: refund.colors.text }]}>
              {refund.display.label}
            </Text>
          </View>
          <Text style={styles.refundDescription}>{refund.display.description}</Text>
          {refund.amountLine ? <Text style={styles.refundAmount}>{refund.amountLine}</Text> : null}
        </View>
      ) : null}
    </PressableScale>
  );
});

/**
 * The title's flex of 1 takes the spare width, which keeps the pill and chevron at the right edge
 * and cuts a long title to one line. Pill colours are absent here because they depend on the
 * booking and are merged in at render.
 */
const styles = StyleSheet.create({
  card: SECTION_CARD,
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  title: { ...TYPOGRAPHY.subtitle, flex: 1, color: COLORS.textPrimary },
  pill: { borderRadius: RADIUS.pill, paddingHorizontal: SPACING.sm, paddingVertical: 3 },
  pillText: { fontSize: 11, fontWeight: '700' },
  chevron: { fontSize: 20, color: KIT_TINTS.mutedText },
  line: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText, marginTop: SPACING.xs },
  price: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary, marginTop: SPACING.sm },
  refund: {
    marginTop: SPACING.md,
    paddingTop: SPACING.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
    alignItems: 'flex-start',
  },
  refundPill: {
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 3,
  },
  refundPillText: { fontSize: 11, fontWeight: '700' },
  refundDescription: {
    ...TYPOGRAPHY.caption,
    color: KIT_TINTS.secondaryText,
    marginTop: SPACING.xs,
  },
  refundAmount: { ...TYPOGRAPHY.caption, color: COLORS.textPrimary, marginTop: SPACING.xs },
});

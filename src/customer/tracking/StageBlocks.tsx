/** The blocks from the start of the work to the close of the booking. */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ServiceCategoryType } from '@/booking/model';
import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { InlineError } from '@/ui/InlineError';
import { PressableScale } from '@/ui/PressableScale';
import { SECTION_CARD } from '@/ui/surfaces';
import { KIT_TINTS, SPACING, TYPOGRAPHY } from '@/ui/theme';

/** Stars: amber up to the rating, light grey after it. */
const STAR_FILLED = COLORS.warning;
const STAR_EMPTY = COLORS.disabled;
/**
 * Each value serves as the React key, the rating passed to onChoose and the number compared for
 * colouring. The spoken text in Stars says "of 5" literally, so a change in length has to be made
 * there too.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/**
 * Only VISIT_BASED gets the inspection and quote wording. Every other service type falls through
 * to the general text about work in progress.
 */
export function ServiceStageCard({ serviceType }: { serviceType: ServiceCategoryType }) {
  const visit = serviceType === 'VISIT_BASED';
  return (
    <View style={[styles.card, styles.centred]} testID="service-stage-card">
      <Text style={styles.mark}>✅</Text>
      <Text style={styles.title} role="heading">
        {visit ? 'Inspection in Progress' : 'Agent has arrived'}
      </Text>
      <Text style={[styles.body, styles.centredText]}>
        {visit
          ? 'Waiting for your agent to complete the inspection and submit the quote.'
          : 'Service is now in progress'}
      </Text>
    </View>
  );
}

/**
 * A passing state without any action: it offers no button and stays until the caller stops
 * rendering it.
 */
export function ExtensionBridgeCard() {
  return (
    <View style={[styles.card, styles.row]} accessibilityLiveRegion="polite">
      <ActivityIndicator size="small" color={COLORS.primary} />
      <Text style={styles.body}>Agent accepted — preparing your extension payment…</Text>
    </View>
  );
}

/**
 * Covers both sides of the quote payment with one flag. Unpaid shows a spinner with a polite live
 * region, and paid shows a still confirmation.
 */
export function QuoteStateCard({ paid }: { paid: boolean }) {
  if (paid) {
    return (
      <View style={styles.card}>
        <Text style={styles.title}>✓</Text>
        <Text style={styles.title}>Quote payment confirmed</Text>
        <Text style={styles.body}>Work is continuing</Text>
      </View>
    );
  }
  return (
    <View style={[styles.card, styles.row]} accessibilityLiveRegion="polite">
      <ActivityIndicator size="small" color={COLORS.primary} />
      <Text style={styles.body}>Waiting for agent to submit a quote...</Text>
    </View>
  );
}

export function CompleteJobCard({
  completing,
  onComplete,
}: {
  /**
   * Puts the button in its busy state. The card does not track the request itself, so the caller
   * must set this and clear it again.
   */
  completing: boolean;
  onComplete: () => void;
}) {
  return (
    <View style={styles.card}>
      <Text style={styles.title} role="heading">
        All done?
      </Text>
      <Text style={styles.body}>If the work is finished, you can mark this booking complete.</Text>
      <Button label="Complete Job" onPress={onComplete} busy={completing} variant="secondary" />
    </View>
  );
}

export function ThankYouLine() {
  return <Text style={[styles.title, styles.centredText]}>Thank you for using Kelvo</Text>;
}

/**
 * Read-only stars for a rating already given. A star is amber when its number is at most filled,
 * so 3 colours stars 1 to 3 and leaves 4 and 5 grey. The label gives the rating as one phrase.
 */
function Stars({ filled }: { filled: number }) {
  return (
    <View style={styles.stars} accessibilityLabel={`${filled} of 5 stars`}>
      {STARS.map((star) => (
        <Text
          key={star}
          style={[styles.star, { color: star <= filled ? STAR_FILLED : STAR_EMPTY }]}
        >
          ★
        </Text>
      ))}
    </View>
  );
}

export interface ReviewCardProps {
  /**
   * Null means no review has been sent. Any number, including 0, switches the card to the
   * thank-you view.
   */
  submitted: number | null;
  /**
   * 0 means nothing is chosen yet, which leaves all five stars grey and Submit disabled.
   */
  chosen: number;
  submitting: boolean;
  error: string | null;
  onChoose: (stars: number) => void;
  onSubmit: () => unknown;
}

/**
 * The choice is held by the caller: a press reports the star through onChoose, and the colours
 * change only when the new chosen value comes back as a prop.
 */
export function ReviewCard({
  submitted,
  chosen,
  submitting,
  error,
  onChoose,
  onSubmit,
}: ReviewCardProps) {
  if (submitted !== null) {
    return (
      <View style={[styles.card, styles.centred]} testID="review-card">
        <Text style={styles.title}>✅ Thank you for your feedback</Text>
        <Stars filled={submitted} />
      </View>
    );
  }
  // Colour and checked state follow different rules. With chosen at 4, stars 1 to 4 are amber, but
  // only the fourth radio is checked, as a radio group has one selected option. While submitting,
  // the stars are disabled so the rating cannot change during the request.
  return (
    <View style={[styles.card, styles.centred]} testID="review-card">
      <Text style={styles.title} role="heading">
        Rate your experience
      </Text>
      <View style={styles.stars} accessibilityRole="radiogroup" accessibilityLabel="Rating">
        {STARS.map((star) => (
          <PressableScale
            key={star}
            onPress={() => onChoose(star)}
            disabled={submitting}
            accessibilityRole="radio"
            accessibilityLabel={`${star} star${star === 1 ? '' : 's'}`}
            aria-checked={chosen === star}
            aria-disabled={submitting}
            hitSlop={6}
          >
            <Text style={[styles.star, { color: star <= chosen ? STAR_FILLED : STAR_EMPTY }]}>
              ★
            </Text>
          </PressableScale>
        ))}
      </View>
      {error ? <InlineError>{error}</InlineError> : null}
      <Button label="Submit Review" onPress={onSubmit} busy={submitting} disabled={chosen === 0} />
    </View>
  );
}

/**
 * flexShrink on body lets long text wrap beside a spinner in a row instead of running past the
 * card's edge. Both the read-only and the pressable stars use the same star style, so they keep
 * one size when the card switches views.
 */
const styles = StyleSheet.create({
  card: { ...SECTION_CARD, marginBottom: 0, gap: SPACING.sm },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  mark: { fontSize: 28 },
  title: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary },
  body: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText, flexShrink: 1 },
  stars: { flexDirection: 'row', gap: SPACING.sm },
  star: { fontSize: 32 },
});

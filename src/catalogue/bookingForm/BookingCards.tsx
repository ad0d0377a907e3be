/*
 * Turns a category type, together with a package or a visit fee in cents, into the cards that the
 * booking screen stacks up. The components keep no state and load nothing: what they show follows
 * from their props alone. Each choice between the two kinds of service tests for 'TIME_BASED', and
 * any other value takes the visit path. The summary and the breakdown make that choice separately,
 * so a caller has to give both the same type, package and fee for their amounts to agree.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ServiceCategoryType } from '@/booking/model';
import type { Package } from '@/catalogue/api/records';
import { formatDuration } from '@/catalogue/packages/formatDuration';
import { COLORS, TINTS } from '@/ui/colors';
import { formatRupees } from '@/ui/formatRupees';
import { PriceTag } from '@/ui/PriceTag';
import { SECTION_CARD } from '@/ui/surfaces';
import { KIT_TINTS, RADIUS, SHADOWS, SPACING } from '@/ui/theme';

/** The cards of the booking form: what is booked, what it costs, and what happens next. */

const durationText = (pack: Package) => formatDuration(pack.durationMinutes, 'comparison');

/**
 * Tells whether the package has a discounted price strictly below its normal one: 49900 against
 * 59900 is a discount, while null, 59900 or anything higher is not. As a type guard it also
 * narrows the discounted price to a number, which lets the breakdown subtract it without another
 * null check.
 */
function hasDiscount(pack: Package): pack is Package & { discountedPriceCents: number } {
  return pack.discountedPriceCents !== null && pack.discountedPriceCents < pack.priceCents;
}

/**
 * The package matters to time-based services and the fee to visits. Both are optional because the
 * one that does not apply, or is not known yet, is left out.
 */
export interface ServiceSummaryCardProps {
  categoryType: ServiceCategoryType;
  categoryName: string;
  package?: Package;
  visitFeeCents?: number;
}

/**
 * Picks one of three layouts: a visit, a time-based service still without a package, or a
 * time-based service with one. The order of the checks matters, since the code after the second
 * return relies on the package being there.
 */
export function ServiceSummaryCard({
  categoryType,
  categoryName,
  package: pack,
  visitFeeCents,
}: ServiceSummaryCardProps) {
  // Comes before the package check, so a visit never reads as "not selected yet" and a package
  // passed along with it is ignored. A missing fee is shown as zero rupees, and a fee of 9900 as
  // ₹99.
  if (categoryType !== 'TIME_BASED') {
    return (
      <View style={styles.card}>
        <Text style={styles.overline}>{categoryName.toUpperCase()}</Text>
        <Text style={styles.cardTitle}>Inspection Visit</Text>
        <Text style={styles.muted}>Quote generated after inspection</Text>
        <View style={styles.divider} />
        <View style={styles.row}>
          <Text style={styles.rowLabel}>Visit Fee</Text>
          <Text style={styles.amount} testID="primary-price">
            {formatRupees(visitFeeCents ?? 0)}
          </Text>
        </View>
      </View>
    );
  }
  // With no package name to show, the category name moves down into the title and keeps its own
  // case, and the overline falls back to a fixed word.
  if (!pack) {
    return (
      <View style={styles.card}>
        <Text style={styles.overline}>Service</Text>
        <Text style={styles.cardTitle}>{categoryName}</Text>
        <Text style={styles.muted}>Package not selected yet</Text>
      </View>
    );
  }
  // May come back empty, in which case the line under the package name is dropped instead of
  // leaving a blank gap.
  const duration = durationText(pack);
  // Both prices are handed to the price tag as they are, null included, so the decision whether to
  // show a saving here is not made by hasDiscount. With 59900 and 49900 the card reads "Save
  // ₹100".
  return (
    <View style={styles.card}>
      <Text style={styles.overline}>{categoryName.toUpperCase()}</Text>
      <Text style={styles.cardTitle} numberOfLines={1}>
        {pack.packageName}
      </Text>
      {duration ? <Text style={styles.muted}>{duration}</Text> : null}
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={styles.rowLabel}>Total</Text>
        <PriceTag
          priceCents={pack.priceCents}
          discountedPriceCents={pack.discountedPriceCents}
          size="lg"
          align="right"
          savings
        />
      </View>
    </View>
  );
}

export interface BookingBreakdownCardProps {
  categoryType: ServiceCategoryType;
  package?: Package;
  visitFeeCents?: number;
  /**
   * Has an effect on visits alone, and just when it is exactly true. Undefined, for example while
   * the value is still loading, counts as no discount.
   */
  discountActive?: boolean;
}

/**
 * Draws one label and value pair. The row is a single accessible element, so a screen reader
 * speaks "You Pay: ₹499" in one go instead of two loose texts; the tests find rows by that same
 * string, which makes its format something to keep.
 */
function BreakdownRow({
  label,
  value,
  tone = 'plain',
}: {
  label: string;
  value: string;
  /**
   * Mostly styles the value, but 'emphasised' also enlarges the label and puts the 'primary-price'
   * test id on the amount. The breakdown uses it for at most one row, the sum to be paid.
   */
  tone?: 'plain' | 'muted' | 'struck' | 'discount' | 'emphasised';
}) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={[styles.rowLabel, tone === 'emphasised' && styles.emphasisedLabel]}>
        {label}
      </Text>
      <Text
        style={[
          styles.rowValue,
          tone === 'muted' && styles.mutedValue,
          tone === 'struck' && styles.struckValue,
          tone === 'discount' && styles.discountValue,
          tone === 'emphasised' && styles.emphasisedValue,
        ]}
        testID={tone === 'emphasised' ? 'primary-price' : undefined}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Chooses the rows first and wraps them in one shared card at the end, so the heading and frame
 * stay the same in all three cases.
 */
export function BookingBreakdownCard({
  categoryType,
  package: pack,
  visitFeeCents,
  discountActive,
}: BookingBreakdownCardProps) {
  let rows;
  // The fee is formatted once and used twice, which keeps "Visit Fee" and "Pay Now" equal. The
  // final quote has no amount at this point, so its row carries a text instead.
  if (categoryType !== 'TIME_BASED') {
    const fee = formatRupees(visitFeeCents ?? 0);
    rows = (
      <>
        <BreakdownRow label="Visit Fee" value={fee} />
        {discountActive === true ? null : (
          <BreakdownRow label="Inspection" value="Included" tone="muted" />
        )}
        <BreakdownRow label="Final Quote" value="After inspection" tone="muted" />
        <View style={styles.divider} />
        <BreakdownRow label="Pay Now" value={fee} tone="emphasised" />
      </>
    );
  } else if (!pack) {
    rows = <Text style={styles.muted}>No package selected.</Text>;
  } else {
    // A package of 59900 cents discounted to 49900 gives a struck ₹599, "- ₹100" and "You Pay"
    // ₹499. Without a real discount a single Total row shows the normal price, even when a
    // discounted price equal to or above it is present. A duration that formats to null becomes a
    // dash, so the row keeps its place.
    rows = (
      <>
        <BreakdownRow label="Package" value={pack.packageName} />
        <BreakdownRow label="Duration" value={durationText(pack) ?? '—'} />
        <View style={styles.divider} />
        {hasDiscount(pack) ? (
          <>
            <BreakdownRow
              label="Original Price"
              value={formatRupees(pack.priceCents)}
              tone="struck"
            />
            <BreakdownRow
              label="Discount"
              value={`- ${formatRupees(pack.priceCents - pack.discountedPriceCents)}`}
              tone="discount"
            />
            <View style={styles.divider} />
            <BreakdownRow
              label="You Pay"
              value={formatRupees(pack.discountedPriceCents)}
              tone="emphasised"
            />
          </>
        ) : (
          <BreakdownRow label="Total" value={formatRupees(pack.priceCents)} tone="emphasised" />
        )}
      </>
    );
  }
  return (
    <View style={styles.card}>
      <Text style={styles.sectionTitle}>Price Breakdown</Text>
      {rows}
    </View>
  );
}

/**
 * Takes no props and makes no check of its own; the caller decides for which services it is shown.
 */
export function FlexibleDurationBanner() {
  return (
    <View style={styles.flexibleBanner}>
      <Text style={styles.flexibleGlyph}>⏱</Text>
      <View style={styles.flexibleText}>
        <Text style={styles.flexibleTitle}>Flexible duration</Text>
        <Text style={styles.flexibleBody}>
          Need a little more time? Simply request an extension during the service — your agent can
          approve it instantly.
        </Text>
      </View>
    </View>
  );
}

/**
 * The array order is the order on screen. The keys serve as React keys and as the ending of the
 * 'flow-step-' test ids, so they must stay unique within the list, and renaming one changes a test
 * id.
 */
const TIME_BASED_STEPS = [
  { key: 'book', label: 'Book' },
  { key: 'assigned', label: 'Agent Assigned' },
  { key: 'otp', label: 'OTP' },
  { key: 'service-start', label: 'Service Starts' },
  { key: 'complete', label: 'Complete' },
] as const;

const VISIT_BASED_STEPS = [
  { key: 'book', label: 'Book' },
  { key: 'inspection', label: 'Inspection' },
  { key: 'quote', label: 'Quote' },
  { key: 'approve', label: 'Approve' },
  { key: 'complete', label: 'Complete' },
] as const;

/**
 * Accepts undefined as well, so a caller without a known type still gets a usable list, the one
 * for visits.
 */
export function bookingFlowSteps(categoryType: ServiceCategoryType | undefined) {
  return categoryType === 'TIME_BASED' ? TIME_BASED_STEPS : VISIT_BASED_STEPS;
}

export interface BookingFlowTimelineProps {
  categoryType: ServiceCategoryType;
  title?: string;
}

/** What happens after the confirm, as five steps none of which is reached yet. */
export function BookingFlowTimeline({ categoryType, title }: BookingFlowTimelineProps) {
  const steps = bookingFlowSteps(categoryType);
  // A connecting line follows each dot except the last: five steps have indexes 0 to 4, and the
  // lines are drawn for 0 to 3. An empty or missing title leaves out the heading.
  return (
    <View style={styles.card}>
      {title ? <Text style={styles.sectionTitle}>{title}</Text> : null}
      <View style={styles.steps}>
        {steps.map((step, index) => (
          <View key={step.key} style={styles.step} testID={`flow-step-${step.key}`}>
            <View style={styles.stepTrack}>
              <View style={styles.dot} />
              {index < steps.length - 1 ? <View style={styles.line} /> : null}
            </View>
            <Text style={styles.stepLabel} numberOfLines={2}>
              {step.label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The cards share these styles, so a change to the card, row or divider shows in several of them.
 * In the timeline, the equal flex of the steps gives them the same width, and the line stretches
 * over what the dot leaves free.
 */
const styles = StyleSheet.create({
  card: { ...SECTION_CARD, ...SHADOWS.cardSoft },
  overline: {
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 0.8,
    color: KIT_TINTS.secondaryText,
  },
  cardTitle: { fontSize: 18, fontWeight: '800', color: COLORS.textPrimary, marginTop: 4 },
  sectionTitle: {
    fontSize: 15,
    fontWeight: '800',
    color: COLORS.textPrimary,
    marginBottom: SPACING.sm,
  },
  muted: { fontSize: 13, color: KIT_TINTS.secondaryText, marginTop: 4 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.border,
    marginVertical: SPACING.md,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  rowLabel: { fontSize: 14, color: COLORS.textPrimary, fontWeight: '600' },
  rowValue: { fontSize: 14, color: COLORS.textPrimary, fontWeight: '600' },
  amount: { fontSize: 18, fontWeight: '800', color: COLORS.primary },
  mutedValue: { color: KIT_TINTS.mutedText },
  struckValue: { color: KIT_TINTS.mutedText, textDecorationLine: 'line-through' },
  discountValue: { color: TINTS.savingsGreen },
  emphasisedLabel: { fontSize: 16, fontWeight: '800' },
  emphasisedValue: { fontSize: 18, fontWeight: '800', color: COLORS.primary },
  flexibleBanner: {
    flexDirection: 'row',
    gap: SPACING.md,
    backgroundColor: COLORS.primarySoft,
    borderRadius: RADIUS.lg,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
  },
  flexibleGlyph: { fontSize: 22 },
  flexibleText: { flex: 1 },
  flexibleTitle: { fontSize: 15, fontWeight: '800', color: COLORS.textPrimary },
  flexibleBody: { fontSize: 13, lineHeight: 19, color: KIT_TINTS.secondaryText, marginTop: 2 },
  steps: { flexDirection: 'row' },
  step: { flex: 1 },
  stepTrack: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 14,
    height: 14,
    borderRadius: RADIUS.pill,
    borderWidth: 2,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
  },
  line: { flex: 1, height: 2, backgroundColor: COLORS.border, marginHorizontal: 4 },
  stepLabel: { fontSize: 11, color: KIT_TINTS.secondaryText, marginTop: 6, paddingRight: 4 },
});

/*
 * Renders the package area as one radio group: a heading, an optional reason, the head package
 * and, beneath it, the alternatives. The isRecommended flag picks the wording and decides whether
 * the head carries the tag, so one layout serves both a recommendation and a plain choice.
 * Selection belongs to the caller: ids are compared to mark a card, a tapped id goes out through
 * onSelect, and no state is kept here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/ui/colors';
import { KIT_TINTS, SPACING, TYPOGRAPHY } from '@/ui/theme';

import { PackageCard } from './PackageCard';
import type { Recommendation } from './types';

interface RecommendationCardProps {
  result: Recommendation;
  /**
   * Null equals no package id, so no card is marked as selected.
   */
  selectedPackageId: string | null;
  onSelect?: (packageId: string) => void;
}

/** The package area: the head package, then the other options. */
export function RecommendationCard({
  result,
  selectedPackageId,
  onSelect,
}: RecommendationCardProps) {
  const { recommended, alternatives, isRecommended, reason } = result;
  // Without onSelect this gives undefined rather than an empty function, so the cards receive no
  // press handler at all.
  const pressFor = (packageId: string) => (onSelect ? () => onSelect(packageId) : undefined);
  const heading = isRecommended ? 'Recommended for you' : 'Choose a package';
  return (
    <View role="radiogroup" aria-label={heading}>
      <Text style={styles.heading} role="heading">
        {heading}
      </Text>
      {reason ? <Text style={styles.reason}>{reason}</Text> : null}
      <PackageCard
        pkg={recommended}
        recommended={isRecommended}
        selected={recommended.packageId === selectedPackageId}
        onPress={pressFor(recommended.packageId)}
      />
      {alternatives.length > 0 ? (
        <>
          <Text style={styles.optionsLabel}>
            {isRecommended ? 'Other options' : 'More options'}
          </Text>
          {alternatives.map((pkg, index) => (
            <PackageCard
              key={`${pkg.packageId}-${index}`}
              pkg={pkg}
              selected={pkg.packageId === selectedPackageId}
              onPress={pressFor(pkg.packageId)}
            />
          ))}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary, marginBottom: SPACING.xs },
  reason: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText, marginBottom: SPACING.md },
  optionsLabel: {
    ...TYPOGRAPHY.caption,
    color: KIT_TINTS.mutedText,
    marginTop: SPACING.md,
    marginBottom: SPACING.sm,
  },
});

/*
 * Draws a category as a pressable tile, with a picture above and the name and booking prompt
 * below. Everything but the fallback name comes from a key derived from the category: the photo,
 * the pricing type that selects the pill, and the display name. A press hands the whole category
 * back to the caller, which decides what opens.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { displayCategoryName, getServiceCategoryType } from '@/booking/model';
import { categoryKey, type Category } from '@/catalogue/api/records';
import { categoryImageFor } from '@/catalogue/categoryImages';
import { COLORS, TINTS } from '@/ui/colors';
import { PressableScale } from '@/ui/PressableScale';
import { RADIUS, SHADOWS, SPACING } from '@/ui/theme';

export interface CategoryCardProps {
  category: Category;
  onPress: (category: Category) => void;
}

/**
 * The keys must match the values getServiceCategoryType returns. A further pricing type needs an
 * entry here, or the lookup gives undefined and reading its label throws.
 */
const PILLS = {
  TIME_BASED: { label: 'Paid Hourly', background: TINTS.hourlyBadge },
  VISIT_BASED: { label: 'Quote on Visit', background: TINTS.visitBadge },
} as const;

/** One cell of the home grid: the category's photo, how it is priced, and the way to book it. */
export function CategoryCard({ category, onPress }: CategoryCardProps) {
  // Derived once and used for all three lookups, so the photo, the pill and the name describe the
  // same category.
  const key = categoryKey(category);
  const photo = categoryImageFor(key);
  const pill = PILLS[getServiceCategoryType(key)];
  // Used for both the visible text and the accessibility label, so the two can't drift apart. A
  // plumbing category reads "Quote on Visit, Plumbing, Book now"; the pill is upper-cased only
  // where it is drawn, which leaves the spoken label in normal case.
  const name = displayCategoryName(key, category.name);

  return (
    <PressableScale
      onPress={() => onPress(category)}
      accessibilityRole="button"
      // In the order the tile shows them: the type over the photo, the name, "Book now".
      accessibilityLabel={`${pill.label}, ${name}, Book now`}
      style={styles.card}
    >
      <View style={styles.picture}>
        {photo ? (
          <Image source={photo} resizeMode="cover" style={styles.photo} />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.fallback]}>
            <Text style={styles.fallbackGlyph}>🛠️</Text>
          </View>
        )}
        <View style={styles.topBand} />
        <View style={[styles.pill, { backgroundColor: pill.background }]}>
          <Text style={styles.pillText}>{pill.label.toUpperCase()}</Text>
        </View>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <View style={styles.bookRow} testID="book-now">
          <Text style={styles.book}>Book now</Text>
          <Text style={styles.book}> →</Text>
        </View>
      </View>
    </PressableScale>
  );
}

/**
 * The band and the pill are positioned absolutely and come after the photo in the tree, so they
 * paint over it; moving them before it would hide them. The hidden overflow on the card cuts the
 * picture to the rounded corners, and the fixed aspect ratio gives the picture its height before
 * an image has loaded.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: COLORS.card,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: COLORS.border,
    overflow: 'hidden',
    ...SHADOWS.cardSoft,
  },
  picture: { aspectRatio: 1.15, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  fallback: {
    backgroundColor: TINTS.categoryFallback,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fallbackGlyph: { fontSize: 40 },
  topBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 40,
    backgroundColor: TINTS.categoryTopBand,
  },
  pill: {
    position: 'absolute',
    top: SPACING.sm,
    left: SPACING.sm,
    borderRadius: RADIUS.pill,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  pillText: { color: COLORS.card, fontSize: 9.5, fontWeight: '800', letterSpacing: 0.6 },
  texts: { padding: SPACING.md },
  name: { fontSize: 14.5, fontWeight: '800', color: COLORS.textPrimary },
  bookRow: { flexDirection: 'row', marginTop: 4 },
  book: { fontSize: 12.5, fontWeight: '700', color: COLORS.primary },
});

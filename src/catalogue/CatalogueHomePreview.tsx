/*
 * Shows the service categories as a list and opens the service sheet for the one pressed. The
 * categories query picks one of three bodies: a spinner, an error with a retry button, or the
 * list. The sheet is rendered beside them whatever the query's state, and one sheet state is
 * shared between the rows, which open it, and the sheet, which draws from it.
 */
import { useQuery } from '@tanstack/react-query';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { displayCategoryName } from '../booking/model';
import { COLORS, RADIUS, SPACING, TYPOGRAPHY, AppHeader, ScreenContainer } from '../ui';
import { categoriesQuery } from './api/catalogueApi';
import { categoryKey, type Category } from './api/records';
import { categoryImageFor } from './categoryImages';
import { ServiceSheet } from './sheet/ServiceSheet';
import { useServiceSheetState } from './sheet/useServiceSheetState';

/**
 * Holds the home tab's place until the home screen lands: the category list and the service
 * sheet that every order starts from.
 */
export function CatalogueHomePreview() {
  // The pending check comes first, so data is read only after a load has succeeded. When the first
  // load fails, Retry puts the query back to pending and the spinner returns until the new attempt
  // settles.
  const categories = useQuery(categoriesQuery());
  // Held here and not in a row, because FlatList may unmount rows that scroll away, and an open
  // sheet must outlive them.
  const sheet = useServiceSheetState();

  return (
    <ScreenContainer>
      <AppHeader title="Our Services" />
      {categories.isPending ? (
        <ActivityIndicator color={COLORS.primary} style={styles.state} />
      ) : categories.isError ? (
        <View style={styles.state}>
          <Text style={styles.stateText}>Failed to load categories</Text>
          <Pressable
            onPress={() => void categories.refetch()}
            accessibilityRole="button"
            accessibilityLabel="Retry"
            style={styles.retry}
          >
            <Text style={styles.retryText}>Retry</Text>
          </Pressable>
        </View>
      ) : (
        <FlatList
          data={categories.data}
          keyExtractor={(category) => category.id}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<Text style={styles.stateText}>No services available right now</Text>}
          renderItem={({ item }) => (
            <CategoryRow category={item} onPress={() => sheet.open(item)} />
          )}
        />
      )}
      <ServiceSheet sheet={sheet} />
    </ScreenContainer>
  );
}

/**
 * Both the shown name and the photo are looked up from the category's key, with the server's name
 * passed along to the name lookup. A key without a photo gets an emoji tile instead. The
 * accessibility label uses the same name as the text, so a screen reader hears what is displayed.
 */
function CategoryRow({ category, onPress }: { category: Category; onPress: () => void }) {
  const key = categoryKey(category);
  const name = displayCategoryName(key, category.name);
  const photo = categoryImageFor(key);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Open ${name}`}
      style={styles.row}
    >
      {photo ? (
        <Image source={photo} style={styles.photo} accessibilityIgnoresInvertColors />
      ) : (
        <View style={[styles.photo, styles.photoFallback]}>
          <Text style={styles.fallbackEmoji}>🛠️</Text>
        </View>
      )}
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.arrow}>→</Text>
    </Pressable>
  );
}

/**
 * Shared by width and height, and the fallback tile reuses the photo style, so rows line up with
 * or without a picture.
 */
const PHOTO = 48;

/**
 * In the list style paddingBottom overrides the general padding at the bottom edge only, leaving
 * extra room to scroll below the last row. In a row, flex on the name takes the free width, which
 * keeps the arrow at the right edge and lets a long name be cut to one line.
 */
const styles = StyleSheet.create({
  state: { alignItems: 'center', marginTop: SPACING.xxl, gap: SPACING.md },
  stateText: { ...TYPOGRAPHY.body, color: COLORS.textSecondary, textAlign: 'center' },
  retry: {
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.xl,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.navy,
  },
  retryText: { ...TYPOGRAPHY.subtitle, color: COLORS.card },
  list: { padding: SPACING.lg, gap: SPACING.sm, paddingBottom: 120 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    backgroundColor: COLORS.card,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: SPACING.md,
  },
  photo: { width: PHOTO, height: PHOTO, borderRadius: RADIUS.md },
  photoFallback: {
    backgroundColor: COLORS.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fallbackEmoji: { fontSize: 22 },
  name: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary, flex: 1 },
  arrow: { ...TYPOGRAPHY.subtitle, color: COLORS.primary },
});

/*
 * Runs the customer's directory: it searches, filters and pages workers through one hook, and
 * swaps a detail sheet for a rating sheet over the list. The two sheets share the selected worker,
 * which has to outlive the change from one to the other. Contact from a card or the detail sheet
 * goes through the same handlers, and a worker counts as contacted by id, which unlocks rating.
 * The list area shows a skeleton, an error or the cards, while the search bar and chips stay
 * mounted above it.
 */
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DIRECTORY_ALL, type DirectoryWorker } from '@/directory/api';
import { useWorkerContact } from '@/directory/data/useWorkerContact';
import { useWorkerDirectory } from '@/directory/data/useWorkerDirectory';
import { useWorkerRating } from '@/directory/data/useWorkerRating';
import { WorkerRatingSheet } from '@/directory/rating/WorkerRatingSheet';
import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { FadeInUp } from '@/ui/FadeInUp';
import { PressableScale } from '@/ui/PressableScale';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { KIT_TINTS, SPACING, TYPOGRAPHY } from '@/ui/theme';

import { WorkerDetailBottomSheet } from './WorkerDetailBottomSheet';
import { WorkerDirectoryCard } from './WorkerDirectoryCard';
import { WorkerDirectorySkeletonList } from './WorkerDirectorySkeletonList';
import { WorkerEmptyState } from './WorkerEmptyState';
import { WorkerFilterChips } from './WorkerFilterChips';
import { WorkerSearchBar } from './WorkerSearchBar';

/** Cards that play the entrance, and the gap between their starts. */
const ANIMATED_CARDS = 6;
/**
 * The sixth card, index 5, starts 225 ms after the first; cards from index 6 on appear without the
 * wrapper.
 */
const CARD_ENTRANCE_STEP_MS = 45;
/** Room under the last card for the floating tab bar: its gap, its height and a margin. */
const TAB_BAR_ROOM = 8 + 64 + 16;

const keyOf = (worker: DirectoryWorker) => worker.id;
const plural = (count: number, one: string, many: string) => (count === 1 ? one : many);

/** The customer's worker directory: search, filters, the paged cards and the two sheets. */
export function WorkerDirectoryScreen() {
  const insets = useSafeAreaInsets();
  const directory = useWorkerDirectory();
  const { handleCall, handleWhatsApp, hasContacted } = useWorkerContact();

  const [selected, setSelected] = useState<DirectoryWorker | null>(null);
  const [detailShown, setDetailShown] = useState(false);
  const [ratingShown, setRatingShown] = useState(false);
  // Set while the rating sheet took over from the detail sheet, so the worker stays selected.
  const ratingOpen = useRef(false);

  // The flag is true while either sheet is up. `openRating` flips both in one update, so it does
  // not drop to false between them.
  const rating = useWorkerRating(selected?.id ?? null, detailShown || ratingShown);
  const contacted = selected ? hasContacted(selected.id) : false;

  const openWorker = useCallback((worker: DirectoryWorker) => {
    setSelected(worker);
    setDetailShown(true);
  }, []);

  // Reads the ref instead of `ratingShown`, so it sees the hand-over at once and needs no
  // dependencies. A plain close clears the worker; a close during the hand-over leaves it for the
  // rating sheet.
  const closeDetail = useCallback(() => {
    setDetailShown(false);
    if (!ratingOpen.current) setSelected(null);
  }, []);

  const { resetSubmitError, submit } = rating;
  // Clears the last refusal first, so an earlier error does not greet the next opening. The ref is
  // set before the detail sheet is hidden, because a `closeDetail` call arriving after that would
  // otherwise clear the worker.
  const openRating = useCallback(() => {
    resetSubmitError();
    ratingOpen.current = true;
    setDetailShown(false);
    setRatingShown(true);
  }, [resetSubmitError]);

  // The ref has to go back to false here; left true, the next plain close of the detail sheet
  // would keep its worker selected.
  const closeRating = useCallback(() => {
    ratingOpen.current = false;
    setRatingShown(false);
    setSelected(null);
  }, []);

  // Success closes the sheet through `closeRating`. The second handler takes the rejection, so it
  // does not surface as an unhandled promise.
  const submitRating = useCallback(
    (stars: number, comment: string) => {
      // A failure stays in the sheet, shown from the hook's error.
      submit(stars, comment).then(closeRating, () => undefined);
    },
    [submit, closeRating],
  );

  const { setAvailableOnly } = directory;
  const toggleAvailable = useCallback(() => setAvailableOnly((on) => !on), [setAvailableOnly]);

  // Stays the same function while its three handlers do; a new one on each render would make
  // FlatList render its rows again.
  const renderCard = useCallback(
    ({ item, index }: ListRenderItemInfo<DirectoryWorker>) => {
      const card = (
        <WorkerDirectoryCard
          worker={item}
          onPress={openWorker}
          onCall={handleCall}
          onWhatsApp={handleWhatsApp}
        />
      );
      return index < ANIMATED_CARDS ? (
        <FadeInUp delay={index * CARD_ENTRANCE_STEP_MS}>{card}</FadeInUp>
      ) : (
        card
      );
    },
    [openWorker, handleCall, handleWhatsApp],
  );

  const {
    total,
    isLoading,
    isError,
    isFiltered,
    query,
    categories,
    categoryId,
    hasNextPage,
    loadNextPage,
  } = directory;
  const trimmedQuery = query.trim();
  // Undefined for "All", and also when the chosen id is not in the list; the summary then leaves
  // out its "in …" part.
  const chosenCategory =
    categoryId === DIRECTORY_ALL ? undefined : categories.find((row) => row.id === categoryId);

  // The end of the list can be reached on the last page too, so the hook is asked for more just
  // when there is more.
  const onEndReached = useCallback(() => {
    if (hasNextPage) loadNextPage();
  }, [hasNextPage, loadNextPage]);

  // Loading is tested before the error, and both before the list, so the empty state cannot appear
  // in place of the skeleton or the error.
  let body;
  if (isLoading) {
    body = (
      <View style={styles.padded}>
        <WorkerDirectorySkeletonList count={5} />
      </View>
    );
  } else if (isError) {
    body = (
      <View style={styles.errorBox}>
        <Text style={styles.errorTitle} role="heading">
          Couldn&apos;t load the directory
        </Text>
        <Text style={styles.errorText}>Check your connection and try again.</Text>
        <Button
          label="Retry"
          accessibilityDetail="loading the directory"
          onPress={directory.refetch}
          compact
        />
      </View>
    );
  } else {
    // The threshold asks for the next page when half a screen of cards is left. Bottom padding
    // adds the device inset to the tab bar's room, 34 + 88 = 122 with an inset of 34, so the last
    // card can scroll clear of the bar.
    body = (
      <FlatList
        data={directory.visibleWorkers}
        keyExtractor={keyOf}
        renderItem={renderCard}
        initialNumToRender={6}
        windowSize={7}
        removeClippedSubviews
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={directory.isRefetching}
            onRefresh={directory.refetch}
            colors={[COLORS.primary]}
            tintColor={COLORS.primary}
          />
        }
        contentContainerStyle={[
          styles.listContent,
          { paddingBottom: insets.bottom + TAB_BAR_ROOM },
        ]}
        ListEmptyComponent={
          <WorkerEmptyState filtered={isFiltered} onClearFilters={directory.clearFilters} />
        }
        ListFooterComponent={
          directory.isFetchingNextPage ? (
            <ActivityIndicator
              color={COLORS.primary}
              style={styles.footer}
              accessibilityLabel="Loading more workers"
            />
          ) : null
        }
      />
    );
  }

  // The subtitle and the summary state the same total; the summary is held back during loading and
  // errors, when there is no list to describe. With 2 workers found, "ravi" typed and Plumber
  // chosen it reads: 2 matches for "ravi" in Plumber.
  return (
    <ScreenContainer>
      <View style={[styles.top, { paddingTop: insets.top + 14 }]}>
        <View>
          <Text style={styles.title} role="heading">
            Worker Directory
          </Text>
          <Text style={styles.subtitle}>
            {isLoading
              ? 'Loading workers…'
              : `${total} ${plural(total, 'worker', 'workers')} · contact them directly`}
          </Text>
        </View>
        <WorkerSearchBar value={query} onChangeText={directory.setQuery} />
        <WorkerFilterChips
          categories={categories}
          selectedId={categoryId}
          onSelect={directory.setCategoryId}
          availableOnly={directory.availableOnly}
          onToggleAvailable={toggleAvailable}
        />
        {isFiltered && !isLoading && !isError ? (
          <View style={styles.summary}>
            <Text style={styles.summaryText} numberOfLines={1}>
              {`${total} ${plural(total, 'match', 'matches')}`}
              {trimmedQuery !== '' ? ` for "${trimmedQuery}"` : ''}
              {chosenCategory ? ` in ${chosenCategory.name}` : ''}
            </Text>
            <PressableScale
              onPress={directory.clearFilters}
              accessibilityRole="button"
              accessibilityLabel="Clear all filters"
              hitSlop={8}
            >
              <Text style={styles.clearAll}>Clear all</Text>
            </PressableScale>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>{body}</View>
      <WorkerDetailBottomSheet
        worker={selected}
        visible={detailShown}
        onClose={closeDetail}
        onCall={handleCall}
        onWhatsApp={handleWhatsApp}
        onRate={openRating}
        myRating={rating.myRating}
        contacted={contacted}
      />
      <WorkerRatingSheet
        visible={ratingShown}
        onClose={closeRating}
        workerName={selected?.name ?? ''}
        existingRating={rating.myRating}
        loading={rating.isLoadingRating}
        submitting={rating.isSubmitting}
        submitError={rating.submitError}
        onSubmit={submitRating}
        contacted={contacted}
      />
    </ScreenContainer>
  );
}

/**
 * `flexGrow: 1` on the list content stretches a short list to the full height, which gives the
 * empty state the whole area to lay itself out in.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: SPACING.lg, gap: SPACING.md, paddingBottom: SPACING.sm },
  title: { ...TYPOGRAPHY.h2, color: COLORS.textPrimary },
  subtitle: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText, marginTop: 2 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  summaryText: { ...TYPOGRAPHY.body, color: COLORS.textPrimary, flex: 1 },
  clearAll: {
    ...TYPOGRAPHY.body,
    color: COLORS.textPrimary,
    fontWeight: '700',
    textDecorationLine: 'underline',
  },
  body: { flex: 1 },
  padded: { paddingHorizontal: SPACING.lg, paddingTop: SPACING.sm },
  listContent: { paddingHorizontal: SPACING.lg, paddingTop: SPACING.sm, flexGrow: 1 },
  footer: { paddingVertical: SPACING.lg },
  errorBox: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    padding: SPACING.xl,
  },
  errorTitle: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary, textAlign: 'center' },
  errorText: {
    ...TYPOGRAPHY.body,
    color: KIT_TINTS.secondaryText,
    textAlign: 'center',
    marginBottom: SPACING.sm,
  },
});

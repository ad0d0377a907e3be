/*
 * Shows the customer's bookings as one list, switched between two sets by a tab pill. A single
 * query holds the records of both sets, and the chosen set only filters that cached data, so
 * switching tabs sends no request. Gaining focus invalidates the query, while pull-to-refresh and
 * the retry button call refetch directly. The body is placeholders, an error view or the list, and
 * tapping a card opens Tracking with that booking's id.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BookingRecord } from '@/booking/api';
import { customerBookingsQuery } from '@/booking/api/queries';
import { queryKeys } from '@/core/queryKeys';
import type { CustomerTabScreenProps } from '@/navigation/routes';
import { AnimatedTabPill } from '@/ui/AnimatedTabPill';
import { COLORS } from '@/ui/colors';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { USE_NATIVE_DRIVER } from '@/ui/nativeDriver';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { SkeletonListCard } from '@/ui/Skeleton';
import { SPACING, TYPOGRAPHY } from '@/ui/theme';

import { BookingCard } from './BookingCard';
import { bookingsInSet, navigationIdOf, type BookingSet } from './bookingList';

/**
 * Position matters: the tab pill reports an index that is looked up here, so SET_LABELS must keep
 * the same order. Index 1 gives 'completed' and the label Completed.
 */
const SETS: readonly BookingSet[] = ['active', 'completed'];
const SET_LABELS = ['Active', 'Completed'] as const;
const PLACEHOLDER_CARDS = [0, 1, 2, 3];
/** Room under the last card for the floating tab bar. */
const TAB_BAR_ROOM = 96;
const DIMMED_OPACITY = 0.35;

/**
 * navigationIdOf can return an empty string, and two such rows would share a key, so the position
 * fills in: a row without an id at index 2 gets "at-2".
 */
const keyOf = (booking: BookingRecord, index: number) => navigationIdOf(booking) || `at-${index}`;

/** The list area dims and comes back each time the shown set changes, and once at first show. */
function useSetChangeFade(set: BookingSet) {
  // The lazy initialiser builds the value once, so re-renders keep the same object and the effect
  // reruns only for a new set.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const fade = Animated.sequence([
      Animated.timing(opacity, {
        toValue: DIMMED_OPACITY,
        duration: 100,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    fade.start();
    // Stopping the running sequence keeps two fades from driving one value when the set changes
    // again within the 300 ms.
    return () => fade.stop();
  }, [opacity, set]);
  return opacity;
}

/** The customer's bookings in two sets; it only reads, and refreshes whenever it gains focus. */
export function BookingHistoryScreen({ navigation }: CustomerTabScreenProps<'BookingsTab'>) {
  const queryClient = useQueryClient();
  const insets = useSafeAreaInsets();
  const [set, setSet] = useState<BookingSet>('active');
  const opacity = useSetChangeFade(set);

  const bookings = useQuery(customerBookingsQuery());

  // The first focus meets the mount's own fetch and joins it instead of starting another.
  useFocusEffect(
    useCallback(() => {
      // The useCallback around this is required: useFocusEffect runs again when its callback
      // changes, so an inline function would invalidate again after renders while the screen is
      // focused.
      void queryClient.invalidateQueries(
        { queryKey: queryKeys.customerBookings() },
        { cancelRefetch: false },
      );
    }, [queryClient]),
  );

  const openBooking = useCallback(
    (bookingId: string) => navigation.navigate('Tracking', { bookingId }),
    [navigation],
  );
  const renderCard = useCallback(
    ({ item }: { item: BookingRecord }) => <BookingCard booking={item} onOpen={openBooking} />,
    [openBooking],
  );

  // Undefined means that nothing has loaded yet; an empty array is a real answer and leads to the
  // empty state.
  const held = bookings.data;
  // Cached records keep their identity across refetches, so unchanged cards skip re-drawing.
  const shown = useMemo(() => bookingsInSet(held ?? [], set), [held, set]);
  let body;
  // Needs both conditions: with records held, a refetch keeps the list and turns its refresh
  // spinner instead. A retry after a failed first load comes back here, since there is still no
  // data.
  if (held === undefined && bookings.isFetching) {
    body = (
      <View style={styles.placeholders} accessibilityLabel="Loading bookings">
        {PLACEHOLDER_CARDS.map((index) => (
          <SkeletonListCard key={index} style={styles.placeholderCard} />
        ))}
      </View>
    );
  } else if (bookings.isError && !bookings.isFetching) {
    // A failed refetch lands here even when older records are cached. Once a new attempt starts,
    // isFetching moves the screen back to the list or the placeholders.
    body = <ErrorState message="Failed to load bookings" onRetry={() => void bookings.refetch()} />;
  } else {
    body = (
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderCard}
        showsVerticalScrollIndicator={false}
        refreshing={bookings.isFetching && held !== undefined}
        onRefresh={() => void bookings.refetch()}
        contentContainerStyle={[
          styles.listContent,
          { paddingBottom: TAB_BAR_ROOM + insets.bottom },
        ]}
        ListEmptyComponent={
          set === 'active' ? (
            <EmptyState
              emoji="📭"
              title="No active bookings"
              message="Book a service to get started"
              action={{
                label: 'Browse Services',
                onPress: () => navigation.navigate('Tabs', { screen: 'HomeTab' }),
              }}
            />
          ) : (
            <EmptyState emoji="🗂️" title="No booking history yet" />
          )
        }
      />
    );
  }

  // The header stays outside the animated view, so the tab pill keeps full opacity while the body
  // dims.
  return (
    <ScreenContainer>
      <View style={[styles.header, { paddingTop: insets.top + SPACING.lg }]}>
        <Text style={styles.title} role="heading">
          My Bookings
        </Text>
        <AnimatedTabPill
          tabs={SET_LABELS}
          activeIndex={SETS.indexOf(set)}
          onTabChange={(index) => setSet(SETS[index])}
        />
      </View>
      <Animated.View style={[styles.area, { opacity }]}>{body}</Animated.View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.md, gap: SPACING.md },
  title: { ...TYPOGRAPHY.h2, color: COLORS.textPrimary },
  area: { flex: 1 },
  listContent: { paddingHorizontal: SPACING.lg, paddingTop: SPACING.sm, flexGrow: 1 },
  placeholders: { paddingHorizontal: SPACING.lg, paddingTop: SPACING.sm },
  placeholderCard: { marginBottom: SPACING.md },
});

/*
 * Draws the customer's home tab: a greeting header, a two-column grid of categories with the
 * search field at its head, and a booking banner and support button floating over it. Categories
 * and profile come from React Query, while the banner follows `stored`, a copy of the booking keys
 * read from storage again at each focus. The search text picks the grid's items and hides the
 * discovery footer. That footer, the service sheet and the overlays are required only after the
 * first paint, yet their state hooks run here from the first render, so a card already has its
 * `sheet.open` before the sheet's code is loaded.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { categoriesQuery } from '@/catalogue/api/catalogueApi';
import type { Category } from '@/catalogue/api/records';
import { ActiveBookingBanner } from '@/catalogue/banner/ActiveBookingBanner';
import { useDiscoveryState } from '@/catalogue/discovery/useDiscoveryState';
import { preloadCategorySearch, useCategorySearch } from '@/catalogue/search/useCategorySearch';
import { useServiceSheetState } from '@/catalogue/sheet/useServiceSheetState';
import { openWhatsAppSupport } from '@/catalogue/whatsapp/openWhatsAppSupport';
import { LABEL_MIN_WINDOW_WIDTH, WhatsAppFab } from '@/catalogue/whatsapp/WhatsAppFab';
import { useAuthStore } from '@/core/auth/authStore';
import { customerProfileQuery } from '@/core/customerProfile/customerQueries';
import { queryKeys, STALE } from '@/core/queryKeys';
import { STORAGE_KEYS, keyValueStore } from '@/core/storage/keyValueStore';
import type { CustomerTabScreenProps } from '@/navigation/routes';
import { BrandMark } from '@/ui/BrandMark';
import { COLORS } from '@/ui/colors';
import { ErrorState } from '@/ui/ErrorState';
import { Skeleton, SkeletonGridTile } from '@/ui/Skeleton';
import { KIT_TINTS, SPACING, TYPOGRAPHY } from '@/ui/theme';
import { useAfterFirstPaint } from '@/ui/useAfterFirstPaint';
import { useFadeIn } from '@/ui/useFadeIn';

import { CategoryCard } from './CategoryCard';
import type * as HomeExtras from './homeExtras';
import {
  HOME_LAYOUT,
  bottomOffset,
  greetingName,
  readHomeStorage,
  type HomeStorage,
} from './homeRules';

/**
 * The state until the first storage read lands: no banner is drawn and no room is kept for one.
 */
const NOTHING_STORED: HomeStorage = {
  bookingId: null,
  countdownActive: false,
  preBookingParams: null,
};
/**
 * One shared array, so `loaded` keeps its identity while there is no data. An inline `[]` would be
 * a new value for the search hook at each render.
 */
const NO_CATEGORIES: Category[] = [];
const FADE_IN_MS = 220;
const PLACEHOLDER_TILES = 6;

/**
 * Equal only when neither side holds booking inputs. Inputs are parsed afresh at each read and
 * compared by nothing here, so two reads with inputs count as different and the newer one is
 * taken. Booking 'b-7' read twice without a countdown is the same; a running countdown with inputs
 * read twice is not.
 */
const sameStorage = (a: HomeStorage, b: HomeStorage) =>
  a.bookingId === b.bookingId &&
  a.countdownActive === b.countdownActive &&
  a.preBookingParams === null &&
  b.preBookingParams === null;

/** Forgets the stored booking only while it is still the one the banner followed. */
async function removeStoredBooking(bookingId: string): Promise<void> {
  // Storage is read again because another booking may have been stored since the banner took its
  // id. Asked to forget 'b-7' while the key holds 'b-8', this leaves the key alone.
  const current = await keyValueStore.getItem(STORAGE_KEYS.ACTIVE_BOOKING_ID);
  if (current === bookingId) await keyValueStore.removeItem(STORAGE_KEYS.ACTIVE_BOOKING_ID);
}

/**
 * Defined outside the component, so its identity never changes and the footer's memo need not list
 * it.
 */
const supportChat = () => void openWhatsAppSupport();

// Required on first use, after the grid's first frame, so that frame does not wait on their code.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const homeExtras = (): typeof HomeExtras => require('./homeExtras');

/** The customer's first tab: a greeting, the bookable categories and the ways around them. */
export function HomeScreen({ navigation }: CustomerTabScreenProps<'HomeTab'>) {
  const insets = useSafeAreaInsets();
  // On a narrow screen the floating button stands over the last cards: the list ends below it.
  const footRoom =
    useWindowDimensions().width < LABEL_MIN_WINDOW_WIDTH
      ? HOME_LAYOUT.FAB_CLEARANCE
      : HOME_LAYOUT.GRID_FREE_SPACE;
  const queryClient = useQueryClient();
  // Selects the phone alone, so other changes in the auth store do not redraw the screen. Null
  // when nobody is signed in.
  const phone = useAuthStore((state) => state.user?.phone ?? null);
  // Refreshed by pull-to-refresh and "Retry": the read begun ahead of the screen is its first,
  // not asked for again as it mounts.
  const categories = useQuery({ ...categoriesQuery(), refetchOnMount: false });
  // The stale time spares a request when the screen mounts with a recent profile. It does not hold
  // back the explicit refetch made at each focus below.
  const profile = useQuery({ ...customerProfileQuery(), staleTime: STALE.MINUTES.FIVE });
  const sheet = useServiceSheetState();
  const discovery = useDiscoveryState();
  const [searchText, setSearchText] = useState('');
  // The block at the grid's foot and the closed sheets follow the first frame of the grid.
  const painted = useAfterFirstPaint();
  // Null until the first paint, so each use below checks it. Later renders call `require` again
  // and get the same cached module, which keeps `extras` steady as a memo dependency.
  const extras = painted ? homeExtras() : null;
  const [stored, setStored] = useState<HomeStorage>(NOTHING_STORED);

  // The effect runs at focus and again whenever its callback changes. `useCallback` is therefore
  // needed: a new function at each render would read storage and refetch the profile after every
  // redraw while the tab is focused.
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      // A read that lands after the customer has moved on never changes the banner.
      readHomeStorage(Date.now()).then(
        (value) => {
          // Nothing stored, read again, keeps the state it had: no redraw of the whole screen.
          if (focused) setStored((current) => (sameStorage(current, value) ? current : value));
        },
        () => undefined,
      );
      // Runs whatever the profile's age, so a changed name reaches the greeting when the customer
      // comes back to the tab. The result arrives through the `profile` query, so nothing is
      // awaited here.
      void queryClient.refetchQueries({ queryKey: queryKeys.customerProfile() });
      return () => {
        focused = false;
      };
    }, [queryClient]),
  );

  const opacity = useFadeIn(FADE_IN_MS);

  const loaded = categories.data ?? NO_CATEGORIES;
  const gridItems = useCategorySearch(searchText, loaded);
  // Text of blanks alone is no search: for "   " the footer stays, and an empty grid says that no
  // services are available instead of quoting the blanks. The search hook itself is given the text
  // untrimmed.
  const searching = searchText.trim() !== '';

  const openDirectory = useCallback(() => navigation.navigate('DirectoryTab'), [navigation]);
  // Kept as one element, so redraws caused by other state, such as the banner's, pass the list the
  // same footer as long as `discovery` keeps its identity. It is null while searching and before
  // the first paint.
  const discoveryFooter = useMemo(
    () =>
      searching || !extras ? null : (
        <extras.DiscoveryBlock
          state={discovery}
          onWhatsApp={supportChat}
          onOpenDirectory={openDirectory}
        />
      ),
    [searching, extras, discovery, openDirectory],
  );

  // These are the same two conditions that choose a banner in the returned tree, and they must
  // change together or the button and last cards would end up under it. With a bottom inset of 20
  // and a stored booking, `offset` is 20 + 64 + 90 = 174, the button stands at 190, and the grid's
  // bottom padding is 198, or 254 on a narrow window.
  const bannerRoom = stored.bookingId !== null || stored.countdownActive;
  const offset = bottomOffset(insets.bottom, bannerRoom);

  // Takes the banner away at once and lets storage follow. A failed removal is swallowed, and the
  // key is then simply read again at the next focus. Both halves compare ids, so a late call for
  // an earlier booking does not drop a newer one.
  const clearStoredBooking = useCallback((bookingId: string) => {
    void removeStoredBooking(bookingId).catch(() => undefined);
    setStored((current) =>
      current.bookingId === bookingId ? { ...current, bookingId: null } : current,
    );
  }, []);
  // Changes only the screen's copy. Storage is not written here, so the next focus decides again
  // from whatever the keys hold then.
  const clearPreBooking = useCallback(() => {
    setStored((current) => ({ ...current, countdownActive: false, preBookingParams: null }));
  }, []);

  // A ref, because it changes at once: a second pull before the next render would still see the
  // old `pulling`. `pulling` exists for the spinner alone, so a refetch started by "Retry" does
  // not show it.
  const refreshing = useRef(false);
  const [pulling, setPulling] = useState(false);
  const refresh = async () => {
    if (refreshing.current) return;
    refreshing.current = true;
    setPulling(true);
    // `refetch` resolves with an error result instead of rejecting by default, so the two resets
    // below also run after a failed request and the next pull is accepted.
    await categories.refetch();
    refreshing.current = false;
    setPulling(false);
  };

  // Kept outside `body`, so the greeting stays in place through loading, failure and the grid.
  const header = (
    <View style={[styles.header, { paddingTop: insets.top + SPACING.md }]}>
      <View style={styles.headerTexts}>
        <Text style={styles.greeting} numberOfLines={1}>
          {`Hi, ${greetingName(profile.data, phone)} 👋`}
        </Text>
        <Text style={styles.headline} role="heading">
          What service do you need today?
        </Text>
      </View>
      <BrandMark size={44} />
    </View>
  );

  // Handed to the list as an element, not as a component made during render. A new component type
  // at each render would remount the text input and lose its focus after every letter. Focusing
  // the field starts the search preload, whose failure is ignored.
  const listHead = (
    <View>
      <View style={styles.searchRow}>
        <Text style={styles.searchGlyph}>🔍</Text>
        <TextInput
          value={searchText}
          onChangeText={setSearchText}
          onFocus={() => void preloadCategorySearch().catch(() => undefined)}
          placeholder="Search for a service..."
          placeholderTextColor={COLORS.textMuted}
          accessibilityLabel="Search for a service"
          returnKeyType="search"
          style={[styles.searchField, styles.shrinkable]}
        />
      </View>
      <View style={styles.sectionRow}>
        <Text style={styles.sectionTitle} role="heading">
          Our Services
        </Text>
        <Text style={styles.sectionHint}>Tap to book</Text>
      </View>
    </View>
  );

  const emptyGrid = (
    <Text style={styles.empty}>
      {searching ? `No results for "${searchText}"` : 'No services available right now'}
    </Text>
  );

  // The order matters. Placeholders show only while there has been no answer at all, and the error
  // takes the screen only when there is no data to fall back on. A failed refresh over categories
  // already loaded keeps the grid.
  let body;
  if (categories.isPending) {
    body = (
      <View style={styles.placeholders} testID="home-loading">
        <Skeleton height={18} />
        <View style={styles.placeholderGrid}>
          {Array.from({ length: PLACEHOLDER_TILES }, (_, index) => (
            <SkeletonGridTile key={index} />
          ))}
        </View>
      </View>
    );
  } else if (categories.isError && categories.data === undefined) {
    // Retrying a query that has no data puts it back to pending, so the placeholders return while
    // it runs.
    body = (
      <ErrorState message="Failed to load categories" onRetry={() => void categories.refetch()} />
    );
  } else {
    // Taps count as handled while the keyboard is open, so the first tap on a card opens it
    // instead of only closing the keyboard. The bottom padding keeps the last row clear of the tab
    // bar and the banner.
    body = (
      <FlatList
        data={gridItems}
        keyExtractor={(category) => category.id}
        numColumns={2}
        columnWrapperStyle={styles.gridRow}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <CategoryCard category={item} onPress={sheet.open} />
          </View>
        )}
        ListHeaderComponent={listHead}
        ListEmptyComponent={emptyGrid}
        ListFooterComponent={discoveryFooter}
        contentContainerStyle={{ paddingBottom: offset + footRoom }}
        keyboardShouldPersistTaps="handled"
        maxToRenderPerBatch={10}
        windowSize={5}
        removeClippedSubviews
        overScrollMode="never"
        bounces={false}
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={refresh}
            colors={[COLORS.primary]}
            tintColor={COLORS.primary}
          />
        }
      />
    );
  }

  // Later siblings are drawn over earlier ones: the button over the grid, then the banner, then
  // the sheet and overlays. A stored booking wins over a running countdown, so there is one banner
  // at most. Its key carries the booking id, so another booking mounts a new banner and inherits
  // no state from the last.
  return (
    <Animated.View style={[styles.screen, { opacity }]}>
      {header}
      {body}
      <WhatsAppFab bottom={offset + HOME_LAYOUT.FAB_ABOVE} onPress={supportChat} />
      {stored.bookingId !== null ? (
        <ActiveBookingBanner
          key={`booking-${stored.bookingId}`}
          bookingId={stored.bookingId}
          onClear={() => stored.bookingId !== null && clearStoredBooking(stored.bookingId)}
        />
      ) : stored.countdownActive ? (
        <ActiveBookingBanner
          key="pre-booking"
          preBookingMode
          preBookingNavParams={stored.preBookingParams ?? undefined}
          onClear={clearPreBooking}
        />
      ) : null}
      {extras ? (
        <>
          <extras.ServiceSheet sheet={sheet} />
          <extras.DiscoveryOverlays state={discovery} onWhatsApp={supportChat} />
        </>
      ) : null}
    </Animated.View>
  );
}

/**
 * `cell` grows by a half: two cells fill a row, and a lone last card takes half the width instead
 * of stretching across it. The row's padding of xl - xs and the cell's xs + 2 put the cards' outer
 * edges at xl + 2, nearly level with the search row's xl.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.xl,
    paddingBottom: SPACING.md,
    gap: SPACING.md,
  },
  headerTexts: { flex: 1 },
  greeting: { ...TYPOGRAPHY.subtitle, color: KIT_TINTS.secondaryText },
  headline: { ...TYPOGRAPHY.h2, color: COLORS.textPrimary, marginTop: 2 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SPACING.xl,
    marginTop: SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
    gap: SPACING.sm,
  },
  searchGlyph: { fontSize: 16 },
  // A web input keeps its default width unless allowed below it, and runs past narrow screens.
  shrinkable: { minWidth: 0 },
  searchField: { flex: 1, height: 46, fontSize: 15, color: COLORS.textPrimary },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    columnGap: SPACING.sm,
    marginHorizontal: SPACING.xl,
    marginTop: SPACING.xl,
    marginBottom: SPACING.md,
  },
  sectionTitle: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary },
  sectionHint: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText },
  gridRow: { paddingHorizontal: SPACING.xl - SPACING.xs },
  cell: { flex: 1 / 2, padding: SPACING.xs + 2 },
  empty: {
    ...TYPOGRAPHY.body,
    color: KIT_TINTS.secondaryText,
    textAlign: 'center',
    marginTop: SPACING.xl,
    marginHorizontal: SPACING.xl,
  },
  placeholders: { paddingHorizontal: SPACING.xl, paddingTop: SPACING.sm },
  placeholderGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: SPACING.md,
    marginTop: SPACING.xl,
  },
});

/*
 * Draws a floating banner for either a booking that is under way or an order still in its grace
 * period, and opens the tracking screen on a tap. In normal mode the booking is polled and its
 * socket room followed; its status picks the row to draw, and a gone booking or a status without a
 * row asks the owner to remove the banner. In pre-booking mode nothing is fetched: the row is
 * fixed and the end of the stored countdown triggers the removal. Both paths go through one guard,
 * so the owner is asked at most once.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bookingQuery } from '@/booking/api/queries';
import { displayCategoryName } from '@/booking/model';
import { FINAL_EXCEPT_NO_SHOW_STATUSES } from '@/core/finalStatuses';
import { useBookingSocket } from '@/core/socket';
import { STORAGE_KEYS, keyValueStore } from '@/core/storage/keyValueStore';
import type { PreBookingParams } from '@/navigation/routes';
import { COLORS } from '@/ui/colors';
import { RADIUS, SHADOWS, SPACING } from '@/ui/theme';

import {
  BANNER_STATUS_DISPLAY,
  isBannerStatus,
  isBookingGone,
  preBookingTrackingParams,
  readCountdown,
  type BannerStatusRow,
} from './bannerRules';

export interface ActiveBookingBannerProps {
  /** The booking to follow (normal mode). */
  bookingId?: string;
  /**
   * Handed to displayCategoryName beside the booking's own category; in pre-booking mode it is the
   * only name given.
   */
  categoryName?: string;
  /** Shows the grace period of an order not yet created instead of a booking. */
  preBookingMode?: boolean;
  /**
   * Read only when the pre-booking banner is tapped; without it the tracking screen opens with the
   * details missing.
   */
  preBookingNavParams?: PreBookingParams;
  /** Asks the owner to remove the banner. */
  onClear: () => void;
}

export const BANNER_TIMING = {
  STALE_MS: 4000,
  POLL_MS: 30_000,
  COUNTDOWN_TICK_MS: 500,
} as const;

/**
 * Added to the bottom inset together with a gap below and above it: with an inset of 34 the banner
 * sits at 34 + 8 + 64 + 8 = 114 from the bottom.
 */
const TAB_BAR_HEIGHT = 64;
const GAP = 8;

/**
 * Hooks cannot be skipped, so a null id is passed through: the socket hook receives null and the
 * query is disabled, which keeps the empty id in its key from being fetched.
 */
function useBannerBooking(bookingId: string | null) {
  useBookingSocket(bookingId);
  return useQuery({
    ...bookingQuery(bookingId ?? ''),
    enabled: bookingId !== null,
    staleTime: BANNER_TIMING.STALE_MS,
    retry: 1,
    // Polling stops once the status is in the final set. Without data, as after a failed first
    // read, it goes on, so an unreadable booking is tried again after 30 seconds.
    refetchInterval: (query) => {
      const status = query.state.data?.status;
      return status && FINAL_EXCEPT_NO_SHOW_STATUSES.has(status) ? false : BANNER_TIMING.POLL_MS;
    },
  });
}

/**
 * Seconds left of the stored grace period, read every 500 ms while `running`; null until the
 * first reading and whenever none is left. `onEnded` hears of an end that has passed or is gone.
 */
function useStoredCountdown(running: boolean, onEnded: () => void): number | null {
  const [seconds, setSeconds] = useState<number | null>(null);
  // The effect event sees the latest onEnded without being a dependency. The caller passes a new
  // function on each render, and depending on it would restart the timer every time.
  const ended = useEffectEvent(onEnded);

  useEffect(() => {
    if (!running) return undefined;
    // A storage read can finish after the cleanup ran; this flag stops it from setting seconds or
    // reporting an end for a countdown that was switched off.
    let live = true;
    const timer = setInterval(() => {
      keyValueStore.getItem(STORAGE_KEYS.BOOKING_COUNTDOWN_EXPIRES_AT).then(
        (stored) => {
          if (!live) return;
          const reading = readCountdown(stored, Date.now());
          setSeconds(reading.seconds);
          // The timer keeps running past the end, so this is called again on later ticks. The
          // caller has to tolerate that; here clearOnce does.
          if (reading.ended) ended();
        },
        // A read that fails tells nothing: the next tick reads again.
        () => undefined,
      );
    }, BANNER_TIMING.COUNTDOWN_TICK_MS);
    return () => {
      live = false;
      clearInterval(timer);
      // Drops the last reading, so a countdown that starts again does not show old seconds before
      // its first tick.
      setSeconds(null);
    };
  }, [running]);

  return seconds;
}

/** Keeps the customer's current booking, or the order in its grace period, one tap away. */
export function ActiveBookingBanner({
  bookingId,
  categoryName,
  preBookingMode = false,
  preBookingNavParams,
  onClear,
}: ActiveBookingBannerProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Pre-booking mode wins even when a booking id is also given, and an empty id counts as none.
  const followed = !preBookingMode && bookingId ? bookingId : null;
  const booking = useBannerBooking(followed);

  // A banner asks to be cleared at most once; the owner's latest action is the one called.
  const clearedOnce = useRef(false);
  const latestOnClear = useRef(onClear);
  // Runs after every render and is declared before the clearing effect below, so that effect
  // already finds the newest callback in the ref.
  useEffect(() => {
    latestOnClear.current = onClear;
  });
  // The flag is set before the owner is called, so a repeated request during that call does
  // nothing. The empty dependency list keeps the function stable, so the effect using it runs
  // again only when gone or finished changes.
  const clearOnce = useCallback(() => {
    if (clearedOnce.current) return;
    clearedOnce.current = true;
    latestOnClear.current();
  }, []);

  // The query keeps its data when a later poll fails, so the last known status stays drawn through
  // an outage.
  const status = followed ? (booking.data?.status ?? null) : null;
  const gone = followed !== null && booking.isError && isBookingGone(booking.error);
  // Any status without a banner row counts as finished, including one the app does not know.
  const finished = status !== null && !isBannerStatus(status);
  // Clearing changes the owner's state, so it happens in an effect and not while rendering.
  useEffect(() => {
    if (gone || finished) clearOnce();
  }, [gone, finished, clearOnce]);

  let row: BannerStatusRow | null = null;
  if (preBookingMode) row = BANNER_STATUS_DISPLAY.pending;
  else if (status !== null && isBannerStatus(status)) row = BANNER_STATUS_DISPLAY[status];

  // The countdown runs for any drawn row, so a normal booking can show leftover seconds too. Its
  // end clears the banner only in pre-booking mode; a followed booking is cleared by its status or
  // its failure.
  const seconds = useStoredCountdown(row !== null, () => {
    if (preBookingMode) clearOnce();
  });

  // The early return has to stay below all the hooks, which must run in the same order on each
  // render.
  if (row === null) return null;

  const title = preBookingMode
    ? displayCategoryName(undefined, categoryName)
    : displayCategoryName(booking.data?.category, categoryName);

  const open = () => {
    if (preBookingMode)
      navigation.navigate('Tracking', preBookingTrackingParams(preBookingNavParams));
    else if (followed) navigation.navigate('Tracking', { bookingId: followed });
  };

  // The icon bubble appends 18 to the row colour as its alpha digits, which needs row colours
  // written as six-digit hex.
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${row.text}`}
      accessibilityHint="Opens the booking's tracking screen"
      testID="active-booking-banner"
      style={[styles.banner, { bottom: insets.bottom + GAP + TAB_BAR_HEIGHT + GAP }]}
    >
      <View style={[styles.iconBubble, { backgroundColor: `${row.color}18` }]}>
        <Text style={styles.icon}>{row.icon}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[styles.status, { color: row.color }]} numberOfLines={1}>
          {row.text}
        </Text>
      </View>
      {seconds !== null ? (
        <View style={styles.secondsBadge} testID="banner-seconds">
          <Text style={styles.secondsText}>{`${seconds}s`}</Text>
        </View>
      ) : (
        <View style={styles.trackButton}>
          <Text style={styles.trackText}>Track →</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    backgroundColor: COLORS.card,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border,
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.md,
    ...SHADOWS.floating,
  },
  iconBubble: {
    width: 42,
    height: 42,
    borderRadius: RADIUS.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { fontSize: 20 },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '800', color: COLORS.textPrimary },
  status: { fontSize: 13, fontWeight: '600', marginTop: 2 },
  secondsBadge: {
    minWidth: 44,
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.primary,
  },
  secondsText: { color: COLORS.card, fontWeight: '800', fontSize: 14 },
  trackButton: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.primarySoft,
  },
  trackText: { color: COLORS.primary, fontWeight: '800', fontSize: 13 },
});

/*
 * Lays its children out as a horizontal row of equal-width pages that snap into place, and marks
 * the current one with a wider dot. The window width goes through carouselGeometry, which yields
 * the page width, the snap interval and the end padding, so a rotation or resize recomputes all
 * three on the next render. Scroll events then come back through pageAtOffset, which divides by
 * that same interval, so the dots and the snapping agree only while both use one geometry.
 */
import { Children, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { COLORS } from '@/ui/colors';
import { RADIUS } from '@/ui/theme';

export interface DiscoveryCarouselProps {
  children: ReactNode;
  onPageChange?: (page: number) => void;
}

export const CAROUSEL = {
  SIDE_MARGIN: 24,
  PAGE_GAP: 12,
  PAGE_SHARE: 0.88,
  SCROLL_EVENT_MS: 64,
} as const;

/** Page width, snap interval and the space after the last page, for a window width. */
export function carouselGeometry(windowWidth: number) {
  // At a window width of 390 this is (390 - 48) * 0.88 = 300.96, so the snap interval is 312.96
  // and the trailing space 65.04. The padding makes the furthest scroll offset a whole number of
  // intervals, which lets the last page snap like the others.
  const pageWidth = (windowWidth - 2 * CAROUSEL.SIDE_MARGIN) * CAROUSEL.PAGE_SHARE;
  const snapInterval = pageWidth + CAROUSEL.PAGE_GAP;
  // Enough room after the last page for it to rest where every other page rests.
  const trailingSpace = Math.max(
    CAROUSEL.SIDE_MARGIN,
    windowWidth - CAROUSEL.SIDE_MARGIN - pageWidth,
  );
  return { pageWidth, snapInterval, trailingSpace };
}

export function pageAtOffset(offsetX: number, snapInterval: number, pageCount: number): number {
  // Written as a negated comparison so that NaN is caught along with zero and negative intervals,
  // before the division.
  if (!(snapInterval > 0)) return 0;
  // Rounding switches pages at the halfway point: with an interval of 312.96, offset 460 gives
  // page 1 and offset 470 gives page 2. The clamp that follows keeps overscroll in range and
  // returns 0 when there are no pages.
  const page = Math.round(offsetX / snapInterval);
  return Math.min(Math.max(page, 0), Math.max(0, pageCount - 1));
}

/** A row of snapping pages with dots under it; one page per swipe. */
export function DiscoveryCarousel({ children, onPageChange }: DiscoveryCarouselProps) {
  const { width } = useWindowDimensions();
  const { pageWidth, snapInterval, trailingSpace } = carouselGeometry(width);
  // toArray drops null, undefined and boolean children, so a conditional child that is absent
  // takes up neither a page nor a dot.
  const pages = Children.toArray(children);
  const [page, setPage] = useState(0);
  // Mirrors the page state for the scroll handler. Several events can arrive before a render, and
  // the state captured by the handler would still hold the old page, so onPageChange could fire
  // twice for one change.
  const pageRef = useRef(0);

  // Serves the throttled scroll events and both end events; the end events pick up the resting
  // position that throttling may skip. The first page is not reported, since the ref already
  // starts at 0.
  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageAtOffset(event.nativeEvent.contentOffset.x, snapInterval, pages.length);
    if (next === pageRef.current) return;
    pageRef.current = next;
    setPage(next);
    onPageChange?.(next);
  };

  return (
    <View>
      <ScrollView
        horizontal
        testID="discovery-carousel"
        snapToInterval={snapInterval}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        overScrollMode="never"
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={CAROUSEL.SCROLL_EVENT_MS}
        onScroll={follow}
        onScrollEndDrag={follow}
        onMomentumScrollEnd={follow}
        contentContainerStyle={{ paddingLeft: CAROUSEL.SIDE_MARGIN, paddingRight: trailingSpace }}
      >
        {pages.map((child, index) => (
          <View
            key={index}
            style={[
              styles.page,
              { width: pageWidth },
              index < pages.length - 1 && { marginRight: CAROUSEL.PAGE_GAP },
            ]}
          >
            {child}
          </View>
        ))}
      </ScrollView>
      <View
        style={styles.dots}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {pages.map((_, index) => (
          <View
            key={index}
            testID={index === page ? 'carousel-dot-current' : 'carousel-dot'}
            style={[styles.dot, index === page && styles.currentDot]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignSelf: 'stretch' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 12 },
  dot: { width: 6, height: 6, borderRadius: RADIUS.pill, backgroundColor: COLORS.border },
  currentDot: { width: 18, backgroundColor: COLORS.primary },
});

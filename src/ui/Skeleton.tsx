/*
 * Draws pulsing placeholder blocks and composes them into the outlines of a list card and a grid
 * tile. Each `Skeleton` owns its opacity value and hands its loop to `useForegroundLoop`, so
 * blocks share no animation state. The composed shapes only arrange blocks and take a style for
 * their outer box.
 */
import { useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS } from './colors';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { KIT_TINTS, SPACING } from './theme';
import { useForegroundLoop } from './useForegroundLoop';

export interface SkeletonProps {
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

const PULSE_LOW = 0.4;
/**
 * Lasts for one direction only: a full pulse, up and back, takes 1,400 ms.
 */
const PULSE_HALF_MS = 700;

/** One placeholder block whose opacity pulses while content loads. */
export function Skeleton({ width = '100%', height = 16, radius = 8, style }: SkeletonProps) {
  // The lazy initialiser keeps one value for the life of the block, so a new render does not
  // restart the pulse.
  const [opacity] = useState(() => new Animated.Value(PULSE_LOW));

  // The sequence ends at `PULSE_LOW`, the value it started from, so each repeat begins without a
  // jump. `opacity` keeps its identity, so the dependency list does not change between renders.
  useForegroundLoop(
    () =>
      Animated.loop(
        Animated.sequence([
          Animated.timing(opacity, {
            toValue: 1,
            duration: PULSE_HALF_MS,
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
          Animated.timing(opacity, {
            toValue: PULSE_LOW,
            duration: PULSE_HALF_MS,
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
        ]),
      ),
    [opacity],
  );

  // The caller's style comes last and can override the size or radius; an `opacity` in it would
  // replace the pulse.
  return (
    <Animated.View
      style={[styles.block, { width, height, borderRadius: radius, opacity }, style]}
    />
  );
}

interface SkeletonShapeProps {
  style?: StyleProp<ViewStyle>;
}

/** Stands in for a list card while the list loads. */
export function SkeletonListCard({ style }: SkeletonShapeProps) {
  // Bars with percentage widths follow the card's width, while the two with fixed widths, 72 and
  // 70, stay the same on any screen.
  return (
    <View style={[styles.listCard, style]}>
      <View style={styles.listHeader}>
        <Skeleton width="55%" height={16} />
        <Skeleton width={72} height={20} radius={10} />
      </View>
      <Skeleton width="80%" height={12} style={styles.gapAbove} />
      <Skeleton width="45%" height={12} style={styles.gapAbove} />
      <Skeleton width={70} height={16} style={styles.gapAboveWide} />
    </View>
  );
}

/** Stands in for a category tile; two fit a row. */
export function SkeletonGridTile({ style }: SkeletonShapeProps) {
  // With an automatic height, the image block takes its height from `aspectRatio`: 150 points wide
  // gives about 130 high. Its radius is 0 because the tile's `overflow: 'hidden'` already clips
  // the corners.
  return (
    <View style={[styles.gridTile, style]}>
      <Skeleton height="auto" radius={0} style={styles.tileImage} />
      <View style={styles.tileText}>
        <Skeleton width="75%" height={13} />
        <Skeleton width="45%" height={11} style={styles.gapAbove} />
      </View>
    </View>
  );
}

/**
 * Two grid tiles at 47% take 94% of a row, which leaves 6% for the gap between them.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: KIT_TINTS.placeholderBlock },
  listCard: {
    backgroundColor: COLORS.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: KIT_TINTS.placeholderBorder,
    padding: SPACING.lg,
  },
  listHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  gapAbove: { marginTop: SPACING.sm },
  gapAboveWide: { marginTop: SPACING.md },
  gridTile: {
    width: '47%',
    backgroundColor: COLORS.card,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: KIT_TINTS.placeholderBorder,
    overflow: 'hidden',
  },
  tileImage: { aspectRatio: 1.15 },
  tileText: { padding: SPACING.md },
});

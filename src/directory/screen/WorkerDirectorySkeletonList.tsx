/*
 * Draws placeholder cards for the time the worker list is loading. Card and top row take their
 * styles from WORKER_CARD_FRAME, so a change there moves these placeholders too, while text lines
 * and buttons are laid out by the local styles.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/ui/Skeleton';
import { RADIUS, SPACING } from '@/ui/theme';

import { WORKER_CARD_FRAME } from './workerCardFrame';

/** The shape of one worker card while the list loads. */
export const WorkerCardSkeleton = memo(function WorkerCardSkeleton() {
  // A 52 square with radius 26 is a full circle. The two 48% blocks leave 4% of the row, which
  // space-between puts in the middle.
  return (
    <View style={WORKER_CARD_FRAME.card}>
      <View style={WORKER_CARD_FRAME.top}>
        <Skeleton width={52} height={52} radius={26} />
        <View style={styles.lines}>
          <Skeleton width="55%" height={15} />
          <Skeleton width="40%" height={12} />
          <Skeleton width="70%" height={11} />
        </View>
      </View>
      <View style={styles.actions}>
        <Skeleton width="48%" height={42} radius={RADIUS.md} />
        <Skeleton width="48%" height={42} radius={RADIUS.md} />
      </View>
    </View>
  );
});

export const WorkerDirectorySkeletonList = memo(function WorkerDirectorySkeletonList({
  count = 5,
}: {
  /**
   * Left out, it gives five cards; 0 gives an empty but still labelled container.
   */
  count?: number;
}) {
  return (
    <View accessibilityLabel="Loading workers">
      {Array.from({ length: count }, (_, index) => (
        <WorkerCardSkeleton key={index} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  lines: { flex: 1, gap: SPACING.sm },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
});

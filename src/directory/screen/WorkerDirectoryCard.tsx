/*
 * Draws one worker in the directory list: a pressable area with avatar, name, rating, role,
 * address and availability, and the contact buttons under it. The role and badge are derived from
 * the worker on render, and the handlers are bound to that worker before being passed down. The
 * card keeps no state of its own, so opening the details and making contact are left to the
 * parent.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DirectoryWorker } from '@/directory/api';
import { availabilityBadge, workerRole } from '@/directory/data/display';
import { COLORS } from '@/ui/colors';
import { PressableScale } from '@/ui/PressableScale';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

import { WorkerAvatar } from './WorkerAvatar';
import { WORKER_CARD_FRAME } from './workerCardFrame';
import { WorkerContactActions } from './WorkerContactActions';
import { WorkerRatingBadge } from './WorkerRatingBadge';

export interface WorkerDirectoryCardProps {
  worker: DirectoryWorker;
  /**
   * All three handlers take the worker, so the list can hand the same functions to each card
   * instead of a new closure per row.
   */
  onPress: (worker: DirectoryWorker) => void;
  onCall: (worker: DirectoryWorker) => void;
  onWhatsApp: (worker: DirectoryWorker) => void;
}

/**
 * `memo` compares props by identity: the same worker object with the same handlers skips the
 * render when the list around it renders again.
 */
export const WorkerDirectoryCard = memo(function WorkerDirectoryCard({
  worker,
  onPress,
  onCall,
  onWhatsApp,
}: WorkerDirectoryCardProps) {
  // Kept in a variable because it is both shown and read out; the screen's tests expect "Worker"
  // for someone with no categories.
  const role = workerRole(worker);
  const badge = availabilityBadge(worker.availability);
  const open = useCallback(() => onPress(worker), [onPress, worker]);
  // Stable until the worker or the parent's handler changes; an inline arrow here would make the
  // memoised contact buttons render again with each card render.
  const call = useCallback(() => onCall(worker), [onCall, worker]);
  const message = useCallback(() => onWhatsApp(worker), [onWhatsApp, worker]);

  return (
    // The contact buttons sit beside the card's own press area, not inside it: a button holds
    // no other buttons.
    <View style={WORKER_CARD_FRAME.card} testID="worker-card">
      <PressableScale
        onPress={open}
        activeScale={0.985}
        accessibilityRole="button"
        accessibilityLabel={`${worker.name}, ${role}. View details`}
        style={styles.pressArea}
      >
        <View style={WORKER_CARD_FRAME.top}>
          <WorkerAvatar
            id={worker.id}
            name={worker.name}
            photoUrl={worker.photoUrl}
            size={52}
            verified={worker.isVerified}
          />
          <View style={styles.lines}>
            <View style={styles.nameRow}>
              <Text style={[styles.name, styles.wrappingName]}>{worker.name}</Text>
              <WorkerRatingBadge
                averageRating={worker.averageRating}
                totalRatings={worker.totalRatings}
              />
            </View>
            <Text style={styles.role} numberOfLines={1}>
              {role}
            </Text>
            {worker.address !== '' ? (
              <Text style={styles.address} numberOfLines={1}>
                📍 {worker.address}
              </Text>
            ) : null}
          </View>
        </View>
        <View
          style={[styles.badge, { backgroundColor: badge.background }]}
          testID="availability-badge"
        >
          <Text style={[styles.badgeText, { color: badge.text }]}>{badge.label}</Text>
        </View>
      </PressableScale>
      <WorkerContactActions name={worker.name} onCall={call} onWhatsApp={message} />
    </View>
  );
});

/**
 * `alignSelf` keeps the badge as wide as its words; the column it sits in would otherwise stretch
 * it across the card.
 */
const styles = StyleSheet.create({
  pressArea: { gap: SPACING.md },
  lines: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: SPACING.sm },
  // A long name takes its own line and the rating moves under it, rather than squeezing the name.
  wrappingName: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  name: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary, flex: 1 },
  role: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  address: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 3,
  },
  badgeText: { ...TYPOGRAPHY.caption, fontWeight: '700' },
});

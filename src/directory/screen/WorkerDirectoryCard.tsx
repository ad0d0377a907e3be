import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WorkerAvatar } from './WorkerAvatar';
import { WORKER_CARD_FRAME } from './workerCardFrame';
import { WorkerContactActions } from './WorkerContactActions';
import { WorkerRatingBadge } from './WorkerRatingBadge';
import { COLORS, PressableScale, RADIUS, SPACING, TYPOGRAPHY } from '../../ui';
import type { DirectoryWorker } from '../api';
import { availabilityBadge, workerRole } from '../data/display';

export interface WorkerDirectoryCardProps {
  worker: DirectoryWorker;
  onPress: (worker: DirectoryWorker) => void;
  onCall: (worker: DirectoryWorker) => void;
  onWhatsApp: (worker: DirectoryWorker) => void;
}

export const WorkerDirectoryCard = memo(function WorkerDirectoryCard({
  worker,
  onPress,
  onCall,
  onWhatsApp,
}: WorkerDirectoryCardProps) {
  const role = workerRole(worker);
  const badge = availabilityBadge(worker.availability);
  const open = useCallback(() => onPress(worker), [onPress, worker]);
  const call = useCallback(() => onCall(worker), [onCall, worker]);
  const message = useCallback(() => onWhatsApp(worker), [onWhatsApp, worker]);

  return (
    <PressableScale
      onPress={open}
      activeScale={0.985}
      accessibilityRole="button"
      accessibilityLabel={`${worker.name}, ${role}. View details`}
      style={WORKER_CARD_FRAME.card}
      testID="worker-card"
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
            <Text style={styles.name} numberOfLines={1}>
              {worker.name}
            </Text>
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
      <View style={[styles.badge, { backgroundColor: badge.background }]}>
        <Text style={[styles.badgeText, { color: badge.text }]}>{badge.label}</Text>
      </View>
      <WorkerContactActions name={worker.name} onCall={call} onWhatsApp={message} />
    </PressableScale>
  );
});

const styles = StyleSheet.create({
  lines: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  name: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary, flex: 1 },
  role: { ...TYPOGRAPHY.body, color: COLORS.textSecondary },
  address: { ...TYPOGRAPHY.caption, color: COLORS.textSecondary },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 3,
  },
  badgeText: { ...TYPOGRAPHY.caption, fontWeight: '700' },
});

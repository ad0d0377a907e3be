import { StyleSheet, Text, View } from 'react-native';

import { RADIUS } from '../../ui/theme';

export const STATUS_BADGE_COLORS = {
  pending: { background: '#fef9c3', text: '#854d0e' },
  accepted: { background: '#d1fae5', text: '#065f46' },
  rejected: { background: '#fee2e2', text: '#991b1b' },
  paid: { background: '#dbeafe', text: '#1d4ed8' },
  expired: { background: '#f3f4f6', text: '#6b7280' },
  completed: { background: '#dcfce7', text: '#166534' },
  info: { background: '#E8EBF2', text: '#0D1B3D' },
  warning: { background: '#fef3c7', text: '#d97706' },
} as const;

export type StatusBadgeVariant = keyof typeof STATUS_BADGE_COLORS;

const NEUTRAL = STATUS_BADGE_COLORS.expired;

/** A rounded pill as wide as its label. A variant outside the table reads as neutral grey. */
export function StatusBadge({ label, variant }: { label: string; variant: StatusBadgeVariant }) {
  const colors = Object.prototype.hasOwnProperty.call(STATUS_BADGE_COLORS, variant)
    ? STATUS_BADGE_COLORS[variant]
    : NEUTRAL;
  return (
    <View style={[styles.pill, { backgroundColor: colors.background }]}>
      <Text style={[styles.label, { color: colors.text }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: RADIUS.pill,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  label: { fontSize: 12, fontWeight: '700' },
});

/*
 * Maps a fixed set of badge variants to the app's status tints and draws the pill. The variant
 * type is derived from the table, so a new entry extends both together.
 */
import { STATUS_COLORS } from '@/ui/colors';
import { StatusPill } from '@/ui/StatusPill';

export const STATUS_BADGE_COLORS = {
  pending: STATUS_COLORS.waiting,
  accepted: STATUS_COLORS.accepted,
  rejected: STATUS_COLORS.refused,
  paid: STATUS_COLORS.review,
  expired: STATUS_COLORS.lapsed,
  completed: STATUS_COLORS.done,
  info: STATUS_COLORS.info,
  warning: STATUS_COLORS.caution,
} as const;

export type StatusBadgeVariant = keyof typeof STATUS_BADGE_COLORS;

const NEUTRAL = STATUS_BADGE_COLORS.expired;

/** The kit's pill in a variant's tint. A variant outside the table reads as neutral grey. */
export function StatusBadge({ label, variant }: { label: string; variant: StatusBadgeVariant }) {
  // Testing own keys keeps inherited names such as "toString" from being taken as a tint.
  const tint = Object.prototype.hasOwnProperty.call(STATUS_BADGE_COLORS, variant)
    ? STATUS_BADGE_COLORS[variant]
    : NEUTRAL;
  return <StatusPill label={label} tint={tint} />;
}

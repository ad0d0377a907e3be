import type { DirectoryWorker } from '@/directory/api/records';
import { AVATAR_TINTS, STATUS_COLORS } from '@/ui/colors';

/** How every directory component shows a worker; plain functions, no state. */

export function workerInitials(name: string): string {
  const pieces = name.trim().split(/\s+/).filter(Boolean);
  if (pieces.length === 0) return '?';
  // Whole code points, so a name starting with a character outside the basic plane stays whole.
  const first = (piece: string) => Array.from(piece)[0] ?? '';
  const initials =
    pieces.length > 1 ? first(pieces[0]) + first(pieces[pieces.length - 1]) : first(pieces[0]);
  return initials.toUpperCase();
}

/** A stable tint per worker: a 31-based hash of the id's UTF-16 code units, unsigned 32-bit. */
export function avatarTint(workerId: string): string {
  let hash = 0;
  for (let index = 0; index < workerId.length; index += 1) {
    hash = (Math.imul(hash, 31) + workerId.charCodeAt(index)) >>> 0;
  }
  return AVATAR_TINTS[hash % AVATAR_TINTS.length];
}

export function workerRole(worker: Pick<DirectoryWorker, 'categories'>): string {
  const names = worker.categories.map((category) => category.name).filter((name) => name !== '');
  return names.length > 0 ? names.join(' · ') : 'Worker';
}

export function formatRating(rating: number): string {
  return rating.toFixed(1);
}

export interface AvailabilityBadge {
  label: string;
  background: string;
  text: string;
}

// The two badge colours are fixed for these rows.
export const AVAILABILITY_BADGES: Record<'free' | 'busy', AvailabilityBadge> = {
  free: { label: 'Free today', ...STATUS_COLORS.available },
  busy: { label: 'Busy', ...STATUS_COLORS.busy },
};

export function availabilityBadge(available: boolean): AvailabilityBadge {
  return available ? AVAILABILITY_BADGES.free : AVAILABILITY_BADGES.busy;
}

/** The digits of the phone; ten digits are taken as an Indian number and get "91" in front. */
export function whatsAppNumber(worker: Pick<DirectoryWorker, 'phone'>): string {
  const digits = worker.phone.replace(/[^0-9]/g, '');
  return digits.length === 10 ? `91${digits}` : digits;
}

/** Only web addresses are loaded as photos; anything else shows the initials. */
export function loadablePhotoUrl(photoUrl: string | null | undefined): string | null {
  if (typeof photoUrl !== 'string') return null;
  const trimmed = photoUrl.trim();
  return /^https?:\/\/[^\s/?#]+/i.test(trimmed) ? trimmed : null;
}

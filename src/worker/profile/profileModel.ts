/** What the worker's profile tab shows of the profile: labels, dates, dots and the bio limit. */
import type { TextKey } from '@/i18n';
import { STATUS_INKS, TINTS } from '@/ui/colors';

export const BIO_MAX_UNITS = 150;
export const VERIFICATION_DOTS = 4;
export const PROFILE_SAVED_TICK_MS = 1800;

/** A skill slug as a title: "ac_repair" → "Ac Repair", "ac-appliance" → "Ac-Appliance". */
export function categoryLabel(slug: string): string {
  return slug
    .replace(/_/g, ' ')
    .replace(
      /(^|[^\p{L}\p{N}])([\p{L}\p{N}])/gu,
      (_match, before: string, first: string) => before + first.toUpperCase(),
    );
}

/** Full month and year in Indian English; "—" for a missing or unreadable date. */
export function formatMemberSince(value: string | null | undefined): string {
  const time = value ? Date.parse(value) : NaN;
  if (Number.isNaN(time)) return '—';
  return new Date(time).toLocaleDateString('en-IN', { month: 'long', year: 'numeric' });
}

/**
 * The first 150 UTF-16 units of a bio, never ending on half of a surrogate pair (an emoji cut in
 * two would be sent as a broken character).
 */
export function cutBio(text: string): string {
  if (text.length <= BIO_MAX_UNITS) return text;
  const cut = text.slice(0, BIO_MAX_UNITS);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

export interface VerificationDisplay {
  filled: number;
  textKey: TextKey;
  /** Fixed per status. */
  color: string;
}

const VERIFICATION_DISPLAY: Readonly<Record<string, VerificationDisplay>> = {
  PENDING: { filled: 2, textKey: 'profile.verify_pending', color: STATUS_INKS.working },
  VERIFIED: { filled: 4, textKey: 'profile.verify_verified', color: STATUS_INKS.completed },
  REJECTED: { filled: 1, textKey: 'profile.verify_rejected', color: STATUS_INKS.failed },
};
const UNKNOWN_VERIFICATION: VerificationDisplay = {
  filled: 1,
  textKey: 'profile.verify_unknown',
  color: STATUS_INKS.searching,
};
/** The empty dots' fixed colour. */
export const EMPTY_DOT_COLOR = TINTS.unfilled;
/** The availability switch's fixed track colours. */
export const AVAILABILITY_TRACK = { off: TINTS.unfilled, on: TINTS.switchOn } as const;

export function verificationDisplay(status: string | null | undefined): VerificationDisplay {
  return status && Object.prototype.hasOwnProperty.call(VERIFICATION_DISPLAY, status)
    ? VERIFICATION_DISPLAY[status]
    : UNKNOWN_VERIFICATION;
}

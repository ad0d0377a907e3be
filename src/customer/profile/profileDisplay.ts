import type { BookingRecord } from '@/booking/api';
import type { BookingStatus } from '@/booking/model';

/** What the activity card counts; every other status counts in the total only. */
const CANCELLED_STATUSES: ReadonlySet<BookingStatus> = new Set<BookingStatus>([
  'cancelled',
  'payment-failed',
  'failed',
  'assignment-timeout',
]);

export interface ActivityCounts {
  total: number;
  completed: number;
  cancelled: number;
}

export function countActivity(bookings: readonly BookingRecord[]): ActivityCounts {
  let completed = 0;
  let cancelled = 0;
  for (const booking of bookings) {
    if (booking.status === 'completed') completed += 1;
    else if (CANCELLED_STATUSES.has(booking.status)) cancelled += 1;
  }
  return { total: bookings.length, completed, cancelled };
}

/** "—" for a missing or unreadable date, else the month and year. */
export function formatMemberSince(iso: string | null | undefined): string {
  if (!iso) return '—';
  const at = new Date(iso);
  if (Number.isNaN(at.getTime())) return '—';
  return at.toLocaleDateString('en-IN', { month: 'short', year: 'numeric' });
}

const MARK = (() => {
  try {
    return new RegExp('^\\p{M}$', 'u');
  } catch {
    // Engines without property escapes: the combining blocks Latin and Indic names use.
    return /^[\u0300-\u036f\u0900-\u0903\u093a-\u094f\u0951-\u0957\u0962\u0963\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]$/;
  }
})();

const ZERO_WIDTH_JOINER = '\u200d';

function isRegionalIndicator(point: string): boolean {
  const code = point.codePointAt(0) ?? 0;
  return code >= 0x1f1e6 && code <= 0x1f1ff;
}

/** Marks that belong to the character before them: accents, selectors, skin tones, tags, keycaps. */
function extendsPrevious(point: string): boolean {
  const code = point.codePointAt(0) ?? 0;
  return (
    MARK.test(point) ||
    (code >= 0xfe00 && code <= 0xfe0f) ||
    (code >= 0x1f3fb && code <= 0x1f3ff) ||
    (code >= 0xe0020 && code <= 0xe007f) ||
    code === 0x20e3
  );
}

/**
 * The first character as a reader sees it: a letter with its marks, or a whole emoji (joined
 * sequences, flags, skin tones), never half of one.
 */
export function firstCharacter(text: string): string {
  if (text === '') return '';
  const points = Array.from(text);
  let character = points[0];
  let index = 1;
  if (isRegionalIndicator(character) && points[1] && isRegionalIndicator(points[1])) {
    character += points[1];
    index = 2;
  }
  while (index < points.length) {
    const point = points[index];
    if (extendsPrevious(point)) {
      character += point;
      index += 1;
    } else if (point === ZERO_WIDTH_JOINER && index + 1 < points.length) {
      character += point + points[index + 1];
      index += 2;
    } else {
      break;
    }
  }
  return character;
}

/** The avatar's letter: the name's first character in upper case, or a figure without a name. */
export function avatarLetter(name: string | null | undefined): string {
  return name ? firstCharacter(name).toUpperCase() : '👤';
}

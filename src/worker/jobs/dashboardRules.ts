/** What the jobs dashboard derives from the worker's job list; statuses are already normalised. */
import type { BookingRecord } from '@/booking/api';
import { BOOKING_STATUS, normalizeWorkerCategories, skillEmojiOf } from '@/booking/model';
import { FINAL_STATUSES } from '@/core/finalStatuses';
import type { TextKey } from '@/i18n';
import { STATUS_COLORS, type StatusTint } from '@/ui/colors';

const S = BOOKING_STATUS;

/** Jobs listed on the dashboard. */
export const DASHBOARD_ACTIVE_STATUSES: ReadonlySet<string> = new Set([
  S.PENDING,
  S.ASSIGNED,
  S.ACCEPTED,
  S.CONFIRMED,
  S.IN_PROGRESS,
  S.QUOTE_REQUESTED,
  S.EXTENSION_REQUESTED,
  S.PAYMENT_FAILED,
]);

/** Another listed job in one of these blocks Accept. */
export const ACCEPT_BLOCKING_STATUSES: ReadonlySet<string> = new Set([
  S.ACCEPTED,
  S.CONFIRMED,
  S.IN_PROGRESS,
  S.PAYMENT_FAILED,
]);

/** Cards that open the job screen when tapped. */
export const OPENABLE_STATUSES: ReadonlySet<string> = new Set([
  S.CONFIRMED,
  S.IN_PROGRESS,
  S.QUOTE_REQUESTED,
  S.EXTENSION_REQUESTED,
]);

export const DASHBOARD_POLL_INTERVAL_MS = 30_000;

export interface StatusBadge extends StatusTint {
  labelKey: TextKey;
}

const AWAITING_BADGE: StatusBadge = {
  labelKey: 'dashboard.status_awaiting_payment',
  ...STATUS_COLORS.info,
};

/** The card badge of each active status; the colours carry the status. */
export const DASHBOARD_STATUS_BADGES: Readonly<Record<string, StatusBadge>> = {
  [S.PENDING]: {
    labelKey: 'dashboard.status_finding_worker',
    ...STATUS_COLORS.waiting,
  },
  [S.ASSIGNED]: {
    labelKey: 'dashboard.status_action_required',
    ...STATUS_COLORS.review,
  },
  [S.ACCEPTED]: AWAITING_BADGE,
  [S.PAYMENT_FAILED]: AWAITING_BADGE,
  [S.CONFIRMED]: {
    labelKey: 'dashboard.status_payment_done',
    ...STATUS_COLORS.accepted,
  },
  [S.IN_PROGRESS]: {
    labelKey: 'dashboard.status_in_progress',
    ...STATUS_COLORS.caution,
  },
  [S.QUOTE_REQUESTED]: {
    labelKey: 'dashboard.status_quote_sent',
    ...STATUS_COLORS.quote,
  },
  [S.EXTENSION_REQUESTED]: {
    labelKey: 'dashboard.status_extension_requested',
    ...STATUS_COLORS.extension,
  },
};

export function statusBadgeOf(status: string): StatusBadge | null {
  return Object.prototype.hasOwnProperty.call(DASHBOARD_STATUS_BADGES, status)
    ? DASHBOARD_STATUS_BADGES[status]
    : null;
}

export const jobIdOf = (job: Pick<BookingRecord, 'bookingId' | 'id'>) => job.bookingId || job.id;

export const activeJobsOf = (jobs: readonly BookingRecord[]) =>
  jobs.filter((job) => DASHBOARD_ACTIVE_STATUSES.has(job.status));

/** The list keeps polling while some job in it is not finished. */
export const shouldPollJobs = (jobs: readonly BookingRecord[] | undefined) =>
  !!jobs && jobs.some((job) => !FINAL_STATUSES.has(job.status));

/** Accept is blocked while another listed job holds the worker. */
export const isAcceptBlocked = (jobs: readonly BookingRecord[], jobId: string) =>
  jobs.some((job) => jobIdOf(job) !== jobId && ACCEPT_BLOCKING_STATUSES.has(job.status));

/** Whether a time text falls on today's local calendar date. */
export function isTodayIso(value: string | null | undefined, now: Date = new Date()): boolean {
  if (!value) return false;
  const time = Date.parse(value);
  if (Number.isNaN(time)) return false;
  const date = new Date(time);
  return (
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate()
  );
}

export const doneTodayCount = (jobs: readonly BookingRecord[], now: Date = new Date()) =>
  jobs.filter(
    (job) => job.status === S.COMPLETED && isTodayIso(job.completedAt ?? job.scheduledAt, now),
  ).length;

/** Rupees; `formatINR` rounds them. */
export const earnedTodayRupees = (paidTodayCents: number | null | undefined) =>
  typeof paidTodayCents === 'number' && Number.isFinite(paidTodayCents) ? paidTodayCents / 100 : 0;

export const jobCategoriesOf = (job: Pick<BookingRecord, 'categories' | 'category'>) =>
  normalizeWorkerCategories(job.categories, job.category);

/** The exact slug's emoji, else the plain tool. */
export function jobEmojiOf(categories: readonly string[]): string {
  const first = categories[0];
  return (first !== undefined ? skillEmojiOf(first) : null) ?? '🛠';
}

/** "Hi there 👋" without a name. */
export function greetingOf(name: string | null | undefined, t: (key: TextKey) => string): string {
  const trimmed = name?.trim() ?? '';
  return trimmed
    ? `👋 ${t('dashboard.greeting_hi')}, ${trimmed}`
    : `${t('dashboard.greeting_hi')} ${t('dashboard.greeting_there')}`;
}

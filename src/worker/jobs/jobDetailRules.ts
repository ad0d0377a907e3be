/** What the job screen derives from one booking; statuses are normalised. */
import type { BookingRecord } from '@/booking/api';
import {
  BOOKING_STATUS,
  deriveBookingServiceType,
  type BookingStatus,
  type ServiceCategoryType,
} from '@/booking/model';
import type { Quote } from '@/booking/quotes';
import type { TextKey } from '@/i18n';
import { STATUS_COLORS } from '@/ui/colors';
import { MAX_QUOTES_PER_BOOKING } from '@/worker/quotes/quoteAmount';

const S = BOOKING_STATUS;

export const JOB_POLL_INTERVAL_MS = 8000;

/** The job-ended section shows. */
export const FAILED_JOB_STATUSES: ReadonlySet<string> = new Set([
  S.CANCELLED,
  S.FAILED,
  S.ASSIGNMENT_TIMEOUT,
  S.WORKER_NO_SHOW,
]);

export interface JobBadge {
  labelKey: TextKey;
  background: string;
  text: string;
}

const ENDED_COLORS = STATUS_COLORS.declined;

/** The badge of each status; the colours carry the status. */
export const JOB_STATUS_BADGES: Readonly<Record<string, JobBadge>> = {
  [S.PENDING]: { labelKey: 'dashboard.status_pending', ...STATUS_COLORS.queued },
  [S.ASSIGNED]: {
    labelKey: 'dashboard.status_action_required',
    ...STATUS_COLORS.review,
  },
  [S.ACCEPTED]: {
    labelKey: 'dashboard.status_awaiting_payment',
    ...STATUS_COLORS.info,
  },
  [S.CONFIRMED]: {
    labelKey: 'dashboard.status_payment_done',
    ...STATUS_COLORS.accepted,
  },
  [S.IN_PROGRESS]: {
    labelKey: 'dashboard.status_in_progress',
    ...STATUS_COLORS.working,
  },
  [S.EXTENSION_REQUESTED]: {
    labelKey: 'dashboard.status_extension_requested',
    ...STATUS_COLORS.extension,
  },
  [S.QUOTE_REQUESTED]: {
    labelKey: 'dashboard.status_quote_sent',
    ...STATUS_COLORS.quoteSent,
  },
  [S.COMPLETED]: { labelKey: 'dashboard.status_completed', ...STATUS_COLORS.finished },
  [S.CANCELLED]: { labelKey: 'dashboard.status_cancelled', ...ENDED_COLORS },
  [S.PAYMENT_FAILED]: { labelKey: 'dashboard.status_payment_failed', ...ENDED_COLORS },
  [S.ASSIGNMENT_TIMEOUT]: { labelKey: 'dashboard.status_no_worker', ...ENDED_COLORS },
  [S.FAILED]: { labelKey: 'dashboard.status_failed', ...ENDED_COLORS },
  [S.WORKER_NO_SHOW]: { labelKey: 'dashboard.status_no_show', ...ENDED_COLORS },
};

/** Any status not in the table reads as "Action Required". */
export function jobBadgeOf(status: string): JobBadge {
  return Object.prototype.hasOwnProperty.call(JOB_STATUS_BADGES, status)
    ? JOB_STATUS_BADGES[status]
    : JOB_STATUS_BADGES[S.ASSIGNED];
}

const CANCELLABLE_STATUSES: ReadonlySet<string> = new Set([
  S.ACCEPTED,
  S.CONFIRMED,
  S.IN_PROGRESS,
  S.QUOTE_REQUESTED,
]);

/** A visit under inspection cannot be dropped before a quote has been paid. */
export function canCancelJob(
  status: string,
  serviceType: ServiceCategoryType,
  quoteCount: number,
): boolean {
  if (!CANCELLABLE_STATUSES.has(status)) return false;
  const inspecting = status === S.IN_PROGRESS || status === S.QUOTE_REQUESTED;
  return !(serviceType === 'VISIT_BASED' && inspecting && quoteCount === 0);
}

/** What the screen shows of the booking: the loaded one, else what its opener held. */
export interface JobView {
  status: BookingStatus;
  category: string | null;
  serviceType: ServiceCategoryType;
  address: string | null;
  scheduledAt: string | null;
  compensationStatus: string | null;
  compensation: number | null;
  compensationType: string | null;
  customerName: string | null;
  customerPhone: string | null;
  addOns: BookingRecord['addOns'] | null;
  quoteCount: number;
  timerEndsAt: string | null;
  timerDurationMinutes: number | null;
  arrivedAt: string | null;
  latitude: number | null;
  longitude: number | null;
}

export function jobViewOf(booking: BookingRecord | null, job: BookingRecord | null): JobView {
  const pick = <K extends keyof BookingRecord>(key: K): BookingRecord[K] | null =>
    booking?.[key] ?? job?.[key] ?? null;
  // The status as sent: a reply without one falls back to the job the screen was opened with.
  const sentStatus = booking?.sentStatus ?? job?.sentStatus ?? null;
  const category = pick('category');
  const customer = booking?.customer ?? job?.customer ?? null;
  return {
    status: sentStatus ?? S.CONFIRMED,
    category,
    serviceType: deriveBookingServiceType({
      templateType: booking?.templateType,
      pricingType: booking?.pricingType,
      timerType: booking?.timerType,
      category,
    }),
    address: pick('address'),
    scheduledAt: pick('scheduledAt'),
    compensationStatus: pick('compensationStatus'),
    compensation: pick('compensation'),
    compensationType: pick('compensationType'),
    customerName: customer?.name ?? null,
    customerPhone: customer?.phone ?? null,
    addOns: pick('addOns'),
    quoteCount: booking?.quoteCount ?? 0,
    timerEndsAt: booking?.timerEndsAt ?? null,
    timerDurationMinutes: booking?.timerDurationMinutes ?? null,
    arrivedAt: booking?.arrivedAt ?? null,
    latitude: booking?.latitude ?? null,
    longitude: booking?.longitude ?? null,
  };
}

/**
 * The quotes the screen and the quote panel read. The panel counts quotes submitted (the
 * booking's own `quoteCount` counts paid ones) and revises only while a second quote is allowed,
 * so a second rejection ends in "Quoting Complete".
 */
export function quoteStateOf(quotes: readonly Quote[]) {
  const pending = quotes.find((quote) => quote.status === 'PENDING_CUSTOMER') ?? null;
  const accepted = quotes.find((quote) => quote.status === 'ACCEPTED') ?? null;
  const rejectedAny = quotes.find((quote) => quote.status === 'REJECTED') ?? null;
  const latest = quotes.reduce<Quote | null>(
    (newest, quote) =>
      newest === null || (quote.createdAt ?? '') > (newest.createdAt ?? '') ? quote : newest,
    null,
  );
  return {
    pending,
    accepted,
    rejected: pending || accepted ? null : rejectedAny,
    submittedCount: quotes.length,
    isRequote: latest?.status === 'REJECTED' && quotes.length < MAX_QUOTES_PER_BOOKING,
  };
}

/** A time text as the en-IN locale writes it; the raw text when it cannot be read. */
export function scheduleLine(scheduledAt: string | null): string {
  if (!scheduledAt) return 'Time TBD';
  const time = Date.parse(scheduledAt);
  return Number.isNaN(time) ? scheduledAt : new Date(time).toLocaleString('en-IN');
}

/*
 * Turns blocker codes, the chosen reason and ISO times into the words the deletion screens show or
 * send. The blocker functions share one table that gives each code a group and a message, and the
 * summary is picked from the groups found in a list. The functions keep no state; the date text
 * alone also depends on the device's time zone.
 */
import { cutToLimit, type DeletionBlocker } from './deletionState';

// What the deletion screens show and send: kept apart from the deletion state, which the sign-in
// screens need before anything else.

export const DATA_RETENTION_COPY =
  'Your personal information will be deleted or anonymized where permitted. Certain transaction, invoice, payment, tax, fraud-prevention, or audit records may be retained where legally required.';

/**
 * Messages under 'activity' ask the user to finish something; those under 'settlement' ask them to
 * wait.
 */
export type BlockerGroup = 'activity' | 'settlement';

/**
 * A code missing here still works, but with the fallback message and the 'settlement' group.
 */
const BLOCKERS: Record<string, { group: BlockerGroup; message: string }> = {
  ACTIVE_BOOKINGS: {
    group: 'activity',
    message:
      'You have an active booking. Please complete or cancel it before requesting account deletion.',
  },
  ACTIVE_JOBS: {
    group: 'activity',
    message: 'You have an active job. Please complete it before requesting account deletion.',
  },
  OPEN_ORDER: {
    group: 'activity',
    message:
      'You have an open service order. Please complete or resolve it before requesting account deletion.',
  },
  UNSETTLED_PAYOUTS: {
    group: 'settlement',
    message: 'A payout to you is still being settled. Please wait until it is complete.',
  },
  REFUND_IN_FLIGHT: {
    group: 'settlement',
    message: 'A refund is currently being processed. Please wait until it is complete.',
  },
  OPEN_REFUND: {
    group: 'settlement',
    message: 'A refund owed to you is still open. Please wait until it is resolved.',
  },
  UNSETTLED_DEPOSIT: {
    group: 'settlement',
    message: 'A visit-fee deposit is still being settled. Please wait until it is resolved.',
  },
  INVOICING_PENDING: {
    group: 'settlement',
    message: 'An invoice for a recent booking is still being raised. Please try again shortly.',
  },
};

const FALLBACK_BLOCKER_MESSAGE =
  'Some account activity is still open. Please try again once it is resolved.';

export const BLOCKER_GROUP_SUMMARY: Record<BlockerGroup, string> = {
  activity:
    'You currently have an active job or booking. Please complete or resolve it before requesting account deletion.',
  settlement:
    'A payment, refund, or settlement is still being processed. Please wait until it is resolved before requesting account deletion.',
};

const BOTH_GROUPS_SUMMARY =
  'You have open activity and a payment still being processed. Please resolve both before requesting account deletion.';

/**
 * The label is what gets sent as the reason, so rewording one also changes the text the server
 * receives. `as const` keeps the codes literal for the type below.
 */
export const DELETION_REASONS = [
  { code: 'NO_LONGER_USE', label: 'I no longer use KELVO' },
  { code: 'CREATED_BY_MISTAKE', label: 'I created the account by mistake' },
  { code: 'NOT_SATISFIED', label: 'I am not satisfied with the service' },
  { code: 'PRIVACY_CONCERNS', label: 'I have privacy concerns' },
  { code: 'CREATED_ANOTHER_ACCOUNT', label: 'I created another account' },
  { code: 'NO_LONGER_NEED_SERVICES', label: 'I no longer need home services' },
  { code: 'OTHER', label: 'Other' },
] as const;

export type DeletionReasonCode = (typeof DELETION_REASONS)[number]['code'];

/**
 * A plain lookup of a code such as 'constructor' would find a member inherited from
 * Object.prototype and yield an undefined message.
 */
const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export function blockerMessage(blocker: DeletionBlocker): string {
  return hasOwn(BLOCKERS, blocker.code) ? BLOCKERS[blocker.code].message : FALLBACK_BLOCKER_MESSAGE;
}

export function blockerGroup(blocker: DeletionBlocker): BlockerGroup {
  return hasOwn(BLOCKERS, blocker.code) ? BLOCKERS[blocker.code].group : 'settlement';
}

export function summarizeBlockers(blockers: DeletionBlocker[]): string {
  // Without this an empty list would reach the last line with no first group to look up.
  if (blockers.length === 0) return '';
  // ACTIVE_BOOKINGS and OPEN_ORDER collapse to one group, so size 1 means the first blocker's
  // group speaks for the whole list.
  const groups = new Set(blockers.map(blockerGroup));
  if (groups.size > 1) return BOTH_GROUPS_SUMMARY;
  return BLOCKER_GROUP_SUMMARY[blockers.map(blockerGroup)[0]];
}

/** The reason that goes to the server: the label of the chosen reason, or the user's own words. */
export function buildReasonText(code: string | null, freeText: string): string | undefined {
  if (!code) return undefined;
  // Handled before the search, since OTHER is in the list too and would send its label "Other"
  // instead of the user's words.
  if (code === 'OTHER') {
    const trimmed = freeText.trim();
    return trimmed ? cutToLimit(trimmed) : undefined;
  }
  const reason = DELETION_REASONS.find((entry) => entry.code === code);
  return reason ? cutToLimit(reason.label) : undefined;
}

export function formatDeletionDate(iso: string | null | undefined): string {
  if (!iso) return '—';
  const at = new Date(iso);
  // A text that does not parse gives an Invalid Date, which would otherwise print as such.
  if (Number.isNaN(at.getTime())) return '—';
  // The day is the device's local one: 20:00 UTC on 8 March reads as 9 March in India.
  return at.toLocaleDateString('en-IN', { day: '2-digit', month: 'short', year: 'numeric' });
}

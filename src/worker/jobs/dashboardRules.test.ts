/*
 * Checks the dashboard's pure rules, mostly as tables of input and expected result. Records are
 * built through `toBookingRecord`, and the date rules get a fixed `NOW` instead of the clock, so
 * the results do not depend on the day of the run.
 */
import { toBookingRecord } from '@/booking/api';
import { textLookup } from '@/i18n';

import {
  doneTodayCount,
  greetingOf,
  isAcceptBlocked,
  isTodayIso,
  jobEmojiOf,
  shouldPollJobs,
  statusBadgeOf,
} from './dashboardRules';

const job = (id: string, status: string, fields: Record<string, unknown> = {}) =>
  toBookingRecord({ bookingId: id, status, ...fields });

/**
 * Built from local parts (month 0 is January) because `isTodayIso` compares local dates; this
 * holds in any time zone. `YESTERDAY` is only about twelve hours before `NOW`, yet must not count
 * as today.
 */
const NOW = new Date(2027, 0, 15, 12, 0, 0);
const TODAY = new Date(2027, 0, 15, 8, 30).toISOString();
const YESTERDAY = new Date(2027, 0, 14, 23, 59).toISOString();
const t = textLookup('en');

describe('dashboard rules', () => {
  // Polling stops only for statuses known to be final, so an unknown one keeps it going.
  it.each([
    ['no list yet', undefined, false],
    ['an empty list', [], false],
    ['one pending job', [job('a', 'pending')], true],
    ['only finished jobs', [job('a', 'completed'), job('b', 'assignment-timeout')], false],
    ['a no-show, which is final', [job('a', 'worker-no-show')], false],
    ['an unknown status', [job('a', 'on-hold')], true],
  ])('polls with %s: %s', (_name, jobs, polls) => {
    expect(shouldPollJobs(jobs)).toBe(polls);
  });

  it.each([
    ['payment-failed', true],
    ['accepted', true],
    ['quote-requested', false],
    ['extension-requested', false],
    ['assigned', false],
  ])('another job in %s blocks Accept: %s', (status, blocked) => {
    expect(isAcceptBlocked([job('other', status), job('me', 'assigned')], 'me')).toBe(blocked);
  });

  it('never blocks a job by itself', () => {
    expect(isAcceptBlocked([job('me', 'accepted')], 'me')).toBe(false);
  });

  it.each([
    [TODAY, true],
    [YESTERDAY, false],
    ['', false],
    [null, false],
    ['not a time', false],
  ])('isTodayIso(%s) is %s', (value, today) => {
    expect(isTodayIso(value, NOW)).toBe(today);
  });

  it('counts completed jobs of today, falling back to the schedule', () => {
    const jobs = [
      job('a', 'completed', { scheduledAt: TODAY }),
      job('b', 'completed', { completedAt: YESTERDAY, scheduledAt: TODAY }),
      job('c', 'in-progress', { scheduledAt: TODAY }),
    ];
    // `a` has no completion time and counts by its schedule; the completion time of `b` wins over
    // its schedule, and `c` is not completed.
    expect(doneTodayCount(jobs, NOW)).toBe(1);
  });

  // Only the exact slug matches; case is not folded.
  it.each([
    [['ac-appliance'], '❄️'],
    [['electrical'], '🛠'],
    [['Ac-Appliance'], '🛠'],
    [[], '🛠'],
  ])('shows %j as %s', (categories, emoji) => {
    expect(jobEmojiOf(categories)).toBe(emoji);
  });

  it.each([
    ['Ravi', '👋 Hi, Ravi'],
    ['  ', 'Hi there 👋'],
    [null, 'Hi there 👋'],
  ])('greets %j as %s', (name, greeting) => {
    expect(greetingOf(name, t)).toBe(greeting);
  });

  it('draws a failed payment with the awaiting badge and knows no badge for finished jobs', () => {
    // `toBe` compares identity: both statuses share one badge object.
    expect(statusBadgeOf('payment-failed')).toBe(statusBadgeOf('accepted'));
    expect(statusBadgeOf('completed')).toBeNull();
    // Every plain object inherits `constructor`, so a lookup without the own-property check would
    // return a function here.
    expect(statusBadgeOf('constructor')).toBeNull();
  });
});

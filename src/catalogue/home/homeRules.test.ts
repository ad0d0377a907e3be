/*
 * Checks the rules behind the home screen: whom it greets, what it makes of the stored booking
 * keys, and how much room it keeps at the bottom. Storage cases write through `keyValueStore` and
 * read back with a fixed `NOW`, so the outcome does not depend on the clock.
 */
import { toCustomerProfile } from '@/core/customerProfile/customerApi';
import { STORAGE_KEYS, keyValueStore } from '@/core/storage/keyValueStore';

import { bottomOffset, greetingName, readHomeStorage } from './homeRules';
import { storedPlumbingPreBooking } from '../../../test/bookingParams';

const NOW = 1_800_000_000_000;

/**
 * `name` is unknown so that a case may send any value. The last greeting case leaves out the outer
 * `success` and `data` layer and must still yield the name.
 */
const profile = (name: unknown) => ({ success: true, data: { exists: true, profile: { name } } });

describe('greetingName', () => {
  it.each([
    ['a name with leading blanks and two words', profile('   Asha  Rao '), '9876543210', 'Asha'],
    ['a blank name', profile('   '), '9876543210', '9876543210'],
    ['no profile', { success: true, data: { exists: false } }, '9876543210', '9876543210'],
    ['a failed profile and no phone', undefined, null, 'there'],
    [
      'a profile sent without the envelope',
      { exists: true, profile: { name: 'Ravi' } },
      null,
      'Ravi',
    ],
  ])('greets %s', (_case, reply, phone, expected) => {
    // An undefined reply skips the conversion and reaches `greetingName` as it is, like a profile
    // that has not loaded.
    expect(greetingName(reply === undefined ? undefined : toCustomerProfile(reply), phone)).toBe(
      expected,
    );
  });
});

describe('readHomeStorage', () => {
  const stored = storedPlumbingPreBooking;

  // The cases share one store, so a countdown left by an earlier one would change the next. The
  // returned promise makes Jest wait for the removal.
  beforeEach(() => keyValueStore.multiRemove(Object.values(STORAGE_KEYS)));

  async function store(values: Partial<Record<keyof typeof STORAGE_KEYS, string>>) {
    for (const [name, value] of Object.entries(values)) {
      await keyValueStore.setItem(STORAGE_KEYS[name as keyof typeof STORAGE_KEYS], value as string);
    }
  }

  it('reads a stored booking and a running countdown with its inputs', async () => {
    await store({
      ACTIVE_BOOKING_ID: 'b-7',
      BOOKING_COUNTDOWN_EXPIRES_AT: String(NOW + 4000),
      PRE_BOOKING_PARAMS: JSON.stringify(stored),
    });
    await expect(readHomeStorage(NOW)).resolves.toEqual({
      bookingId: 'b-7',
      countdownActive: true,
      preBookingParams: stored,
    });
  });

  // Each end fails differently: NOW - 1 is a number but past, 'later' becomes NaN, and '' becomes
  // 0, which is finite yet long before `NOW`. The stored inputs are valid, so their absence comes
  // from the countdown alone.
  it.each([
    ['an end in the past', String(NOW - 1)],
    ['an end that is no number', 'later'],
    ['an empty end', ''],
  ])('%s is no running countdown and forgets the inputs', async (_case, end) => {
    await store({ BOOKING_COUNTDOWN_EXPIRES_AT: end, PRE_BOOKING_PARAMS: JSON.stringify(stored) });
    await expect(readHomeStorage(NOW)).resolves.toEqual({
      bookingId: null,
      countdownActive: false,
      preBookingParams: null,
    });
  });

  it('inputs that do not parse are no inputs, while the countdown still runs', async () => {
    await store({ BOOKING_COUNTDOWN_EXPIRES_AT: String(NOW + 4000), PRE_BOOKING_PARAMS: '{oops' });
    await expect(readHomeStorage(NOW)).resolves.toMatchObject({
      countdownActive: true,
      preBookingParams: null,
    });
  });
});

describe('bottomOffset', () => {
  it('makes room for the banner only while a booking is stored or a countdown runs', () => {
    // 20 + 64 = 84, and the banner's 90 more makes 174.
    expect(bottomOffset(20, false)).toBe(84);
    expect(bottomOffset(20, true)).toBe(174);
  });
});

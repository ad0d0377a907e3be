/*
 * Checks the rules behind a confirm without rendering a screen: which addresses count, what the
 * hand-over contains, how it is written, and how it is read back. The current time is passed in as
 * an argument, so the results can be compared with fixed values. The same stored record is
 * followed from building through writing to parsing, where the result has to equal what went in.
 */
import { STORAGE_KEYS, keyValueStore } from '@/core/storage/keyValueStore';
import type { BookingRouteParams } from '@/navigation/routes';

import {
  buildHandOver,
  isAddressValid,
  parseStoredPreBookingParams,
  storeHandOver,
} from './preBooking';
import { homeHelpBookingParams, storedPlumbingPreBooking } from '../../../test/bookingParams';

/**
 * Has a millisecond part, so losing precision on the way to the ISO text would show.
 */
const T = Date.parse('2027-03-04T05:06:07.089Z');

/**
 * Carries a real add-on, so the comparisons also cover a nested object and not just null.
 */
const timeBased: BookingRouteParams = {
  ...homeHelpBookingParams,
  addOns: { bathroomCleaning: true },
};

const visitBased: BookingRouteParams = {
  categoryId: 'plumbing',
  categoryName: 'Plumbing',
  visitFeeCents: 9900,
  addOns: null,
};

describe('the address rule', () => {
  // The rule is at least five characters after trimming: "  abcd  " is eight long but counts as
  // four. Tabs and line breaks are trimmed as well.
  it.each([
    ['  abcd  ', false],
    ['abcde', true],
    ['  abcde ', true],
    ['', false],
    ['\n\t  \n', false],
  ])('%j is valid: %s', (address, valid) => {
    expect(isAddressValid(address)).toBe(valid);
  });
});

describe('the hand-over of a confirm at time T', () => {
  it('ends the grace period at T + 10 s and schedules the booking at T + 60 s', () => {
    const { countdownEndsAt, stored } = buildHandOver(timeBased, ' 12 MG Road ', null, T);
    expect(countdownEndsAt).toBe(T + 10_000);
    expect(stored.scheduledAt).toBe('2027-03-04T05:07:07.089Z');
    expect(stored.address).toBe('12 MG Road');
  });

  // Compares text and not objects, because that also pins the key order and makes a null field
  // differ from a missing one.
  it('stores every field in order, a visit-based booking with null package and point', () => {
    const { stored } = buildHandOver(visitBased, '12 MG Road', null, T);
    expect(JSON.stringify(stored)).toBe(JSON.stringify(storedPlumbingPreBooking));
  });

  it.each([
    ['with a picked point', { latitude: 12.97, longitude: 77.59 }],
    ['without one', null],
  ])('passes the same inputs to the tracking screen, %s', (_case, point) => {
    const { stored, tracking } = buildHandOver(timeBased, '12 MG Road', point, T);
    expect(tracking.preBooking).toBe(true);
    expect(Object.keys(tracking)[0]).toBe('preBooking');
    const { preBooking: _flag, ...fields } = tracking;
    if (point) {
      expect(fields).toEqual(stored);
    } else {
      // An equality check treats an undefined field like a missing one, so the absence of the key
      // is tested separately. Putting null back must then give the stored record.
      expect('locationCoords' in fields).toBe(false);
      expect({ ...fields, locationCoords: null }).toEqual(stored);
    }
  });
});

describe('storing the hand-over', () => {
  beforeEach(() => keyValueStore.multiRemove(Object.values(STORAGE_KEYS)));

  it('writes the countdown end as decimal text and the inputs as JSON', async () => {
    const handOver = buildHandOver(timeBased, '12 MG Road', null, T);
    await storeHandOver(handOver);
    expect(await keyValueStore.getItem(STORAGE_KEYS.BOOKING_COUNTDOWN_EXPIRES_AT)).toBe(
      String(T + 10_000),
    );
    const text = await keyValueStore.getItem(STORAGE_KEYS.PRE_BOOKING_PARAMS);
    expect(parseStoredPreBookingParams(text)).toEqual(handOver.stored);
  });

  it('rejects, and writes no inputs, when the first write fails', async () => {
    const setItem = jest
      .spyOn(keyValueStore, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'));
    await expect(storeHandOver(buildHandOver(timeBased, '12 MG Road', null, T))).rejects.toThrow();
    // A single call shows that the second write waits for the first and is not started once that
    // has failed.
    expect(setItem).toHaveBeenCalledTimes(1);
    setItem.mockRestore();
  });
});

describe('reading the stored inputs back', () => {
  // Built while the tests are being collected, since the table below already parses it.
  const valid = JSON.stringify(buildHandOver(timeBased, '12 MG Road', null, T).stored);

  // The list and the number are valid JSON but not records. Setting the address to undefined makes
  // stringify drop the key, which leaves a record without a required field.
  it.each([
    ['nothing stored', null],
    ['text that does not parse', '{"categoryId": "home-he'],
    ['a list', '[1, 2]'],
    ['a bare number', '42'],
    ['a record without its address', JSON.stringify({ ...JSON.parse(valid), address: undefined })],
  ])('gives no params for %s', (_case, text) => {
    expect(parseStoredPreBookingParams(text)).toBeNull();
  });

  // Optional fields fail one by one without costing the whole record. Latitude 123 lies outside
  // the range of -90 to 90, so the point becomes null although both of its values are numbers.
  it('reads optional fields of the wrong kind as null', () => {
    const odd = JSON.stringify({
      ...JSON.parse(valid),
      scopeId: 7,
      locationCoords: { latitude: 123, longitude: 0 },
      addOns: 'yes',
    });
    expect(parseStoredPreBookingParams(odd)).toMatchObject({
      scopeId: null,
      locationCoords: null,
      addOns: null,
    });
  });
});

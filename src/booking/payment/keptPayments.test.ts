/*
 * Checks that a paid but unconfirmed result outlives a restart and leaves only on confirmation or
 * logout, and which server answers count as a definite no. Restarts are imitated by loading the
 * module anew while the device's storage stays. The table cases at the end call the pure parsing
 * and refusal helpers directly.
 */
import { RefusedReplyError } from '@/booking/api/reply';
import { ApiError } from '@/core/api/errors';
import { runLogoutSlot } from '@/core/auth/logoutSteps';
import { STORAGE_KEYS, keyValueStore } from '@/core/storage/keyValueStore';

import {
  findKeptPayment,
  isDefiniteRefusal,
  keepPayment,
  parseStoredPayments,
} from './keptPayments';

type Store = typeof import('./keptPayments');

/**
 * The item id is a number on purpose: it has to come back from JSON as 7, while lookup keys
 * compare ids as text.
 */
const QUOTE = {
  kind: 'quote' as const,
  bookingId: 'bkg_1',
  itemId: 7,
  paymentId: 'pay_1',
  orderId: 'order_1',
  signature: 'sig_1',
};

/** A fresh copy of the module, as after an app restart: only the device's copy is left. */
function restartedStore(): Store {
  let store: Store | undefined;
  // The isolated registry gives the module new top-level variables, so its memory map starts out
  // unread, as after a real restart.
  jest.isolateModules(() => {
    store = jest.requireActual<Store>('./keptPayments');
  });
  return store as Store;
}

// Clears the device copy only; the memory of the module imported at the top carries over between
// tests.
beforeEach(() => keyValueStore.multiRemove(Object.values(STORAGE_KEYS)));

describe('kept gateway results', () => {
  it('survive a restart and leave only with the very result that was confirmed', async () => {
    await restartedStore().keepPayment(QUOTE);

    const after = restartedStore();
    // Before loading, null means "not known yet", not "nothing kept"; callers have to load first
    // to trust it.
    expect(after.findKeptPayment('quote', 'bkg_1', 7)).toBeNull();
    await after.loadKeptPayments();
    expect(after.findKeptPayment('quote', 'bkg_1', 7)).toEqual(QUOTE);
    // Without an item id the search falls back to the latest kept result of the same kind and
    // booking; the kind still has to match, as the next check shows.
    expect(after.findKeptPayment('quote', 'bkg_1', null)).toEqual(QUOTE);
    expect(after.findKeptPayment('extension', 'bkg_1', 7)).toBeNull();

    // A result of an older checkout does not take the newer one with it.
    await after.dropKeptPayment({ ...QUOTE, orderId: 'order_0', paymentId: 'pay_0' });
    // Both results share the same key, so only the comparison of order and payment ids keeps the
    // newer one in place.
    expect(after.findKeptPayment('quote', 'bkg_1', 7)).toEqual(QUOTE);
    await after.dropKeptPayment(QUOTE);
    expect(after.findKeptPayment('quote', 'bkg_1', 7)).toBeNull();
    // When the last result leaves, the stored entry is removed altogether rather than rewritten as
    // an empty list.
    expect(await keyValueStore.getItem(STORAGE_KEYS.KEPT_PAYMENTS)).toBeNull();
  });

  it('are forgotten at logout, in memory and on the device', async () => {
    // A booking payment uses the booking's own id as its item id.
    await keepPayment({ ...QUOTE, kind: 'booking', itemId: 'bkg_1' });
    expect(findKeptPayment('booking', 'bkg_1', 'bkg_1')).not.toBeNull();
    // Runs the step that the module registers while it is being imported; no other setup is
    // needed.
    await runLogoutSlot('dropKeptPayments');
    expect(findKeptPayment('booking', 'bkg_1', 'bkg_1')).toBeNull();
    expect(await keyValueStore.getItem(STORAGE_KEYS.KEPT_PAYMENTS)).toBeNull();
  });

  it.each<[string, string]>([
    ['not JSON', '{'],
    ['another version', JSON.stringify({ version: 99, payments: [QUOTE] })],
    ['no list', JSON.stringify({ version: 1, payments: 'x' })],
    ['an unknown kind', JSON.stringify({ version: 1, payments: [{ ...QUOTE, kind: 'tip' }] })],
    ['a blank signature', JSON.stringify({ version: 1, payments: [{ ...QUOTE, signature: '' }] })],
  ])('read nothing from stored data that is %s', (_label, text) => {
    // The first three rows fail as a whole text; the last two are well-formed lists whose single
    // entry is dropped.
    expect(parseStoredPayments(text)).toEqual([]);
  });

  // The boundary is whether the server judged the payment itself. 400 and 409 did, so the kept
  // result may go. Status 0, 408, 500 and 401 leave the payment undecided, and dropping the result
  // then could make the customer pay again.
  it.each<[string, boolean, unknown]>([
    ['a reply that says no', true, new RefusedReplyError({ success: false })],
    ['a bad signature', true, new ApiError('Bad signature', 'INVALID_SIGNATURE', 400)],
    ['a closed item', true, new ApiError('Closed', 'INVALID_BOOKING_STATE', 409)],
    ['no reply', false, new ApiError('Network Error', 'UNKNOWN', 0)],
    ['a time-out', false, new ApiError('timeout', 'UNKNOWN', 408)],
    ['a server fault', false, new ApiError('Internal', 'INTERNAL_ERROR', 500)],
    ['an ended session', false, new ApiError('Sign in', 'UNAUTHORIZED', 401)],
    ['a plain error', false, new Error('boom')],
  ])('%s: a definite refusal %s', (_label, definite, failure) => {
    expect(isDefiniteRefusal(failure)).toBe(definite);
  });
});

/*
 * Checks that a kept payment already written to localStorage is found by a plain synchronous
 * lookup, with no load awaited first, so a reloaded page can offer it at once.
 */
import { STORAGE_KEYS } from '@/core/storage/keyValueStore';

import { findKeptPayment } from './keptPayments';

const KEPT = {
  kind: 'extension',
  bookingId: 'bkg_1',
  itemId: 'ext_1',
  paymentId: 'pay_1',
  orderId: 'order_1',
  signature: 'sig_1',
};

describe('kept gateway results in the browser', () => {
  it('are known at the first draw after a reload, with nothing to wait for', () => {
    window.localStorage.setItem(
      STORAGE_KEYS.KEPT_PAYMENTS,
      JSON.stringify({ version: 1, payments: [KEPT] }),
    );
    expect(findKeptPayment('extension', 'bkg_1', 'ext_1')).toEqual(KEPT);
  });
});

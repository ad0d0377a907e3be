/*
 * Checks the two steps that come before a checkout opens: deciding whether a key id counts as
 * configured, and building the record the gateway receives. The builder reads the phone from the
 * shared auth store rather than from its input, so each case writes that store first.
 */
import { useAuthStore } from '@/core/auth/authStore';

import { buildCheckoutOptions, isRazorpayConfigured } from './checkoutOptions';

describe('isRazorpayConfigured', () => {
  // The padded rows matter because the key is trimmed before both comparisons: blanks alone count
  // as empty, and a padded placeholder is still the placeholder.
  it.each<[string, boolean]>([
    ['', false],
    ['   ', false],
    ['rzp_test_placeholder', false],
    [' rzp_test_placeholder ', false],
    ['rzp_test_AbCdEf12345678', true],
    ['rzp_live_AbCdEf12345678', true],
  ])('%p → %p', (keyId, configured) => {
    expect(isRazorpayConfigured(keyId)).toBe(configured);
  });
});

describe('buildCheckoutOptions', () => {
  // The store outlives a single test, so a phone set in one case would otherwise show up in the
  // next one's prefill.
  afterEach(() => useAuthStore.setState({ user: null, token: null, isAuthenticated: false }));

  it("hands the gateway its option names, paise as digits and the user's phone", () => {
    useAuthStore.setState({ user: { role: 'customer', phone: '9876543210' } });
    expect(
      buildCheckoutOptions({
        orderId: 'order_1',
        amountCents: 60100,
        description: 'Quote Payment',
        keyId: 'rzp_test_key',
      }),
    ).toEqual({
      key: 'rzp_test_key',
      order_id: 'order_1',
      amount: '60100',
      currency: 'INR',
      name: 'Kelvo',
      description: 'Quote Payment',
      prefill: { contact: '9876543210', email: '' },
      theme: { color: '#FF7A00' },
    });
  });

  it('prefills an empty contact for a user without a phone', () => {
    // No keyId is passed, so the key falls back to the build's setting; only the prefill is
    // compared, which keeps the case independent of that setting.
    useAuthStore.setState({ user: null });
    const options = buildCheckoutOptions({ orderId: 'o', amountCents: 1, description: 'x' });
    expect(options.prefill).toEqual({ contact: '', email: '' });
  });
});

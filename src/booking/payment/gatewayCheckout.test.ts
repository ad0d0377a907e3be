/*
 * Drives the phone version of the checkout against a mocked native module, so no real payment
 * sheet opens. Each case sets one native outcome with `open`, then checks what callers of
 * openGatewayCheckout see: a result of three values, or an error whose code tells a cancel from a
 * failure.
 */
import RazorpayCheckout from 'react-native-razorpay';

import { buildCheckoutOptions } from './checkoutOptions';
import { openGatewayCheckout } from './gatewayCheckout';

// Jest hoists this call above the imports, so the module under test already receives the mock;
// `__esModule` makes the default import resolve to the object holding `open`.
jest.mock('react-native-razorpay', () => ({ __esModule: true, default: { open: jest.fn() } }));

const open = RazorpayCheckout.open as jest.Mock;
const options = buildCheckoutOptions({
  orderId: 'order_1',
  amountCents: 100,
  description: 'Time Extension',
  keyId: 'rzp_test_key',
});

describe('the phone checkout', () => {
  it('opens the native checkout with the options and gives back the three values', async () => {
    // The additional field shows that the result is rebuilt from the three known names instead of
    // being passed through.
    open.mockResolvedValueOnce({
      razorpay_payment_id: 'pay_1',
      razorpay_order_id: 'order_1',
      razorpay_signature: 'sig',
      extra: 'ignored',
    });
    await expect(openGatewayCheckout(options)).resolves.toEqual({
      razorpay_payment_id: 'pay_1',
      razorpay_order_id: 'order_1',
      razorpay_signature: 'sig',
    });
    expect(open).toHaveBeenCalledWith(options);
  });

  // Two separate signs mean cancelled: the numeric code 0, or a reason containing "cancel" inside
  // a JSON description. The second row has code 2, so only its reason can decide it. A bare string
  // has no fields to read and falls through to PAYMENT_FAILED.
  it.each<[string, unknown, string]>([
    [
      'the native cancel code',
      { code: 0, description: 'Payment cancelled by user' },
      'PAYMENT_CANCELLED',
    ],
    [
      'a cancel reason in the JSON description',
      { code: 2, description: JSON.stringify({ error: { reason: 'payment_cancelled' } }) },
      'PAYMENT_CANCELLED',
    ],
    ['a network error', { code: 2, description: 'Network error' }, 'PAYMENT_FAILED'],
    ['an unreadable failure', 'boom', 'PAYMENT_FAILED'],
  ])('reads %s', async (_label, failure, code) => {
    open.mockRejectedValueOnce(failure);
    await expect(openGatewayCheckout(options)).rejects.toMatchObject({ code });
  });

  it('treats a completed checkout without a signature as a failed payment', async () => {
    // The native call succeeds here, so the rejection comes from checking the reply and not from
    // the catch branch.
    open.mockResolvedValueOnce({ razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1' });
    await expect(openGatewayCheckout(options)).rejects.toMatchObject({ code: 'PAYMENT_FAILED' });
  });
});

/*
 * Runs the browser checkout end to end: a test opens it, presses a button in the rendered host,
 * and checks how the promise settles. The gateway address comes from a mocked setting and the
 * network from a mocked fetch. The module under test is loaded once and holds the open checkout in
 * module state, so a checkout left unsettled by one test would block the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import * as checkout from './gatewayCheckout.web';

/**
 * The `mock` prefix is required: Jest hoists the factory below and rejects references to outer
 * variables that are named otherwise.
 */
let mockGatewayUrl = '';
// A getter, so each test can choose the build setting it runs with.
jest.mock('@/core/settings', () => {
  // Spreading into a new object leaves the other settings real and gives a plain object on which
  // the getter can be defined.
  const settings = { ...jest.requireActual('@/core/settings') };
  return Object.defineProperty(settings, 'TEST_GATEWAY_URL', { get: () => mockGatewayUrl });
});

const OPTIONS = {
  key: 'rzp_test_key',
  order_id: 'order_1',
  amount: '60100',
  currency: 'INR' as const,
  name: 'Kelvo',
  description: 'Quote Payment',
  prefill: { contact: '', email: '' },
  theme: { color: '#FF7A00' },
};

/**
 * The module is not reloaded. The checkout reads the setting on each call, so changing the
 * variable behind the getter is enough.
 */
function loadWithGateway(url: string) {
  mockGatewayUrl = url;
  return checkout;
}

const fetchMock = jest.fn();

beforeEach(() => {
  // mockReset also clears queued replies and implementations, such as the lasting mockReturnValue
  // of the repeated-press test.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('the web checkout', () => {
  it('does not exist in a build that names no test gateway', async () => {
    const checkout = loadWithGateway('');
    // The host is rendered although nothing should appear, so the missing button proves that the
    // refused call never opened a panel.
    render(<checkout.GatewayCheckoutHost />);
    await expect(checkout.openGatewayCheckout(OPTIONS)).rejects.toMatchObject({
      code: 'CHECKOUT_UNAVAILABLE',
    });
    expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('pays through the sandbox gateway and resolves with its signed result', async () => {
    const checkout = loadWithGateway('http://127.0.0.1:9/sandbox-gateway');
    const signed = {
      razorpay_payment_id: 'pay_1',
      razorpay_order_id: 'order_1',
      razorpay_signature: 'sig',
    };
    fetchMock.mockResolvedValueOnce({ json: async () => signed });
    render(<checkout.GatewayCheckoutHost />);
    // The placeholder promise satisfies the compiler, which can't tell that the callback below
    // assigns `paid` before it is used.
    let paid: Promise<unknown> = Promise.resolve();
    // Opening the checkout notifies the mounted host, so it runs inside act to have the panel
    // drawn before the next query.
    act(() => {
      paid = checkout.openGatewayCheckout(OPTIONS);
    });
    expect(screen.getByText('Quote Payment')).toBeTruthy();
    // The option carries paise as text: 60100 paise is shown as 601 rupees.
    expect(screen.getByText('₹601')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    // Waits inside act until the payment settles and the panel redraws. The catch keeps a
    // rejection from failing the test here; the assertion after it looks at the original promise.
    await act(() => paid.catch(() => undefined));
    await expect(paid).resolves.toEqual(signed);
    // One slash joins the base address and `pay`, and the body carries the amount as the same
    // digit text, not as a number.
    expect(fetchMock).toHaveBeenCalledWith(
      'http://127.0.0.1:9/sandbox-gateway/pay',
      expect.objectContaining({
        method: 'POST',
        body: JSON.stringify({ orderId: 'order_1', amount: '60100' }),
      }),
    );
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull());
  });

  it('asks the gateway once however quickly "Pay" is pressed again', async () => {
    const checkout = loadWithGateway('http://127.0.0.1:9/sandbox-gateway');
    // Keeps the gateway's reply pending until the test calls `answer`, so the later presses arrive
    // while the first request is still running.
    let answer: (reply: unknown) => void = () => undefined;
    fetchMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<checkout.GatewayCheckoutHost />);
    let paid: Promise<unknown> = Promise.resolve();
    act(() => {
      paid = checkout.openGatewayCheckout(OPTIONS);
    });
    const pay = screen.getByRole('button', { name: 'Pay' });
    fireEvent.click(pay);
    fireEvent.click(pay);
    fireEvent.click(pay);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The label stays "Pay" while the spinner replaces the visible text, so the button can still
    // be found by name.
    expect(screen.getByRole('button', { name: 'Pay' }).getAttribute('aria-disabled')).toBe('true');
    // The reply without signed values ends the checkout as failed, which also frees the module's
    // single slot for the next test.
    answer({ json: async () => ({}) });
    await act(() => paid.catch(() => undefined));
    await expect(paid).rejects.toMatchObject({ code: 'PAYMENT_FAILED' });
  });

  it('reports a closed checkout as cancelled without asking the gateway', async () => {
    const checkout = loadWithGateway('http://127.0.0.1:9/sandbox-gateway');
    render(<checkout.GatewayCheckoutHost />);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = checkout.openGatewayCheckout(OPTIONS);
    });
    // Closing before "Pay" is the only way to cancel, since both buttons are locked once a payment
    // runs.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(closed).rejects.toMatchObject({ code: 'PAYMENT_CANCELLED' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('fails the payment when the gateway gives no signed result', async () => {
    const checkout = loadWithGateway('http://127.0.0.1:9/sandbox-gateway');
    // A readable reply is not enough: this one has none of the three values, so it must be
    // reported as a failure.
    fetchMock.mockResolvedValueOnce({ json: async () => ({ success: false }) });
    render(<checkout.GatewayCheckoutHost />);
    let paid: Promise<unknown> = Promise.resolve();
    act(() => {
      paid = checkout.openGatewayCheckout(OPTIONS);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    await act(() => paid.catch(() => undefined));
    await expect(paid).rejects.toMatchObject({ code: 'PAYMENT_FAILED' });
  });
});

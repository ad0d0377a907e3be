/*
 * Plays a customer's review of a quote from button press to server state, with requests answered
 * by a test server and its sandbox gateway. The native checkout and the gateway key are mocked. A
 * test typically seeds a job with a quote, queues what the checkout will do and perhaps one
 * scripted reply, then renders the card and waits for the text it ends on. Many then ask the
 * server for the quote or its orders, since the screen alone cannot prove that money was taken
 * once. Scripts, checkout outcomes and kept payments outlive a test, so they are reset before
 * each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { Alert } from 'react-native';
import RazorpayCheckout from 'react-native-razorpay';

import { clearKeptPayments } from '@/booking/payment/keptPayments';
import { api } from '@/core/api';
import { queryKeys } from '@/core/queryKeys';

import { CustomerQuoteReviewCard } from './CustomerQuoteReviewCard';
import { getQuotes, submitCustomQuote, type Quote } from './quoteApi';
import { gatewayOrders } from '../../../server/gateway';
import { seedJob } from '../../../test/jobFixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { startStandInForFile } from '../../../test/standIn';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use an outer variable like
 * this one only if its name starts with mock, so renaming it would break the file.
 */
let mockKeyId = 'rzp_test_kelvo';
// A getter, so each test can choose the build setting it runs with.
jest.mock('@/core/settings', () => {
  // Copied into a plain object first, whose properties can be redefined; the other settings keep
  // their real values.
  const settings = { ...jest.requireActual('@/core/settings') };
  return Object.defineProperty(settings, 'RAZORPAY_KEY_ID', { get: () => mockKeyId });
});
// The __esModule flag makes the default import resolve to the inner object, so the card and this
// test share the same open mock.
jest.mock('react-native-razorpay', () => ({ __esModule: true, default: { open: jest.fn() } }));

const server = startStandInForFile();
const ctx = () => server.ctx();
const checkoutOpen = jest.mocked(RazorpayCheckout.open);

/** The native checkout, played by the sandbox gateway: the customer taps pay. */
function customerPays() {
  // Queued for one opening only. The gateway's reply is handed back unchanged, as the native
  // checkout's result, and it is this request that captures the money on the server.
  checkoutOpen.mockImplementationOnce(async (options) => {
    const orderId = (options as { order_id: string }).order_id;
    const { data } = await axios.post(`${server.url()}/sandbox-gateway/pay`, { orderId });
    return data;
  });
}

function customerCloses() {
  // Rejects with a plain object rather than an Error; the card has to read it as a cancellation
  // and not as a failed payment.
  checkoutOpen.mockImplementationOnce(async () => {
    throw { code: 0, description: 'Payment cancelled by user' };
  });
}

/**
 * Reads the orders the test server holds, so a count here shows what was really ordered, whatever
 * the card displays.
 */
const ordersOf = (bookingId: string) =>
  [...gatewayOrders(ctx()).values()].filter((order) => order.bookingId === bookingId);

/**
 * Answers one POST only. The next request to the same path gets the server's ordinary reply, which
 * is how a retry can succeed after a scripted failure.
 */
function scriptReply(path: string, status: number, body: unknown) {
  ctx().scripted.push({ method: 'POST', path: `/api${path}`, times: 1, status, body });
}

/**
 * The quote is submitted as the worker, and the switch to the customer must come after that, since
 * the card acts in the customer's name. With the defaults, 80000 for labour less the 19900 visit
 * fee leaves 60100 paise due, or ₹601.
 */
async function pendingQuoteJob(visitFeePaidCents = 19900, labourAmountCents = 80000) {
  const job = seedJob(ctx(), { visitFeePaidCents });
  job.asWorker();
  await submitCustomQuote(job.booking.id, { labourAmountCents, note: 'Valve needs replacing' });
  job.asCustomer();
  const [quote] = await getQuotes(job.booking.id);
  return { ...job, quote };
}

function renderCard(bookingId: string, quote: Quote) {
  const onAccepted = jest.fn();
  const onRejected = jest.fn();
  const view = renderWithProviders(
    <CustomerQuoteReviewCard
      bookingId={bookingId}
      quote={quote}
      onAccepted={onAccepted}
      onRejected={onRejected}
    />,
  );
  return { ...view, onAccepted, onRejected };
}

/**
 * getByRole throws unless exactly one button has the name, so each press also checks that the
 * button is there and unambiguous.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Accept & Pay only opens the confirmation; the second press starts the payment. Nothing here
 * waits for the outcome, so a test has to follow it with findBy or waitFor.
 */
async function acceptAndPay() {
  press('Accept & Pay');
  expect(screen.getByRole('heading', { name: 'Confirm Payment' })).toBeTruthy();
  press('Proceed to Payment');
}

beforeEach(() => {
  mockKeyId = 'rzp_test_kelvo';
  // Emptied in place, so the server keeps using the same array.
  ctx().scripted.length = 0;
  // Reset rather than cleared, because a queued payment can go unused: when the order is refused
  // the checkout never opens, and mockClear would leave that payment for the next test.
  checkoutOpen.mockReset();
  clearKeptPayments();
});

describe('CustomerQuoteReviewCard', () => {
  it('shows the quote, takes the payment through the gateway and shows it paid once verified', async () => {
    const { booking, quote } = await pendingQuoteJob();
    customerPays();
    const { onAccepted, queryClient } = renderCard(booking.id, quote);
    // Set up after the render but before any payment starts, so the refreshes that follow
    // acceptance are recorded.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');

    expect(screen.getByText('Quote Review')).toBeTruthy();
    expect(screen.getByText('Awaiting Approval')).toBeTruthy();
    expect(screen.getByText('You pay now')).toBeTruthy();
    expect(screen.getAllByText('₹601').length).toBeGreaterThan(0);
    expect(screen.getByText('Valve needs replacing')).toBeTruthy();
    expect(screen.queryByText('✓ Quote paid successfully')).toBeNull();

    await acceptAndPay();

    expect(await screen.findByText('✓ Quote paid successfully')).toBeTruthy();
    expect(onAccepted).toHaveBeenCalledTimes(1);
    // The gateway gets paise as a string: '60100' is the ₹601 shown on the card.
    expect(checkoutOpen).toHaveBeenCalledWith(
      expect.objectContaining({ amount: '60100', description: 'Quote Payment', currency: 'INR' }),
    );
    expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.quotes.forBooking(booking.id) });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.booking(booking.id) });
    expect((await getQuotes(booking.id))[0].status).toBe('ACCEPTED');
    expect(ordersOf(booking.id)).toHaveLength(1);
  });

  it('confirms a payment whose verification failed again, without a second order or charge', async () => {
    const { booking, quote } = await pendingQuoteJob();
    customerPays();
    // The checkout has already taken the money when this 503 arrives, so the card must offer to
    // confirm that payment and not to pay again.
    scriptReply(`/booking/${booking.id}/quote/verify`, 503, {
      success: false,
      error: { code: 'UNAVAILABLE', message: 'Service unavailable' },
    });
    const { onAccepted } = renderCard(booking.id, quote);

    await acceptAndPay();
    expect(
      await screen.findByText(
        "Payment received — we couldn't confirm it just now. You won't be charged again.",
      ),
    ).toBeTruthy();
    // Neither button may come back while a captured payment is unconfirmed: one would lead to a
    // second payment, the other would reject a quote already paid for.
    expect(screen.queryByRole('button', { name: 'Accept & Pay' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reject Quote' })).toBeNull();
    expect(onAccepted).not.toHaveBeenCalled();

    press('Confirm Payment');
    expect(await screen.findByText('✓ Quote paid successfully')).toBeTruthy();
    expect(checkoutOpen).toHaveBeenCalledTimes(1);
    expect(ordersOf(booking.id)).toHaveLength(1);
    // One order could still be charged twice, so the captures on it are counted as well.
    expect(ordersOf(booking.id)[0].capturedPaymentIds).toHaveLength(1);
    expect(onAccepted).toHaveBeenCalledTimes(1);
  });

  it('remembers an unconfirmed payment when the card is left and opened again', async () => {
    const { booking, quote } = await pendingQuoteJob();
    customerPays();
    // A 500 does not say that the payment was refused, so the result stays kept after the card is
    // gone. The 400 in a later test is a definite refusal and has the opposite effect.
    scriptReply(`/booking/${booking.id}/quote/verify`, 500, {
      success: false,
      error: { code: 'DOWN', message: 'Down' },
    });
    const first = renderCard(booking.id, quote);
    await acceptAndPay();
    expect(await screen.findByRole('button', { name: 'Confirm Payment' })).toBeTruthy();
    first.unmount();

    renderCard(booking.id, quote);
    // Uses getBy, not findBy: the kept result has to show on the first draw, before Accept & Pay
    // could be pressed.
    expect(screen.getByRole('button', { name: 'Confirm Payment' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Accept & Pay' })).toBeNull();
    press('Confirm Payment');
    expect(await screen.findByText('✓ Quote paid successfully')).toBeTruthy();
    expect(checkoutOpen).toHaveBeenCalledTimes(1);
    expect(ordersOf(booking.id)).toHaveLength(1);
  });

  it('follows a verification still running when the card is opened again', async () => {
    const { booking, quote } = await pendingQuoteJob();
    customerPays();
    // The reply is held back for 300 ms, which leaves time to unmount the first card and open the
    // second while the request is still under way.
    ctx().scripted.push({
      method: 'POST',
      path: `/api/booking/${booking.id}/quote/verify`,
      times: 1,
      status: 200,
      body: { success: true, data: { verified: true } },
      delayMs: 300,
    });
    const post = jest.spyOn(api, 'post');
    const verifyCalls = () =>
      post.mock.calls.filter(([path]) => path.endsWith('/quote/verify')).length;
    const first = renderCard(booking.id, quote);
    await acceptAndPay();
    // The card may be left only once the request has been sent; unmounting earlier would not test
    // a verification in progress.
    await waitFor(() => expect(verifyCalls()).toBe(1));
    first.unmount();

    const second = renderCard(booking.id, quote);
    expect(screen.getByText('Processing payment...')).toBeTruthy();
    expect(await screen.findByText('✓ Quote paid successfully')).toBeTruthy();
    expect(verifyCalls()).toBe(1);
    expect(second.onAccepted).toHaveBeenCalledTimes(1);
    // Just the card on screen reports success. The first one started the verification but is
    // unmounted when it ends, so its callback must stay silent.
    expect(first.onAccepted).not.toHaveBeenCalled();
    post.mockRestore();
  });

  // Both replies come with HTTP status 200, so the card has to go by success in the body and not
  // by the status code.
  it.each<[string, string]>([
    ['order', '/quote/order'],
    ['verification', '/quote/verify'],
  ])('never shows success when the %s answers success: false', async (_label, suffix) => {
    const { booking, quote } = await pendingQuoteJob();
    customerPays();
    scriptReply(`/booking/${booking.id}${suffix}`, 200, {
      success: false,
      error: { code: 'REFUSED', message: 'The payment could not be set up.' },
    });
    const { onAccepted } = renderCard(booking.id, quote);
    await acceptAndPay();
    // The two rows end differently: a refused order shows the server's message, a failed
    // verification shows the Confirm Payment button. Either one means the attempt has finished.
    await waitFor(() =>
      expect(
        screen.queryByText('The payment could not be set up.') ??
          screen.queryByRole('button', { name: 'Confirm Payment' }),
      ).toBeTruthy(),
    );
    expect(screen.queryByText('✓ Quote paid successfully')).toBeNull();
    expect(onAccepted).not.toHaveBeenCalled();
    expect((await getQuotes(booking.id))[0].status).toBe('PENDING_CUSTOMER');
  });

  it('goes back to its two buttons when the customer closes the checkout', async () => {
    const { booking, quote } = await pendingQuoteJob();
    customerCloses();
    renderCard(booking.id, quote);
    await acceptAndPay();
    expect(await screen.findByRole('button', { name: 'Accept & Pay' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reject Quote' })).toBeTruthy();
    // Closing the checkout is the customer's choice, so no error text may remain beside the
    // buttons.
    expect(screen.queryByText(/Payment failed/)).toBeNull();
    expect((await getQuotes(booking.id))[0].status).toBe('PENDING_CUSTOMER');
  });

  it('offers a new payment after an order failure, with a new order', async () => {
    const { booking, quote } = await pendingQuoteJob();
    scriptReply(`/booking/${booking.id}/quote/order`, 500, {
      success: false,
      error: { code: 'DOWN', message: 'Orders are down' },
    });
    // Queued before the failure but used by the retry, since the first attempt ends at the order
    // and never opens the checkout.
    customerPays();
    renderCard(booking.id, quote);
    await acceptAndPay();
    expect(await screen.findByText('Orders are down')).toBeTruthy();
    press('Retry Payment');
    expect(await screen.findByText('✓ Quote paid successfully')).toBeTruthy();
    // The scripted 500 replaced the server's own handling, so only the retry created an order.
    expect(ordersOf(booking.id)).toHaveLength(1);
  });

  // A missing order ID must not pass for nothing being due, or the quote would show as paid with
  // no money taken. The last row is the sharpest case: 60100 paise are due and no order is named.
  it.each<[string, unknown]>([
    ['an envelope without data', { success: true, data: null }],
    ['an empty body', {}],
    ['a bare yes', { success: true }],
    ['an amount due without an order', { success: true, data: { deltaAmountCents: 60100 } }],
  ])('reads an order reply of %s as a failed payment, never as paid', async (_label, reply) => {
    const { booking, quote } = await pendingQuoteJob();
    scriptReply(`/booking/${booking.id}/quote/order`, 200, reply);
    const { onAccepted } = renderCard(booking.id, quote);
    await acceptAndPay();
    expect(await screen.findByText('Payment failed. Please try again.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry Payment' })).toBeTruthy();
    expect(screen.queryByText('✓ Quote paid successfully')).toBeNull();
    expect(onAccepted).not.toHaveBeenCalled();
    expect(checkoutOpen).not.toHaveBeenCalled();
    expect((await getQuotes(booking.id))[0].status).toBe('PENDING_CUSTOMER');
  });

  it('offers a new order once the server has definitely refused a kept result', async () => {
    const { booking, quote } = await pendingQuoteJob();
    customerPays();
    // A 400 settles that this result will not be accepted. The open card still offers Confirm
    // Payment, but the kept copy is dropped, so a newly opened card starts from Accept & Pay.
    scriptReply(`/booking/${booking.id}/quote/verify`, 400, {
      success: false,
      error: { code: 'INVALID_SIGNATURE', message: 'Bad signature' },
    });
    const first = renderCard(booking.id, quote);
    await acceptAndPay();
    expect(await screen.findByRole('button', { name: 'Confirm Payment' })).toBeTruthy();
    first.unmount();

    // The app asks for a new order; the server, holding the first capture, settles the quote with
    // it instead of taking the money again.
    renderCard(booking.id, quote);
    await acceptAndPay();
    await waitFor(async () => expect((await getQuotes(booking.id))[0].status).toBe('ACCEPTED'));
    expect(checkoutOpen).toHaveBeenCalledTimes(1);
    // Captures are gathered over all orders of the booking, because a second order is acceptable
    // here while a second charge is not.
    expect(ordersOf(booking.id).flatMap((order) => order.capturedPaymentIds)).toHaveLength(1);
  });

  it('says the gateway is not configured and asks nothing of the server', async () => {
    // The card must treat this key as not configured; the next beforeEach puts the usual one back.
    mockKeyId = 'rzp_test_placeholder';
    const { booking, quote } = await pendingQuoteJob();
    renderCard(booking.id, quote);
    await acceptAndPay();
    expect(
      await screen.findByText('Payment gateway is not configured. Please contact support.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry Payment' })).toBeTruthy();
    // No order may exist, which shows that the key is checked before the server is asked for
    // anything.
    expect(ordersOf(booking.id)).toHaveLength(0);
    expect(checkoutOpen).not.toHaveBeenCalled();
  });

  it('confirms a quote the visit fee already covers without opening the checkout', async () => {
    // A visit fee of 50000 against 30000 for labour leaves nothing due, so the sheet offers
    // Confirm in place of Proceed to Payment.
    const { booking, quote } = await pendingQuoteJob(50000, 30000);
    const { onAccepted } = renderCard(booking.id, quote);
    expect(screen.queryByText('You pay now')).toBeNull();
    press('Accept & Pay');
    expect(
      screen.getByText('Your inspection fee already covers this quote — nothing more to pay.'),
    ).toBeTruthy();
    press('Confirm');
    expect(await screen.findByText('✓ Quote paid successfully')).toBeTruthy();
    expect(checkoutOpen).not.toHaveBeenCalled();
    expect(onAccepted).toHaveBeenCalledTimes(1);
  });

  it('rejects after the customer confirms, and shows a failed rejection', async () => {
    const { booking, quote } = await pendingQuoteJob();
    const alert = jest.spyOn(Alert, 'alert');
    scriptReply(`/booking/${booking.id}/quote/reject`, 500, {
      success: false,
      error: { code: 'DOWN', message: 'Try later' },
    });
    const { onRejected } = renderCard(booking.id, quote);

    // The test cannot press a button in the native dialog, so it takes the Reject handler from the
    // recorded Alert.alert call and runs it directly.
    const confirmReject = async () => {
      press('Reject Quote');
      // The latest call is read because this helper runs twice on the same spy.
      const [title, message, buttons] = alert.mock.calls.at(-1) ?? [];
      expect([title, message]).toEqual([
        'Reject Quote?',
        'The agent will be asked to provide a revised quote.',
      ]);
      // act lets the state updates set off by the handler settle before the test goes on.
      await act(async () => {
        buttons?.find((button) => button.text === 'Reject')?.onPress?.();
      });
    };

    await confirmReject();
    expect(await screen.findByText('Try later')).toBeTruthy();
    expect(onRejected).not.toHaveBeenCalled();

    // The scripted failure is used up, so this second rejection reaches the server. It also shows
    // that a failed attempt does not block the next one.
    await confirmReject();
    await waitFor(() => expect(onRejected).toHaveBeenCalledTimes(1));
    expect((await getQuotes(booking.id))[0].status).toBe('REJECTED');
  });
});

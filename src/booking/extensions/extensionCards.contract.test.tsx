/*
 * Drives both extension cards as a customer would, by pressing buttons, answering system alerts
 * and paying, with a test server behind them. A paid test follows one path: the server creates the
 * order, the mocked checkout pays it at the sandbox gateway, and the result goes back for
 * verification. scriptReply swaps a single server reply to bring about a failure at a chosen step.
 * Scripted replies, checkout calls, alerts and kept payments are shared by the tests, so they are
 * reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { Alert } from 'react-native';
import RazorpayCheckout from 'react-native-razorpay';

import { clearKeptPayments } from '@/booking/payment/keptPayments';
import { queryKeys } from '@/core/queryKeys';

import { CustomerExtensionRequestCard } from './CustomerExtensionRequestCard';
import { CustomerExtensionReviewCard } from './CustomerExtensionReviewCard';
import {
  getCustomerExtensionRequests,
  getExtensions,
  requestCustomerExtension,
  requestExtension,
  type Extension,
} from './extensionApi';
import { gatewayOrders } from '../../../server/gateway';
import { seedJob } from '../../../test/jobFixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { startStandInForFile } from '../../../test/standIn';

// The spread keeps the other settings as they are, so just the gateway key is overridden.
jest.mock('@/core/settings', () => ({
  ...jest.requireActual('@/core/settings'),
  RAZORPAY_KEY_ID: 'rzp_test_kelvo',
}));
// The __esModule flag and default key fit the default import, so RazorpayCheckout.open is the mock
// function that the tests program.
jest.mock('react-native-razorpay', () => ({ __esModule: true, default: { open: jest.fn() } }));

const server = startStandInForFile();
const ctx = () => server.ctx();
const checkoutOpen = jest.mocked(RazorpayCheckout.open);
/**
 * System alerts aren't part of the rendered tree, so their title, message and buttons are read
 * from the calls to this spy.
 */
const alert = jest.spyOn(Alert, 'alert');

const VERIFY_FAILED =
  "Payment received — we couldn't confirm it just now. You won't be charged again.";

/**
 * Queues one successful checkout. The mock pays whatever order id the app passes and returns the
 * gateway's own answer, so the server can verify it. Call it before the press that leads to the
 * checkout, and once for each checkout expected.
 */
function customerPays() {
  checkoutOpen.mockImplementationOnce(async (options) => {
    const orderId = (options as { order_id: string }).order_id;
    const { data } = await axios.post(`${server.url()}/sandbox-gateway/pay`, { orderId });
    return data;
  });
}

/**
 * Reads the orders on the server's side, since the checkout mock can't tell how many orders were
 * created.
 */
const ordersOf = (bookingId: string) =>
  [...gatewayOrders(ctx()).values()].filter((order) => order.bookingId === bookingId);

/**
 * Replaces the server's answer to one POST on this path; with times set to 1 the call after it is
 * handled normally. That lets a test fail a step and then repeat it with success. The /api prefix
 * is added here, so callers leave it out.
 */
function scriptReply(path: string, status: number, body: unknown) {
  ctx().scripted.push({ method: 'POST', path: `/api${path}`, times: 1, status, body });
}

// Buttons and the extra-time choices (a radio group).
const press = (name: string) => fireEvent.press(screen.getByRole(/^(button|radio)$/, { name }));

/** Presses a button of the last system alert. */
async function answerAlert(buttonText: string) {
  // The buttons are the third argument of Alert.alert, and at(-1) takes the newest alert, so the
  // press that raises it must come first. An unknown button text does nothing here and shows up as
  // a failed expectation later.
  const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
  // The async act lets React apply the state updates that the handler sets off before the test
  // goes on.
  await act(async () => {
    buttons.find((button) => button.text === buttonText)?.onPress?.();
  });
}

/**
 * The worker asks and the customer then reads the list, so the card is given an extension that has
 * been through the app's own parsing.
 */
async function jobWithExtension(incrementCount = 1) {
  const job = seedJob(ctx(), {
    category: 'home-help',
    timerDurationMinutes: 120,
    timerEndsAt: '2030-01-01T12:00:00Z',
  });
  job.asWorker();
  await requestExtension(job.booking.id, { incrementCount });
  job.asCustomer();
  const [extension] = await getExtensions(job.booking.id);
  return { ...job, extension };
}

/**
 * Returns the callbacks beside the view, so a test can check that they were called, or that they
 * weren't.
 */
function renderReviewCard(bookingId: string, extension: Extension) {
  const onApproved = jest.fn();
  const onRejected = jest.fn();
  const view = renderWithProviders(
    <CustomerExtensionReviewCard
      bookingId={bookingId}
      extension={extension}
      onApproved={onApproved}
      onRejected={onRejected}
    />,
  );
  return { ...view, onApproved, onRejected };
}

/**
 * Two presses with the same text: the card's button opens the alert, and the alert's button starts
 * the payment.
 */
async function approveAndPay() {
  press('Approve & Pay');
  await answerAlert('Approve & Pay');
}

// mockReset also drops a queued checkout that a test didn't use, while mockClear forgets the alert
// calls and leaves the spy in place. Kept payments outlive the component, so without clearing them
// a paid order could carry over into another test.
beforeEach(() => {
  ctx().scripted.length = 0;
  checkoutOpen.mockReset();
  alert.mockClear();
  clearKeptPayments();
});

describe('CustomerExtensionReviewCard', () => {
  it('approves and pays a 60-minute extension and names 60 minutes once verified', async () => {
    const { booking, extension } = await jobWithExtension(2);
    customerPays();
    const { onApproved, queryClient } = renderReviewCard(booking.id, extension);
    // Set before the payment begins, so the invalidations that follow verification are all
    // recorded.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');

    expect(screen.getByText('Additional Time Requested')).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.getByText('60 minutes')).toBeTruthy();
    expect(screen.getByText('₹400')).toBeTruthy();
    press('Approve & Pay');
    // The slice takes title and message and leaves out the buttons, whose handlers couldn't be
    // compared by value.
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Approve Extension?',
      'Approve 60 minutes for ₹400?',
    ]);
    await answerAlert('Approve & Pay');

    expect(await screen.findByText('✓ Timer extended successfully')).toBeTruthy();
    expect(screen.getByText('Work time has been extended by 60 minutes')).toBeTruthy();
    expect(onApproved).toHaveBeenCalledTimes(1);
    // The checkout gets the amount as a string in paise: two increments at 20000 make "40000",
    // which the card shows as ₹400.
    expect(checkoutOpen).toHaveBeenCalledWith(
      expect.objectContaining({ amount: '40000', description: 'Time Extension' }),
    );
    for (const key of [
      queryKeys.extensions.forBooking(booking.id),
      queryKeys.extensions.customerRequests(booking.id),
      queryKeys.booking(booking.id),
    ]) {
      expect(invalidate).toHaveBeenCalledWith({ queryKey: key });
    }
    // 12:00 plus the 60 paid minutes gives 13:00 on the server, so the success text matches a real
    // change.
    expect(ctx().db.bookings.get(booking.id)?.timerEndsAt).toBe('2030-01-01T13:00:00.000Z');
  });

  it('after a failed verification offers only "Confirm Payment", which confirms without a second charge', async () => {
    const { booking, extension } = await jobWithExtension();
    customerPays();
    // The checkout succeeds but the first verification answers 502, so the money is taken while
    // the app has no confirmation.
    scriptReply(`/booking/${booking.id}/extension/verify`, 502, {
      success: false,
      error: { code: 'BAD_GATEWAY', message: 'Bad gateway' },
    });
    const first = renderReviewCard(booking.id, extension);
    await approveAndPay();

    expect(await screen.findByText(VERIFY_FAILED)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirm Payment' })).toBeTruthy();
    // Both decisions must be gone: approving again would charge twice, and rejecting would decline
    // time that is paid for.
    expect(screen.queryByRole('button', { name: 'Approve & Pay' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reject' })).toBeNull();

    // Leaving and opening the card again keeps the paid result to confirm.
    first.unmount();
    // A fresh mount has no component state from the first card, so the message shown at once must
    // come from the kept payment.
    const second = renderReviewCard(booking.id, extension);
    expect(screen.getByText(VERIFY_FAILED)).toBeTruthy();
    press('Confirm Payment');

    expect(await screen.findByText('✓ Timer extended successfully')).toBeTruthy();
    expect(second.onApproved).toHaveBeenCalledTimes(1);
    // One checkout and one order after two verification attempts show that confirming reuses the
    // first payment. The end time of 12:30 shows that the 30 minutes were added once.
    expect(checkoutOpen).toHaveBeenCalledTimes(1);
    expect(ordersOf(booking.id)).toHaveLength(1);
    expect(ctx().db.bookings.get(booking.id)?.timerEndsAt).toBe('2030-01-01T12:30:00.000Z');
  });

  it('keeps "Reject" and "Approve & Pay" above "Retry Payment" after a failed order', async () => {
    const { booking, extension } = await jobWithExtension();
    // The order fails before a checkout opens, so nothing has been paid and both decisions stay
    // possible beside the retry.
    scriptReply(`/booking/${booking.id}/extension/order`, 500, {
      success: false,
      error: { code: 'DOWN', message: 'Orders are down' },
    });
    renderReviewCard(booking.id, extension);
    await approveAndPay();
    expect(await screen.findByText('Orders are down')).toBeTruthy();
    for (const name of ['Reject', 'Approve & Pay', 'Retry Payment']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    // Queued just now because the first attempt never got as far as the checkout.
    customerPays();
    press('Retry Payment');
    expect(await screen.findByText('✓ Timer extended successfully')).toBeTruthy();
  });

  it('never shows success when the verification answers success: false', async () => {
    const { booking, extension } = await jobWithExtension();
    customerPays();
    // With status 200 the request itself succeeds, so it is the body check in
    // verifyExtensionPayment that has to keep the success banner away.
    scriptReply(`/booking/${booking.id}/extension/verify`, 200, {
      success: false,
      error: { code: 'NOT_VERIFIED', message: 'Not verified' },
    });
    const { onApproved } = renderReviewCard(booking.id, extension);
    await approveAndPay();
    expect(await screen.findByText(VERIFY_FAILED)).toBeTruthy();
    expect(screen.queryByText('✓ Timer extended successfully')).toBeNull();
    expect(onApproved).not.toHaveBeenCalled();
  });

  it('rejects after the customer confirms', async () => {
    const { booking, extension } = await jobWithExtension();
    const { onRejected } = renderReviewCard(booking.id, extension);
    press('Reject');
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Reject Extension?',
      "The agent's request for additional time will be declined.",
    ]);
    await answerAlert('Reject');
    // Waiting for the callback lets the reject call run to its end before the list is read from
    // the server.
    await waitFor(() => expect(onRejected).toHaveBeenCalledTimes(1));
    expect((await getExtensions(booking.id))[0].status).toBe('REJECTED');
  });

  // Each row gives a label, the fields to override, the texts that must appear and the texts that
  // must not.
  it.each<[string, Partial<Extension>, string[], string[]]>([
    ['no price', { extensionCustomerPriceCents: null }, ['30 minutes'], ['Additional Cost']],
    ['declined', { status: 'REJECTED' }, ['Rejected', 'Extension declined'], ['Approve & Pay']],
    [
      'expired',
      { status: 'EXPIRED' },
      ['Expired', 'Extension request has expired'],
      ['Approve & Pay'],
    ],
    [
      'accepted',
      { status: 'ACCEPTED' },
      ['Accepted', '✓ Timer extended successfully'],
      ['Approve & Pay'],
    ],
  ])('an extension with %s', (_label, fields, shown, hidden) => {
    // The row's fields are spread last, so they win over the pending 30-minute extension used as
    // the base.
    const extension: Extension = {
      id: 'ext_1',
      status: 'PENDING_CUSTOMER',
      incrementMinutes: 30,
      extensionCustomerPriceCents: 20000,
      extensionWorkerEarningsCents: 16000,
      note: null,
      ...fields,
    };
    // No booking is seeded under this id; the cases just draw the card and press nothing.
    renderReviewCard('bk_static', extension);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('fills the approve alert with "—" when the price is unknown', () => {
    renderReviewCard('bk_static', {
      id: 'ext_1',
      status: 'PENDING_CUSTOMER',
      incrementMinutes: 30,
      extensionCustomerPriceCents: null,
      extensionWorkerEarningsCents: null,
      note: 'Deep cleaning took longer',
    });
    expect(screen.getByText('Deep cleaning took longer')).toBeTruthy();
    // The alert is opened but left unanswered, so no payment starts for the unseeded booking.
    press('Approve & Pay');
    expect(alert.mock.calls.at(-1)?.[1]).toBe('Approve 30 minutes for —?');
  });
});

describe('CustomerExtensionRequestCard', () => {
  function timeBasedJob(timerDurationMinutes = 120) {
    return seedJob(ctx(), { timerDurationMinutes, timerEndsAt: '2030-01-01T12:00:00Z' });
  }

  it('waits for the agent while the latest request is pending', () => {
    renderWithProviders(
      <CustomerExtensionRequestCard
        bookingId="bk_static"
        latestRequest={{
          status: 'PENDING',
          incrementMinutes: 60,
          note: null,
          resultExtensionId: null,
        }}
      />,
    );
    expect(screen.getByText('Extension Requested')).toBeTruthy();
    expect(
      screen.getByText('Waiting for your agent to accept the 60-minute extension.'),
    ).toBeTruthy();
    // No button may be offered, since the server refuses a second request while one is pending.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // A request that is over doesn't block a new one, so all four choices have to come back, along
  // with a note on how the last one ended.
  it.each<[string, string]>([
    ['REJECTED', "Your agent couldn't add more time to this job."],
    ['EXPIRED', 'Your previous request expired.'],
  ])('after a %s request offers the choices again with a note', (status, note) => {
    renderWithProviders(
      <CustomerExtensionRequestCard
        bookingId="bk_static"
        latestRequest={{ status, incrementMinutes: 30, note: null, resultExtensionId: null }}
      />,
    );
    expect(screen.getByText('Need more time?')).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
    for (const minutes of [30, 60, 90, 120]) {
      expect(screen.getByRole('radio', { name: `+${minutes} min` })).toBeTruthy();
    }
  });

  it('sends the chosen minutes and refreshes the booking', async () => {
    const job = timeBasedJob();
    const { queryClient } = renderWithProviders(
      <CustomerExtensionRequestCard bookingId={job.booking.id} latestRequest={null} />,
    );
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    press('+90 min');
    press('Request +90 min');
    // The press just starts the request, so the refresh that follows the server's answer has to be
    // waited for.
    await waitFor(() =>
      expect(invalidate).toHaveBeenCalledWith({
        queryKey: queryKeys.extensions.customerRequests(job.booking.id),
      }),
    );
    expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.booking(job.booking.id) });
    expect(await getCustomerExtensionRequests(job.booking.id)).toMatchObject([
      { status: 'PENDING', incrementMinutes: 90 },
    ]);
  });

  it('explains the 8-hour limit and keeps the chosen minutes', async () => {
    // 450 + 60 = 510 minutes is past the limit of 480, so the server refuses and the card has to
    // explain why.
    const job = timeBasedJob(450);
    renderWithProviders(
      <CustomerExtensionRequestCard bookingId={job.booking.id} latestRequest={null} />,
    );
    press('+60 min');
    press('Request +60 min');
    expect(
      await screen.findByText(
        'That would push the job past the 8-hour limit. Please choose a shorter extension.',
      ),
    ).toBeTruthy();
    // The button still names 60 minutes, so the refusal hasn't reset the choice.
    expect(screen.getByRole('button', { name: 'Request +60 min' })).toBeTruthy();
  });

  it('says a request is already pending and refreshes to show it', async () => {
    const job = timeBasedJob();
    // The server already holds a request while the card is told there is none, as on a screen with
    // old data. That is why the choices are still offered, and why the refusal has to be followed
    // by a refresh.
    await requestCustomerExtension(job.booking.id, { incrementMinutes: 30 });
    const { queryClient } = renderWithProviders(
      <CustomerExtensionRequestCard bookingId={job.booking.id} latestRequest={null} />,
    );
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    // No choice is pressed first, so this also relies on 30 minutes being preselected.
    press('Request +30 min');
    expect(await screen.findByText('You already have an extension request pending.')).toBeTruthy();
    expect(invalidate).toHaveBeenCalledWith({
      queryKey: queryKeys.extensions.customerRequests(job.booking.id),
    });
  });
});

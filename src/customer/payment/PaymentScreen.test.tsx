/*
 * Drives the payment screen inside a real navigation stack, with the server calls and the gateway
 * checkout mocked. Each test sets the mock answers first, renders, advances the fake clock, then
 * presses buttons and checks the visible text, the recorded calls and often the final route. Kept
 * payments go through the real module and outlive a single render, so they are cleared before each
 * test. The cases run from a plain successful payment through unanswered verification and the
 * payment deadline to retries.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  createPaymentOrder,
  failPayment,
  retryPayment,
  verifyPayment,
  type PaymentOrder,
} from '@/booking/api';
import {
  GatewayCheckoutError,
  openGatewayCheckout,
  type GatewayCheckoutOptions,
  type GatewayPaymentResult,
} from '@/booking/payment';
import { clearKeptPayments, findKeptPayment, keepPayment } from '@/booking/payment/keptPayments';
import { ApiError } from '@/core/api/errors';
import { STORAGE_KEYS, keyValueStore } from '@/core/storage/keyValueStore';
import type { CustomerStackParamList } from '@/navigation/routes';

import { PaymentScreen } from './PaymentScreen';
import { deferred } from '../../../test/deferred';
import { advanceClockSettling } from '../../../test/fakeTimers';
import { createTestQueryClient } from '../../../test/renderWithProviders';

// With the native driver off, the screen's fade runs in JavaScript, where the fake clock governs
// it.
jest.mock('@/ui/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// Only these four calls are replaced; the rest of the module stays real. A bare jest.fn() returns
// undefined rather than a promise, so a test must set an answer before the screen awaits one.
jest.mock('@/booking/api', () => ({
  ...jest.requireActual('@/booking/api'),
  createPaymentOrder: jest.fn(),
  verifyPayment: jest.fn(),
  failPayment: jest.fn(),
  retryPayment: jest.fn(),
}));
// The mock targets the inner module, and the '@/booking/payment' index passes the mocked function
// on. GatewayCheckoutError stays the real class, so the errors that the tests throw are the kind
// the screen's code knows.
jest.mock('@/booking/payment/gatewayCheckout', () => ({
  ...jest.requireActual('@/booking/payment/gatewayCheckout'),
  openGatewayCheckout: jest.fn(),
}));
jest.mock('@/booking/payment/checkoutOptions', () => ({
  ...jest.requireActual('@/booking/payment/checkoutOptions'),
  isRazorpayConfigured: () => true,
}));

const orderMock = jest.mocked(createPaymentOrder);
const verifyMock = jest.mocked(verifyPayment);
const checkoutMock = jest.mocked(openGatewayCheckout);

type Routes = Pick<CustomerStackParamList, 'Payment' | 'Tracking'> & { Tabs: undefined };
const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();
/**
 * The fake clock starts here, and deadlines are written as offsets from it, so the countdown
 * values are exact.
 */
const NOW = Date.parse('2027-01-01T10:00:00.000Z');
const BOOKING = 'a1b2c3d4-5678';

const TRIPLE: GatewayPaymentResult = {
  razorpay_payment_id: 'pay_1',
  razorpay_order_id: 'order_1',
  razorpay_signature: 'sig_1',
};

/**
 * By default an order has no deadline, so no countdown runs unless a test sets paymentDeadlineAt.
 */
function order(fields: Partial<PaymentOrder> = {}): PaymentOrder {
  return { orderId: 'order_1', amount: 499, paymentDeadlineAt: null, ...fields };
}

beforeEach(async () => {
  // A record left by an earlier test would be confirmed on mount, and the screen would then not
  // create the order that most tests expect.
  await clearKeptPayments();
  jest.useFakeTimers({ now: NOW });
  jest.mocked(failPayment).mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // This forgets recorded calls but keeps answers set with mockResolvedValue or mockRejectedValue,
  // so a test should set each answer it relies on instead of assuming a blank mock.
  jest.clearAllMocks();
});

/**
 * The stack starts with Tracking alone and Payment is pushed on top, so it holds no Tabs route.
 * After a confirmed payment the tests therefore go through the branch of PaymentScreen that builds
 * both routes anew.
 */
function renderPayment(price = 499) {
  render(
    <SafeAreaProvider>
      <QueryClientProvider client={createTestQueryClient()}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator
            initialRouteName="Tracking"
            screenOptions={{ animation: 'none', headerShown: false }}
          >
            <Stack.Screen name="Tabs">{() => <Text>tabs</Text>}</Stack.Screen>
            <Stack.Screen name="Tracking" initialParams={{ bookingId: BOOKING }}>
              {({ route }) => <Text>tracking {JSON.stringify(route.params)}</Text>}
            </Stack.Screen>
            <Stack.Screen name="Payment" component={PaymentScreen as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  act(() =>
    navigation.navigate('Payment', { bookingId: BOOKING, price, categoryName: 'Home Help' }),
  );
}

/**
 * The label includes the amount, so matching its start finds the button whether it reads ₹499 or
 * ₹599.
 */
const payButton = () => screen.getByRole('button', { name: /^Pay ₹/ });

describe('paying an accepted booking', () => {
  it('opens the checkout with the order, verifies its triple and returns to a fresh tracking screen', async () => {
    orderMock.mockResolvedValue(order());
    checkoutMock.mockResolvedValue(TRIPLE);
    verifyMock.mockResolvedValue(undefined);
    renderPayment();
    await advanceClockSettling(200);
    // The booking id a1b2c3d4-5678 is shown as its first eight characters in capitals.
    expect(screen.getByText('A1B2C3D4')).toBeTruthy();
    expect(screen.queryByText(/^Pay within/)).toBeNull();
    fireEvent.press(payButton());
    await advanceClockSettling(200);
    const options = checkoutMock.mock.calls[0][0] as GatewayCheckoutOptions;
    // The gateway gets the amount in paise as a string: ₹499 becomes '49900'.
    expect(options).toMatchObject({
      order_id: 'order_1',
      amount: '49900',
      currency: 'INR',
      name: 'Kelvo',
      description: 'Home Help',
    });
    expect(verifyMock).toHaveBeenCalledWith(BOOKING, 'pay_1', 'order_1', 'sig_1');
    // Payment must be gone from the stack, so that going back from Tracking reaches the tabs and
    // not a paid order.
    expect(navigation.getRootState()?.routes.map((route) => [route.name, route.params])).toEqual([
      ['Tabs', undefined],
      ['Tracking', { bookingId: BOOKING }],
    ]);
  });

  it('hands the gateway whole paise for a fractional price', async () => {
    // In floating point 19.99 * 100 is 1998.9999999999998, so cutting off the fraction would
    // charge 1998 paise; the conversion has to round.
    orderMock.mockResolvedValue(order({ amount: 19.99 }));
    // A promise that never settles holds the flow at the checkout, so no verification answer is
    // needed here.
    checkoutMock.mockReturnValue(new Promise(() => undefined));
    renderPayment(19.99);
    await advanceClockSettling(200);
    fireEvent.press(payButton());
    await advanceClockSettling(100);
    expect(checkoutMock.mock.calls[0][0].amount).toBe('1999');
  });

  it('a closed checkout returns to the same order, with no error and no report', async () => {
    orderMock.mockResolvedValue(order());
    checkoutMock.mockRejectedValue(
      new GatewayCheckoutError('PAYMENT_CANCELLED', 'Payment cancelled.'),
    );
    renderPayment();
    await advanceClockSettling(200);
    fireEvent.press(payButton());
    await advanceClockSettling(200);
    expect(payButton()).toBeEnabled();
    expect(screen.queryByText('Payment cancelled.')).toBeNull();
    expect(failPayment).not.toHaveBeenCalled();
    // One call in total: the order made on mount is still good after the checkout is closed, and
    // the pay button reuses it.
    expect(orderMock).toHaveBeenCalledTimes(1);
  });

  it('a lost verification is confirmed again with the same triple, never paid twice', async () => {
    orderMock.mockResolvedValue(order());
    checkoutMock.mockResolvedValue(TRIPLE);
    // A 500 leaves open whether the server recorded the payment, so the screen has to offer
    // confirmation and not a second charge. The rejection applies once; the next answer is set
    // below.
    verifyMock.mockRejectedValueOnce(new ApiError('Internal error', 'UNKNOWN', 500));
    renderPayment();
    await advanceClockSettling(200);
    fireEvent.press(payButton());
    await advanceClockSettling(200);
    expect(screen.getByText('Payment received')).toBeTruthy();
    expect(screen.queryByText('Internal error')).toBeNull();
    verifyMock.mockResolvedValue(undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Payment' }));
    await advanceClockSettling(200);
    // Both calls carry identical values. Together with the single order and single checkout below,
    // this shows that the press re-sent the first result instead of starting a new payment.
    expect(verifyMock.mock.calls).toEqual([
      [BOOKING, 'pay_1', 'order_1', 'sig_1'],
      [BOOKING, 'pay_1', 'order_1', 'sig_1'],
    ]);
    expect(orderMock).toHaveBeenCalledTimes(1);
    expect(checkoutMock).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('Tracking');
  });
});

describe('a gateway result the server has not answered on', () => {
  // The ids ending in 0 differ from those of order() and TRIPLE, which end in 1, so an assertion
  // can tell a kept payment from a new one.
  const KEPT = {
    kind: 'booking' as const,
    bookingId: BOOKING,
    itemId: BOOKING,
    paymentId: 'pay_0',
    orderId: 'order_0',
    signature: 'sig_0',
  };
  const keptNow = () => findKeptPayment('booking', BOOKING, BOOKING);

  it('is on the device before the server hears of it, and leaves once confirmed', async () => {
    orderMock.mockResolvedValue(order());
    checkoutMock.mockResolvedValue(TRIPLE);
    let storedAtVerify: string | null = null;
    // Storage is read at the moment verification is called, because that is when the order of
    // saving and sending shows. By the end of the test the record has been removed again.
    verifyMock.mockImplementation(async () => {
      storedAtVerify = await keyValueStore.getItem(STORAGE_KEYS.KEPT_PAYMENTS);
    });
    renderPayment();
    await advanceClockSettling(200);
    fireEvent.press(payButton());
    await advanceClockSettling(200);
    expect(storedAtVerify).toContain('"paymentId":"pay_1"');
    expect(storedAtVerify).toContain('"signature":"sig_1"');
    expect(keptNow()).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Tracking');
  });

  // The last column says whether the record survives the failure. No reply and a 503 leave the
  // outcome open, so it stays; a 400 for the signature is a definite answer, so it goes.
  it.each<[string, unknown, boolean]>([
    ['no reply', new ApiError('Network Error', 'UNKNOWN', 0), true],
    ['a server fault', new ApiError('Internal error', 'INTERNAL_ERROR', 503), true],
    ['a definite refusal', new ApiError('Bad signature', 'INVALID_SIGNATURE', 400), false],
  ])(
    'kept from an earlier visit, is confirmed with its values before any order; after %s it shows the reconfirm card',
    async (_label, failure, stillKept) => {
      await keepPayment(KEPT);
      verifyMock.mockRejectedValueOnce(failure);
      renderPayment();
      await advanceClockSettling(200);
      // Nothing has been pressed yet: opening the screen is enough to send the kept values.
      expect(verifyMock.mock.calls).toEqual([[BOOKING, 'pay_0', 'order_0', 'sig_0']]);
      expect(orderMock).not.toHaveBeenCalled();
      expect(checkoutMock).not.toHaveBeenCalled();
      expect(screen.getByText('Payment received')).toBeTruthy();
      expect(screen.queryByText(/Payment failed/)).toBeNull();
      expect(keptNow() !== null).toBe(stillKept);

      // In the refusal case the stored record is already gone, yet the button must still send the
      // same values, so the screen has to hold them itself.
      verifyMock.mockResolvedValue(undefined);
      fireEvent.press(screen.getByRole('button', { name: 'Confirm Payment' }));
      await advanceClockSettling(200);
      expect(verifyMock.mock.calls[1]).toEqual([BOOKING, 'pay_0', 'order_0', 'sig_0']);
      expect(orderMock).not.toHaveBeenCalled();
      expect(navigation.getCurrentRoute()?.name).toBe('Tracking');
    },
  );

  it('kept from an earlier visit and confirmed, never opens the checkout', async () => {
    await keepPayment(KEPT);
    verifyMock.mockResolvedValue(undefined);
    renderPayment();
    await advanceClockSettling(200);
    // A single successful confirmation ends the visit, so neither an order nor a checkout may
    // follow it.
    expect(verifyMock).toHaveBeenCalledTimes(1);
    expect(orderMock).not.toHaveBeenCalled();
    expect(checkoutMock).not.toHaveBeenCalled();
    expect(keptNow()).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Tracking');
  });
});

describe('the payment window', () => {
  it('counts down and expires the order once, reported once', async () => {
    orderMock.mockResolvedValue(order({ paymentDeadlineAt: new Date(NOW + 3_000).toISOString() }));
    renderPayment();
    await advanceClockSettling(200);
    // The deadline is 3 s after the start and 200 ms have passed, so 2.8 s remain; the display
    // rounds down to 00:02.
    expect(screen.getByText('00:02')).toBeTruthy();
    await advanceClockSettling(4_000);
    expect(screen.getByText('Payment window expired')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start New Payment' })).toBeTruthy();
    // Further time passes after the expiry to show that the clock does not report the same order a
    // second time.
    await advanceClockSettling(5_000);
    expect(failPayment).toHaveBeenCalledTimes(1);
    expect(failPayment).toHaveBeenCalledWith(BOOKING, 'order_1');
  });

  it('an order that arrives expired turns at once into the expiry display', async () => {
    orderMock.mockResolvedValue(order({ paymentDeadlineAt: new Date(NOW - 1_000).toISOString() }));
    renderPayment();
    await advanceClockSettling(300);
    expect(screen.getByText('Payment window expired')).toBeTruthy();
    expect(failPayment).toHaveBeenCalledTimes(1);
  });

  it('closing the checkout after the window passed stays on the expiry display', async () => {
    orderMock.mockResolvedValue(order({ paymentDeadlineAt: new Date(NOW + 3_000).toISOString() }));
    // The deferred promise keeps the checkout open while the 3 s deadline passes, so the test
    // decides that the cancellation arrives after the expiry.
    const checkout = deferred<GatewayPaymentResult>();
    checkoutMock.mockReturnValue(checkout.promise);
    renderPayment();
    await advanceClockSettling(200);
    fireEvent.press(payButton());
    await advanceClockSettling(4_000);
    expect(screen.getByText('Payment window expired')).toBeTruthy();
    await act(async () =>
      checkout.reject(new GatewayCheckoutError('PAYMENT_CANCELLED', 'Payment cancelled.')),
    );
    await advanceClockSettling(200);
    // A cancellation normally brings the pay button back. Here the expiry must win, or the
    // customer could try to pay an order whose window has closed.
    expect(screen.getByText('Payment window expired')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start New Payment' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Pay ₹/ })).toBeNull();
    expect(failPayment).toHaveBeenCalledTimes(1);
  });
});

describe('retrying', () => {
  // Leaves the screen in its failed state by refusing the first order. The refusal applies once,
  // so later order calls use whatever answer the test sets next.
  async function failedScreen() {
    orderMock.mockRejectedValueOnce(new ApiError('Gateway down', 'UNKNOWN', 502));
    renderPayment();
    await advanceClockSettling(200);
    expect(screen.getByText('Gateway down')).toBeTruthy();
  }

  it('used-up attempts end in the dead-end card with no button left', async () => {
    await failedScreen();
    jest
      .mocked(retryPayment)
      .mockRejectedValue(new ApiError('No', 'MAX_PAYMENT_RETRIES_REACHED', 409));
    fireEvent.press(screen.getByRole('button', { name: 'Retry Payment' }));
    await advanceClockSettling(200);
    expect(screen.getByText('Maximum payment attempts reached.')).toBeTruthy();
    // The longer sentence is the inline error under the card; the shorter one above is the card's
    // title. Both are shown at once.
    expect(
      screen.getByText('Maximum payment attempts reached. Please cancel and create a new booking.'),
    ).toBeTruthy();
    // The header's back button is the one way left to leave the screen.
    expect(
      screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel),
    ).toEqual(['Go back']);
  });

  it('a closed window shows its card alone', async () => {
    await failedScreen();
    jest
      .mocked(retryPayment)
      .mockRejectedValue(new ApiError('No', 'PAYMENT_DEADLINE_EXPIRED', 409));
    fireEvent.press(screen.getByRole('button', { name: 'Retry Payment' }));
    await advanceClockSettling(200);
    expect(screen.getByText('Payment window expired.')).toBeTruthy();
    // The server's own message must not appear beside the card.
    expect(screen.queryByText('No')).toBeNull();
  });

  it('nothing to reopen makes a new order at once', async () => {
    await failedScreen();
    jest
      .mocked(retryPayment)
      .mockRejectedValue(new ApiError('Whatever', 'INVALID_BOOKING_STATE', 409));
    orderMock.mockResolvedValue(order({ amount: 599 }));
    fireEvent.press(screen.getByRole('button', { name: 'Retry Payment' }));
    await advanceClockSettling(200);
    expect(payButton()).toBeEnabled();
    expect(screen.getAllByText('₹599').length).toBeGreaterThan(0);
    // The second order follows the refused retry without another press. Both requests carry 499
    // from the route, while the screen shows the 599 that the new order returned.
    expect(orderMock.mock.calls).toEqual([
      [BOOKING, 499],
      [BOOKING, 499],
    ]);
  });

  it('an order refused because the booking no longer awaits payment returns to tracking', async () => {
    await failedScreen();
    jest
      .mocked(retryPayment)
      .mockRejectedValue(new ApiError('Already paid', 'INVALID_BOOKING_STATE', 409));
    // The retry's refusal leads to a new order, and the same code from that order means there is
    // nothing to pay. The screen must then leave for Tracking instead of offering another retry.
    orderMock.mockRejectedValue(
      new ApiError('This booking has already been paid.', 'INVALID_BOOKING_STATE', 409),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Retry Payment' }));
    await advanceClockSettling(200);
    expect(checkoutMock).not.toHaveBeenCalled();
    expect(navigation.getRootState()?.routes.map((route) => [route.name, route.params])).toEqual([
      ['Tabs', undefined],
      ['Tracking', { bookingId: BOOKING }],
    ]);
  });
});

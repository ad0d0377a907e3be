/*
 * Drives the booking history screen inside real stack and tab navigators, with only the network
 * call replaced. Fixtures pass through the real toBookingRecord, so the tests cover the path from
 * wire fields to the text on a card. They check loading, failure and empty states, the split into
 * active and completed sets, price and refund formatting, and navigation. The last test counts
 * fetches as the tab gains focus. Each test sets the fetch result before it renders.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getCustomerBookings, toBookingRecord } from '@/booking/api';
import { ApiError } from '@/core/api/errors';
import { queryKeys } from '@/core/queryKeys';
import type { CustomerStackParamList, CustomerTabParamList } from '@/navigation/routes';

import { BookingHistoryScreen } from './BookingHistoryScreen';
import { createTestQueryClient, renderWithProviders } from '../../../test/renderWithProviders';
import { settleTabTransition } from '../../../test/tabSettle';

// Everything but getCustomerBookings stays real, because the fixtures below need the actual
// toBookingRecord.
jest.mock('@/booking/api', () => ({
  ...jest.requireActual('@/booking/api'),
  getCustomerBookings: jest.fn(),
}));

const fetchBookings = jest.mocked(getCustomerBookings);

// The real route names: the tab inside "Tabs", with stubs for where it leads.
const Stack = createNativeStackNavigator<CustomerStackParamList>();
const Tab = createBottomTabNavigator<CustomerTabParamList>();

/**
 * HomeTab is listed first, so without initialRouteName the navigator would open there instead of
 * on the bookings.
 */
function TestTabs() {
  return (
    <Tab.Navigator initialRouteName="BookingsTab" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="HomeTab">{() => <Text>Home tab</Text>}</Tab.Screen>
      <Tab.Screen name="BookingsTab" component={BookingHistoryScreen} />
    </Tab.Navigator>
  );
}

/**
 * The default client is created per call, so one test's cached bookings cannot reach the next. The
 * Tracking stub prints the id it was given, which shows what the card passed, and pressing it goes
 * back.
 */
function renderTab(queryClient = createTestQueryClient()) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tabs" component={TestTabs} />
      <Stack.Screen name="Tracking">
        {({ route, navigation }) => (
          <Text accessibilityRole="button" onPress={() => navigation.goBack()}>
            {`Tracking ${'bookingId' in route.params ? route.params.bookingId : ''}`}
          </Text>
        )}
      </Stack.Screen>
    </Stack.Navigator>,
    { withNavigation: true, queryClient },
  );
}

const record = (wire: Record<string, unknown>) => toBookingRecord(wire);

/**
 * The records vary the wire format deliberately: the id arrives as bookingId or id, and the refund
 * as refundAmountCents or refundAmount. The last one has no id, date or price, for the fallback
 * cases. Two belong to the active set and two to the completed set.
 */
const BOOKINGS = [
  record({
    bookingId: 'bk-assigned',
    status: 'assigned',
    category: 'plumbing',
    address: '12 MG Road',
    scheduledAt: '2026-02-01T10:00:00Z',
    price: 499,
    worker: { name: 'Ravi' },
  }),
  record({
    id: 'bk-pending',
    status: 'pending',
    category: 'AC Repair',
    scheduledAt: '2026-03-01T10:00:00Z',
    price: 0,
  }),
  record({
    bookingId: 'bk-done',
    status: 'completed',
    category: 'home-help',
    worker: { name: 'Sita' },
    refundStatus: 'processed',
    refundAmountCents: 149950,
  }),
  record({ status: 'payment_failed', category: 'driver', refundStatus: 'failed', refundAmount: 0 }),
];

beforeEach(() => {
  // Reset also discards queued one-time results and the call count, which the last test relies on.
  fetchBookings.mockReset();
});

describe('BookingHistoryScreen', () => {
  afterEach(settleTabTransition);

  it('shows placeholders while the first load runs', async () => {
    // A promise that never settles holds the screen in its loading state.
    fetchBookings.mockReturnValue(new Promise(() => undefined));
    renderTab();
    expect(await screen.findByLabelText('Loading bookings')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'My Bookings' })).toBeTruthy();
  });

  it('shows the failure with a retry that loads the list', async () => {
    // Only the first call fails; the default set on the next line answers the retry.
    fetchBookings.mockRejectedValueOnce(new ApiError('Server down', 'UNKNOWN', 500));
    fetchBookings.mockResolvedValue(BOOKINGS);
    renderTab();
    expect(await screen.findByText('Failed to load bookings')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('📍 12 MG Road')).toBeTruthy();
    expect(screen.queryByText('Failed to load bookings')).toBeNull();
  });

  it('lists the active set newest first, each card with its lines', async () => {
    fetchBookings.mockResolvedValue(BOOKINGS);
    renderTab();
    // Card labels join title, status and time with commas, so a pattern asking for two commas
    // picks out the cards and skips the other buttons.
    const cards = await screen.findAllByRole('button', { name: /, .*, / });
    // The order is by scheduled time: AC Repair on 1 March comes before Plumbing on 1 February,
    // although the fixture lists them the other way round.
    expect(cards.map((card) => card.props.accessibilityLabel.split(',')[0])).toEqual([
      'AC Repair',
      'Plumbing',
    ]);
    const [pending, assigned] = cards;
    expect(within(pending).getByText(/^❄️ /)).toBeTruthy();
    expect(within(pending).getByText('Finding Agent')).toBeTruthy();
    // A price of zero is a real price and must not vanish like a missing one.
    expect(within(pending).getByText('₹0')).toBeTruthy();
    expect(within(assigned).getByText('Action Required')).toBeTruthy();
    expect(within(assigned).getByText('👷 Ravi')).toBeTruthy();
    expect(within(assigned).getByText('₹499')).toBeTruthy();
  });

  // Card prices carry no thousands separators and no trailing zeros. 0.1 + 0.2 is
  // 0.30000000000000004 in floating point and must print as 0.3; 149.49999999 rounds to 149.5. For
  // 1e21 plain string conversion gives exponent notation, so the pattern accepts digits only. The
  // anchors also fix the minus sign before the currency sign.
  it.each([
    ['a float sum', 0.1 + 0.2, /^₹0\.3$/],
    ['a negative price', -100, /^-₹100$/],
    ['a price with paise', 249.5, /^₹249\.5$/],
    ['a large price with paise', 123456.05, /^₹123456\.05$/],
    ['float noise on paise', 149.49999999, /^₹149\.5$/],
    ['a negative price with paise', -0.5, /^-₹0\.5$/],
    ['a large price', 1234567, /^₹1234567$/],
    ['a huge price', 1e21, /^₹\d+$/],
  ])('prints %s as received, with float noise rounded to paise', async (_label, price, shown) => {
    fetchBookings.mockResolvedValue([
      record({ bookingId: 'bk-odd', status: 'pending', category: 'plumbing', price }),
    ]);
    renderTab();
    const card = await screen.findByRole('button', { name: /^Plumbing/ });
    expect(within(card).getByText(shown)).toBeTruthy();
  });

  it('shows the completed set with refund sections and no agent line', async () => {
    fetchBookings.mockResolvedValue(BOOKINGS);
    renderTab();
    await screen.findByText('Finding Agent');
    fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
    const done = await screen.findByRole('button', { name: /^Home Help, Completed/ });
    expect(within(done).getByText(/^🛠️ /)).toBeTruthy();
    // The record does name a worker; the completed status is what hides the line.
    expect(within(done).queryByText('👷 Sita')).toBeNull();
    expect(within(done).getByText('Refund Successfully Processed')).toBeTruthy();
    // 149950 cents are 1499.50, shown as a rounded whole amount. Refund amounts are grouped with a
    // comma, unlike the card prices above.
    expect(within(done).getByText('Amount: ₹1,500')).toBeTruthy();
    // Time TBD stands in for the missing date, and the zero refund below still gets its amount
    // line.
    const failedPayment = screen.getByRole('button', { name: /^Driver, Payment Failed, Time TBD/ });
    expect(within(failedPayment).getByText('Refund Could Not Be Processed')).toBeTruthy();
    expect(within(failedPayment).getByText('Amount: ₹0')).toBeTruthy();
    expect(screen.queryByText('Finding Agent')).toBeNull();
  });

  it('opens a card’s tracking screen by its id, and a card without one stays put', async () => {
    fetchBookings.mockResolvedValue(BOOKINGS);
    renderTab();
    fireEvent.press(await screen.findByRole('button', { name: /^AC Repair/ }));
    expect(await screen.findByText('Tracking bk-pending')).toBeTruthy();
    // Pressing the stub goes back to the list, so no Tracking text is left to satisfy the final
    // check by mistake.
    fireEvent.press(screen.getByText('Tracking bk-pending'));
    fireEvent.press(await screen.findByRole('tab', { name: 'Completed' }));
    // The Driver record has no id, so its press must not navigate.
    fireEvent.press(await screen.findByRole('button', { name: /^Driver/ }));
    expect(screen.queryByText(/^Tracking/)).toBeNull();
  });

  it.each([
    ['active', 'No active bookings', true],
    ['completed', 'No booking history yet', false],
  ])('shows the empty %s set', async (set, title, hasButton) => {
    fetchBookings.mockResolvedValue([]);
    renderTab();
    if (set === 'completed') fireEvent.press(await screen.findByRole('tab', { name: 'Completed' }));
    expect(await screen.findByText(title)).toBeTruthy();
    // Compares presence with the expected flag, so the completed set is also checked for not
    // offering the button.
    expect(screen.queryByRole('button', { name: 'Browse Services' }) !== null).toBe(hasButton);
  });

  it('sends the empty active set’s button to the home tab', async () => {
    fetchBookings.mockResolvedValue([]);
    renderTab();
    fireEvent.press(await screen.findByRole('button', { name: 'Browse Services' }));
    expect(await screen.findByText('Home tab')).toBeTruthy();
  });

  it('fetches once at first show although the cache is fresh, and again at each focus', async () => {
    const queryClient = createTestQueryClient();
    // Seeding the cache puts cards on screen without waiting for a fetch, and makes the first
    // counted call one that happens despite fresh data.
    queryClient.setQueryData(queryKeys.customerBookings(), BOOKINGS);
    fetchBookings.mockResolvedValue(BOOKINGS);
    renderTab(queryClient);
    await waitFor(() => expect(fetchBookings).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByRole('button', { name: /^Plumbing/ }));
    // Going back focuses the bookings tab again, which should cause the second fetch.
    fireEvent.press(await screen.findByText('Tracking bk-assigned'));
    await waitFor(() => expect(fetchBookings).toHaveBeenCalledTimes(2));
    // Lets pending promise work finish, so that an extra fetch started late would show up in the
    // repeated count.
    await act(async () => undefined);
    expect(fetchBookings).toHaveBeenCalledTimes(2);
  });
});

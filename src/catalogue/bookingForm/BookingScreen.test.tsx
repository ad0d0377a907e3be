import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getCurrentCoords, requestLocationPermission, reverseGeocode } from '@/core/location';
import { STORAGE_KEYS, keyValueStore } from '@/core/storage/keyValueStore';
import type { BookingRouteParams, CustomerStackParamList } from '@/navigation/routes';
import { showAlert } from '@/ui/alert';

import { BookingScreen } from './BookingScreen';
import { parseStoredPreBookingParams } from './preBooking';
import { homeHelpBookingParams } from '../../../test/bookingParams';
import { renderWithProviders } from '../../../test/renderWithProviders';

// Jest hoists these mock calls above the imports, so the screen already receives the mocks when it
// loads its modules.
jest.mock('@/ui/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/location', () => ({
  requestLocationPermission: jest.fn(),
  getCurrentCoords: jest.fn(),
  reverseGeocode: jest.fn(),
}));

/**
 * Home is added so that the stack has a screen below the form, which the going-back check depends
 * on.
 */
type TestRoutes = Pick<CustomerStackParamList, 'Booking' | 'Tracking'> & { Home: undefined };
const Stack = createNativeStackNavigator<TestRoutes>();
/**
 * Lets a test navigate from outside the component tree; it works once the container it is handed
 * to has mounted.
 */
const navigation = createNavigationContainerRef<TestRoutes>();

const HOME = { latitude: 12.9716, longitude: 77.5946 };
const T = Date.parse('2027-03-04T05:06:07.089Z');

const homeHelp = homeHelpBookingParams;

// Starts each test from the same clock, a granted permission, a fixed position and empty storage.
// Reverse geocoding gives null, so the address in the picker comes from what the test types.
beforeEach(async () => {
  jest.useFakeTimers({ now: T });
  jest.mocked(requestLocationPermission).mockResolvedValue('granted');
  jest.mocked(getCurrentCoords).mockResolvedValue({ kind: 'coords', coords: HOME });
  jest.mocked(reverseGeocode).mockResolvedValue(null);
  await keyValueStore.multiRemove(Object.values(STORAGE_KEYS));
});

// Restoring undoes a spy on the store even when a test fails before its own restore, and clearing
// drops recorded alert calls so they don't count in the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * Runs timers due within a second and lets pending promises and the state updates they cause
 * finish inside act. It also moves the faked clock on by 1000 ms, so the current time is no longer
 * T afterwards.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * Mounts the stack on Home and then navigates to the form, which leaves Home underneath it. The
 * cast is there because the screen's props are typed for the customer stack, not for this smaller
 * one.
 */
async function renderForm(params: BookingRouteParams = homeHelp) {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Home">{() => <Text>home</Text>}</Stack.Screen>
      <Stack.Screen name="Booking" component={BookingScreen as never} />
      <Stack.Screen name="Tracking">
        {({ route }) => <Text>tracking {JSON.stringify(route.params)}</Text>}
      </Stack.Screen>
    </Stack.Navigator>,
    { navigationRef: navigation },
  );
  act(() => navigation.navigate('Booking', params));
  await settle();
}

const confirmButton = () => screen.getByRole('button', { name: 'Confirm Booking' });
const typeAddress = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Service address'), text);

/**
 * The printed line reaches the text element as two children, the word and the JSON, so they are
 * joined before the prefix is cut off. A field that was undefined is missing from the result, as
 * JSON drops it.
 */
async function trackingParams() {
  const line = await screen.findByText(/^tracking /);
  const text = Array.isArray(line.props.children) ? line.props.children.join('') : '';
  return JSON.parse(text.replace(/^tracking /, ''));
}

/**
 * Goes through the picker as a user would, settling after opening and after confirming because
 * both may start asynchronous work.
 */
async function pickOnMap(address: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Pick on Map' }));
  await settle();
  fireEvent.changeText(screen.getByLabelText('Map address'), address);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm Location' }));
  await settle();
}

describe('the address', () => {
  // Both inputs are longer than five characters with their spaces; what counts is the trimmed
  // length, 4 against 5.
  it.each([
    ['  abcd  ', false],
    ['  abcde  ', true],
  ])('%j enables "Confirm Booking": %s', async (address, enabled) => {
    await renderForm();
    typeAddress(address);
    expect(confirmButton().props.accessibilityState.disabled).toBe(!enabled);
  });

  it('a map pick fills the address and holds the point; one typed character drops it', async () => {
    await renderForm();
    await pickOnMap('4 Lake View Road');
    expect(screen.getByLabelText('Service address').props.value).toBe('4 Lake View Road');
    expect(screen.getByText('📍 Location confirmed from map')).toBeTruthy();
    typeAddress('4 Lake View Road,');
    expect(screen.queryByText('📍 Location confirmed from map')).toBeNull();
    fireEvent.press(confirmButton());
    await settle();
    const stored = parseStoredPreBookingParams(
      await keyValueStore.getItem(STORAGE_KEYS.PRE_BOOKING_PARAMS),
    );
    // The two outputs of a confirm express "no point" differently: the stored record holds null,
    // while the tracking parameters lack the key.
    expect(stored?.locationCoords).toBeNull();
    expect('locationCoords' in (await trackingParams())).toBe(false);
  });
});

describe('"Confirm Booking"', () => {
  it('stores the hand-over and replaces the form with the tracking screen in pre-booking mode', async () => {
    await renderForm();
    await pickOnMap('4 Lake View Road');
    // Read right before the press, since the earlier settle calls have already moved the clock
    // past T.
    const confirmedAt = Date.now();
    fireEvent.press(confirmButton());
    await settle();
    expect(await keyValueStore.getItem(STORAGE_KEYS.BOOKING_COUNTDOWN_EXPIRES_AT)).toBe(
      String(confirmedAt + 10_000),
    );
    const params = await trackingParams();
    expect(params).toEqual({
      preBooking: true,
      categoryId: 'home-help',
      address: '4 Lake View Road',
      scheduledAt: new Date(confirmedAt + 60_000).toISOString(),
      categoryName: 'Home Help',
      scopeId: 'scope-2h',
      locationCoords: HOME,
      addOns: null,
    });
    // Going back lands on Home and not on the form, which shows that the form was replaced and
    // cannot be confirmed again from the history.
    act(() => navigation.goBack());
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('a failed storage write shows the default error and leaves the form usable', async () => {
    // Rejects the first write alone, so the second press further down goes through with the
    // address still in the field.
    const setItem = jest
      .spyOn(keyValueStore, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'));
    await renderForm();
    typeAddress('12 MG Road');
    fireEvent.press(confirmButton());
    await settle();
    expect(showAlert).toHaveBeenCalledWith(
      'Booking not confirmed',
      'Something went wrong. Please try again.',
    );
    expect(screen.queryByText(/^tracking /)).toBeNull();
    expect(confirmButton().props.accessibilityState.disabled).toBe(false);
    setItem.mockRestore();
    fireEvent.press(confirmButton());
    await settle();
    expect((await trackingParams()).address).toBe('12 MG Road');
  });
});

describe('what the form shows', () => {
  it('the flexible-duration note only for an hourly service', async () => {
    await renderForm();
    expect(screen.getByText('Flexible duration')).toBeTruthy();
    expect(screen.getByText('Agent Assigned')).toBeTruthy();
  });

  // The null fee has to arrive in the cards as zero rupees, and the Inspection row stays because
  // no discount is known to be active.
  it('a visit without a fee shows zero rupees and the inspection row, and no duration note', async () => {
    await renderForm({
      categoryId: 'plumbing',
      categoryName: 'Plumbing',
      visitFeeCents: null,
      addOns: null,
    });
    expect(screen.getByLabelText('Visit Fee: ₹0')).toBeTruthy();
    expect(screen.getByLabelText('Inspection: Included')).toBeTruthy();
    expect(screen.queryByText('Flexible duration')).toBeNull();
  });
});

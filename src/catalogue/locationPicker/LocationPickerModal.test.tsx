/*
 * Drives the location picker through its rendered tree, with the three location calls mocked and
 * the clock faked. `renderPicker` mounts it open and lets the first promises settle; the tests
 * then fire map events by hand, step the clock past animations and the address lookup, and read
 * the screen or the arguments of the callbacks. Unless a test replaces an answer, permission is
 * granted, the position is `HOME` and no address is found.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getCurrentCoords, requestLocationPermission, reverseGeocode } from '@/core/location';

import { LocationPickerModal } from './LocationPickerModal';
import { advanceClockSettling } from '../../../test/fakeTimers';
import { renderWithProviders } from '../../../test/renderWithProviders';

// Without the native driver the animated values are computed in JavaScript, so the fake clock
// moves them and a test can read them from the styles.
jest.mock('@/ui/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/core/location', () => ({
  requestLocationPermission: jest.fn(),
  getCurrentCoords: jest.fn(),
  reverseGeocode: jest.fn(),
}));

const HOME = { latitude: 12.9716, longitude: 77.5946 };

beforeEach(() => {
  // Comes before rendering, so the timers the picker starts belong to the fake clock.
  jest.useFakeTimers();
  jest.mocked(requestLocationPermission).mockResolvedValue('granted');
  jest.mocked(getCurrentCoords).mockResolvedValue({ kind: 'coords', coords: HOME });
  jest.mocked(reverseGeocode).mockResolvedValue(null);
});

afterEach(() => {
  jest.useRealTimers();
  // Clears the recorded calls, which the test counting `getCurrentCoords` relies on. The answers
  // are set again before each test.
  jest.clearAllMocks();
});

const advance = (ms: number) => advanceClockSettling(ms, ms);

async function renderPicker() {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  renderWithProviders(<LocationPickerModal visible onConfirm={onConfirm} onClose={onClose} />);
  // Lets the mocked promises resolve and their state updates land inside `act` before a test looks
  // at the screen.
  await act(async () => undefined);
  return { onConfirm, onClose };
}

const confirmButton = () => screen.getByRole('button', { name: 'Confirm Location' });

describe('LocationPickerModal', () => {
  it('covers the screen with a spinner until the map is ready', async () => {
    await renderPicker();
    expect(screen.getByText('Select Service Location')).toBeTruthy();
    expect(screen.getByTestId('map-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('location-picker-map'), 'mapReady');
    expect(screen.queryByTestId('map-loading')).toBeNull();
  });

  it('lifts the pin while the map moves and takes the resting centre as the point', async () => {
    const { onConfirm } = await renderPicker();
    const map = screen.getByTestId('location-picker-map');
    // Looks the pin up anew at each call, since its style changes as the clock advances.
    const lift = () =>
      (
        StyleSheet.flatten(screen.getByTestId('location-picker-pin').props.style).transform as [
          { translateY: number },
        ]
      )[0].translateY;
    const moved = { latitude: 12.98, longitude: 77.6, latitudeDelta: 0.01, longitudeDelta: 0.01 };
    fireEvent(map, 'regionChangeStart', moved, { isGesture: true });
    await advance(600);
    // Zero digits of precision accepts a difference below 0.5, enough for a spring that has not
    // quite come to rest at the pin's rise of 12.
    expect(lift()).toBeCloseTo(-12, 0);
    fireEvent(map, 'regionChangeComplete', moved, { isGesture: true });
    await advance(1000);
    expect(lift()).toBeCloseTo(0, 0);
    fireEvent.changeText(screen.getByLabelText('Map address'), '4 Lake View Road');
    fireEvent.press(confirmButton());
    // The region's deltas are dropped; only its centre is passed on.
    expect(onConfirm).toHaveBeenCalledWith({
      address: '4 Lake View Road',
      coords: { latitude: 12.98, longitude: 77.6 },
    });
  });

  // The default lookup finds nothing, so confirming stays disabled until something is typed. The
  // point is still the located one, and the blanks around the typed address are gone both in the
  // preview and in what is confirmed.
  it('asks for typing when no address is found, and confirms the typed one with the point', async () => {
    const { onConfirm } = await renderPicker();
    await advance(600);
    const field = screen.getByLabelText('Map address');
    expect(field.props.placeholder).toBe('Could not detect address — type manually');
    expect(screen.getByText('Move the map to select a location')).toBeTruthy();
    expect(confirmButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(field, '  4 Lake View Road  ');
    expect(screen.getByText('4 Lake View Road')).toBeTruthy();
    fireEvent.press(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith({ address: '4 Lake View Road', coords: HOME });
  });

  it('shows the address found for the point', async () => {
    jest.mocked(reverseGeocode).mockResolvedValue('12 MG Road, Bengaluru');
    await renderPicker();
    await advance(600);
    expect(screen.getByLabelText('Map address').props.value).toBe('12 MG Road, Bengaluru');
    expect(confirmButton().props.accessibilityState.disabled).toBe(false);
  });

  it('tells the customer when location permission is refused', async () => {
    jest.mocked(requestLocationPermission).mockResolvedValue('denied');
    await renderPicker();
    expect(
      screen.getByText('Location permission denied — search or type address manually'),
    ).toBeTruthy();
    // No position was obtained and the map has not been moved, so there is no point to centre on.
    expect(screen.queryByRole('button', { name: 'Centre map on the selected point' })).toBeNull();
  });

  it('cannot ask for the own position again while one is being found', async () => {
    // A promise that never settles keeps the picker locating. The single call counted below is the
    // one made on opening; the press must add none.
    jest.mocked(getCurrentCoords).mockReturnValue(new Promise(() => undefined));
    await renderPicker();
    const locate = screen.getByRole('button', { name: 'Use my current location' });
    expect(locate.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(locate);
    expect(getCurrentCoords).toHaveBeenCalledTimes(1);
  });

  it('"✕" asks the owner to close it', async () => {
    const { onClose } = await renderPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Close map' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

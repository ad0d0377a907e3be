/*
 * Drives the customer's profile tab inside real navigators, with the alert and the API calls
 * replaced by mocks. Each test chooses what the profile read returns, calls renderProfile, which
 * also signs a user in through the auth store, and then types and presses as a customer would. The
 * checks look at the screen, the arguments of the create and update calls, and the alerts. The
 * profile reply has to be set before rendering, because the screen asks for it when it opens.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getCustomerBookings, toBookingRecord } from '@/booking/api';
import { ApiError } from '@/core/api/errors';
import { useAuthStore, type User } from '@/core/auth/authStore';
import {
  createCustomerProfile,
  getMyCustomerProfile,
  toCustomerProfile,
  updateCustomerProfile,
} from '@/core/customerProfile/customerApi';
import { queryKeys } from '@/core/queryKeys';
import { keyValueStore } from '@/core/storage/keyValueStore';
import type { CustomerStackParamList, CustomerTabParamList } from '@/navigation/routes';
import { showAlert, type AlertButton } from '@/ui/alert';

import { CustomerProfileScreen } from './CustomerProfileScreen';
import { renderWithProviders } from '../../../test/renderWithProviders';

jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));
// Only the request is replaced. toBookingRecord stays real, so the bookings in these tests have
// the shape the app itself builds; the profile mock below keeps toCustomerProfile for the same
// reason.
jest.mock('@/booking/api', () => ({
  ...jest.requireActual('@/booking/api'),
  getCustomerBookings: jest.fn(),
}));
jest.mock('@/core/customerProfile/customerApi', () => ({
  ...jest.requireActual('@/core/customerProfile/customerApi'),
  getMyCustomerProfile: jest.fn(),
  createCustomerProfile: jest.fn(),
  updateCustomerProfile: jest.fn(),
}));

const alert = jest.mocked(showAlert);
const fetchProfile = jest.mocked(getMyCustomerProfile);
const createProfile = jest.mocked(createCustomerProfile);
const updateProfile = jest.mocked(updateCustomerProfile);
const fetchBookings = jest.mocked(getCustomerBookings);

const Stack = createNativeStackNavigator<CustomerStackParamList>();
const Tab = createBottomTabNavigator<CustomerTabParamList>();

/**
 * The tabs sit inside a stack, as the screen's param lists expect, so that a press can open a
 * stack screen such as HelpSupport. The tab bar is left out to keep its buttons away from the
 * queries.
 */
function TestTabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      <Tab.Screen name="ProfileTab" component={CustomerProfileScreen} />
    </Tab.Navigator>
  );
}

let shownClient: QueryClient | null = null;
// Saved mutations keep a clean-up timer; clearing the cache stops it with the test.
afterEach(() => shownClient?.clear());

function renderProfile(role: User['role'] = 'customer') {
  // Set before rendering, since the screen draws the phone number and decides on account deletion
  // from this user. setState merges, so a logout function put into the store earlier stays there.
  useAuthStore.setState({
    token: 't',
    user: { phone: '9876543210', role },
    isAuthenticated: true,
  });
  const rendered = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tabs" component={TestTabs} />
      <Stack.Screen name="HelpSupport">{() => <Text>Help screen</Text>}</Stack.Screen>
      <Stack.Screen name="DeleteAccount">{() => <Text>Delete screen</Text>}</Stack.Screen>
    </Stack.Navigator>,
    { withNavigation: true },
  );
  shownClient = rendered.queryClient;
  return rendered;
}

/**
 * The name starts with a small letter on purpose for the checks: the header must show it as saved,
 * while the initial is expected as a capital.
 */
const EXISTING_REPLY = {
  success: true,
  data: {
    exists: true,
    profile: { name: 'asha Rao', addressLine: '12 Lake Road', createdAt: '2026-03-15T10:00:00Z' },
  },
};
const EXISTING = toCustomerProfile(EXISTING_REPLY);
const NONE = toCustomerProfile({ success: true, data: { exists: false, profile: null } });

const field = (label: string) => screen.getByLabelText(label);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The buttons are the third argument of showAlert. The alert must have been shown already, or
 * there is no call to read.
 */
const alertButtons = (call = 0) => alert.mock.calls[call][2] as AlertButton[];

beforeEach(() => {
  for (const mock of [alert, fetchProfile, createProfile, updateProfile, fetchBookings]) {
    // mockReset removes the replies as well as the recorded calls, so the defaults are given again
    // below. The profile read gets none, which is why each test supplies its own.
    mock.mockReset();
  }
  fetchBookings.mockResolvedValue([]);
  createProfile.mockResolvedValue();
  updateProfile.mockResolvedValue();
});

describe('a first-time customer', () => {
  it('must complete the profile, and a blank name is refused without a request', async () => {
    fetchProfile.mockResolvedValue(NONE);
    renderProfile();
    expect(await screen.findByText('Complete your profile to get started')).toBeTruthy();
    // Without a saved profile there is nothing to go back to, so the form offers neither Cancel
    // nor Edit.
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.getByText('Add your name')).toBeTruthy();
    expect(screen.getByText('👤')).toBeTruthy();

    fireEvent.changeText(field('Name'), '   ');
    fireEvent.press(button('Complete Profile'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Could not save profile', 'Name is required'),
    );
    // The blank name is stopped on the device: three spaces count as empty after trimming.
    expect(createProfile).not.toHaveBeenCalled();

    // Changed before the second press, because the screen reads the profile again after saving.
    // The membership date below can only come from this new reply.
    fetchProfile.mockResolvedValue(EXISTING);
    fireEvent.changeText(field('Name'), '  asha Rao ');
    fireEvent.press(button('Complete Profile'));
    // The outer spaces are trimmed and the untouched address is not sent.
    await waitFor(() => expect(createProfile).toHaveBeenCalledWith({ name: 'asha Rao' }));
    expect(await screen.findByText('Member since Mar 2026')).toBeTruthy();
    expect(button('Edit')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
  });

  it('whose profile read failed also lands in the form', async () => {
    // A failed read is treated like a missing profile, so the customer gets the form instead of a
    // dead end.
    fetchProfile.mockRejectedValue(new ApiError('Down', 'UNKNOWN', 500));
    renderProfile();
    expect(await screen.findByRole('button', { name: 'Complete Profile' })).toBeTruthy();
  });
});

describe('an existing profile', () => {
  it('shows who the customer is and saves an edit without the cleared address', async () => {
    fetchProfile.mockResolvedValue(EXISTING);
    renderProfile();
    expect(await screen.findByText('asha Rao')).toBeTruthy();
    expect(screen.getByText('📞 9876543210')).toBeTruthy();
    expect(screen.getByText('12 Lake Road')).toBeTruthy();

    fireEvent.press(button('Edit'));
    fireEvent.changeText(field('Address'), '  ');
    fireEvent.press(button('Save'));
    // An address of blanks is left out of the request rather than sent as an empty value.
    await waitFor(() => expect(updateProfile).toHaveBeenCalledWith({ name: 'asha Rao' }));
    // The server's copy still has the address, so both the view and the reopened form show it
    // again, not the blanks that were typed.
    expect(await screen.findByText('12 Lake Road')).toBeTruthy();
    fireEvent.press(button('Edit'));
    expect(field('Address').props.value).toBe('12 Lake Road');
  });

  it('keeps the form open with the fields as typed when the update is refused', async () => {
    fetchProfile.mockResolvedValue(EXISTING);
    // The status 200 makes this a reply that arrived but said no, and its own message is what the
    // alert must show.
    updateProfile.mockRejectedValue(new ApiError('Profile not saved.', 'NOT_SAVED', 200));
    renderProfile();
    fireEvent.press(await screen.findByRole('button', { name: 'Edit' }));
    fireEvent.changeText(field('Name'), 'Asha R');
    fireEvent.press(button('Save'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Update failed', 'Profile not saved.'));
    // The typed name is still in the field, so the form neither closed nor refilled from the saved
    // profile.
    expect(field('Name').props.value).toBe('Asha R');
  });

  it('keeps what is typed through a refetch of the same profile, and refills on a change', async () => {
    fetchProfile.mockResolvedValue(EXISTING);
    const { queryClient } = renderProfile();
    fireEvent.press(await screen.findByRole('button', { name: 'Edit' }));
    fireEvent.changeText(field('Name'), 'Typing…');
    // This refetch brings the same values, so it must not touch the form while the customer is
    // typing.
    await act(() => queryClient.refetchQueries({ queryKey: queryKeys.customerProfile() }));
    expect(field('Name').props.value).toBe('Typing…');

    fetchProfile.mockResolvedValue(
      toCustomerProfile({
        ...EXISTING_REPLY,
        data: {
          ...EXISTING_REPLY.data,
          profile: { ...EXISTING_REPLY.data.profile, name: 'Asha K' },
        },
      }),
    );
    // Now the name differs, and the form takes the new value over the typed text. The refill
    // therefore follows a change of the profile, not the refetch itself.
    await act(() => queryClient.refetchQueries({ queryKey: queryKeys.customerProfile() }));
    await waitFor(() => expect(field('Name').props.value).toBe('Asha K'));
  });

  it('Cancel puts the saved values back', async () => {
    fetchProfile.mockResolvedValue(EXISTING);
    renderProfile();
    fireEvent.press(await screen.findByRole('button', { name: 'Edit' }));
    fireEvent.changeText(field('Name'), 'Someone else');
    fireEvent.press(button('Cancel'));
    // Reopening the form shows that Cancel discarded the typed name and did not merely hide it.
    fireEvent.press(button('Edit'));
    expect(field('Name').props.value).toBe('asha Rao');
  });
});

describe('the rest of the tab', () => {
  it('counts the bookings by how they ended', async () => {
    fetchProfile.mockResolvedValue(EXISTING);
    fetchBookings.mockResolvedValue(
      ['completed', 'payment-failed', 'assignment-timeout', 'worker-no-show', 'confirmed'].map(
        (status, index) => toBookingRecord({ bookingId: `bk_${index}`, status }),
      ),
    );
    renderProfile();
    // Total counts all five, but 1 completed and 2 cancelled leave two bookings that appear in the
    // total alone.
    expect(await screen.findByLabelText('Total: 5')).toBeTruthy();
    expect(screen.getByLabelText('Completed: 1')).toBeTruthy();
    expect(screen.getByLabelText('Cancelled: 2')).toBeTruthy();
  });

  it.each<[User['role'], boolean]>([
    ['customer', true],
    [null, false],
  ])('with role %p offers deletion: %p', async (role, offered) => {
    fetchProfile.mockResolvedValue(EXISTING);
    renderProfile(role);
    // Waiting for the profile first makes the missing button meaningful; before loading it could
    // be absent for any role.
    await screen.findByText('asha Rao');
    expect(screen.queryByRole('button', { name: 'Delete Account' }) !== null).toBe(offered);
    fireEvent.press(button('Help & Support, Contact us, FAQs and more'));
    expect(await screen.findByText('Help screen')).toBeTruthy();
  });

  it.each<[string, () => Promise<void>]>([
    ['the keys are removed', async () => undefined],
    [
      'removing the keys fails',
      async () => {
        // Logging out must go ahead even when the stored keys cannot be removed, so both rows
        // expect the same result.
        throw new Error('disk full');
      },
    ],
  ])('logs out after asking when %s', async (_label, removal) => {
    const multiRemove = jest.spyOn(keyValueStore, 'multiRemove').mockImplementation(removal);
    const logout = jest.fn(async () => undefined);
    useAuthStore.setState({ logout });
    fetchProfile.mockResolvedValue(EXISTING);
    renderProfile();
    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    expect(alert).toHaveBeenCalledWith('Logout', 'Are you sure you want to logout?', [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Logout', style: 'destructive' }),
    ]);
    // The first press only asks; the session ends after the second button of the alert is pressed.
    expect(logout).not.toHaveBeenCalled();
    act(() => alertButtons()[1].onPress?.());
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(multiRemove).toHaveBeenCalledWith([
      'activeBookingId',
      'bookingCountdownExpiresAt',
      'preBookingParams',
    ]);
    // beforeEach does not cover this spy, so the real method is put back here.
    multiRemove.mockRestore();
  });
});

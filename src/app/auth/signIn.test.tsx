import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OTPScreen } from './OTPScreen';
import { PhoneScreen } from './PhoneScreen';
import { RoleSelectionScreen } from './RoleSelectionScreen';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ApiError } from '../../core/api/errors';
import { sendOtp, setRoleApi, verifyOtp } from '../../core/auth/authApi';
import { useAuthStore } from '../../core/auth/authStore';
import { queryKeys } from '../../core/queryKeys';

jest.mock('../../core/auth/authApi', () => ({
  sendOtp: jest.fn(),
  verifyOtp: jest.fn(),
  setRoleApi: jest.fn(),
}));

const navigation = { navigate: jest.fn(), reset: jest.fn() };

const props = (params?: object): any => ({ navigation, route: { params } });

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  for (const fn of [sendOtp, verifyOtp, setRoleApi]) jest.mocked(fn).mockReset();
  useAuthStore.setState({ token: null, user: null, isAuthenticated: false });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('PhoneScreen', () => {
  it('keeps only the first ten digits of what is typed or pasted', () => {
    renderWithProviders(<PhoneScreen {...props()} />);
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '+91 98765-43210 99abc');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('9198765432');
  });

  it('opens the code screen only on success true', async () => {
    jest
      .mocked(sendOtp)
      .mockResolvedValueOnce({ success: false })
      .mockResolvedValueOnce({ success: true });
    renderWithProviders(<PhoneScreen {...props()} />);
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '9876543210');
    fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
    await waitFor(() => expect(sendOtp).toHaveBeenCalledTimes(1));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('OTP', { phone: '9876543210' }),
    );
  });

  it.each([['Please WAIT before retrying'], ['Too many requests'], ['rate limit hit']])(
    'turns "%s" into the fixed rate-limit text and a 60 s cooldown',
    async (message) => {
      jest.mocked(sendOtp).mockRejectedValueOnce(new ApiError(message, 'RATE', 429));
      renderWithProviders(<PhoneScreen {...props()} />);
      fireEvent.changeText(screen.getByLabelText('Phone Number'), '9876543210');
      fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
      expect(
        await screen.findByText(
          'Too many OTP attempts. Please wait a few minutes before trying again.',
        ),
      ).toBeTruthy();
      expect(screen.getByText('Wait 60s')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('Wait 59s')).toBeTruthy();
    },
  );

  it("shows the deleted-account text for ACCOUNT_DELETED and the server's text otherwise", async () => {
    jest
      .mocked(sendOtp)
      .mockRejectedValueOnce(new ApiError('gone', 'ACCOUNT_DELETED', 403))
      .mockRejectedValueOnce(new ApiError('Number blocked', 'BLOCKED', 400));
    renderWithProviders(<PhoneScreen {...props()} />);
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '9876543210');
    fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
    expect(await screen.findByText(/This KELVO account has been deleted/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
    expect(await screen.findByText('Number blocked')).toBeTruthy();
  });
});

describe('OTPScreen', () => {
  const verifyWith = async (data: unknown) => {
    jest.mocked(verifyOtp).mockResolvedValueOnce({ success: true, data });
    const view = renderWithProviders(<OTPScreen {...props({ phone: '9876543210' })} />);
    fireEvent.changeText(screen.getByLabelText('One-time password'), '12a34567');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(verifyOtp).toHaveBeenCalledWith('9876543210', '123456'));
    return view;
  };

  it('signs a new user in and resets to the role choice', async () => {
    const { queryClient } = await verifyWith({
      token: 't',
      user: { role: null, phone: '9876543210' },
    });
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
    expect(queryClient.getQueryData(queryKeys.accountDeletion.status())).toMatchObject({
      status: 'none',
    });
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'RoleSelection' }],
    });
  });

  it('seeds a pending deletion before signing in and skips the role choice', async () => {
    const { queryClient } = await verifyWith({
      token: 't',
      user: { role: null, phone: '9876543210' },
      accountDeletion: { status: 'pending', requestedAt: '2027-01-01T00:00:00Z', eligibleAt: null },
    });
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
    expect(queryClient.getQueryData(queryKeys.accountDeletion.status())).toEqual({
      status: 'pending',
      requestedAt: '2027-01-01T00:00:00Z',
      eligibleAt: null,
      canCancel: true,
    });
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('treats a success without a token as a failed sign-in', async () => {
    await verifyWith({ user: { role: 'customer', phone: '9876543210' } });
    expect(await screen.findByText('Verification failed. Please try again.')).toBeTruthy();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it('restarts the resend countdown at 30 even when the resend fails, 60 when rate limited', async () => {
    jest
      .mocked(sendOtp)
      .mockRejectedValueOnce(new ApiError('Network down', 'UNKNOWN', 0))
      .mockRejectedValueOnce(new ApiError('Too many attempts', 'RATE', 429));
    renderWithProviders(<OTPScreen {...props({ phone: '9876543210' })} />);
    expect(screen.getByText('Resend in 30s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(31_000));
    fireEvent.press(screen.getByRole('link', { name: 'Resend OTP' }));
    expect(await screen.findByText('Network down')).toBeTruthy();
    expect(screen.getByText('Resend in 30s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(31_000));
    fireEvent.press(screen.getByRole('link', { name: 'Resend OTP' }));
    expect(await screen.findByText('Rate limited — wait 60s')).toBeTruthy();
    expect(
      screen.getByText('Too many OTP attempts. Please wait a few minutes before requesting again.'),
    ).toBeTruthy();
  });
});

describe('RoleSelectionScreen', () => {
  beforeEach(() => {
    useAuthStore.setState({
      token: 't',
      user: { role: null, phone: '9876543210' },
      isAuthenticated: true,
    });
  });

  it('stores the chosen role only after the server agrees', async () => {
    jest.mocked(setRoleApi).mockResolvedValueOnce({ success: true });
    renderWithProviders(<RoleSelectionScreen />);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Service Partner' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(useAuthStore.getState().user?.role).toBe('worker'));
    expect(setRoleApi).toHaveBeenCalledWith('worker');
  });

  it('shows the fixed failure text whatever the server said', async () => {
    jest.mocked(setRoleApi).mockRejectedValueOnce(new ApiError('db down', 'X', 500));
    renderWithProviders(<RoleSelectionScreen />);
    fireEvent.press(screen.getByRole('radio', { name: 'Customer' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Failed to set role. Please try again.')).toBeTruthy();
    expect(useAuthStore.getState().user?.role).toBeNull();
  });
});

/*
 * Drives the phone, code and role screens through what a user sees and presses, with only the HTTP
 * client's post replaced. Each test queues replies on that mock, renders one screen, and checks
 * the text, the navigation calls and the auth store. Replies are consumed in the order they were
 * queued, so the order of presses matters. The store and the navigation mock are shared by the
 * whole file and are put back before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/core/api/client';
import { ApiError } from '@/core/api/errors';
import { useAuthStore } from '@/core/auth/authStore';
import { queryKeys } from '@/core/queryKeys';

import { OTPScreen } from './OTPScreen';
import { PhoneScreen } from './PhoneScreen';
import { RoleSelectionScreen } from './RoleSelectionScreen';
import { renderWithProviders } from '../../../test/renderWithProviders';

// The client is the seam: the screens meet the sign-in family's own reading of each reply.
jest.mock('@/core/api/client', () => ({ api: { post: jest.fn() } }));

/**
 * The same mock function the screens reach through the client; jest.mocked only adds the mock
 * types.
 */
const post = jest.mocked(api.post);
/**
 * Filters by path, so a count is not disturbed by posts to other endpoints.
 */
const callsTo = (path: string) => post.mock.calls.filter(([called]) => called === path);

/**
 * One object serves every test, so its recorded calls must be cleared between them.
 */
const navigation = { navigate: jest.fn(), reset: jest.fn() };

/**
 * Typed any because the screens expect full navigator props, of which these tests supply just
 * navigation and the route params.
 */
const props = (params?: object): any => ({ navigation, route: { params } });

/** Bodies a 2xx reply may carry that are no envelope: none may read as an answer. */
const NOT_AN_ENVELOPE: [string, unknown][] = [
  ['null', null],
  ['an empty object', {}],
  ['an HTML page', '<!doctype html><html><body>Bad gateway</body></html>'],
  ['success as text', { success: 'true' }],
  ['an empty body', ''],
  ['a list', [{ success: true }]],
];

// The countdowns tick on timers, so fake ones must be in place before a screen is rendered.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing mocks forgets calls but keeps queued one-time replies; the reset drops those too, so
  // an unused reply cannot leak into the next test.
  post.mockReset();
  // The store is a module-level singleton, and a sign-in from one test would otherwise still hold
  // in the next.
  useAuthStore.setState({ token: null, user: null, isAuthenticated: false });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('PhoneScreen', () => {
  it('keeps only the first ten digits of what is typed or pasted', () => {
    renderWithProviders(<PhoneScreen {...props()} />);
    // The digits in order are 919876543210 and then 99; cutting at ten leaves 9198765432, so the
    // country code is counted and not stripped.
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '+91 98765-43210 99abc');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('9198765432');
  });

  // Two replies are queued, so the first press meets success false and the second meets success
  // true.
  it('opens the code screen only on success true', async () => {
    post.mockResolvedValueOnce({ success: false }).mockResolvedValueOnce({ success: true });
    renderWithProviders(<PhoneScreen {...props()} />);
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '9876543210');
    fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
    // Waits for the request first; checked straight after the press, the missing navigation would
    // prove nothing.
    await waitFor(() => expect(callsTo('/auth/send-otp')).toHaveLength(1));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('OTP', { phone: '9876543210' }),
    );
  });

  // A reply that is not an envelope must end like a failed request: fallback text shown and no
  // move to the code screen.
  it.each(NOT_AN_ENVELOPE)('shows its own fallback for a reply that is %s', async (_, reply) => {
    post.mockResolvedValueOnce(reply);
    renderWithProviders(<PhoneScreen {...props()} />);
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '9876543210');
    fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
    expect(await screen.findByText('Failed to send OTP. Please try again.')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Guards against the message of a runtime error, such as one from reading a property of null,
    // being shown as if it were the server's.
    expect(screen.queryByText(/Cannot read|undefined|null/)).toBeNull();
  });

  // These wordings cover the three phrases isRateLimitMessage looks for, and the capitals in the
  // first one show that case does not count.
  it.each([['Please WAIT before retrying'], ['Too many requests'], ['rate limit hit']])(
    'turns "%s" into the fixed rate-limit text and a 60 s cooldown',
    async (message) => {
      post.mockRejectedValueOnce(new ApiError(message, 'RATE', 429));
      renderWithProviders(<PhoneScreen {...props()} />);
      fireEvent.changeText(screen.getByLabelText('Phone Number'), '9876543210');
      fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
      expect(
        await screen.findByText(
          'Too many OTP attempts. Please wait a few minutes before trying again.',
        ),
      ).toBeTruthy();
      expect(screen.getByText('Wait 60s')).toBeTruthy();
      // One second of fake time is one tick, so 60 becomes 59; act lets the state change render
      // before the next check.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('Wait 59s')).toBeTruthy();
    },
  );

  it("shows the deleted-account text for ACCOUNT_DELETED and the server's text otherwise", async () => {
    // The first error is picked out by its code, and its message 'gone' is not what gets shown;
    // the second has no special code, so its message appears as it is.
    post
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
  // Queues a successful envelope around the given data, enters a code and presses Verify. It
  // returns once the request has been sent, not once the reply has been handled, so callers still
  // wait for the outcome. The returned view gives access to the query cache.
  const verifyWith = async (data: unknown) => {
    post.mockResolvedValueOnce({ success: true, data });
    const view = renderWithProviders(<OTPScreen {...props({ phone: '9876543210' })} />);
    // The letter is dropped and the remaining 1234567 is cut to six digits, which is why the
    // request below carries 123456.
    fireEvent.changeText(screen.getByLabelText('One-time password'), '12a34567');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() =>
      expect(post).toHaveBeenCalledWith('/auth/verify-otp', { phone: '9876543210', otp: '123456' }),
    );
    return view;
  };

  // A null role leads to the role choice, and reset replaces the stack so that going back does not
  // return to the code screen.
  it('signs a new user in and resets to the role choice', async () => {
    const { queryClient } = await verifyWith({
      token: 't',
      user: { role: null, phone: '9876543210' },
    });
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
    // The reply says nothing about a deletion, and the cache is still filled, with status 'none'.
    expect(queryClient.getQueryData(queryKeys.accountDeletion.status())).toMatchObject({
      status: 'none',
    });
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'RoleSelection' }],
    });
  });

  // The role is null here as well, so the missing reset shows that a pending deletion takes
  // precedence over choosing a role.
  it('seeds a pending deletion before signing in and skips the role choice', async () => {
    const { queryClient } = await verifyWith({
      token: 't',
      user: { role: null, phone: '9876543210' },
      accountDeletion: { status: 'pending', requestedAt: '2027-01-01T00:00:00Z', eligibleAt: null },
    });
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
    // canCancel is not part of the reply above; it is added when the reply is read.
    expect(queryClient.getQueryData(queryKeys.accountDeletion.status())).toEqual({
      status: 'pending',
      requestedAt: '2027-01-01T00:00:00Z',
      eligibleAt: null,
      canCancel: true,
    });
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  // The envelope is a valid success, but without a token there is no session to store.
  it('treats a success without a token as a failed sign-in', async () => {
    await verifyWith({ user: { role: 'customer', phone: '9876543210' } });
    expect(await screen.findByText('Verification failed. Please try again.')).toBeTruthy();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  // Role matching is exact: 'CUSTOMER' is not lowered to 'customer'. Each of these values is
  // stored as null, so the user still signs in and is asked to choose.
  it.each([
    ['in capitals', 'CUSTOMER'],
    ['unknown', 'admin'],
    ['a huge text', 'w'.repeat(1_000_000)],
    ['a number', 1],
  ])('sends a user whose role is %s to the role choice', async (_, role) => {
    await verifyWith({ token: 't', user: { role, phone: '9876543210' } });
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(true));
    expect(useAuthStore.getState().user?.role).toBeNull();
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'RoleSelection' }],
    });
  });

  // The reply replaces the whole envelope here, so verifyWith, which wraps its data in a success,
  // cannot be used.
  it.each(NOT_AN_ENVELOPE)('does not sign in on a verify reply that is %s', async (_, reply) => {
    post.mockResolvedValueOnce(reply);
    renderWithProviders(<OTPScreen {...props({ phone: '9876543210' })} />);
    fireEvent.changeText(screen.getByLabelText('One-time password'), '123456');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('Verification failed. Please try again.')).toBeTruthy();
    expect(useAuthStore.getState()).toMatchObject({ token: null, isAuthenticated: false });
  });

  it('shows the resend fallback for a resend reply that is no envelope', async () => {
    post.mockResolvedValueOnce(null);
    renderWithProviders(<OTPScreen {...props({ phone: '9876543210' })} />);
    // The countdown starts at 30, so 31 seconds takes it past its end and the resend link can be
    // pressed.
    act(() => jest.advanceTimersByTime(31_000));
    fireEvent.press(screen.getByRole('link', { name: 'Resend OTP' }));
    expect(await screen.findByText('Failed to resend OTP. Please try again.')).toBeTruthy();
    // The countdown is back at 30 although the resend failed, so a failure does not allow an
    // immediate retry.
    expect(screen.getByText('Resend in 30s')).toBeTruthy();
  });

  // Two failed resends in a row: the first restarts the wait at 30, and only after a further 31
  // seconds can the second be pressed, which is rate limited and waits 60.
  it('restarts the resend countdown at 30 even when the resend fails, 60 when rate limited', async () => {
    post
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
  // Runs after the outer beforeEach has emptied the store, giving the screen a signed-in user
  // whose role is still to be filled in.
  beforeEach(() => {
    useAuthStore.setState({
      token: 't',
      user: { role: null, phone: '9876543210' },
      isAuthenticated: true,
    });
  });

  it('stores the chosen role only after the server agrees', async () => {
    post.mockResolvedValueOnce({ success: true });
    renderWithProviders(<RoleSelectionScreen />);
    // Nothing is selected yet, so Continue is disabled until a card is pressed.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Service Partner' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The card's title and the stored value differ: 'Service Partner' is saved as 'worker'.
    await waitFor(() => expect(useAuthStore.getState().user?.role).toBe('worker'));
    expect(post).toHaveBeenCalledWith('/user/set-role', { role: 'worker' });
  });

  // The error carries 'db down', yet only the screen's own text appears and the role stays null.
  it('shows the fixed failure text whatever the server said', async () => {
    post.mockRejectedValueOnce(new ApiError('db down', 'X', 500));
    renderWithProviders(<RoleSelectionScreen />);
    fireEvent.press(screen.getByRole('radio', { name: 'Customer' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Failed to set role. Please try again.')).toBeTruthy();
    expect(useAuthStore.getState().user?.role).toBeNull();
  });

  // The client resolves here instead of rejecting, and the screen must still end in its failure
  // text with no role stored.
  it.each(NOT_AN_ENVELOPE)('keeps the role unset on a reply that is %s', async (_, reply) => {
    post.mockResolvedValueOnce(reply);
    renderWithProviders(<RoleSelectionScreen />);
    fireEvent.press(screen.getByRole('radio', { name: 'Customer' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Failed to set role. Please try again.')).toBeTruthy();
    expect(useAuthStore.getState().user?.role).toBeNull();
  });
});

/*
 * Runs the deletion hooks against a real query client and the real auth store, with three of the
 * API module's calls replaced by mocks. The tests centre on the cache entry under the status key:
 * they seed it, let a hook fetch or write it, then check what a reader sees. The withdrawal tests
 * render a parent that reads the status and a child that cancels, because they must show that the
 * parent itself redraws.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { ApiError } from '@/core/api/errors';
import { useAuthStore } from '@/core/auth/authStore';
import { queryKeys } from '@/core/queryKeys';

import * as family from './accountDeletionApi';
import { NO_DELETION_STATE, type DeletionState } from './deletionState';
import {
  useAccountDeletion,
  useCancelAccountDeletion,
  useRequestAccountDeletion,
} from './useAccountDeletion';
import { PENDING_DELETION as PENDING } from '../../../test/deletionFixtures';

// The rest of the module stays real, including the eligibility fetch, so a test that mounts the
// eligibility hook has to mock that call as well.
jest.mock('./accountDeletionApi', () => ({
  ...jest.requireActual('./accountDeletionApi'),
  getAccountDeletionStatus: jest.fn(),
  createAccountDeletionRequest: jest.fn(),
  cancelAccountDeletionRequest: jest.fn(),
}));

const api = family as jest.Mocked<typeof family>;

/**
 * Replaced before each test; the wrapper looks it up when it renders, so nothing may be rendered
 * before that setup has run.
 */
let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

/**
 * Sets token, user and flag together so the store never holds half a session; the hooks under test
 * read only the flag.
 */
function signIn(signedIn = true) {
  useAuthStore.setState({
    token: signedIn ? 't' : null,
    user: signedIn ? { phone: '9000000001', role: 'customer' } : null,
    isAuthenticated: signedIn,
  });
}

beforeEach(() => {
  // Without retries a rejected fetch fails at once. The infinite gcTime keeps seeded entries that
  // have no reader and starts no collection timers that could outlive the test.
  client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { gcTime: Infinity },
    },
  });
  // This also wipes mock implementations, so the default status reply must be set after it.
  jest.resetAllMocks();
  api.getAccountDeletionStatus.mockResolvedValue(NO_DELETION_STATE);
  signIn();
});

afterEach(() => client.clear());

describe('useAccountDeletion', () => {
  it('does not fetch while signed out, and reads the value seeded at sign-in', async () => {
    signIn(false);
    // Seeded before the hook mounts: a disabled query does not fetch, yet the reader must still
    // see what the cache holds.
    client.setQueryData(queryKeys.accountDeletion.status(), PENDING);
    const { result } = renderHook(() => useAccountDeletion(), { wrapper });
    expect(api.getAccountDeletionStatus).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({
      isDeletionPending: true,
      canCancel: true,
      isLoading: false,
    });
  });

  it('fetches once signed in and keeps the last value when a fetch fails', async () => {
    // Answers the first fetch only; later ones fall back to the default from the setup.
    api.getAccountDeletionStatus.mockResolvedValueOnce(PENDING);
    const { result } = renderHook(() => useAccountDeletion(), { wrapper });
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isDeletionPending).toBe(true));
    // The hook counts from the real clock, so the fixture's eligibleAt has to lie in the future.
    expect(result.current.remainingDays).toBeGreaterThan(0);

    // Queued once the first read has used its own reply, so it is the refetch that fails.
    api.getAccountDeletionStatus.mockRejectedValueOnce(new ApiError('down', 'UNKNOWN', 500));
    act(() => result.current.refetch());
    await waitFor(() => expect(api.getAccountDeletionStatus).toHaveBeenCalledTimes(2));
    // A failed refetch leaves the earlier data in the cache, and the hook reads the data, not the
    // error.
    expect(result.current.isDeletionPending).toBe(true);
  });

  it('gives canCancel only for a pending state that allows it', () => {
    // A mix the hook must not pass on: canCancel is true, but nothing is pending.
    client.setQueryData(queryKeys.accountDeletion.status(), {
      ...NO_DELETION_STATE,
      canCancel: true,
    });
    const { result } = renderHook(() => useAccountDeletion(), { wrapper });
    expect(result.current.canCancel).toBe(false);
  });
});

interface Callbacks {
  onDone?: () => void;
  onError?: (message: string) => void;
}

/** The cancel lives in a child, as in the app: its own redraws never redraw the reader. */
function CancelControl({ onDone, onError }: Callbacks) {
  // The returned function takes no arguments and calls the mutation itself, so the press event
  // never reaches it as a variable.
  const { cancelDeletion } = useCancelAccountDeletion(onDone, onError);
  return (
    <Text accessibilityRole="button" onPress={cancelDeletion}>
      pending
    </Text>
  );
}

/** Reads the status the way the root navigator does. */
function PendingHarness(callbacks: Callbacks) {
  // Once the status leaves pending the cancel control unmounts, so the text shown tells whether
  // this reader saw the change.
  const { isDeletionPending } = useAccountDeletion();
  return isDeletionPending ? <CancelControl {...callbacks} /> : <Text>role screens</Text>;
}

describe('withdrawing a request', () => {
  // Both replies must end alike: if the server has nothing to cancel, the account is already in
  // the state the user asked for.
  it.each<[string, () => Promise<DeletionState>]>([
    ['a successful cancel', () => Promise.resolve(NO_DELETION_STATE)],
    [
      'NO_PENDING_DELETION_REQUEST',
      () => Promise.reject(new ApiError('Nothing to cancel.', 'NO_PENDING_DELETION_REQUEST', 409)),
    ],
  ])(
    'after %s the reader leaves the pending state and the rest of the cache is gone',
    async (_label, reply) => {
      // The server mock goes on answering pending after the cancel, so a status read that landed
      // after the withdrawal would bring the pending view back and fail the test.
      api.getAccountDeletionStatus.mockResolvedValue(PENDING);
      api.cancelAccountDeletionRequest.mockImplementation(reply);
      client.setQueryData(queryKeys.accountDeletion.status(), PENDING);
      // Stands for the rest of the cached data, which the withdrawal has to remove.
      client.setQueryData(queryKeys.customerProfile(), { exists: true });
      const onDone = jest.fn();
      render(<PendingHarness onDone={onDone} />, { wrapper });
      expect(screen.getByText('pending')).toBeTruthy();

      await act(async () => {
        screen.getByRole('button').props.onPress();
      });

      await waitFor(() => expect(screen.getByText('role screens')).toBeTruthy());
      // The callback must still run, and run once, although the control that started the cancel
      // has been unmounted.
      expect(onDone).toHaveBeenCalledTimes(1);
      expect(client.getQueryData(queryKeys.customerProfile())).toBeUndefined();
      // The status entry is kept and rewritten, not removed with the others, so the mounted reader
      // stays attached to it.
      expect(client.getQueryData(queryKeys.accountDeletion.status())).toEqual(NO_DELETION_STATE);
    },
  );

  it('reports any other failure and re-reads the status', async () => {
    api.getAccountDeletionStatus.mockResolvedValue(PENDING);
    // 'X' is not the code that counts as done, so this takes the error path and the server's
    // message is shown.
    api.cancelAccountDeletionRequest.mockRejectedValue(new ApiError('Recovery over.', 'X', 409));
    client.setQueryData(queryKeys.accountDeletion.status(), PENDING);
    const onError = jest.fn();
    render(<PendingHarness onError={onError} />, { wrapper });
    await act(async () => {
      screen.getByRole('button').props.onPress();
    });
    await waitFor(() => expect(onError).toHaveBeenCalledWith('Recovery over.'));
    expect(screen.getByText('pending')).toBeTruthy();
    // The failure marks the status query as out of date, and as the harness has it mounted, it is
    // fetched again.
    await waitFor(() => expect(api.getAccountDeletionStatus).toHaveBeenCalled());
  });
});

describe('requesting a deletion', () => {
  // Default arguments are evaluated on each call, so every test gets new callbacks. It returns
  // before the mutation settles, so callers have to wait.
  function startRequest(onDone = jest.fn(), onError = jest.fn()) {
    const { result } = renderHook(() => useRequestAccountDeletion(onDone, onError), { wrapper });
    act(() => result.current.requestDeletion('I have privacy concerns'));
    return { onDone, onError };
  }

  it('writes the answer under the status key', async () => {
    api.createAccountDeletionRequest.mockResolvedValue(PENDING);
    const { onDone } = startRequest();
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    // No status reader is mounted here, so the value can only have been written by the mutation.
    expect(client.getQueryData(queryKeys.accountDeletion.status())).toEqual(PENDING);
    expect(api.createAccountDeletionRequest).toHaveBeenCalledWith('I have privacy concerns');
  });

  it('re-reads the status when an accepted request does not answer "pending"', async () => {
    api.createAccountDeletionRequest.mockResolvedValue(NO_DELETION_STATE);
    api.getAccountDeletionStatus.mockResolvedValue(PENDING);
    // The reader must be mounted first: invalidating refetches only queries in use and merely
    // marks the others stale.
    renderHook(() => useAccountDeletion(), { wrapper });
    // Waits out the mount's own fetch, so the second call counted below comes from the
    // invalidation.
    await waitFor(() => expect(api.getAccountDeletionStatus).toHaveBeenCalledTimes(1));
    const { onDone } = startRequest();
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    await waitFor(() => expect(api.getAccountDeletionStatus).toHaveBeenCalledTimes(2));
    // The request first writes 'none' under the key; the second read then puts the pending state
    // back.
    await waitFor(() =>
      expect(client.getQueryData(queryKeys.accountDeletion.status())).toEqual(PENDING),
    );
  });

  // The last column is 'done' when onDone is expected, otherwise the exact message for onError.
  it.each<[string, unknown, 'done' | string]>([
    [
      'an already pending request counts as done',
      new ApiError('Pending.', 'ACCOUNT_DELETION_ALREADY_PENDING', 409),
      'done',
    ],
    [
      "a refused request shows the server's words",
      new ApiError('Open bookings.', 'ACCOUNT_DELETION_BLOCKED', 409),
      'Open bookings.',
    ],
    [
      'a failure without a message gets the fixed sentence',
      { odd: true },
      'Could not submit your request. Please try again.',
    ],
  ])('%s', async (_label, failure, outcome) => {
    api.createAccountDeletionRequest.mockRejectedValue(failure);
    // Has to be in place before the request starts; the spy still passes calls through to the
    // client.
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    const { onDone, onError } = startRequest();
    // Waits for a sum of 1, so a failure that fired both callbacks would not pass.
    await waitFor(() => expect(onDone.mock.calls.length + onError.mock.calls.length).toBe(1));
    if (outcome === 'done') expect(onDone).toHaveBeenCalled();
    else expect(onError).toHaveBeenCalledWith(outcome);
    // Expected in all three rows, even the one that counts as done, since no failure reply carries
    // a state to store.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.accountDeletion.root() });
  });
});

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';

import { AppNavigator, decideRootBranch, type RootBranch } from './AppNavigator';
import { getAccountDeletionStatus } from '../core/accountDeletion/accountDeletionApi';
import { NO_DELETION_STATE } from '../core/accountDeletion/deletionState';
import { signalAccountDeletionPending } from '../core/api/deletionSignal';
import { useAuthStore } from '../core/auth/authStore';

jest.mock('../core/accountDeletion/accountDeletionApi', () => ({
  getAccountDeletionStatus: jest.fn(),
}));
function mockBranch(name: string) {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return function MockBranch() {
    return <MockText>{name}</MockText>;
  };
}
jest.mock('../account/AccountDeletionPendingView', () => ({
  AccountDeletionPendingView: mockBranch('deletion pending'),
}));
jest.mock('./auth/AuthNavigator', () => ({ AuthNavigator: mockBranch('sign-in') }));
jest.mock('./navigation/CustomerNavigator', () => ({ CustomerNavigator: mockBranch('customer') }));
jest.mock('./navigation/WorkerNavigator', () => ({ WorkerNavigator: mockBranch('worker') }));

const fetchStatus = getAccountDeletionStatus as jest.Mock;

describe('decideRootBranch, first match wins', () => {
  it.each<[string, Parameters<typeof decideRootBranch>[0], RootBranch]>([
    [
      'signed out',
      { isAuthenticated: false, hasUser: true, role: 'customer', isDeletionPending: true },
      'auth',
    ],
    [
      'signed in without a user',
      { isAuthenticated: true, hasUser: false, role: 'customer', isDeletionPending: true },
      'auth',
    ],
    [
      'pending beats the role choice',
      { isAuthenticated: true, hasUser: true, role: null, isDeletionPending: true },
      'deletion-pending',
    ],
    [
      'pending beats the role',
      { isAuthenticated: true, hasUser: true, role: 'worker', isDeletionPending: true },
      'deletion-pending',
    ],
    [
      'no role yet',
      { isAuthenticated: true, hasUser: true, role: null, isDeletionPending: false },
      'auth',
    ],
    [
      'customer',
      { isAuthenticated: true, hasUser: true, role: 'customer', isDeletionPending: false },
      'customer',
    ],
    [
      'worker',
      { isAuthenticated: true, hasUser: true, role: 'worker', isDeletionPending: false },
      'worker',
    ],
    [
      'an unknown role',
      { isAuthenticated: true, hasUser: true, role: 'admin', isDeletionPending: false },
      'auth',
    ],
  ])('%s', (_label, input, expected) => {
    expect(decideRootBranch(input)).toBe(expected);
  });
});

describe("the root's reaction to the deletion-pending signal", () => {
  it('re-reads the status and gives way to the pending view', async () => {
    const client = new QueryClient({
      defaultOptions: {
        queries: { retry: false, gcTime: Infinity },
        mutations: { gcTime: Infinity },
      },
    });
    useAuthStore.setState({
      token: 't',
      user: { phone: '9000000001', role: 'customer' },
      isAuthenticated: true,
    });
    fetchStatus.mockResolvedValueOnce(NO_DELETION_STATE);
    render(
      <QueryClientProvider client={client}>
        <AppNavigator />
      </QueryClientProvider>,
    );
    expect(await screen.findByText('customer')).toBeTruthy();

    fetchStatus.mockResolvedValueOnce({ ...NO_DELETION_STATE, status: 'pending', canCancel: true });
    await act(async () => signalAccountDeletionPending());
    expect(await screen.findByText('deletion pending')).toBeTruthy();
    expect(fetchStatus).toHaveBeenCalledTimes(2);
    screen.unmount();
    client.clear();
  });
});

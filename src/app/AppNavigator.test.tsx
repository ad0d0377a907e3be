/*
 * Tests the root choice twice: as a plain function over a table of inputs, and as a drawn
 * component reacting to the deletion signal. The branches are replaced by stubs that print a name,
 * and the status request by a mock, while the deletion hook, the signal and the auth store stay
 * real.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';

import { getAccountDeletionStatus } from '@/core/accountDeletion/accountDeletionApi';
import { NO_DELETION_STATE } from '@/core/accountDeletion/deletionState';
import { signalAccountDeletionPending } from '@/core/api/deletionSignal';
import { useAuthStore } from '@/core/auth/authStore';

import { AppNavigator, decideRootBranch } from './AppNavigator';

jest.mock('@/core/accountDeletion/accountDeletionApi', () => ({
  getAccountDeletionStatus: jest.fn(),
}));
/**
 * Jest lifts the mock calls above the imports and lets their factories use outside names that
 * begin with "mock". The text component is therefore required inside the function instead of
 * imported.
 */
function mockBranch(name: string) {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return function MockBranch() {
    return <MockText>{name}</MockText>;
  };
}
jest.mock('@/account/AccountDeletionPendingView', () => ({
  AccountDeletionPendingView: mockBranch('deletion pending'),
}));
// The device's push service is not there under test.
jest.mock('@/core/push/PushRegistrationGate', () => ({ PushRegistrationGate: () => null }));
jest.mock('./auth/AuthNavigator', () => ({ AuthNavigator: mockBranch('sign-in') }));
jest.mock('./navigation/CustomerNavigator', () => ({ CustomerNavigator: mockBranch('customer') }));
jest.mock('./navigation/WorkerNavigator', () => ({ WorkerNavigator: mockBranch('worker') }));
// The customer's early reads go to the app's own cache; they have tests of their own.
jest.mock('./navigation/customerHead', () => ({}));

const fetchStatus = getAccountDeletionStatus as jest.Mock;

describe('the root decision', () => {
  // A signed-in user with no deletion pending; each row changes just what its case is about.
  const base = { isAuthenticated: true, hasUser: true, isDeletionPending: false };
  // The two pending rows have no role and a worker role, which shows that a pending deletion is
  // decided before the role is looked at. An unknown role such as "admin" falls back to sign-in.
  it.each([
    ['signed out', { ...base, isAuthenticated: false, role: 'customer' }, 'auth'],
    ['flag set but no user', { ...base, hasUser: false, role: 'customer' }, 'auth'],
    [
      'pending deletion without a role',
      { ...base, isDeletionPending: true, role: null },
      'deletion-pending',
    ],
    [
      'pending deletion as a worker',
      { ...base, isDeletionPending: true, role: 'worker' },
      'deletion-pending',
    ],
    ['no role yet', { ...base, role: null }, 'auth'],
    ['customer', { ...base, role: 'customer' }, 'customer'],
    ['worker', { ...base, role: 'worker' }, 'worker'],
    ['an unknown role', { ...base, role: 'admin' }, 'auth'],
  ])('%s', (_label, input, branch) => {
    expect(decideRootBranch(input)).toBe(branch);
  });
});

describe("the root's reaction to the deletion-pending signal", () => {
  it('re-reads the status and gives way to the pending view', async () => {
    // No retries, so a failed read shows at once, and no collection timers that could outlive the
    // test.
    const client = new QueryClient({
      defaultOptions: {
        queries: { retry: false, gcTime: Infinity },
        mutations: { gcTime: Infinity },
      },
    });
    // Set before drawing, so the first decision already sees a signed-in customer.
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

    // Queued after the first read has been used up, so the customer branch is seen before the
    // pending answer can arrive.
    fetchStatus.mockResolvedValueOnce({ ...NO_DELETION_STATE, status: 'pending', canCancel: true });
    await act(async () => signalAccountDeletionPending());
    expect(await screen.findByText('deletion pending')).toBeTruthy();
    // One read at the start and one caused by the signal; more would mean the status is fetched
    // needlessly.
    expect(fetchStatus).toHaveBeenCalledTimes(2);
    screen.unmount();
    client.clear();
  });
});

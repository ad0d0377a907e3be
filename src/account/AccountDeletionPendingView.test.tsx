/*
 * Tests the screen shown while an account deletion is pending, with the status and cancel calls
 * mocked. Each test renders through renderView, which puts the deletion state into a fresh query
 * cache and has the mocked status call return the same state, so a refetch can't change the
 * picture. The cases cover the day count, the back button, a request that can't be cancelled, and
 * cancels that succeed or fail. The cancel tests also inspect the cache that renderView returns.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as family from '@/core/accountDeletion/accountDeletionApi';
import { NO_DELETION_STATE, type DeletionState } from '@/core/accountDeletion/deletionState';
import { ApiError } from '@/core/api/errors';
import { useAuthStore } from '@/core/auth/authStore';
import { queryKeys } from '@/core/queryKeys';

import { AccountDeletionPendingView } from './AccountDeletionPendingView';
import { createTestQueryClient, renderWithProviders } from '../../test/renderWithProviders';

// Only the two network calls are replaced; the module's other exports stay real. Jest lifts this
// call above the imports, so the view gets the mocks too.
jest.mock('@/core/accountDeletion/accountDeletionApi', () => ({
  ...jest.requireActual('@/core/accountDeletion/accountDeletionApi'),
  getAccountDeletionStatus: jest.fn(),
  cancelAccountDeletionRequest: jest.fn(),
}));

const api = family as jest.Mocked<typeof family>;
const HOUR = 3_600_000;

/**
 * The overrides are spread last, so an explicit null for eligibleAt replaces the default date.
 */
function pending(fields: Partial<DeletionState> = {}): DeletionState {
  return {
    status: 'pending',
    requestedAt: '2026-03-01T10:00:00.000Z',
    eligibleAt: new Date(Date.now() + 36 * HOUR).toISOString(),
    canCancel: true,
    ...fields,
  };
}

/**
 * The cache is filled before rendering, so the first render already has a state to show. The
 * bookings entry is a marker: the cancel tests check that it disappears.
 */
function renderView(state: DeletionState, onBack?: () => void) {
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(queryKeys.accountDeletion.status(), state);
  queryClient.setQueryData(queryKeys.customerBookings(), ['kept until a cancel']);
  api.getAccountDeletionStatus.mockImplementation(async () => state);
  renderWithProviders(<AccountDeletionPendingView onBack={onBack} />, { queryClient });
  return queryClient;
}

beforeEach(() => {
  // mockReset also removes implementations, so each test starts without an outcome from the one
  // before.
  api.getAccountDeletionStatus.mockReset();
  api.cancelAccountDeletionRequest.mockReset();
  useAuthStore.setState({
    token: 't',
    user: { phone: '9000000001', role: 'worker' },
    isAuthenticated: true,
  });
});

describe('AccountDeletionPendingView', () => {
  // Part days round up: 36 hours is 1.5 days and shows 2, and 20 hours shows 1. A passed date
  // stops at 0, and a missing one shows a dash while the sentence falls back to 7 days. The ' to'
  // after '1 day' matters, since '1 day' alone would also match '1 days'. The half-day margins
  // absorb the time between building this table and rendering.
  it.each<[string, string | null, string, string]>([
    ['36 hours ahead', new Date(Date.now() + 36 * HOUR).toISOString(), '2 days', 'You have 2 days'],
    [
      '20 hours ahead',
      new Date(Date.now() + 20 * HOUR).toISOString(),
      '1 day',
      'You have 1 day to',
    ],
    ['passed', new Date(Date.now() - HOUR).toISOString(), '0 days', 'You have 0 days'],
    ['missing', null, '—', 'You have 7 days'],
  ])('counts the recovery days of a date %s', (_label, eligibleAt, remaining, sentence) => {
    renderView(pending({ eligibleAt }));
    expect(screen.getByText(new RegExp(`^${sentence}`))).toBeTruthy();
    expect(screen.getAllByText(remaining).length).toBeGreaterThan(0);
  });

  // Covers the case with an action; the next test renders without one and checks that the button
  // is absent.
  it('shows a back button only when given a back action', () => {
    const onBack = jest.fn();
    renderView(pending(), onBack);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('without the right to cancel, shows the footnote but keeps refresh and logout', async () => {
    // Replacing the store's action lets the press be counted without running the real logout.
    const logout = jest.fn(async () => undefined);
    useAuthStore.setState({ logout });
    renderView(pending({ canCancel: false }));
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel Deletion Request' })).toBeNull();
    expect(
      screen.getByText(
        'To cancel this request, please contact KELVO support before the scheduled date.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh Status' }));
    await waitFor(() => expect(api.getAccountDeletionStatus).toHaveBeenCalled());
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    expect(logout).toHaveBeenCalledTimes(1);
  });

  // A refusal because nothing is pending means the deletion is already gone, so it must end
  // exactly like a successful cancel.
  it.each<[string, () => Promise<DeletionState>]>([
    ['a withdrawn request', async () => NO_DELETION_STATE],
    [
      'NO_PENDING_DELETION_REQUEST',
      async () => {
        throw new ApiError('None.', 'NO_PENDING_DELETION_REQUEST', 409);
      },
    ],
  ])('after %s the cache is emptied and the status is none', async (_label, outcome) => {
    api.cancelAccountDeletionRequest.mockImplementation(outcome);
    const queryClient = renderView(pending());
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Deletion Request' }));
    expect(screen.getByText('Cancel account deletion?')).toBeTruthy();
    // Despite its wording, this button confirms the cancel: keeping the account means withdrawing
    // the deletion. The earlier press only opened the dialog.
    fireEvent.press(screen.getByRole('button', { name: 'Keep My Account' }));
    await waitFor(() =>
      expect(queryClient.getQueryData(queryKeys.accountDeletion.status())).toEqual(
        NO_DELETION_STATE,
      ),
    );
    // The marker must be gone while the status entry holds the new state, so clearing the cache
    // must not take that entry with it.
    expect(queryClient.getQueryData(queryKeys.customerBookings())).toBeUndefined();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('shows a failed cancel in its dialog, which OK closes', async () => {
    // This is a 409 as well, like the refusal treated as success above, so the view has to tell
    // them apart by error code, not by HTTP status.
    api.cancelAccountDeletionRequest.mockRejectedValue(
      new ApiError('The recovery period has ended.', 'RECOVERY_PERIOD_OVER', 409),
    );
    renderView(pending());
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Deletion Request' }));
    fireEvent.press(screen.getByRole('button', { name: 'Keep My Account' }));
    // The server's message takes the place of the question, so the two are never shown together.
    // findByText waits for the rejected call to reach the screen.
    expect(await screen.findByText('The recovery period has ended.')).toBeTruthy();
    expect(screen.queryByText('Cancel account deletion?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('The recovery period has ended.')).toBeNull();
  });
});

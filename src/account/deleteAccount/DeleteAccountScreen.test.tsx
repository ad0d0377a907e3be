/*
 * Drives the delete-account screen through a real two-route stack, with the four deletion API
 * calls mocked and the signed-in user written straight into the auth store. Each test sets what
 * the server answers, opens the screen by pressing a button on the first route, and checks what is
 * shown or sent. The defaults describe a user with no request and nothing blocking, so a test
 * overrides just the answers it is about. Those overrides must come before the screen opens,
 * because opening it starts the reads.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as family from '@/core/accountDeletion/accountDeletionApi';
import {
  NO_DELETION_STATE,
  type DeletionEligibility,
  type DeletionState,
} from '@/core/accountDeletion/deletionState';
import { ApiError } from '@/core/api/errors';
import { useAuthStore, type User } from '@/core/auth/authStore';

import { DeleteAccountScreen } from './DeleteAccountScreen';
import { PENDING_DELETION as PENDING } from '../../../test/deletionFixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';

// Spreading the actual module keeps its other exports real. Jest hoists this call above the
// imports, so the screen gets the mocked functions too.
jest.mock('@/core/accountDeletion/accountDeletionApi', () => ({
  ...jest.requireActual('@/core/accountDeletion/accountDeletionApi'),
  getAccountDeletionStatus: jest.fn(),
  getAccountDeletionEligibility: jest.fn(),
  createAccountDeletionRequest: jest.fn(),
  cancelAccountDeletionRequest: jest.fn(),
}));

/**
 * The cast changes the type alone: it gives the mocked calls their mock methods.
 */
const api = family as jest.Mocked<typeof family>;

const ELIGIBLE: DeletionEligibility = { eligible: true, blockers: [] };

/**
 * A route below the screen gives its back action somewhere to return to, which the pending page
 * test relies on.
 */
const Stack = createNativeStackNavigator<{ Profile: undefined; DeleteAccount: undefined }>();

function renderScreen(role: User['role'] = 'customer') {
  // The user is stored before rendering because the screen reads the role on its first render to
  // decide whether to check eligibility at all.
  useAuthStore.setState({
    token: 't',
    user: { phone: '9000000001', role },
    isAuthenticated: true,
  });
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Profile">
        {({ navigation }) => (
          <Text accessibilityRole="button" onPress={() => navigation.navigate('DeleteAccount')}>
            Open delete
          </Text>
        )}
      </Stack.Screen>
      <Stack.Screen name="DeleteAccount" component={DeleteAccountScreen} />
    </Stack.Navigator>,
    { withNavigation: true },
  );
}

/**
 * Resolves once the title is up. The loading state shows the same title, so a test must still wait
 * for the content it needs.
 */
async function openScreen(role: User['role'] = 'customer') {
  const rendered = renderScreen(role);
  fireEvent.press(screen.getByRole('button', { name: 'Open delete' }));
  await screen.findByText('Delete Your KELVO Account');
  return rendered;
}

/**
 * These are functions so that each use queries the current tree, not an element found before a
 * re-render.
 */
const requestButton = () => screen.getByRole('button', { name: 'Request Account Deletion' });
const reason = (label: string) => screen.getByRole('radio', { name: label });

/**
 * Goes through both steps, the form's button and then the dialog's. A valid reason must be chosen
 * first, or the form's button is disabled and no dialog opens.
 */
async function confirmRequest() {
  fireEvent.press(requestButton());
  fireEvent.press(await screen.findByRole('button', { name: 'Request Deletion' }));
}

beforeEach(() => {
  for (const call of [
    api.getAccountDeletionStatus,
    api.getAccountDeletionEligibility,
    api.createAccountDeletionRequest,
    api.cancelAccountDeletionRequest,
  ]) {
    // A reset also drops implementations and queued one-time answers, so nothing leaks between
    // tests; the defaults therefore have to be set after this loop.
    call.mockReset();
  }
  api.getAccountDeletionStatus.mockResolvedValue(NO_DELETION_STATE);
  api.getAccountDeletionEligibility.mockResolvedValue(ELIGIBLE);
});

describe('what the delete-account screen shows', () => {
  it('tells a user without a role that the account cannot be deleted, asking nothing', async () => {
    await openScreen(null);
    expect(await screen.findByText('Not available for this account')).toBeTruthy();
    expect(api.getAccountDeletionEligibility).not.toHaveBeenCalled();
  });

  it('shows the check while the eligibility is read', async () => {
    // A promise that never settles holds the screen in its checking state for the whole test.
    api.getAccountDeletionEligibility.mockReturnValue(new Promise(() => {}));
    await openScreen();
    expect(await screen.findByText('Checking your account…')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Request Account Deletion' })).toBeNull();
  });

  it('offers a new check after a failed one, which can lead to the form', async () => {
    // Just the first check fails; the next falls back to the eligible default. The count of two at
    // the end is this failure plus the press, so an automatic retry would break it.
    api.getAccountDeletionEligibility.mockRejectedValueOnce(new ApiError('Down', 'UNKNOWN', 500));
    await openScreen();
    expect(await screen.findByText("Couldn't check your account")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Why are you requesting account deletion?')).toBeTruthy();
    expect(api.getAccountDeletionEligibility).toHaveBeenCalledTimes(2);
  });

  it('lists the blockers in the server order under a summary of both groups', async () => {
    api.getAccountDeletionEligibility.mockResolvedValue({
      eligible: false,
      blockers: [
        { code: 'REFUND_IN_FLIGHT', count: 1, detail: '' },
        { code: 'ACTIVE_JOBS', count: 2, detail: 'job 7' },
      ],
    });
    await openScreen();
    expect(await screen.findByText("Can't delete yet")).toBeTruthy();
    expect(
      screen.getByText(
        'You have open activity and a payment still being processed. Please resolve both before requesting account deletion.',
      ),
    ).toBeTruthy();
    // The pattern matches the start of both blocker sentences, and the matches come in tree order,
    // so comparing the arrays proves that the refund stays ahead of the job.
    const bullets = screen.getAllByText(/^(A refund|You have an active job)/);
    expect(bullets.map((bullet) => bullet.props.children)).toEqual([
      'A refund is currently being processed. Please wait until it is complete.',
      'You have an active job. Please complete it before requesting account deletion.',
    ]);
    // The server's detail text must not reach the user.
    expect(screen.queryByText('job 7')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Check Again' }));
    await waitFor(() => expect(api.getAccountDeletionEligibility).toHaveBeenCalledTimes(2));
  });

  it.each<[string, DeletionEligibility, boolean]>([
    [
      'an eligible answer with blockers shows the form',
      { eligible: true, blockers: [{ code: 'ACTIVE_JOBS', count: 1, detail: '' }] },
      true,
    ],
    ['an unusable answer shows an empty blocked card', { eligible: false, blockers: [] }, false],
  ])('%s', async (_label, answer, showsForm) => {
    // The eligible flag alone decides which body appears. Blockers sent with a positive answer
    // stay hidden, and a refusal without blockers leaves out the list card.
    api.getAccountDeletionEligibility.mockResolvedValue(answer);
    await openScreen();
    await screen.findByRole('button', {
      name: showsForm ? 'Request Account Deletion' : 'Check Again',
    });
    expect(screen.queryByText('What needs to be resolved')).toBeNull();
    expect(screen.queryByText(/You have an active job/)).toBeNull();
  });
});

describe('the request form', () => {
  it('needs a reason, and words of the user own for "Other"', async () => {
    await openScreen();
    await screen.findByText('Why are you requesting account deletion?');
    expect(requestButton()).toBeDisabled();
    fireEvent.press(reason('Other'));
    expect(reason('Other')).toBeChecked();
    const note = screen.getByPlaceholderText('Tell us more...');
    // Three spaces count as 3/500 because the counter uses the raw text, yet they trim to nothing,
    // so the button stays disabled.
    fireEvent.changeText(note, '   ');
    expect(screen.getByText('3/500')).toBeTruthy();
    expect(requestButton()).toBeDisabled();
    fireEvent.changeText(note, '  Moving abroad  ');
    expect(requestButton()).toBeEnabled();
    // Switching reason removes the field but not its text, which the screen holds; choosing
    // "Other" again brings it back untrimmed.
    fireEvent.press(reason('I have privacy concerns'));
    expect(screen.queryByPlaceholderText('Tell us more...')).toBeNull();
    fireEvent.press(reason('Other'));
    expect(screen.getByPlaceholderText('Tell us more...').props.value).toBe('  Moving abroad  ');
  });

  it('cuts a long paste to 500 units without splitting a character', async () => {
    await openScreen();
    fireEvent.press(await screen.findByRole('radio', { name: 'Other' }));
    const note = screen.getByPlaceholderText('Tell us more...');
    fireEvent.changeText(note, 'x'.repeat(600));
    expect(screen.getByText('500/500')).toBeTruthy();
    // The emoji takes two UTF-16 units, the 500th and 501st here. Cutting at 500 would leave half
    // of it, so the whole emoji goes and 499 units remain.
    fireEvent.changeText(note, `${'x'.repeat(499)}😀tail`);
    expect(note.props.value).toBe('x'.repeat(499));
    expect(screen.getByText('499/500')).toBeTruthy();
  });

  it.each<[string, string, string]>([
    ['"Other" sends the trimmed note', 'Other', 'Moving abroad'],
    [
      'another reason sends its label, never the note',
      'I have privacy concerns',
      'I have privacy concerns',
    ],
  ])('%s', async (_label, choice, sent) => {
    api.createAccountDeletionRequest.mockResolvedValue(PENDING);
    await openScreen();
    // Both rows type a note first. In the second, the reason then changes, which proves that a
    // leftover note isn't sent in place of the label.
    fireEvent.press(await screen.findByRole('radio', { name: 'Other' }));
    fireEvent.changeText(screen.getByPlaceholderText('Tell us more...'), '  Moving abroad  ');
    fireEvent.press(reason(choice));
    await confirmRequest();
    await waitFor(() => expect(api.createAccountDeletionRequest).toHaveBeenCalledWith(sent));
  });
});

describe('the outcome of a request', () => {
  async function requestWith(outcome: () => Promise<DeletionState>) {
    // Taking a function means a failing outcome throws when the screen makes the call, not while
    // the test is still setting up.
    api.createAccountDeletionRequest.mockImplementation(outcome);
    await openScreen();
    fireEvent.press(await screen.findByRole('radio', { name: 'I created another account' }));
    await confirmRequest();
  }

  it('a pending answer brings the pending page, whose back action leaves the screen', async () => {
    await requestWith(async () => PENDING);
    expect(await screen.findByText('Account Deletion in Progress')).toBeTruthy();
    expect(screen.queryByText('Request account deletion?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('Open delete')).toBeTruthy();
  });

  it('an already pending request shows no error and ends in the pending page', async () => {
    // The first status read lets the form open, and later reads report the pending request. The
    // pending page can thus appear only if the screen reads the status again after the 409.
    api.getAccountDeletionStatus
      .mockResolvedValueOnce(NO_DELETION_STATE)
      .mockResolvedValue(PENDING);
    await requestWith(async () => {
      throw new ApiError('Already.', 'ACCOUNT_DELETION_ALREADY_PENDING', 409);
    });
    expect(await screen.findByText('Account Deletion in Progress')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('any other failure shows its message and keeps the chosen reason', async () => {
    await requestWith(async () => {
      throw new ApiError('The server is busy.', 'BUSY', 503);
    });
    const dialog = await screen.findByText('Something went wrong');
    expect(screen.getByText('The server is busy.')).toBeTruthy();
    expect(screen.queryByText('Request account deletion?')).toBeNull();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    await waitFor(() => expect(screen.queryByText('The server is busy.')).toBeNull());
    expect(dialog).toBeTruthy();
    // A failed request leaves the form's state alone, so the user can try again without choosing
    // anew.
    expect(reason('I created another account')).toBeChecked();
  });
});

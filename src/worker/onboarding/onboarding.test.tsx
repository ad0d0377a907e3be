/*
 * Runs the two onboarding screens in a real native stack with the network calls, categories and
 * alerts mocked. Each test sets the replies, renders through `renderStack`, and judges the result
 * by the visible text and the route names left in the root state. The first group covers the
 * profile check and its retries, the second the creation form, and the third the language choice.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  RefusedReplyError,
  createWorkerProfile,
  getWorkerProfile,
  setWorkerLanguage,
  toWorkerProfileReply,
} from '@/booking/api';
import { getCategories } from '@/catalogue/api';
import { ApiError } from '@/core/api/errors';
import { useAuthStore } from '@/core/auth/authStore';
import { queryKeys } from '@/core/queryKeys';
import type { WorkerStackParamList } from '@/navigation/routes';
import { showAlert } from '@/ui/alert';

import { LanguageSelectionScreen } from './LanguageSelectionScreen';
import { ProfileSetupScreen } from './ProfileSetupScreen';
import { runBlockOnFakeClock } from '../../../test/fakeTimers';
import { createTestQueryClient, renderWithProviders } from '../../../test/renderWithProviders';

// Only the three network calls are replaced. The reply parser and the refusal class stay real, so
// refusals built here are recognised by the same code as in the app.
jest.mock('@/booking/api', () => ({
  ...jest.requireActual('@/booking/api'),
  getWorkerProfile: jest.fn(),
  createWorkerProfile: jest.fn(),
  setWorkerLanguage: jest.fn(),
}));
// The helper is loaded inside the factory because Jest hoists `jest.mock` above the imports, where
// imported names cannot be used yet.
jest.mock('@/catalogue/api', () =>
  jest
    .requireActual<typeof import('../../../test/catalogueMock')>('../../../test/catalogueMock')
    .catalogueWithMockedCategories(),
);
// Alerts become recorded calls, so a test presses an alert button by calling its `onPress`.
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));

const getProfile = getWorkerProfile as jest.Mock;
const create = createWorkerProfile as jest.Mock;
const saveLanguage = setWorkerLanguage as jest.Mock;
const categories = getCategories as jest.Mock;
const alert = showAlert as jest.Mock;

const Stack = createNativeStackNavigator<WorkerStackParamList>();
/**
 * Lets a test arrive at the tabs without rendering the real ones and the data they need.
 */
const TabsStandIn = () => <Text>tabs shown</Text>;

/**
 * Mounts both screens under their real route names, so a reset acts on a real stack instead of a
 * mocked navigation prop. A test that has to seed or spy on the query cache passes its own client.
 */
function renderStack(
  initial: 'ProfileSetup' | 'LanguageSelection',
  queryClient = createTestQueryClient(),
) {
  const navigationRef = createNavigationContainerRef<WorkerStackParamList>();
  renderWithProviders(
    <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ProfileSetup" component={ProfileSetupScreen} />
      <Stack.Screen name="LanguageSelection" component={LanguageSelectionScreen} />
      <Stack.Screen name="Tabs" component={TabsStandIn} />
    </Stack.Navigator>,
    { navigationRef, language: 'en', queryClient },
  );
  // Reads the state afresh at each call, so `waitFor` can see a reset happen. A list of one name
  // also proves that no earlier screen is left to go back to.
  const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
  return { navigationRef, routes, queryClient };
}

/**
 * Wire data goes through the real parser, so the screens get the shape they get in the app.
 */
const reply = (wire: unknown) => toWorkerProfileReply(wire);

beforeEach(() => {
  // Clears the recorded calls but not the replies set on the mocks, so each test or group sets the
  // replies it depends on.
  jest.clearAllMocks();
  // 'Gardening' has no slug on purpose: its skill key falls back to the id 'c3'.
  categories.mockResolvedValue([
    { id: 'c1', slug: 'plumbing', name: 'Plumbing' },
    { id: 'c2', slug: 'ac-appliance', name: 'AC Repair' },
    { id: 'c3', name: 'Gardening' },
  ]);
});

describe('ProfileSetupScreen: the profile check', () => {
  // The second row has 'xx' inside the profile and 'hi' at the top level. The check reads only the
  // profile's own language, so this worker is still asked to choose one.
  it.each([
    [{ exists: true, profile: { language: 'hi' } }, ['Tabs']],
    [{ exists: true, profile: { language: 'xx' }, language: 'hi' }, ['LanguageSelection']],
  ])('moves on for %j by resetting the stack to %j', async (wire, expected) => {
    getProfile.mockResolvedValue(reply(wire));
    const { routes } = renderStack('ProfileSetup');
    expect(screen.getByText('Checking your profile...')).toBeTruthy();
    await waitFor(() => expect(routes()).toEqual(expected));
  });

  // These are answers, not transport failures, so the check must take them as final; the single
  // call at the end shows that no retry was made.
  it.each([
    ['a 404', new ApiError('Not found', 'PROFILE_NOT_FOUND', 404)],
    ['a 403', new ApiError('Forbidden', 'FORBIDDEN', 403)],
    ['a reply that says no', new RefusedReplyError({ success: false })],
  ])('shows the form for %s', async (_case, refusal) => {
    getProfile.mockRejectedValue(refusal);
    renderStack('ProfileSetup');
    expect(await screen.findByText('Set up your profile')).toBeTruthy();
    expect(getProfile).toHaveBeenCalledTimes(1);
  });

  // The two retries wait one and two seconds, on the fake clock.
  describe('on a failing network', () => {
    runBlockOnFakeClock();

    it('never shows the form for a check that keeps failing in transport, and offers a retry', async () => {
      getProfile.mockRejectedValue(new ApiError('Network Error', 'UNKNOWN', 0));
      renderStack('ProfileSetup');
      // The waits of 1000 and 2000 ms add up to 3000, longer than the default timeout of `findBy`
      // queries, so it is raised to 5000.
      expect(
        await screen.findByText(/Could not check your profile/, {}, { timeout: 5000 }),
      ).toBeTruthy();
      // One first try and two retries.
      expect(getProfile).toHaveBeenCalledTimes(3);
      expect(screen.queryByText('Set up your profile')).toBeNull();

      // Spies on the store's current state object, the one the alert's button reads when pressed,
      // so no real sign-out runs.
      const logout = jest.spyOn(useAuthStore.getState(), 'logout').mockResolvedValue();
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      const [title, , buttons] = alert.mock.calls[0];
      expect(title).toBe('Logout');
      buttons.find((button: { text: string }) => button.text === 'Logout').onPress();
      expect(logout).toHaveBeenCalledTimes(1);
      logout.mockRestore();

      // The next check finds no profile, so a retry that really starts a new round has to end on
      // the form.
      getProfile.mockResolvedValue(reply({ exists: false }));
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('Set up your profile')).toBeTruthy();
    }, 10_000);
  });
});

describe('ProfileSetupScreen: the creation form', () => {
  // Every test in this group gets past the check with no profile, so the form opens.
  beforeEach(() => getProfile.mockResolvedValue(reply({ exists: false })));

  it('creates the profile with the trimmed name and the skills in the order picked', async () => {
    create.mockResolvedValue(undefined);
    const { routes } = renderStack('ProfileSetup');
    const getStarted = await screen.findByRole('button', { name: 'Get Started' });
    // A name of three spaces trims to nothing, so the button must stay disabled although a skill
    // is picked.
    fireEvent.changeText(screen.getByLabelText('Full Name'), '   ');
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Gardening' }));
    expect(getStarted).toBeDisabled();

    fireEvent.changeText(screen.getByLabelText('Full Name'), '  Ravi ');
    fireEvent.press(screen.getByRole('checkbox', { name: 'AC Repair' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Plumbing' }));
    expect(screen.getByText('3 skills selected')).toBeTruthy();
    // The visible text carries the tick and the emoji, while the checkbox is still found by its
    // bare name.
    expect(screen.getByText('✓ ❄️ AC Repair')).toBeTruthy();
    expect(screen.getByText('✓ 🛠️ Plumbing')).toBeTruthy();
    // The picks so far are Gardening, AC Repair, Plumbing. Taking out the last two and adding
    // Plumbing again leaves Gardening, Plumbing, which is sent as 'c3', 'plumbing'.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Plumbing' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'AC Repair' }));
    expect(screen.getByText('1 skill selected')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Plumbing' }));

    fireEvent.press(getStarted);
    await waitFor(() => expect(routes()).toEqual(['LanguageSelection']));
    // A category without a slug is sent by its id.
    expect(create).toHaveBeenCalledWith('Ravi', ['c3', 'plumbing']);
  });

  // Each row takes another way through `createFailureText`: the record's message, the plain text,
  // a refusal with no error at all, an Error's own message, and a thrown value that is not an
  // Error.
  it.each([
    [
      'an error record',
      new RefusedReplyError({ success: false, error: { code: 'X', message: 'Name taken' } }),
      'Name taken',
    ],
    ['a text error', new RefusedReplyError({ success: false, error: 'Try later' }), 'Try later'],
    [
      'no success flag',
      new RefusedReplyError({ data: { profile: {} } }),
      'Failed to create profile',
    ],
    [
      'an API failure',
      new ApiError('Your profile already exists.', 'PROFILE_EXISTS', 409),
      'Your profile already exists.',
    ],
    ['a bare value', 'boom', 'Something went wrong'],
  ])('shows %s under the chips and keeps the form', async (_case, failure, text) => {
    create.mockRejectedValue(failure);
    const { routes } = renderStack('ProfileSetup');
    fireEvent.changeText(await screen.findByLabelText('Full Name'), 'Ravi');
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Plumbing' }));
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(routes()).toEqual(['ProfileSetup']);
    // The typed name survives the failure, so the worker can press again without filling in the
    // form anew.
    expect(screen.getByLabelText('Full Name').props.value).toBe('Ravi');
  });
});

describe('LanguageSelectionScreen', () => {
  it('starts on the top-level language, saves the choice, refreshes the profile and opens the tabs', async () => {
    const queryClient = createTestQueryClient();
    // Seeded before rendering, so the choice is there on the first draw. The profile itself has no
    // language: the checked Hindi can only come from the top-level field, which the profile check
    // ignores.
    queryClient.setQueryData(
      queryKeys.workerProfile(),
      reply({ exists: true, profile: {}, language: 'hi' }),
    );
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    saveLanguage.mockResolvedValue(undefined);
    const { routes } = renderStack('LanguageSelection', queryClient);
    // The pattern is tied to the start of the label, so text after the language name does not
    // matter.
    expect(screen.getByRole('radio', { name: /^Hindi/ })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: /^English/ }));
    expect(screen.getByRole('radio', { name: /^English/ })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(routes()).toEqual(['Tabs']));
    expect(saveLanguage).toHaveBeenCalledWith('en');
    // The key is written out instead of taken from `queryKeys`, so a change to the key itself
    // fails here.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['worker-profile'] });
  });

  it('keeps the screen and the choice when the save fails', async () => {
    getProfile.mockResolvedValue(reply({ exists: true, profile: {} }));
    saveLanguage.mockRejectedValue(new ApiError('Please choose English or Hindi.', 'X', 400));
    const { routes } = renderStack('LanguageSelection');
    fireEvent.press(screen.getByRole('radio', { name: /^Hindi/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The message of the failed request becomes the body of the alert.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Could not save language',
        'Please choose English or Hindi.',
      ),
    );
    // A failed save must neither reset the stack nor fall back to another language.
    expect(routes()).toEqual(['LanguageSelection']);
    expect(screen.getByRole('radio', { name: /^Hindi/ })).toBeChecked();
  });
});

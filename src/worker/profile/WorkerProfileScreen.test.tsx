/*
 * Tests the worker's profile page at two levels. The first group calls the display and
 * request-body helpers directly with edge values. The second renders the screen with its requests
 * and alerts mocked, through `renderProfile`, and follows editing, the question put to a verified
 * worker, a refused save and the availability switch.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  RefusedReplyError,
  getWorkerBookings,
  getWorkerProfile,
  getWorkerStats,
  toWorkerProfileReply,
  toggleAvailability,
  updateWorkerProfile,
  workerProfileChangesBody,
} from '@/booking/api';
import { getCategories } from '@/catalogue/api';
import { useAuthStore } from '@/core/auth/authStore';
import { showAlert } from '@/ui/alert';

import { categoryLabel, cutBio, formatMemberSince, verificationDisplay } from './profileModel';
import { WorkerProfileScreen } from './WorkerProfileScreen';
import { renderWithProviders } from '../../../test/renderWithProviders';

// Replaces the requests only; the parser, the refusal class and `workerProfileChangesBody` stay
// real, as the tests below use them.
jest.mock('@/booking/api', () => ({
  ...jest.requireActual('@/booking/api'),
  getWorkerProfile: jest.fn(),
  getWorkerBookings: jest.fn(),
  getWorkerStats: jest.fn(),
  toggleAvailability: jest.fn(),
  updateWorkerProfile: jest.fn(),
}));
jest.mock('@/catalogue/api', () =>
  jest
    .requireActual<typeof import('../../../test/catalogueMock')>('../../../test/catalogueMock')
    .catalogueWithMockedCategories(),
);
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));

const profile = getWorkerProfile as jest.Mock;
const update = updateWorkerProfile as jest.Mock;
const toggle = toggleAvailability as jest.Mock;
const alert = showAlert as jest.Mock;

describe('profile display rules', () => {
  // Underscores turn into spaces while hyphens stay, and the letter after either is a capital.
  it.each([
    ['ac_repair', 'Ac Repair'],
    ['ac-appliance', 'Ac-Appliance'],
    ['home-help', 'Home-Help'],
    ['plumber', 'Plumber'],
  ])('categoryLabel(%s) is %s', (slug, label) => expect(categoryLabel(slug)).toBe(label));

  it('cuts a bio at 150 units without splitting an emoji', () => {
    expect(cutBio('a'.repeat(200))).toHaveLength(150);
    // The emoji takes two UTF-16 units, here the 150th and 151st, so a plain cut at 150 would
    // leave half of it; the result is 149 units long. After 148 letters it ends exactly on the
    // 150th unit and is kept whole.
    const split = `${'a'.repeat(149)}😀tail`;
    expect(cutBio(split)).toBe('a'.repeat(149));
    expect(cutBio(`${'a'.repeat(148)}😀`)).toBe(`${'a'.repeat(148)}😀`);
  });

  // A missing date and one that cannot be parsed both read as a dash.
  it.each([
    ['2030-03-05T10:00:00Z', 'March 2030'],
    [null, '—'],
    ['not a date', '—'],
  ])('member since %s reads %s', (value, text) => expect(formatMemberSince(value)).toBe(text));

  // The status is matched with its case: 'PENDING' fills two dots, but 'pending' only one, the
  // same as no status.
  it.each([
    ['VERIFIED', 4],
    ['PENDING', 2],
    ['pending', 1],
    [null, 1],
  ])('%s fills %i dots', (status, dots) => expect(verificationDisplay(status).filled).toBe(dots));

  // A blank name is left out of the body, while a blank bio is sent as an empty string, so a
  // worker can clear the bio but not the name.
  it('sends no blank name and always the trimmed bio', () => {
    expect(workerProfileChangesBody({ name: '  ', bio: '  ', categories: ['plumbing'] })).toEqual({
      bio: '',
      categories: ['plumbing'],
    });
  });
});

/**
 * The base reply that tests spread and change in just the fields they are about. It names its
 * skill in a single `category`, whereas a save sends a `categories` list.
 */
const PROFILE = {
  exists: true,
  profile: {
    name: 'Ravi',
    bio: 'Pipes',
    category: 'plumbing',
    verificationStatus: 'PENDING',
    isAvailable: false,
    createdAt: '2030-03-05T10:00:00Z',
    language: 'en',
  },
};

/**
 * The reply is set before rendering so that the screen's first request already finds it. The
 * navigation object has only `navigate`, hence the casts.
 */
function renderProfile(wire: unknown = PROFILE) {
  profile.mockResolvedValue(toWorkerProfileReply(wire));
  const navigation = { navigate: jest.fn() };
  renderWithProviders(
    <WorkerProfileScreen navigation={navigation as never} route={{} as never} />,
    { language: 'en' },
  );
  return navigation;
}

beforeEach(() => {
  jest.clearAllMocks();
  // The profile reply holds no phone number, so the one shown on the page comes from this
  // signed-in user.
  useAuthStore.setState({ user: { phone: '9000000009', role: 'worker' } } as never);
  (getWorkerBookings as jest.Mock).mockResolvedValue([]);
  (getWorkerStats as jest.Mock).mockResolvedValue({ averageRating: 4, totalReviews: 1 });
  (getCategories as jest.Mock).mockResolvedValue([
    { id: 'c1', slug: 'plumbing', name: 'Plumbing' },
    { id: 'c2', slug: 'electrical', name: 'Electrical' },
  ]);
});

describe('WorkerProfileScreen', () => {
  it('edits bio and skills, saves and shows the tick', async () => {
    update.mockResolvedValue(undefined);
    renderProfile();
    expect(await screen.findByText('🛠️ Plumbing')).toBeTruthy();
    expect(screen.getByText('📞 9000000009')).toBeTruthy();
    expect(screen.getByText('Member since March 2030')).toBeTruthy();
    // An average of 4 is shown with one decimal, and a total of one review takes the singular
    // label.
    expect(await screen.findByText('4.0')).toBeTruthy();
    expect(screen.getByText('Review')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
    fireEvent.changeText(screen.getByLabelText('ABOUT'), 'Ten years of pipes');
    // 'Ten years of pipes' is 18 characters long, spaces included.
    expect(screen.getByText('18/150')).toBeTruthy();
    // The chips depend on the category list, which loads on its own, so this one is waited for.
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Electrical' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Profile updated ✓')).toBeTruthy();
    // The untouched name is sent along, and the new skill comes after the one the profile already
    // had.
    expect(update).toHaveBeenCalledWith({
      name: 'Ravi',
      bio: 'Ten years of pipes',
      categories: ['plumbing', 'electrical'],
    });
  });

  it('asks a verified worker first; Cancel sends nothing and keeps the editor', async () => {
    renderProfile({ ...PROFILE, profile: { ...PROFILE.profile, verificationStatus: 'VERIFIED' } });
    fireEvent.press(await screen.findByRole('button', { name: 'Edit profile' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Save has opened an alert instead of sending; the message between the title and the buttons
    // is skipped.
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('Re-verification required');
    // The first button is the one that cancels. It may have no handler of its own, hence the
    // optional call, and `act` lets any state change it makes finish.
    act(() => buttons[0].onPress?.());
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('a save the server refuses reads "Update failed" and keeps the editor open', async () => {
    update.mockRejectedValue(
      new RefusedReplyError({ success: false, error: { message: 'Name too long' } }),
    );
    renderProfile();
    fireEvent.press(await screen.findByRole('button', { name: 'Edit profile' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The body of the alert is the message inside the refusal's error record.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Update failed', 'Name too long'));
    expect(screen.queryByText('Profile updated ✓')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('a deactivated worker sees the switch off and locked; a refused change tells why', async () => {
    // `isAvailable` is true here, so a switch that is off can only be due to the deactivation.
    renderProfile({
      ...PROFILE,
      profile: { ...PROFILE.profile, isDeactivated: true, isAvailable: true },
    });
    expect(await screen.findByText('Disabled — account deactivated')).toBeTruthy();
    expect(screen.getByText('🚫 Account Deactivated')).toBeTruthy();
    // Android's switch takes its value as `on`.
    const locked = screen.getByLabelText('Availability');
    expect(locked.props).toMatchObject({ on: false, accessibilityState: { disabled: true } });
    // Taken down so that the second render leaves a single availability switch to be found.
    screen.unmount();

    toggle.mockRejectedValue(new RefusedReplyError({ success: false }));
    renderProfile();
    // The base profile is unavailable, so turning the switch on is a real change.
    fireEvent(await screen.findByLabelText('Availability'), 'valueChange', true);
    // This refusal carries no error text, so the general line serves as both title and message.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Failed to update availability',
        'Failed to update availability',
      ),
    );
  });
});

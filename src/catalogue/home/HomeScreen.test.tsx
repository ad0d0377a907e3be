/*
 * Exercises the home screen inside real stack and tab navigators, with the API client replaced by
 * a scripted server and the clock under the tests' control. A typical test scripts the replies
 * with serve, puts values in storage, renders, lets time pass and then reads the screen or
 * storage. The order matters, because the banner is decided from storage when the screen gains
 * focus: what is stored later has no effect until the next focus. Both the clock and the stored
 * keys are reset before each test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';

import { prefetchHomeCategories } from '@/catalogue/api/catalogueApi';
import { api } from '@/core/api/client';
import { ApiError } from '@/core/api/errors';
import { useAuthStore } from '@/core/auth/authStore';
import { STORAGE_KEYS, keyValueStore } from '@/core/storage/keyValueStore';

import { HomeScreen } from './HomeScreen';
import { advanceClockSettling } from '../../../test/fakeTimers';
import { setMotionSettings } from '../../../test/motionSettings';
import { createTestQueryClient, renderWithProviders } from '../../../test/renderWithProviders';

// Keeps animations on the JavaScript side, where the fake timers can drive them.
jest.mock('@/ui/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/core/api/client', () => ({ api: { get: jest.fn(), post: jest.fn() } }));
// With the socket hook stubbed out, a change of booking status can reach the screen only through
// the scripted API reads.
jest.mock('@/core/socket', () => ({ useBookingSocket: jest.fn() }));

const get = jest.mocked(api.get);

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
/**
 * Lets a test move between screens from outside the components, which is how the focus tests leave
 * the home screen and return.
 */
const navigation = createNavigationContainerRef();

const CATEGORIES = [
  { id: 'c1', slug: 'home-help', name: 'Home Help' },
  { id: 'c2', slug: 'plumbing', name: 'Plumbing' },
  { id: 'c3', slug: 'pest-control', name: 'Pest Control' },
];

/**
 * Each field is optional and overrides one reply. Without booking, a booking read ends in the 404
 * at the bottom of the reply function.
 */
interface Server {
  categories?: () => Promise<unknown>;
  profileName?: string;
  booking?: (id: string) => Promise<unknown>;
}

/**
 * The default name has leading and doubled spaces on purpose: the greeting is expected to reduce
 * it to "Asha".
 */
function serve({ categories, profileName = '  Asha  Rao', booking }: Server = {}) {
  const reply = async (path: string): Promise<unknown> => {
    if (path === '/categories') {
      return categories ? categories() : { success: true, data: CATEGORIES };
    }
    if (path === '/customer/me') {
      return { success: true, data: { exists: true, profile: { name: profileName } } };
    }
    // Matches a single path segment, so "/booking/b-1" yields "b-1" while a longer path below it
    // doesn't match and falls through to the later checks.
    const bookingId = /^\/booking\/([^/]+)$/.exec(path)?.[1];
    if (bookingId && booking) return booking(decodeURIComponent(bookingId));
    if (path.endsWith('/scopes')) return { success: true, data: [] };
    // A path that is not scripted fails as a 404 instead of hanging, so an unexpected request
    // shows up as an error reply.
    throw new ApiError('Not found', 'NOT_FOUND', 404);
  };
  get.mockImplementation((path) => reply(path) as ReturnType<typeof api.get>);
}

/**
 * A fixed start time, needed by the table of countdown ends below: its rows are built while the
 * tests are being collected, before the fake clock is installed, when Date.now() would still give
 * the real time.
 */
const NOW = Date.parse('2027-03-04T05:06:07.000Z');

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  setMotionSettings({ reducedMotion: true });
  // The greeting falls back to this phone number when the profile name is blank.
  useAuthStore.setState({
    token: 't',
    user: { phone: '9000000001', role: 'customer' },
    isAuthenticated: true,
  });
  // Stored keys would otherwise carry over, and a booking left by one test would put a banner in
  // the next.
  await keyValueStore.multiRemove(Object.values(STORAGE_KEYS));
  serve();
});

// Restoring puts back the spied methods of Linking and the key-value store; clearing empties the
// call records, which the test that counts category requests relies on.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/** Moves the clock in small steps, letting replies and storage reads settle in between. */

function Tabs() {
  // The home screen sits in a tab inside the stack. It can therefore switch to the directory tab,
  // and it stays mounted but loses focus when Tracking is pushed on top.
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="HomeTab" component={HomeScreen as never} />
      <Tab.Screen name="DirectoryTab">{() => <Text>directory</Text>}</Tab.Screen>
    </Tab.Navigator>
  );
}

/**
 * The default is evaluated on each call, so tests share no cached queries unless one passes in a
 * client it has already filled.
 */
async function renderHome(queryClient = createTestQueryClient()) {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Tabs" component={Tabs} />
      <Stack.Screen name="Tracking">
        {({ route }) => <Text>tracking {JSON.stringify(route.params)}</Text>}
      </Stack.Screen>
    </Stack.Navigator>,
    { navigationRef: navigation, queryClient },
  );
  // Gives the storage reads and first replies time to land, so that callers can assert straight
  // away. Countdown ends have to allow for these 300 ms.
  await advanceClockSettling(300);
}

/**
 * The button's distance from the bottom shows whether room is made for the banner: 64 + 90 + 16 =
 * 170 with it, 64 + 16 = 80 without.
 */
const fabBottom = () => StyleSheet.flatten(screen.getByTestId('whatsapp-fab').props.style).bottom;
const banner = () => screen.queryByTestId('active-booking-banner');

/**
 * Takes the names of STORAGE_KEYS entries, not the stored key strings, and writes them one after
 * another.
 */
async function store(values: Partial<Record<keyof typeof STORAGE_KEYS, string>>) {
  for (const [name, value] of Object.entries(values)) {
    await keyValueStore.setItem(STORAGE_KEYS[name as keyof typeof STORAGE_KEYS], value as string);
  }
}

describe('the greeting and the grid', () => {
  it('greets by first name and lists every category in the server order, with its pricing', async () => {
    await renderHome();
    expect(screen.getByText('Hi, Asha 👋')).toBeTruthy();
    const cards = screen.getAllByRole('button', { name: /, Book now$/ });
    // Comparing the whole array checks three things at once: no category is missing, the server
    // order is kept and each has the right pricing label.
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Paid Hourly, Home Help, Book now',
      'Quote on Visit, Plumbing, Book now',
      'Quote on Visit, Pest Control, Book now',
    ]);
    expect(screen.getByText('Discover More')).toBeTruthy();
  });

  it('greets by phone number when the profile has no name', async () => {
    // A name made up of spaces has to count as no name at all.
    serve({ profileName: '   ' });
    await renderHome();
    expect(screen.getByText('Hi, 9000000001 👋')).toBeTruthy();
  });

  it('a search that matches nothing says so as typed and hides the discovery block', async () => {
    await renderHome();
    fireEvent.changeText(screen.getByLabelText('Search for a service'), ' zzqx ');
    // The matcher arrives on the first search.
    expect(await screen.findByText('No results for " zzqx "')).toBeTruthy();
    expect(screen.queryByText('Discover More')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search for a service'), '');
    // The discovery block comes back and reads the reduce-motion setting again.
    await act(async () => undefined);
    expect(screen.getAllByRole('button', { name: /, Book now$/ })).toHaveLength(3);
    expect(screen.getByText('Discover More')).toBeTruthy();
  });

  it('a search by an everyday word finds its category', async () => {
    await renderHome();
    fireEvent.changeText(screen.getByLabelText('Search for a service'), 'plumber');
    // Polls because the full grid can still be showing when the text changes. Only the first card
    // is checked, so further matches may follow it.
    await waitFor(() =>
      expect(
        screen.getAllByRole('button', { name: /, Book now$/ })[0].props.accessibilityLabel,
      ).toBe('Quote on Visit, Plumbing, Book now'),
    );
  });

  it('a tap on a card opens its service sheet', async () => {
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Quote on Visit, Plumbing, Book now' }));
    await advanceClockSettling(300);
    expect(screen.getByRole('heading', { name: 'Plumbing' })).toBeTruthy();
  });

  it('shows the failure and fetches again on "Retry"', async () => {
    // The reply reads this flag at request time, so clearing it before the press makes just the
    // retry succeed.
    let fail = true;
    serve({
      categories: async () => {
        if (fail) throw new ApiError('Internal error', 'UNKNOWN', 500);
        return { success: true, data: CATEGORIES };
      },
    });
    await renderHome();
    expect(screen.getByText('Failed to load categories')).toBeTruthy();
    // The greeting still shows, so a failed category request must not take the whole screen down.
    expect(screen.getByText('Hi, Asha 👋')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await advanceClockSettling(300);
    expect(screen.getAllByRole('button', { name: /, Book now$/ })).toHaveLength(3);
  });

  it('does not read again the categories read ahead of it', async () => {
    // Prefetch and screen share this client. The later count of one request in total shows that
    // the screen used the cached list.
    const client = createTestQueryClient();
    await prefetchHomeCategories(client);
    await renderHome(client);
    expect(screen.getAllByRole('button', { name: /, Book now$/ })).toHaveLength(3);
    expect(get.mock.calls.filter(([path]) => path === '/categories')).toHaveLength(1);
  });

  it('shows placeholders while the categories load for the first time', async () => {
    // A promise that never settles holds the screen in its first load.
    serve({ categories: () => new Promise(() => undefined) });
    await renderHome();
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    expect(screen.queryByText('Our Services')).toBeNull();
  });
});

describe('the banner decided at each focus', () => {
  // A function, so the end is worked out from the fake clock at the moment of storing. Eight
  // seconds outlast the 300 ms spent in renderHome.
  const running = () => String(Date.now() + 8000);

  it('a stored booking wins over a running countdown', async () => {
    serve({
      booking: async () => ({ success: true, data: { bookingId: 'b-1', status: 'assigned' } }),
    });
    // Both values are stored, so the text expected below can come only from the booking having
    // priority.
    await store({ ACTIVE_BOOKING_ID: 'b-1', BOOKING_COUNTDOWN_EXPIRES_AT: running() });
    await renderHome();
    expect(screen.getByText('Agent found — awaiting accept')).toBeTruthy();
    expect(fabBottom()).toBe(64 + 90 + 16);
  });

  it('a running countdown shows the grace-period banner, whose clear leaves storage alone', async () => {
    // The end lies 1200 ms ahead: still running after the 300 ms of rendering, and past once
    // another 1500 ms have gone by. The banner then disappears by itself while the stored end
    // stays in place.
    await store({ BOOKING_COUNTDOWN_EXPIRES_AT: String(Date.now() + 1200) });
    await renderHome();
    expect(screen.getByText('Finding agent...')).toBeTruthy();
    await advanceClockSettling(1500);
    expect(banner()).toBeNull();
    expect(await keyValueStore.getItem(STORAGE_KEYS.BOOKING_COUNTDOWN_EXPIRES_AT)).not.toBeNull();
  });

  it.each([
    ['an end in the past', String(NOW - 1000)],
    ['an end that is no number', 'soon'],
  ])('%s shows no banner', async (_case, end) => {
    await store({ BOOKING_COUNTDOWN_EXPIRES_AT: end });
    await renderHome();
    expect(banner()).toBeNull();
    // Without a banner the button has to rest at 80, so a rejected countdown leaves no gap behind.
    expect(fabBottom()).toBe(64 + 16);
  });

  it('a finished booking is cleared from storage and the button drops back', async () => {
    serve({
      booking: async () => ({ success: true, data: { bookingId: 'b-1', status: 'completed' } }),
    });
    await store({ ACTIVE_BOOKING_ID: 'b-1' });
    await renderHome();
    // Contrast with the failed read in the next test: a booking known to be completed is
    // forgotten, while an unreadable one is kept because its state is unknown.
    expect(await keyValueStore.getItem(STORAGE_KEYS.ACTIVE_BOOKING_ID)).toBeNull();
    expect(banner()).toBeNull();
    expect(fabBottom()).toBe(64 + 16);
  });

  it('a booking that could not be read stays stored', async () => {
    // Status 0 stands for a request that got no response, unlike a server's answer that the
    // booking doesn't exist.
    serve({ booking: async () => Promise.reject(new ApiError('Network Error', 'UNKNOWN', 0)) });
    await store({ ACTIVE_BOOKING_ID: 'b-1' });
    await renderHome();
    await advanceClockSettling(1500);
    expect(await keyValueStore.getItem(STORAGE_KEYS.ACTIVE_BOOKING_ID)).toBe('b-1');
  });

  it('a banner clearing an old booking never removes a newer one stored meanwhile', async () => {
    // Read afresh for each reply, so changing it later alters what the next read of b-1 returns.
    let status = 'accepted';
    serve({ booking: async () => ({ success: true, data: { bookingId: 'b-1', status } }) });
    await store({ ACTIVE_BOOKING_ID: 'b-1' });
    await renderHome();
    // Leaves the home screen mounted under Tracking, so its banner for b-1 may still act while b-2
    // takes its place in storage.
    act(() => navigation.navigate('Tracking', { bookingId: 'b-2' }));
    await store({ ACTIVE_BOOKING_ID: 'b-2' });
    status = 'completed';
    // Whatever the old banner does in these 30.5 seconds, a removal must not happen unless the
    // stored id is still its own.
    await advanceClockSettling(30_500);
    expect(await keyValueStore.getItem(STORAGE_KEYS.ACTIVE_BOOKING_ID)).toBe('b-2');
  });

  it('a return to the screen decides again from storage', async () => {
    await renderHome();
    expect(banner()).toBeNull();
    act(() => navigation.navigate('Tracking', { bookingId: 'x' }));
    // Stored while the home screen is out of focus but still mounted, so the banner can appear
    // only if storage is read again on return.
    await store({ BOOKING_COUNTDOWN_EXPIRES_AT: running() });
    act(() => navigation.goBack());
    await advanceClockSettling(300);
    expect(screen.getByText('Finding agent...')).toBeTruthy();
  });

  it('a read that lands after the screen lost focus changes nothing', async () => {
    await renderHome();
    let answer!: (value: string | null) => void;
    // Taken before the spy is installed; calling keyValueStore.getItem inside the mock would call
    // the mock again without end.
    const realGet = keyValueStore.getItem;
    jest
      .spyOn(keyValueStore, 'getItem')
      .mockImplementation((key) =>
        key === STORAGE_KEYS.BOOKING_COUNTDOWN_EXPIRES_AT
          ? new Promise((resolve) => (answer = resolve))
          : realGet(key),
      );
    act(() => navigation.navigate('Tracking', { bookingId: 'x' }));
    act(() => navigation.goBack());
    act(() => navigation.navigate('Tracking', { bookingId: 'x' }));
    // The visit that asked for this value is already over. On the last return the countdown read
    // is held back again, so a banner at that point could only come from the stale answer.
    await act(async () => answer(running()));
    act(() => navigation.goBack());
    expect(banner()).toBeNull();
  });
});

describe('the ways out of the screen', () => {
  it('the WhatsApp button opens the support chat', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Both Linking calls are stubbed before rendering, so the press neither asks the platform nor
    // opens anything.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Book through WhatsApp' }));
    await advanceClockSettling(100);
    // Pins the shape of the link, with ten digits after the 91, and leaves the number itself open.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/wa\.me\/91\d{10}$/));
  });

  it('the directory card switches to the directory tab', async () => {
    await renderHome();
    // Anchored to the title and its full stop, so the subtitle can be reworded without breaking
    // this test.
    fireEvent.press(screen.getByRole('button', { name: /^Hire a Worker Directly\./ }));
    expect(screen.getByText('directory')).toBeTruthy();
  });
});

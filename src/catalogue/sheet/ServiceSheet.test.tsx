/*
 * Opens the service sheet through its state hook and checks what it shows and what it hands to the
 * Booking route. The client is scripted and navigation and the alert are spies: a get takes the
 * next list from the shared scopes script, a post goes to recommend. Script, counter and timers
 * are shared, so beforeEach restores them, and a test that needs other replies must set them
 * before it renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { Category, Scope } from '@/catalogue/api/records';
import { api } from '@/core/api/client';
import type { ResponseEnvelope } from '@/core/api/envelope';
import { showAlert } from '@/ui/alert';

import { ServiceSheet } from './ServiceSheet';
import { RECOMMEND_DEBOUNCE_MS, useServiceSheetState } from './useServiceSheetState';
import { renderWithProviders } from '../../../test/renderWithProviders';

// The catalogue family runs for real over a scripted client, so its reading of replies is used.
jest.mock('@/core/api/client', () => ({ api: { get: jest.fn(), post: jest.fn() } }));
// Only showAlert is replaced, so a test can assert that no alert was raised while the module's
// other exports stay real.
jest.mock('@/ui/alert', () => ({
  ...jest.requireActual('@/ui/alert'),
  showAlert: jest.fn(),
}));

/**
 * Jest lifts jest.mock calls above this line and lets their factories refer to outer variables
 * only when the name starts with "mock", so the prefix must stay.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read inside the function, at render time, when the constant above is already
  // set. Returning one shared object lets the tests inspect navigate.
  useNavigation: () => mockNavigation,
}));

const envelope = (data: unknown) => ({ success: true, data });

/** Scripted scope lists: each call takes the next reply, the last one stays. */
const scopes = {
  replies: [] as Array<Scope[] | Error>,
  calls: 0,
  // Replaces the whole script; calls is left alone and is reset separately.
  set(...replies: Array<Scope[] | Error>) {
    this.replies = replies;
  },
};
/**
 * Kept apart from api.post so that a test can script and count recommendation requests on their
 * own.
 */
const recommend = jest.fn<Promise<ResponseEnvelope>, [string, unknown]>();

// The function is async, so the throw below reaches the caller as a rejected promise, like a
// failed request. The count goes up before that, so failed calls are counted too.
jest.mocked(api.get).mockImplementation(async () => {
  scopes.calls += 1;
  // With [Error, list] the first call shifts out the error and later calls keep getting the list.
  // The last entry is never removed, so extra loads cannot run the script dry.
  const reply = scopes.replies.length > 1 ? scopes.replies.shift() : scopes.replies[0];
  if (reply instanceof Error) throw reply;
  return envelope(reply);
});
jest.mocked(api.post).mockImplementation(async (path, body) => recommend(path, body));

/**
 * Builds a scope without a discount, whose slug equals its id. Price is in cents, duration in
 * minutes.
 */
const hourly = (id: string, name: string, minutes: number, price: number): Scope => ({
  id,
  name,
  slug: id,
  estimatedDurationMinutes: minutes,
  customerPriceCents: price,
  discountActive: false,
  pricingType: '',
});

/**
 * Order matters: the first entry is the package that the plain form puts at the head and
 * preselects.
 */
const HOME_HELP_SCOPES = [
  hourly('hh1', 'Quick Clean', 60, 19900),
  hourly('hh2', 'Standard Home Care', 120, 34900),
  hourly('hh3', 'Deep Home Care', 180, 49950),
];

/**
 * The id gets a prefix that the slug lacks, so an expected categoryId of 'home-help' proves that
 * the slug is handed on, not the id.
 */
const category = (slug: string, name: string): Category => ({ id: `cat-${slug}`, slug, name });

function Harness({ open }: { open: Category }) {
  const sheet = useServiceSheetState();
  // Depends on the category alone. With sheet in the list, the effect could run again after a
  // state change and reopen the sheet in the middle of a test.
  useEffect(() => sheet.open(open), [open]); // eslint-disable-line react-hooks/exhaustive-deps
  return <ServiceSheet sheet={sheet} />;
}

async function renderSheet(open: Category) {
  renderWithProviders(<Harness open={open} />);
  // The empty async act lets replies that are already resolved settle into state before the test
  // goes on.
  await act(async () => {});
}

const confirm = () => screen.getByRole('button', { name: 'Confirm & Continue' });

beforeEach(() => {
  // The debounce then moves only when the test clock does, so no test has to wait in real time.
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the get and post scripts set once above
  // survive from test to test.
  jest.clearAllMocks();
  scopes.set(HOME_HELP_SCOPES);
  scopes.calls = 0;
  // A full reset is needed here because tests give recommend their own reply, which clearing alone
  // would leave in place. The default reply is a success with null data, meaning no
  // recommendation.
  recommend.mockReset().mockResolvedValue(envelope(null));
});

// Hands real timers back, so the fake clock does not outlive the test.
afterEach(() => {
  jest.useRealTimers();
});

describe('ServiceSheet for an hourly category', () => {
  it('offers the plain form before any answer and continues with the first package', async () => {
    await renderSheet(category('home-help', 'Home Help'));
    expect(await screen.findByText('Choose a package')).toBeTruthy();
    expect(screen.getByText('More options')).toBeTruthy();
    expect(screen.getByText('Answer to personalise — or skip and pick below')).toBeTruthy();
    expect(screen.getByRole('radio', { name: /^Quick Clean/ })).toBeChecked();
    fireEvent.press(confirm());
    // Without an answer there is nothing to base a recommendation on, so no request may go out,
    // even though Confirm already works.
    expect(recommend).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Booking', {
      categoryId: 'home-help',
      categoryName: 'Home Help',
      categoryType: 'TIME_BASED',
      selectedPackage: expect.objectContaining({ packageId: 'hh1', priceCents: 19900 }),
      scopeId: 'hh1',
      visitFeeCents: null,
      addOns: { bathroomCleaning: false },
    });
  });

  it('shows the recommendation 250 ms after the answers, with the reasons', async () => {
    // The recommender replies with the third scope, so the head must change from Quick Clean to
    // Deep Home Care for the test to pass.
    recommend.mockResolvedValue(envelope(HOME_HELP_SCOPES[2]));
    await renderSheet(category('home-help', 'Home Help'));
    await screen.findByText('Choose a package');
    fireEvent.press(screen.getByRole('radio', { name: '2 BHK' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Yes, pets' }));
    // Checked before the clock moves: this hint belongs to the time after an answer and before the
    // reply.
    expect(screen.getByText('Recommendation updates as you answer')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(RECOMMEND_DEBOUNCE_MS));
    // Two answers were given before the debounce ran out, and they lead to one request, not two.
    expect(recommend).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Recommended for you')).toBeTruthy();
    expect(screen.getByText('Tailored to your answers below.')).toBeTruthy();
    expect(screen.getByText('Other options')).toBeTruthy();
    expect(screen.getByText('2 BHK home')).toBeTruthy();
    expect(screen.getByText('Pets at home')).toBeTruthy();
    // The name holds the tag as well as the title, so this finds the head itself. It is checked
    // without a tap: the selection follows the recommendation.
    const head = screen.getByRole('radio', { name: /^Deep Home Care, Recommended/ });
    expect(head).toBeChecked();

    fireEvent.press(confirm());
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'Booking',
      expect.objectContaining({ scopeId: 'hh3' }),
    );
  });

  it('keeps the plain form when the recommender has nothing to offer', async () => {
    await renderSheet(category('home-help', 'Home Help'));
    await screen.findByText('Choose a package');
    fireEvent.press(screen.getByRole('radio', { name: '1 BHK' }));
    await act(async () => jest.advanceTimersByTime(RECOMMEND_DEBOUNCE_MS));
    // Proves that the request was made, so the plain form below results from the null reply and
    // not from a skipped call.
    expect(recommend).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Choose a package')).toBeTruthy();
    expect(screen.queryByText('Recommended for you')).toBeNull();
    // Null data must not turn into an empty package, which would show up with a price of zero.
    expect(screen.queryByText('₹0')).toBeNull();
  });

  it('continues with a tapped package and the chosen add-on', async () => {
    await renderSheet(category('home-help', 'Home Help'));
    await screen.findByText('Choose a package');
    fireEvent.press(screen.getByRole('radio', { name: /^Standard Home Care/ }));
    // Left untouched, this add-on goes out as false, as the first test shows; choosing "Included"
    // turns it to true.
    fireEvent.press(screen.getByRole('radio', { name: 'Included' }));
    fireEvent.press(confirm());
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'Booking',
      expect.objectContaining({ scopeId: 'hh2', addOns: { bathroomCleaning: true } }),
    );
  });

  // Each category has its own add-on key, and one without add-ons hands on null rather than an
  // empty object. The null option also stands for "draws no add-on section".
  it.each<[string, string, string | null, object | null]>([
    ['cooking-help', 'Cooking Help', 'Vegetarian', { nonVeg: false }],
    ['cooking-help', 'Cooking Help', 'Non-Vegetarian', { nonVeg: true }],
    ['gardening', 'Gardening', null, null],
  ])('%s (%s) with %p continues with its add-ons', async (slug, name, option, addOns) => {
    await renderSheet(category(slug, name));
    await screen.findByText('Choose a package');
    if (option) fireEvent.press(screen.getByRole('radio', { name: option }));
    else expect(screen.queryByText('Add-ons')).toBeNull();
    fireEvent.press(confirm());
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'Booking',
      expect.objectContaining({ addOns }),
    );
  });

  it('compares the packages and takes the one chosen there', async () => {
    await renderSheet(category('home-help', 'Home Help'));
    await screen.findByText('Choose a package');
    fireEvent.press(screen.getByRole('button', { name: 'Compare all packages' }));
    expect(screen.getByText('Compare Packages')).toBeTruthy();
    expect(screen.getByText('✓ Selected')).toBeTruthy();
    // The card behind the comparison has the same accessible name as the column, so several radios
    // can match. The column is drawn later, which is why the last match is pressed.
    const columns = screen.getAllByRole('radio', { name: /^Deep Home Care/ });
    fireEvent.press(columns[columns.length - 1]);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // Done closes the comparison, and the choice made in it must still be there for Confirm.
    expect(screen.queryByText('Compare Packages')).toBeNull();
    fireEvent.press(confirm());
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'Booking',
      expect.objectContaining({ scopeId: 'hh3' }),
    );
  });

  it('shows the failure with a retry that reloads the packages', async () => {
    // The first load fails, and the retry then receives the list, which stays for any later call.
    scopes.set(new Error('offline'), HOME_HELP_SCOPES);
    await renderSheet(category('home-help', 'Home Help'));
    expect(await screen.findByText('Failed to load packages.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Choose a package')).toBeTruthy();
    // One load and one retry: the failure is not repeated behind the customer's back.
    expect(scopes.calls).toBe(2);
  });

  it('waits with a disabled button while the category has no packages', async () => {
    scopes.set([]);
    await renderSheet(category('driver', 'Driver'));
    // Waits for the loading text to go, so the checks below concern an empty list and not a load
    // still under way.
    await waitFor(() => expect(screen.queryByText('Loading packages…')).toBeNull());
    expect(screen.queryByText('Tell us a bit more')).toBeNull();
    expect(confirm().props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed in spite of the disabled state, to show that nothing is handed on even then.
    fireEvent.press(confirm());
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('offers no package without an id, and the button stays disabled', async () => {
    // The scope is complete except for its empty id, without which a booking would have no scopeId
    // to carry.
    scopes.set([hourly('', 'Nameless', 60, 100)]);
    await renderSheet(category('driver', 'Driver'));
    // Waiting for the call and then flushing makes sure the reply has been handled; otherwise the
    // missing name would prove nothing.
    await waitFor(() => expect(scopes.calls).toBeGreaterThan(0));
    await act(async () => undefined);
    expect(screen.queryByText('Nameless')).toBeNull();
    expect(confirm().props.accessibilityState).toMatchObject({ disabled: true });
    // The button being disabled is the whole answer to the customer: no alert and no navigation.
    expect(showAlert).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('ServiceSheet for a visit category', () => {
  // 9900 cents give ₹99; the ₹149 beside it does not come from the scripted scope. In the second
  // row an ordinary scope must not be taken for the fee, so a dash is shown and null is handed on.
  it.each<[string, Scope[], string[], number | null]>([
    [
      'a discounted fee',
      [{ ...hourly('v', 'Visit', 0, 0), slug: 'visit-fee', customerCents: 9900 }],
      ['₹149', '₹99'],
      9900,
    ],
    ['no fee scope', [hourly('band', 'Band', 60, 100)], ['—'], null],
  ])('with %s shows the fee and continues without a package', async (_label, list, texts, fee) => {
    scopes.set(list);
    await renderSheet(category('plumbing', 'Plumbing'));
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Agent inspects the issue')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue to Booking' }));
    // A visit is booked without a package, so neither selectedPackage nor scopeId is part of the
    // expected parameters.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Booking', {
      categoryId: 'plumbing',
      categoryName: 'Plumbing',
      categoryType: 'VISIT_BASED',
      visitFeeCents: fee,
      addOns: null,
    });
  });

  it('still continues, fee unknown, when the scopes fail to load', async () => {
    // As the only entry, the error answers every call, so a repeated load would fail as well.
    // Unlike an hourly category, which needs a package to continue, a visit can be booked while
    // its fee is unknown.
    scopes.set(new Error('offline'));
    await renderSheet(category('electrical', 'Electrical'));
    expect(await screen.findByText('—')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue to Booking' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'Booking',
      expect.objectContaining({ visitFeeCents: null }),
    );
  });
});

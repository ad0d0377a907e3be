/*
 * Runs the whole directory screen with the API functions mocked and checks it through what a
 * customer sees and presses: loading and counts, filters, the empty and error views, and the path
 * from card to detail sheet to rating. The real hooks sit between the screen and the mocks, so the
 * tests also cover the search arguments, the retry and the contact links they build. Each test
 * sets the search answer before rendering, since the first search starts with the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ApiError } from '@/core/api/errors';
import {
  getDirectoryCategories,
  getMyWorkerRating,
  logCallClick,
  logWhatsappClick,
  searchDirectoryWorkers,
  submitWorkerRating,
} from '@/directory/api/directoryApi';
import type { DirectoryWorker } from '@/directory/api/records';

import { WorkerDirectoryScreen } from './WorkerDirectoryScreen';
import { runBlockOnFakeClock } from '../../../test/fakeTimers';
import { renderWithProviders } from '../../../test/renderWithProviders';

// The factory replaces the whole module, so a function the screen starts to use from it must be
// added here or it will be undefined. Jest hoists this call above the imports, which is why the
// imported names are already mocks.
jest.mock('@/directory/api/directoryApi', () => ({
  getDirectoryCategories: jest.fn(),
  searchDirectoryWorkers: jest.fn(),
  logCallClick: jest.fn(),
  logWhatsappClick: jest.fn(),
  getMyWorkerRating: jest.fn(),
  submitWorkerRating: jest.fn(),
}));

const categories = jest.mocked(getDirectoryCategories);
const search = jest.mocked(searchDirectoryWorkers);
const getMine = jest.mocked(getMyWorkerRating);
const submitRating = jest.mocked(submitWorkerRating);

const worker = (fields: Partial<DirectoryWorker> = {}): DirectoryWorker => ({
  id: 'wd_1',
  name: 'Ravi Kumar',
  phone: '+91 98450 12345',
  photoUrl: null,
  isVerified: true,
  averageRating: 4.5,
  totalRatings: 12,
  categories: [{ id: 'c1', name: 'Electrician' }],
  address: 'Indiranagar, Bengaluru',
  availability: true,
  ...fields,
});

/**
 * Answers each later search the same way whatever its arguments, so a filter changes the request
 * and the wording but not the workers returned: the count stays 2 after Plumber is chosen.
 */
function answerWith(workers: DirectoryWorker[]) {
  search.mockResolvedValue({ items: workers, total: workers.length, page: 1, limit: 20 });
}

// `clearAllMocks` forgets recorded calls but keeps implementations, so the default answers are set
// again here; the search gets none, and each test gives its own.
beforeEach(() => {
  jest.clearAllMocks();
  categories.mockResolvedValue([{ id: 'c2', name: 'Plumber', slug: 'plumbing', sortOrder: 2 }]);
  jest.mocked(logCallClick).mockResolvedValue(undefined);
  jest.mocked(logWhatsappClick).mockResolvedValue(undefined);
  getMine.mockResolvedValue(null);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

const renderScreen = () => renderWithProviders(<WorkerDirectoryScreen />);

describe('WorkerDirectoryScreen', () => {
  it('shows the count and a card per worker, and a second tap on a chip returns to All', async () => {
    // Asha has no categories and an empty address, which covers the fallback role "Worker" and the
    // missing pin line.
    answerWith([worker(), worker({ id: 'wd_2', name: 'Asha Rao', categories: [], address: '' })]);
    renderScreen();
    expect(screen.getByText('Loading workers…')).toBeOnTheScreen();
    expect(await screen.findByText('2 workers · contact them directly')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Ravi Kumar, Electrician. View details' }),
    ).toBeOnTheScreen();
    const asha = screen.getByRole('button', { name: 'Asha Rao, Worker. View details' });
    expect(within(asha).queryByText(/📍/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Plumber' }));
    expect(screen.getByRole('button', { name: 'Plumber' })).toBeSelected();
    // The request carries the category's slug, `plumbing`, not its id `c2` or its name. The wait
    // is needed because the search follows the press asynchronously.
    await waitFor(() =>
      expect(search).toHaveBeenLastCalledWith(
        expect.objectContaining({ categorySlug: 'plumbing' }),
      ),
    );
    expect(await screen.findByText('2 matches in Plumber')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Plumber' }));
    expect(screen.getByRole('button', { name: 'All' })).toBeSelected();
  });

  it('says "worker" and "match" for exactly one, and the summary shows the typed text at once', async () => {
    answerWith([worker()]);
    renderScreen();
    expect(await screen.findByText('1 worker · contact them directly')).toBeOnTheScreen();
    // The spaces around the text check that the summary trims it; the summary is read without
    // waiting, so it must not depend on a new search answer.
    fireEvent.changeText(screen.getByLabelText('Search workers by name, skill or role'), ' ravi ');
    expect(screen.getByText('1 match for "ravi"')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.queryByText(/match/)).toBeNull();
  });

  it.each([
    [false, 'No workers listed yet', null],
    [true, 'No workers match this filter', 'Clear all filters'],
  ])('is empty with a filter: %s', async (filtered, title, button) => {
    answerWith([]);
    renderScreen();
    await screen.findByText('0 workers · contact them directly');
    if (filtered)
      fireEvent.press(screen.getByRole('switch', { name: 'Show only workers free today' }));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    const clear = screen.queryAllByRole('button', { name: 'Clear all filters' });
    // The summary's "Clear all" and the empty state's button.
    expect(clear).toHaveLength(button ? 2 : 0);
    if (button) {
      // Index 1 is the empty state's button, as the summary is rendered above the list; pressing
      // it must switch the filter off.
      fireEvent.press(clear[1]);
      expect(
        screen.getByRole('switch', { name: 'Show only workers free today' }),
      ).not.toBeChecked();
    }
  });

  // The search's one retry waits a second, on the fake clock.
  describe('after a failed search', () => {
    runBlockOnFakeClock();

    it('replaces the list with the error view and brings it back on Retry', async () => {
      // Two rejections: one for the first attempt and one for its automatic retry, so the screen
      // gives up and shows the error. The good answer is set after that, for the request made by
      // the button.
      search.mockRejectedValueOnce(new Error('down')).mockRejectedValueOnce(new Error('down'));
      renderScreen();
      expect(
        await screen.findByText("Couldn't load the directory", {}, { timeout: 4000 }),
      ).toBeOnTheScreen();
      answerWith([worker()]);
      fireEvent.press(screen.getByRole('button', { name: /^Retry/ }));
      expect(await screen.findByText('1 worker · contact them directly')).toBeOnTheScreen();
    });
  });

  it('opens the sheet, unlocks rating with a contact from inside it, and rates', async () => {
    answerWith([worker()]);
    renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: /Ravi Kumar, Electrician/ }));
    const sheet = await screen.findByLabelText('Ravi Kumar', { exact: true });
    expect(
      within(sheet).getByText('Call or message Ravi Kumar to leave a rating.'),
    ).toBeOnTheScreen();
    expect(within(sheet).getByText('Area')).toBeOnTheScreen();
    expect(getMine).toHaveBeenCalledWith('wd_1');

    // The card behind has a button with the same label, so the query is limited to the sheet.
    // Pressing it both opens the `tel:` link, with the spaces stripped from the number, and
    // unlocks the rating button pressed next.
    fireEvent.press(within(sheet).getByRole('button', { name: 'Call Ravi Kumar' }));
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+919845012345');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Rate Ravi Kumar' }));

    const ratingSheet = await screen.findByLabelText('Rate this worker');
    const submitButton = within(ratingSheet).getByRole('button', { name: 'Submit rating' });
    expect(submitButton).toBeDisabled();
    fireEvent.press(within(ratingSheet).getByRole('radio', { name: '4 stars — Very good' }));
    fireEvent.changeText(within(ratingSheet).getByLabelText('Rating comment'), 'Quick and tidy');
    submitRating.mockResolvedValue({ rating: 4, comment: 'Quick and tidy' });
    fireEvent.press(within(ratingSheet).getByRole('button', { name: 'Submit rating' }));
    // A saved rating closes the sheet by itself. The long wait is why the test's own limit is
    // raised to 20 seconds; Jest's default is five.
    await waitFor(() => expect(screen.queryByLabelText('Rate this worker')).toBeNull(), {
      timeout: 8000,
    });
    expect(submitRating).toHaveBeenCalledWith('wd_1', 4, 'Quick and tidy');

    // The next opening shows the saved rating.
    fireEvent.press(screen.getByRole('button', { name: /Ravi Kumar, Electrician/ }));
    expect(
      await screen.findByRole('button', { name: 'Edit your rating of 4 stars' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('★★★★☆')).toBeOnTheScreen();
    // The mutation's steps are slow to reach under the test renderer; the browser test walks
    // the same road at its own pace. Its refetch would land after the test.
    screen.unmount();
  }, 20_000);

  it('keeps a refused rating in the sheet, and clears it on the next opening', async () => {
    answerWith([worker()]);
    renderScreen();
    const card = await screen.findByRole('button', { name: /Ravi Kumar, Electrician/ });
    // The contact buttons sit beside the card's press area.
    fireEvent.press(screen.getByLabelText('Message Ravi Kumar on WhatsApp'));
    // The WhatsApp link takes digits alone, so the plus sign goes too, unlike in the `tel:` link
    // above.
    expect(Linking.openURL).toHaveBeenCalledWith('https://wa.me/919845012345');
    // A contact button on the card does not open the sheet.
    expect(screen.queryByLabelText('Ravi Kumar', { exact: true })).toBeNull();

    fireEvent.press(card);
    fireEvent.press(await screen.findByRole('button', { name: 'Rate Ravi Kumar' }));
    // The server's message is not shown as it stands: the `CONTACT_NOT_LOGGED` error must come out
    // as the app's own wording.
    submitRating.mockRejectedValue(
      new ApiError('Please call or message this worker first.', 'CONTACT_NOT_LOGGED', 403),
    );
    fireEvent.press(await screen.findByRole('radio', { name: '2 stars — Fair' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit rating' }));
    expect(
      await screen.findByText('Contact the worker first, then rate them.', {}, { timeout: 10_000 }),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Rate this worker')).toBeOnTheScreen();

    // The screen drops the old error when rating is opened again, not when it is closed, so the
    // path is walked a second time to check it.
    fireEvent.press(screen.getByRole('button', { name: 'Close rating' }));
    await waitFor(() => expect(screen.queryByLabelText('Rate this worker')).toBeNull());
    fireEvent.press(card);
    fireEvent.press(await screen.findByRole('button', { name: 'Rate Ravi Kumar' }));
    await screen.findByLabelText('Rate this worker');
    expect(screen.queryByText('Contact the worker first, then rate them.')).toBeNull();
    // Lets pending promise callbacks settle inside `act`, so that their state updates do not land
    // after the test ends.
    await act(async () => undefined);
  }, 20_000);
});

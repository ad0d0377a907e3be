/*
 * Runs the worker directory hook with the API functions mocked and a query client made for tests,
 * so caching, retries and paging are exercised without a request. The search mock answers from a
 * made-up directory of a given size, and the tests compare the hook's result with the arguments
 * the mock received. Default answers are set before each test; a test that needs another size or a
 * failure replaces them before it renders. The typing and failure tests run on a fake clock, as
 * both depend on delays.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  getDirectoryCategories,
  searchDirectoryWorkers,
  type DirectorySearch,
} from '@/directory/api/directoryApi';
import type { DirectorySearchPage } from '@/directory/api/records';

import { nextPageOf, useWorkerDirectory } from './useWorkerDirectory';
import { runBlockOnFakeClock } from '../../../test/fakeTimers';
import { createTestQueryClient } from '../../../test/renderWithProviders';

// The factory stands in for the whole module, so any other function imported from it would be
// undefined here.
jest.mock('@/directory/api/directoryApi', () => ({
  getDirectoryCategories: jest.fn(),
  searchDirectoryWorkers: jest.fn(),
}));

const categories = getDirectoryCategories as jest.MockedFunction<typeof getDirectoryCategories>;
const search = searchDirectoryWorkers as jest.MockedFunction<typeof searchDirectoryWorkers>;

const worker = (id: string) => ({
  id,
  name: id,
  phone: '',
  photoUrl: null,
  isVerified: false,
  averageRating: null,
  totalRatings: 0,
  categories: [],
  address: '',
  availability: true,
});

/** A directory of `total` workers answered page by page. */
function directoryOf(total: number) {
  // With a total of 45 and a limit of 20, page 3 holds min(20, 45 - 40) = 5 workers, w40 to w44.
  // Page 4 would come to -15, which the outer max turns into an empty page.
  search.mockImplementation(async ({ page = 1, limit = 20 }: DirectorySearch) => ({
    items: Array.from(
      { length: Math.max(0, Math.min(limit, total - (page - 1) * limit)) },
      (_, i) => worker(`w${(page - 1) * limit + i}`),
    ),
    total,
    page,
    limit,
  }));
}

function renderDirectory() {
  // Made outside the wrapper: a client created inside it would be replaced at each render and lose
  // its cache.
  const client = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useWorkerDirectory(), { wrapper });
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so the default answers are
  // set again over whatever an earlier test left.
  jest.clearAllMocks();
  categories.mockResolvedValue([
    { id: 'c1', name: 'Electrician', slug: 'electrical', sortOrder: 1 },
    { id: 'c2', name: 'Plumber', slug: 'plumbing', sortOrder: 2 },
  ]);
  directoryOf(3);
});

// With 21 workers, 1 * 20 is below 21 and page 2 follows; at exactly 20 the comparison is false,
// so no empty extra page is asked for.
it.each<[number, number | undefined]>([
  [20, undefined],
  [21, 2],
  [0, undefined],
])('a first page of 20 with a total of %s leads to page %s', (total, next) => {
  const page: DirectorySearchPage = { items: [], total, page: 1, limit: 20 };
  expect(nextPageOf(page)).toBe(next);
});

describe('useWorkerDirectory', () => {
  afterEach(() => jest.useRealTimers());

  it('searches everyone at once on first show, beside the categories', async () => {
    const { result } = renderDirectory();
    // Nothing has been awaited yet, so these two checks show that the first search starts on
    // mount, without the typing delay.
    expect(result.current.isLoading).toBe(true);
    expect(search).toHaveBeenCalledWith({
      q: '',
      categorySlug: null,
      availableOnly: false,
      page: 1,
      limit: 20,
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.visibleWorkers.map((item) => item.id)).toEqual(['w0', 'w1', 'w2']);
    expect(result.current.total).toBe(3);
    expect(result.current.categories).toHaveLength(2);
  });

  it('waits for the text to stand still for 350 ms and shares a key across blanks', async () => {
    jest.useFakeTimers();
    const { result } = renderDirectory();
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // Forgets the search made on mount, so the counts below cover only what the typing sets off.
    search.mockClear();
    act(() => result.current.setQuery('ele'));
    // The text is emptied again after 200 ms, before "ele" has stood for 350 ms, so the settled
    // text never changes and no search follows.
    act(() => jest.advanceTimersByTime(200));
    act(() => result.current.setQuery(''));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(search).not.toHaveBeenCalled();

    // Two blanks trim to the empty text, whose results are cached since the mount, so even after
    // the delay nothing is fetched.
    act(() => result.current.setQuery('  '));
    expect(result.current.isFiltered).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(search).not.toHaveBeenCalled();

    // isFiltered follows the live text and turns true at once, while the search waits: no call at
    // 349 ms, one at 350 ms, with the outer blanks gone.
    act(() => result.current.setQuery(' electr '));
    expect(result.current.isFiltered).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(349);
    });
    expect(search).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(search).toHaveBeenCalledTimes(1);
    expect(search.mock.calls[0][0]).toMatchObject({ q: 'electr', page: 1 });
  });

  it('maps the chosen id to its slug, and a vanished id to no category', async () => {
    const { result } = renderDirectory();
    // The slug is looked up in the loaded list; an id chosen before it arrives would search with a
    // null slug.
    await waitFor(() => expect(result.current.categories).toHaveLength(2));
    act(() => result.current.setCategoryId('c2'));
    act(() => result.current.setAvailableOnly((on) => !on));
    await waitFor(() =>
      expect(search).toHaveBeenLastCalledWith(
        expect.objectContaining({ categorySlug: 'plumbing', availableOnly: true }),
      ),
    );
    // An id missing from the list searches as if no category were chosen. isFiltered stays true,
    // both for the id and for the free-today flag still on.
    act(() => result.current.setCategoryId('gone'));
    await waitFor(() =>
      expect(search).toHaveBeenLastCalledWith(expect.objectContaining({ categorySlug: null })),
    );
    expect(result.current.isFiltered).toBe(true);
  });

  it('pages to the end, one page at a time, and clears every filter', async () => {
    directoryOf(45);
    const { result, unmount } = renderDirectory();
    await waitFor(() => expect(result.current.visibleWorkers).toHaveLength(20));
    // Both calls come from the same render, where no fetch shows as running, so both get past the
    // guard and the second joins the first. The count of 2 is the first page plus one second page.
    act(() => {
      result.current.loadNextPage();
      result.current.loadNextPage();
    });
    await waitFor(() => expect(result.current.visibleWorkers).toHaveLength(40));
    expect(search).toHaveBeenCalledTimes(2);
    act(() => result.current.loadNextPage());
    await waitFor(() => expect(result.current.visibleWorkers).toHaveLength(45));
    expect(result.current.hasNextPage).toBe(false);
    // After page 3 the paging has ended, since 3 * 20 = 60 is not below 45, so this call does
    // nothing and the count stays at 3.
    act(() => result.current.loadNextPage());
    expect(search).toHaveBeenCalledTimes(3);

    act(() => {
      result.current.setQuery('x');
      result.current.setCategoryId('c1');
      result.current.setAvailableOnly(true);
    });
    act(() => result.current.clearFilters());
    expect(result.current).toMatchObject({ query: '', categoryId: 'all', availableOnly: false });
    // The fetch the chosen category set off would land after the test.
    unmount();
  });

  // The search's one retry waits a second, on the fake clock.
  describe('after a failed search', () => {
    runBlockOnFakeClock();

    it('fails on the search alone, not on the categories, and recovers on refetch', async () => {
      // The categories fail throughout, while the search fails twice and then falls back to the
      // default answer of three workers.
      categories.mockRejectedValue(new Error('down'));
      // The search tries once more before it counts as failed.
      search.mockRejectedValueOnce(new Error('down')).mockRejectedValueOnce(new Error('down'));
      const { result } = renderDirectory();
      await waitFor(() => expect(result.current.isError).toBe(true), { timeout: 4000 });
      expect(result.current.categories).toEqual([]);
      act(() => result.current.refetch());
      await waitFor(() => expect(result.current.visibleWorkers).toHaveLength(3));
      expect(result.current.isError).toBe(false);
      // The first try, its one retry, and the call the refetch started, whose own retry has not
      // run yet.
      expect(categories).toHaveBeenCalledTimes(3);
    });
  });
});

/*
 * Checks how the rating hook reads, saves and reports failures, with both API functions mocked.
 * Each test holds the query client itself, so it can place a cached search beforehand and look up
 * afterwards what a save wrote or marked stale. Rerendering with other props plays the part of
 * opening the sheet or choosing a worker.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '@/core/api/errors';
import { queryKeys } from '@/core/queryKeys';
import { getMyWorkerRating, submitWorkerRating } from '@/directory/api/directoryApi';

import { useWorkerRating } from './useWorkerRating';
import { createTestQueryClient } from '../../../test/renderWithProviders';

jest.mock('@/directory/api/directoryApi', () => ({
  getMyWorkerRating: jest.fn(),
  submitWorkerRating: jest.fn(),
}));

const getMine = getMyWorkerRating as jest.MockedFunction<typeof getMyWorkerRating>;
const submitRating = submitWorkerRating as jest.MockedFunction<typeof submitWorkerRating>;

function renderRating(client: QueryClient, workerId: string | null, open: boolean) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // The id and the open flag are render props, so a test can change them on the same mounted hook.
  return renderHook(
    ({ id, isOpen }: { id: string | null; isOpen: boolean }) => useWorkerRating(id, isOpen),
    { wrapper, initialProps: { id: workerId, isOpen: open } },
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // Null is the answer for a worker not rated yet; a query function may not resolve to undefined.
  getMine.mockResolvedValue(null);
});

describe('useWorkerRating', () => {
  it('reads only while a sheet is open for a chosen worker', async () => {
    const client = createTestQueryClient();
    const { result, rerender } = renderRating(client, 'wd_1', false);
    // Each half of the condition is tried alone: a worker with a closed sheet, then an open sheet
    // with no worker.
    expect(getMine).not.toHaveBeenCalled();
    rerender({ id: null, isOpen: true });
    expect(getMine).not.toHaveBeenCalled();
    getMine.mockResolvedValue({ rating: 4, comment: 'Tidy' });
    rerender({ id: 'wd_1', isOpen: true });
    expect(result.current.isLoadingRating).toBe(true);
    await waitFor(() => expect(result.current.myRating).toEqual({ rating: 4, comment: 'Tidy' }));
    expect(result.current.isLoadingRating).toBe(false);
  });

  it('writes the saved rating at once and asks for the shown searches again', async () => {
    const client = createTestQueryClient();
    const searchKey = queryKeys.directory.search('', null, false);
    // Gives the save a cached search to mark as stale. No mounted hook uses it, so it stays
    // invalidated instead of being fetched again.
    client.setQueryData(searchKey, { pages: [], pageParams: [] });
    const { result } = renderRating(client, 'wd_1', true);
    await waitFor(() => expect(result.current.isLoadingRating).toBe(false));
    submitRating.mockResolvedValue({ rating: 5 });
    await act(async () => {
      await result.current.submit(5, ' great ');
    });
    expect(submitRating).toHaveBeenCalledWith('wd_1', 5, ' great ');
    // The cache takes the server's answer, not the submitted values, so the comment is absent
    // here.
    expect(client.getQueryData(queryKeys.directory.myRating('wd_1'))).toEqual({ rating: 5 });
    await waitFor(() => expect(result.current.myRating).toEqual({ rating: 5 }));
    expect(client.getQueryState(searchKey)?.isInvalidated).toBe(true);
  });

  it('tries a failed submission once more, then holds the failure until reset', async () => {
    const client = createTestQueryClient();
    const { result } = renderRating(client, 'wd_1', true);
    const refusal = new ApiError('Please call or message this worker first.', 'X', 403);
    // Rejects every call, so the count of 2 below is the first try plus the one retry.
    submitRating.mockRejectedValue(refusal);
    let failure: unknown;
    await act(async () => {
      // Caught inside act, so the rejection can be compared by identity with the error the API
      // threw.
      failure = await result.current.submit(3, '').catch((error: unknown) => error);
    });
    expect(failure).toBe(refusal);
    expect(submitRating).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(result.current.submitError).toBe(refusal));
    // Still the null from the first read, as only a successful save writes to the cache.
    expect(client.getQueryData(queryKeys.directory.myRating('wd_1'))).toBeNull();
    act(() => result.current.resetSubmitError());
    await waitFor(() => expect(result.current.submitError).toBeNull());
  });
});

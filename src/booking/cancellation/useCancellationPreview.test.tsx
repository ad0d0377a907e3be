/*
 * Checks when the preview hook contacts the server and how long its result stays in the query
 * cache. Each setup has its own query client, and the tests change the hook's props or unmount it
 * to imitate a sheet opening, closing and going away. The request is mocked, so its call count
 * shows whether the server was asked.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getCancellationPreview, toCancellationPreview } from '@/booking/api';
import { queryKeys } from '@/core/queryKeys';

import { useCancellationPreview } from './useCancellationPreview';
import { createTestQueryClient } from '../../../test/renderWithProviders';

jest.mock('@/booking/api', () => ({
  ...jest.requireActual('@/booking/api'),
  getCancellationPreview: jest.fn(),
}));

const fetchPreview = jest.mocked(getCancellationPreview);

beforeEach(() => {
  fetchPreview.mockReset().mockResolvedValue(toCancellationPreview({ customerRefundCents: 100 }));
});

function setup(initial: { bookingId: string | null; enabled: boolean }) {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const view = renderHook(
    ({ bookingId, enabled }: { bookingId: string | null; enabled: boolean }) =>
      useCancellationPreview(bookingId, enabled),
    { wrapper, initialProps: initial },
  );
  return { queryClient, ...view };
}

describe('useCancellationPreview', () => {
  it('asks the server afresh each time the sheet opens', async () => {
    const { result, rerender } = setup({ bookingId: 'b1', enabled: true });
    await waitFor(() => expect(result.current.data?.customerRefundCents).toBe(100));
    // The hook stays mounted while enabled goes off and on again. Enabling a query whose data is
    // stale fetches it once more, which refetchOnMount: false does not prevent.
    rerender({ bookingId: 'b1', enabled: false });
    rerender({ bookingId: 'b1', enabled: true });
    await waitFor(() => expect(fetchPreview).toHaveBeenCalledTimes(2));
    expect(fetchPreview).toHaveBeenCalledWith('b1');
  });

  it.each([[{ bookingId: 'b1', enabled: false }], [{ bookingId: null, enabled: true }]])(
    'asks nothing for %p',
    async (props) => {
      const { queryClient } = setup(props);
      // A call that should not happen cannot be awaited, so a short real delay gives a stray
      // request time to show up.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(fetchPreview).not.toHaveBeenCalled();
      // A disabled query still creates its cache entry. A null booking is filed under the
      // placeholder key, which must match the constant in the hook.
      const key = queryKeys.cancellationPreview(props.bookingId ?? '__none__');
      expect(queryClient.getQueryCache().find({ queryKey: key })).toBeDefined();
    },
  );

  it('drops the preview once nothing reads it', async () => {
    const { queryClient, result, unmount } = setup({ bookingId: 'b1', enabled: true });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    unmount();
    // Even with a gcTime of 0 the entry is removed by a timer and not during unmount, hence the
    // wait.
    await waitFor(() =>
      expect(
        queryClient.getQueryCache().find({ queryKey: queryKeys.cancellationPreview('b1') }),
      ).toBeUndefined(),
    );
  });
});

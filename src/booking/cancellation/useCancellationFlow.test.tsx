/*
 * Drives the cancellation hook through opening, confirming and closing, with the cancel and
 * preview requests replaced by mocks. Most tests open the sheet, wait for the preview, confirm,
 * and then look at the hook's state and at which role callbacks ran. What onCancelled resolves to
 * decides between the success panel and a closed sheet, and onFinished follows only a close from
 * success.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { cancelBooking, getCancellationPreview, toCancellationPreview } from '@/booking/api';

import { useCancellationFlow, type CancellationFlowOptions } from './useCancellationFlow';
import { runBlockOnFakeClock } from '../../../test/fakeTimers';
import { createTestQueryClient } from '../../../test/renderWithProviders';

// The real module is spread in first because the fixture below needs the real
// toCancellationPreview; only the two requests are replaced.
jest.mock('@/booking/api', () => ({
  ...jest.requireActual('@/booking/api'),
  cancelBooking: jest.fn(),
  getCancellationPreview: jest.fn(),
}));

const cancel = jest.mocked(cancelBooking);
const preview = toCancellationPreview({ customerRefundCents: 100 });

// Resetting also clears recorded calls, so the call counts asserted below belong to one test.
beforeEach(() => {
  cancel.mockReset().mockResolvedValue({ status: 'cancelled' });
  jest.mocked(getCancellationPreview).mockReset().mockResolvedValue(preview);
});

function setup(overrides: Partial<CancellationFlowOptions> = {}) {
  const options: CancellationFlowOptions = {
    failedText: 'Could not cancel.',
    previewErrorText: () => 'No preview.',
    onCancelled: jest.fn().mockResolvedValue(true),
    onFinished: jest.fn(),
    ...overrides,
  };
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  // The options object is created once outside the render callback, so the callbacks keep their
  // identity across renders.
  const view = renderHook(() => useCancellationFlow('b1', options), { wrapper });
  return { options, ...view };
}

/**
 * confirm hands over the preview held by the render it came from. Without this wait, onCancelled
 * could receive null in its place.
 */
async function openWithPreview(result: ReturnType<typeof setup>['result']) {
  act(() => result.current.open());
  await waitFor(() => expect(result.current.preview).toEqual(preview));
}

describe('useCancellationFlow', () => {
  it('hands the result and the preview to the role, shows success, and finishes on close', async () => {
    const { result, options } = setup();
    await openWithPreview(result);
    // An empty reason is sent to the server as null, not as an empty string.
    await act(() => result.current.confirm(''));
    expect(cancel).toHaveBeenCalledWith('b1', null);
    expect(options.onCancelled).toHaveBeenCalledWith('b1', { status: 'cancelled' }, preview);
    expect(result.current.success).toBe(true);
    act(() => result.current.close());
    expect(result.current.sheetOpen).toBe(false);
    expect(options.onFinished).toHaveBeenCalledTimes(1);
  });

  // When onCancelled resolves to false, confirm hides the sheet itself without going through
  // close, so onFinished does not run.
  it('closes the sheet without success when the role takes over', async () => {
    const { result, options } = setup({ onCancelled: jest.fn().mockResolvedValue(false) });
    await openWithPreview(result);
    await act(() => result.current.confirm('Changed my mind'));
    expect(cancel).toHaveBeenCalledWith('b1', 'Changed my mind');
    expect(result.current).toMatchObject({ sheetOpen: false, success: false, cancelling: false });
    expect(options.onFinished).not.toHaveBeenCalled();
  });

  // A rejected request skips onCancelled and leaves success false. That is why the later close
  // does not report a finished cancellation.
  it('keeps the sheet open with the fallback line when the request fails', async () => {
    cancel.mockRejectedValue(new Error(''));
    const { result, options } = setup();
    await openWithPreview(result);
    await act(() => result.current.confirm(''));
    expect(result.current).toMatchObject({
      sheetOpen: true,
      success: false,
      errorMessage: 'Could not cancel.',
    });
    expect(options.onCancelled).not.toHaveBeenCalled();
    act(() => result.current.close());
    expect(options.onFinished).not.toHaveBeenCalled();
  });

  it('sends one request at a time and refuses to close while it runs', async () => {
    // Holds the promise's resolver, so the request stays pending until the test answers it.
    let answer: (value: { status: null }) => void = () => undefined;
    cancel.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = setup();
    await openWithPreview(result);
    let first: Promise<void> = Promise.resolve();
    // Both calls come from the same render, where cancelling is still false. Only the running ref,
    // set before the first await, turns the second one away.
    act(() => {
      first = result.current.confirm('');
      void result.current.confirm('');
    });
    expect(result.current.cancelling).toBe(true);
    act(() => result.current.close());
    expect(result.current.sheetOpen).toBe(true);
    // Awaiting the first call inside act lets the state updates after the answer, including those
    // in the finally block, settle before the checks.
    await act(async () => {
      answer({ status: null });
      await first;
    });
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(result.current.success).toBe(true);
  });

  describe('with a failed preview', () => {
    runBlockOnFakeClock();

    it('reads it through the role', async () => {
      // Rejects on every call, so the retry fails as well and the query ends in an error.
      jest.mocked(getCancellationPreview).mockRejectedValue(new Error('down'));
      const previewErrorText = jest.fn(() => 'No preview.');
      const { result } = setup({ previewErrorText });
      act(() => result.current.open());
      // The preview keeps its one retry, so the failure shows after the second answer.
      await waitFor(() => expect(result.current.previewError).toBe('No preview.'), {
        timeout: 4000,
      });
      // The hook calls this while rendering, for as long as the query holds an error, so the
      // argument is checked and not the number of calls.
      expect(previewErrorText).toHaveBeenCalledWith(expect.any(Error));
    });
  });
});

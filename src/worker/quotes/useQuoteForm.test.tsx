/*
 * Drives the quote form hook without any panel, calling its functions as the buttons and fields
 * would. The cases follow the order of a submit: refusals made locally, then a preview that fills
 * the confirmation, then the send that refreshes queries and clears the form. Server calls are
 * mocked, and each setup gets its own query client, which is returned so that a test can watch
 * invalidations.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { previewQuote, submitCustomQuote, type QuotePreview } from '@/booking/quotes';
import { ApiError } from '@/core/api/errors';
import { queryKeys } from '@/core/queryKeys';
import { LanguageProvider } from '@/i18n';

import { useQuoteForm, type QuoteFormOptions } from './useQuoteForm';
import { createTestQueryClient } from '../../../test/renderWithProviders';

jest.mock('@/booking/quotes', () => ({
  ...jest.requireActual('@/booking/quotes'),
  previewQuote: jest.fn(),
  submitBandQuote: jest.fn(),
  submitCustomQuote: jest.fn(),
}));
jest.mock('@/catalogue/api', () => {
  // The factory is lifted above the imports, so it loads the real module itself instead of using
  // an imported name.
  const actual = jest.requireActual('@/catalogue/api');
  return {
    ...actual,
    categoryScopesQuery: (key: string | null) => ({
      queryKey: ['scopes', key],
      // The raw row passes through the real parser, so the hook receives scopes in the shape the
      // application uses.
      queryFn: () =>
        actual.parseScopes([
          {
            id: 'mv',
            slug: 'market-visit-parts',
            name: 'Market visit for parts',
            pricingType: 'MARKET_VISIT',
            customerCents: 4950,
          },
        ]),
      enabled: key !== null,
    }),
  };
});

const preview = jest.mocked(previewQuote);
const submitCustom = jest.mocked(submitCustomQuote);

/**
 * 30000 labour + 4950 market visit − 9900 visit fee paid = 25050 for the customer.
 */
const PREVIEW: QuotePreview = {
  scopeName: null,
  labourQuotedCents: 30000,
  marketVisitFeeCents: 4950,
  visitFeePaidCents: 9900,
  deltaAmountCents: 25050,
  deltaWorkerCents: 16080,
};

/**
 * Defaults describe a first quote on a plumbing job; a test passes only the options it changes.
 */
function setup(options: Partial<QuoteFormOptions> = {}) {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <LanguageProvider language="en">{children}</LanguageProvider>
    </QueryClientProvider>
  );
  const view = renderHook(
    () =>
      useQuoteForm({
        bookingId: 'bk1',
        categorySlug: 'plumbing',
        quoteCount: 0,
        isRequote: false,
        ...options,
      }),
    { wrapper },
  );
  return { queryClient, ...view };
}

beforeEach(() => {
  jest.clearAllMocks();
  preview.mockResolvedValue(PREVIEW);
});

describe('useQuoteForm', () => {
  // Each row gives a name, options, mode, typed amount and expected message. The first uses a
  // valid 500, which shows that the quote limit is checked before the amount.
  it.each<[string, Partial<QuoteFormOptions>, 'band' | 'custom', string, string]>([
    [
      'two quotes already',
      { quoteCount: 2 },
      'custom',
      '500',
      'Maximum of 2 quotes allowed for this booking.',
    ],
    ['a first band quote with no band', {}, 'band', '', 'Select a repair band.'],
    ['a first custom quote under ₹250', {}, 'custom', '100', 'Custom quote must be at least ₹250.'],
    ['a second quote of nothing', { quoteCount: 1 }, 'custom', '0', 'Enter a valid amount.'],
    [
      'a revised quote of nothing',
      { quoteCount: 1, isRequote: true },
      'custom',
      '',
      'Enter a valid revised amount.',
    ],
  ])('refuses %s before asking the server', (_case, options, mode, amount, message) => {
    const { result } = setup(options);
    act(() => {
      result.current.chooseMode(mode);
      result.current.typeAmount(amount);
    });
    // The refusals happen synchronously, so no waiting is needed; void keeps act from receiving a
    // return value.
    act(() => void result.current.handleSubmit());
    expect(result.current.error).toBe(message);
    expect(preview).not.toHaveBeenCalled();
    expect(result.current.confirm).toBeNull();
  });

  it('sends the fee and the trimmed note, then refreshes the job and clears the form', async () => {
    submitCustom.mockResolvedValue({});
    const { result, queryClient } = setup();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    // The inputs are set in their own act so that the hook renders again; the handleSubmit read
    // afterwards then sees the new amount, note and fee.
    act(() => {
      result.current.chooseMode('custom');
      result.current.typeAmount('300');
      result.current.setNote('  New washer ');
      result.current.setFeeSlug('market-visit-parts');
    });
    await act(async () => void (await result.current.handleSubmit()));
    // The preview body carries the fee but not the note, since the note goes only with the quote
    // itself.
    expect(preview).toHaveBeenCalledWith('bk1', {
      labourAmountCents: 30000,
      marketVisitFeeSlug: 'market-visit-parts',
    });
    // scopeName is null in the preview, so the label falls back to the translated "Labour".
    expect(result.current.confirm).toMatchObject({
      primaryLabel: 'Labour',
      marketVisitCents: 4950,
      customerPaysCents: 25050,
    });
    // Must be read from the render that already holds the confirmation; without one, runSubmit
    // returns at once.
    await act(() => result.current.runSubmit());
    expect(submitCustom).toHaveBeenCalledWith('bk1', {
      labourAmountCents: 30000,
      note: 'New washer',
      marketVisitFeeSlug: 'market-visit-parts',
    });
    // The booking's quotes, the booking itself and the worker's list can all show the new quote,
    // so each must be marked stale.
    for (const queryKey of [
      queryKeys.quotes.forBooking('bk1'),
      queryKeys.booking('bk1'),
      queryKeys.workerBookings(),
    ]) {
      expect(invalidate).toHaveBeenCalledWith({ queryKey });
    }
    expect(result.current).toMatchObject({
      confirm: null,
      amountText: '',
      note: '',
      feeSlug: null,
      error: '',
      busy: false,
    });
  });

  // The typed amount stays after a failed preview, so the worker can try again without entering it
  // anew.
  it('keeps no sheet and says why when the preview fails', async () => {
    preview.mockRejectedValue(new ApiError('Pricing is down', 'UNKNOWN', 503));
    const { result } = setup({ quoteCount: 1 });
    act(() => result.current.typeAmount('300'));
    await act(async () => void (await result.current.handleSubmit()));
    await waitFor(() => expect(result.current.error).toBe('Pricing is down'));
    expect(result.current).toMatchObject({ confirm: null, busy: false, amountText: '300' });
  });
});

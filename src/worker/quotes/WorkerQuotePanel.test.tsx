/*
 * Renders the quote panel in English with the booking calls mocked, and checks what the worker
 * sees and what is sent. The real form hook runs underneath, so a typed amount or a pressed band
 * goes through validation, a mocked preview, the confirmation sheet and a mocked submit. Default
 * scopes and preview figures are set before each test, and a case may override them. The first
 * group mainly covers a booking without quotes; the second covers the second quote, the revised
 * form, the pending card and the closed state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  previewQuote,
  submitBandQuote,
  submitCustomQuote,
  type Quote,
  type QuotePreview,
} from '@/booking/quotes';
import { parseScopes } from '@/catalogue/api';
import { ApiError } from '@/core/api/errors';

import { WorkerQuotePanel, type WorkerQuotePanelProps } from './WorkerQuotePanel';
import { createTestQueryClient, renderWithProviders } from '../../../test/renderWithProviders';

// The calls that preview and submit quotes are replaced, while the rest of the module stays real
// for the code that imports it.
jest.mock('@/booking/quotes', () => ({
  ...jest.requireActual('@/booking/quotes'),
  previewQuote: jest.fn(),
  submitBandQuote: jest.fn(),
  submitCustomQuote: jest.fn(),
}));
/**
 * Jest lifts mock factories above the imports and accepts outer variables in them only when the
 * name starts with "mock", so renaming this one would break the factory below. It is read inside
 * queryFn, by which time it has been assigned.
 */
const mockScopes = jest.fn();
jest.mock('@/catalogue/api', () => ({
  ...jest.requireActual('@/catalogue/api'),
  categoryScopesQuery: (key: string | null) => ({
    queryKey: ['scopes', key],
    queryFn: () => mockScopes(key),
    enabled: key !== null,
  }),
}));

const preview = jest.mocked(previewQuote);
const submitBand = jest.mocked(submitBandQuote);
const submitCustom = jest.mocked(submitCustomQuote);

/**
 * The rows differ where the filters matter: mv-band has band pricing but a market-visit slug, so
 * it must be offered as a fee, and free has no customerCents, which is shown as "No extra".
 */
const SCOPES = parseScopes([
  {
    id: 'visit',
    slug: 'visit-fee',
    name: 'Inspection visit',
    pricingType: 'VISIT_FEE',
    customerCents: 9900,
  },
  {
    id: 'tap',
    slug: 'plumbing-tap',
    name: 'Tap repair',
    pricingType: 'REPAIR_BAND',
    customerCents: 24900,
    payableNowCents: 15000,
    prepaidCents: 9900,
  },
  { id: 'free', slug: 'plumbing-free', name: 'Tighten only', pricingType: 'REPAIR_BAND' },
  {
    id: 'mv-band',
    slug: 'market-visit-odd',
    name: 'Odd market visit',
    pricingType: 'REPAIR_BAND',
    customerCents: 3000,
  },
  {
    id: 'mv',
    slug: 'market-visit-parts',
    name: 'Market visit for parts',
    pricingType: 'MARKET_VISIT',
    customerCents: 4950,
  },
]);

/**
 * The figures add up: 30000 labour + 0 market visit − 9900 visit fee paid = 20100 for the customer
 * to pay.
 */
const PREVIEW: QuotePreview = {
  scopeName: null,
  labourQuotedCents: 30000,
  marketVisitFeeCents: 0,
  visitFeePaidCents: 9900,
  deltaAmountCents: 20100,
  deltaWorkerCents: 16080,
};

function quote(fields: Partial<Quote>): Quote {
  return {
    id: 'q1',
    status: 'PENDING_CUSTOMER',
    quotedAmountCents: 30000,
    labourQuotedCents: 30000,
    marketVisitFeeCents: 0,
    visitFeePaidCents: 9900,
    deltaAmountCents: 20100,
    deltaWorkerCents: 16080,
    note: null,
    createdAt: '2027-01-01T10:00:00Z',
    acceptedAt: null,
    rejectedAt: null,
    paidAt: null,
    ...fields,
  };
}

/**
 * A new query client for each render keeps cached scopes and estimates from leaking between tests.
 */
function renderPanel(props: Partial<WorkerQuotePanelProps> = {}) {
  return renderWithProviders(
    <WorkerQuotePanel bookingId="bk1" categorySlug="plumbing" pendingQuote={null} {...props} />,
    { queryClient: createTestQueryClient(), language: 'en' },
  );
}

/**
 * Matches the label of the normal or the revised form, and looks the field up again on each call
 * so that value checks read the latest render.
 */
const amountField = () => screen.getByLabelText(/^LABOUR AMOUNT|^NEW TOTAL AMOUNT/);

beforeEach(() => {
  // This drops recorded calls but keeps implementations, so the defaults are set again after it;
  // otherwise a rejected preview from one test would carry into the next.
  jest.clearAllMocks();
  mockScopes.mockResolvedValue(SCOPES);
  preview.mockResolvedValue(PREVIEW);
});

describe('WorkerQuotePanel: the first quote', () => {
  it('lists bands (never the visit fee or a market visit) and fee chips', async () => {
    renderPanel();
    expect(await screen.findByRole('radio', { name: 'Tap repair, +₹249' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Tighten only, No extra' })).toBeTruthy();
    expect(screen.queryByText('Inspection visit')).toBeNull();
    // The slug decides here, not the REPAIR_BAND pricing: the scope is a fee chip, with 3000 paise
    // shown as ₹30.
    expect(screen.getByRole('radio', { name: 'Odd market visit ₹30' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'None' })).toBeChecked();
  });

  it('asks for a band, then previews and submits it with the server’s figures', async () => {
    preview.mockResolvedValue({
      ...PREVIEW,
      scopeName: 'Tap or mixer repair',
      labourQuotedCents: 24900,
      deltaAmountCents: 15000,
      deltaWorkerCents: 12000,
    });
    submitBand.mockResolvedValue({});
    renderPanel();
    await screen.findByText('Tap repair');
    // No band is chosen yet, so the form stops before the preview; picking one clears the message.
    fireEvent.press(screen.getByRole('button', { name: 'Submit Quote' }));
    expect(screen.getByText('Select a repair band.')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Tap repair, +₹249' }));
    expect(screen.queryByText('Select a repair band.')).toBeNull();
    // No preview has run at this point, so the ₹99 credit comes from data the form already has.
    expect(screen.getByText('−₹99')).toBeTruthy();
    // A note of spaces trims to nothing, so the body sent below has no note.
    fireEvent.changeText(screen.getByLabelText('NOTE (OPTIONAL)'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Submit Quote' }));
    const sheet = await screen.findByLabelText('Confirm Quote');
    expect(preview).toHaveBeenCalledWith('bk1', { scopeSlug: 'plumbing-tap' });
    // The preview's scopeName wins over the catalogue name "Tap repair".
    expect(within(sheet).getByText('Tap or mixer repair')).toBeTruthy();
    expect(within(sheet).getByText('−₹99')).toBeTruthy();
    // The panel and the sheet each have a button with this name, so the lookup is limited to the
    // sheet.
    fireEvent.press(within(sheet).getByRole('button', { name: 'Submit Quote' }));
    await waitFor(() =>
      expect(submitBand).toHaveBeenCalledWith('bk1', { scopeSlug: 'plumbing-tap' }),
    );
    await waitFor(() => expect(screen.queryByLabelText('Confirm Quote')).toBeNull());
  });

  it('shows the minimum at once for 249.99, runs no estimate and refuses to submit', async () => {
    jest.useFakeTimers();
    renderPanel();
    fireEvent.press(screen.getByRole('tab', { name: 'Custom Quote' }));
    fireEvent.changeText(amountField(), '249.99');
    // 249.99 is 24999 paise, one short of 25000. The warning follows the typed text and does not
    // wait for the debounce.
    expect(screen.getByText('Custom quote must be at least ₹250.')).toBeTruthy();
    // 500 ms is past the 400 ms debounce, so an enabled estimate would have been requested by now.
    await act(async () => jest.advanceTimersByTime(500));
    expect(preview).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Submit Quote' }));
    // One copy is the live warning under the field, the other is the error set by the press.
    expect(screen.getAllByText('Custom quote must be at least ₹250.').length).toBe(2);
    jest.useRealTimers();
  });

  it('asks for the live estimate 400 ms after the last keystroke, without a fee', async () => {
    jest.useFakeTimers();
    renderPanel();
    fireEvent.press(screen.getByRole('tab', { name: 'Custom Quote' }));
    fireEvent.changeText(amountField(), '1,2a00');
    expect(amountField().props.value).toBe('1200');
    // The chip replaces 1200 with 250 and restarts the wait, so the countdown below runs from this
    // press.
    fireEvent.press(screen.getByRole('button', { name: '₹250' }));
    await act(async () => jest.advanceTimersByTime(399));
    expect(preview).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(preview).toHaveBeenCalledWith('bk1', { labourAmountCents: 25000 });
    // Gives the resolved preview time to reach the screen under fake timers; its 20100 paise show
    // as ₹201.
    await act(async () => jest.advanceTimersByTime(50));
    expect(screen.getByText('₹201')).toBeTruthy();
    jest.useRealTimers();
  });

  it('stops the estimate’s spinner and says why when the preview fails', async () => {
    preview.mockRejectedValue(new ApiError('Pricing is down', 'UNKNOWN', 503));
    renderPanel();
    fireEvent.press(screen.getByRole('tab', { name: 'Custom Quote' }));
    fireEvent.changeText(amountField(), '300');
    // Submit is not pressed here, so the message comes from the live estimate, which is not
    // retried.
    expect(await screen.findByText('Pricing is down')).toBeTruthy();
  });

  // In floating point 1.005 × 100 falls just under 100.5 and would round to 100. A quote count of
  // 1 lifts the ₹250 minimum, which would otherwise stop so small an amount.
  it('turns the typed decimals into paise from the digits: 1.005 is 101 paise', async () => {
    renderPanel({ quoteCount: 1 });
    fireEvent.changeText(amountField(), '1.005');
    fireEvent.press(screen.getByRole('button', { name: 'Submit Quote' }));
    await waitFor(() => expect(preview).toHaveBeenCalledWith('bk1', { labourAmountCents: 101 }));
  });

  // A lone point parses to null and "0" to zero; both fail the check for a positive amount.
  it.each([['.'], ['0']])('refuses the amount %j as invalid', async (text) => {
    renderPanel();
    fireEvent.press(screen.getByRole('tab', { name: 'Custom Quote' }));
    fireEvent.changeText(amountField(), text);
    fireEvent.press(screen.getByRole('button', { name: 'Submit Quote' }));
    expect(screen.getByText('Enter a valid amount.')).toBeTruthy();
  });

  it('keeps the form and shows the server’s message when the submit fails', async () => {
    submitCustom.mockRejectedValue(
      new ApiError('Custom quote must be at least ₹250.', 'QUOTE_BELOW_MINIMUM', 400),
    );
    renderPanel();
    fireEvent.press(screen.getByRole('tab', { name: 'Custom Quote' }));
    fireEvent.changeText(amountField(), '300');
    fireEvent.press(screen.getByRole('button', { name: 'Submit Quote' }));
    fireEvent.press(
      within(await screen.findByLabelText('Confirm Quote')).getByRole('button', {
        name: 'Submit Quote',
      }),
    );
    // 300 is above the minimum, so the live warning is absent and this single match must be the
    // server's message.
    expect(await screen.findByText('Custom quote must be at least ₹250.')).toBeTruthy();
    expect(amountField().props.value).toBe('300');
  });
});

describe('WorkerQuotePanel: later views', () => {
  it('offers a second quote as a custom amount only, with no minimum', async () => {
    renderPanel({ quoteCount: 1 });
    expect(screen.getByText('Second quote — custom amount only')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Band Quote' })).toBeNull();
    fireEvent.changeText(amountField(), '1');
    fireEvent.press(screen.getByRole('button', { name: 'Submit Quote' }));
    await waitFor(() => expect(preview).toHaveBeenCalledWith('bk1', { labourAmountCents: 100 }));
  });

  it('shows the revised form after a rejection', () => {
    renderPanel({ quoteCount: 1, isRequote: true, rejectedQuote: quote({ status: 'REJECTED' }) });
    expect(screen.getByText('Customer rejected your quote')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Submit Revised Quote' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Submit Revised Quote' }));
    expect(screen.getByText('Enter a valid revised amount.')).toBeTruthy();
  });

  // The pending check comes before the limit, so a pending second quote still shows its card. The
  // first panel is unmounted before the other is rendered.
  it('ends quoting at two quotes, unless one is pending', () => {
    const view = renderPanel({ quoteCount: 2 });
    expect(screen.getByText('Quoting Complete')).toBeTruthy();
    view.unmount();
    renderPanel({
      quoteCount: 2,
      pendingQuote: quote({ labourQuotedCents: 0, marketVisitFeeCents: 0, deltaWorkerCents: 0 }),
    });
    expect(screen.getByText('Quote Submitted')).toBeTruthy();
    // Zero amounts leave their rows out instead of showing ₹0.
    expect(screen.queryByText('Labour')).toBeNull();
    expect(screen.queryByText(/YOUR PAYOUT/)).toBeNull();
    expect(screen.getByText('Waiting for customer approval...')).toBeTruthy();
  });

  it('shows the pending quote’s breakdown and payout', () => {
    renderPanel({ pendingQuote: quote({ note: 'New washer' }) });
    expect(screen.getByText('Awaiting Approval')).toBeTruthy();
    expect(screen.getByText('Labour')).toBeTruthy();
    expect(screen.getByText('✓ YOUR PAYOUT')).toBeTruthy();
    // 16080 paise are ₹160.80, shown rounded to whole rupees.
    expect(screen.getByText('₹161')).toBeTruthy();
    expect(screen.getByText('New washer')).toBeTruthy();
  });
});

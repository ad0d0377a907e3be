/*
 * Renders the invoice card with its two API calls mocked, and checks what it draws for each state
 * of the list and what a tap on a row leads to. The list mock answers with two invoices unless a
 * test overrides it, while the link mock has no answer until a test gives one. Linking and Alert
 * are spied on, so an opened address or a shown message is read from their calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { getBookingInvoices, getInvoicePdfUrl, toInvoiceList } from '@/booking/api';
import { ApiError } from '@/core/api/errors';

import { InvoiceSection } from './InvoiceSection';
import { deferred } from '../../../test/deferred';
import { runBlockOnFakeClock } from '../../../test/fakeTimers';
import { renderWithProviders } from '../../../test/renderWithProviders';

// Only the two calls that would reach the server are replaced; toInvoiceList stays real, so the
// sample rows below pass through the app's own conversion.
jest.mock('@/booking/api', () => ({
  ...jest.requireActual('@/booking/api'),
  getBookingInvoices: jest.fn(),
  getInvoicePdfUrl: jest.fn(),
}));

const listInvoices = jest.mocked(getBookingInvoices);
const askForLink = jest.mocked(getInvoicePdfUrl);
const openURL = jest.spyOn(Linking, 'openURL');
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

const INVOICES = toInvoiceList([
  {
    id: 'inv_1',
    label: 'Service Invoice',
    invoiceNumber: 'KLV-0001',
    totalPayable: 249.5,
    status: 'ISSUED',
    downloadPath: '/api/booking/b1/invoices/inv_1/download',
  },
  {
    id: 'inv_2',
    label: 'Extra Time',
    invoiceNumber: 'KLV-0002',
    totalPayable: 300,
    status: 'CANCELLED',
    downloadPath: '/api/booking/b1/invoices/inv_2/download',
  },
]);

const row = (label: string, number: string) =>
  screen.getByRole('button', { name: `Download ${label} ${number}` });

beforeEach(() => {
  // A reset also drops queued one-time answers, so a rejection left over from one test cannot fail
  // the next test's list.
  listInvoices.mockReset().mockResolvedValue(INVOICES);
  askForLink.mockReset();
  openURL.mockReset().mockResolvedValue(true);
  // Cleared rather than reset, which would also drop the empty implementation set above.
  alert.mockClear();
});

/**
 * Returns once the first invoice is on screen, so a test can press rows straight away.
 */
async function showList() {
  renderWithProviders(<InvoiceSection bookingId="b1" visible />);
  await screen.findByText('Service Invoice');
}

describe('InvoiceSection list', () => {
  it('draws nothing and asks for nothing while hidden or without a booking', () => {
    const hidden = renderWithProviders(<InvoiceSection bookingId="b1" visible={false} />);
    expect(hidden.toJSON()).toBeNull();
    const noBooking = renderWithProviders(<InvoiceSection visible />);
    expect(noBooking.toJSON()).toBeNull();
    expect(listInvoices).not.toHaveBeenCalled();
  });

  it('lists the invoices with totals in rupees and the cancelled tag', async () => {
    await showList();
    expect(screen.getByText('🧾  Invoices')).toBeTruthy();
    expect(screen.getByText('GST-compliant tax invoice')).toBeTruthy();
    // As received: never a rounded rupee that was not charged.
    expect(screen.getByText('₹249.5')).toBeTruthy();
    expect(screen.getByText('₹300')).toBeTruthy();
    expect(screen.getByText('Cancelled')).toBeTruthy();
    expect(listInvoices).toHaveBeenCalledWith('b1');
  });

  it('shows a placeholder while loading', () => {
    // A promise that never settles holds the list in its loading state.
    listInvoices.mockReturnValue(new Promise(() => {}));
    renderWithProviders(<InvoiceSection bookingId="b1" visible />);
    expect(screen.getByLabelText('Loading invoices')).toBeTruthy();
  });

  it('draws nothing for an empty list', async () => {
    listInvoices.mockResolvedValue([]);
    const view = renderWithProviders(<InvoiceSection bookingId="b1" visible />);
    // The card shows its loading row at first, so the empty tree is expected only after the list
    // has been asked for and answered.
    await waitFor(() => expect(listInvoices).toHaveBeenCalled());
    await waitFor(() => expect(view.toJSON()).toBeNull());
  });

  // The list's one retry waits a second, on the fake clock.
  describe('after a failure', () => {
    runBlockOnFakeClock();

    it('offers Retry after a failed list, which asks again', async () => {
      // Two rejections are queued, one for the first request and one for its automatic retry. The
      // request made by the Retry button is the third, and gets the invoices set in beforeEach.
      listInvoices.mockRejectedValueOnce(new ApiError('Down', 'UNKNOWN', 500));
      renderWithProviders(<InvoiceSection bookingId="b1" visible />);
      // The list keeps its one retry, so the failure shows after the second answer.
      listInvoices.mockRejectedValueOnce(new ApiError('Down', 'UNKNOWN', 500));
      // The error appears only after the retry's one-second wait, so the query's default timeout
      // of one second would be too short.
      await screen.findByText("Couldn't load invoices", {}, { timeout: 4000 });
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await screen.findByText('Service Invoice');
    });
  });
});

describe('InvoiceSection download', () => {
  it('opens the link, even of a cancelled invoice, and then allows the next download', async () => {
    // The upper-case scheme must pass the address check, and the address must reach the system
    // unchanged.
    askForLink.mockResolvedValue('HTTPS://files.example/inv_2.pdf');
    await showList();
    // The async act lets the whole chain finish, from link request to the release of the rows,
    // before the checks run.
    await act(async () => {
      fireEvent.press(row('Extra Time', 'KLV-0002'));
    });
    expect(askForLink).toHaveBeenCalledWith('/api/booking/b1/invoices/inv_2/download');
    expect(openURL).toHaveBeenCalledWith('HTTPS://files.example/inv_2.pdf');
    expect(row('Service Invoice', 'KLV-0001').props.accessibilityState.disabled).toBe(false);
  });

  it('ignores a second tap, on any row, while a download runs', async () => {
    // The link request stays open until the test resolves it, so the later taps land in the middle
    // of a download.
    const link = deferred<string | null>();
    askForLink.mockReturnValue(link.promise);
    await showList();
    fireEvent.press(row('Service Invoice', 'KLV-0001'));
    fireEvent.press(row('Service Invoice', 'KLV-0001'));
    fireEvent.press(row('Extra Time', 'KLV-0002'));
    // Each row is locked, but only the one being downloaded is marked busy.
    expect(row('Extra Time', 'KLV-0002')).toBeDisabled();
    expect(row('Extra Time', 'KLV-0002')).not.toBeBusy();
    expect(row('Service Invoice', 'KLV-0001')).toBeBusy();
    await act(async () => link.resolve('https://files.example/inv_1.pdf'));
    expect(askForLink).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  // Each case carries a function instead of a ready mock, because beforeEach resets the mocks
  // after this table is built.
  it.each<[string, () => void, string]>([
    [
      'a link of another scheme',
      () => askForLink.mockResolvedValue('ftp://files.example/inv_1.pdf'),
      'Invoice link is unavailable. Please try again.',
    ],
    [
      'no link',
      () => askForLink.mockResolvedValue(null),
      'Invoice link is unavailable. Please try again.',
    ],
    [
      'a refused link request',
      () => askForLink.mockRejectedValue(new ApiError('Invoice not found.', 'NOT_FOUND', 404)),
      'Invoice not found.',
    ],
    [
      'a link the system cannot open',
      () => {
        askForLink.mockResolvedValue('https://files.example/inv_1.pdf');
        // The system's own error text must not surface: the expected message is the general
        // fallback, not "No browser".
        openURL.mockRejectedValue(new Error('No browser'));
      },
      'Unable to download invoice. Please try again.',
    ],
  ])('alerts on %s', async (_case, arrange, message) => {
    arrange();
    await showList();
    await act(async () => {
      fireEvent.press(row('Service Invoice', 'KLV-0001'));
    });
    expect(alert).toHaveBeenCalledWith("Couldn't download", message, undefined);
    // An unusable link has to stop before the system is asked to open it.
    if (message.startsWith('Invoice link')) expect(openURL).not.toHaveBeenCalled();
    // A failed download must release the rows too, or the customer could not try again.
    expect(row('Service Invoice', 'KLV-0001').props.accessibilityState.disabled).toBe(false);
  });
});

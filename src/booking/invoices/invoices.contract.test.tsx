import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { IncomingMessage } from 'http';
import { Alert, Linking } from 'react-native';

import { InvoiceSection } from './InvoiceSection';
import type { BookingRow } from '../../../server/store';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { signInAs, startStandInForFile } from '../../../test/standIn';

const server = startStandInForFile();

const CUSTOMER = '9400000001';

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

/**
 * Gives each booking its own id, since the bookings of this file may share one server store.
 */
let seeded = 0;
/**
 * The given fields overwrite the defaults, so a test can plant its own invoices; without them the
 * expected invoice total comes from the price of 249.5.
 */
function seedCompleted(fields: Record<string, unknown> = {}): string {
  seeded += 1;
  const customer = String(signInAs(server.ctx(), CUSTOMER, 'customer').user.id);
  const id = `bkg_invoice_${seeded}`;
  const booking: BookingRow = {
    id,
    customerId: customer,
    workerId: null,
    status: 'completed',
    category: 'plumbing',
    price: 249.5,
  };
  server.ctx().db.bookings.set(id, Object.assign(booking, fields));
  return id;
}

/** Every request that reached the stand-in while the callback ran. */
async function requestsDuring(run: () => Promise<void>): Promise<string[]> {
  const seen: string[] = [];
  const listener = (request: IncomingMessage) => seen.push(request.url ?? '');
  // An additional listener only observes: the server's own handler still answers the request.
  server.ctx().io.httpServer.on('request', listener);
  try {
    await run();
  } finally {
    // Detached even when the callback throws, so later requests are not recorded.
    server.ctx().io.httpServer.off('request', listener);
  }
  return seen;
}

beforeEach(() => {
  openURL.mockClear();
  alert.mockClear();
});

describe('invoices against the stand-in', () => {
  it('lists a completed booking’s invoice and opens its PDF in the browser', async () => {
    const bookingId = seedCompleted();
    renderWithProviders(<InvoiceSection bookingId={bookingId} visible />);
    // The invoice number is made by the server, so the row is matched by the start of its name.
    const row = await screen.findByRole('button', { name: /^Download Service Invoice / });
    expect(screen.getByText('₹249.5')).toBeTruthy();
    fireEvent.press(row);
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith(
        expect.stringMatching(
          /^http:\/\/127\.0\.0\.1:\d+\/files\/invoices\/.+\.pdf\?expires=\d+&signature=\w+$/,
        ),
      ),
    );
    expect(alert).not.toHaveBeenCalled();
    // Waits for the download to finish, so its last state update does not land after the test has
    // ended.
    await waitFor(() => expect(row).not.toBeBusy());
  });

  it.each([
    'https://elsewhere.example/invoice.pdf',
    '//elsewhere.example/invoice.pdf',
    '/api//elsewhere.example/invoice.pdf',
  ])('never sends the download path %p anywhere', async (downloadPath) => {
    const bookingId = seedCompleted({
      invoices: [
        {
          id: 'inv_x',
          label: 'Service Invoice',
          invoiceNumber: 'KLV-X',
          totalPayable: 100,
          status: 'ISSUED',
          downloadPath,
        },
      ],
    });
    renderWithProviders(<InvoiceSection bookingId={bookingId} visible />);
    const row = await screen.findByRole('button', { name: 'Download Service Invoice KLV-X' });
    // Recording starts after the row has appeared, so the list request is not counted and anything
    // seen comes from the press.
    const seen = await requestsDuring(async () => {
      await act(async () => {
        fireEvent.press(row);
      });
    });
    expect(seen).toEqual([]);
    expect(alert).toHaveBeenCalledWith(
      "Couldn't download",
      'Invoice link is unavailable. Please try again.',
      undefined,
    );
    expect(openURL).not.toHaveBeenCalled();
  });

  it('shows the server’s refusal of a download it does not know', async () => {
    // Booking ids here look like bkg_invoice_4, while this path carries a bare number such as
    // 1004, so it matches no seeded booking.
    const bookingId = seedCompleted({
      invoices: [
        {
          id: 'inv_gone',
          label: 'Service Invoice',
          invoiceNumber: 'KLV-G',
          totalPayable: 100,
          status: 'CANCELLED',
          downloadPath: `/api/booking/${seeded + 1000}/invoices/inv_gone/download`,
        },
      ],
    });
    renderWithProviders(<InvoiceSection bookingId={bookingId} visible />);
    const row = await screen.findByRole('button', { name: 'Download Service Invoice KLV-G' });
    fireEvent.press(row);
    // The server's own message is expected here, not the general download fallback.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith("Couldn't download", 'Booking not found.', undefined),
    );
  });
});

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { IncomingMessage } from 'http';
import { useState } from 'react';

import { cancelBooking } from '@/booking/api';
import { getReadableErrorMessage } from '@/core/api/errors';

import { CancellationSheet } from './CancellationSheet';
import type { CancellationVariant } from './cancelReasons';
import type { SuccessOverride } from './refundPreviewText';
import { useCancellationPreview } from './useCancellationPreview';
import { seedBookingRow } from '../../../test/jobFixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { signInAs, startStandInForFile } from '../../../test/standIn';

/**
 * Shared by the tests in this file, so each of them seeds its own booking. The context is fetched
 * through ctx() at every use and not kept.
 */
const server = startStandInForFile();

const CUSTOMER = '9200000001';
const WORKER = '9200000002';
const PAID_AT = '2030-01-01T10:00:00.000Z';

/**
 * Gives each booking its own id, bkg_cancel_1, bkg_cancel_2 and so on, so one test's cancel cannot
 * be counted for another.
 */
let seeded = 0;
/**
 * The given fields are spread last and override the defaults. The price of 499.5 rupees matches
 * the 49950 paise that the paid bookings below use.
 */
function seedBooking(fields: Record<string, unknown>): string {
  seeded += 1;
  return seedBookingRow(server.ctx(), {
    id: `bkg_cancel_${seeded}`,
    customerPhone: CUSTOMER,
    workerPhone: WORKER,
    fields: { category: 'home-help', price: 499.5, discountAppliedCents: 0, ...fields },
  }).id;
}

/** A paid booking whose work has started. */
const seedStartedBooking = () =>
  seedBooking({
    status: 'in-progress',
    startedAt: PAID_AT,
    paidAt: PAID_AT,
    paidAmountPaise: 49950,
  });

/** The cancel requests that reached the stand-in for a booking. */
function countCancels(bookingId: string) {
  // The same array is handed out and filled as requests arrive, so read it only after the request
  // under test has finished.
  const seen: string[] = [];
  const listener = (request: IncomingMessage) => {
    if (request.method === 'POST' && request.url === `/api/booking/${bookingId}/cancel`) {
      seen.push(request.url);
    }
  };
  // An extra listener only observes; the server's own handlers still answer the request.
  server.ctx().io.httpServer.on('request', listener);
  return {
    seen,
    // Removal works by identity, so it needs the very same listener function that was added.
    stop: () => server.ctx().io.httpServer.off('request', listener),
  };
}

/** What the tracking and job screens do around the sheet. */
function EmbeddingScreen({
  bookingId,
  variant,
}: {
  bookingId: string;
  variant: CancellationVariant;
}) {
  const [open, setOpen] = useState(true);
  const [loading, setLoading] = useState(false);
  const [success, setSuccess] = useState(false);
  const [override, setOverride] = useState<SuccessOverride | null>(null);
  const [errorMessage, setErrorMessage] = useState<string>();
  const preview = useCancellationPreview(bookingId, open);

  // Clears the old error before sending, so a retry does not show the last failure. Success or an
  // error text is set first and loading drops last, whichever way the request ends.
  const confirm = (code: string) => {
    setLoading(true);
    setErrorMessage(undefined);
    cancelBooking(bookingId, code)
      .then(({ status }) => {
        // A worker's cancel can succeed without cancelling the booking. The preview texts would
        // then be wrong, so the screen supplies its own.
        if (variant === 'worker' && status !== 'cancelled') {
          setOverride({ title: 'Job Released', note: 'We are finding another agent.' });
        }
        setSuccess(true);
      })
      .catch((failure: unknown) =>
        setErrorMessage(getReadableErrorMessage(failure, 'Could not cancel. Please try again.')),
      )
      .finally(() => setLoading(false));
  };

  return (
    <CancellationSheet
      visible={open}
      variant={variant}
      preview={preview.data}
      previewLoading={preview.isLoading}
      previewError={
        preview.isError
          ? getReadableErrorMessage(preview.error, 'Could not load refund details.')
          : undefined
      }
      loading={loading}
      success={success}
      successOverride={override}
      errorMessage={errorMessage}
      onConfirm={confirm}
      onClose={() => {
        // Success and error are reset along with closing, so the next opening starts with the form
        // and the sheet clears the old reason.
        setOpen(false);
        setSuccess(false);
        setErrorMessage(undefined);
      }}
    />
  );
}

// Buttons and the reason chips (a radio group).
const button = (name: string) => screen.getByRole(/^(button|radio)$/, { name });

describe('cancelling against the stand-in', () => {
  // The count is taken at the server, so it proves one request for both taps and not merely one
  // callback.
  it('shows the customer the refund, sends one cancel for a double tap and says what follows', async () => {
    const bookingId = seedBooking({ paidAt: PAID_AT, paidAmountPaise: 49950 });
    signInAs(server.ctx(), CUSTOMER, 'customer');
    const cancels = countCancels(bookingId);
    renderWithProviders(<EmbeddingScreen bookingId={bookingId} variant="customer" />);

    // Waiting for the preview matters, because the confirm button is disabled until it has loaded
    // and an earlier press would do nothing.
    expect(await screen.findByText('✓ Full Refund')).toBeTruthy();
    expect(screen.getByText('₹499.5')).toBeTruthy();
    expect(screen.getByText('Original Payment')).toBeTruthy();

    fireEvent.press(button('Cancel Booking'));
    fireEvent.press(button('Cancel Booking'));
    expect(await screen.findByText('Booking Cancelled')).toBeTruthy();
    cancels.stop();

    expect(cancels.seen).toHaveLength(1);
    expect(screen.getByText('Refund Request Submitted')).toBeTruthy();
    // The upper number of hours is matched as any digits, so the test does not depend on the value
    // the server supplies.
    expect(
      screen.getByText(
        /^Your refund request has been submitted\. Processing begins within 24–\d+ hours/,
      ),
    ).toBeTruthy();
    const row = server.ctx().db.bookings.get(bookingId)!;
    expect(row.status).toBe('cancelled');
    // The sheet sends an empty text when no chip was chosen, and the server stores that as null.
    expect(row.cancellation).toMatchObject({ cancelledBy: 'customer', reason: null });
  });

  // The booking is paid, so the zero refund is explained by the started work and not by a missing
  // payment.
  it('tells the customer why nothing comes back once work has started', async () => {
    const bookingId = seedStartedBooking();
    signInAs(server.ctx(), CUSTOMER, 'customer');
    renderWithProviders(<EmbeddingScreen bookingId={bookingId} variant="customer" />);
    expect(await screen.findByText('No refund applies')).toBeTruthy();
    expect(
      screen.getByText('Work has already started, so this booking is non-refundable.'),
    ).toBeTruthy();
  });

  it('needs a reason from the worker and sends it', async () => {
    const bookingId = seedStartedBooking();
    signInAs(server.ctx(), WORKER, 'worker');
    renderWithProviders(<EmbeddingScreen bookingId={bookingId} variant="worker" />);
    // The preview has to arrive first. While it loads the button is disabled anyway, and the next
    // check would pass without testing the missing reason.
    expect(
      await screen.findByText('No customer refund is required for this cancellation.'),
    ).toBeTruthy();
    expect(button('Cancel Job').props.accessibilityState.disabled).toBe(true);

    fireEvent.press(button('Emergency'));
    fireEvent.press(button('Cancel Job'));
    expect(await screen.findByText('Job Cancelled')).toBeTruthy();
    expect(screen.getByText('The customer has been notified.')).toBeTruthy();
    expect(server.ctx().db.bookings.get(bookingId)!.cancellation).toMatchObject({
      cancelledBy: 'worker',
      reason: 'emergency',
    });
  });

  // Paid but without a start time, unlike the previous booking. The server answers this cancel
  // with a status other than cancelled, which leads the screen to its override.
  it('shows the worker the screen’s own panel when the booking lives on', async () => {
    const bookingId = seedBooking({ paidAt: PAID_AT, paidAmountPaise: 49950 });
    signInAs(server.ctx(), WORKER, 'worker');
    renderWithProviders(<EmbeddingScreen bookingId={bookingId} variant="worker" />);
    await screen.findByText('Customer refund');
    fireEvent.press(button('Unable to perform service'));
    fireEvent.press(button('Cancel Job'));
    expect(await screen.findByText('Job Released')).toBeTruthy();
    expect(screen.getByText('We are finding another agent.')).toBeTruthy();
  });

  // A completed booking makes the server refuse, which sends the screen into its catch branch with
  // success still false.
  it('keeps the sheet open with the server’s refusal and the chosen reason', async () => {
    const bookingId = seedBooking({ status: 'completed' });
    signInAs(server.ctx(), CUSTOMER, 'customer');
    renderWithProviders(<EmbeddingScreen bookingId={bookingId} variant="customer" />);
    // Waits for the preview to settle either way, since the button is enabled after a failed
    // preview too.
    await waitFor(() =>
      expect(button('Cancel Booking').props.accessibilityState.disabled).toBe(false),
    );
    fireEvent.press(button('No longer needed'));
    fireEvent.press(button('Cancel Booking'));
    expect(await screen.findByText('This booking can no longer be cancelled.')).toBeTruthy();
    expect(button('No longer needed')).toBeChecked();
    // This button exists only in the form, so finding it shows that the sheet did not switch to
    // the success panel.
    expect(button('Keep Booking')).toBeTruthy();
  });
});

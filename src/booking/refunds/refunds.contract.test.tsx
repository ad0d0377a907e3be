import { useQuery } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import axios from 'axios';
import { io } from 'socket.io-client';

import { cancelBooking, getBooking } from '@/booking/api';
import { queryKeys } from '@/core/queryKeys';

import { CancellationSummaryCard } from './CancellationSummaryCard';
import { useBookingRefunds } from './useBookingRefunds';
import { seedBookingRow } from '../../../test/jobFixtures';
import { until } from '../../../test/realtime';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { signInAs, startStandInForFile } from '../../../test/standIn';

const server = startStandInForFile();

const CUSTOMER = '9300000001';
const WORKER = '9300000002';
const PAID_AT = '2030-01-01T10:00:00.000Z';

let seeded = 0;
function seedPaidBooking(fields: Record<string, unknown> = {}): string {
  seeded += 1;
  return seedBookingRow(server.ctx(), {
    id: `bkg_refund_${seeded}`,
    customerPhone: CUSTOMER,
    workerPhone: WORKER,
    fields: {
      category: 'home-help',
      price: 499,
      discountAppliedCents: 0,
      paidAt: PAID_AT,
      paidAmountPaise: 49900,
      ...fields,
    },
  }).id;
}

const advance = (bookingId: string, outcome: string) =>
  axios.post(`${server.url()}/__test/refunds/advance`, { bookingId, outcome });

/** What the customer's tracking screen shows of a cancelled booking. */
function CancelledBooking({ bookingId }: { bookingId: string }) {
  const booking = useQuery({
    queryKey: queryKeys.booking(bookingId),
    queryFn: () => getBooking(bookingId),
  });
  const refunds = useBookingRefunds(bookingId, true);
  return <CancellationSummaryCard cancellation={booking.data?.cancellation} {...refunds.data} />;
}

describe('a refund followed against the stand-in', () => {
  beforeEach(() => signInAs(server.ctx(), CUSTOMER, 'customer'));

  it('runs an attempt to failure and a retry to success, telling the customer each time', async () => {
    const bookingId = seedPaidBooking();
    const { token } = signInAs(server.ctx(), CUSTOMER, 'customer');
    const phone = io(server.url(), { auth: { token }, transports: ['websocket'] });
    const heard: Array<[string, unknown]> = [];
    phone.onAny((event: string, payload: unknown) => heard.push([event, payload]));
    await until(() => phone.connected);
    await cancelBooking(bookingId, 'changed_mind');
    const { queryClient } = renderWithProviders(<CancelledBooking bookingId={bookingId} />);
    expect(await screen.findByText('Refund Request Submitted')).toBeTruthy();
    expect(screen.getByText('₹499')).toBeTruthy();
    expect(screen.getByText('changed_mind')).toBeTruthy();

    await advance(bookingId, 'FAILED');
    await until(() => heard.some(([event]) => event === 'booking:refund_failed'));
    expect(heard).toContainEqual(['booking:refund_failed', expect.objectContaining({ bookingId })]);
    // What the refund events do to the cache.
    await act(() => queryClient.invalidateQueries({ queryKey: queryKeys.refunds(bookingId) }));
    expect(await screen.findByText('Refund Could Not Be Processed')).toBeTruthy();
    expect(screen.getByText('Refund Failed')).toBeTruthy();
    expect(screen.getByText('The bank declined the refund.')).toBeTruthy();

    await advance(bookingId, 'PROCESSING');
    await advance(bookingId, 'SUCCEEDED');
    await until(() => heard.some(([event]) => event === 'booking:refund_processed'));
    expect(heard).toContainEqual([
      'booking:refund_processed',
      expect.objectContaining({ bookingId }),
    ]);
    await act(() => queryClient.invalidateQueries({ queryKey: queryKeys.refunds(bookingId) }));
    expect(await screen.findByText('Refund Processed')).toBeTruthy();
    expect(screen.getByText(/^Ref: rfnd_/)).toBeTruthy();
    // A failed attempt in the list keeps the headline on "failed": attempts may be for
    // different payments, so one success does not mean all the money came back.
    expect(screen.getByText('Refund Could Not Be Processed')).toBeTruthy();
    phone.disconnect();
  });

  it('settles a single attempt as processed', async () => {
    const bookingId = seedPaidBooking();
    await cancelBooking(bookingId, '');
    await advance(bookingId, 'SUCCEEDED');
    renderWithProviders(<CancelledBooking bookingId={bookingId} />);
    expect(await screen.findByText('Refund Successfully Processed')).toBeTruthy();
    expect(screen.getByText(/^Processed on /)).toBeTruthy();
    expect(screen.queryByText('Refund Timeline')).toBeNull();
  });

  it('holds a discounted booking for the support team until it is approved', async () => {
    const bookingId = seedPaidBooking({ discountAppliedCents: 5000 });
    await cancelBooking(bookingId, '');
    renderWithProviders(<CancelledBooking bookingId={bookingId} />);
    expect(await screen.findByText('Pending Admin Approval')).toBeTruthy();
    const approved = await advance(bookingId, 'PROCESSING');
    expect(approved.data.data).toMatchObject({
      refundStatus: 'REFUND_INITIATED',
      transactions: [{ status: 'PROCESSING', amount: 499 }],
    });
  });

  it('says nothing was due when a paid booking cancels for no refund', async () => {
    const bookingId = seedPaidBooking({ status: 'in-progress', startedAt: PAID_AT });
    await cancelBooking(bookingId, '');
    renderWithProviders(<CancelledBooking bookingId={bookingId} />);
    expect(await screen.findByText('No refund was applicable for this cancellation.')).toBeTruthy();
    await expect(advance(bookingId, 'SUCCEEDED')).rejects.toMatchObject({
      response: { status: 409 },
    });
  });

  it('shows only who cancelled when nothing was paid', async () => {
    const bookingId = seedPaidBooking({ status: 'assigned', paidAt: null, paidAmountPaise: 0 });
    await cancelBooking(bookingId, 'booked_by_mistake');
    renderWithProviders(<CancelledBooking bookingId={bookingId} />);
    expect(await screen.findByText('booked_by_mistake')).toBeTruthy();
    expect(screen.getByText('Customer')).toBeTruthy();
    expect(screen.queryByText('Refund Request Submitted')).toBeNull();
  });
});

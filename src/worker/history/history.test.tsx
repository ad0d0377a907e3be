/*
 * Checks the history rules first as plain functions and then through the rendered screen. Bookings
 * are built with the real wire converters, so each case also passes through status normalisation
 * before it reaches the model. Only the two network reads and the focus hook are replaced. The
 * screen tests set the list reply themselves, while the payout reply comes from the shared setup.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  getMyPayoutSummary,
  getWorkerBookings,
  toBookingList,
  toBookingRecord,
} from '@/booking/api';
import { ApiError } from '@/core/api/errors';

import { historyAmount, historyTotals, showsNoPaymentNote } from './historyModel';
import { WorkerJobHistoryScreen } from './WorkerJobHistoryScreen';
import { renderWithProviders } from '../../../test/renderWithProviders';

// The actual module is spread first, so the converters keep working and just the two fetches are
// stubbed.
jest.mock('@/booking/api', () => ({
  ...jest.requireActual('@/booking/api'),
  getWorkerBookings: jest.fn(),
  getMyPayoutSummary: jest.fn(),
}));
// A no-op, because the screen is given a hand-made navigation object here. The invalidation on
// focus therefore does not run, and the reads come from mounting.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.fn(),
}));

const listJobs = getWorkerBookings as jest.Mock;
const payouts = getMyPayoutSummary as jest.Mock;

/**
 * The fields are spread last, so a case can override the default id.
 */
const job = (fields: Record<string, unknown>) => toBookingRecord({ bookingId: 'b', ...fields });

describe('the history amount line', () => {
  // A null payout and an absent one differ: null means not fixed yet and gives a null amount
  // despite the price of 900, while an absent field falls back to that price. Without a price, an
  // active home-help job still draws its line, but a plumbing visit does not.
  it.each([
    [
      'completed with a payout',
      { status: 'completed', workerPayout: 850 },
      { amount: 850, shown: true, earned: true },
    ],
    [
      'completed, payout not fixed',
      { status: 'completed', workerPayout: null, price: 900 },
      { amount: null, shown: true, earned: true },
    ],
    [
      'completed without payout',
      { status: 'completed', price: 900 },
      { amount: 900, shown: true, earned: true },
    ],
    [
      'active visit with a price',
      { status: 'confirmed', category: 'plumbing', price: 300 },
      { amount: 300, shown: true, earned: false },
    ],
    [
      'active time job without price',
      { status: 'confirmed', category: 'home-help' },
      { amount: null, shown: true, earned: false },
    ],
    [
      'active visit without price',
      { status: 'confirmed', category: 'plumbing' },
      { amount: null, shown: false, earned: false },
    ],
    [
      'cancelled',
      { status: 'cancelled', price: 499 },
      { amount: 499, shown: false, earned: false },
    ],
  ])('%s', (_case, fields, expected) => {
    expect(historyAmount(job(fields))).toEqual(expected);
  });

  // The note needs an ended booking, no amount line and no compensation. A paid compensation of 0
  // counts as none, while a pending one already suppresses the note.
  it.each([
    ['cancelled, nothing owed', { status: 'cancelled' }, true],
    [
      'cancelled, compensation pending',
      { status: 'cancelled', compensationStatus: 'pending_approval' },
      false,
    ],
    [
      'cancelled, paid 0',
      { status: 'cancelled', compensationStatus: 'paid', compensation: 0 },
      true,
    ],
    [
      'cancelled, paid 50',
      { status: 'cancelled', compensationStatus: 'paid', compensation: 50 },
      false,
    ],
    ['failed visit without price', { status: 'failed', category: 'plumbing' }, true],
    ['active visit without price', { status: 'confirmed', category: 'plumbing' }, false],
  ])('no-payment note: %s → %s', (_case, fields, shown) => {
    expect(showsNoPaymentNote(job(fields))).toBe(shown);
  });

  it('totals count finished jobs only; paid-out money wins over the job sum', () => {
    // Jobs a, b and c are finished, d is active, and the unknown status of e falls under neither
    // filter. That gives a total of 3 with 2 completed, and the null payout of b adds nothing to
    // the 400 from a.
    const jobs = toBookingList([
      { id: 'a', status: 'completed', workerPayout: 400 },
      { id: 'b', status: 'completed', workerPayout: null },
      { id: 'c', status: 'payment_failed' },
      { id: 'd', status: 'in_progress', workerPayout: 999 },
      { id: 'e', status: 'mystery' },
    ]);
    expect(historyTotals(jobs, null)).toEqual({ total: 3, completed: 2, earnings: 400 });
    // 123450 cents are 1234.5 rupees, which round to 1235 and replace the job sum of 400.
    expect(
      historyTotals(jobs, { totalPaidCents: 123450, paidTodayCents: 0, pendingAmountCents: 0 }),
    ).toMatchObject({
      earnings: 1235,
    });
  });
});

describe('WorkerJobHistoryScreen', () => {
  const navigation = { navigate: jest.fn() };
  const renderHistory = () =>
    renderWithProviders(
      <WorkerJobHistoryScreen navigation={navigation as never} route={{} as never} />,
      {
        language: 'en',
      },
    );

  // Clearing removes recorded calls but not replies, so the payout reply is set again for each
  // test. Its null paid total makes the screen sum the jobs instead.
  beforeEach(() => {
    jest.clearAllMocks();
    payouts.mockResolvedValue({
      totalPaidCents: null,
      paidTodayCents: 0,
      pendingAmountCents: 25000,
    });
  });

  it('lists finished jobs under Completed with their compensation and cancellation, and opens one', async () => {
    // One active job and three that ended in different ways, so each tab has something the other
    // must not show.
    listJobs.mockResolvedValue(
      toBookingList([
        {
          id: 'a1',
          status: 'confirmed',
          category: 'home-help',
          price: 499,
          customer: { name: 'Asha' },
        },
        {
          id: 'c1',
          status: 'completed',
          category: 'ac-appliance',
          workerPayout: 850,
          completedAt: '2030-03-05T10:00:00Z',
        },
        {
          id: 'x1',
          status: 'cancelled',
          category: 'plumbing',
          compensationStatus: 'paid',
          compensation: 120,
          compensationType: 'cancellation',
          cancellation: {
            cancelledBy: 'system',
            reason: 'no_show',
            cancelledAt: '2030-03-06T10:00:00Z',
          },
        },
        { id: 'n1', status: 'worker-no-show', category: 'gardening' },
      ]),
    );
    renderHistory();
    expect(await screen.findByText('👤 Asha')).toBeTruthy();
    expect(screen.getByText('💰 ₹499')).toBeTruthy();
    expect(screen.getByText('⏳ Pending payout: ₹250')).toBeTruthy();

    // The tab change filters bookings already held, so the checks that follow need no waiting.
    fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
    expect(screen.getByText('❄️ ac-appliance')).toBeTruthy();
    expect(screen.getByText('💰 ₹850 earned')).toBeTruthy();
    expect(screen.getByText('🗓 5 Mar 2030')).toBeTruthy();
    expect(screen.getByText('🛠 plumbing')).toBeTruthy();
    expect(screen.getByText('Cancelled by: System')).toBeTruthy();
    expect(screen.getByText('Reason: no_show')).toBeTruthy();
    expect(screen.getByText('🚫 Not attended')).toBeTruthy();
    expect(screen.queryByText('👤 Asha')).toBeNull();
    // Total over finished jobs, whatever the filter; earnings summed without a payout figure.
    expect(screen.getByText('3')).toBeTruthy();
    // Only the completed job counts. The compensation of 120 on the cancelled one is left out,
    // otherwise this would read ₹970.
    expect(screen.getByText('₹850')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /ac-appliance/ }));
    // The booking is matched by id alone, since the converter fills in further fields.
    expect(navigation.navigate).toHaveBeenCalledWith('JobDetail', {
      jobId: 'c1',
      job: expect.objectContaining({ id: 'c1' }),
    });
  });

  it('shows the server message when the list fails, and the empty views otherwise', async () => {
    listJobs.mockRejectedValueOnce(new ApiError('History is resting', 'X', 500));
    renderHistory();
    expect(await screen.findByText('Could not load history')).toBeTruthy();
    expect(screen.getByText('History is resting')).toBeTruthy();
    // Removes the failed screen, so the next render is the only tree being searched.
    screen.unmount();

    listJobs.mockResolvedValue([]);
    renderHistory();
    expect(await screen.findByText('No active jobs')).toBeTruthy();
    // The same empty reply has its own wording under each tab.
    fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
    expect(screen.getByText('No completed jobs yet')).toBeTruthy();
  });
});

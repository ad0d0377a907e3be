import { io } from 'socket.io-client';

import { createBooking, createWorkerProfile, toggleAvailability } from '@/booking/api';

import { until } from '../../../test/realtime';
import { signInAs, startStandInForFile } from '../../../test/standIn';

// The demo's settings: every booking is matched, and nobody is there to verify a new worker.
const server = startStandInForFile({ autoAssign: true, assignUnverifiedWorkers: true });

describe('the demo stand-in', () => {
  it('offers a booking to a worker who just signed up and went online', async () => {
    const worker = signInAs(server.ctx(), '9410000001', 'worker');
    await createWorkerProfile('Asha', ['plumbing']);
    await toggleAvailability(true);
    // The app is open: its socket is connected.
    const phone = io(server.url(), { auth: { token: worker.token }, transports: ['websocket'] });
    await until(() => phone.connected);

    signInAs(server.ctx(), '9410000002', 'customer');
    const { bookingId } = await createBooking(
      'plumbing',
      '12 MG Road, Bengaluru',
      new Date().toISOString(),
    );
    expect(server.ctx().db.bookings.get(bookingId)).toMatchObject({
      status: 'assigned',
      workerId: worker.user.id,
    });
    phone.disconnect();
  });
});

/*
 * Checks that a booking goes to a worker whose app is connected, even if a nearer worker is still
 * marked available. Two workers are seeded and signed in through their own browser contexts, while
 * the customer books through the API. Closing the nearer worker's context drops their socket, and
 * the other worker must then get and accept the job.
 */
import { expect, test, type Browser } from '@playwright/test';

import { WorkerDashboardPage } from './pages/WorkerDashboardPage';
import { openMarket, setWorkerPosition } from './support/assignment';
import { CustomerApi } from './support/customerApi';
import { socketsOf, userIdOf } from './support/realtime';
import { SERVED_POSITION, seedWorker, uniquePhone } from './support/standIn';

// About 220 m north of the booking.
const NEARBY = { latitude: SERVED_POSITION.latitude + 0.002, longitude: SERVED_POSITION.longitude };

/** A worker online on the jobs tab of their own browser, with the app's socket connected. */
async function onlineWorker(browser: Browser, phone: string) {
  const context = await browser.newContext();
  const dashboard = new WorkerDashboardPage(await context.newPage());
  await dashboard.signInAndOpen(phone);
  await expect(dashboard.availabilitySwitch('ONLINE')).toBeVisible();
  const userId = (await userIdOf(phone)) ?? '';
  // The online switch alone doesn't prove a live connection, so the helper returns once the server
  // counts a socket for this user.
  await expect.poll(() => socketsOf(userId)).toBeGreaterThan(0);
  return { context, dashboard, userId };
}

test.describe('offers go to workers who can hear them', () => {
  test('a worker who closed the app while online is passed over for one online nearby', async ({
    browser,
  }) => {
    const gonePhone = uniquePhone();
    const nearbyPhone = uniquePhone();
    for (const phone of [gonePhone, nearbyPhone]) {
      await seedWorker({
        phone,
        profile: { name: 'Ravi', categories: ['cooking-help'], isAvailable: true },
      });
    }
    const customer = await new CustomerApi(uniquePhone()).signIn();
    // Limits matching to these phones, so workers from other tests can't take the booking.
    await openMarket({ customerPhones: [customer.phone], workerPhones: [gonePhone, nearbyPhone] });
    // The one who leaves is the nearer of the two: the booking would be theirs.
    await setWorkerPosition(gonePhone, SERVED_POSITION);
    await setWorkerPosition(nearbyPhone, NEARBY);

    const gone = await onlineWorker(browser, gonePhone);
    const nearby = await onlineWorker(browser, nearbyPhone);
    await gone.context.close();
    // The server notices a closed connection with some delay. Booking before the count reaches
    // zero could still send the offer to the worker who left.
    await expect.poll(() => socketsOf(gone.userId)).toBe(0);

    const bookingId = await customer.book({
      category: 'cooking-help',
      scopeId: 'cooking-help-1hr',
      ...SERVED_POSITION,
    });
    const page = nearby.dashboard.page;
    await expect(page.getByText('Action Required')).toBeVisible();
    await nearby.dashboard.button('Accept Job').click();
    await expect(page.getByText('Awaiting Confirmation...')).toBeVisible();
    const booking = await customer.booking(bookingId);
    expect(booking.status).toBe('accepted');
    // The user id shows who got the job; both workers share the name 'Ravi', so a name could not
    // tell them apart.
    expect(booking.worker).toMatchObject({ userId: nearby.userId });
    await nearby.context.close();
  });
});

import { expect, test, type Browser } from '@playwright/test';

import { SignInPage } from './pages/SignInPage';
import { TrackingHarnessPage } from './pages/TrackingHarnessPage';
import {
  failRouteServiceAround,
  relayedWorkerPosition,
  routeServiceAnswer,
  seedBooking,
  seedWorker,
  standInPost,
  uniquePhone,
} from './support/standIn';

type Point = { latitude: number; longitude: number };

/** The app's own display rules, restated for the expected texts. */
const distanceText = (meters: number) =>
  meters >= 1000 ? `${(meters / 1000).toFixed(1)} km` : `${Math.round(meters)} m`;
/**
 * Never below one minute: 20 seconds rounds to 0 and gives 1, while 90 seconds gives 2.
 */
const etaMinutes = (seconds: number) => Math.max(1, Math.round(seconds / 60));

/**
 * The position is set on the context before sign-up, so the page has it from its first load. The
 * caller owns the returned context and closes it.
 */
async function signedInParty(browser: Browser, role: 'Customer' | 'Service Partner', at: Point) {
  const context = await browser.newContext({
    geolocation: { ...at, accuracy: 10 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const phone = await new SignInPage(page).signUpAs(role);
  return { context, page, phone, tracking: new TrackingHarnessPage(page) };
}

/**
 * Both sign-ups come first because the booking is seeded with the phone numbers they return. The
 * customer's point is passed as the booking's latitude and longitude fields.
 */
async function bothParties(browser: Browser, customerAt: Point, workerAt: Point) {
  const customer = await signedInParty(browser, 'Customer', customerAt);
  const worker = await signedInParty(browser, 'Service Partner', workerAt);
  const bookingId = await seedBooking({
    customerPhone: customer.phone,
    workerPhone: worker.phone,
    status: 'confirmed',
    fields: customerAt,
  });
  await customer.tracking.open(bookingId);
  await worker.tracking.open(bookingId);
  return { customer, worker, bookingId };
}

test.describe('live tracking between two phones', () => {
  test("the customer follows the worker with the route's distance and arrival time", async ({
    browser,
  }) => {
    const customerAt = { latitude: 12.9352, longitude: 77.6245 };
    const workerAt = { latitude: 12.9516, longitude: 77.6045 };
    const { customer, worker, bookingId } = await bothParties(browser, customerAt, workerAt);

    const route = await routeServiceAnswer(workerAt, customerAt);
    await expect(customer.tracking.title()).toHaveText('Agent arriving shortly');
    const subtitle = customer.tracking.subtitle(/ away · ETA \d+ mins?$/);
    await expect(subtitle).toBeVisible();
    const text = (await subtitle.textContent()) ?? '';
    expect(text.startsWith(`${distanceText(route.distance)} away · ETA `)).toBe(true);
    const shownMinutes = Number(/ETA (\d+) min/.exec(text)?.[1]);
    // Accepts the route's minutes or the value for a route one minute shorter: 600 seconds passes
    // with 10 or 9. Below 90 seconds both come out as 1.
    expect([etaMinutes(route.duration), etaMinutes(route.duration - 60)]).toContain(shownMinutes);
    await expect(customer.tracking.marker('Your Agent')).toBeVisible();
    await expect(worker.tracking.marker('Customer')).toBeVisible();

    // The worker drives on in steps, each relayed before the next; the customer's distance follows.
    const steps = [1, 2, 3, 4].map((step) => ({
      latitude: workerAt.latitude - 0.002 * step,
      longitude: workerAt.longitude + 0.00225 * step,
    }));
    // The last step is 12.9436, 77.6135, roughly halfway to the customer, and the final distance
    // is measured from there.
    for (const step of steps) {
      // The phone keeps one fix per few seconds: offer the step (a hair apart each time, so the
      // browser reports a change) until the stand-in has relayed it.
      let nudge = 0;
      await expect(async () => {
        // Flips between 1 and 0, so successive attempts differ by 1e-7 of a degree. The comparison
        // to five decimals tolerates 5e-6, so the nudge cannot decide the result.
        nudge = 1 - nudge;
        await worker.context.setGeolocation({
          latitude: step.latitude + nudge * 1e-7,
          longitude: step.longitude,
          accuracy: 10,
        });
        // Null until a position has been relayed; the comparisons then fail on undefined and the
        // block tries again.
        const relayed = await relayedWorkerPosition(bookingId);
        expect(relayed?.latitude).toBeCloseTo(step.latitude, 5);
        expect(relayed?.longitude).toBeCloseTo(step.longitude, 5);
      }).toPass({ intervals: [250], timeout: 15_000 });
    }
    const nearer = await routeServiceAnswer(steps[steps.length - 1], customerAt);
    await expect(
      customer.tracking.subtitle(new RegExp(`^${distanceText(nearer.distance)} away · ETA`)),
    ).toBeVisible({ timeout: 20_000 });

    await customer.context.close();
    await worker.context.close();
  });

  test('one position stamped far in the future does not freeze the map', async ({ browser }) => {
    const customerAt = { latitude: 12.96, longitude: 77.7 };
    const first = { latitude: 12.973, longitude: 77.7 };
    const next = { latitude: 12.97, longitude: 77.7 };
    const customer = await signedInParty(browser, 'Customer', customerAt);
    // This worker has no browser, so no phone of theirs sends positions that could mix with the
    // emitted ones.
    const workerPhone = uniquePhone();
    await seedWorker({ phone: workerPhone });
    const bookingId = await seedBooking({
      customerPhone: customer.phone,
      workerPhone,
      status: 'confirmed',
      fields: customerAt,
    });
    await customer.tracking.open(bookingId);
    // Emits a worker position straight to the booking with a timestamp of the test's choosing,
    // which a real browser fix would not allow.
    const relay = (point: Point, timestamp: string) =>
      standInPost('/__test/emit', {
        bookingId,
        event: 'worker:location',
        payload: { bookingId, ...point, accuracy: 10, timestamp },
      });

    const firstRoute = await routeServiceAnswer(first, customerAt);
    const nextRoute = await routeServiceAnswer(next, customerAt);
    // Guards the waits below: with equal texts, the second would pass on what the first point had
    // already drawn. In a straight line the points lie about 1.4 km and 1.1 km from the customer.
    expect(distanceText(nextRoute.distance)).not.toBe(distanceText(firstRoute.distance));
    // The room is joined shortly after the screen shows: offer each point until it is drawn.
    await expect(async () => {
      await relay(first, '9999-12-31T23:59:59.000Z');
      await expect(
        customer.tracking.subtitle(new RegExp(`^${distanceText(firstRoute.distance)} away`)),
      ).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 15_000 });
    await expect(async () => {
      // Stamped with the present on each attempt, so it is always earlier than the point already
      // drawn. The map has to move to it all the same.
      await relay(next, new Date().toISOString());
      await expect(
        customer.tracking.subtitle(new RegExp(`^${distanceText(nextRoute.distance)} away`)),
      ).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 15_000 });

    await customer.context.close();
  });

  test('with the route service down both values are marked as estimates', async ({ browser }) => {
    const customerAt = { latitude: 12.9, longitude: 77.5 };
    const workerAt = { latitude: 12.91, longitude: 77.51 };
    // Set before either screen opens, so the first route requests can already fail. The rule goes
    // by where a request ends, hence one for each party's position.
    await failRouteServiceAround(customerAt);
    await failRouteServiceAround(workerAt);
    const { customer, worker } = await bothParties(browser, customerAt, workerAt);

    // The pattern is anchored and wants a tilde before both the distance and the minutes, so a
    // text with only one value marked does not pass.
    await expect(customer.tracking.subtitle(/^~[\d.]+ (km|m) away · ETA ~\d+ mins?$/)).toBeVisible({
      timeout: 20_000,
    });
    await expect(
      worker.tracking.subtitle(/^~[\d.]+ (km|m) remaining · ETA ~\d+ mins?$/),
    ).toBeVisible({ timeout: 20_000 });

    await customer.context.close();
    await worker.context.close();
  });

  test('a pan stops the camera following until "Recenter"', async ({ browser }) => {
    const customerAt = { latitude: 13.02, longitude: 77.65 };
    const workerAt = { latitude: 13.03, longitude: 77.66 };
    const { customer, worker } = await bothParties(browser, customerAt, workerAt);
    await expect(customer.tracking.marker('Your Agent')).toBeVisible();

    const map = customer.page.getByTestId('live-tracking-map');
    // Null when the map is not visible; the drag below needs its centre in page coordinates.
    const box = await map.boundingBox();
    if (!box) throw new Error('map is not drawn');
    const recenter = customer.page.getByRole('button', { name: 'Recenter' });
    // Pans in the map's first seconds count as its own start-up moves: pan until one counts.
    let before = { x: 0, y: 0 };
    // The marker's position is read again on each attempt, since an earlier pan may already have
    // moved it. Comparing with the first reading would add up several drags.
    await expect(async () => {
      before = await customer.tracking.markerPosition('Your Agent');
      await customer.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await customer.page.mouse.down();
      // Drags 60 pixels right and 30 down from the centre, in five moves so that the map sees a
      // drag and not one jump.
      await customer.page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 + 30, {
        steps: 5,
      });
      await customer.page.mouse.up();
      await expect(recenter).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 15_000 });
    const after = await customer.tracking.markerPosition('Your Agent');
    // Half of the 60 pixel drag is enough: a marker at x 200 must end beyond 230. A camera still
    // following would have pulled it back towards its old place.
    expect(after.x).toBeGreaterThan(before.x + 30);
    await recenter.click();
    // The button goes away once it has been used, which is how the test sees that the pan has
    // ended.
    await expect(recenter).toHaveCount(0);

    await customer.context.close();
    await worker.context.close();
  });
});

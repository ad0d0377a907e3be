/*
 * Feeds the app replies of the wrong shape and checks that its screens show an error or empty view
 * instead of crashing. For the general tests one route answers the app's GET requests, and the
 * test swaps the body and the spared paths between steps through a shared state object. Page
 * errors are collected all along and checked after each screen. The later groups intercept a
 * single endpoint instead: sending a code, verifying it, or reading one booking.
 */
import { expect, test, type Page } from '@playwright/test';

import { CustomerAreaPage } from './pages/CustomerAreaPage';
import { HomePage } from './pages/HomePage';
import { SignInPage } from './pages/SignInPage';
import { TrackingPage } from './pages/TrackingPage';
import { WorkerAreaPage } from './pages/WorkerAreaPage';
import { WorkerDashboardPage } from './pages/WorkerDashboardPage';
import { WorkerJobPage } from './pages/WorkerJobPage';
import { apiUrl, devOtp, seedBooking, seedWorker, uniquePhone, webUrl } from './support/standIn';

/** What the app's last-resort error boundary shows. */
const APP_ERROR_TEXT = 'Sorry — an unexpected error occurred. Please try again.';

/**
 * Decides which form of a malformed body a path receives: "/api/worker/bookings" gets the list
 * form, "/api/worker/me" matches nothing here and gets the object form. A new list endpoint needs
 * an entry, or it is fed object bodies.
 */
const LIST_PATHS = [
  /\/customer\/bookings$/,
  /\/worker\/bookings$/,
  /\/worker\/payouts$/,
  /\/quotes$/,
  /\/extensions$/,
  /\/customer-requests$/,
  /\/invoices$/,
  /\/refunds$/,
  /\/categories$/,
  /\/search$/,
];

/**
 * The shape of a successful reply. Bodies built with it pass the outer check, so what is wrong
 * lies in the data alone.
 */
const envelope = (data: unknown) => JSON.stringify({ success: true, data });
/**
 * Nearly every field has the wrong type or an impossible value, and fields of bookings, workers
 * and profiles are mixed, so one object can serve any object path.
 */
const oddBooking = {
  bookingId: 'BKG-odd',
  id: 42,
  status: 'teleported',
  category: { slug: 'home-help' },
  price: 'lots',
  scheduledAt: 'not a date',
  worker: 'nobody',
  profile: 'none',
  stats: [],
  isAvailable: 'yes',
  amountPaise: -1,
  otp: 123,
};

/** Each body every GET of the app answers in turn; a list path and an object path may differ. */
const MALFORMED: Array<[string, (list: boolean) => string]> = [
  ['a bare null', () => 'null'],
  ['an envelope of null', () => envelope(null)],
  ['text that is not JSON', () => '<html>Bad gateway</html>'],
  ['wrong types', (list) => (list ? envelope([oddBooking, 7, null, 'x']) : envelope(oddBooking))],
  ['arrays for objects', (list) => (list ? envelope({ items: [] }) : envelope([[oddBooking]]))],
  ['huge strings', () => envelope('x'.repeat(1_000_000))],
  [
    'unknown statuses',
    (list) =>
      list
        ? envelope([{ bookingId: 'BKG-odd', status: 'teleported' }])
        : envelope({ bookingId: 'BKG-odd', status: 'teleported', success: 'maybe' }),
  ],
];

/**
 * Answers every GET the app sends the API with one malformed body, except the paths a step
 * still needs whole; records what the page throws.
 */
async function malformGets(page: Page) {
  // Filled by the listener for as long as the page lives and not emptied between rounds; the first
  // check after an error fails and names its screen.
  const thrown: string[] = [];
  page.on('pageerror', (error) => thrown.push(error.message));
  // The route reads these at the moment of each request, so a test changes the replies by
  // assignment, without registering the route again.
  const state = {
    body: MALFORMED[0][1],
    spared: null as RegExp | null,
    answered: new Set<string>(),
  };
  await page.route(
    (url) => url.href.startsWith(`${apiUrl()}/api/`),
    async (route) => {
      const request = route.request();
      const path = new URL(request.url()).pathname;
      // Writes go through, and so do spared paths. The spared patterns must not carry the "g"
      // flag, since test() would then remember its position and miss every other match.
      if (request.method() !== 'GET' || state.spared?.test(path)) {
        await route.fallback();
        return;
      }
      // Noted only for replies that were really malformed, so the tests can prove at the end that
      // the reads they are about took place.
      state.answered.add(path);
      // Status 200 even for broken bodies: an error status could send the app down its failure
      // path before it looked at the body.
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: state.body(LIST_PATHS.some((pattern) => pattern.test(path))),
      });
    },
  );
  return { thrown, state };
}

async function expectNoCrash(page: Page, thrown: string[], where: string) {
  // Nothing left to settle: every answer given so far has been drawn.
  await page.waitForLoadState('networkidle');
  // The wait above comes first because a zero count would pass at once on a screen whose bad reply
  // is still on its way.
  await expect(page.getByText(APP_ERROR_TEXT), where).toHaveCount(0);
  expect(thrown, where).toEqual([]);
}

test.describe('every GET answered with a malformed body', () => {
  test('the customer screens each show their own error or empty view', async ({ page }) => {
    // Seven bodies over five screens make 35 checks, each with a wait for the network to fall
    // idle.
    test.setTimeout(120_000);
    const phone = await new SignInPage(page).signUpAs('Customer');
    const area = new CustomerAreaPage(page);
    const home = new HomePage(page);
    const tracking = new TrackingPage(page);
    await area.expectTabs();
    await seedBooking({
      customerPhone: phone,
      workerPhone: uniquePhone(),
      status: 'confirmed',
      category: 'home-help',
      fields: { paidAt: new Date().toISOString() },
    });
    // Installed only after sign-up and seeding, so the customer is signed in through whole replies
    // and the rounds start from a working session.
    const { thrown, state } = await malformGets(page);

    for (const [name, body] of MALFORMED) {
      state.body = body;
      // The previous round ended with the bookings list spared; without this reset, the Bookings
      // check below would get a whole list from the second round on.
      state.spared = null;
      // A full load, so the app starts again under the new body rather than keeping what it read
      // in the last round.
      await page.goto(webUrl());
      await area.expectTabs();
      await home.expectShown();
      await expectNoCrash(page, thrown, `${name}: home`);

      await area.openTab('Bookings');
      // Either view is right, depending on the body. If both were on the page at once, the locator
      // would match two elements and the check would fail.
      await expect(
        page.getByText('Failed to load bookings').or(page.getByText('No active bookings')),
      ).toBeVisible();
      await expectNoCrash(page, thrown, `${name}: bookings`);

      await area.openTab('Profile');
      await expect(page.getByRole('button', { name: 'Logout', exact: true })).toBeVisible();
      await expectNoCrash(page, thrown, `${name}: profile`);

      await area.openTab('Directory');
      await expectNoCrash(page, thrown, `${name}: directory`);

      // The list whole, so its card leads to a tracking screen whose own reads are malformed.
      state.spared = /\/customer\/bookings$/;
      await area.openTab('Bookings');
      // The seeded booking is confirmed and has a paid time, which is the card this name stands
      // for.
      await page.getByRole('button', { name: /^Home Help, Payment Done,/ }).click();
      await tracking.expectShown();
      await expectNoCrash(page, thrown, `${name}: tracking`);
    }
    expect([...state.answered]).toEqual(
      expect.arrayContaining(['/api/customer/bookings', '/api/categories']),
    );
    // Matches the read of one booking, such as "/api/booking/BKG-1", but not a path below it such
    // as "/api/booking/BKG-1/quotes". It proves that the tracking screen did get a malformed
    // booking.
    expect([...state.answered].some((path) => /^\/api\/booking\/[^/]+$/.test(path))).toBe(true);
  });

  test('the worker screens each show their own error or empty view', async ({ page }) => {
    test.setTimeout(120_000);
    const workerPhone = uniquePhone();
    await seedWorker({ phone: workerPhone, profile: { name: 'Ravi', categories: ['home-help'] } });
    await seedBooking({
      customerPhone: uniquePhone(),
      workerPhone,
      status: 'confirmed',
      category: 'home-help',
      fields: { paidAt: new Date().toISOString() },
    });
    // Signing in before the route is installed keeps the first profile read whole, so the session
    // is a normal one when the rounds begin.
    await new WorkerDashboardPage(page).signInAndOpen(workerPhone);
    const area = new WorkerAreaPage(page);
    const job = new WorkerJobPage(page);
    const { thrown, state } = await malformGets(page);
    const setupForm = page.getByRole('heading', { name: 'Set up your profile' });

    for (const [name, body] of MALFORMED) {
      state.body = body;
      // An answer that is no profile sends the worker to the profile form, as a missing one does.
      state.spared = null;
      await page.goto(webUrl());
      // Both outcomes are allowed here because the profile read itself is malformed and the result
      // depends on the body.
      await expect(area.tab('Jobs').or(setupForm)).toBeVisible();
      await expectNoCrash(page, thrown, `${name}: start`);

      // From here the profile is whole and the app is loaded a second time, so that the worker
      // surely lands on the tabs and the other reads can be tried.
      state.spared = /\/worker\/me$/;
      await page.goto(webUrl());
      await area.expectTabs();
      await expectNoCrash(page, thrown, `${name}: jobs`);

      await area.openTab('History');
      await area.expectHeading('Job History');
      await expectNoCrash(page, thrown, `${name}: history`);

      await area.openTab('Profile');
      await expectNoCrash(page, thrown, `${name}: profile`);

      // The job list whole, so the card opens a job screen whose own reads are malformed.
      state.spared = /\/worker\/(me|bookings)$/;
      await area.openTab('Jobs');
      await page.getByRole('button', { name: 'Start Job →' }).click();
      await job.expectOpen();
      await expectNoCrash(page, thrown, `${name}: job`);
    }
    // The profile path is in the set thanks to the first load of each round, the only one in which
    // it is not spared.
    expect([...state.answered]).toEqual(
      expect.arrayContaining(['/api/worker/me', '/api/worker/bookings']),
    );
    expect([...state.answered].some((path) => /^\/api\/booking\/[^/]+$/.test(path))).toBe(true);
  });
});

/** 2xx bodies that are no envelope: the sign-in screens must read none of them as an answer. */
const NOT_AN_ENVELOPE: Array<[string, string]> = [
  ['null', 'null'],
  ['an empty object', '{}'],
  ['an HTML page', '<!doctype html><html><body>Bad gateway</body></html>'],
  ['success as text', '{"success":"true"}'],
];

test.describe('sign-in replies that are no envelope', () => {
  test('a send-code reply that is no envelope shows the fallback and stays on the phone screen', async ({
    page,
  }) => {
    const thrown: string[] = [];
    page.on('pageerror', (error) => thrown.push(error.message));
    const signIn = new SignInPage(page);
    // The route's handler reads this variable at each request, so one route serves all four
    // replies as the loop assigns them.
    let body = NOT_AN_ENVELOPE[0][1];
    await page.route(
      (url) => url.href === `${apiUrl()}/api/auth/send-otp`,
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await signIn.open();
    await page.getByLabel('Phone Number').fill(uniquePhone());
    for (const [name, reply] of NOT_AN_ENVELOPE) {
      body = reply;
      await page.getByRole('button', { name: 'Send OTP' }).click();
      await expect(page.getByText('Failed to send OTP. Please try again.'), name).toBeVisible();
      await expect(page.getByText(/Cannot read|TypeError/), name).toHaveCount(0);
      // The code screen must not open: without an envelope there is no word that a code was sent.
      await expect(page.getByText('Enter OTP'), name).toHaveCount(0);
      // Typing clears the message, so the next reply's message is its own.
      await page.getByLabel('Phone Number').press('End');
      // The last digit is swapped for a 1, so the number keeps its length and "Send OTP" can be
      // pressed again.
      await page.getByLabel('Phone Number').press('Backspace');
      await page.getByLabel('Phone Number').press('1');
      // Without this check, the old message could satisfy the next round's expectation before its
      // reply had even come.
      await expect(page.getByText('Failed to send OTP. Please try again.')).toHaveCount(0);
    }
    expect(thrown).toEqual([]);
  });

  // One role the choice does not offer and one that differs from a known role only in case:
  // neither may be taken for a customer.
  for (const role of ['admin', 'CUSTOMER']) {
    test(`a verified user whose role is "${role}" is sent to the role choice`, async ({ page }) => {
      await page.route(
        (url) => url.href === `${apiUrl()}/api/auth/verify-otp`,
        async (route) => {
          const reply = await route.fetch();
          const body = (await reply.json()) as { data?: { user?: Record<string, unknown> } };
          if (body.data?.user) body.data.user.role = role;
          await route.fulfill({ response: reply, json: body });
        },
      );
      const signIn = new SignInPage(page);
      await signIn.open();
      await signIn.requestCode(uniquePhone());
      await signIn.enterCode(devOtp());
      // This step is the proof: it can only succeed if the app asked for a role instead of going
      // straight to the tabs.
      await signIn.chooseRole('Customer');
      await new CustomerAreaPage(page).expectTabs();
    });
  }
});

test.describe('a booking reply without a booking', () => {
  // The first body reports success but carries no booking, the second is not even an envelope;
  // both must end in the same load failure.
  for (const [name, body] of [
    ['data null', envelope(null)],
    ['an empty object', '{}'],
  ]) {
    test(`the tracking screen shows its load failure for ${name}, never a search for an agent`, async ({
      page,
    }) => {
      const phone = await new SignInPage(page).signUpAs('Customer');
      const area = new CustomerAreaPage(page);
      await area.expectTabs();
      const bookingId = await seedBooking({
        customerPhone: phone,
        workerPhone: uniquePhone(),
        status: 'confirmed',
        category: 'home-help',
        fields: { paidAt: new Date().toISOString() },
      });
      // Only this booking's own read is replaced. The list stays whole, so its card can still be
      // pressed to reach the tracking screen.
      await page.route(
        (url) => url.href === `${apiUrl()}/api/booking/${bookingId}`,
        (route) => route.fulfill({ status: 200, contentType: 'application/json', body }),
      );
      await area.openTab('Bookings');
      await page.getByRole('button', { name: /^Home Help, Payment Done,/ }).click();
      const tracking = new TrackingPage(page);
      await tracking.expectShown();
      await expect(page.getByText('Could not load booking')).toBeVisible();
      // Checked after the failure text is up, so an empty reply is shown not to be taken for a
      // booking that still waits for an agent.
      await expect(page.getByText(/Finding an agent/)).toHaveCount(0);
    });
  }
});

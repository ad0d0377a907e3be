/*
 * Checks what can stand between a signed-in customer and the tabs: a position outside the served
 * area, a refused location permission, or a pending account deletion. The gate tests each open a
 * browser context of their own, because position and permission belong to the context, then sign
 * up and expect either the tabs or a blocking screen. Where a test goes on from a blocking screen,
 * it first changes the context and then presses the gate's button. The deletion test signs the
 * same phone in twice and changes the account in between.
 */
import { expect, test, type Browser } from '@playwright/test';

import { CustomerAreaPage } from './pages/CustomerAreaPage';
import { DeletionPendingPage } from './pages/DeletionPendingPage';
import { SignInPage } from './pages/SignInPage';
import {
  SERVED_POSITION,
  UNSERVED_POSITION,
  accountDeletionStatus,
  scriptReply,
  setAccountDeletion,
  uniquePhone,
  type Position,
} from './support/standIn';

const CHECK_PATH = '/api/customer/service-area/check';

/**
 * With `granted` false the context still has a position, but the page may not read it until the
 * permission is granted. The caller owns the context and closes it when the test is done.
 */
async function customerContext(browser: Browser, position: Position, granted = true) {
  const context = await browser.newContext({
    geolocation: position,
    permissions: granted ? ['geolocation'] : [],
  });
  const page = await context.newPage();
  return { context, page, signIn: new SignInPage(page), customer: new CustomerAreaPage(page) };
}

test.describe('the service-area gate', () => {
  test('a customer in the served area passes to the four tabs', async ({ browser }) => {
    const { context, signIn, customer } = await customerContext(browser, SERVED_POSITION);
    await signIn.signUpAs('Customer');
    await customer.expectTabs();
    await expect(customer.tab('Home')).toHaveAttribute('aria-selected', 'true');
    await customer.openTab('Bookings');
    await expect(customer.tab('Home')).not.toHaveAttribute('aria-selected', 'true');
    await customer.openTab('Directory');
    await context.close();
  });

  test('a position outside the area is blocked until a retry finds a served one', async ({
    browser,
  }) => {
    const { context, page, signIn, customer } = await customerContext(browser, UNSERVED_POSITION);
    await signIn.signUpAs('Customer');
    await customer.expectGate("We're not serving your area yet", 'Retry');
    await expect(
      page.getByText(
        "We're expanding quickly! Your location is not yet covered by our service network.",
      ),
    ).toBeVisible();
    // The distance follows from the device's position, so just its form is matched: "31.4 km"
    // passes, while "31 km" and "31.42 km" do not.
    await expect(page.getByText(/📏 Your distance: \d+\.\d km/)).toBeVisible();
    await expect(page.getByText('🎯 Service radius: 25.0 km')).toBeVisible();
    await customer.expectNoTabs();

    // The new position must be set before the button is pressed, because the retry is expected to
    // find it.
    await context.setGeolocation(SERVED_POSITION);
    await customer.pressGateButton('Retry');
    await customer.expectTabs();
    await context.close();
  });

  test('a refused location permission shows its screen, and a retry after allowing passes', async ({
    browser,
  }) => {
    const { context, page, signIn, customer } = await customerContext(
      browser,
      SERVED_POSITION,
      false,
    );
    await signIn.signUpAs('Customer');
    await customer.expectGate('Location Permission Required', 'Allow in Settings');
    await expect(page.getByRole('button', { name: "I've allowed it — retry" })).toBeVisible();
    await customer.expectNoTabs();

    // The context has had a served position from the start, so the permission is all that changes
    // between the blocked screen and the tabs.
    await context.grantPermissions(['geolocation']);
    await customer.pressGateButton("I've allowed it — retry");
    await customer.expectTabs();
    await context.close();
  });

  test('a failing area check lets the user in, even from outside the area', async ({ browser }) => {
    const { context, signIn, customer } = await customerContext(browser, UNSERVED_POSITION);
    // The phone is made up before sign-up because the scripted failures are tied to it and must be
    // in place when the app first asks.
    const phone = uniquePhone();
    // The check and its one retry both fail.
    await scriptReply({ method: 'GET', path: CHECK_PATH, status: 500, times: 2, userPhone: phone });
    await signIn.signUpAs('Customer', phone);
    await customer.expectTabs();
    await context.close();
  });
});

test.describe('a pending account deletion', () => {
  test('locks the app at sign-in, and cancelling returns to the tabs', async ({ page }) => {
    const signIn = new SignInPage(page);
    const customer = new CustomerAreaPage(page);
    const pending = new DeletionPendingPage(page);

    const phone = await signIn.signUpAs('Customer');
    await customer.expectTabs();
    await customer.logout();
    // Set after the logout, so the app meets the pending state at the next sign-in and not during
    // a running session.
    await setAccountDeletion(phone, 'pending');

    await signIn.signIn(phone);
    await pending.expectShown();
    await customer.expectNoTabs();

    await pending.cancelRequest();
    await customer.expectTabs();
    await pending.expectGone();
    // The tabs coming back shows just the app's side; this reads the account itself to confirm
    // that the request was withdrawn.
    expect(await accountDeletionStatus(phone)).toBe('none');
  });
});

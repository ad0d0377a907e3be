/*
 * Follows an order from the home search through the booking form to the tracking screen, then
 * reads what the form handed over, both from the tracking params and from storage. The first test
 * covers a package with a point picked on the map, the second a visit with a typed address, so
 * that the optional fields are seen both filled and null. The last test checks the links to the
 * support chat. All three start from the same signed-in customer on the home screen.
 */
import { expect, test, type Browser } from '@playwright/test';

import { BookingFormPage } from './pages/BookingFormPage';
import { CustomerAreaPage } from './pages/CustomerAreaPage';
import { HomePage } from './pages/HomePage';
import { SignInPage } from './pages/SignInPage';
import { openedLinks, recordOutgoingLinks, storedHandOver, trackingParams } from './support/links';
import { SERVED_POSITION } from './support/standIn';

/**
 * Link recording is set up on the context before the page exists, so it is in place before the app
 * loads. The caller closes the context.
 */
async function signedInCustomer(browser: Browser) {
  const context = await browser.newContext({
    geolocation: SERVED_POSITION,
    permissions: ['geolocation'],
  });
  await recordOutgoingLinks(context);
  const page = await context.newPage();
  await new SignInPage(page).signUpAs('Customer');
  await new CustomerAreaPage(page).expectTabs();
  const home = new HomePage(page);
  await home.expectShown();
  return { context, page, home, form: new BookingFormPage(page) };
}

test.describe('ordering from the home screen', () => {
  test('a package is searched, priced, given an address on the map and handed to tracking', async ({
    browser,
  }) => {
    const { context, page, home, form } = await signedInCustomer(browser);

    await home.search('maid');
    await expect(home.category('Home Help')).toBeVisible();
    await expect(page.getByText('Discover More')).toHaveCount(0);
    await home.bookCategory('Home Help', 'Confirm & Continue');

    await form.expectShown('Home Help');
    // An empty address keeps the button disabled; typing one enables it. The map pick then has to
    // replace the typed text, which is why the field is checked for its exact value afterwards.
    await expect(form.confirmButton()).toBeDisabled();
    await form.typeAddress('  12 MG Road  ');
    await expect(form.confirmButton()).toBeEnabled();
    await form.pickOnMap('Flat 4, Lake View Road');
    await expect(form.addressField()).toHaveValue('Flat 4, Lake View Road');

    await form.confirm();
    expect(await trackingParams(page)).toMatchObject({ preBooking: true });
    const stored = await storedHandOver(page);
    // A missing entry parses to null, and `Object.keys` then throws, so the test cannot pass
    // without stored params.
    const params = JSON.parse(stored.params ?? 'null');
    // Comparing arrays fixes the order of the keys as well as the set: a missing, added or moved
    // key fails.
    expect(Object.keys(params)).toEqual([
      'categoryId',
      'address',
      'scheduledAt',
      'categoryName',
      'scopeId',
      'locationCoords',
      'addOns',
    ]);
    expect(params).toMatchObject({
      categoryId: 'home-help',
      address: 'Flat 4, Lake View Road',
      categoryName: 'Home Help',
    });
    expect(typeof params.scopeId).toBe('string');
    // The drag moved the map: the point is north-west of the device's own position.
    expect(params.locationCoords.latitude).toBeGreaterThan(SERVED_POSITION.latitude);
    expect(params.locationCoords.longitude).toBeLessThan(SERVED_POSITION.longitude);
    // Both values are in milliseconds. With an end at 1,010,000 and `now` at 1,002,500, 7,500 are
    // left, which lies within the accepted range of above 5,000 up to 10,000.
    const left = Number(stored.countdownEnd) - stored.now;
    expect(left).toBeGreaterThan(5_000);
    expect(left).toBeLessThanOrEqual(10_000);
    // The gap must be exact: a countdown ending at 1,010,000 needs a `scheduledAt` of 1,060,000.
    // Both times therefore have to be derived from the same instant, as two separate clock
    // readings could differ by a few milliseconds.
    expect(Date.parse(params.scheduledAt) - Number(stored.countdownEnd)).toBe(50_000);

    // Back leads past the form, which the hand-over replaced, to Home and its countdown.
    await page.goBack();
    await home.expectBannerCountdown();
    await home.banner().click();
    expect(await trackingParams(page)).toMatchObject({ preBooking: true });
    await context.close();
  });

  test('a visit-based service is booked from a typed address with no package', async ({
    browser,
  }) => {
    const { context, page, home, form } = await signedInCustomer(browser);
    await home.search('plumber');
    await home.bookCategory('Plumbing', 'Continue to Booking');
    await form.expectShown('Plumbing');
    await expect(page.getByText('Inspection Visit')).toBeVisible();
    await form.typeAddress('221B Residency Road');
    await form.confirm();
    expect(await trackingParams(page)).toMatchObject({ preBooking: true });
    const params = JSON.parse((await storedHandOver(page)).params ?? 'null');
    // The nulls are part of the check: `toMatchObject` fails if `scopeId` or `locationCoords` is
    // left out instead of being stored as null.
    expect(params).toMatchObject({
      categoryId: 'plumbing',
      address: '221B Residency Road',
      scopeId: null,
      locationCoords: null,
    });
    await context.close();
  });

  test('the WhatsApp entry points open the support chat with no message text', async ({
    browser,
  }) => {
    const { context, page } = await signedInCustomer(browser);
    await page.getByRole('button', { name: 'Book through WhatsApp' }).click();
    await page.getByRole('button', { name: /^Need a service later\?/ }).click();
    await page.getByRole('button', { name: 'Message on WhatsApp' }).click();
    // Three buttons are pressed but two links are expected, so one of the presses must open none.
    await expect.poll(() => openedLinks(page)).toHaveLength(2);
    for (const link of await openedLinks(page)) {
      // The pattern is anchored at both ends: after 91 and ten digits nothing may follow, so a
      // link with a `?text=` query fails.
      expect(link).toMatch(/^https:\/\/wa\.me\/91\d{10}$/);
    }
    await context.close();
  });
});

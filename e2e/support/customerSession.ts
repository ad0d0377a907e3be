import type { Browser, Page } from '@playwright/test';

import { SERVED_POSITION, type Position } from './standIn';
import { BookingFormPage } from '../pages/BookingFormPage';
import { BookingsPage } from '../pages/BookingsPage';
import { CustomerAreaPage } from '../pages/CustomerAreaPage';
import { HomePage } from '../pages/HomePage';
import { SignInPage } from '../pages/SignInPage';
import { TrackingPage } from '../pages/TrackingPage';

/** An existing customer signed in, in a browser context of their own, on the customer's tabs. */
export async function customerSignedIn(
  browser: Browser,
  phone: string,
  geolocation: Position & { accuracy?: number } = SERVED_POSITION,
) {
  const context = await browser.newContext({ geolocation, permissions: ['geolocation'] });
  const page = await context.newPage();
  await new SignInPage(page).signIn(phone);
  const area = new CustomerAreaPage(page);
  await area.expectTabs();
  return { context, page, area };
}

/** A new customer signed up, in a browser context of their own at a served place, on the tabs. */
export async function newCustomerSignedUp(browser: Browser) {
  const context = await browser.newContext({
    geolocation: SERVED_POSITION,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const phone = await new SignInPage(page).signUpAs('Customer');
  const area = new CustomerAreaPage(page);
  await area.expectTabs();
  return { context, page, phone, area };
}

/** From the Bookings tab to the booking's tracking screen. */
export async function openFromBookings(page: Page, categoryName: string, statusLabel: string) {
  const customer = new CustomerAreaPage(page);
  await customer.expectTabs();
  await customer.openTab('Bookings');
  const bookings = new BookingsPage(page);
  await bookings.expectShown();
  await bookings.card(categoryName, statusLabel).click();
  const tracking = new TrackingPage(page);
  await tracking.expectShown();
  return tracking;
}

/** From Home to the Home Help booking form, with an address typed and not yet confirmed. */
export async function homeHelpAddressTyped(page: Page) {
  const home = new HomePage(page);
  await home.search('maid');
  await home.bookCategory('Home Help', 'Confirm & Continue');
  const form = new BookingFormPage(page);
  await form.expectShown('Home Help');
  await form.typeAddress('12 MG Road, Bengaluru');
  return form;
}

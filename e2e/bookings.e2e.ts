/*
 * Checks that seeded bookings are sorted into the right set of the Bookings tab and that their
 * cards carry the right label, price and refund text. The customer signs up first, the bookings
 * are then stored under the same phone number, and the tab is opened last so that its list
 * includes them.
 */
import { expect, test } from '@playwright/test';

import { BookingsPage } from './pages/BookingsPage';
import { CustomerAreaPage } from './pages/CustomerAreaPage';
import { SignInPage } from './pages/SignInPage';
import { SERVED_POSITION, seedBooking, uniquePhone } from './support/standIn';

test('a customer sees their bookings in the Active and Completed sets', async ({ browser }) => {
  // The position is granted up front, so no permission prompt interrupts the run and the customer
  // stands in a served area.
  const context = await browser.newContext({
    geolocation: SERVED_POSITION,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const customer = new CustomerAreaPage(page);
  const bookings = new BookingsPage(page);
  const phone = uniquePhone();
  await new SignInPage(page).signUpAs('Customer', phone);
  await customer.expectTabs();

  // Neither a worker nor a status is given, and the card for this default state reads 'Finding
  // Agent'.
  await seedBooking({ customerPhone: phone, category: 'plumbing', address: '4 Park Street' });
  await seedBooking({
    customerPhone: phone,
    category: 'ac-appliance',
    workerPhone: uniquePhone(),
    status: 'confirmed',
    price: 899,
  });
  await seedBooking({
    customerPhone: phone,
    category: 'home-help',
    status: 'cancelled',
    fields: { refundStatus: 'processed', refundAmount: 499 },
  });

  await customer.openTab('Bookings');
  await bookings.expectShown();
  await expect(bookings.card('Plumbing', 'Finding Agent')).toBeVisible();
  await expect(bookings.card('Plumbing', 'Finding Agent')).toContainText('📍 4 Park Street');
  await expect(bookings.card('AC Repair', 'Payment Done')).toContainText('₹899');
  await expect(bookings.card('AC Repair', 'Payment Done')).toContainText('👷 Test Worker');
  // The cancelled booking must stay out of the Active set. The cards checked above show that the
  // list has loaded by now.
  await expect(bookings.card('Home Help', 'Cancelled')).toHaveCount(0);

  await bookings.showSet('Completed');
  const cancelled = bookings.card('Home Help', 'Cancelled');
  await expect(cancelled).toContainText('Refund Successfully Processed');
  await expect(cancelled).toContainText('Amount: ₹499');
  await expect(bookings.card('Plumbing', 'Finding Agent')).toHaveCount(0);
  await context.close();
});

/*
 * Opens the help screen as a customer and as a worker and checks that its wording fits the reader.
 * Both reach it from their Profile tab, the customer after a fresh sign-up and the worker from a
 * seeded profile. The customer's test also unfolds answers and follows the e-mail row to the link
 * it opens.
 */
import { expect, test } from '@playwright/test';

import { CustomerAreaPage } from './pages/CustomerAreaPage';
import { HelpSupportPage } from './pages/HelpSupportPage';
import { SignInPage } from './pages/SignInPage';
import { WorkerAreaPage } from './pages/WorkerAreaPage';
import { openedLinks, recordOutgoingLinks } from './support/links';
import { seedWorker, uniquePhone } from './support/standIn';

test.describe('help and support', () => {
  test('a customer reads about the agent, opens two answers and writes to support', async ({
    page,
    context,
  }) => {
    await recordOutgoingLinks(context);
    const customer = new CustomerAreaPage(page);
    const help = new HelpSupportPage(page);
    await new SignInPage(page).signUpAs('Customer');
    await customer.openTab('Profile');
    // Anchored only at the start, so the button's accessible name may go on after these words.
    await page.getByRole('button', { name: /^Help & Support/ }).click();
    await help.expectShown();

    await expect(help.question('Agent did not arrive?')).toBeVisible();
    await help.question('Payment failed?').click();
    await help.question('Having app issues?').click();
    // Both answers are checked after both questions were pressed, so opening the second must not
    // fold the first.
    await expect(
      page.getByText('Retry the payment from the booking screen or contact support.'),
    ).toBeVisible();
    await expect(page.getByText('Try restarting the app or contact support.')).toBeVisible();

    await help.emailRow().click();
    // Any address passes; the pattern fixes only the scheme and the encoded subject, with nothing
    // after it.
    await expect
      .poll(() => openedLinks(page))
      .toContainEqual(expect.stringMatching(/^mailto:[^?]+\?subject=KElvO%20Support$/));
  });

  test('a worker reads about the worker', async ({ page }) => {
    const help = new HelpSupportPage(page);
    // A worker with a profile goes straight to the tabs.
    const phone = uniquePhone();
    await seedWorker({ phone, profile: { language: 'en' } });
    await new SignInPage(page).signIn(phone);
    await new WorkerAreaPage(page).tab('Profile').click();
    await page.getByRole('button', { name: 'Get help →' }).click();
    await help.expectShown();
    await expect(help.question('Worker did not arrive?')).toBeVisible();
    // Checked once the worker's wording is visible, so the zero count speaks of a drawn screen.
    await expect(help.question('Agent did not arrive?')).toHaveCount(0);
  });
});

import { expect, test } from '@playwright/test';

import { CUSTOMER_TAB_LABELS, CustomerAreaPage } from './pages/CustomerAreaPage';
import { ServiceSheetPage } from './pages/ServiceSheetPage';
import { SignInPage } from './pages/SignInPage';
import { devOtp, uniquePhone } from './support/standIn';

// What a screen reader hears in the browser: roles, names and states, read from the page's
// accessibility tree as a user of assistive technology meets it.
test.describe('roles and names in the browser', () => {
  test('the role choice is a named radio group whose cards say which one is checked', async ({
    page,
  }) => {
    const signIn = new SignInPage(page);
    await signIn.open();
    await signIn.requestCode(uniquePhone());
    await signIn.enterCode(devOtp());

    const group = page.getByRole('radiogroup', { name: 'I am a...' });
    await expect(group.getByRole('radio')).toHaveCount(2);
    for (const name of ['Customer', 'Service Partner']) {
      await expect(group.getByRole('radio', { name, checked: false })).toBeVisible();
    }
    await group.getByRole('radio', { name: 'Customer' }).click();
    await expect(group.getByRole('radio', { name: 'Customer', checked: true })).toBeVisible();
    await expect(
      group.getByRole('radio', { name: 'Service Partner', checked: false }),
    ).toBeVisible();
  });

  test('the tab bar is a tab list whose selected tab follows the screen, and a sheet is a dialog named by its title', async ({
    page,
  }) => {
    await new SignInPage(page).signUpAs('Customer');
    const customer = new CustomerAreaPage(page);
    await customer.expectTabs();

    // The bar, not the screens' own segmented tabs.
    const bar = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Home' }) });
    const tabs = bar.getByRole('tab');
    await expect(tabs).toHaveText(CUSTOMER_TAB_LABELS.map((label) => new RegExp(label)));
    await expect(bar.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
    await bar.getByRole('tab', { name: 'Bookings' }).click();
    await expect(bar.getByRole('tab', { name: 'Bookings', selected: true })).toBeVisible();
    await expect(bar.getByRole('tab', { selected: true })).toHaveCount(1);
    await bar.getByRole('tab', { name: 'Home' }).click();

    await new ServiceSheetPage(page).openCategory('Home Help');
    const sheet = page.getByRole('dialog', { name: 'Home Help' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('heading', { name: 'Home Help' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Close' }).first()).toBeVisible();
    // The browser's modal wrapper is a dialog too: every dialog on the page carries the name.
    for (const dialog of await page.getByRole('dialog').all()) {
      await expect(dialog).toHaveAccessibleName('Home Help');
    }
  });
});

/*
 * Drives the customer's tab bar, the gate screen and the logout dialog through Playwright.
 * Locators are built afresh on each call and no state is kept, so the screen on show decides which
 * step can run. The steps that land on a screen first wait for it to appear and then hand the page
 * to checkScreen.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { checkScreen } from '../support/accessibility';

/**
 * The literal types kept by "as const" make CustomerTab a union, so a misspelt tab label fails to
 * compile.
 */
export const CUSTOMER_TAB_LABELS = ['Home', 'Directory', 'Bookings', 'Profile'] as const;
type CustomerTab = (typeof CUSTOMER_TAB_LABELS)[number];

/** What a signed-in customer meets: the service-area gate, then the tabs. */
export class CustomerAreaPage {
  constructor(readonly page: Page) {}

  tab(label: CustomerTab): Locator {
    return this.page.getByRole('tab', { name: label, exact: true });
  }

  dialog(): Locator {
    return this.page.getByTestId('app-alert');
  }

  async expectTabs() {
    for (const label of CUSTOMER_TAB_LABELS) await expect(this.tab(label)).toBeVisible();
    await checkScreen(this.page);
  }

  /**
   * A count of zero also holds on a page that has not rendered yet, so wait for something visible,
   * such as expectGate, first.
   */
  async expectNoTabs() {
    for (const label of CUSTOMER_TAB_LABELS) await expect(this.tab(label)).toHaveCount(0);
  }

  async openTab(label: CustomerTab) {
    await this.tab(label).click();
    await expect(this.tab(label)).toHaveAttribute('aria-selected', 'true');
    await checkScreen(this.page);
  }

  async expectGate(title: string, button: string) {
    await expect(this.page.getByRole('heading', { name: title })).toBeVisible();
    await expect(this.page.getByRole('button', { name: button, exact: true })).toBeVisible();
    await checkScreen(this.page);
  }

  async pressGateButton(name: string) {
    await this.page.getByRole('button', { name, exact: true }).click();
  }

  /** From the Profile tab, through the confirmation. */
  async logout() {
    await this.openTab('Profile');
    await this.page.getByRole('button', { name: 'Logout', exact: true }).click();
    // The profile and the dialog both have a "Logout" button; searching inside the dialog keeps
    // the second click unambiguous.
    const dialog = this.dialog();
    await expect(dialog.getByText('Are you sure you want to logout?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Logout', exact: true }).click();
  }
}

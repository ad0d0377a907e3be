import { expect, type Locator, type Page } from '@playwright/test';

import { checkScreen } from '../support/accessibility';

/** The customer's My Bookings tab. */
export class BookingsPage {
  constructor(readonly page: Page) {}

  async expectShown() {
    await expect(this.page.getByRole('heading', { name: 'My Bookings' })).toBeVisible();
    await checkScreen(this.page);
  }

  /** A booking's card, found by its category name and status label. */
  card(categoryName: string, statusLabel: string): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^${categoryName}, ${statusLabel},`) });
  }

  async showSet(label: 'Active' | 'Completed') {
    await this.page.getByRole('tab', { name: label, exact: true }).click();
  }
}

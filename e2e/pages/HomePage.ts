import { expect, type Locator, type Page } from '@playwright/test';

import { checkScreen } from '../support/accessibility';

/** The customer's home tab: search, the category grid, the service sheet and the banner. */
export class HomePage {
  constructor(readonly page: Page) {}

  searchField(): Locator {
    return this.page.getByLabel('Search for a service');
  }

  category(name: string): Locator {
    return this.page.getByRole('button', { name: new RegExp(`, ${name}, Book now$`) });
  }

  banner(): Locator {
    return this.page.getByTestId('active-booking-banner');
  }

  async expectShown() {
    await expect(this.page.getByText('What service do you need today?')).toBeVisible();
    await checkScreen(this.page);
  }

  async search(text: string) {
    await this.searchField().fill(text);
  }

  /** Opens the category's sheet and goes on to the booking form. */
  async bookCategory(name: string, continueLabel: 'Confirm & Continue' | 'Continue to Booking') {
    await this.category(name).click();
    const onward = this.page.getByRole('button', { name: continueLabel });
    await expect(onward).toBeEnabled();
    await onward.click();
  }

  async expectBannerCountdown() {
    await expect(this.banner()).toBeVisible();
    await expect(this.banner().getByText(/^\d+s$/)).toBeVisible();
  }
}

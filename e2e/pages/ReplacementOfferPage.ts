import { expect, type Page } from '@playwright/test';

import { checkScreen } from '../support/accessibility';

/** The replacement offer a worker receives while the app is open. */
export class ReplacementOfferPage {
  constructor(readonly page: Page) {}

  async expectShown() {
    await expect(this.page.getByRole('heading', { name: 'Replacement Job' })).toBeVisible();
    await expect(this.page.getByText('New job available nearby')).toBeVisible();
    await checkScreen(this.page);
  }

  async accept() {
    await this.page.getByRole('button', { name: 'Accept', exact: true }).click();
  }
}

import { expect, type Page } from '@playwright/test';

/** The replacement offer a worker receives while the app is open. */
export class ReplacementOfferPage {
  constructor(readonly page: Page) {}

  async expectShown() {
    await expect(this.page.getByRole('heading', { name: 'Replacement Job' })).toBeVisible();
    await expect(this.page.getByText('New job available nearby')).toBeVisible();
  }

  async accept() {
    await this.page.getByRole('button', { name: 'Accept', exact: true }).click();
  }
}

/*
 * Finds the fields, buttons and alert of the customer's profile by their accessible names, and
 * checks the form and the booking counts. Nothing is stored, and the page must already be on the
 * profile.
 */
import { expect, type Page } from '@playwright/test';

import { checkScreen } from '../support/accessibility';

/** The customer's Profile tab. */
export class CustomerProfilePage {
  constructor(readonly page: Page) {}

  nameField() {
    return this.page.getByLabel('Name', { exact: true });
  }

  addressField() {
    return this.page.getByLabel('Address', { exact: true });
  }

  button(name: string) {
    return this.page.getByRole('button', { name, exact: true });
  }

  alert() {
    return this.page.getByTestId('app-alert');
  }

  async expectForcedForm() {
    await expect(this.page.getByText('Complete your profile to get started')).toBeVisible();
    await expect(this.button('Complete Profile')).toBeVisible();
    // Having no way to back out is what marks the form as forced. This comes after the visible
    // checks because zero matches would also hold before rendering.
    await expect(this.button('Cancel')).toHaveCount(0);
    await checkScreen(this.page);
  }

  async expectCounts(total: number, completed: number, cancelled: number) {
    // The exact match matters for numbers: a total of 1 must not be satisfied by "Total: 12".
    await expect(this.page.getByLabel(`Total: ${total}`, { exact: true })).toBeVisible();
    await expect(this.page.getByLabel(`Completed: ${completed}`, { exact: true })).toBeVisible();
    await expect(this.page.getByLabel(`Cancelled: ${cancelled}`, { exact: true })).toBeVisible();
  }
}

/*
 * Walks a user from the profile to a confirmed deletion request. openFromProfile comes first, then
 * a reason or note can be filled in through the returned locators, and requestAndConfirm finishes.
 * It returns after the last click without waiting for the outcome, which the caller has to check.
 */
import { expect, type Page } from '@playwright/test';

import { checkScreen } from '../support/accessibility';

/** The delete-account screen, opened from a profile tab. */
export class DeleteAccountPage {
  constructor(readonly page: Page) {}

  /** From the profile tab that is already shown. */
  async openFromProfile() {
    await this.page.getByRole('button', { name: /^Delete account$/i }).click();
    await expect(
      this.page.getByRole('heading', { name: 'Delete Your KELVO Account' }),
    ).toBeVisible();
    await checkScreen(this.page);
  }

  async expectForm() {
    await expect(this.page.getByText('Why are you requesting account deletion?')).toBeVisible();
  }

  reason(label: string) {
    return this.page.getByRole('radio', { name: label, exact: true });
  }

  note() {
    return this.page.getByPlaceholder('Tell us more...');
  }

  async requestAndConfirm() {
    await this.page.getByRole('button', { name: 'Request Account Deletion' }).click();
    const dialog = this.page.getByRole('alertdialog');
    await expect(dialog.getByText('Request account deletion?')).toBeVisible();
    // Runs only once the dialog's question is visible, so that the check covers the open dialog
    // and not just the form behind it.
    await checkScreen(this.page);
    await dialog.getByRole('button', { name: 'Request Deletion' }).click();
  }
}

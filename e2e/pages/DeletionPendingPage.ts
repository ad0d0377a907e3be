/*
 * Checks that the deletion-pending page is up or gone, and withdraws the request through its
 * confirmation dialog. cancelRequest ends on the click, so follow it with expectGone to know that
 * the withdrawal took effect.
 */
import { expect, type Page } from '@playwright/test';

import { checkScreen } from '../support/accessibility';

/** The locked page shown alone while an account's deletion is pending. */
export class DeletionPendingPage {
  constructor(readonly page: Page) {}

  async expectShown() {
    await expect(
      this.page.getByRole('heading', { name: 'Account Deletion in Progress' }),
    ).toBeVisible();
    await expect(
      this.page.getByText('Your account is currently scheduled for deletion.'),
    ).toBeVisible();
    await expect(this.page.getByRole('button', { name: 'Log Out' })).toBeVisible();
    await expect(this.page.getByRole('button', { name: 'Refresh Status' })).toBeVisible();
    await checkScreen(this.page);
  }

  /**
   * Retries until the heading has left the page. It would also pass on a page still loading, so
   * call it after expectShown has succeeded.
   */
  async expectGone() {
    await expect(
      this.page.getByRole('heading', { name: 'Account Deletion in Progress' }),
    ).toHaveCount(0);
  }

  async cancelRequest() {
    await this.page.getByRole('button', { name: 'Cancel Deletion Request' }).click();
    const dialog = this.page.getByRole('alertdialog');
    await expect(dialog.getByText('Cancel account deletion?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Keep My Account' }).click();
  }
}

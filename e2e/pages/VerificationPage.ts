import { expect, type Page } from '@playwright/test';

import { checkScreen } from '../support/accessibility';

/** The documents screen as a worker uses it. */
export class VerificationPage {
  constructor(readonly page: Page) {}

  async expectShown() {
    await expect(this.page.getByRole('heading', { name: 'Verification' })).toBeVisible();
    await checkScreen(this.page);
  }

  /** Opens the card's chooser and hands the browser's file chooser one file. */
  async uploadFile(title: string, file: { name: string; mimeType: string; buffer: Buffer }) {
    await this.page
      .getByRole('button', { name: new RegExp(`^(Upload|Replace|Re-upload), ${title}$`) })
      .click();
    const chooser = this.page.getByRole('dialog', { name: title });
    await expect(chooser.getByText('Choose how to add this document')).toBeVisible();
    await checkScreen(this.page);
    const picking = this.page.waitForEvent('filechooser');
    await chooser.getByRole('button', { name: 'Choose File (PDF)' }).click();
    await (await picking).setFiles(file);
  }
}

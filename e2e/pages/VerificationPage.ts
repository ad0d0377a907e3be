import { expect, type Locator, type Page } from '@playwright/test';

/** The documents screen as a worker uses it. */
export class VerificationPage {
  constructor(readonly page: Page) {}

  async expectShown() {
    await expect(this.page.getByRole('heading', { name: 'Verification' })).toBeVisible();
  }

  /** The card of one document, by its title. */
  card(title: string): Locator {
    return this.page
      .locator('div')
      .filter({ has: this.page.getByText(title, { exact: true }) })
      .filter({ has: this.page.getByRole('button') })
      .last();
  }

  /** Opens the card's chooser and hands the browser's file chooser one file. */
  async uploadFile(title: string, file: { name: string; mimeType: string; buffer: Buffer }) {
    await this.page
      .getByRole('button', { name: new RegExp(`^(Upload|Replace|Re-upload), ${title}$`) })
      .click();
    const chooser = this.page.getByRole('dialog', { name: title });
    await expect(chooser.getByText('Choose how to add this document')).toBeVisible();
    const picking = this.page.waitForEvent('filechooser');
    await chooser.getByRole('button', { name: 'Choose File (PDF)' }).click();
    await (await picking).setFiles(file);
  }
}

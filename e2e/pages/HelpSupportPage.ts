import { expect, type Page } from '@playwright/test';

import { checkScreen } from '../support/accessibility';

/** The help and support screen, as either role reaches it from the profile tab. */
export class HelpSupportPage {
  constructor(readonly page: Page) {}

  async expectShown() {
    await expect(this.page.getByRole('heading', { name: 'Help & Support' })).toBeVisible();
    await expect(this.page.getByText('Contact Support')).toBeVisible();
    await checkScreen(this.page);
  }

  question(text: string) {
    return this.page.getByRole('button', { name: text, exact: true });
  }

  emailRow() {
    return this.page.getByRole('link', { name: /^Support Email: / });
  }
}

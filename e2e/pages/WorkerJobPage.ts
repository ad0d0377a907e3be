/*
 * Gives tests the job screen's code field, buttons and alert, and waits for the screen to open.
 * Tests compose the job's steps from these locators.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { checkScreen } from '../support/accessibility';

/** The worker's job screen. */
export class WorkerJobPage {
  constructor(readonly page: Page) {}

  async expectOpen() {
    await expect(this.page.getByText('Job Details').first()).toBeVisible();
    await checkScreen(this.page);
  }

  codeField(): Locator {
    return this.page.getByLabel('Enter OTP from Customer');
  }

  button(name: string | RegExp): Locator {
    return this.page.getByRole('button', { name });
  }

  alert(): Locator {
    return this.page.getByTestId('app-alert');
  }

  async dismissAlert() {
    // Presses the alert's first button whatever its label, so use it where that button merely
    // closes the alert.
    await this.alert().getByRole('button').first().click();
    await expect(this.alert()).toBeHidden();
  }
}

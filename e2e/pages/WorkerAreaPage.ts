/*
 * Drives a signed-in worker's tab bar and confirms which screen is showing. expectTabs and openTab
 * share the tab locator, and each step that waits for a screen ends with checkScreen on the
 * settled page.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { checkScreen } from '../support/accessibility';

/** The signed-in worker's tabs and the stack screens over them. */
export class WorkerAreaPage {
  constructor(readonly page: Page) {}

  tab(label: string): Locator {
    return this.page.getByRole('tab', { name: label, exact: true });
  }

  dialog(): Locator {
    return this.page.getByTestId('app-alert');
  }

  /**
   * Pass other labels when the app is not in English, since tabs are matched by their exact
   * visible name.
   */
  async expectTabs(labels: readonly string[] = ['Jobs', 'History', 'Profile']) {
    for (const label of labels) await expect(this.tab(label)).toBeVisible();
    await checkScreen(this.page);
  }

  async openTab(label: string) {
    await this.tab(label).click();
    await expect(this.tab(label)).toHaveAttribute('aria-selected', 'true');
    await checkScreen(this.page);
  }

  async expectHeading(name: string) {
    await expect(this.page.getByRole('heading', { name })).toBeVisible();
    await checkScreen(this.page);
  }
}

import { expect, type Locator, type Page } from '@playwright/test';

/** The signed-in worker's tabs and the stack screens over them. */
export class WorkerAreaPage {
  constructor(readonly page: Page) {}

  tab(label: string): Locator {
    return this.page.getByRole('tab', { name: label, exact: true });
  }

  dialog(): Locator {
    return this.page.getByTestId('app-alert');
  }

  async expectTabs(labels: readonly string[] = ['Jobs', 'History', 'Profile']) {
    for (const label of labels) await expect(this.tab(label)).toBeVisible();
  }

  async openTab(label: string) {
    await this.tab(label).click();
    await expect(this.tab(label)).toHaveAttribute('aria-selected', 'true');
  }

  async expectHeading(name: string) {
    await expect(this.page.getByRole('heading', { name })).toBeVisible();
  }
}

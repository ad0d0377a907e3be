import { expect, type Locator, type Page } from '@playwright/test';

import { checkScreen } from '../support/accessibility';
import { trackingParams } from '../support/links';

/** A category's service sheet, opened from the customer's home tab. */
export class ServiceSheetPage {
  constructor(readonly page: Page) {}

  async openCategory(name: string) {
    await this.page.getByRole('button', { name: new RegExp(`, ${name}, Book now$`) }).click();
    await expect(this.page.getByRole('heading', { name, exact: true })).toBeVisible();
    await checkScreen(this.page);
  }

  /** Drags the open sheet down by its title, as a finger would, and lets go. */
  async dragDown(name: string, distance: number) {
    // The sheet slides in first: take hold of it once it rests in place.
    await expect(this.page.getByTestId('draggable-sheet')).toHaveCSS(
      'transform',
      'matrix(1, 0, 0, 1, 0, 0)',
    );
    const title = this.page.getByRole('heading', { name, exact: true });
    const box = await title.boundingBox();
    if (!box) throw new Error(`the sheet "${name}" has no title on screen`);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x, y + distance, { steps: 12 });
    await this.page.mouse.up();
  }

  async answer(question: string, option: string) {
    await this.page
      .getByRole('radiogroup', { name: question, exact: true })
      .getByRole('radio', { name: option, exact: true })
      .click();
  }

  /** A package card of the package area, by the start of its spoken name. */
  packageCard(name: string): Locator {
    return this.page.getByRole('radio', { name: new RegExp(`^${name}(,|$)`) }).first();
  }

  comparison(): Locator {
    return this.page.getByRole('dialog').filter({ hasText: 'Compare Packages' });
  }

  async compareAndChoose(name: string) {
    await this.page.getByRole('button', { name: 'Compare all packages' }).click();
    const comparison = this.comparison();
    await expect(
      comparison.getByText('Choose the package that matches the time you need.'),
    ).toBeVisible();
    await checkScreen(this.page);
    await comparison.getByRole('radio', { name: new RegExp(`^${name}(,|$)`) }).click();
    await expect(comparison.getByText('✓ Selected')).toBeVisible();
    await comparison.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(comparison).toHaveCount(0);
  }

  async chooseAddOn(option: string) {
    await this.page.getByRole('radio', { name: option, exact: true }).click();
  }

  async continue(label: 'Confirm & Continue' | 'Continue to Booking') {
    await this.page.getByRole('button', { name: label, exact: true }).click();
  }

  /** Gives the booking form an address and confirms: what the tracking screen was handed. */
  async handOverParams(address = '12 MG Road, Bengaluru'): Promise<Record<string, unknown>> {
    await expect(this.page.getByText('Price Breakdown')).toBeVisible();
    await this.page.getByLabel('Service address').fill(address);
    await this.page.getByRole('button', { name: 'Confirm Booking' }).click();
    return trackingParams(this.page);
  }
}

import { expect, type Locator, type Page } from '@playwright/test';

import { checkScreen } from '../support/accessibility';

/** The booking form and its map picker (the browser's own map panel). */
export class BookingFormPage {
  constructor(readonly page: Page) {}

  addressField(): Locator {
    return this.page.getByLabel('Service address');
  }

  confirmButton(): Locator {
    return this.page.getByRole('button', { name: 'Confirm Booking' });
  }

  async expectShown(title: string) {
    await expect(this.page.getByRole('heading', { name: title })).toBeVisible();
    await expect(this.page.getByText('Price Breakdown')).toBeVisible();
    await checkScreen(this.page);
  }

  async typeAddress(text: string) {
    await this.addressField().fill(text);
  }

  /** Opens the picker, drags the map panel, types the address the panel cannot look up. */
  async pickOnMap(address: string) {
    await this.page.getByRole('button', { name: 'Pick on Map' }).click();
    await expect(this.page.getByText('Select Service Location')).toBeVisible();
    const map = this.page.getByTestId('location-picker-map');
    await expect(map).toBeVisible();
    // Let the picker centre on the device first, so the drag is the last move: the lookup of the
    // device's own address (which the browser cannot answer) ends after the map has settled there.
    const field = this.page.getByLabel('Map address');
    await expect(this.page.getByRole('button', { name: 'Use my current location' })).toBeEnabled();
    await expect(field).toHaveAttribute('placeholder', 'Could not detect address — type manually');
    await checkScreen(this.page);
    const box = await map.boundingBox();
    if (!box) throw new Error('the map panel has no size');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await this.page.mouse.move(centre.x, centre.y);
    await this.page.mouse.down();
    await this.page.mouse.move(centre.x + 60, centre.y + 40, { steps: 6 });
    await this.page.mouse.up();
    // The browser has no reverse geocoder: the picker asks for the address by hand.
    await expect(field).toHaveAttribute('placeholder', 'Could not detect address — type manually');
    await field.fill(address);
    await expect(this.page.getByText(address, { exact: true })).toBeVisible();
    await this.page.getByRole('button', { name: 'Confirm Location' }).click();
    await expect(this.page.getByText('Select Service Location')).toHaveCount(0);
    await expect(this.page.getByText('📍 Location confirmed from map')).toBeVisible();
  }

  async confirm() {
    await expect(this.confirmButton()).toBeEnabled();
    await this.confirmButton().click();
  }
}

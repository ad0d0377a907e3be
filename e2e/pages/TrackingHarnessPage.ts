import { expect, type Page } from '@playwright/test';

import { webUrl } from '../support/standIn';

/** The test build's bare tracking screen for one booking. */
export class TrackingHarnessPage {
  constructor(readonly page: Page) {}

  async open(bookingId: string) {
    await this.page.goto(`${webUrl()}/?trackingHarness=${encodeURIComponent(bookingId)}`);
    await expect(this.page.getByTestId('tracking-harness')).toBeVisible();
  }

  title() {
    return this.page.getByTestId('tracking-harness').getByRole('heading');
  }

  /** The heading's second line: distance, and the arrival time once a route is known. */
  subtitle(pattern: RegExp) {
    return this.page.getByTestId('tracking-harness').getByText(pattern);
  }

  marker(title: string) {
    return this.page.getByRole('img', { name: title });
  }

  async markerPosition(title: string) {
    const box = await this.marker(title).boundingBox();
    if (!box) throw new Error(`marker ${title} is not drawn`);
    return box;
  }
}

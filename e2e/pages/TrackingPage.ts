import { expect, type Locator, type Page, type Request } from '@playwright/test';

import { checkScreen } from '../support/accessibility';

/** The customer's tracking screen, and the booking requests the page sends. */
export class TrackingPage {
  /** Every POST /booking/create the page has sent, in order. */
  readonly creations: Request[] = [];

  constructor(readonly page: Page) {
    page.on('request', (request) => {
      if (
        request.method() === 'POST' &&
        new URL(request.url()).pathname === '/api/booking/create'
      ) {
        this.creations.push(request);
      }
    });
  }

  heading(): Locator {
    return this.page.getByRole('heading', { name: 'Booking Status' });
  }

  badge(): Locator {
    return this.page.getByTestId('booking-status-badge');
  }

  countdownCard(): Locator {
    return this.page.getByTestId('countdown-card');
  }

  /** The large number on the countdown card. */
  async secondsLeft(): Promise<number> {
    const label = await this.countdownCard()
      .getByLabel(/seconds to cancel$/)
      .getAttribute('aria-label');
    return Number(/^(\d+)/.exec(label ?? '')?.[1] ?? NaN);
  }

  cancelCountdown(): Locator {
    return this.countdownCard().getByRole('button', { name: 'Cancel', exact: true });
  }

  cancelBooking(): Locator {
    return this.page.getByRole('button', { name: 'Cancel Booking', exact: true });
  }

  payNow(): Locator {
    return this.page.getByRole('button', { name: /^Pay ₹[\d.]+ →$/ });
  }

  async expectShown() {
    await expect(this.heading()).toBeVisible();
    await checkScreen(this.page);
  }

  /** The booking the page created, once the create request has been answered. */
  async createdBookingId(): Promise<string> {
    await expect.poll(() => this.creations.length, { timeout: 15_000 }).toBeGreaterThan(0);
    const response = await this.creations[0].response();
    const body = (await response?.json()) as { data?: { bookingId?: string } } | undefined;
    const bookingId = body?.data?.bookingId;
    if (!bookingId) throw new Error('the booking was not created');
    return bookingId;
  }
}

/*
 * Drives the payment screen and its checkout while recording the payment POSTs the page makes. The
 * constructor starts the recording, so build the object before the requests a test wants to count.
 * payInCheckout opens the checkout and pays; payOpenCheckout does only the second half, for a
 * checkout opened from another screen.
 */
import { expect, type Locator, type Page, type Request } from '@playwright/test';

import { checkScreen } from '../support/accessibility';

/** The payment screen and the in-app test checkout, with the payment requests the page sends. */
export class PaymentPage {
  readonly sent: Record<'createOrder' | 'verify' | 'failed' | 'retry' | 'checkoutPay', Request[]> =
    {
      createOrder: [],
      verify: [],
      failed: [],
      retry: [],
      checkoutPay: [],
    };

  constructor(readonly page: Page) {
    const paths: Record<string, keyof PaymentPage['sent']> = {
      '/api/payment/create-order': 'createOrder',
      '/api/payment/verify': 'verify',
      '/api/payment/failed': 'failed',
      '/api/payment/retry': 'retry',
      '/sandbox-gateway/pay': 'checkoutPay',
    };
    page.on('request', (request) => {
      // Matching on the pathname ignores host and query string. An unlisted path yields undefined
      // and is skipped, as is a listed path requested with a method other than POST.
      const kind = paths[new URL(request.url()).pathname];
      if (request.method() === 'POST' && kind) this.sent[kind].push(request);
    });
  }

  heading(): Locator {
    return this.page.getByRole('heading', { name: 'Payment', exact: true });
  }

  /**
   * Matches a label such as "Pay ₹499 →"; the checkout's own button, plain "Pay", does not fit the
   * pattern.
   */
  payButton(): Locator {
    return this.page.getByRole('button', { name: /^Pay ₹[\d.]+ →$/ });
  }

  checkout(): Locator {
    return this.page.getByTestId('sandbox-checkout');
  }

  async expectReady() {
    await expect(this.heading()).toBeVisible();
    await expect(this.payButton()).toBeEnabled();
    await checkScreen(this.page);
  }

  async payInCheckout() {
    await this.payButton().click();
    await this.payOpenCheckout();
  }

  /** Pays in a test checkout something else already opened. */
  async payOpenCheckout() {
    await expect(this.checkout()).toBeVisible();
    await checkScreen(this.page);
    await this.checkout().getByRole('button', { name: 'Pay', exact: true }).click();
  }

  async closeCheckout() {
    await this.payButton().click();
    await expect(this.checkout()).toBeVisible();
    await this.checkout().getByRole('button', { name: 'Close', exact: true }).click();
    await expect(this.checkout()).toHaveCount(0);
  }

  /** The signed result the test checkout handed back. */
  async checkoutResult(): Promise<Record<string, string>> {
    // The request may not have left yet when this is called, so poll for it. The result is taken
    // from the first recorded payment, even if later ones follow.
    await expect.poll(() => this.sent.checkoutPay.length).toBeGreaterThan(0);
    const response = await this.sent.checkoutPay[0].response();
    return (await response?.json()) as Record<string, string>;
  }
}

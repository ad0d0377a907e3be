import { expect, type Page } from '@playwright/test';

import { checkScreen } from '../support/accessibility';
import { devOtp, uniquePhone, webUrl } from '../support/standIn';

/** The sign-in stack as a user walks it. */
export class SignInPage {
  /** `address`: another web build than the one the tests share. */
  constructor(
    readonly page: Page,
    private readonly address: string = webUrl(),
  ) {}

  async open() {
    await this.page.goto(this.address);
    await expect(this.page.getByText('Welcome to Kelvo')).toBeVisible();
    await checkScreen(this.page);
  }

  async requestCode(phone: string) {
    await this.page.getByLabel('Phone Number').fill(phone);
    await this.page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(this.page.getByText('Enter OTP')).toBeVisible();
    await checkScreen(this.page);
  }

  async enterCode(code: string) {
    await this.page.getByLabel('One-time password').fill(code);
    await this.page.getByRole('button', { name: 'Verify' }).click();
  }

  async chooseRole(role: 'Customer' | 'Service Partner') {
    await expect(this.page.getByText('I am a...')).toBeVisible();
    await checkScreen(this.page);
    await this.page.getByRole('radio', { name: role }).click();
    await this.page.getByRole('button', { name: 'Continue' }).click();
  }

  /** A user who already has a role signs in again. */
  async signIn(phone: string) {
    await this.open();
    await this.requestCode(phone);
    await this.enterCode(devOtp());
  }

  /** A brand-new user signs in and picks a role; returns the phone used. */
  async signUpAs(role: 'Customer' | 'Service Partner', phone = uniquePhone()) {
    await this.open();
    await this.requestCode(phone);
    await this.enterCode(devOtp());
    await this.chooseRole(role);
    return phone;
  }
}

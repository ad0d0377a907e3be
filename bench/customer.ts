import type { Browser, BrowserContextOptions, Page } from '@playwright/test';

import { newBenchContext, readStoredState, type StoredState } from './browser';
import { SERVED_POSITION } from '../e2e/support/standIn';

/** A customer inside the served area, with the position the service-area gate asks for. */
export const CUSTOMER_CONTEXT: BrowserContextOptions = {
  geolocation: SERVED_POSITION,
  permissions: ['geolocation'],
};

/** Walks the sign-in screens as a new customer would, until the customer tabs show. */
export async function signUpCustomer(page: Page, webUrl: string, phone: string, otp: string) {
  await page.goto(webUrl);
  await page.getByLabel('Phone Number').fill(phone);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await page.getByLabel('One-time password').fill(otp);
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.getByRole('radio', { name: 'Customer' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('tab', { name: 'Bookings', exact: true }).waitFor();
}

/** Signs a customer in once and keeps what the app stored, so later loads start signed in. */
export async function signedInState(
  browser: Browser,
  webUrl: string,
  phone: string,
  otp: string,
): Promise<StoredState> {
  const context = await newBenchContext(browser, CUSTOMER_CONTEXT);
  try {
    const page = await context.newPage();
    await signUpCustomer(page, webUrl, phone, otp);
    return await readStoredState(page);
  } finally {
    await context.close();
  }
}

/** Signs in a worker the stand-in already holds with a profile, until the worker's tabs show. */
export async function signedInWorkerState(
  browser: Browser,
  webUrl: string,
  phone: string,
  otp: string,
): Promise<StoredState> {
  const context = await newBenchContext(browser, CUSTOMER_CONTEXT);
  try {
    const page = await context.newPage();
    await page.goto(webUrl);
    await page.getByLabel('Phone Number').fill(phone);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await page.getByLabel('One-time password').fill(otp);
    await page.getByRole('button', { name: 'Verify' }).click();
    const history = page.getByRole('tab', { name: 'History', exact: true });
    const languageContinue = page.getByRole('button', { name: 'Continue' });
    await history.or(languageContinue).first().waitFor();
    if (await languageContinue.isVisible()) await languageContinue.click();
    await history.waitFor();
    return await readStoredState(page);
  } finally {
    await context.close();
  }
}

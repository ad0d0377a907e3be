import type { Browser, BrowserContextOptions, Page } from '@playwright/test';

import { newBenchContext, readStoredState, type StoredState } from './browser';
import { SERVED_POSITION } from '../e2e/support/standIn';

/** A customer inside the served area, with the position the service-area gate asks for. */
export const CUSTOMER_CONTEXT: BrowserContextOptions = {
  geolocation: SERVED_POSITION,
  permissions: ['geolocation'],
};

/** Opens the app and signs in with the code, up to whatever the app shows next. */
async function enterWithCode(page: Page, webUrl: string, phone: string, otp: string) {
  await page.goto(webUrl);
  await page.getByLabel('Phone Number').fill(phone);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await page.getByLabel('One-time password').fill(otp);
  await page.getByRole('button', { name: 'Verify' }).click();
}

/** Walks the sign-in screens as a new customer would, until the customer tabs show. */
export async function signUpCustomer(page: Page, webUrl: string, phone: string, otp: string) {
  await enterWithCode(page, webUrl, phone, otp);
  await page.getByRole('radio', { name: 'Customer' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('tab', { name: 'Bookings', exact: true }).waitFor();
}

/** Signs in a worker the stand-in already holds with a profile, until the worker's tabs show. */
async function signInWorker(page: Page, webUrl: string, phone: string, otp: string) {
  await enterWithCode(page, webUrl, phone, otp);
  const history = page.getByRole('tab', { name: 'History', exact: true });
  const languageContinue = page.getByRole('button', { name: 'Continue' });
  await history.or(languageContinue).first().waitFor();
  if (await languageContinue.isVisible()) await languageContinue.click();
  await history.waitFor();
}

type Walk = (page: Page, webUrl: string, phone: string, otp: string) => Promise<void>;

/** Signs in once through `walk` and keeps what the app stored, so later loads start signed in. */
async function storedStateAfter(
  walk: Walk,
  browser: Browser,
  webUrl: string,
  phone: string,
  otp: string,
): Promise<StoredState> {
  const context = await newBenchContext(browser, CUSTOMER_CONTEXT);
  try {
    const page = await context.newPage();
    await walk(page, webUrl, phone, otp);
    return await readStoredState(page);
  } finally {
    await context.close();
  }
}

export const signedInState = (browser: Browser, webUrl: string, phone: string, otp: string) =>
  storedStateAfter(signUpCustomer, browser, webUrl, phone, otp);

export const signedInWorkerState = (browser: Browser, webUrl: string, phone: string, otp: string) =>
  storedStateAfter(signInWorker, browser, webUrl, phone, otp);

import { expect, type BrowserContext, type Page } from '@playwright/test';

import { TestHooks } from '../pages/TestHooks';

/** Records every address the app hands to the browser to open, instead of opening it. */
export async function recordOutgoingLinks(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const opened: string[] = [];
    Object.defineProperty(window, '__openedLinks', { value: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __openedLinks: string[] }).__openedLinks]);
}

/** The grace-period keys as the app stored them, with the browser's clock. */
export function storedHandOver(page: Page) {
  return page.evaluate(() => ({
    params: localStorage.getItem('preBookingParams'),
    countdownEnd: localStorage.getItem('bookingCountdownExpiresAt'),
    activeBookingId: localStorage.getItem('activeBookingId'),
    now: Date.now(),
  }));
}

/** What the tracking screen was opened with, read from the navigator of a test build. */
export async function trackingParams(page: Page): Promise<Record<string, unknown>> {
  await expect(page.getByRole('heading', { name: 'Booking Status' })).toBeVisible();
  const hooks = new TestHooks(page);
  await expect.poll(async () => (await hooks.currentRoute())?.name).toBe('Tracking');
  const route = await hooks.currentRoute();
  return (route?.params ?? {}) as Record<string, unknown>;
}

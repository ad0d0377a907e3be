import { expect, type BrowserContext, type Page } from '@playwright/test';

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

/** What the tracking screen was opened with, as its stand-in shows it in test builds. */
export async function trackingParams(page: Page): Promise<Record<string, unknown>> {
  const shown = page.getByTestId('tracking-route-params');
  await expect(shown).toBeVisible();
  return JSON.parse((await shown.textContent()) ?? '{}') as Record<string, unknown>;
}

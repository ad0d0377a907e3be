import type { Page } from '@playwright/test';

/** The small hooks a test build of the app offers to browser tests. */
export class TestHooks {
  constructor(readonly page: Page) {}

  /** Hands the app a notification tap, as the phone's notification service would. */
  async tapNotification(data: Record<string, unknown>, identifier?: string) {
    await this.page.waitForFunction(() => 'notificationTap' in (window.__kelvoTest ?? {}));
    await this.page.evaluate(
      ([tapData, tapId]) => window.__kelvoTest?.notificationTap?.(tapData, tapId),
      [data, identifier] as const,
    );
  }

  /** The route the navigator shows, name and params, or null before one is ready. */
  currentRoute() {
    return this.page.evaluate(() => window.__kelvoTest?.currentRoute?.() ?? null);
  }
}

declare global {
  interface Window {
    __kelvoTest?: {
      notificationTap?: (data: unknown, identifier?: string) => void;
      currentRoute?: () => { name: string; params: unknown } | null;
    };
  }
}

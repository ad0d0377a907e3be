import { expect, type Locator, type Page } from '@playwright/test';

import { SignInPage } from './SignInPage';
import { checkScreen } from '../support/accessibility';

/** The worker's jobs tab as a worker sees it. */
export class WorkerDashboardPage {
  constructor(readonly page: Page) {}

  /** Signs in a worker who already has a profile and walks on to the jobs tab. */
  async signInAndOpen(phone: string, heading: string | RegExp = /^(Active Jobs|सक्रिय काम)$/) {
    await new SignInPage(this.page).signIn(phone);
    const dashboard = this.page.getByText(heading);
    const setupContinue = this.page.getByRole('button', { name: 'Continue' });
    await expect(dashboard.or(setupContinue).first()).toBeVisible({ timeout: 20_000 });
    if (await setupContinue.isVisible()) await setupContinue.click();
    await expect(dashboard).toBeVisible();
    await checkScreen(this.page);
  }

  availabilitySwitch(state: 'ONLINE' | 'OFFLINE' | 'DISABLED'): Locator {
    return this.page.getByRole('switch', { name: state });
  }

  button(name: string | RegExp): Locator {
    return this.page.getByRole('button', { name });
  }

  alert(): Locator {
    return this.page.getByTestId('app-alert');
  }
}

/*
 * Takes a new worker through the profile form and on to the language screen. The order is
 * expectForm, fillName, pickSkills, getStarted and then chooseLanguage, which waits for its own
 * heading before acting.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { checkScreen } from '../support/accessibility';

/** A worker's first run: profile setup, then the language choice. */
export class WorkerOnboardingPage {
  constructor(readonly page: Page) {}

  skill(name: string): Locator {
    return this.page.getByRole('checkbox', { name, exact: true });
  }

  async expectForm() {
    await expect(this.page.getByRole('heading', { name: 'Set up your profile' })).toBeVisible();
    await checkScreen(this.page);
  }

  async fillName(name: string) {
    await this.page.getByLabel('Full Name').fill(name);
  }

  async pickSkills(...names: string[]) {
    for (const name of names) {
      await this.skill(name).click();
      // Confirms each tick before the next click. A skill must start unticked and be named once,
      // because clicking a ticked box would clear it and fail here.
      await expect(this.skill(name)).toBeChecked();
    }
  }

  async getStarted() {
    await this.page.getByRole('button', { name: 'Get Started' }).click();
  }

  async chooseLanguage(label: 'English' | 'Hindi') {
    await expect(this.page.getByRole('heading', { name: 'Choose your language' })).toBeVisible();
    await checkScreen(this.page);
    // Only the start of the name is matched, so an option may carry more text after its label.
    await this.page.getByRole('radio', { name: new RegExp(`^${label}`) }).click();
    await this.page.getByRole('button', { name: 'Continue' }).click();
  }
}

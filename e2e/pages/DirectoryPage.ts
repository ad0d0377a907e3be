import { expect, type Locator, type Page, type Response } from '@playwright/test';

import { checkScreen } from '../support/accessibility';

/** One listed worker as the search sends it; the fields these tests read. */
export interface ListedWorker {
  id: string;
  name: string;
  phone: string;
}

/** The Directory tab: search, chips, the worker cards and the two sheets. */
export class DirectoryPage {
  /** Every search page the app received, in order, with the text it was asked for. */
  readonly pages: { text: string | null; page: number; items: ListedWorker[] }[] = [];

  constructor(readonly page: Page) {
    page.on('response', (response) => void this.record(response));
  }

  private async record(response: Response) {
    if (!/\/api\/worker-directory\/search\?/.test(response.url()) || !response.ok()) return;
    const body = (await response.json().catch(() => null)) as {
      data?: { items?: ListedWorker[]; page?: number };
    } | null;
    if (!body?.data?.items) return;
    const text = new URL(response.url()).searchParams.get('q');
    this.pages.push({ text, page: body.data.page ?? 1, items: body.data.items });
  }

  async expectShown() {
    await expect(this.page.getByRole('heading', { name: 'Worker Directory' })).toBeVisible();
    await expect(this.page.getByText(/^\d+ workers? · contact them directly$/)).toBeVisible();
    await checkScreen(this.page);
  }

  async listedCount(): Promise<number> {
    const header = this.page.getByText(/^\d+ workers? · contact them directly$/);
    return Number.parseInt((await header.textContent()) ?? '0', 10);
  }

  searchField(): Locator {
    return this.page.getByLabel('Search workers by name, skill or role');
  }

  async search(text: string) {
    await this.searchField().fill(text);
  }

  cards(): Locator {
    return this.page.getByRole('button', { name: /\. View details$/ });
  }

  card(name: string): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^${name}, .*\\. View details$`) });
  }

  /** Puts the mouse over the list, so the wheel scrolls it. */
  async pointAtList() {
    const box = await this.cards().first().boundingBox();
    await this.page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 20);
  }

  /** Scrolls the list down until the worker's card shows, fetching further pages on the way. */
  async scrollTo(name: string) {
    await this.pointAtList();
    await expect(async () => {
      await this.page.mouse.wheel(0, 2500);
      await expect(this.card(name)).toBeVisible({ timeout: 300 });
    }).toPass({ timeout: 30_000 });
  }

  detailSheet(name: string): Locator {
    return this.page.getByRole('dialog', { name });
  }

  ratingSheet(): Locator {
    return this.page.getByRole('dialog', { name: /^(Rate this worker|Edit your rating)$/ });
  }

  async open(name: string) {
    await this.card(name).click();
    await expect(this.detailSheet(name)).toBeVisible();
    await checkScreen(this.page);
  }
}

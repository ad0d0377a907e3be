/*
 * Checks which lazy script chunks the browser requests for a visitor, a customer and a worker, so
 * that no role pays for another's screens. A request listener gathers chunk names in a set before
 * the first navigation, and each test compares the whole set once its screen is up. The worker
 * tests also watch the page's text from its first script on, to prove the other language was not
 * seen even briefly.
 */
import { expect, test, type Page } from '@playwright/test';

import { CustomerAreaPage } from './pages/CustomerAreaPage';
import { SignInPage } from './pages/SignInPage';
import { WorkerDashboardPage } from './pages/WorkerDashboardPage';
import { SERVED_POSITION, seedWorker, uniquePhone } from './support/standIn';

// The bundler's common chunk of code that lazy chunks share would load with the first script.
type Chunk = 'signedIn' | 'CustomerNavigator' | 'WorkerNavigator' | 'hi' | '__common';
/**
 * The name must stand between a slash and a hyphen with a hex hash: "/hi-0a1f.js" yields "hi",
 * while "/hindi-0a1f.js" does not match.
 */
const CHUNK = /\/(signedIn|CustomerNavigator|WorkerNavigator|hi|__common)-[0-9a-f]+\.js$/;

/** The lazy chunks the page asks for, from now on. */
function chunksAskedBy(page: Page): Set<Chunk> {
  const asked = new Set<Chunk>();
  page.on('request', (request) => {
    const match = CHUNK.exec(new URL(request.url()).pathname);
    if (match) asked.add(match[1] as Chunk);
  });
  // The set is returned empty and goes on filling from the listener, so call this before the page
  // navigates and read the set only after the screen has settled.
  return asked;
}

// Records whether a text was ever drawn, from the page's first script on.
function watchForText(text: string) {
  // This body is sent to the browser as source by addInitScript, so it can use its argument and
  // browser globals but nothing else from this module.
  const host = window as unknown as { __textSeen?: boolean };
  // Starts as false rather than unset: the test expects exactly false, so a watcher that did not
  // run would leave undefined and fail it.
  host.__textSeen = false;
  new MutationObserver(() => {
    // The document is observed because the body does not exist yet when an init script runs, hence
    // also the "?.". Once true, the flag stays true even if the text goes away again.
    if (document.body?.innerText.includes(text)) host.__textSeen = true;
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

test.describe("each screen's downloads", () => {
  test('the sign-in screen asks for no signed-in code', async ({ page }) => {
    const asked = chunksAskedBy(page);
    await new SignInPage(page).open();
    await expect(page.getByText('Welcome to Kelvo')).toBeVisible();
    expect([...asked]).toEqual([]);
  });

  test("a customer downloads the shared and the customer's screens, not the worker's", async ({
    browser,
  }) => {
    const context = await browser.newContext({
      geolocation: SERVED_POSITION,
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    const asked = chunksAskedBy(page);
    await new SignInPage(page).signUpAs('Customer');
    await new CustomerAreaPage(page).expectTabs();
    // The comparison is exact, so an extra "__common" or "hi" fails it too. The default sort puts
    // capitals before small letters, which is why "signedIn" comes last.
    expect([...asked].sort()).toEqual(['CustomerNavigator', 'signedIn']);
    await context.close();
  });

  // "other" is the same heading in the language that must not appear. English has an empty table
  // list because its texts must arrive without a chunk of their own.
  const WORKERS = [
    { name: 'English', language: 'en', heading: /^Active Jobs$/, other: 'सक्रिय काम', table: [] },
    { name: 'Hindi', language: 'hi', heading: /^सक्रिय काम$/, other: 'Active Jobs', table: ['hi'] },
  ] as const;
  for (const worker of WORKERS) {
    test(`a worker in ${worker.name} downloads the worker screens and that table, drawn in it from the first frame`, async ({
      browser,
    }) => {
      const phone = uniquePhone();
      await seedWorker({
        phone,
        profile: { name: 'Ravi', categories: ['plumbing'], language: worker.language },
      });
      const context = await browser.newContext({
        geolocation: SERVED_POSITION,
        permissions: ['geolocation'],
      });
      // Added before the page is opened, so the watcher is in place before the app's own scripts
      // draw anything.
      await context.addInitScript(watchForText, worker.other);
      const page = await context.newPage();
      const asked = chunksAskedBy(page);
      await new WorkerDashboardPage(page).signInAndOpen(phone, worker.heading);
      expect([...asked].sort()).toEqual(['WorkerNavigator', ...worker.table, 'signedIn']);
      expect(
        await page.evaluate(() => (window as unknown as { __textSeen?: boolean }).__textSeen),
      ).toBe(false);
      await context.close();
    });
  }
});

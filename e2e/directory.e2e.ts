/*
 * Covers searching and scrolling the worker directory, and the rule that a customer must contact a
 * worker before rating them. The directory page object keeps the pages of results received from
 * the server, and the tests use them as the source of truth for names, counts and phone numbers
 * shown on screen. Outgoing calls and messages are recorded as links, so they can be compared with
 * links worked out from the worker's number.
 */
import { expect, test } from '@playwright/test';

import { CustomerAreaPage } from './pages/CustomerAreaPage';
import { DirectoryPage } from './pages/DirectoryPage';
import { SignInPage } from './pages/SignInPage';
import { openedLinks, recordOutgoingLinks } from './support/links';
import { scriptReply, uniquePhone } from './support/standIn';

test.describe('the worker directory', () => {
  test('a customer finds electricians and pages through everyone to the end', async ({ page }) => {
    const directory = new DirectoryPage(page);
    await new SignInPage(page).signUpAs('Customer');
    await new CustomerAreaPage(page).openTab('Directory');
    await directory.expectShown();
    const total = await directory.listedCount();
    expect(total).toBeGreaterThanOrEqual(60);

    await directory.search('electr');
    await expect(page.getByText(/^\d+ match(es)? for "electr"$/)).toBeVisible();
    // Replies arrive after the typing, so the test waits until one for this search text has been
    // recorded before reading its items.
    await expect
      .poll(() => directory.pages.some((received) => received.text === 'electr'))
      .toBe(true);
    const found = directory.pages.find((received) => received.text === 'electr')?.items ?? [];
    expect(found.length).toBeGreaterThan(0);
    await expect(directory.card(found[0].name)).toBeVisible();
    // The count on screen is compared with the items of a single reply, so this holds while all
    // matches fit on one page and there is more than one.
    await expect(page.getByText(`${found.length} matches for "electr"`)).toBeVisible();
    const roles = await directory
      .cards()
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
    for (const label of roles) expect(label).toMatch(/Electrician/);

    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(page.getByText(`${total} workers · contact them directly`)).toBeVisible();
    // Pages hold 20 workers. With 65 in total there are ceil(65 / 20) = 4 pages and the last holds
    // 65 - 60 = 5; with exactly 60 there are 3 and the last is full.
    const lastPage = Math.ceil(total / 20);
    const unfiltered = (page: number) =>
      directory.pages.find((received) => received.text === null && received.page === page);
    // Scrolling asks for one further page at a time, until the last.
    await directory.pointAtList();
    // The whole block is repeated until it passes, so the wheel keeps turning and further pages
    // are requested until the last has been received.
    await expect(async () => {
      await page.mouse.wheel(0, 3000);
      expect(unfiltered(lastPage)).toBeDefined();
    }).toPass({ timeout: 30_000 });
    const lastItems = unfiltered(lastPage)?.items ?? [];
    expect(lastItems).toHaveLength(total - (lastPage - 1) * 20);
    await directory.scrollTo(lastItems[lastItems.length - 1].name);
    await expect(page.getByLabel('Loading more workers')).toHaveCount(0);
  });

  test('contact comes first: the stand-in refuses a rating until the call is logged', async ({
    page,
    context,
  }) => {
    // Recording is set on the context before sign-up loads the app, so it is in place before any
    // link can be opened.
    await recordOutgoingLinks(context);
    const phone = uniquePhone();
    const directory = new DirectoryPage(page);
    await new SignInPage(page).signUpAs('Customer', phone);
    await new CustomerAreaPage(page).openTab('Directory');
    await directory.expectShown();
    await expect.poll(() => directory.pages.length).toBeGreaterThan(0);
    const worker = directory.pages[0].items[0];
    const sheet = directory.detailSheet(worker.name);

    await directory.open(worker.name);
    await expect(
      sheet.getByText(`Call or message ${worker.name} to leave a rating.`),
    ).toBeVisible();

    // The first call's log never reaches the server.
    await scriptReply({
      method: 'POST',
      path: `/api/worker-directory/${worker.id}/call-click`,
      status: 503,
      userPhone: phone,
    });
    await sheet.getByRole('button', { name: `Call ${worker.name}` }).click();
    // Keeps a leading plus and strips everything else that is not a digit: '+1 (23) 45' becomes
    // tel:+12345.
    const dialled = `tel:${worker.phone.trim().startsWith('+') ? '+' : ''}${worker.phone.replace(/\D/g, '')}`;
    await expect.poll(() => openedLinks(page)).toContain(dialled);
    // Makes sure the expected link holds digits at all, since a number without any would reduce it
    // to a bare 'tel:'.
    expect(dialled).toMatch(/^tel:\+?\d+$/);

    await sheet.getByRole('button', { name: `Rate ${worker.name}` }).click();
    const rating = directory.ratingSheet();
    await expect(rating).toHaveAccessibleName('Rate this worker');
    await rating.getByRole('radio', { name: '4 stars — Very good' }).click();
    await rating.getByLabel('Rating comment').fill('  On time and tidy  ');
    await rating.getByRole('button', { name: 'Submit rating' }).click();
    // The app let the rating sheet open after the call, but the log of that call failed with 503.
    // The server therefore knows of no contact and refuses.
    await expect(rating.getByRole('alert')).toHaveText('Contact the worker first, then rate them.');
    await rating.getByRole('button', { name: 'Close rating' }).click();
    await expect(rating).toHaveCount(0);

    await directory.open(worker.name);
    await sheet.getByRole('button', { name: `Message ${worker.name} on WhatsApp` }).click();
    const digits = worker.phone.replace(/\D/g, '');
    // A ten-digit number gets the country code 91 in front, making twelve digits. Any other length
    // is used as it is.
    const whatsApp = `https://wa.me/${digits.length === 10 ? `91${digits}` : digits}`;
    await expect.poll(() => openedLinks(page)).toContain(whatsApp);
    expect(whatsApp).toMatch(/^https:\/\/wa\.me\/\d+$/);

    // The scripted failure covers the call-click path alone, so contact by message can be logged,
    // and the same rating now goes through.
    await sheet.getByRole('button', { name: `Rate ${worker.name}` }).click();
    await rating.getByRole('radio', { name: '4 stars — Very good' }).click();
    await rating.getByRole('button', { name: 'Submit rating' }).click();
    await expect(rating).toHaveCount(0);

    await directory.open(worker.name);
    // Reopening the worker shows the saved rating on the button, which proves that the second
    // submission was stored.
    await expect(sheet.getByRole('button', { name: 'Edit your rating of 4 stars' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Edit your rating of 4 stars' }).click();
    await expect(rating).toHaveAccessibleName('Edit your rating');
    // The update button is enabled before any star is picked, so the edit sheet must start from
    // the earlier rating.
    await expect(rating.getByRole('button', { name: 'Update rating' })).toBeEnabled();
  });
});

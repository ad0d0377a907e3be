/*
 * Takes a signed-up customer through the sheet that opens from a service category on Home, up to
 * the booking form. The tests cover closing it by dragging, a recommendation built from answers,
 * replies that come late or empty, and a category that sells a visit instead of a package. Where
 * the sheet hands over to the form, the parameters are compared as well as the visible text.
 * Scripted replies are bound to a phone number, so those tests pick the phone and set the script
 * before signing up.
 */
import { expect, test, type Page } from '@playwright/test';

import { ServiceSheetPage } from './pages/ServiceSheetPage';
import { SignInPage } from './pages/SignInPage';
import { scriptReply, uniquePhone } from './support/standIn';

const RECOMMEND_PATH = '/api/categories/home-help/scopes/recommend';

/**
 * The default runs on each call, so a test that passes no phone gets a new customer. Tests with a
 * scripted reply pass theirs, so that script and session belong together.
 */
async function signInCustomer(page: Page, phone = uniquePhone()) {
  await new SignInPage(page).signUpAs('Customer', phone);
  return { phone, sheet: new ServiceSheetPage(page) };
}

test.describe('the service sheet', () => {
  test('dragged down by its title, the sheet closes and Home is back', async ({ page }) => {
    const { sheet } = await signInCustomer(page);
    await sheet.openCategory('Home Help');
    await expect(page.getByText('Choose a package')).toBeVisible();

    await sheet.dragDown('Home Help', 500);

    await expect(page.getByRole('heading', { name: 'Home Help', exact: true })).toHaveCount(0);
    await expect(page.getByText('Choose a package')).toHaveCount(0);
    // Opening the category again proves that Home really takes clicks, with no leftover layer of
    // the closed sheet on top.
    await sheet.openCategory('Home Help');
  });

  test('answers lead to a recommendation; compare, add-on and continue reach the booking form', async ({
    page,
  }) => {
    const { sheet } = await signInCustomer(page);
    await sheet.openCategory('Home Help');
    await expect(page.getByText('Choose a package')).toBeVisible();
    await expect(page.getByText('Answer to personalise — or skip and pick below')).toBeVisible();

    await sheet.answer("What's your home size?", '2 BHK');
    await sheet.answer('How many people in the home?', '3–4');
    await sheet.answer('Any pets at home?', 'Yes, pets');

    await expect(page.getByText('Recommended for you')).toBeVisible();
    await expect(page.getByText('Tailored to your answers below.')).toBeVisible();
    await expect(page.getByText('Pets at home', { exact: true })).toBeVisible();
    const recommended = sheet.packageCard('Deep Home Care');
    // The accessible name joins title, recommendation, duration and price, so one check covers all
    // four as a screen reader would get them.
    await expect(recommended).toHaveAccessibleName('Deep Home Care, Recommended, 3 hr, ₹499');
    await expect(recommended).toBeChecked();

    // Moves the choice away from the recommended package, to show that the customer's pick wins
    // over the recommendation.
    await sheet.compareAndChoose('Full Home Day');
    await expect(sheet.packageCard('Full Home Day')).toBeChecked();
    await sheet.chooseAddOn('Included');
    await sheet.continue('Confirm & Continue');

    await expect(page.getByRole('heading', { name: 'Home Help' })).toBeVisible();
    await expect(page.getByLabel('Package: Full Home Day')).toBeVisible();
    await expect(page.getByLabel('Total: ₹649')).toBeVisible();
    // The scope is 'home-help-4hr', the package picked in the comparison, and not the 3-hour one
    // that was recommended.
    expect(await sheet.handOverParams()).toMatchObject({
      preBooking: true,
      categoryId: 'home-help',
      categoryName: 'Home Help',
      scopeId: 'home-help-4hr',
      addOns: { bathroomCleaning: true },
    });
  });

  test('a slow reply to earlier answers never replaces the reply to later ones', async ({
    page,
  }) => {
    const phone = uniquePhone();
    // Held back for 2.5 seconds, this reply should arrive after the answer to the later choice.
    // The test relies on it serving the first request, with the second one answered normally.
    await scriptReply({
      method: 'POST',
      path: RECOMMEND_PATH,
      userPhone: phone,
      delayMs: 2500,
      body: {
        success: true,
        data: { id: 'decoy', name: 'Decoy Package', customerPriceCents: 100 },
      },
    });
    const { sheet } = await signInCustomer(page, phone);
    await sheet.openCategory('Home Help');
    // The wait is set up before the first answer so the response can't be missed. Matching on
    // 'Decoy' in the body keeps the normal reply from the same path from ending the wait.
    const decoyDelivered = page.waitForResponse(
      async (response) =>
        response.url().endsWith(RECOMMEND_PATH) && (await response.text()).includes('Decoy'),
    );
    await sheet.answer("What's your home size?", '1 BHK');
    await expect(page.getByLabel('Updating recommendation')).toBeVisible();
    // Changes the same answer while the first request is still pending, so two replies are on
    // their way in the wrong order.
    await sheet.answer("What's your home size?", '3+ BHK');
    await expect(page.getByText('Recommended for you')).toBeVisible();
    await expect(sheet.packageCard('Deep Home Care')).toHaveAccessibleName(/Recommended/);
    // The checks that follow are worth something only after the late reply has arrived; before
    // that, the decoy would be absent anyway.
    await decoyDelivered;
    await expect(page.getByText('Decoy Package')).toHaveCount(0);
    await expect(sheet.packageCard('Deep Home Care')).toHaveAccessibleName(/Recommended/);
  });

  test('a reply without a package keeps the plain form', async ({ page }) => {
    const phone = uniquePhone();
    // A successful reply with null data is a valid 'no recommendation', so the sheet must fall
    // back to the plain package list.
    await scriptReply({
      method: 'POST',
      path: RECOMMEND_PATH,
      userPhone: phone,
      body: { success: true, data: null },
    });
    const { sheet } = await signInCustomer(page, phone);
    await sheet.openCategory('Home Help');
    await sheet.answer("What's your home size?", '2 BHK');
    await expect(page.getByText('Recommendation updates as you answer')).toBeVisible();
    await expect(page.getByLabel('Updating recommendation')).toHaveCount(0);
    await expect(page.getByText('Choose a package')).toBeVisible();
    await expect(page.getByText('Recommended for you')).toHaveCount(0);
    // An empty reply treated as a package could show up as a price of zero, which this rules out.
    await expect(page.getByText('₹0', { exact: true })).toHaveCount(0);
  });

  test('a visit category shows its fee and continues without a package', async ({ page }) => {
    const { sheet } = await signInCustomer(page);
    await sheet.openCategory('Plumbing');
    await expect(page.getByText('₹99', { exact: true })).toBeVisible();
    await expect(page.getByText('₹149', { exact: true })).toBeVisible();
    await expect(page.getByText('Agent inspects the issue')).toBeVisible();
    await sheet.continue('Continue to Booking');
    await expect(page.getByText('Inspection Visit')).toBeVisible();
    await expect(page.getByLabel('Visit Fee: ₹99')).toBeVisible();
    // A visit has no package or add-ons, and both are handed over as explicit nulls, unlike the
    // object and id sent for Home Help.
    expect(await sheet.handOverParams()).toMatchObject({
      preBooking: true,
      categoryId: 'plumbing',
      categoryName: 'Plumbing',
      scopeId: null,
      addOns: null,
    });
  });
});

/*
 * Covers a worker's first steps after signing in: a new worker fills in the setup form and picks a
 * language, while an existing worker must skip setup even when the profile requests fail at first.
 * The first test starts from a real sign-up, the second from a seeded profile with scripted
 * failures.
 */
import { expect, test } from '@playwright/test';

import { SignInPage } from './pages/SignInPage';
import { WorkerAreaPage } from './pages/WorkerAreaPage';
import { WorkerOnboardingPage } from './pages/WorkerOnboardingPage';
import { scriptReply, seedWorker, uniquePhone, workerRecord } from './support/standIn';

test.describe('worker onboarding', () => {
  test('a new worker sets up a profile, chooses Hindi and reaches the tabs in Hindi', async ({
    page,
  }) => {
    const signIn = new SignInPage(page);
    const setup = new WorkerOnboardingPage(page);
    const worker = new WorkerAreaPage(page);
    const phone = await signIn.signUpAs('Service Partner');

    await setup.expectForm();
    // The padding is deliberate: the stored name is expected to be plain 'Ravi'.
    await setup.fillName('  Ravi ');
    await setup.pickSkills('Plumbing', 'Electrical');
    await expect(page.getByText('2 skills selected')).toBeVisible();
    await setup.getStarted();

    await setup.chooseLanguage('Hindi');
    // The tab labels must already be in Hindi, with no reload after the choice.
    await worker.expectTabs(['काम', 'इतिहास', 'प्रोफ़ाइल']);
    const { profile } = await workerRecord(phone);
    // toMatchObject ignores other profile fields but compares the array in full, so both skills
    // must be stored in this order.
    expect(profile).toMatchObject({
      name: 'Ravi',
      categories: ['plumbing', 'electrical'],
      language: 'hi',
    });
  });

  test('a worker whose profile check fails on the network is not asked to set up again', async ({
    page,
  }) => {
    const phone = uniquePhone();
    await seedWorker({ phone, profile: { language: 'en' } });
    // Three requests get no reply: the check's first try is among them (the language provider
    // reads the same profile at the same moment), and it still ends on the profile.
    await scriptReply({
      method: 'GET',
      path: '/api/worker/me',
      drop: true,
      times: 3,
      userPhone: phone,
    });
    const signIn = new SignInPage(page);
    await signIn.signIn(phone);
    await new WorkerAreaPage(page).expectTabs();
    // A count of zero is also true while the page is loading, so the tabs are awaited first.
    await expect(page.getByRole('heading', { name: 'Set up your profile' })).toHaveCount(0);
  });
});

/*
 * Signs a new customer up in a web build whose worker-directory flag is 0 and opens the Directory
 * tab there. The hook before the test builds the app, finds a free port and serves the build on
 * it, and the test reaches that server through the shared address. The tab must show its
 * announcement and no search field, the notify button must open a ready-written WhatsApp message,
 * and Back must lead to Home.
 */
import { expect, test } from '@playwright/test';
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';
import path from 'path';

import { CustomerAreaPage } from './pages/CustomerAreaPage';
import { DirectoryPage } from './pages/DirectoryPage';
import { SignInPage } from './pages/SignInPage';
import { openedLinks, recordOutgoingLinks } from './support/links';
import { apiUrl } from './support/standIn';

/**
 * A second web build with the directory switched off, against the same stand-in, served on its
 * own port for this file only.
 */
let server: Server | null = null;
let switchedOffUrl = '';

// The timeout holds for the hooks as well as the test, so the whole web build in beforeAll has to
// fit in these three minutes.
test.describe.configure({ mode: 'serial', timeout: 180_000 });

test.beforeAll(async () => {
  const root = path.resolve(__dirname, '..');
  const outDir = path.join(root, '.scratch', 'dist-e2e-directory-off');
  const { buildWeb } = await import(path.join(root, 'scripts', 'build-web.mjs'));
  const { serveStatic } = await import(path.join(root, 'scripts', 'static-server.mjs'));
  buildWeb(outDir, apiUrl(), {
    EXPO_PUBLIC_TEST_HOOKS: '1',
    EXPO_PUBLIC_ENABLE_WORKER_DIRECTORY: '0',
  });
  const probe = createServer();
  const port = await new Promise<number>((resolve) =>
    probe.listen(0, '127.0.0.1', () => {
      const { port: free } = probe.address() as AddressInfo;
      // Port 0 made the system pick a free port. Resolving only from the close callback means the
      // probe has let go of that port before serveStatic binds it.
      probe.close(() => resolve(free));
    }),
  );
  server = await serveStatic(outDir, port);
  switchedOffUrl = `http://127.0.0.1:${port}`;
});

test.afterAll(async () => {
  // The server is still null when the build or the start failed; resolving at once then lets the
  // hook end instead of hanging.
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
});

test('with the directory switched off, the tab shows the coming-soon screen', async ({
  page,
  context,
}) => {
  await recordOutgoingLinks(context);
  const signIn = new SignInPage(page, switchedOffUrl);
  const customer = new CustomerAreaPage(page);
  await signIn.signUpAs('Customer');
  await customer.openTab('Directory');

  await expect(page.getByRole('heading', { name: 'Worker Directory' })).toBeVisible();
  await expect(page.getByText('COMING SOON')).toBeVisible();
  await expect(page.getByText('Verified professionals', { exact: true })).toBeVisible();
  // A count of zero also passes on a page that has not drawn yet, so this comes after the texts
  // above have proved the screen is there.
  await expect(new DirectoryPage(page).searchField()).toHaveCount(0);

  await page.getByRole('button', { name: 'Notify me on WhatsApp' }).click();
  // The link is polled for, as the click may return before it is recorded. The pattern takes any
  // number of 91 plus ten digits but pins the encoded message to its last full stop.
  await expect
    .poll(() => openedLinks(page))
    .toContainEqual(
      expect.stringMatching(
        /^https:\/\/wa\.me\/91\d{10}\?text=Hi%20Kelvo!%20Please%20notify%20me%20when%20the%20Worker%20Directory%20goes%20live\.$/,
      ),
    );

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(customer.tab('Home')).toHaveAttribute('aria-selected', 'true');
});

/*
 * Configures the browser end-to-end run: Chromium at a phone-sized viewport, with its executable
 * looked up once each time this config is loaded.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'child_process';

/**
 * An unset or empty CHROMIUM_PATH falls through to a lookup on the shell's PATH.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // The shell prints the path with a trailing newline, which would break the launch if not
    // trimmed; when neither name is found the command exits non-zero, execSync throws and the
    // fixed path is used.
    return execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
    }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: '.scratch/e2e-results.json' }]],
  outputDir: '.scratch/test-results',
  use: {
    browserName: 'chromium',
    viewport: { width: 412, height: 860 },
    // Inside the stand-in's served area; tests that need another position open their own context.
    geolocation: { latitude: 12.9716, longitude: 77.5946 },
    permissions: ['geolocation'],
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
        '--disable-quic',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});

import type { Server } from 'http';
import { createServer } from 'net';
import path from 'path';

import { startServer } from '../server/app';

/** Starts the stand-in server, builds the web app against it and serves the build. */
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

export default async function globalSetup() {
  const root = path.resolve(__dirname, '..');
  const stand = await startServer({ port: await freePort(), testControl: true }).catch(endRun);
  const webPort = await freePort();
  const outDir = path.join(root, '.scratch', 'dist-e2e');

  const { buildWeb } = await import(path.join(root, 'scripts', 'build-web.mjs'));
  const { serveStatic } = await import(path.join(root, 'scripts', 'static-server.mjs'));
  let web: Server;
  try {
    // A test-mode key id, so the browser build's stand-in checkout is configured; it pays only
    // at the stand-in's sandbox gateway.
    buildWeb(outDir, stand.url, {
      EXPO_PUBLIC_TEST_HOOKS: '1',
      EXPO_PUBLIC_RAZORPAY_KEY_ID: 'rzp_test_kelvosandbox',
    });
    web = await serveStatic(outDir, webPort);
  } catch (error) {
    // Nothing half-started outlives a failed set-up.
    await stand.close();
    return endRun(error);
  }

  process.env.E2E_API_URL = stand.url;
  process.env.E2E_WEB_URL = `http://127.0.0.1:${webPort}`;
  process.env.E2E_DEV_OTP = stand.ctx.config.devOtp;

  return async () => {
    await stand.close();
    await new Promise((resolve) => web.close(resolve));
  };
}

/** One line for a server that cannot start (a port taken, a failed build), then a failed run. */
function endRun(error: unknown): never {
  process.stderr.write(`${error instanceof Error ? error.message : 'set-up failed'}\n`);
  process.exit(1);
}

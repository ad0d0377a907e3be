/*
 * Starts the server from the environment's settings, prints its address and development password,
 * and on a signal closes it before the process exits.
 */
import { startServer } from './app';
import { settingsFromEnvironment } from './settings';

async function main() {
  const running = await startServer(settingsFromEnvironment(process.env));
  process.stdout.write(
    `Kelvo stand-in server on ${running.url} (API ${running.url}/api)\n` +
      `Development one-time password: ${running.ctx.config.devOtp}\n`,
  );
  const stop = () => {
    void running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start prints its message and exits with code 1.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : 'The server did not start.'}\n`);
  process.exit(1);
});

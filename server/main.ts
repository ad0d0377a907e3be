import { DEFAULT_CONFIG, startServer } from './app';

async function main() {
  const running = await startServer({
    port: Number(process.env.PORT ?? 4000),
    host: process.env.HOST ?? '127.0.0.1',
    devOtp: process.env.KELVO_DEV_OTP ?? DEFAULT_CONFIG.devOtp,
    otpTtlSeconds: Number(process.env.KELVO_OTP_TTL_SECONDS) || DEFAULT_CONFIG.otpTtlSeconds,
    gatewaySecret: process.env.KELVO_GATEWAY_SECRET ?? DEFAULT_CONFIG.gatewaySecret,
    fileLinkSecret: process.env.KELVO_FILE_LINK_SECRET ?? '',
    // The control routes are asked for by name; nothing turns them on by default.
    testControl: process.env.KELVO_TEST_CONTROL === '1',
    serviceAreaEnforced: process.env.KELVO_SERVICE_AREA_ENFORCED !== '0',
    autoAssign: process.env.KELVO_AUTO_ASSIGN !== '0',
    assignmentTimeoutSeconds:
      Number(process.env.KELVO_ASSIGNMENT_TIMEOUT_SECONDS) ||
      DEFAULT_CONFIG.assignmentTimeoutSeconds,
    assignUnverifiedWorkers: process.env.KELVO_ASSIGN_UNVERIFIED_WORKERS !== '0',
  });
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

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : 'The server did not start.'}\n`);
  process.exit(1);
});
